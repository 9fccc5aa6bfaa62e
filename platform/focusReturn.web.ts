import type { View } from 'react-native';

import { focusForAccessibility, titleIn } from './accessibilityFocus.web';
import type { ControlMark } from './focusReturn';
import { nodeTakesInput } from './inertView.web';

// The control that last took the keyboard focus. The one that opened a sheet may hold it no
// longer when the sheet shows: it went, or was hidden, with the view it stood in (a menu's
// choice, as the menu closes).
let lastFocused: HTMLElement | null = null;
// Where the focus came from when each control first took it. When a control goes with the
// surface that held it, the way back leads through these to one still on the page: a paywall
// opened from a sheet that has closed gives the focus to the sheet's opener.
const cameFrom = new WeakMap<HTMLElement, HTMLElement>();
globalThis.document?.addEventListener('focusin', (event) => {
  if (!(event.target instanceof HTMLElement)) return;
  if (lastFocused && lastFocused !== event.target && !cameFrom.has(event.target)) {
    cameFrom.set(event.target, lastFocused);
  }
  lastFocused = event.target;
});

// The focus is lost when nothing holds it, or what holds it can take no input now: it has gone
// from the page, or stays on a part that has been hidden or covered (the browser lets it go
// only at its next frame, or not at all).
const focusLost = () => {
  const active = globalThis.document?.activeElement;
  return !active || active === document.body || !nodeTakesInput(active as HTMLElement);
};

const nodeOf = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * The controls on the way back from `control`, through where the focus came to each from, each
 * once: two controls the focus went to and fro between lead back to each other.
 */
function* stepsBack(control: HTMLElement | null): Generator<HTMLElement> {
  const seen = new Set<HTMLElement>();
  for (let step = control; step && !seen.has(step); step = cameFrom.get(step) ?? null) {
    seen.add(step);
    yield step;
  }
}

/**
 * The first control on the way back from `control` that can take the focus now, outside
 * `apart` (a layer that has gone) when given.
 */
export function wayBack(control: HTMLElement | null, apart?: HTMLElement): HTMLElement | null {
  for (const step of stepsBack(control)) {
    if (!apart?.contains(step) && nodeTakesInput(step)) return step;
  }
  return null;
}

/** Whether a control on the way back from `control`, outside `apart`, is still on the page. */
export function wayBackOnPage(control: HTMLElement | null, apart: HTMLElement): boolean {
  for (const step of stepsBack(control)) if (step.isConnected && !apart.contains(step)) return true;
  return false;
}

/** The control that holds the keyboard focus, or held it last when it holds none now. */
export function focusedOrLast(): HTMLElement | null {
  const active = globalThis.document?.activeElement;
  return active instanceof HTMLElement && !focusLost() ? active : lastFocused;
}

// How long the way back from a page waits for the control that opens it to be drawn.
const OPENER_WAIT_MS = 3_000;

// How many pages that went are still giving the focus back: meanwhile what comes in with the
// screen they went to (its tab bar) leaves the focus to them.
let returning = 0;

const openerSelector = (page: string) => `[data-opens~="${CSS.escape(page)}"]`;

/** Marks a control with the pages it leads to (by their paths): the way back from them ends on it. */
export function opensPages(pages: readonly string[]): object {
  return { dataSet: { opens: pages.join(' ') } };
}

/**
 * As a page (at its path) opens, remembers the control that holds the keyboard focus, or held
 * it last; gives back what returns the focus as the page goes, when the focus went with it: to
 * the control marked as leading to the page on the screen shown then, waiting until it takes
 * input (it may still be drawn, or be under the page on its way out). Where the page opens
 * from never depends on what last held the focus: a page drawn anew by the browser's Forward,
 * or opened by its address, finds its opener all the same. Only a page that no control on the
 * page is marked for goes back to the control remembered, or the one the focus came to it
 * from; with none left, to the title of the screen shown.
 */
export function returnFocusFrom(page: string): () => void {
  const remembered = focusedOrLast();
  const selector = openerSelector(page);
  return () => {
    const until = Date.now() + OPENER_WAIT_MS;
    const nextFrame = () => {
      returning += 1;
      requestAnimationFrame(() => {
        returning -= 1;
        attempt();
      });
    };
    const attempt = () => {
      if (!focusLost()) return;
      const marked = [...document.querySelectorAll<HTMLElement>(selector)];
      const opener = marked.find(nodeTakesInput);
      const drawing = marked.some((control) => control.isConnected) && Date.now() < until;
      if (!opener && drawing) return nextFrame();
      const back = opener ?? wayBack(remembered);
      if (back) back.focus({ preventScroll: true });
      else focusInto(document.body);
    };
    nextFrame();
  };
}

/** Moves the keyboard focus to the view (its DOM node) when it was lost with what held it. */
export function focusWhenLost(view: View | null): void {
  const node = nodeOf(view);
  if (returning > 0 || !node || typeof node.focus !== 'function' || !focusLost()) return;
  node.focus({ preventScroll: true });
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls under `root` that the Tab key stops on now, in the page's order. */
export function tabStops(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (control) =>
      control.tabIndex >= 0 && !(control as HTMLButtonElement).disabled && nodeTakesInput(control),
  );
}

/**
 * Moves the keyboard focus into the node: to its title, else to the control `startAt` names,
 * else to its first control, none of them inside `apart` (a layer on its way out); answers
 * whether it went there.
 */
export function focusInto(
  node: HTMLElement,
  { startAt, apart }: { startAt?: string; apart?: HTMLElement } = {},
): boolean {
  const outside = (element: HTMLElement | undefined) =>
    element && !apart?.contains(element) ? element : undefined;
  const title = outside(titleIn(node, apart));
  const stops = tabStops(node).filter((stop) => !apart?.contains(stop));
  const start = startAt ? stops.find((stop) => stop.matches(startAt)) : undefined;
  const target = title ?? start ?? stops[0];
  if (title) focusForAccessibility(title as unknown as View);
  else target?.focus({ preventScroll: true });
  return target !== undefined && document.activeElement === target;
}

/** Moves the keyboard focus into the view, as `focusInto`, when it was lost with what stood there. */
export function focusIntoWhenLost(view: View | null): void {
  const node = nodeOf(view);
  if (node?.querySelectorAll && focusLost()) focusInto(node);
}

/**
 * Moves the keyboard focus off a view that is about to go, when the focus is inside it: to the
 * first control after it within `group` (the next toast of a stack), else to the control
 * before it on the page, so that Tab goes on from where the view stood, or, when it stood
 * first, to the control after it.
 */
export function handFocusOn(view: View | null, group: View | null): void {
  const node = nodeOf(view);
  if (!node?.contains?.(document.activeElement)) return;
  const within = nodeOf(group);
  const stops = tabStops(document).filter((control) => !node.contains(control));
  const follows = (control: HTMLElement) =>
    (node.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const next = stops.find((control) => follows(control) && within?.contains(control));
  const before = stops.filter((control) => !follows(control)).at(-1);
  (next ?? before ?? stops.find(follows))?.focus({ preventScroll: true });
}

/**
 * Remembers whether the keyboard focus is inside the view, and gives back the function that,
 * once the content of the view has been drawn anew, moves the focus into it when it went with
 * the control that held it: a summary swapped for the first item of its list hands the focus
 * on to that item.
 */
export function keepFocusIn(view: View | null): () => void {
  const inside = nodeOf(view)?.contains?.(document.activeElement) === true;
  return () => {
    if (inside) focusIntoWhenLost(view);
  };
}

const roleOf = (control: HTMLElement) => control.getAttribute('role') ?? control.tagName;
const nameOf = (control: HTMLElement) =>
  (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
const same = (mark: Omit<ControlMark, 'nth'>) => (control: HTMLElement) =>
  roleOf(control) === mark.role && nameOf(control) === mark.name;

/** The control that holds the keyboard focus inside the view, marked to be found again. */
export function markFocusIn(view: View | null): ControlMark | null {
  const node = nodeOf(view);
  const active = document.activeElement;
  if (!node?.contains?.(active) || !(active instanceof HTMLElement) || active === node) return null;
  const mark = { role: roleOf(active), name: nameOf(active) };
  return { ...mark, nth: tabStops(node).filter(same(mark)).indexOf(active) };
}

/**
 * Gives the keyboard focus to the control of the mark inside the view, as it is drawn now (a
 * page drawn anew has new controls); answers whether there was one to take it.
 */
export function focusMarkedIn(view: View | null, mark: ControlMark): boolean {
  const node = nodeOf(view);
  const control = node ? tabStops(node).filter(same(mark))[mark.nth] : undefined;
  control?.focus();
  return control !== undefined;
}
