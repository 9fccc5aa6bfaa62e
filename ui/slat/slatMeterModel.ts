import { size } from '../../theme';

/** From this share on the meter warns. */
export const METER_WARN = 0.8;

export type MeterColor = 'text' | 'stateWarn' | 'stateOff';
export type MeterLayout = {
  count: number;
  filled: number;
  share: number;
  color: MeterColor;
  /** Where the fill gradient ends; never short of one capsule pitch. */
  gradientEnd: number;
};

const PITCH = size.slat + size.slatGap;

export function meterLayout(width: number, share: number | null): MeterLayout {
  // As many capsules as fit with a gap between neighbours and none after the last.
  const count = Math.max(0, Math.floor((width + size.slatGap) / PITCH));
  const s = share === null || Number.isNaN(share) ? 0 : Math.min(1, Math.max(0, share));
  const filled = Math.round(count * s);
  const color: MeterColor = s === 1 ? 'stateOff' : s >= METER_WARN ? 'stateWarn' : 'text';
  return { count, filled, share: s, color, gradientEnd: Math.max(PITCH, filled * PITCH) };
}

export function meterX(index: number): number {
  return index * PITCH;
}
