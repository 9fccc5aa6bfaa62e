/**
 * Says that the start cannot go on, with what trying again does. A phone's texts and code come
 * with its bundle, so nothing its start waits for fails to arrive: there is nothing to say.
 */
export function sayStartFailed(_retry: () => void): void {}
