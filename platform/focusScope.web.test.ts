/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { openFocusScope } from './focusScope.web';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * In the browser the view is its DOM node, and `openFocusScope` casts it back the same way.
 */
const asView = (id: string) => byId(id) as unknown as View;
const focusedId = () => document.activeElement?.id;
/**
 * Looks at the element's own attribute only: a button inside an inert page answers false.
 */
const inert = (id: string) => byId(id).hasAttribute('inert');

/** Presses Tab (with Shift when told) on the focused element; answers whether it was taken. */
function pressTab(shiftKey = false): boolean {
  // It has to bubble to reach `goRound`, which listens on the document, and be cancelable for
  // `defaultPrevented` to show that the scope moved the focus itself.
  const key = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(key);
  return key.defaultPrevented;
}

// A page with a sheet over it, in a window of its own, and a place for a question over the sheet.
const PAGE = `
  <div id="page"><button id="opener">Servers</button><button id="other">Account</button></div>
  <div id="window"><div id="sheet">
      <h2 id="sheet-title">Servers</h2>
      <button id="germany">Germany</button><button id="france">France</button>
    </div><div id="confirm"></div></div>`;

const QUESTION = `<h2 id="question">Switch to France?</h2>
  <button id="switch">Switch</button><button id="stay">Stay</button>`;

/**
 * Has no title, and its options are tab stops only through their `tabindex`, so it exercises the
 * choice between `startAt` and the first control.
 */
const MENU = `<div id="menu">
  <div role="radio" id="system" tabindex="0" aria-checked="false">System</div>
  <div role="radio" id="english" tabindex="0" aria-checked="true">English</div></div>`;

// Every scope a test opens, closed after it.
const opened: (() => void)[] = [];
const open = (id: string, options?: { startAt?: string }) => {
  const close = openFocusScope(asView(id), options);
  opened.push(close);
  return close;
};

// The focused button is what `openFocusScope` remembers as the layer's opener.
beforeEach(() => {
  document.body.innerHTML = PAGE;
  byId('opener').focus();
});
// Open scopes and cover counts live in the module, so one left open would reach into the next
// test. They close from the top down while the page still stands; closing one a second time does
// nothing.
afterEach(() => {
  opened
    .splice(0)
    .reverse()
    .forEach((close) => close());
  document.body.innerHTML = '';
});

describe('openFocusScope in the browser', () => {
  it('takes the focus on the title, covers what is behind, and gives it back on close', () => {
    const close = open('window');
    expect(focusedId()).toBe('sheet-title');
    expect(inert('page')).toBe(true);
    close();
    // Closing uncovers the page before it gives the focus back; in the other order the opener
    // would still be inert and could not take it at once.
    expect(inert('page')).toBe(false);
    expect(focusedId()).toBe('opener');
  });

  it.each([
    ['its first control when it has no title', undefined, 'system'],
    ['the control it names to start on', '[aria-checked="true"]', 'english'],
  ])('without a title, takes the focus on %s', (_case, startAt, focused) => {
    byId('confirm').innerHTML = MENU;
    open('menu', { startAt });
    expect(focusedId()).toBe(focused);
  });

  it('takes the focus over another scope, covers it, and gives it back to the control there', () => {
    open('window');
    byId('france').focus();
    byId('confirm').innerHTML = QUESTION;
    const closeQuestion = open('confirm');
    expect(focusedId()).toBe('question');
    // The page is now covered twice and the sheet once. Closing the question brings the counts to
    // 1 and 0, so only the sheet comes back.
    expect([inert('sheet'), inert('page')]).toEqual([true, true]);
    closeQuestion();
    expect(inert('sheet')).toBe(false);
    expect(inert('page')).toBe(true);
    expect(focusedId()).toBe('france');
  });

  it('keeps what it covers inert while a scope opened after it is still open', () => {
    const closeSheet = open('sheet');
    byId('confirm').innerHTML = QUESTION;
    open('confirm');
    // Closes the lower scope first: the count on the page drops from 2 to 1, so it stays inert for
    // the question.
    closeSheet();
    expect(inert('page')).toBe(true);
  });

  it('lets Tab go round inside the top scope, both ways', () => {
    byId('confirm').innerHTML = QUESTION;
    open('confirm');
    byId('stay').focus();
    expect(pressTab()).toBe(true);
    expect(focusedId()).toBe('switch');
    expect(pressTab(true)).toBe(true);
    expect(focusedId()).toBe('stay');
    byId('switch').focus();
    // From the first button there is still a stop further on, so the scope leaves the key to the
    // browser.
    expect(pressTab()).toBe(false);
  });

  it('takes the focus once the layer draws a control, unless one inside took it already', async () => {
    open('confirm');
    expect(focusedId()).toBe('opener');
    byId('confirm').innerHTML = QUESTION;
    // Mutation observers report in a microtask, so a single resolved promise is enough for the
    // scope to see the new content and come in.
    await Promise.resolve();
    expect(focusedId()).toBe('question');
  });

  it('leaves a field that took the focus as the layer opened where it is', () => {
    byId('confirm').innerHTML = '<input id="field" />';
    byId('field').focus();
    // The field is already inside the layer, so the scope neither moves the focus nor starts
    // watching for content.
    open('confirm');
    expect(focusedId()).toBe('field');
  });

  it('waits for an opener that takes no input yet, and never leaves the focus on the body', () => {
    jest.useFakeTimers();
    try {
      const close = open('window');
      byId('opener').setAttribute('inert', '');
      byId('page').removeAttribute('inert');
      // The first attempt runs at once and finds the opener inert but still on the page, so it
      // tries again frame by frame instead of going elsewhere.
      close();
      expect(focusedId()).not.toBe('opener');
      byId('opener').removeAttribute('inert');
      jest.advanceTimersByTime(20);
      expect(focusedId()).toBe('opener');

      const hidden = open('window');
      hidden();
      expect(focusedId()).toBe('opener');
      // What closed the layer goes on to hide the page of its opener.
      byId('opener').setAttribute('inert', '');
      // Runs past the 3,000 ms wait. The opener is connected all that time, so only the time limit
      // sends the focus on, to the first control outside the closed layer.
      jest.advanceTimersByTime(3_100);
      expect(focusedId()).toBe('other');
      byId('opener').removeAttribute('inert');

      byId('opener').focus();
      const acted = open('window');
      acted();
      // The person moves on (a key to the opener, which hides its page): the focus is theirs.
      byId('opener').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      byId('opener').setAttribute('inert', '');
      // The key press ended the watch, so even after the full wait nothing moves the focus off the
      // inert opener.
      jest.advanceTimersByTime(3_100);
      expect(focusedId()).toBe('opener');
      byId('opener').removeAttribute('inert');

      const gone = open('window');
      gone();
      // The opener goes with the view it stood in, and what comes in its place takes the focus.
      byId('opener').remove();
      byId('page').insertAdjacentHTML('beforeend', '<button id="opener">Servers</button>');
      // 100 ms is inside the 250 ms left for something else to place the focus, so the fallback to
      // the first control has not run yet.
      jest.advanceTimersByTime(100);
      expect(focusedId()).not.toBe('other');
      byId('opener').focus();
      jest.advanceTimersByTime(3_100);
      expect(focusedId()).toBe('opener');

      const again = open('window');
      // Removed before the layer closes, so no control on the way back is on the page and the
      // fallback comes at once, with no timer advanced.
      byId('opener').remove();
      again();
      expect(focusedId()).toBe('other');
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
