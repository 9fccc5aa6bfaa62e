import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useT } from '../../i18n';
import { opacity, size } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { meterLayout, meterX } from './slatMeterModel';

export { METER_WARN } from './slatMeterModel';

export type SlatMeterProps = {
  /** The used part of the whole, 0 … 1; null when there is no data. */
  share: number | null;
  accessibilityLabel?: string;
  /** The real values behind the share, announced instead of a percentage. */
  range?: { now: number; max: number };
};

/** A row of capsules: the used share in a gradient that warms towards warning and "off", the rest faint. */
export function SlatMeter({ share, accessibilityLabel, range }: SlatMeterProps) {
  const { color } = useTheme();
  const t = useT();
  const [width, setWidth] = useState(0);
  // One identifier per meter, so meters on one screen never share a gradient.
  const [gradientId] = useState(() => `g${Math.random().toString(36).slice(2)}`);
  const layout = meterLayout(width, share);
  const tone = color[layout.color];
  const from =
    layout.color === 'text'
      ? { stop: color.textSecondary, alpha: 1 }
      : { stop: tone, alpha: opacity.dim };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const value =
    share === null
      ? { text: t('ui.noData') }
      : range
        ? { min: 0, max: range.max, now: range.now }
        : { min: 0, max: 100, now: Math.round(layout.share * 100) };

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={value}
      onLayout={onLayout}
      style={{ height: size.slatTall }}
    >
      {width > 0 ? (
        <Svg width={width} height={size.slatTall} aria-hidden>
          <Defs>
            <LinearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={layout.gradientEnd}
              y2={0}
            >
              <Stop offset={0} stopColor={from.stop} stopOpacity={from.alpha} />
              <Stop offset={1} stopColor={tone} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          {Array.from({ length: layout.count }, (_, i) => (
            <Rect
              key={i}
              x={meterX(i)}
              y={0}
              width={size.slat}
              height={size.slatTall}
              rx={size.slat / 2}
              fill={i < layout.filled ? `url(#${gradientId})` : color.text}
              fillOpacity={i < layout.filled ? 1 : opacity.faint}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
