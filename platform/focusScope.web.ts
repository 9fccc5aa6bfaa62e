import type { View } from 'react-native';

import type { ScopeOptions } from './focusScope';
import { focusedOrLast, focusInto, tabStops, wayBack, wayBackOnPage } from './focusReturn.web';
import { nodeTakesInput } from './inertView.web';

/** An open layer: its node, the control it was opened from and what it made inert. */
type Scope = {
  node: HTMLElement;
  opener: HTMLElement | null;
  covered: HTMLElement[];
  drawn: MutationObserver | null;
};

// The open layers, the one on top last.
const scopes: Scope[] = [];
// How many open layers cover each element they made inert: it comes back with the last of them.
const coverCount = new Map<HTMLElement, number>();

/** Makes every part of the page beside the node's way up to the body inert: all behind it. */
function coverBehind(node: HTMLElement): HTMLElement[] {
  const covered: HTMLElement[] = [];
  for (let at = node; at.parentElement && at !== document.body; at = at.parentElement) {
    for (const beside of at.parentElement.children) {
      if (beside === at || !(beside instanceof HTMLElement)) continue;
      const count = coverCount.get(beside) ?? 0;
      // An element made inert by its own owner stays the owner's.
      if (count === 0 && beside.hasAttribute('inert')) continue;
      coverCount.set(beside, count + 1);
      beside.setAttribute('inert', '');
      covered.push(beside);
    }
  }
  return covered;
}

function uncover(covered: HTMLElement[]): void {
  for (const element of covered) {
    const count = (coverCount.get(element) ?? 1) - 1;
    if (count > 0) {
      coverCount.set(element, count);
    } else {
      coverCount.delete(element);
      element.removeAttribute('inert');
    }
  }
}

/** The outermost element holding the node below the page's body. */
function pageRoot(node: HTMLElement): HTMLElement {
  let root = node;
  while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
  return root;
}

/** Whether `later` comes after `node` in the page's order (inside it counts as after). */
const after = (node: Node, later: Node) =>
  (node.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** Tab on the top layer's last control goes round to its first, Shift+Tab the other way. */
function goRound(event: KeyboardEvent): void {
  const top = scopes.at(-1);
  if (!top || event.defaultPrevented || event.key !== 'Tab') return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(top.node);
  if (stops.length === 0) return;
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && top.node.contains(active) && active !== top.node;
  const further =
    inside &&
    (event.shiftKey
      ? stops.some((stop) => after(stop, active))
      : stops.some((stop) => after(active, stop)));
  if (further) return;
  event.preventDefault();
  (event.shiftKey ? stops.at(-1) : stops[0])?.focus();
}
globalThis.document?.addEventListener('keydown', goRound);

// How long a closed layer waits for its opener to be drawn again before it gives up on it.
const OPENER_WAIT_MS = 3_000;

/** Whether the focus has nowhere to stay now that the layer of `node` has closed. */
function focusAdrift(node: HTMLElement): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return true;
  if (node.contains(active)) return true;
  return !scopes.at(-1)?.node.contains(active) && !nodeTakesInput(active);
}

// How long the focus may stay adrift after what it went back to was hidden or went, for what
// did it to place the focus itself (a flow's next step does), before it goes on by itself.
const HAND_ON_MS = 250;

/**
 * Gives the focus back from a closed layer: to its opener, or the control the focus came to
 * the opener from, as soon as one of them takes input (it may still be drawn, or be under a
 * layer on its way out); when none is left on the page, to the nearest sensible control: the
 * title or first control of the layer now on top, else of the page. Until the person acts, the
 * control it went back to is watched for a while, as what closed the layer may go on to hide
 * or replace it (a step through the history that moves the route away from its page): unless
 * something else takes the focus then, it goes on the same way. Nothing moves once the focus
 * has gone somewhere else.
 */
function giveBack(node: HTMLElement, opener: HTMLElement | null): void {
  const until = Date.now() + OPENER_WAIT_MS;
  let placed: Element | null = null;
  let adriftSince: number | null = null;
  let acted = false;
  const act = () => {
    acted = true;
  };
  document.addEventListener('keydown', act, true);
  document.addEventListener('pointerdown', act, true);
  const stop = () => {
    document.removeEventListener('keydown', act, true);
    document.removeEventListener('pointerdown', act, true);
  };
  const attempt = () => {
    const adrift = focusAdrift(node);
    const moved = placed ? acted || (!adrift && document.activeElement !== placed) : !adrift;
    if (moved) return stop();
    if (adrift && placed) adriftSince ??= Date.now();
    const handingOn = adriftSince !== null && Date.now() - adriftSince < HAND_ON_MS;
    if (adrift && !handingOn) {
      const back = wayBack(opener, node);
      if (back) {
        back.focus({ preventScroll: true });
        placed = back;
        adriftSince = null;
      } else if (!wayBackOnPage(opener, node) || Date.now() >= until) {
        focusInto(scopes.at(-1)?.node ?? document.body, { apart: node });
        return stop();
      }
    }
    if (Date.now() < until || handingOn) requestAnimationFrame(attempt);
    else stop();
  };
  attempt();
}

/**
 * Opens a focus scope for the layer in the view (a sheet, a dialog, a menu, a window); answers
 * what closes it. While it is open on top, everything behind it is inert and Tab goes round
 * inside it. As it opens, also over another layer, the focus comes in to its title, else to its
 * first control (or the one `startAt` names), as soon as the layer is drawn with one, unless
 * what it shows took the focus itself. As it closes, the focus goes back to the control it was
 * opened from.
 */
export function openFocusScope(view: View | null, options: ScopeOptions = {}): () => void {
  const node = view as unknown as HTMLElement | null;
  if (!node?.isConnected || typeof MutationObserver === 'undefined') return () => undefined;
  const active = document.activeElement;
  const placed = active instanceof HTMLElement && active !== node && node.contains(active);
  const scope: Scope = {
    node,
    opener: focusedOrLast(),
    covered: coverBehind(node),
    drawn: null,
  };
  scopes.push(scope);
  const comeIn = () =>
    node.contains(document.activeElement) || focusInto(node, { startAt: options.startAt });
  if (!placed && !comeIn()) {
    // A layer draws its content after it has measured its place.
    scope.drawn = new MutationObserver(() => {
      if (comeIn()) scope.drawn?.disconnect();
    });
    scope.drawn.observe(pageRoot(node), { attributes: true, childList: true, subtree: true });
  }
  return () => {
    scope.drawn?.disconnect();
    const at = scopes.indexOf(scope);
    if (at < 0) return;
    scopes.splice(at, 1);
    uncover(scope.covered);
    giveBack(node, scope.opener);
  };
}
