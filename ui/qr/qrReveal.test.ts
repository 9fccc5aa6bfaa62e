/*
 * Checks the reveal timeline as a pure function of elapsed time, with no rendering or clock. With
 * linear easing the opacities equal the raw progress, so the expected numbers follow directly from
 * the start times and the 110 ms fade.
 */
import { bandStart, QR_REVEAL_MS, qrRevealAt } from './qrReveal';

const linear = (x: number) => x;

describe('QR reveal timeline', () => {
  it('starts band 0 at 40 ms and band 7 at 190 ms, ending with the reveal at 300 ms', () => {
    expect(bandStart(0)).toBe(40);
    // The seven gaps between band starts share 300 − 40 − 110 = 150 ms, so band 7 starts at 40 +
    // 150.
    expect(bandStart(7)).toBe(190);
    expect(bandStart(7) + 110).toBe(QR_REVEAL_MS);
  });

  it('fades the plate in over the first 110 ms', () => {
    expect(qrRevealAt(0, linear).plate).toBe(0);
    expect(qrRevealAt(55, linear).plate).toBe(0.5);
    expect(qrRevealAt(110, linear).plate).toBe(1);
    expect(qrRevealAt(200, linear).plate).toBe(1);
  });

  it('grows each band from 0.288 to 0.72 wide while it fades in', () => {
    const start = qrRevealAt(0, linear).bands[0];
    expect(start).toEqual({ opacity: 0, width: expect.closeTo(0.288, 6) });
    // Band 0 is half way at 40 + 55 = 95 ms: 0.72 × (0.4 + 0.6 × 0.5) = 0.504.
    const mid = qrRevealAt(95, linear).bands[0];
    expect(mid?.opacity).toBe(0.5);
    expect(mid?.width).toBeCloseTo(0.504, 6);
    expect(qrRevealAt(150, linear).bands[0]).toEqual({ opacity: 1, width: 0.72 });
  });

  it('shows everything complete at the end, and nothing of the outer bands early', () => {
    const end = qrRevealAt(QR_REVEAL_MS, linear);
    expect(end.bands.every((b) => b.opacity === 1 && b.width === 0.72)).toBe(true);
    // Time before a band's start is clamped to progress 0, so the easing gets no negative input.
    expect(qrRevealAt(100, linear).bands[7]?.opacity).toBe(0);
  });

  it('applies the easing to the progress', () => {
    const square = (x: number) => x * x;
    expect(qrRevealAt(55, square).plate).toBe(0.25);
  });
});
