import type { View } from 'react-native';

/** How a layer takes the keyboard focus as it opens. */
export type ScopeOptions = {
  /**
   * The control to start on when the layer has no title, before its first control: a menu
   * starts on its checked option.
   */
  startAt?: string;
};

/**
 * Opens a focus scope for the layer drawn in the view; answers what closes it. The phone's
 * windows and screen reader keep their own focus, and it has no Tab key: nothing to do here.
 */
export function openFocusScope(_view: View | null, _options?: ScopeOptions): () => void {
  return () => undefined;
}
