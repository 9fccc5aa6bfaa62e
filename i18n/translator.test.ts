/*
 * Checks how a key becomes text: the lookup with its English fallback for Turkmen, the choice of
 * plural form, then the filling of placeholders. Most cases pass a small fixture to `translateIn`,
 * so they don't depend on the app's wording. The rest go through `translate` and `t`, which read
 * the app registry, and through the language state that the whole module shares.
 */
import type { MessageCatalog } from './types';
import {
  languageState,
  setLanguageState,
  subscribeLanguage,
  t,
  translate,
  translateIn,
  uiLanguage,
} from './translator';

/**
 * The gaps matter: only English has `enOnly`, and the Russian `sparse` lacks `few` and `many`. The
 * Russian `other` of `files` carries a mark that tells it apart from `few`.
 */
const fixture: Record<string, MessageCatalog> = {
  demo: {
    ru: {
      hello: 'Привет',
      'dotted.key': 'вложенный',
      files: { one: '{n} файл', few: '{n} файла', many: '{n} файлов', other: '{n} файла (дробь)' },
      greet: 'Привет, {name}! {name}, {missing}',
      sparse: { one: 'один', other: 'другое' },
    },
    en: {
      hello: 'Hello',
      'dotted.key': 'nested',
      files: { one: '{n} file', other: '{n} files' },
      greet: 'Hello, {name}! {name}, {missing}',
      sparse: { one: 'one', other: 'other' },
      enOnly: 'English only',
    },
    tk: {
      hello: 'Salam',
      'dotted.key': 'içki',
      files: { one: '{n} faýl', other: '{n} faýllar' },
      greet: 'Salam, {name}! {name}, {missing}',
      sparse: { one: 'bir', other: 'başga' },
    },
  },
};

const tr = (language: 'ru' | 'en' | 'tk', key: string, params?: Record<string, string | number>) =>
  translateIn(fixture, language, key, params);

describe('lookup and fallback', () => {
  // A key splits at its first dot, so `demo.dotted.key` looks up `dotted.key` in `demo`. A key
  // with no dot, or with nothing before it, has no namespace and comes back whole. Inherited names
  // such as `constructor` count as missing, since the lookup accepts own properties only.
  it.each([
    ['ru', 'demo.hello', 'Привет'],
    ['en', 'demo.hello', 'Hello'],
    ['tk', 'demo.hello', 'Salam'],
    ['ru', 'demo.dotted.key', 'вложенный'],
    ['tk', 'demo.enOnly', 'English only'],
    ['ru', 'demo.enOnly', 'demo.enOnly'],
    ['en', 'missing.hello', 'missing.hello'],
    ['en', 'hello', 'hello'],
    ['en', '.hello', '.hello'],
    ['en', 'demo.', 'demo.'],
    ['en', 'demo.constructor', 'demo.constructor'],
    ['en', 'demo.__proto__', 'demo.__proto__'],
    ['en', '__proto__.x', '__proto__.x'],
    ['en', 'constructor.name', 'constructor.name'],
    ['en', 'demo.hasOwnProperty', 'demo.hasOwnProperty'],
  ] as const)('%s %s → %s', (language, key, expected) => {
    expect(tr(language, key)).toBe(expected);
  });

  it('gives a missing key back unchanged even with parameters', () => {
    expect(tr('en', 'demo.nothing', { count: 2, n: 2 })).toBe('demo.nothing');
  });

  it('treats a value that is neither text nor plural record as not found', () => {
    // A plural record needs a string `other`, so `{ one: 'a' }` is rejected just as the number is.
    const broken = { bad: { ru: { x: 5 }, en: { x: { one: 'a' } }, tk: {} } } as unknown as Record<
      string,
      MessageCatalog
    >;
    expect(translateIn(broken, 'ru', 'bad.x')).toBe('bad.x');
    expect(translateIn(broken, 'en', 'bad.x')).toBe('bad.x');
  });

  it('reads the app registry', () => {
    // Lookups are synchronous, so this relies on the tables that jest.setup.ts installs
    // beforehand.
    expect(translate('ru', 'common.back')).toBe('Назад');
    expect(translate('tk', 'common.back')).toBe('Yza');
    expect(translate('en', 'common.back')).toBe('Back');
  });
});

describe('plural choice', () => {
  // Russian goes by the last digits: 21 ends in 1 and takes `one`, but 11 takes `many`; 22 takes
  // `few`, but 12 falls in the 12 to 14 exception and takes `many`. The sign is ignored, fractions
  // take `other`, and the string '3' is counted as a number.
  it.each([
    [1, '1 файл'],
    [2, '2 файла'],
    [5, '5 файлов'],
    [11, '11 файлов'],
    [21, '21 файл'],
    [22, '22 файла'],
    [0, '0 файлов'],
    [111, '111 файлов'],
    [12, '12 файлов'],
    [-1, '-1 файл'],
    [1.5, '1.5 файла (дробь)'],
    ['3', '3 файла'],
  ])('ru count %p', (count, expected) => {
    expect(tr('ru', 'demo.files', { count, n: count })).toBe(expected);
  });

  // Outside Russian only a count of exactly 1 takes `one`, so 21 and -1 take `other`.
  it.each([
    ['en', 1, '1 file'],
    ['en', 0, '0 files'],
    ['en', 2, '2 files'],
    ['en', 21, '21 files'],
    ['en', -1, '-1 files'],
    ['en', 1.5, '1.5 files'],
    ['tk', 1, '1 faýl'],
    ['tk', 21, '21 faýllar'],
  ] as const)('%s count %p', (language, count, expected) => {
    expect(tr(language, 'demo.files', { count, n: count })).toBe(expected);
  });

  // Blank strings are caught before conversion, because `Number('')` is 0 and would choose `many`.
  it.each([
    ['no parameters', undefined, '{n} файла (дробь)'],
    ['no count', { n: 4 }, '4 файла (дробь)'],
    ['a count that is not a number', { count: 'many', n: 4 }, '4 файла (дробь)'],
    ['an empty count', { count: '', n: 0 }, '0 файла (дробь)'],
    ['a blank count', { count: '  ', n: 0 }, '0 файла (дробь)'],
    ['an infinite count', { count: Infinity, n: 1 }, '1 файла (дробь)'],
  ])('%s gives the other form', (_, params, expected) => {
    expect(tr('ru', 'demo.files', params)).toBe(expected);
  });

  it('falls back to the other form when the category has none', () => {
    // A count of 5 asks for `many`, which `sparse` lacks.
    expect(tr('ru', 'demo.sparse', { count: 5 })).toBe('другое');
  });
});

describe('placeholder filling', () => {
  // Filling is a single pass: braces inside an inserted value stay as they are, even when they
  // name another parameter.
  it.each([
    [{ name: 'Ann' }, 'Hello, Ann! Ann, {missing}'],
    [{ name: 5 }, 'Hello, 5! 5, {missing}'],
    [{ name: 1.5 }, 'Hello, 1.5! 1.5, {missing}'],
    [{ name: '{missing}' }, 'Hello, {missing}! {missing}, {missing}'],
    [{ name: '{name}', missing: 'x' }, 'Hello, {name}! {name}, x'],
  ])('%p', (params, expected) => {
    expect(tr('en', 'demo.greet', params)).toBe(expected);
  });

  it('leaves placeholders untouched without parameters', () => {
    expect(tr('en', 'demo.greet')).toBe('Hello, {name}! {name}, {missing}');
  });

  it('fills {n} and keeps {count} when only n is given', () => {
    const catalogs = {
      x: { ru: { k: '{n} / {count}' }, en: { k: '{n} / {count}' }, tk: { k: '' } },
    };
    expect(translateIn(catalogs, 'en', 'x.k', { n: 5 })).toBe('5 / {count}');
  });
});

describe('language store', () => {
  // The state outlives a test, so each one puts the starting values back.
  afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

  it('derives the UI language from the choice, else the system language', () => {
    setLanguageState({ system: 'ru', choice: 'system' });
    expect(uiLanguage()).toBe('ru');
    expect(t('common.back')).toBe('Назад');
    setLanguageState({ system: 'ru', choice: 'tk' });
    expect(uiLanguage()).toBe('tk');
    expect(t('common.back')).toBe('Yza');
  });

  it('runs every listener once per replacement, in order, even without a change', () => {
    const order: string[] = [];
    const first = () => order.push('first');
    const offFirst = subscribeLanguage(first);
    // Listeners are kept in a set, so adding the same function again has no effect and one
    // unsubscribe removes it.
    subscribeLanguage(first);
    const offSecond = subscribeLanguage(() => order.push('second'));
    const same = languageState();
    setLanguageState({ ...same });
    expect(order).toEqual(['first', 'second']);
    offFirst();
    offSecond();
    setLanguageState({ ...same });
    expect(order).toEqual(['first', 'second']);
  });
});
