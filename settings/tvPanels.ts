import { t } from '../i18n';
import type { ToastItem } from '../ui';
import type { ClaimCode } from './tvPairPorts';

type PanelAction = { label: string; onPress: () => void };

/** What the activation overlay shows once a claim has answered. */
export type ResultPanel = {
  title: string;
  text: string;
  action: PanelAction;
  secondary?: PanelAction;
};

/** The toast that ends every pairing, in the language in force when shown. */
export const PAIRED_TOAST: ToastItem = Object.freeze({
  id: 'tv-paired',
  get text() {
    return t('tv.scan.paired');
  },
  icon: 'checkCircle',
  tone: 'success',
});

/** The phrases shown in turn while a claim runs. */
export function claimPhrases(): string[] {
  return [t('tv.scan.phrase.linking'), t('tv.scan.phrase.sharing'), t('tv.scan.phrase.almost')];
}

/** A TV paired on the free tier: it protects only with Pro, which the panel offers. */
export function freePanel(onOpen: () => void, onLater: () => void): ResultPanel {
  return {
    title: t('tv.scan.paired'),
    text: t('tv.free.text'),
    action: { label: t('tv.free.open'), onPress: onOpen },
    secondary: { label: t('tv.free.later'), onPress: onLater },
  };
}

const ERROR_TEXTS: Record<ClaimCode, () => { title: string; text: string }> = {
  expired: () => ({ title: t('tv.error.expired.title'), text: t('tv.error.expired.text') }),
  used: () => ({ title: t('tv.error.used.title'), text: t('tv.error.used.text') }),
  not_provisioned: () => ({
    title: t('tv.error.notProvisioned.title'),
    text: t('tv.error.notProvisioned.text'),
  }),
  offline: () => ({ title: t('tv.error.offline.title'), text: t('tv.error.offline.text') }),
  server: () => ({ title: t('tv.error.server.title'), text: t('tv.error.server.text') }),
};

/**
 * A failed claim: a code the TV has already replaced asks for a new scan, any other failure
 * offers to claim the same id again.
 */
export function errorPanel(
  code: ClaimCode,
  { retry, rescan }: { retry: () => void; rescan: () => void },
): ResultPanel {
  const texts = ERROR_TEXTS[code]();
  const newScan = code === 'expired' || code === 'used';
  return {
    ...texts,
    action: newScan
      ? { label: t('tv.scan.rescan'), onPress: rescan }
      : { label: t('common.retry'), onPress: retry },
  };
}
