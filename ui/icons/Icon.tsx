import { useId } from 'react';
import Svg, { Circle, G, Mask, Path, Rect } from 'react-native-svg';

import { size as sizes, type ThemeColors } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { toneColor, type TextTone } from '../text/Text';
import { GLYPHS, type Glyph, type IconName } from './glyphs';

export type { IconName };
export type IconTone = TextTone | 'onSystem';
export type IconWeight = 'regular' | 'bold' | 'fill';

export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

const STROKE: Record<IconWeight, number> = { regular: 1.5, bold: 2.25, fill: 1.5 };

function iconColor(colors: ThemeColors, tone: IconTone): string | undefined {
  return tone === 'onSystem' ? colors.systemActionText : toneColor(colors, tone);
}

type IconProps = {
  name: IconName;
  /** The name of a size token; the default is `size.icon`. */
  size?: keyof typeof sizes;
  tone?: IconTone;
  weight?: IconWeight;
};

/** A pictogram by name, in a square of a size token and the colour of a tone. */
export function Icon({ name, size = 'icon', tone = 'text', weight = 'regular' }: IconProps) {
  const { color: colors } = useTheme();
  const maskId = useId();
  const glyph: Glyph | undefined = GLYPHS[name];
  const side = sizes[size];
  const paint = iconColor(colors, tone) ?? colors.text;
  const stroke = {
    stroke: paint,
    strokeWidth: STROKE[weight],
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  if (!glyph) return <Svg width={side} height={side} viewBox="0 0 24 24" />;

  const filled = weight === 'fill' && (glyph.shape?.length ?? 0) > 0;
  const marks = (color: string) => (
    <>
      {glyph.detail?.map((d) => (
        <Path key={d} d={d} {...stroke} stroke={color} />
      ))}
      {glyph.dot?.map(([cx, cy, r]) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} fill={color} />
      ))}
    </>
  );

  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" accessible={false}>
      {filled ? (
        <>
          <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
            <Rect x={0} y={0} width={24} height={24} fill="white" />
            {marks('black')}
          </Mask>
          <G mask={`url(#${maskId})`}>
            {glyph.shape?.map((d) => (
              <Path key={d} d={d} {...stroke} fill={paint} />
            ))}
          </G>
        </>
      ) : (
        <>
          {glyph.shape?.map((d) => (
            <Path key={d} d={d} {...stroke} />
          ))}
          {marks(paint)}
        </>
      )}
      {glyph.line?.map((d) => (
        <Path key={d} d={d} {...stroke} />
      ))}
      {glyph.solid?.map((d) => (
        <Path key={d} d={d} fill={paint} />
      ))}
    </Svg>
  );
}
