/*
 * Pins the reset dialog's text for each pairing of tier and kept account, and the footer under the
 * reset row. The expected sentences are English, while one test switches the shared language state
 * to Russian.
 */
import { setLanguageState } from '../i18n';
import { resetFooter, resetText, type ResetCase } from './resetText';

// The language state outlives a single test, so it goes back to English here; otherwise the
// English sentences in later tests would not match.
afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('resetText', () => {
  it.each<[ResetCase, string]>([
    [
      { keepsAccount: true, tier: 'pro' },
      'Settings will be deleted from this device, and protection will turn off. Your account and Pro stay — the app will sign in to it again. Press and hold “Reset”.',
    ],
    [
      { keepsAccount: true, tier: 'free' },
      'Settings will be deleted from this device, and protection will turn off. Your account stays — the app will sign in to it again. Press and hold “Reset”.',
    ],
    [
      { keepsAccount: false, tier: 'free' },
      'The key and settings will be deleted from this device, and protection will turn off. The app will start from the first launch. Press and hold “Reset”.',
    ],
    [
      { keepsAccount: false, tier: 'pro' },
      'The key and settings will be deleted from this device, and protection will turn off. To get Pro back, you will need the key — copy it in settings. Press and hold “Reset”.',
    ],
  ])('%p', (input, text) => {
    expect(resetText(input)).toBe(text);
  });

  it('breaks the hold line at plain spaces, and only that line', () => {
    setLanguageState({ system: 'ru', choice: 'ru' });
    const text = resetText({ keepsAccount: true, tier: 'free' });
    // The plain space inside the hold line shows that its non-breaking spaces were replaced.
    expect(text.endsWith(' Нажмите и держите «Сбросить».')).toBe(true);
    // The body keeps its non-breaking space before the dash; replacing over the joined text
    // instead of the hold line alone would lose it.
    expect(text).toContain('останется\u00a0— приложение');
  });
});

describe('resetFooter', () => {
  it.each<[boolean, string]>([
    [true, 'Deletes settings on this device; the account stays. Protection turns off.'],
    [false, 'Deletes the key and settings on this device. Protection turns off.'],
  ])('keeps the account: %p', (keeps, footer) => {
    expect(resetFooter(keeps)).toBe(footer);
  });
});
