/*
 * Builds a head for the new region first, then puts it inside a longer sentence when Pro was lost
 * or regained.
 */
import { regionIn, regionName } from '../engine/regionNames';
import { OTHER_REGION } from '../engine/regions';
import { t } from '../i18n';
import type { Reentry } from '../shell/AppState';

/** The toast text that confirms a finished change of the home region. */
export function regionNotice({ from, to, wasPro, nowPro }: Reentry['change']): string {
  const head =
    to === OTHER_REGION
      ? t('home.region.notice.headOther')
      : t('home.region.notice.head', { to: regionName(to) });
  // Pro going from true to false names the region left, since Pro stays there.
  if (wasPro && !nowPro) return t('home.region.notice.kept', { head, from: regionIn(from) });
  if (!wasPro && nowPro) return t('home.region.notice.regained', { head });
  return head;
}
