/*
 * Pins how link text becomes a typed record and how links reach the app. The parser tables sort
 * input into a recognised kind, the unknown record, or null for text that is no app link or names
 * no target. The listener tests use a hand-made link source, so the opening link and later ones
 * can be released separately.
 */
import { LINK_MAX, listenForLinks, parseIncomingLink, type LinkSource } from './appLinks';

describe('parseIncomingLink', () => {
  it.each([
    [' REZOVIZA://Home ', { kind: 'home' }],
    ['rezoviza://connect', { kind: 'connect' }],
    ['rezoviza://disconnect/', { kind: 'disconnect' }],
    ['rezoviza://home#top', { kind: 'home' }],
    ['rezoviza://home/extra', { kind: 'unknown' }],
    ['rezoviza://pay/return', { kind: 'payReturn' }],
    ['rezoviza://pay/Return', { kind: 'unknown' }],
    ['rezoviza://pay', { kind: 'unknown' }],
    ['rezoviza://ref/abc/', { kind: 'ref', code: 'abc' }],
    ['rezoviza:///ref/abc', { kind: 'ref', code: 'abc' }],
    ['rezoviza://ref//abc', { kind: 'unknown' }],
    ['rezoviza://ref/a%20b', { kind: 'ref', code: 'a b' }],
    ['rezoviza://ref/x?code=y', { kind: 'ref', code: 'x' }],
    ['rezoviza://ref?code=y', { kind: 'ref', code: 'y' }],
    ['rezoviza://ref/%20', { kind: 'unknown' }],
    ['rezoviza://ref/%E0%A4%A', { kind: 'ref', code: '%E0%A4%A' }],
    ['rezoviza://sso-login?token=a&token=b', { kind: 'ssoLogin', token: 'a' }],
    ['rezoviza://sso-login?token=%20', { kind: 'unknown' }],
    ['rezoviza://sso-login', { kind: 'unknown' }],
    ['rezoviza://sso-login?token=+abc+', { kind: 'ssoLogin', token: 'abc' }],
    ['rezoviza://sso-login?Token=abc', { kind: 'unknown' }],
    ['rezoviza://sso-login?&&token=a%2Bb', { kind: 'ssoLogin', token: 'a+b' }],
    ['rezoviza:///sso-login/?token=x', { kind: 'ssoLogin', token: 'x' }],
    ['rezoviza://sso-login/x?token=a', { kind: 'unknown' }],
    ['rezoviza://device-login?code=Q7', { kind: 'deviceLogin', code: 'Q7' }],
    ['rezoviza://device-login/x?code=Q7', { kind: 'unknown' }],
    ['rezoviza://settings', { kind: 'unknown' }],
  ])('reads %j as %j', (text, link) => {
    // Values are decoded before they are trimmed: '+abc+' becomes ' abc ' and then 'abc'. 'a%2Bb'
    // keeps its plus because plus signs turn into spaces before percent-decoding. A broken escape
    // such as '%E0%A4%A' makes decodeURIComponent throw, and the raw text is kept as the code.
    expect(parseIncomingLink(text)).toEqual(link);
  });

  it.each([
    'rezoviza://',
    'rezoviza:home',
    'rezoviza:///',
    'https://daziz.app/ref/abc',
    'rezovizax://home',
    '',
  ])('gives nothing for %j', (text) => {
    expect(parseIncomingLink(text)).toBeNull();
  });

  const long = (length: number) => 'x'.repeat(length);
  it.each([
    [
      'a link of more than 4,096 characters',
      `rezoviza://ref/${long(LINK_MAX)}`,
      { kind: 'unknown' },
    ],
    [
      'a code of more than 1,024',
      `rezoviza://device-login?code=${long(1025)}`,
      { kind: 'unknown' },
    ],
    ['a token of more than 1,024', `rezoviza://sso-login?token=${long(1025)}`, { kind: 'unknown' }],
    ['a code of 1,024', `rezoviza://ref/${long(1024)}`, { kind: 'ref', code: long(1024) }],
    ['an overlong text of another scheme', `https://${long(LINK_MAX)}`, null],
  ])('reads %s as %j', (_name, text, link) => {
    // The ref link is 15 characters plus 4,096, so its 4,111 exceed the whole-link limit; the
    // 1,025-character values fit that limit and fail on their own length. The https text is cut to
    // 11 characters, enough to see another scheme and answer null.
    expect(parseIncomingLink(text)).toEqual(link);
  });

  it('answers one shared record for every unknown link', () => {
    expect(parseIncomingLink('rezoviza://a')).toBe(parseIncomingLink('rezoviza://b'));
  });
});

describe('listenForLinks', () => {
  function source(opening: Promise<string | null>) {
    let handler: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    const linking: LinkSource = {
      getInitialURL: () => opening,
      addEventListener: (_, next) => {
        handler = next;
        return { remove };
      },
    };
    return { linking, remove, emit: (url: string) => handler?.({ url }) };
  }

  it('hands on the opening link and later links, and reports whether the first was taken', async () => {
    const { linking, emit, remove } = source(Promise.resolve('rezoviza://ref/a'));
    const receive = jest.fn(() => true);
    const afterOpening = jest.fn();
    const stop = listenForLinks(linking, receive, afterOpening);
    // The opening promise is already resolved, but its callback still runs as a microtask.
    // Yielding here lets it run before the emit, which fixes the order of the two calls asserted
    // below.
    await Promise.resolve();
    await Promise.resolve();
    emit('rezoviza://ref/b');
    expect(receive.mock.calls).toEqual([['rezoviza://ref/a'], ['rezoviza://ref/b']]);
    expect(afterOpening).toHaveBeenCalledWith(true);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('reports no opening link as not taken and ignores a failed read', async () => {
    const none = source(Promise.resolve(null));
    const afterNone = jest.fn();
    listenForLinks(none.linking, jest.fn(), afterNone);
    const failed = source(Promise.reject(new Error('no')));
    const afterFailed = jest.fn();
    listenForLinks(failed.linking, jest.fn(), afterFailed);
    // setImmediate fires after the pending promise callbacks, so the "not called" check below is
    // made once the rejection has been handled, not before.
    await new Promise((resolve) => setImmediate(resolve));
    expect(afterNone).toHaveBeenCalledWith(false);
    expect(afterFailed).not.toHaveBeenCalled();
  });
});
