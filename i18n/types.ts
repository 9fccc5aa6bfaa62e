/** A language that the catalogues hold texts in. */
export type CatalogLanguage = 'ru' | 'en' | 'tk';

/**
 * Counted forms of a text, chosen by the `count` parameter. Russian uses all four
 * categories; English and Turkmen use `one` and `other`.
 */
export type PluralForms = {
  one?: string;
  few?: string;
  many?: string;
  other: string;
};

export type CatalogValue = string | PluralForms;

/** The texts of one namespace in one language, by key. */
export type CatalogTable = Record<string, CatalogValue>;

/** The texts of one namespace: the same keys, in the same order, in every language. */
export type MessageCatalog = Record<CatalogLanguage, CatalogTable>;

/** The texts of one language: each namespace's table. */
export type LanguageTexts = Record<string, CatalogTable>;

export type TranslateParams = Record<string, string | number>;

export type Translate = (key: string, params?: TranslateParams) => string;
