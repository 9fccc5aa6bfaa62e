import { memo, useEffect, useMemo, useState } from 'react';
import { View, type DimensionValue } from 'react-native';
import { Easing, useReducedMotion } from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { useT } from '../../i18n';
import { motion, radius, size } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { SlatLoader } from '../loaders/SlatLoader';
import { qrDrawing, type QrDrawing, type QrSquare } from './qrGeometry';
import { encodeQr } from './qrMatrix';
import { QR_REVEAL_MS, qrRevealAt } from './qrReveal';

export type QrCodeProps = {
  /** The text to encode; none or empty shows the preparing state. */
  value?: string | null;
  /** The code's accessible name, also used while it is being prepared. */
  label: string;
  /** Edge length; without it the code takes its parent's full width and an equal height. */
  side?: number;
};

const easeOutFn = Easing.bezierFn(
  motion.easeOut.x1,
  motion.easeOut.y1,
  motion.easeOut.x2,
  motion.easeOut.y2,
);

const squareProps = (square: QrSquare) => ({
  x: square.x,
  y: square.y,
  width: square.side,
  height: square.side,
  rx: square.radius,
  ry: square.radius,
});

/** The drawing of a value, or none while there is no value or the encoder refuses it. */
function useDrawing(value: string | null | undefined): QrDrawing | undefined {
  const encoding = useMemo(() => (value ? encodeQr(value) : undefined), [value]);
  useEffect(() => {
    // The value itself is a sign-in link, so only the encoder's reason is reported.
    if (encoding && !encoding.ok) console.warn(`[ui] qr_refused ${encoding.reason}`);
  }, [encoding]);
  return useMemo(() => (encoding?.ok ? qrDrawing(encoding.matrix) : undefined), [encoding]);
}

/**
 * Milliseconds into the reveal of a drawing: from 0 each time a new drawing comes or the
 * reduced-motion setting changes, at the end at once under reduced motion. Runs on frames of
 * the script thread.
 */
function useRevealClock(drawing: QrDrawing | undefined, reduced: boolean): number {
  const [clock, setClock] = useState({ drawing, reduced, t: reduced ? QR_REVEAL_MS : 0 });
  const current = clock.drawing === drawing && clock.reduced === reduced;

  useEffect(() => {
    if (!drawing || reduced) return;
    const startedAt = Date.now();
    let frame = 0;
    const tick = () => {
      const t = Math.min(QR_REVEAL_MS, Date.now() - startedAt);
      setClock({ drawing, reduced, t });
      if (t < QR_REVEAL_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [drawing, reduced]);

  if (current) return clock.t;
  return reduced ? QR_REVEAL_MS : 0;
}

function QrCodeView({ value, label, side }: QrCodeProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const drawing = useDrawing(value);
  const elapsed = useRevealClock(drawing, reduced);

  const box: { width: DimensionValue; height?: number; aspectRatio?: number } =
    side === undefined ? { width: '100%', aspectRatio: 1 } : { width: side, height: side };

  if (!drawing) {
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('ui.qr.preparing', { label })}
        style={[box, { alignItems: 'center', justifyContent: 'center' }]}
      >
        {/* The plate's own announcement names the wait; the loader's would repeat it. */}
        <View aria-hidden>
          <SlatLoader tone="secondary" />
        </View>
      </View>
    );
  }

  const frame = qrRevealAt(elapsed, easeOutFn);
  const quiet = size.qrQuiet;
  const span = drawing.n + 2 * quiet;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[
        box,
        {
          backgroundColor: color.qrPlate,
          borderRadius: radius.panel,
          borderCurve: 'continuous',
          overflow: 'hidden',
          opacity: frame.plate,
        },
      ]}
    >
      <Svg width="100%" height="100%" viewBox={`${-quiet} ${-quiet} ${span} ${span}`} aria-hidden>
        {drawing.eyes.map(({ ring, dot }, index) => [
          <Rect
            key={`ring${index}`}
            {...squareProps(ring)}
            fill="none"
            stroke={color.qrModule}
            strokeWidth={1}
          />,
          <Rect key={`dot${index}`} {...squareProps(dot)} fill={color.qrModule} />,
        ])}
        {drawing.bands.map((band, index) =>
          band === '' ? null : (
            <Path
              key={`band${index}`}
              d={band}
              fill="none"
              stroke={color.qrModule}
              strokeLinecap="round"
              strokeWidth={frame.bands[index]?.width}
              opacity={frame.bands[index]?.opacity}
            />
          ),
        )}
      </Svg>
    </View>
  );
}

/** A QR code drawn in slat style on a white plate, revealed from the centre outwards. */
export const QrCode = memo(QrCodeView);
