/*
 * Checks the menu geometry as plain arithmetic, without rendering anything. Most cases start from
 * one phone-sized input and change only the fields under test, so each expected number can be
 * worked out from that input and the theme's sizes.
 */
import {
  defaultMenuWidth,
  estimatedPanelHeight,
  panelFrame,
  type PanelInput,
} from './menuGeometry';

/**
 * The spread comes last and is shallow: an overridden `pill` or `window` replaces the whole
 * object, so it has to be given in full. With margins of 16 the window leaves 393 - 32 = 361 for a
 * panel.
 */
const phone = (over: Partial<PanelInput>): PanelInput => ({
  pill: { x: 100, y: 400, w: 120, h: 48 },
  window: { width: 393, height: 852 },
  insets: { top: 47, bottom: 34 },
  bleed: { left: 0, right: 0 },
  align: 'center',
  compact: false,
  iconForm: false,
  measured: 0,
  optionCount: 3,
  titled: false,
  ...over,
});

describe('panelFrame', () => {
  it('centres the panel on the pill at the preferred width', () => {
    // The left edge comes to 24.625, still right of the margin at 16, so the clamp does not act
    // here.
    expect(panelFrame(phone({}))).toEqual({
      left: 100 - (270.75 - 120) / 2,
      top: 400,
      width: 270.75,
      height: 180,
    });
  });

  it.each([20, 150, 300])(
    'puts a compact right-aligned text menu on the right margin (pill at %d)',
    (x) => {
      const frame = panelFrame(
        phone({ align: 'right', compact: true, pill: { x, y: 400, w: 70, h: 32 } }),
      );
      expect(frame.width).toBeCloseTo(198.55);
      expect(frame.left + frame.width).toBeCloseTo(393 - 16);
    },
  );

  it('keeps a right-aligned icon menu on the pill’s right edge', () => {
    const frame = panelFrame(
      phone({
        align: 'right',
        compact: true,
        iconForm: true,
        pill: { x: 280, y: 400, w: 44, h: 44 },
      }),
    );
    // The pill ends at 280 + 44 = 324, short of the margin at 377, so the panel can share its
    // right edge.
    expect(frame.left + frame.width).toBeCloseTo(324);
  });

  it('stops a right-aligned icon menu at the right margin', () => {
    const frame = panelFrame(
      phone({
        align: 'right',
        compact: true,
        iconForm: true,
        pill: { x: 349, y: 400, w: 44, h: 44 },
      }),
    );
    // Here the pill ends at 393, past the margin, so the clamp moves the panel back to end at 393
    // - 16 = 377.
    expect(frame.left + frame.width).toBeCloseTo(377);
  });

  it('stops a centred panel at the left margin', () => {
    // Centring alone would give 0 - (270.75 - 60) / 2, which is negative.
    expect(panelFrame(phone({ pill: { x: 0, y: 400, w: 60, h: 48 } })).left).toBe(16);
  });

  it('fits a window narrower than the preferred width', () => {
    // The room is 200 - 2 * 16 = 168, which leaves 16 as the one possible left edge.
    const frame = panelFrame(phone({ window: { width: 200, height: 852 } }));
    expect(frame).toMatchObject({ left: 16, width: 168 });
  });

  it('is never narrower than the pill', () => {
    expect(panelFrame(phone({ width: 200, pill: { x: 40, y: 400, w: 300, h: 48 } })).width).toBe(
      300,
    );
  });

  it('fills the side-safe bounds', () => {
    // The bounds are 500 - 40 - 20 = 440 wide; a margin of 16 on each side leaves 408, starting at
    // 40 + 16 = 56.
    const frame = panelFrame(
      phone({ align: 'fill', window: { width: 500, height: 852 }, bleed: { left: 40, right: 20 } }),
    );
    expect(frame).toMatchObject({ left: 56, width: 408 });
  });

  it.each([
    [32, 390],
    [44, 396],
    [60, 400],
  ])('lines a compact panel up with the top of its list row (pill %d high)', (h, top) => {
    // A list row is 52 high, so a pill of 32 has 10 above it and the panel starts at 390. A pill
    // of 60 is taller than the row and gets no shift.
    expect(panelFrame(phone({ compact: true, pill: { x: 300, y: 400, w: 44, h } })).top).toBe(top);
  });

  it('lifts a panel that would cross the bottom limit', () => {
    // The bottom limit is 810, so a panel 180 high may start no lower than 630, though its pill is
    // at 800.
    expect(panelFrame(phone({ pill: { x: 100, y: 800, w: 120, h: 48 } })).top).toBe(
      852 - 34 - 8 - 180,
    );
  });

  it('starts a panel taller than the room at the top limit', () => {
    const frame = panelFrame(phone({ measured: 900 }));
    // Lifting it would give 810 - 900 = -90; the top limit of 55 wins and the panel runs past the
    // bottom.
    expect(frame).toMatchObject({ top: 47 + 8, height: 900 });
  });

  it('follows the measured height once the list has laid out', () => {
    expect(panelFrame(phone({ measured: 0 })).height).toBe(180);
    expect(panelFrame(phone({ measured: 164 })).height).toBe(164);
  });
});

describe('estimatedPanelHeight', () => {
  // A title adds its own line of 18 and one more gap, the one between it and the first option.
  it.each([
    [3, false, 32 + 3 * 44 + 2 * 8],
    [3, true, 32 + 18 + 3 * 44 + 3 * 8],
    [1, false, 32 + 44],
  ])('%d options, titled %p: %d', (count, titled, height) => {
    expect(estimatedPanelHeight(count, titled)).toBe(height);
  });
});

describe('defaultMenuWidth', () => {
  it('is three quarters of the content width, or 0.55 of it when compact', () => {
    expect(defaultMenuWidth(false)).toBeCloseTo(270.75);
    expect(defaultMenuWidth(true)).toBeCloseTo(198.55);
  });
});
