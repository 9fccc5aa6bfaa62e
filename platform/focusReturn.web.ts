/**
 * Notes which element has the focus before a layer takes it, and answers the function that
 * gives it back, as a dialog does when it closes; an element that left the page is skipped.
 */
export function keepFocus(): () => void {
  const opener =
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  return () => {
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
