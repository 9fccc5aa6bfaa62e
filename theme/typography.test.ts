/*
 * Checks how a type style becomes a platform text style: which font file it names, how sizes round
 * under a scale factor, and which optional properties appear. The last group guards sums and
 * limits between tokens that the types cannot express.
 */
import { size, space, type, type TypeStyle } from './tokens';
import { fontFamilyFor, textStyle } from './typography';
import { FRAME_WIDTH } from './screenScale';

describe('textStyle', () => {
  // Body at 0.925: 17 * 0.925 = 15.725 lands on the half point 15.5, and 22 * 0.925 = 20.35 on 20.
  // Hero at 0.85: 40.8 goes up to 41 and 44.2 down to 44.
  it.each([
    ['body', 1, { fontFamily: 'Onest-Regular', fontSize: 17, lineHeight: 22 }],
    ['body', 0.925, { fontFamily: 'Onest-Regular', fontSize: 15.5, lineHeight: 20 }],
    [
      'hero',
      0.85,
      {
        fontFamily: 'RussoOne-Regular',
        fontSize: 41,
        lineHeight: 44,
        letterSpacing: -0.425,
        fontVariant: ['tabular-nums'],
      },
    ],
    [
      'groupCaps',
      0.925,
      {
        fontFamily: 'RussoOne-Regular',
        fontSize: 12,
        lineHeight: 17,
        letterSpacing: 0.555,
        textTransform: 'uppercase',
      },
    ],
    ['heading', 0.958, { fontFamily: 'Onest-SemiBold', fontSize: 21, lineHeight: 27 }],
    ['micro', 1, { fontFamily: 'Onest-Regular', fontSize: 11, lineHeight: 13 }],
    [
      'mono',
      1,
      { fontFamily: 'monospace', fontSize: 13, lineHeight: 18, fontVariant: ['tabular-nums'] },
    ],
  ] as const)('%s at %s', (role, factor, expected) => {
    const style = textStyle(type[role], factor);
    // Comparing the keys catches a property that is present but should have been left out, such as
    // letterSpacing on a style without tracking.
    expect(Object.keys(style).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) {
      // Scaled tracking is a floating-point product, so exact equality could fail.
      if (typeof value === 'number')
        expect(style[key as keyof typeof style]).toBeCloseTo(value, 10);
      else expect(style[key as keyof typeof style]).toEqual(value);
    }
  });

  it('rounds quarter points of size and half points of line height up', () => {
    const style: TypeStyle = { size: 21, line: 21, weight: 400, family: 'text' };
    // 21 * 0.25 = 5.25 lies midway between 5 and 5.5 and goes up, while the line height 5.25 goes
    // down to 5.
    expect(textStyle(style, 0.25)).toMatchObject({ fontSize: 5.5, lineHeight: 5 });
    expect(textStyle(style, 0.5)).toMatchObject({ fontSize: 10.5, lineHeight: 11 });
  });

  it('never sets a font weight', () => {
    expect(textStyle({ size: 17, line: 22, weight: 700, family: 'text' })).not.toHaveProperty(
      'fontWeight',
    );
  });
});

describe('fontFamilyFor', () => {
  // The rows with 650 and 500 show that weights between two steps take the lower file.
  it.each([
    [{ family: 'text', weight: 700 }, 'Onest-Bold'],
    [{ family: 'text', weight: 650 }, 'Onest-SemiBold'],
    [{ family: 'text', weight: 500 }, 'Onest-Regular'],
    [{ family: 'display', weight: 700 }, 'RussoOne-Regular'],
    [{ family: 'mono', weight: 700 }, 'monospace'],
  ] as const)('%o gives %s', (style, expected) => {
    expect(fontFamilyFor({ size: 13, line: 18, ...style })).toBe(expected);
  });
});

describe('tokens', () => {
  it('keep the autoscroll edge at the list row height', () => {
    expect(size.autoscrollEdge).toBe(size.listRow);
  });

  it('make the reference frame the content column with an edge on both sides', () => {
    expect(FRAME_WIDTH).toBe(size.content + 2 * space.edge);
    // 361 for the content plus 16 on each side.
    expect(FRAME_WIDTH).toBe(393);
    expect(size.iosFrameW).toBe(FRAME_WIDTH);
  });

  it('keep every role of the type ramp below the bold weight', () => {
    const { family, ...roles } = type;
    expect(family).toEqual({ display: 'Russo One', text: 'Onest', mono: 'системный моноширинный' });
    for (const style of Object.values(roles)) expect(style.weight).toBeLessThan(700);
  });
});
