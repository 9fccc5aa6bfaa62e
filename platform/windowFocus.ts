import type { View } from 'react-native';

/**
 * Keeps the keyboard focus in the view of a modal window while it is shown. The phone's window
 * takes the screen reader's focus itself and has no Tab key: nothing to do there.
 */
export function holdFocusInWindow(
  _view: View | null,
  _holds?: () => boolean,
  _startAt?: string,
): () => void {
  return () => undefined;
}
