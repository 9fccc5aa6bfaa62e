import { BackHandler } from 'react-native';

/**
 * Calls `handler` on every press of the hardware back button until the answered remover runs;
 * a handler that answers true consumes the press.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * Gives the back to a modal window while it is shown, before anything under it. On the phone
 * the window takes the press itself, as its own request to close: nothing to do here.
 */
export function onWindowBack(_handler: () => void): () => void {
  return () => undefined;
}

/**
 * Closes what stands over the page when a step through the browser's history moves the route
 * from under it. On the phone every back reaches what takes it, and the route never moves
 * under a window or a layer: nothing to do here.
 */
export function onPageLeft(_close: () => void): () => void {
  return () => undefined;
}
