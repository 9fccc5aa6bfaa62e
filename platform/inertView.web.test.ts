/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { takesInput } from './inertView.web';

describe('takesInput in the browser', () => {
  // The blocking attribute sits on the parent in the last two rows, so the answer has to come from
  // searching the ancestors, not from the view's own attributes.
  it.each([
    ['a view on the page', '<div id="view"></div>', true],
    ['a view in an inert part', '<div inert><div id="view"></div></div>', false],
    [
      'a view hidden under what covers it',
      '<div aria-hidden="true"><div id="view"></div></div>',
      false,
    ],
  ])('answers for %s', (_case, html, takes) => {
    document.body.innerHTML = html;
    expect(takesInput(document.getElementById('view') as unknown as View)).toBe(takes);
  });

  it('answers no for a view that has left the page, or none', () => {
    // Created but never attached, so it fails the connection check before any ancestor is looked
    // at.
    const gone = document.createElement('div');
    expect(takesInput(gone as unknown as View)).toBe(false);
    expect(takesInput(null)).toBe(false);
  });
});
