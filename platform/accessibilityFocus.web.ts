import type { View } from 'react-native';

/**
 * In the browser a view is its DOM node: focusing it moves the screen reader there. A node that
 * is not focusable by itself becomes focusable from script only, so Tab never stops on it, and
 * draws no focus ring: it is a heading, not a control.
 */
export function focusForAccessibility(view: View | null): void {
  const node = view as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  if (!node.hasAttribute('tabindex')) {
    node.setAttribute('tabindex', '-1');
    node.style.outline = 'none';
  }
  node.focus({ preventScroll: true });
}

/**
 * Whether the keyboard focus is inside the view. In the browser both focuses are one, so a
 * page that moves it to itself would take it from a field that has just been focused.
 */
export function holdsFocus(view: View | null): boolean {
  const node = view as unknown as HTMLElement | null;
  if (!node || typeof node.contains !== 'function' || typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active !== null && active !== node && node.contains(active);
}

/** The title of what the node holds: its first heading shown, outside `apart` when given. */
export function titleIn(node: HTMLElement | null, apart?: HTMLElement): HTMLElement | undefined {
  const headings = node?.querySelectorAll?.<HTMLElement>(
    'h1, h2, h3, h4, h5, h6, [role="heading"]',
  );
  return [...(headings ?? [])].find(
    (heading) => !apart?.contains(heading) && (heading.checkVisibility?.() ?? true),
  );
}

/** Moves the focus to the title of the page in the view: its first heading shown, else itself. */
export function focusTitleIn(view: View | null): void {
  const node = view as unknown as HTMLElement | null;
  focusForAccessibility((titleIn(node) ?? node) as unknown as View | null);
}
