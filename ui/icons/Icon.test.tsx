/*
 * Checks the icon table as data, then renders icons and reads size and colour from the JSON tree.
 * Colours are compared with theme tokens, so a palette change needs no edit here.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { themes } from '../../theme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { Icon, ICON_NAMES } from './Icon';
import { GLYPHS } from './glyphs';

type SvgJson = { props: { width: number; height: number } };

describe('Icon', () => {
  // The count is pinned, so adding or removing an icon means changing this number too.
  it('names sixty icons, each with paths in every weight', () => {
    expect(new Set(ICON_NAMES).size).toBe(60);
    for (const name of ICON_NAMES) {
      for (const weight of ['regular', 'bold', 'fill'] as const) {
        expect(GLYPHS[name][weight].length).toBeGreaterThan(0);
      }
    }
  });

  it('draws a different glyph for each weight', () => {
    const drawn = (weight: 'regular' | 'bold' | 'fill') =>
      JSON.stringify(render(<Icon name="lock" weight={weight} />).toJSON());
    expect(new Set([drawn('regular'), drawn('bold'), drawn('fill')]).size).toBe(3);
  });

  // An undefined tone takes the component's default, "text".
  it.each([
    [undefined, themes.light.text],
    ['onSystem', themes.light.systemActionText],
    ['secondary', themes.light.textSecondary],
  ] as const)('draws a 24 unit square in the colour of tone %s', (tone, colour) => {
    const { toJSON } = render(
      <ThemeProvider name="light">
        <Icon name="check" tone={tone} />
      </ThemeProvider>,
    );
    const json = toJSON() as unknown as SvgJson;
    expect(json.props).toMatchObject({ width: 24, height: 24 });
    // The tree holds the paint as a processed number, not the theme's string, so the expected
    // colour goes through processColor first.
    expect(JSON.stringify(json)).toContain(`"payload":${String(processColor(colour))}`);
  });

  it('takes its square from a size token', () => {
    const { toJSON } = render(<Icon name="plus" size="iconLarge" />);
    expect((toJSON() as unknown as SvgJson).props.width).toBe(40);
  });
});
