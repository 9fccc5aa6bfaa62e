import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The safe-area insets where a provider gives them, else none. */
export function useInsetsOrNone(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** Whether a safe-area provider is above. */
export function useHasInsets(): boolean {
  return useContext(SafeAreaInsetsContext) !== null;
}
