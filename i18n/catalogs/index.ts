import type { CatalogLanguage, LanguageTexts, MessageCatalog } from '../types';

/** The namespaces of texts, in registry order. */
export const NAMESPACES = [
  'common',
  'countries',
  'ui',
  'shell',
  'widgets',
  'home',
  'settings',
  'net',
  'liveSettings',
  'paywall',
  'plan',
  'referral',
  'auth',
  'authOut',
  'onboarding',
  'cabinetHome',
  'cabinetBuy',
  'cabinetInstall',
  'cabinet',
  'tma',
  'about',
  'logs',
  'routing',
  'support',
  'tv',
] as const;

/**
 * Every namespace's catalogue. A language's tables join the catalogues when its texts have
 * been loaded (see `loadTexts`); until then the catalogues lack that language.
 */
export const CATALOGS: Readonly<Record<string, Partial<MessageCatalog>>> = Object.fromEntries(
  NAMESPACES.map((namespace) => [namespace, {}]),
);

/** Each language's texts, a chunk of its own that loads on first use. */
export const TEXT_CHUNKS: Readonly<Record<CatalogLanguage, () => Promise<LanguageTexts>>> = {
  ru: () => import('./ru').then((module) => module.ru),
  en: () => import('./en').then((module) => module.en),
  tk: () => import('./tk').then((module) => module.tk),
};
