import { t } from '../i18n';
import { motion } from '../theme/tokens';
import type { RegionOption } from './account/accountEntry';
import { answerWithin } from './answerWithin';
import { OTHER_REGION, REGIONS } from './regions';

// Names of the service's regions, kept for the whole process so every screen can name them.
const remembered = new Map<string, string>();

// The regions whose locative phrase has its own text.
const LOCATIVE = new Set<string>([...REGIONS.map((region) => region.code), OTHER_REGION]);

/** Keeps the name of every item under its code; a later item replaces an earlier name. */
export function rememberRegions(items: readonly RegionOption[]): void {
  for (const item of items) remembered.set(item.code, item.name);
}

/** The display name of a region code, in the current UI language. */
export function regionName(code: string): string {
  if (code === OTHER_REGION) return t('home.region.other');
  return remembered.get(code) ?? REGIONS.find((region) => region.code === code)?.name ?? code;
}

/** The phrase "in <region>" for notices and confirmations. */
export function regionIn(code: string): string {
  return LOCATIVE.has(code)
    ? t(`home.region.in.${code}`)
    : t('home.region.in.named', { name: regionName(code) });
}

/** Why the app asks for the region. */
export function regionWhy(): string {
  return t('home.region.why');
}

/** The detector's answer, or null when it fails or takes longer than the wait limit. */
export function detectWithin(detector: () => Promise<string | null>): Promise<string | null> {
  return answerWithin(detector, motion.waitLimit);
}
