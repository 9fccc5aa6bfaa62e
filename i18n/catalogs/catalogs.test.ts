/*
 * Guards the text tables that the translator reads. The per-language tables are regrouped by
 * namespace through catalogOf, then each namespace is checked for matching keys, plural forms,
 * placeholders and typography across the languages. The country names get rules of their own. A
 * last group scans the project's sources for literal translation keys and reports those the
 * registry lacks. Most checks collect the failing keys and compare the list with an empty one, so
 * a failure names the entries to mend.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { CatalogLanguage, CatalogValue, LanguageTexts, MessageCatalog } from '../types';
import { en } from './en';
import { CATALOGS, NAMESPACES, TEXT_CHUNKS } from './index';
import { ru } from './ru';
import { tk } from './tk';

const LANGUAGES: readonly CatalogLanguage[] = ['ru', 'en', 'tk'];
/**
 * Each list is in alphabetical order because it is compared with an entry's sorted form names; a
 * form added out of order would fail every plural entry of that language.
 */
const PLURAL_FORMS: Record<CatalogLanguage, readonly string[]> = {
  ru: ['few', 'many', 'one', 'other'],
  en: ['one', 'other'],
  tk: ['one', 'other'],
};
/**
 * The global flag lets match and replace take every placeholder in a text; both start from the
 * beginning each time, so sharing the constant carries no position over.
 */
const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;
const TEXTS: Record<CatalogLanguage, LanguageTexts> = { ru, en, tk };

/** A namespace's tables in the three languages, as each language's own files hold them. */
const catalogOf = (namespace: string): MessageCatalog => ({
  ru: ru[namespace]!,
  en: en[namespace]!,
  tk: tk[namespace]!,
});

describe.each(LANGUAGES)('the %s texts', (language) => {
  it('hold every namespace, in registry order', () => {
    // Array equality is ordered, so a namespace that is present but out of place fails as well.
    expect(Object.keys(TEXTS[language])).toEqual(NAMESPACES);
  });

  it('are what the chunk of the language loads', async () => {
    await expect(TEXT_CHUNKS[language]()).resolves.toBe(TEXTS[language]);
  });
});

type Entry = { key: string; language: CatalogLanguage; value: CatalogValue };

function entriesOf(namespace: string): Entry[] {
  const catalog = catalogOf(namespace);
  return LANGUAGES.flatMap((language) =>
    Object.entries(catalog[language]).map(([key, value]) => ({ key, language, value })),
  );
}

function textsOf(value: CatalogValue): string[] {
  return typeof value === 'string' ? [value] : Object.values(value);
}

/** "key (language)" for every entry with a text that fails the check. */
function offenders(namespace: string, fails: (text: string, entry: Entry) => boolean): string[] {
  return entriesOf(namespace)
    .filter((entry) => textsOf(entry.value).some((text) => fails(text, entry)))
    .map(({ key, language }) => `${key} (${language})`);
}

/**
 * Repeats and order drop out: "{b} of {a}, {b}" gives "{a} {b}". The forms of a plural entry are
 * pooled, so a placeholder may be absent from one form.
 */
function placeholdersOf(value: CatalogValue): string {
  const names = new Set(textsOf(value).flatMap((text) => text.match(PLACEHOLDER) ?? []));
  return [...names].sort().join(' ');
}

describe.each(NAMESPACES)('catalogue %s', (namespace) => {
  const catalog = catalogOf(namespace);

  it('holds the three languages, with the same keys in the same order', () => {
    expect(Object.keys(catalog)).toEqual(LANGUAGES);
    const keys = Object.keys(catalog.ru);
    expect(Object.keys(catalog.en)).toEqual(keys);
    expect(Object.keys(catalog.tk)).toEqual(keys);
  });

  it('has keys that the translator can reach', () => {
    expect(namespace).toMatch(/^[a-z][A-Za-z]*$/);
    // Dots are allowed in a key but not in a namespace, because a full key is split at its first
    // dot.
    const bad = Object.keys(catalog.ru).filter((key) => !/^[A-Za-z0-9][\w.-]*$/.test(key));
    expect(bad).toEqual([]);
  });

  it('has plural records of the right forms in every language, or plain texts in all', () => {
    // An entry passes at once if it is plain text in all languages; otherwise each language must
    // have a record with exactly its own forms, so a mix of text and record fails.
    const bad = Object.keys(catalog.ru).filter((key) => {
      const values = LANGUAGES.map((language) => catalog[language][key]);
      if (values.every((value) => typeof value === 'string')) return false;
      return LANGUAGES.some((language, i) => {
        const value = values[i];
        return (
          typeof value !== 'object' ||
          Object.keys(value).sort().join() !== PLURAL_FORMS[language].join()
        );
      });
    });
    expect(bad).toEqual([]);
  });

  it('has no empty text', () => {
    expect(offenders(namespace, (text) => typeof text !== 'string' || text.trim() === '')).toEqual(
      [],
    );
  });

  it('names the same placeholders in every language', () => {
    const bad = Object.keys(catalog.ru).filter((key) => {
      const [ru, en, tk] = LANGUAGES.map((language) => placeholdersOf(catalog[language][key]!));
      return ru !== en || ru !== tk;
    });
    expect(bad).toEqual([]);
  });

  it('uses braces for placeholders only', () => {
    // Whatever brace is left after removing well-formed placeholders is an error: "{days left}"
    // stays, as a space is not allowed in a name.
    expect(offenders(namespace, (text) => /[{}]/.test(text.replace(PLACEHOLDER, '')))).toEqual([]);
  });

  it('follows every Turkmen hyphen with a word joiner', () => {
    const bad = offenders(
      namespace,
      (text, { language }) => language === 'tk' && /-(?!\u2060)/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('writes typographic quotes and apostrophes, and no escape left undecoded', () => {
    // A backslash in a shown text is an escape written twice ("\\u00a0" instead of "\u00a0").
    const bad = offenders(namespace, (text) => /['"`\\]|[\u0000-\u0009\u000b-\u001f]/.test(text));
    expect(bad).toEqual([]);
  });
});

describe('countries', () => {
  const { ru, en, tk } = catalogOf('countries');
  const codes = Object.keys(ru);

  it('lists two-letter upper-case codes in alphabetical order, with XK last', () => {
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes.at(-1)).toBe('XK');
    const standard = codes.slice(0, -1);
    // The set drops duplicates before sorting, so this one comparison proves both order and
    // uniqueness.
    expect(standard).toEqual([...new Set(standard)].sort());
    expect(standard).not.toContain('XK');
  });

  it('has a plain name without placeholders for every code', () => {
    const bad = codes.filter((code) =>
      [ru[code], en[code], tk[code]].some((name) => typeof name !== 'string' || /[{}]/.test(name)),
    );
    expect(bad).toEqual([]);
  });

  it.each(['RU', 'BY', 'CN', 'TM', 'TR', 'PK', 'AT', 'DE', 'FR', 'GB', 'NL', 'RO', 'SG', 'US'])(
    'names %s, which the app refers to',
    (code) => {
      expect(codes).toContain(code);
    },
  );

  it('keeps the Russian one-letter words "и" and "в" with the next word', () => {
    // Matches only ordinary spaces on both sides; a no-break space after the word passes.
    expect(codes.filter((code) => / [ив] /.test(ru[code] as string))).toEqual([]);
  });
});

const ROOT = join(__dirname, '..', '..');
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'e2e']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) {
      return item.name.startsWith('.') || SKIPPED_DIRS.has(item.name) ? [] : sourceFiles(path);
    }
    // Tests and declaration files are left out, so the sample keys in this test are not taken for
    // real ones.
    const isSource = /\.tsx?$/.test(item.name) && !/\.(test|d)\.tsx?$/.test(item.name);
    return isSource ? [path] : [];
  });
}

/** Keys written as whole literals in calls of `t` (or `translate` with a language first). */
function literalKeys(source: string): string[] {
  // The lookbehind rejects longer names ending in "t", such as "at(". The key needs a dot and may
  // not contain "$", so `ui.status.${kind}` is skipped, and \1 demands the same quote at both
  // ends. For translate, the first argument must be free of commas and brackets.
  const calls =
    /(?<![\w$])(?:t\(\s*|translate\(\s*[^,()]+,\s*)(['"`])([A-Za-z][\w-]*\.[^'"`$\\\s]+)\1/g;
  return [...source.matchAll(calls)].map((match) => match[2]!);
}

/**
 * Splits at the first dot: "about.reset.hold" gives "about" and "reset.hold". The namespace is
 * checked first because an unknown one has no table, and the own-property call would throw on
 * undefined. Looking at Russian alone is enough, since another test holds the languages to the
 * same keys. Inherited names such as "constructor" do not count.
 */
function isInRegistry(fullKey: string): boolean {
  const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
  const point = fullKey.indexOf('.');
  const namespace = fullKey.slice(0, point);
  return own(CATALOGS, namespace) && own(catalogOf(namespace).ru, fullKey.slice(point + 1));
}

describe('keys passed to the translator', () => {
  it('are found in calls of t and translate, but not in built keys', () => {
    const source = [
      't(\'home.retry\'); t("ui.close", { n: 1 }); useT(); t(`shell.tab.home`);',
      "translate(language, 'common.back'); t(`ui.status.${kind}`); at('x.y'); t(key);",
    ].join('\n');
    expect(literalKeys(source)).toEqual([
      'home.retry',
      'ui.close',
      'shell.tab.home',
      'common.back',
    ]);
  });

  it('all exist in the registry', () => {
    const missing = sourceFiles(ROOT).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter((key) => !isInRegistry(key))
        .map((key) => `${relative(ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
