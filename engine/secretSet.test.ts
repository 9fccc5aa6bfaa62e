/*
 * Checks that held secrets are masked in the spellings JSON and queries can give them, and that
 * holding is counted across holders. Each test builds its own set, fills it through holders and
 * reads the effect through `mask` or a listener; `holdWhile` is tested on the same set.
 */
import { createSecretSet, holdWhile } from './secretSet';

/**
 * Has '+', '/' and '=', which JSON or percent-encoding may write in another form, so one key
 * serves several spellings.
 */
const KEY = 'AAEC+/k=AAEC';

/** As a JSON writer writes text when it escapes every character. */
const everyCharacterEscaped = (text: string) =>
  [...text].map((char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

describe('createSecretSet', () => {
  // Each row gives a name, the secrets held, the text and the masked result. Matches that touch or
  // overlap give one mask: 'abcabc12' and 'c12xyzxy' share 'c12'. In 'abcdefgX' the longer
  // 'abcdefgh' breaks off at X, yet 'bcdefg' inside it still counts, leaving 'a***X'. '12345' has
  // five characters, one below the minimum of six.
  it.each<[string, string[], string, string]>([
    [
      'as written, under any name or none',
      ['tok-123456'],
      'sent tok-123456 and {"note":"tok-123456"}',
      'sent *** and {"note":"***"}',
    ],
    ['JSON-escaped', ['pa"ss\\word'], '{"x":"pa\\"ss\\\\word"}', '{"x":"***"}'],
    ['JSON-escaped with its slashes', [KEY], '{"k":"AAEC+\\/k=AAEC"}', '{"k":"***"}'],
    ['percent-encoded', [KEY], '?k=AAEC%2B%2Fk%3DAAEC&x=1', '?k=***&x=1'],
    ['with "=" in a JSON \\u escape', [KEY], '{"k":"AAEC+/k\\u003dAAEC"}', '{"k":"***"}'],
    [
      'with every character in a JSON \\u escape',
      ['tok-123456'],
      `{"t":"${everyCharacterEscaped('tok-123456')}"}`,
      '{"t":"***"}',
    ],
    ['in upper-case JSON \\u escapes', ['pa=ss+word'], 'x pa\\u003Dss\\u002Bword y', 'x *** y'],
    ['percent-encoded in lower case', [KEY], '?k=AAEC%2b%2fk%3dAAEC&x=1', '?k=***&x=1'],
    ['percent-encoded in part', [KEY], '?k=AAEC+%2Fk=AAEC&x=1', '?k=***&x=1'],
    [
      'percent-encoded beyond ASCII, in lower case',
      ['пароль-42'],
      'p=%d0%bf%d0%b0роль-42;',
      'p=***;',
    ],
    ['in JSON beyond ASCII, escaped', ['пароль-42'], '"p":"\\u043f\\u0430роль-42"', '"p":"***"'],
    [
      'in a JSON escape ending an escaped neighbour',
      ['secret-1'],
      '"\\u0041secret-\\u0031\\u0042"',
      '"\\u0041***\\u0042"',
    ],
    ['not when escapes only come near', ['abcdef'], 'abc\\u0064ex %61bcde', 'abc\\u0064ex %61bcde'],
    ['inside longer words', ['secret42'], 'xsecret42y', 'x***y'],
    [
      'a secret inside a longer one, the longer masked whole',
      ['abcdef', 'zzabcdefzz'],
      'zzabcdefzz abcdef',
      '*** ***',
    ],
    ['a secret ending where a longer one breaks off', ['bcdefg', 'abcdefgh'], 'abcdefgX', 'a***X'],
    ['overlapping occurrences as one', ['abcabc12', 'c12xyzxy'], 'abcabc12xyzxy', '***'],
    ['after a near miss', ['aaaab1'], 'aaaaaab1 aaaab', 'aa*** aaaab'],
    ['two secrets side by side', ['secret-1', 'secret-2'], 'secret-1secret-2', '***'],
    ['not a secret too short to tell from a word', ['12345'], 'code 12345', 'code 12345'],
    ['nothing when nothing is held', [], 'plain line', 'plain line'],
  ])('masks a held secret %s', (_name, secrets, text, expected) => {
    const set = createSecretSet();
    set.holder()(secrets);
    expect(set.mask(text)).toBe(expected);
  });

  it('holds what a holder was last given; an empty list forgets', () => {
    const set = createSecretSet();
    const hold = set.holder();
    hold(['secret-1', null]);
    // A call gives the holder's whole new list, not an addition, so 'secret-1' drops to no holders
    // and leaves the set.
    hold(['secret-2']);
    expect(set.mask('secret-1 secret-2')).toBe('secret-1 ***');
    hold([]);
    expect(set.mask('secret-1 secret-2')).toBe('secret-1 secret-2');
  });

  it('keeps a secret while any holder holds it', () => {
    const set = createSecretSet();
    const [one, two] = [set.holder(), set.holder()];
    one(['secret-1']);
    two(['secret-1']);
    // The count goes from 2 to 1, so the secret stays masked until the other holder lets go too.
    one([]);
    expect(set.mask('secret-1')).toBe('***');
    two([]);
    expect(set.mask('secret-1')).toBe('secret-1');
  });

  it('tells its listeners which secrets joined, not when one is held again or forgotten', () => {
    const set = createSecretSet();
    const joined = jest.fn();
    set.subscribe(joined);
    const hold = set.holder();
    hold(['secret-1']);
    hold(['secret-1']);
    // A second holder only raises the count of 'secret-1' to 2, and '12345' is too short to be
    // held, so nothing joins.
    set.holder()(['secret-1', '12345']);
    hold([]);
    expect(joined.mock.calls).toEqual([[['secret-1']]]);
    // 'secret-1' is still held by the second holder, so it is absent from the next notice although
    // this holder had dropped it.
    hold(['secret-2', 'secret-3', 'secret-1']);
    expect(joined.mock.calls).toEqual([[['secret-1']], [['secret-2', 'secret-3']]]);
  });
});

describe('holdWhile', () => {
  it.each([
    ['ends', async () => 'done'],
    [
      'fails',
      async () => {
        throw new Error('failed');
      },
    ],
  ])('holds the secrets while the work runs and forgets them when it %s', async (_name, end) => {
    const set = createSecretSet();
    // Starts empty, so the check for '***' also fails if the work never ran.
    let during = '';
    const work = holdWhile(set, ['code-123456'], async () => {
      during = set.mask('code-123456');
      return end();
    });
    // The failing case rejects through `holdWhile`; it is swallowed here so that the checks below
    // still run.
    await work.catch(() => undefined);
    expect(during).toBe('***');
    expect(set.mask('code-123456')).toBe('code-123456');
  });
});
