/** Whether a failed share was the user closing the share sheet. */
export function isShareCancel(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'AbortError'
  );
}
