/*
 * Pins which typed texts pass as an own DNS address or an own check address.
 */
import { isIPv4, isProbeUrl } from './netChecks';

// The digits pattern has to reject the empty part and the sign, because `Number` would read them
// as 0 and 1.
describe('isIPv4', () => {
  it.each<[string, boolean]>([
    ['1.1.1.1', true],
    [' 94.140.14.14 ', true],
    ['255.255.255.255', true],
    ['001.002.003.004', true],
    ['256.1.1.1', false],
    ['1.1.1.1000', false],
    ['1.1.1', false],
    ['1.1.1.1.1', false],
    ['1.1.1.a', false],
    ['1..1.1', false],
    ['+1.1.1.1', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isIPv4(text)).toBe(valid);
  });
});

// A text without a scheme makes `URL` throw, which counts as false.
describe('isProbeUrl', () => {
  it.each<[string, boolean]>([
    ['https://example.com/generate_204', true],
    ['  http://1.1.1.1 ', true],
    ['HTTP://EXAMPLE.COM', true],
    ['ftp://example.com', false],
    ['mailto:check@example.com', false],
    ['example.com/generate_204', false],
    ['http://', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isProbeUrl(text)).toBe(valid);
  });
});
