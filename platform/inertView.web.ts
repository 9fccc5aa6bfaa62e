import type { View } from 'react-native';

/**
 * Makes a view (its DOM node) and all in it take no input while `inert`: no clicks, no keys, no
 * focus, which it also gives up.
 */
export function setInert(view: View | null, inert: boolean): void {
  const node = view as unknown as HTMLElement | null;
  if (node && 'inert' in node) node.inert = inert;
}

/**
 * Whether the DOM node takes input now: on the page, shown, and neither inert nor hidden under
 * what covers it, as a page under the next one of its stack is.
 */
export function nodeTakesInput(node: HTMLElement): boolean {
  if (!node.isConnected || typeof node.closest !== 'function') return false;
  if (node.closest('[inert], [aria-hidden="true"]')) return false;
  return node.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** Whether the view (its DOM node) takes input now. */
export function takesInput(view: View | null): boolean {
  const node = view as unknown as HTMLElement | null;
  return node !== null && nodeTakesInput(node);
}
