import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { size as sizes, type ThemeColors } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { toneColor, type TextTone } from '../text/Text';
import { GLYPHS, type IconName } from './glyphs';

export type { IconName };
export type IconTone = TextTone | 'onSystem';
export type IconWeight = 'regular' | 'bold' | 'fill';

export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

function iconColor(colors: ThemeColors, tone: IconTone): string {
  return (tone === 'onSystem' ? colors.systemActionText : toneColor(colors, tone)) ?? colors.text;
}

type IconProps = {
  name: IconName;
  /** The name of a size token; the default is `size.icon`. */
  size?: keyof typeof sizes;
  tone?: IconTone;
  weight?: IconWeight;
};

/**
 * A pictogram by name, in a square of a size token and the colour of a tone. It names nothing
 * itself, so assistive technology skips it: the control or text it stands by carries the name.
 */
export function Icon({ name, size = 'icon', tone = 'text', weight = 'regular' }: IconProps) {
  const { color: colors } = useTheme();
  const side = sizes[size];
  const paint = iconColor(colors, tone);
  return (
    <Svg
      width={side}
      height={side}
      viewBox="0 0 256 256"
      accessible={false}
      aria-hidden
      style={styles.glyph}
    >
      {GLYPHS[name][weight].map((d) => (
        <Path key={d} d={d} fill={paint} />
      ))}
    </Svg>
  );
}

// In the browser an <svg> is neither positioned nor sized as the views around it are: a
// surface's filled layer (laid absolutely under the content) would be painted over it, and a
// long text beside it in a row would squeeze it.
const styles = StyleSheet.create({ glyph: { position: 'relative', flexShrink: 0 } });
