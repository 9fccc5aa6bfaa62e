import { Linking } from 'react-native';

import { t } from '../i18n';
import type { ToastItem } from '../ui';

/** Where a screen's `go` callback asks to go; the route that wires the screen decides what it means. */
export const NAV_TARGETS = [
  'SERVERS',
  'PAYWALL',
  'CABINET',
  'REFERRAL',
  'SUPPORT',
  'SETTINGS',
  'PLAN',
  'STORE',
  'ABOUT',
  'DEBUG',
  'TERMS',
  'PRIVACY',
  'AUTH-TG',
  'AUTH-MAIL',
  'SET-REGION',
  'SET-NET',
  'SET-APPS',
  'SET-TV',
  'SET-IOS',
] as const;

export type NavTarget = (typeof NAV_TARGETS)[number];

/** "STORE" has no title: only the plan page emits it, and its route always handles it. */
type TitledTarget = Exclude<NavTarget, 'STORE'>;

const TITLE_KEYS: Readonly<Record<Exclude<TitledTarget, 'SET-TV'>, string>> = {
  SERVERS: 'shell.node.servers',
  PAYWALL: 'shell.node.paywall',
  CABINET: 'shell.node.cabinet',
  REFERRAL: 'shell.node.referral',
  SUPPORT: 'shell.node.support',
  SETTINGS: 'shell.node.settings',
  PLAN: 'shell.node.plan',
  ABOUT: 'shell.node.about',
  DEBUG: 'shell.node.debug',
  TERMS: 'shell.node.terms',
  PRIVACY: 'shell.node.privacy',
  'AUTH-TG': 'shell.node.authTg',
  'AUTH-MAIL': 'shell.node.authMail',
  'SET-REGION': 'shell.node.setRegion',
  'SET-NET': 'shell.node.setNet',
  'SET-APPS': 'shell.node.setApps',
  'SET-IOS': 'shell.node.setIos',
};

/** Each target's title, looked up in the language in force when read; "Android TV" stays as is. */
export const NODE_TITLE = Object.freeze(
  Object.defineProperties({ 'SET-TV': 'Android TV' } as Record<TitledTarget, string>, {
    ...Object.fromEntries(
      Object.entries(TITLE_KEYS).map(([target, key]) => [
        target,
        { get: () => t(key), enumerable: true },
      ]),
    ),
  }),
) as Readonly<Record<TitledTarget, string>>;

/** The targets that are legal documents. */
export type LegalDoc = Extract<NavTarget, 'TERMS' | 'PRIVACY'>;

/** The legal documents on the service's web host. */
const LEGAL_HOST = 'https://daziz.app';

export const LEGAL_URLS = Object.freeze({
  terms: `${LEGAL_HOST}/legal/terms`,
  privacy: `${LEGAL_HOST}/legal/privacy`,
});

const DOCS: Partial<Record<NavTarget, string>> = {
  TERMS: LEGAL_URLS.terms,
  PRIVACY: LEGAL_URLS.privacy,
};

/**
 * Opens a legal document in the browser without waiting, and answers whether the target is
 * one. A link the device cannot open is told through `show` as an error toast.
 */
export function openDoc(target: NavTarget, show: (item: ToastItem) => void): boolean {
  const url = DOCS[target];
  if (!url) return false;
  const failed = () => show({ id: 'doc', text: t('shell.toast.docFailed'), tone: 'error' });
  try {
    Promise.resolve(Linking.openURL(url)).catch(failed);
  } catch {
    failed();
  }
  return true;
}

/** The toast for a target that the route leads nowhere; only builds it, the caller shows it. */
export function notBuiltToast(target: NavTarget): ToastItem {
  const title = target === 'STORE' ? '' : NODE_TITLE[target];
  return { id: `go-${target}`, text: t('shell.toast.go', { node: target, title }) };
}
