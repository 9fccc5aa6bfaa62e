import { render, screen } from '@testing-library/react-native';
import { processColor, View } from 'react-native';

import { themes } from '../../theme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { Icon, ICON_NAMES } from './Icon';
import { GLYPHS } from './glyphs';

describe('Icon', () => {
  it('names exactly sixty icons, each of which draws something', () => {
    expect(new Set(ICON_NAMES).size).toBe(60);
    for (const name of ICON_NAMES) {
      const glyph = GLYPHS[name] as Record<string, unknown[] | undefined>;
      const parts = ['shape', 'line', 'detail', 'dot', 'solid'].flatMap((k) => glyph[k] ?? []);
      expect(parts.length).toBeGreaterThan(0);
    }
  });

  it.each(['regular', 'bold', 'fill'] as const)('renders every icon in the %s weight', (weight) => {
    render(
      <ThemeProvider name="light">
        {ICON_NAMES.map((name) => (
          <View key={name} testID={name}>
            <Icon name={name} weight={weight} />
          </View>
        ))}
      </ThemeProvider>,
    );
    for (const name of ICON_NAMES) expect(screen.getByTestId(name)).toBeTruthy();
  });

  const strokeOf = (json: unknown) =>
    JSON.stringify(json).match(/"stroke":\{"type":0,"payload":(-?\d+)\}/)?.[1];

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
    const json = toJSON() as unknown as { props: { width: number; height: number } };
    expect(json.props).toMatchObject({ width: 24, height: 24 });
    expect(strokeOf(json)).toBe(String(processColor(colour)));
  });

  it('takes its square from a size token', () => {
    const { toJSON } = render(<Icon name="plus" size="iconLarge" />);
    expect((toJSON() as unknown as { props: { width: number } }).props.width).toBe(40);
  });
});
