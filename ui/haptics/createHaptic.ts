import type { HapticDevice, ImpactStrength } from '../../platform/haptics';
import { motion } from '../../theme';

type Pulse = { kind: 'selection' } | { kind: 'impact'; strength: ImpactStrength };

const tick: Pulse = { kind: 'selection' };
const impact = (strength: ImpactStrength): Pulse => ({ kind: 'impact', strength });

/** The span of the connecting wave: the connect pulse less a sheet's opening. */
export const WAVE_SPAN = motion.connectPulse - motion.sheet;

// The pulses come closer together and grow stronger towards the end of the span.
const WAVE: readonly [fraction: number, pulse: Pulse][] = [
  [0, tick],
  [0.155, tick],
  [0.295, impact('light')],
  [0.423, impact('light')],
  [0.536, impact('light')],
  [0.636, impact('medium')],
  [0.723, impact('medium')],
  [0.795, impact('medium')],
  [0.859, impact('heavy')],
  [0.918, impact('heavy')],
  [0.973, impact('rigid')],
];

/** The wave's pulses with their delays in whole milliseconds, halves rounded up. */
export const WAVE_PULSES = WAVE.map(([fraction, pulse]) => ({
  delay: Math.floor(fraction * WAVE_SPAN + 0.5),
  pulse,
}));

export type Haptic = {
  connected(): Promise<void>;
  disconnected(): Promise<void>;
  failed(): Promise<void>;
  select(): Promise<void>;
  armed(): Promise<void>;
  /** Starts the wave of a connection attempt; gives the call that drops the pulses still to come. */
  connectingWave(): () => void;
};

/**
 * The one haptics service. Every pulse checks the haptics switch when it is played, so
 * switching it off silences a wave already under way; device failures are swallowed.
 */
export function createHaptic({
  device,
  hapticsOn,
  setTimer = setTimeout,
  clearTimer = clearTimeout,
}: {
  device: HapticDevice;
  hapticsOn: () => boolean;
  setTimer?: (job: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
}): Haptic {
  const quiet = async (feedback: () => Promise<void>): Promise<void> => {
    if (!hapticsOn()) return;
    try {
      await feedback();
    } catch {
      // A device without haptics simply stays still.
    }
  };

  const play = (pulse: Pulse) =>
    quiet(() => (pulse.kind === 'selection' ? device.selection() : device.impact(pulse.strength)));

  return {
    connected: () => quiet(() => device.notification('success')),
    disconnected: () => quiet(() => device.impact('medium')),
    failed: () => quiet(() => device.notification('error')),
    select: () => quiet(() => device.selection()),
    armed: () => quiet(() => device.impact('light')),
    connectingWave() {
      const timers = WAVE_PULSES.map(({ delay, pulse }) => setTimer(() => void play(pulse), delay));
      return () => timers.forEach((timer) => clearTimer(timer));
    },
  };
}
