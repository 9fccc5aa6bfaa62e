/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import {
  focusIntoWhenLost,
  focusMarkedIn,
  handFocusOn,
  keepFocusIn,
  markFocusIn,
} from './focusReturn.web';

const asView = (node: Element | null) => node as unknown as View;
const byId = (id: string) => document.getElementById(id);
/**
 * The id of the focused element. When the focused node is removed or blurred, the body becomes the
 * active element, and it has no id, so a lost focus reads as an empty string.
 */
const focusedId = () => document.activeElement?.id;

describe('handFocusOn in the browser', () => {
  // The page's controls and a stack of toasts, before them or after them, each toast with its
  // words and its close.
  const draw = (toasts: number, inertBefore = false, stackFirst = false) => {
    const toastViews = Array.from(
      { length: toasts },
      (_, n) =>
        `<div id="toast${n}"><button id="words${n}">Notice</button><button id="close${n}">Close</button></div>`,
    ).join('');
    const stack = `<div id="stack">${toastViews}</div>`;
    document.body.innerHTML = `
      ${stackFirst ? stack : ''}
      <button id="first">First</button>
      <div ${inertBefore ? 'inert' : ''}><button id="near">Near</button></div>
      <div tabindex="-1" id="title">Title</div>
      ${stackFirst ? '' : stack}`;
  };

  // Columns: the number of toasts, whether the near button is made inert, whether the stack comes
  // first, and the id that must end up focused. With two toasts the focus goes to words1, the
  // first control of the next one. With one, the title lies between the stack and the near button,
  // but its tabindex of -1 rules it out, so near is found, or first once near is inert.
  it.each([
    ['the next toast of its stack', 2, false, false, 'words1'],
    ['the control before it when it stands alone', 1, false, false, 'near'],
    [
      'the control before it, past one made inert and one Tab never stops on',
      1,
      true,
      false,
      'first',
    ],
    ['the control after it when it is first on the page', 1, false, true, 'first'],
  ])(
    'moves the focus off a closing toast to %s',
    (_case, toasts, inertBefore, stackFirst, found) => {
      draw(toasts, inertBefore, stackFirst);
      byId('close0')?.focus();
      handFocusOn(asView(byId('toast0')), asView(byId('stack')));
      expect(focusedId()).toBe(found);
    },
  );

  it('leaves the focus alone when the toast does not hold it', () => {
    // Two toasts, so that a focus moved by mistake would have somewhere to go and show up as
    // words1.
    draw(2);
    byId('first')?.focus();
    handFocusOn(asView(byId('toast0')), asView(byId('stack')));
    expect(focusedId()).toBe('first');
  });
});

describe('markFocusIn and focusMarkedIn in the browser', () => {
  // Four controls are called Bonuses, to tell them apart by more than name: one outside the page,
  // one a div with a button role, and two real buttons whose label differs from their text.
  const draw = () => {
    document.body.innerHTML = `
      <button id="outside">Bonuses</button>
      <div id="page">
        <h2>Cabinet</h2>
        <button>Account</button>
        <button aria-label="Bonuses">Bonus</button>
        <div role="button" tabindex="0">Bonuses</div>
        <button aria-label="Bonuses">Bonus</button>
      </div>`;
  };
  const page = () => asView(byId('page'));

  it('finds the control the focus was in again on the page drawn anew', () => {
    draw();
    (document.querySelectorAll('#page button')[2] as HTMLElement).focus();
    const mark = markFocusIn(page());
    // The focused button is the second real one with this label, hence 1 counting from zero. The
    // name comes from the label, not from the text Bonus, and neither the outside button nor the
    // div is counted.
    expect(mark).toEqual({ role: 'BUTTON', name: 'Bonuses', nth: 1 });

    // Replaces every node, so the mark can only work by description; a kept reference would point
    // to a node no longer on the page.
    draw();
    expect(focusMarkedIn(page(), mark!)).toBe(true);
    expect(document.activeElement).toBe(document.querySelectorAll('#page button')[2]);
  });

  it('marks nothing while the focus is outside the page, and finds nothing no longer drawn', () => {
    draw();
    byId('outside')?.focus();
    expect(markFocusIn(page())).toBeNull();
    expect(focusMarkedIn(page(), { role: 'BUTTON', name: 'Devices', nth: 0 })).toBe(false);
    expect(focusedId()).toBe('outside');
  });
});

describe('keepFocusIn in the browser', () => {
  // A folded list whose summary is swapped for its first item, the item with a menu beside it.
  const draw = () => {
    document.body.innerHTML = `
      <button id="before">Account</button>
      <div id="card"><div role="button" tabindex="0" id="summary">Devices</div></div>
      <button id="after">Region</button>`;
  };
  const swap = () => {
    // Overwriting the card's content removes the summary, and a focus that was on it falls to the
    // body. The card itself stays, so the view handed to keepFocusIn is still valid.
    byId('card')!.innerHTML = `
      <div role="button" tabindex="0" id="item">iPhone</div><button id="menu">Actions</button>`;
  };

  // Columns: what has the focus at first, what happens to it before the swap, and the id focused
  // at the end. In the last row the focus starts outside the card and is then blurred; though it
  // is lost, it was never the card's, so nothing takes it.
  it.each([
    ['on the first control drawn anew when it went with the old', 'summary', null, 'item'],
    ['where the user has put it meanwhile', 'summary', 'after', 'after'],
    ['lost when it was outside the view', 'before', 'lost', ''],
  ])('leaves the focus %s', (_case, first, moved, found) => {
    draw();
    byId(first)?.focus();
    // Called before the swap, while the old control still exists and can be seen to hold the
    // focus; the answered function runs once the new content is in.
    const handBack = keepFocusIn(asView(byId('card')));
    if (moved === 'lost') (document.activeElement as HTMLElement).blur();
    else if (moved) byId(moved)?.focus();
    swap();
    handBack();
    expect(focusedId()).toBe(found);
  });
});

describe('focusIntoWhenLost in the browser', () => {
  // What came in the place of a button that held the focus and went.
  const draw = (content: string) => {
    // Rewriting the body drops whatever had the focus, so a case that focuses nothing afterwards
    // starts with it lost.
    document.body.innerHTML = `<button id="outside">Outside</button><div id="place">${content}</div>`;
  };
  const place = () => asView(byId('place'));

  // In the second row the div with tabindex -1 and the button inside the inert part both come
  // earlier, yet neither is a Tab stop, so the third candidate is taken.
  it.each([
    [
      'its title, though a control comes first',
      '<button id="plan">Plan</button><h2 id="title">Plans</h2>',
      'title',
    ],
    [
      'its first control the Tab key stops on, without a title',
      '<div tabindex="-1">Art</div><div inert><button>Under</button></div><button id="first">First</button>',
      'first',
    ],
  ])('moves the lost focus to %s', (_case, content, focused) => {
    draw(content);
    focusIntoWhenLost(place());
    expect(focusedId()).toBe(focused);
  });

  it('leaves a focus that went somewhere meanwhile where it is', () => {
    draw('<h2 id="title">Plans</h2>');
    byId('outside')?.focus();
    focusIntoWhenLost(place());
    expect(focusedId()).toBe('outside');
  });

  it.each([
    ['hidden under what now covers it', 'aria-hidden', 'true'],
    ['made inert', 'inert', ''],
  ])('counts a focus left on a part %s as lost', (_case, attribute, value) => {
    draw('<h2 id="title">No camera access</h2>');
    byId('outside')?.focus();
    // Set after the button is focused, so it is still the active element when focusIntoWhenLost
    // runs; only the attribute tells that its focus no longer counts.
    byId('outside')?.setAttribute(attribute, value);
    focusIntoWhenLost(place());
    expect(focusedId()).toBe('title');
  });
});
