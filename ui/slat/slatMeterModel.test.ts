/*
 * Checks how a meter's width and share turn into a capsule count, a filled count, a colour and a
 * gradient end. The tables cover shares out of range or missing, and widths around the point where
 * one more capsule fits.
 */
import { METER_WARN, meterLayout, meterX } from './slatMeterModel';

describe('meterLayout', () => {
  // Colour follows the share, not the filled count: 0.99 fills round(39.6) = 40 capsules yet still
  // only warns. Null and NaN count as 0.
  it.each([
    [0.5, 20, 'text'],
    [0.79, 32, 'text'],
    [0.8, 32, 'stateWarn'],
    [0.99, 40, 'stateWarn'],
    [1, 40, 'stateOff'],
    [1.2, 40, 'stateOff'],
    [-1, 0, 'text'],
    [null, 0, 'text'],
    [Number.NaN, 0, 'text'],
  ])('a meter 318 wide at share %p fills %p of 40 in %p', (share, filled, color) => {
    expect(meterLayout(318, share)).toMatchObject({ count: 40, filled, color });
  });

  it('warns from 0.8', () => {
    expect(METER_WARN).toBe(0.8);
  });

  // The last capsule needs no gap after it, so a width of 6 already fits one and 14 fits two.
  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [14, 2],
    [318, 40],
  ])('fits %p of width with %p capsules', (width, count) => {
    expect(meterLayout(width, 0).count).toBe(count);
  });

  // 40 * 0.0125 is exactly 0.5 and rounds to 1; 40 * 0.0124 is 0.496 and rounds to 0.
  it('rounds the filled count half up', () => {
    expect(meterLayout(318, 0.0125).filled).toBe(1);
    expect(meterLayout(318, 0.0124).filled).toBe(0);
  });

  // A share of 0.01 fills no capsule, yet the end stays at one pitch, 8, so the gradient never has
  // zero length.
  it('spans the gradient over the filled capsules, and over the first one at least', () => {
    expect(meterLayout(318, 0.5).gradientEnd).toBe(160);
    expect(meterLayout(318, 0.01).gradientEnd).toBe(8);
    expect(meterLayout(318, null).gradientEnd).toBe(8);
  });

  it('places capsules on a pitch of 8', () => {
    expect([0, 1, 39].map(meterX)).toEqual([0, 8, 312]);
  });
});
