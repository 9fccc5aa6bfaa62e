import type { View } from 'react-native';

import { focusInto, tabStops } from './focusReturn.web';
import { nodeTakesInput } from './inertView.web';

/** Whether `later` comes after `node` in the page's order (inside it counts as after). */
const after = (node: Node, later: Node) =>
  (node.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** The outermost element holding the node below the page's body: a modal window's own root. */
function windowRoot(node: HTMLElement): HTMLElement {
  let root = node;
  while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
  return root;
}

/** A modal window on the page: its view, whether it holds the focus now, its control that had it last. */
type ShownWindow = { node: HTMLElement; holds: () => boolean; last: HTMLElement | null };

// Every modal window on the page, in the order they were shown.
const windows: ShownWindow[] = [];

/** Puts the focus back on the control of the window that held it last, else into the window. */
function bringBack({ node, last }: ShownWindow): void {
  if (last && node.contains(last) && nodeTakesInput(last)) last.focus({ preventScroll: true });
  else focusInto(node);
}

/**
 * The windows keep the focus themselves, ahead of the browser build's own modal: that one pulls
 * every focus landing outside the modal on top to its first element, even when its window is on
 * its way out, and gives the focus back to its opener as it goes, even from a field another
 * window has just focused. A focus taken out of the window that holds it goes back to the
 * control that had it; while no window holds, the focus stays where it was sent.
 */
function keepFocus(event: FocusEvent): void {
  const target = event.target;
  if (windows.length === 0 || !(target instanceof HTMLElement)) return;
  event.stopImmediatePropagation();
  const holding = windows.filter((shown) => shown.holds()).at(-1);
  if (!holding) return;
  if (holding.node.contains(target)) holding.last = target;
  else bringBack(holding);
}
globalThis.window?.addEventListener('focus', keepFocus, true);

/**
 * Keeps the keyboard focus in the view of a modal window while it is shown and `holds` answers
 * true (a window that leaves lets the focus go); answers the remover.
 *
 * The focus comes in to the window's title, or when it has none to the control `startAt`
 * names (a menu's checked option), else to its first control, as soon
 * as the window is drawn with one (a sheet draws its panel only once it has measured the
 * window), unless what the window shows has taken the focus itself. A focus that goes out of
 * the window meanwhile comes back to where it was. Tab on the last control goes round to the
 * first, and Shift+Tab on the first to the last. The browser build's own modal would do both
 * with anything that can take the focus: a full-window backdrop it puts first, a title taken as
 * a Tab stop, or a view holding all the controls, which it then never leaves.
 */
export function holdFocusInWindow(
  view: View | null,
  holds: () => boolean = () => true,
  startAt?: string,
): () => void {
  const node = view as unknown as HTMLElement | null;
  if (!node?.isConnected || typeof MutationObserver === 'undefined') return () => undefined;
  const active = document.activeElement;
  const placed = active instanceof HTMLElement && active !== node && node.contains(active);
  const shown: ShownWindow = { node, holds, last: placed ? active : null };
  windows.push(shown);

  // The window is drawn, and its content changes, as the elements under its root change.
  const drawn = new MutationObserver(() => {
    if (!holds() || shown.last || focusInto(node, { startAt })) drawn.disconnect();
  });
  if (!placed && !focusInto(node, { startAt })) {
    drawn.observe(windowRoot(node), { attributes: true, childList: true, subtree: true });
  }

  const goRound = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabStops(node);
    const active = document.activeElement;
    if (!active || stops.length === 0) return;
    const further = event.shiftKey
      ? stops.some((stop) => after(stop, active))
      : stops.some((stop) => after(active, stop));
    if (further) return;
    event.preventDefault();
    (event.shiftKey ? stops.at(-1) : stops[0])?.focus();
  };
  node.addEventListener('keydown', goRound);

  return () => {
    drawn.disconnect();
    node.removeEventListener('keydown', goRound);
    const at = windows.indexOf(shown);
    if (at >= 0) windows.splice(at, 1);
  };
}
