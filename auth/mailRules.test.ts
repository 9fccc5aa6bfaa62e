/*
 * Pins the form check: blanks around an address, even a line break, are forgiven, while blanks
 * inside, a doubled at sign or a domain without an inner point are not.
 */
import { isMail } from './mailRules';

describe('isMail', () => {
  it.each([
    ['aina@example.com', true],
    ['  aina@example.com\n', true],
    ['a.b+c@mail.example.org', true],
    ['aina.example.com', false],
    ['aina@example', false],
    ['aina@@example.com', false],
    ['ai na@example.com', false],
    ['aina@exa mple.com', false],
    ['@example.com', false],
    ['aina@.com', false],
    ['aina@example.', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isMail(text)).toBe(expected);
  });
});
