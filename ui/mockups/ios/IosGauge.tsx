/*
 * Draws how full something is, as a bar below its children or as a ring around them. The value is
 * first clamped to a share, which then becomes a percentage width for the bar or a dash length for
 * the ring. Both forms paint a faint track with the filled part in the text colour on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { opacity, radius, size, space, withAlpha } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { useIosMetrics } from './metricsHooks';

export type IosGaugeProps = {
  /** "linear" draws a bar; anything else a ring. */
  kind?: 'linear' | 'circular' | (string & {});
  /** The share filled, 0 … 1; none draws no gauge. */
  value?: number | null;
  children?: ReactNode;
};

const RING = size.stroke * 3;
/**
 * Also the bar's height; like the ring's thickness it follows the theme's stroke.
 */
const BAR = size.stroke * 2;

/** A lock-screen gauge: a bar, or a ring starting at twelve o'clock, around its children. */
export function IosGauge({ kind, value, children }: IosGaugeProps) {
  const { color } = useTheme();
  const { lock } = useIosMetrics();
  // A missing value stays undefined and is kept apart from 0, which still draws the empty track.
  // Out-of-range values are clamped: 1.4 gives 1 and -0.2 gives 0.
  const share = value === undefined || value === null ? undefined : Math.min(1, Math.max(0, value));
  const track = withAlpha(color.text, opacity.faint);

  if (kind === 'linear') {
    // The linear form drops its children too when there is no value, while the ring form below
    // still shows them.
    if (share === undefined) return null;
    return (
      <View style={styles.linear}>
        {children}
        <View style={[styles.bar, { backgroundColor: track }]}>
          <View style={[styles.bar, { width: `${share * 100}%`, backgroundColor: color.text }]} />
        </View>
      </View>
    );
  }

  // Narrow phone classes have no lock metrics, so the standard circle size stands in.
  const d = lock?.circle ?? size.iosLockCircle;
  // A stroke is centred on its path, so the radius is pulled in by half the ring's thickness to
  // keep it inside the box.
  const r = (d - RING) / 2;
  // The dash is `share` of this length and the gap after it a full circle, so the pattern does not
  // start again: at 0.25 a quarter is drawn. SVG circles begin at three o'clock, hence the turn by
  // -90 degrees.
  const circumference = 2 * Math.PI * r;
  return (
    <View style={[styles.ring, { width: d, height: d }]}>
      {share === undefined ? null : (
        <Svg width={d} height={d} style={StyleSheet.absoluteFill} aria-hidden>
          <Circle cx={d / 2} cy={d / 2} r={r} stroke={track} strokeWidth={RING} fill="none" />
          <Circle
            cx={d / 2}
            cy={d / 2}
            r={r}
            stroke={color.text}
            strokeWidth={RING}
            strokeLinecap="round"
            strokeDasharray={[circumference * share, circumference]}
            fill="none"
            transform={`rotate(-90 ${d / 2} ${d / 2})`}
          />
        </Svg>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  linear: { alignSelf: 'stretch', gap: space.tight },
  bar: { height: BAR, borderRadius: radius.pill, overflow: 'hidden' },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
