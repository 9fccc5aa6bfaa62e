/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { holdFocusInWindow } from './windowFocus.web';

const byId = (id: string) => document.getElementById(id);
const focusedId = () => document.activeElement?.id;

// A modal window as the browser build draws it: its own frame, which takes the focus when it
// has nothing else to give it to, and the overlay's content with a full-window backdrop first.
function drawWindow(panel: string) {
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="frame" tabindex="-1"><div id="content">
      <div id="backdrop" tabindex="-1"></div>
      ${panel}
    </div></div>`;
  // The focus starts outside the window, so holdFocusInWindow has to bring it in unless a test
  // first focuses something in the content. Only the content is handed over as the view: the frame
  // around it counts as outside.
  byId('opener')?.focus();
  return byId('content') as unknown as View;
}

const DIALOG = `
  <div id="panel" tabindex="-1">
    <h2 id="title">Sign out?</h2>
    <button id="confirm">Sign out</button>
    <button id="cancel">Cancel</button>
  </div>`;

const MENU = `<div role="radio" id="first" tabindex="0" aria-checked="false">System</div>
  <div role="radio" id="last" tabindex="0" aria-checked="true">English</div>`;

const CHECKED = '[aria-checked="true"]';

/** Presses Tab (with Shift when told) on the focused element; answers whether it was taken. */
function pressTab(shiftKey = false): boolean {
  const key = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  // A dispatched key does not move the focus by itself in jsdom, so a move seen after it comes
  // from the window's own Tab handling.
  document.activeElement?.dispatchEvent(key);
  return key.defaultPrevented;
}

describe('holdFocusInWindow in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['its title', DIALOG, undefined, 'title'],
    ['its title before the control it starts at', DIALOG, '#cancel', 'title'],
    ['its first control when it has no title', MENU, undefined, 'first'],
    ['the control it starts at when it has no title', MENU, CHECKED, 'last'],
  ])('brings the focus in to %s, never to the backdrop', (_case, panel, startAt, focused) => {
    const stop = holdFocusInWindow(drawWindow(panel), undefined, startAt);
    expect(focusedId()).toBe(focused);
    // The shown windows sit in one list shared by the whole module. Without this call the window
    // would stay in it and go on pulling the focus in later tests.
    stop();
  });

  it('brings the focus in once the window draws its panel', async () => {
    const content = drawWindow('');
    const stop = holdFocusInWindow(content);
    // The window has nothing to focus yet, so the focus stays on the frame until the panel is
    // drawn.
    byId('frame')?.focus();
    byId('content')?.insertAdjacentHTML('beforeend', DIALOG);
    // The insert queues the mutation observer's callback as a microtask ahead of this one, so it
    // has run when the wait ends.
    await Promise.resolve();
    expect(focusedId()).toBe('title');
    stop();
  });

  it('brings no focus in to a window that draws its panel once it no longer holds', async () => {
    const content = drawWindow('');
    let holds = true;
    const stop = holdFocusInWindow(content, () => holds);
    // From here the opener keeps the focus it is given, and the observer, on seeing the panel,
    // disconnects instead of focusing the title.
    holds = false;
    byId('opener')?.focus();
    byId('content')?.insertAdjacentHTML('beforeend', DIALOG);
    await Promise.resolve();
    expect(focusedId()).toBe('opener');
    stop();
  });

  it('leaves the focus where the content has put it itself', () => {
    const content = drawWindow(DIALOG);
    byId('cancel')?.focus();
    const stop = holdFocusInWindow(content);
    expect(focusedId()).toBe('cancel');
    stop();
  });

  // The title and the panel have tabindex -1 and are no Tab stops; the stops are confirm and
  // cancel. From the panel, Shift+Tab finds no stop before it, since both buttons lie inside it
  // and so count as after, and the focus goes to the last one, cancel.
  it.each<[string, string, boolean, string | undefined]>([
    ['Tab on the last control goes round to the first', 'cancel', false, 'confirm'],
    ['Shift+Tab on the first control goes round to the last', 'confirm', true, 'cancel'],
    ['Shift+Tab on the title goes round to the last control', 'title', true, 'cancel'],
    ['Shift+Tab on a view holding all the controls goes to the last', 'panel', true, 'cancel'],
    ['Tab before the last control is left to the browser', 'confirm', false, undefined],
    ['Tab on the title is left to the browser', 'title', false, undefined],
  ])('%s', (_case, from, shiftKey, to) => {
    const stop = holdFocusInWindow(drawWindow(DIALOG));
    byId(from)?.focus();
    // No target means the key was not taken and the focus stays where it was.
    expect(pressTab(shiftKey)).toBe(to !== undefined);
    expect(focusedId()).toBe(to ?? from);
    stop();
  });

  it('puts a focus taken out of the window back on the control that had it', () => {
    const content = drawWindow(`<h2 id="title">Device name</h2><input id="field" />`);
    // Focused before the hold starts, the field is recorded as the control that had the focus
    // last, so the opener's focus is sent back to it and not to the title.
    byId('field')?.focus();
    const stop = holdFocusInWindow(content);
    // A window on its way out gives the focus back to where it was opened from.
    byId('opener')?.focus();
    expect(focusedId()).toBe('field');
    stop();
  });

  it('lets a focus go where it is sent once the window no longer holds it, past the modal’s trap', () => {
    const content = drawWindow(DIALOG);
    const trap = jest.fn();
    // This stands for the modal's own trap: a capturing listener on the document. The module
    // listens on the window, which comes earlier in the capture phase, and stops the event there
    // even when no window holds the focus.
    document.addEventListener('focus', trap, true);
    let holds = true;
    const stop = holdFocusInWindow(content, () => holds);
    holds = false;
    byId('opener')?.focus();
    expect(focusedId()).toBe('opener');
    expect(trap).not.toHaveBeenCalled();
    stop();
    document.removeEventListener('focus', trap, true);
  });

  it('keeps holding the focus in the window shown after the one before it is removed twice', () => {
    document.body.innerHTML = `
      <button id="opener">Open</button>
      <div id="below"><button id="back">Back</button></div>
      <div id="above"><button id="close">Close</button></div>`;
    const stopBelow = holdFocusInWindow(byId('below') as unknown as View);
    // The window shown last wins while both hold, so the focus moves from the one below to
    // "close".
    const stopAbove = holdFocusInWindow(byId('above') as unknown as View);
    stopBelow();
    // The second call finds its window no longer in the list. Removing at index -1 would take out
    // the last entry, the window above, and the opener would then keep the focus.
    stopBelow();
    byId('opener')?.focus();
    expect(focusedId()).toBe('close');
    stopAbove();
  });

  it('lets Tab go once the window has gone', () => {
    const stop = holdFocusInWindow(drawWindow(DIALOG));
    stop();
    byId('cancel')?.focus();
    // On the last control Tab would go round to the first while the window is held; with the key
    // listener removed it is left to the browser.
    expect(pressTab()).toBe(false);
  });
});
