/*
 * Checks that the label tables translate at each read, by switching the language between two reads
 * of the same member.
 */
import { setLanguageState, t } from '../i18n';
import { CONNECT_LABELS, HOME_LABELS, STATUS_LABELS } from './labels';

// The chosen language outlives a test, so it is put back here and no test depends on the one
// before.
afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('labels', () => {
  it('follow a change of language on the next read', () => {
    setLanguageState({ system: 'en', choice: 'en' });
    // This string is already translated and stays as it is; the switch shows up when the member is
    // read again.
    const english = STATUS_LABELS.on;
    setLanguageState({ system: 'en', choice: 'ru' });
    expect(STATUS_LABELS.on).toBe(t('ui.status.on'));
    expect(STATUS_LABELS.on).not.toBe(english);
  });

  it('read the connect key again after an error', () => {
    expect(CONNECT_LABELS.error).toBe(CONNECT_LABELS.off);
    expect(CONNECT_LABELS.off).toBe(t('ui.connect.off'));
    expect(HOME_LABELS.autoCountry).toBe(t('ui.home.auto'));
  });

  it('give nothing for a key outside a table', () => {
    expect((STATUS_LABELS as Record<string, string | undefined>).paused).toBeUndefined();
  });
});
