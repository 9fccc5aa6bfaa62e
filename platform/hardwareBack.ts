import { BackHandler } from 'react-native';

/**
 * Calls `handler` on every press of the hardware back button until the answered remover runs;
 * a handler that answers true consumes the press.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
