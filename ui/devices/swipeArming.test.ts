/*
 * Checks the pure arithmetic behind the swipe capsule without rendering anything: arming, width,
 * fade and tint. The expected numbers rest on the theme's gap of 8, inset of 16, arming factor of
 * 1.2 and starting scale of 0.6.
 */
import { capsuleLook, capsuleWidth, dragTint, swipeArmed } from './swipeArming';

describe('swipeArmed', () => {
  // A 100-point capsule sits in a 116-point slot; arming starts past 139.2.
  it.each([
    [0, 100, false],
    [-139, 100, false],
    [-139.3, 100, true],
    [-300, 100, true],
    [-50, 100, false],
    [-1000, 0, false],
  ])('drag %d with a %d-wide capsule: %p', (translation, width, armed) => {
    expect(swipeArmed(translation, width)).toBe(armed);
  });
});

describe('capsuleWidth', () => {
  // At -300 the gaps leave 284 points, 184 more than the natural width, so half a stretch gives
  // 100 + 92 = 192. At -50 the room is smaller than the capsule, and the width stays at 100.
  it.each([
    [-80, 100, 0, 100],
    [-300, 100, 0, 100],
    [-300, 100, 1, 284],
    [-300, 100, 0.5, 192],
    [-50, 100, 1, 100],
  ])('drag %d, width %d, stretch %d: %d', (translation, width, stretch, result) => {
    expect(capsuleWidth(translation, width, stretch)).toBe(result);
  });
});

describe('capsuleLook', () => {
  it.each([
    [-0.5, 0, 0.6],
    [0, 0, 0.6],
    [0.5, 0.5, 0.8],
    [1, 1, 1],
    [1.7, 1, 1],
  ])('progress %d: opacity %d, scale %d', (progress, opacity, scale) => {
    const look = capsuleLook(progress);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.scale).toBeCloseTo(scale);
  });
});

describe('dragTint', () => {
  it.each([
    [0, 0],
    [8, 0],
    [-8, 0.5],
    [-16, 1],
    [-90, 1],
  ])('drag %d tints %d', (drag, tint) => {
    expect(dragTint(drag)).toBe(tint);
  });
});
