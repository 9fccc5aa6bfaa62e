import { t } from '../i18n';
import type { Tier } from '../ui';

export type ResetCase = { tier: Tier; keepsAccount: boolean };

const NBSP = /\u00a0/g;

/** What the reset dialog says will happen, by what the reset keeps, then how to confirm it. */
export function resetText({ tier, keepsAccount }: ResetCase): string {
  const gone = t('about.reset.gone');
  const body = keepsAccount
    ? t(tier === 'pro' ? 'about.reset.keepsPro' : 'about.reset.keeps')
    : t(tier === 'free' ? 'about.reset.free' : 'about.reset.key', { gone });
  // The hold line wraps where it must in the dialog's narrow column.
  return `${body} ${t('about.reset.hold').replace(NBSP, ' ')}`;
}

/** The footer under the reset row. */
export const resetFooter = (keepsAccount: boolean) =>
  t(keepsAccount ? 'about.reset.footerKeeps' : 'about.reset.footer');
