/*
 * Checks which device feedback each haptic pattern gives, and when. A fake device writes each call
 * into `felt`, and the wave's pulses are run by advancing Jest's fake clock, so no test waits in
 * real time. `setup` keeps the setting in a variable read through `hapticsOn`, which lets a test
 * switch haptics off in the middle of a wave.
 */
import type { HapticDevice } from '../../platform/haptics';
import { createHaptic, WAVE_PULSES } from './createHaptic';

function setup() {
  let on = true;
  const felt: string[] = [];
  const device: HapticDevice = {
    notification: async (kind) => void felt.push(`notification:${kind}`),
    impact: async (strength) => void felt.push(`impact:${strength}`),
    selection: async () => void felt.push('selection'),
  };
  const haptic = createHaptic({ device, hapticsOn: () => on });
  return { haptic, felt, setOn: (value: boolean) => (on = value) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('haptic', () => {
  it('spreads the wave over 1100 ms, closer and stronger towards the end', () => {
    // The gaps shrink from 171 ms to 60 ms, and the last pulse, at 1070 ms, falls inside the 1100
    // ms run below.
    expect(WAVE_PULSES.map((p) => p.delay)).toEqual([
      0, 171, 325, 465, 590, 700, 795, 875, 945, 1010, 1070,
    ]);
    const { haptic, felt } = setup();
    haptic.connectingWave();
    // Even the pulse with delay 0 waits for the clock, so nothing is felt during the call itself.
    expect(felt).toEqual([]);
    jest.advanceTimersByTime(1100);
    expect(felt).toEqual([
      'selection',
      'selection',
      'impact:light',
      'impact:light',
      'impact:light',
      'impact:medium',
      'impact:medium',
      'impact:medium',
      'impact:heavy',
      'impact:heavy',
      'impact:rigid',
    ]);
  });

  it('silences the pulses still to come when haptics are switched off', () => {
    const { haptic, felt, setOn } = setup();
    haptic.connectingWave();
    // By 500 ms the pulses at 0, 171, 325 and 465 ms have played.
    jest.advanceTimersByTime(500);
    setOn(false);
    jest.advanceTimersByTime(1000);
    expect(felt).toHaveLength(4);
  });

  it('drops the pulses not yet played when cancelled', () => {
    const { haptic, felt } = setup();
    const cancel = haptic.connectingWave();
    // Five pulses are due by 600 ms, the fifth at 590 ms.
    jest.advanceTimersByTime(600);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(felt).toHaveLength(5);
  });

  it('plays two overlapping waves in full', () => {
    const { haptic, felt } = setup();
    haptic.connectingWave();
    jest.advanceTimersByTime(100);
    haptic.connectingWave();
    // The second wave starts at 100 ms and ends at 1170 ms; the clock reaches 1300 ms, past both,
    // for 2 × 11 pulses.
    jest.advanceTimersByTime(1200);
    expect(felt).toHaveLength(22);
  });

  it.each([
    ['connected', 'notification:success'],
    ['disconnected', 'impact:medium'],
    ['failed', 'notification:error'],
    ['select', 'selection'],
    ['armed', 'impact:light'],
  ] as const)('%s plays %s, and nothing with haptics off', async (pattern, feedback) => {
    const { haptic, felt, setOn } = setup();
    await haptic[pattern]();
    setOn(false);
    // This second call must add nothing, which leaves a single entry in `felt`.
    await haptic[pattern]();
    expect(felt).toEqual([feedback]);
  });

  it('swallows a device failure', async () => {
    // Each method rejects, so the pattern fails whichever one it uses, yet its caller must see a
    // plain resolve.
    const haptic = createHaptic({
      device: {
        notification: () => Promise.reject(new Error('none')),
        impact: () => Promise.reject(new Error('none')),
        selection: () => Promise.reject(new Error('none')),
      },
      hapticsOn: () => true,
    });
    await expect(haptic.connected()).resolves.toBeUndefined();
  });
});
