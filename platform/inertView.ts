import type { View } from 'react-native';

/**
 * Makes a view and all in it take no input at all (keys as well as touches) while `inert`. On
 * the phone the caller's pointer events and hiding suffice, so here it does nothing.
 */
export function setInert(_view: View | null, _inert: boolean): void {}

/** Whether the view takes input now; on the phone only what is in front is drawn to take it. */
export function takesInput(_view: View | null): boolean {
  return true;
}
