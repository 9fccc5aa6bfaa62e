/*
 * Checks which texts count as a TV pairing link and which id is taken from them, then the short
 * tail a user compares with the screen.
 */
import { parsePairing, tailOf } from './parsePairing';

describe('parsePairing', () => {
  // The query beats the path segment and the last `id` wins. A plus sign stays a plus, since
  // percent-decoding leaves it alone.
  it.each([
    ['roreduzu://tv-pair?id=abc', 'abc'],
    ['ROREDUZU://TV-PAIR?id=abc', 'abc'],
    ['app://tv-pair/abc', 'abc'],
    ['app://tv-pair/abc/', 'abc'],
    ['https://daziz.example/tv-pair?id=abc', 'abc'],
    ['  app://tv-pair?id=abc  ', 'abc'],
    ['app://tv-pair/path?id=query', 'query'],
    ['app://tv-pair?id=one&id=two', 'two'],
    ['app://tv-pair?=abc&id=x', 'x'],
    ['app://tv-pair?flag&id=a=b', 'a=b'],
    ['app://tv-pair?id=%20abc%20', 'abc'],
    ['app://tv-pair?id=a+b', 'a+b'],
    ['app://tv-pair?id=abc#frag', 'abc'],
    ['app://tv-pair?id=abc#two\nlines', 'abc'],
    [`app://tv-pair?id=${'x'.repeat(128)}`, 'x'.repeat(128)],
  ])('reads %j as %j', (text, id) => {
    expect(parsePairing(text)).toBe(id);
  });

  // An empty `id=` overrides the path segment, so nothing is left; broken percent-encoding gives
  // null instead of throwing.
  it.each([
    [null],
    [''],
    ['tv-pair?id=abc'],
    ['app://tv-pair?ID=abc'],
    ['app://tv-pair/path?id='],
    ['app://tv-pair?=abc'],
    ['app://tv-pair?id=a%20b'],
    ['app://tv-pair?id=%E0%A4%A'],
    ['app://tv-pair?id=a\u00a0b'],
    ['app://tv-pair/abc/def'],
    ['app://host/other/tv-pair?id=abc'],
    ['app://tv-pair#id=abc'],
    ['app://tv-pairing?id=abc'],
    [`app://tv-pair?id=${'x'.repeat(129)}`],
  ])('gives none for %j', (text) => {
    expect(parsePairing(text)).toBeNull();
  });
});

describe('tailOf', () => {
  // Hyphens go before the cut, so `ab-cd-ef12` becomes `abcdef12` and then `CDEF12`.
  it.each([
    ['ab-cd-ef12', 'CDEF12'],
    ['abc', 'ABC'],
    ['0f3c9a1e-7b2d-4c55-9e10-6a7b8c9d0e1f', '9D0E1F'],
    ['--a-b--', 'AB'],
  ])('gives %j the tail %j', (id, tail) => {
    expect(tailOf(id)).toBe(tail);
  });
});
