import type { View } from 'react-native';

/**
 * Makes a view (its DOM node) and all in it take no input while `inert`: no clicks, no keys, no
 * focus, which it also gives up.
 */
export function setInert(view: View | null, inert: boolean): void {
  const node = view as unknown as HTMLElement | null;
  if (node && 'inert' in node) node.inert = inert;
}
