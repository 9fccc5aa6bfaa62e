import type { View } from 'react-native';

import { focusForAccessibility, titleIn } from './accessibilityFocus.web';
import { tabStops } from './focusReturn.web';

/** Whether `later` comes after `node` in the page's order (inside it counts as after). */
const after = (node: Node, later: Node) =>
  (node.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** The outermost element holding the node below the page's body: a modal window's own root. */
function windowRoot(node: HTMLElement): HTMLElement {
  let root = node;
  while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
  return root;
}

/**
 * Keeps the keyboard focus in the view of a modal window while it is shown; answers the remover.
 *
 * The focus comes in to the window's title, or to its first control when it has none, as soon
 * as the window is drawn with one (a sheet draws its panel only once it has measured the
 * window), unless what the window shows has taken the focus itself. Tab on the last control goes
 * round to the first, and Shift+Tab on the first to the last. The browser build's own modal
 * would do both with anything that can take the focus: a full-window backdrop it puts first, a
 * title taken as a Tab stop, or a view holding all the controls, which it then never leaves.
 */
export function holdFocusInWindow(view: View | null): () => void {
  const node = view as unknown as HTMLElement | null;
  if (!node?.isConnected || typeof MutationObserver === 'undefined') return () => undefined;

  const comeIn = () => {
    const active = document.activeElement;
    if (active && active !== node && node.contains(active)) return true;
    const title = titleIn(node);
    const target = title ?? tabStops(node)[0];
    if (title) focusForAccessibility(title as unknown as View);
    else target?.focus({ preventScroll: true });
    return target !== undefined && document.activeElement === target;
  };
  // The window is drawn, and its content changes, as the elements under its root change.
  const drawn = new MutationObserver(() => {
    if (comeIn()) drawn.disconnect();
  });
  if (!comeIn()) {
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
  };
}
