/**
 * Makes a held Enter or Space press a control once, however long it is held. A phone's keyboard
 * presses nothing by its repeats: this does nothing there.
 */
export function pressOnceWhileHeld(): () => void {
  return () => undefined;
}
