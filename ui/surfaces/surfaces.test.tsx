/*
 * Checks the drawing rules of the surface parts in three steps: the rim's path as an exact string,
 * the opacity of the glass fill as a table of cases, then the rendered Glass and Surface. The
 * rendering tests find the layers by test id and flatten their style arrays, so they compare the
 * values left after later styles override earlier ones.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '../../theme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { Glass, glassFillAlpha } from './Glass';
import { outlinePath } from './outlinePath';
import { Surface } from './Surface';

describe('outlinePath', () => {
  // A stroke of 1 leaves an inner box of 199 by 43, so the cap is 43 / 2 = 21.5 and 999 falls to
  // it. The straight sides then have no length: the line to 199 21.5 ends where the arc before it
  // did.
  it('turns a pill radius into a stadium of half the inner height', () => {
    expect(outlinePath(200, 44, [999, 999, 999, 999], 1)).toBe(
      'M21.5 0 L177.5 0 A21.5 21.5 0 0 1 199 21.5 L199 21.5 A21.5 21.5 0 0 1 177.5 43 ' +
        'L21.5 43 A21.5 21.5 0 0 1 0 21.5 L0 21.5 A21.5 21.5 0 0 1 21.5 0 Z',
    );
  });

  // A radius of 0 stays 0 after the half stroke is taken off and gives a line in place of an arc.
  // The 16 becomes 15.5, then 4.5, half of the inner 9.
  it('draws sharp corners for a radius of zero', () => {
    expect(outlinePath(10, 10, [0, 0, 16, 16], 1)).toBe(
      'M0 0 L9 0 L9 0 L9 4.5 A4.5 4.5 0 0 1 4.5 9 L4.5 9 A4.5 4.5 0 0 1 0 4.5 L0 0 L0 0 Z',
    );
  });

  // The limit is strict: with a stroke of 1, a side of exactly 2 already draws nothing, however
  // long the other side is.
  it.each([
    [2, 40],
    [40, 2],
    [0, 0],
  ])('draws nothing for a box of %s by %s', (w, h) => {
    expect(outlinePath(w, h, [8, 8, 8, 8], 1)).toBeUndefined();
  });
});

// Flat glass stays at 0.96 even with a target. Solid glass drops to 0.55 only in the dark theme
// and only with a target; in the light theme it keeps 0.96.
describe('glass fill alpha', () => {
  it.each([
    ['dark', { solid: true, flat: false, hasTarget: false }, 0.96],
    ['dark', { solid: true, flat: false, hasTarget: true }, 0.55],
    ['light', { solid: true, flat: false, hasTarget: false }, 0.96],
    ['light', { solid: true, flat: false, hasTarget: true }, 0.96],
    ['dark', { solid: false, flat: true, hasTarget: true }, 0.96],
    ['dark', { solid: false, flat: false, hasTarget: true }, 0.55],
    ['light', { solid: false, flat: false, hasTarget: false }, 0.55],
  ] as const)('%s theme, %o: %s', (name, kind, alpha) => {
    expect(glassFillAlpha(themes[name], kind)).toBe(alpha);
  });
});

describe('Glass', () => {
  it('draws no blur layer when flat, even with a blur target', () => {
    const target = createRef<View>();
    render(<Glass flat blurTarget={target} />);
    expect(screen.queryByTestId('glass-blur')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('glass-fill').props.style).backgroundColor).toBe(
      'rgba(28, 28, 29, 0.96)',
    );
  });

  it('draws neither blur nor fill as a button body, and does not clip', () => {
    render(<Glass interactive testID="body" />);
    expect(screen.queryByTestId('glass-blur')).toBeNull();
    expect(screen.queryByTestId('glass-fill')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style).overflow).toBeUndefined();
  });
});

describe('Surface', () => {
  // The padding of 16 comes from the inset flag, which Surface turns into `space.inset`.
  it.each(['dark', 'light'] as const)(
    'draws square corners for radius none in the %s theme',
    (name) => {
      render(
        <ThemeProvider name={name}>
          <Surface testID="s" radius="none" tone="raised" inset />
        </ThemeProvider>,
      );
      expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject({
        borderRadius: 0,
        backgroundColor: themes[name].surfaceRaised,
        padding: 16,
      });
    },
  );

  it('draws the glass recipe for the glass tone', () => {
    render(<Surface tone="glass" />);
    expect(screen.getByTestId('glass-fill')).toBeTruthy();
  });
});
