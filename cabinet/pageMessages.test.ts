import {
  bridgeLanguage,
  pageGlobals,
  pageScript,
  readToApp,
  type ToAppMessage,
} from './pageMessages';

const json = (value: unknown) => JSON.stringify(value);

describe('readToApp', () => {
  // Several rows sit right on a limit: 0 and 3660 days, an address of 320 characters, a text of
  // 4096. Unknown fields are dropped without refusing the message, as with `extra` on close and
  // `text` on clipboard. `merge` is lenient in the same way: anything but true is left out, so
  // 'true' and null both still give an accepted mail.
  it.each<[string, unknown, ToAppMessage]>([
    ['close', { t: 'close', extra: 1 }, { t: 'close' }],
    ['plan', { t: 'plan' }, { t: 'plan' }],
    ['paywall', { t: 'paywall' }, { t: 'paywall' }],
    ['failed', { t: 'failed' }, { t: 'failed' }],
    ['claimed 0', { t: 'claimed', days: 0 }, { t: 'claimed', days: 0 }],
    ['claimed 3660', { t: 'claimed', days: 3660 }, { t: 'claimed', days: 3660 }],
    ['back', { t: 'back', has: false }, { t: 'back', has: false }],
    ['a layer', { t: 'layer', open: true }, { t: 'layer', open: true }],
    ['a cover', { t: 'layer', open: true, cover: true }, { t: 'layer', open: true, cover: true }],
    [
      'no cover',
      { t: 'layer', open: false, cover: false },
      { t: 'layer', open: false, cover: false },
    ],
    [
      'mail with a code and merge',
      { t: 'mail', id: 3, op: 'signInConfirm', email: 'a@b.example', code: '123456', merge: true },
      { t: 'mail', id: 3, op: 'signInConfirm', email: 'a@b.example', code: '123456', merge: true },
    ],
    [
      'mail without a code',
      { t: 'mail', id: 0, op: 'send', email: 'a@b.example' },
      { t: 'mail', id: 0, op: 'send', email: 'a@b.example' },
    ],
    [
      'mail with an empty code and a text merge',
      { t: 'mail', id: 1, op: 'confirm', email: '', code: '', merge: 'true' },
      { t: 'mail', id: 1, op: 'confirm', email: '', code: '' },
    ],
    [
      'mail with a null merge',
      { t: 'mail', id: 1, op: 'signIn', email: 'x'.repeat(320), merge: null },
      { t: 'mail', id: 1, op: 'signIn', email: 'x'.repeat(320) },
    ],
    [
      'open https in capitals',
      { t: 'open', url: 'HTTPS://pay.example/x' },
      { t: 'open', url: 'HTTPS://pay.example/x' },
    ],
    ['link', { t: 'link', what: 'telegram' }, { t: 'link', what: 'telegram' }],
    ['language', { t: 'language', lang: 'tk' }, { t: 'language', lang: 'tk' }],
    [
      'copy',
      { t: 'copy', id: 9, text: 'x'.repeat(4096) },
      { t: 'copy', id: 9, text: 'x'.repeat(4096) },
    ],
    ['share', { t: 'share', id: 2, text: '' }, { t: 'share', id: 2, text: '' }],
    ['clipboard', { t: 'clipboard', id: 5, text: 'dropped' }, { t: 'clipboard', id: 5 }],
    ['delete', { t: 'delete', id: 6 }, { t: 'delete', id: 6 }],
    ['claim', { t: 'claim', id: 7 }, { t: 'claim', id: 7 }],
  ])('accepts %s, keeping only its fields', (_case, message, accepted) => {
    // `toEqual` treats an undefined property like a missing one, but a surplus field with a value
    // would fail the row.
    expect(readToApp(json(message))).toEqual(accepted);
  });

  it.each<[string, string]>([
    ['text that is not JSON', 'close'],
    ['a JSON text', json('close')],
    ['a JSON array', json([{ t: 'close' }])],
    ['JSON null', 'null'],
    ['an unknown type', json({ t: 'reply', id: 1 })],
    ['a type in another case', json({ t: 'Close' })],
    ['no type', json({ days: 3 })],
    ['an inherited-looking type', '{"__proto__":{"t":"close"}}'],
    ['claimed one day too many', json({ t: 'claimed', days: 3661 })],
    ['claimed with a fraction', json({ t: 'claimed', days: 1.5 })],
    ['claimed with digits as text', json({ t: 'claimed', days: '3' })],
    ['claimed below 0', json({ t: 'claimed', days: -1 })],
    ['claimed with null days', json({ t: 'claimed', days: null })],
    ['back without has', json({ t: 'back' })],
    ['back with a text has', json({ t: 'back', has: 'true' })],
    ['a layer without open', json({ t: 'layer', cover: true })],
    ['a layer with a null cover', json({ t: 'layer', open: true, cover: null })],
    [
      'mail with a letter in the code',
      json({ t: 'mail', id: 1, op: 'confirm', email: 'a', code: '12a4' }),
    ],
    [
      'mail with 17 digits',
      json({ t: 'mail', id: 1, op: 'confirm', email: 'a', code: '1'.repeat(17) }),
    ],
    ['mail with a null code', json({ t: 'mail', id: 1, op: 'confirm', email: 'a', code: null })],
    ['mail with a numeric code', json({ t: 'mail', id: 1, op: 'confirm', email: 'a', code: 12 })],
    ['mail with a long address', json({ t: 'mail', id: 1, op: 'send', email: 'x'.repeat(321) })],
    ['mail without an address', json({ t: 'mail', id: 1, op: 'send' })],
    ['mail with an unknown op', json({ t: 'mail', id: 1, op: 'signOut', email: 'a' })],
    ['mail with a negative id', json({ t: 'mail', id: -1, op: 'send', email: 'a' })],
    ['mail with a fractional id', json({ t: 'mail', id: 0.5, op: 'send', email: 'a' })],
    ['open with an http address', json({ t: 'open', url: 'http://pay.example/' })],
    ['open with a javascript address', json({ t: 'open', url: 'javascript:alert(1)' })],
    ['open with a long address', json({ t: 'open', url: `https://x.example/${'a'.repeat(2031)}` })],
    ['link with mail', json({ t: 'link', what: 'mail' })],
    ['language de', json({ t: 'language', lang: 'de' })],
    ['copy with a long text', json({ t: 'copy', id: 1, text: 'x'.repeat(4097) })],
    ['share without an id', json({ t: 'share', text: 'x' })],
    ['copy without a text', json({ t: 'copy', id: 1 })],
    ['delete with a text id', json({ t: 'delete', id: '6' })],
    ['claim with a null id', json({ t: 'claim', id: null })],
  ])('drops %s', (_case, text) => {
    expect(readToApp(text)).toBeNull();
  });

  it('counts lengths in UTF-16 units', () => {
    // Each emoji takes two UTF-16 units, so 2048 of them make exactly 4096, the longest accepted
    // text; the added "x" makes 4097.
    const emoji = '😀'.repeat(2048);
    expect(readToApp(json({ t: 'copy', id: 1, text: emoji }))).not.toBeNull();
    expect(readToApp(json({ t: 'copy', id: 1, text: `${emoji}x` }))).toBeNull();
  });
});

describe('bridgeLanguage', () => {
  // The match is exact, so capitals are not folded, and the app's 'system' choice is not a
  // language the page can be given.
  it.each([
    ['ru', 'ru'],
    ['en', 'en'],
    ['tk', 'tk'],
    ['RU', null],
    ['system', null],
    [null, null],
  ])('%j gives %j', (value, language) => {
    expect(bridgeLanguage(value)).toBe(language);
  });
});

describe('pageScript', () => {
  it('hands the message to the page only on the cabinet origin', () => {
    expect(pageScript({ t: 'reply', id: 4, ok: true, text: null }, 'https://cab.example.com')).toBe(
      'if(location.origin==="https://cab.example.com"&&window.__dazizApp)' +
        'window.__dazizApp({"t":"reply","id":4,"ok":true,"text":null});true;',
    );
  });

  it('runs the message only where the origin matches and the page listens', () => {
    const received: unknown[] = [];
    const run = (origin: string, listens: boolean) => {
      const window = listens ? { __dazizApp: (m: unknown) => received.push(m) } : {};
      // The text tries to end the string and the call early. `JSON.stringify` escapes its quotes,
      // so it stays inside the literal and reaches the listener unchanged.
      const script = pageScript({ t: 'reply', id: 1, ok: true, text: '");alert(1);("' }, origin);
      // `location` and `window` are parameters of the built function, so they hide any globals of
      // the same name and the script sees only these two objects.
      new Function('location', 'window', script)({ origin: 'https://cab.example.com' }, window);
    };
    run('https://cab.example.com', true);
    run('https://evil.example', true);
    run('https://cab.example.com', false);
    // One message out of three runs arrives: the second run has the wrong origin, and the third
    // has no listener, which must pass without throwing.
    expect(received).toEqual([{ t: 'reply', id: 1, ok: true, text: '");alert(1);("' }]);
  });
});

describe('pageGlobals', () => {
  it('sets the theme and language globals', () => {
    expect(pageGlobals('dark', 'ru')).toBe(
      'window.__dazizTheme="dark";window.__dazizLang="ru";true;',
    );
  });
});
