/*
 * Checks mailParts against a table of addresses, with its two invisible marks written as B and J
 * so that the expected cuts can be read.
 */
import { BREAK as B, mailParts, NO_BREAK as J } from './mailParts';

describe('mailParts', () => {
  // A null row is an address that is not cut.
  it.each<[string, string, [string, string] | null]>([
    ['two domain labels', 'aina@example.com', [`aina@${B}`, `example.${B}com`]],
    [
      'a hyphen and points in the domain only',
      'first.last-name@mail-box.co.tm',
      [`first.last-name@${B}`, `mail-${J}box.${B}co.${B}tm`],
    ],
    ['a second at sign, part of the domain', 'a@b@c.tm', [`a@${B}`, `b@c.${B}tm`]],
    ['no at sign', 'aina.example.com', null],
    ['an at sign first', '@example.com', null],
    ['an at sign last', 'aina@', null],
    ['nothing', '', null],
  ])('%s', (_case, address, parts) => {
    expect(mailParts(address)).toEqual(parts);
  });
});
