import { createContext } from 'react';
import type { View } from 'react-native';

/** How a flying mark finds the brand mark it lands on. */
export type MarkDockValue = {
  /** Receives the mark's root view when it mounts, and null when it unmounts. */
  register: (view: View | null) => void;
  /** True once the flying mark has landed; the target stays invisible until then. */
  landed: boolean;
};

export const MarkDock = createContext<MarkDockValue | null>(null);
