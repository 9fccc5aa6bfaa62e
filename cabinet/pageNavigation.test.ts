/*
 * Checks how an address the web view asks about turns into a decision: stay inside, block, load
 * another address or hand over to the system. `navigationOf` sorts by scheme and passes intent
 * addresses on to `fromIntent`, which is also tested directly because its parsing has the most
 * branches. Each function depends on its arguments alone, so a table of addresses and expected
 * decisions covers them.
 */
import { fromIntent, isAppLink, navigationOf, type NavDecision } from './pageNavigation';

/**
 * Builds the decision for leaving the app; without a second argument it expects that there is no
 * fallback.
 */
const outside = (open: string, fallback: string | null = null): NavDecision => ({
  kind: 'outside',
  open,
  fallback,
});

describe('navigationOf', () => {
  // An undefined frame flag takes the default of `topFrame`, so those rows must behave as true
  // does. The about, data and blob rows come out differently by frame: a subframe may show them,
  // while the top frame accepts only a plain about:blank, and even "about:blank#x" is blocked
  // there.
  it.each<[string, boolean | undefined, NavDecision]>([
    ['https://cab.example.com/x', undefined, { kind: 'inside' }],
    ['HTTP://other.example/', true, { kind: 'inside' }],
    ['https://pay.example/frame', false, { kind: 'inside' }],
    ['about:blank', true, { kind: 'inside' }],
    ['ABOUT:BLANK', undefined, { kind: 'inside' }],
    ['about:srcdoc', true, { kind: 'block' }],
    ['about:blank#x', true, { kind: 'block' }],
    ['about:srcdoc', false, { kind: 'inside' }],
    ['data:text/html,<b>x</b>', true, { kind: 'block' }],
    ['DATA:text/html,x', undefined, { kind: 'block' }],
    ['data:text/html,x', false, { kind: 'inside' }],
    ['blob:https://cab.example.com/1f2e', true, { kind: 'block' }],
    ['blob:https://cab.example.com/1f2e', false, { kind: 'inside' }],
    ['mailto:help@example.com', true, outside('mailto:help@example.com')],
    ['tel:+70000000000', false, outside('tel:+70000000000')],
    ['rezoviza://sso-login?token=t', true, outside('rezoviza://sso-login?token=t')],
    ['market://details?id=org.example', true, outside('market://details?id=org.example')],
    ['tg://resolve?domain=example', true, outside('tg://resolve?domain=example')],
    ['javascript:alert(1)', true, outside('javascript:alert(1)')],
    ['INTENT://pay#Intent;scheme=https;end', true, { kind: 'load', url: 'https://pay' }],
  ])('%s (top frame %s) gives %j', (address, top, decision) => {
    expect(navigationOf(address, top)).toEqual(decision);
  });
});

describe('fromIntent', () => {
  it.each<[string, string, NavDecision]>([
    [
      'a web scheme loads in the view',
      'intent://pay.example/checkout?o=1#Intent;scheme=https;package=com.android.chrome;end',
      { kind: 'load', url: 'https://pay.example/checkout?o=1' },
    ],
    [
      'a web scheme in capitals keeps its spelling',
      'intent://pay.example/#Intent;scheme=HTTP;end',
      { kind: 'load', url: 'HTTP://pay.example/' },
    ],
    [
      'an app scheme opens outside with its browser fallback',
      'intent://pay/123#Intent;scheme=bankapp;package=ru.bank;S.browser_fallback_url=http%3A%2F%2Fbank.example%2Fpay%3Fid%3D1;end',
      outside('bankapp://pay/123', 'http://bank.example/pay?id=1'),
    ],
    [
      'only a package gives the store page',
      'intent://pay/1#Intent;scheme=bankapp;package=ru.bank_app.v2;end',
      outside('bankapp://pay/1', 'market://details?id=ru.bank_app.v2'),
    ],
    [
      'a package with a slash gives no fallback',
      'intent://pay/1#Intent;scheme=bankapp;package=ru.bank/evil;end',
      outside('bankapp://pay/1'),
    ],
    [
      'a fallback that is not a web address falls to the package',
      'intent://x#Intent;scheme=bankapp;package=ru.bank;S.browser_fallback_url=javascript%3Aalert(1);end',
      outside('bankapp://x', 'market://details?id=ru.bank'),
    ],
    [
      'a fallback with a broken escape falls to the package',
      'intent://x#Intent;scheme=bankapp;package=ru.bank;S.browser_fallback_url=https%3A%2F%2Fa%E0;end',
      outside('bankapp://x', 'market://details?id=ru.bank'),
    ],
    [
      'a later entry replaces an earlier one',
      'intent://x#Intent;scheme=https;scheme=bankapp;end',
      outside('bankapp://x'),
    ],
    [
      'an entry with nothing before "=" is ignored',
      'intent://x#Intent;=https;scheme=bankapp;end',
      outside('bankapp://x'),
    ],
    [
      'no scheme entry opens the whole intent address',
      'intent://scan/#Intent;package=com.example.scanner;end',
      outside(
        'intent://scan/#Intent;package=com.example.scanner;end',
        'market://details?id=com.example.scanner',
      ),
    ],
    [
      'no "#Intent;" part opens the whole address',
      'intent://pay.example/x',
      outside('intent://pay.example/x'),
    ],
    [
      'the app scheme opens outside as its link',
      'intent://sso-login?token=t#Intent;scheme=rezoviza;end',
      outside('rezoviza://sso-login?token=t'),
    ],
  ])('%s', (_case, address, decision) => {
    expect(fromIntent(address)).toEqual(decision);
  });
});

describe('isAppLink', () => {
  // The comparison includes the colon, which is why 'rezovizax:' fails although it begins with the
  // same letters, and why a scheme without slashes still passes.
  it.each([
    ['rezoviza://sso-login?token=t', true],
    ['REZOVIZA:device-login?code=1', true],
    ['rezovizax://x', false],
    ['https://rezoviza.example/', false],
    ['mailto:rezoviza@example.com', false],
  ])('%s: %s', (address, app) => {
    expect(isAppLink(address)).toBe(app);
  });
});
