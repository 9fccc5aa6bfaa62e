// The page says it on its splash frame (public/startFailure.js), in its own words: the texts of
// the app may be what could not be loaded. Its "Try again" calls `retry`.
export const START_FAILED_EVENT = 'daziz.startFailed';

export function sayStartFailed(retry: () => void): void {
  globalThis.document?.dispatchEvent(new CustomEvent(START_FAILED_EVENT, { detail: { retry } }));
}
