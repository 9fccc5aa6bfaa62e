/*
 * Checks the panels shown after a claim: the texts for each failure, and that pressing a button
 * runs the callback it was given. Texts are compared with what t returns for the key, so rewording
 * a translation does not break these cases.
 */
import { t } from '../i18n';
import { errorPanel, freePanel, PAIRED_TOAST } from './tvPanels';
import type { ClaimCode } from './tvPairPorts';

describe('errorPanel', () => {
  // A spent code, expired or used, needs a new scan; the other failures keep the id and retry it.
  // The second column is the text key, which differs from the code for "not_provisioned".
  it.each<[ClaimCode, string, 'retry' | 'rescan']>([
    ['expired', 'expired', 'rescan'],
    ['used', 'used', 'rescan'],
    ['not_provisioned', 'notProvisioned', 'retry'],
    ['offline', 'offline', 'retry'],
    ['server', 'server', 'retry'],
  ])('words %s and offers to %s', (code, key, way) => {
    const calls = { retry: jest.fn(), rescan: jest.fn() };
    const panel = errorPanel(code, calls);
    expect(panel).toMatchObject({
      title: t(`tv.error.${key}.title`),
      text: t(`tv.error.${key}.text`),
      action: { label: t(way === 'rescan' ? 'tv.scan.rescan' : 'common.retry') },
    });
    expect(panel.secondary).toBeUndefined();
    panel.action.onPress();
    expect(calls[way]).toHaveBeenCalledTimes(1);
    // The other callback must stay untouched, which catches swapped handlers.
    expect(calls[way === 'retry' ? 'rescan' : 'retry']).not.toHaveBeenCalled();
  });
});

describe('freePanel', () => {
  it('leads to Pro or puts the pairing away for later', () => {
    const open = jest.fn();
    const later = jest.fn();
    const panel = freePanel(open, later);
    expect(panel.title).toBe(t('tv.scan.paired'));
    expect(panel.text).toBe(t('tv.free.text'));
    panel.action.onPress();
    expect(open).toHaveBeenCalledTimes(1);
    expect(panel.secondary?.label).toBe(t('tv.free.later'));
    panel.secondary?.onPress();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

it('words the paired toast in the language in force', () => {
  expect(PAIRED_TOAST).toMatchObject({ id: 'tv-paired', icon: 'checkCircle', tone: 'success' });
  // The toast's text is a getter that calls t on each read, so the frozen constant still follows
  // the language.
  expect(PAIRED_TOAST.text).toBe(t('tv.scan.paired'));
});
