import { createContext, useContext } from 'react';

import { motion, opacity, withAlpha, type ThemeColors } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Text, toneColor, type TextTone, type TextViewProps } from '../text/Text';

/** How a shine looks: resting and full colour roles, timing and band geometry. */
export type ShineLook = {
  base: keyof ThemeColors;
  shine: keyof ThemeColors;
  speed: number;
  delay: number;
  angle: number;
  width: number;
  peak: number;
  softness: number;
};

export const SHINE: ShineLook = Object.freeze({
  base: 'textOnField',
  shine: 'text',
  ...motion.shine,
});

/** A shine look for everything below; none means `SHINE`. */
export const ShineLookContext = createContext<ShineLook | undefined>(undefined);

export function useShineLook(): ShineLook | undefined {
  return useContext(ShineLookContext);
}

/** How long one shine step lasts: a sweep and a press. */
export function useShineStep(): number {
  return (useShineLook() ?? SHINE).speed + motion.press;
}

/** A band of the shine: its span in fractions of the text width around the sweep, and strength. */
export type ShineBand = { from: number; to: number; strength: number };

const SOFT_STEPS = 6;
const smooth = (u: number) => u * u * (3 - 2 * u);

/** The 13 bands of a look: a core and six soft steps on each side. */
export function shineBands(look: ShineLook): ShineBand[] {
  const half = look.width / 100 / 2;
  const core = half * (1 - look.softness);
  const soft = half - core;
  const bands: ShineBand[] = [{ from: -core, to: core, strength: look.peak }];
  for (let i = 0; i < SOFT_STEPS; i++) {
    const strength = look.peak * smooth(1 - (i + 0.5) / SOFT_STEPS);
    const inner = core + (soft * i) / SOFT_STEPS;
    const outer = core + (soft * (i + 1)) / SOFT_STEPS;
    bands.push({ from: inner, to: outer, strength }, { from: -outer, to: -inner, strength });
  }
  return bands;
}

/**
 * The colour of a shining text at rest: a tone other than text or secondary tints it (at 40 %),
 * otherwise it takes the look's base colour.
 */
export function restingColor(colors: ThemeColors, look: ShineLook, tone: TextTone | undefined) {
  const tinted = tone !== undefined && tone !== 'text' && tone !== 'secondary';
  const tint = tinted ? toneColor(colors, tone) : undefined;
  return tint ? withAlpha(tint, opacity.disabled) : (colors[look.base] as string);
}

/** The gradient form of the shine: here it only colours its text at rest. */
export function GradientShine({
  look,
  tone,
  style,
  ...props
}: TextViewProps & { look?: ShineLook }) {
  const { color } = useTheme();
  const context = useShineLook();
  const shown = look ?? context ?? SHINE;
  return (
    <Text {...props} tone={tone} style={[style, { color: restingColor(color, shown, tone) }]} />
  );
}
