/*
 * Pins the exact CSS text made from hex colours, including short, malformed and empty input, and
 * the blending of two colours in linear light.
 */
import { mixColors, withAlpha } from './colorText';

describe('withAlpha', () => {
  // A cut-short text is not padded: "#12zz56" leaves "12", which is 18 and lands in the blue
  // channel.
  it.each([
    ['#FFF', 0.4, 'rgba(255, 255, 255, 0.4)'],
    ['#1C1C1D', 0.55, 'rgba(28, 28, 29, 0.55)'],
    ['1C1C1D', 0.55, 'rgba(28, 28, 29, 0.55)'],
    ['#30D158CC', 1, 'rgba(48, 209, 88, 1)'],
    ['#xyz', 0.4, 'rgba(0, 0, 0, 0.4)'],
    ['', 0.08, 'rgba(0, 0, 0, 0.08)'],
    ['#f80', 0.16, 'rgba(255, 136, 0, 0.16)'],
    // Reading stops at the first character that is no hex digit.
    ['#12zz56', 0.5, 'rgba(0, 0, 18, 0.5)'],
    ['#0x1234', 0.5, 'rgba(0, 0, 0, 0.5)'],
    // The alpha passes through unchanged, without limits.
    ['#000000', 1.5, 'rgba(0, 0, 0, 1.5)'],
  ])('%s at %s gives %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });
});

describe('mixColors', () => {
  // At 0.25 from black to white the linear value is 0.25; raised to 1/2.2 it is about 0.533, and
  // times 255 it rounds to 136.
  it.each([
    ['#000000', '#FFFFFF', 0, 'rgb(0, 0, 0)'],
    ['#000000', '#FFFFFF', 0.25, 'rgb(136, 136, 136)'],
    ['#000000', '#FFFFFF', 0.5, 'rgb(186, 186, 186)'],
    ['#000000', '#FFFFFF', 0.75, 'rgb(224, 224, 224)'],
    ['#000000', '#FFFFFF', 1, 'rgb(255, 255, 255)'],
    ['#C7C7CC', '#FFFFFF', 0.5, 'rgb(229, 229, 231)'],
    ['#FF453A', '#30D158', 0, 'rgb(255, 69, 58)'],
    ['#fff', '#000', 1, 'rgb(0, 0, 0)'],
  ])('%s to %s at %s gives %s', (from, to, amount, expected) => {
    expect(mixColors(from, to, amount)).toBe(expected);
  });
});
