/*
 * Checks the block message's exact line layout and that the block texts follow a language change.
 * The language state is shared by the whole module, so it is put back after each test.
 */
import { setLanguageState, t } from '../i18n';
import { BLOCK_TEXT, blockMessage } from './blockText';

afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('blockMessage', () => {
  it('greets with the kind title, leaves an empty line, then gives each code on its own line', () => {
    setLanguageState({ system: 'en', choice: 'system' });
    expect(blockMessage({ kind: 'disabled', diagnostics: ['free_disabled', 'hwid_7'] })).toBe(
      `Hello. ${t('home.block.disabled.title')}.\n\nfree_disabled\nhwid_7`,
    );
  });

  // With no codes only the greeting and the empty string are joined, which gives a single line
  // break at the end.
  it('ends an empty code list with the line break after the greeting', () => {
    const text = blockMessage({ kind: 'banned', diagnostics: [] });
    expect(text).toBe(`${t('home.block.hello', { title: t('home.block.banned.title') })}\n`);
  });
});

describe('BLOCK_TEXT', () => {
  it('reads its texts in the language in force', () => {
    setLanguageState({ system: 'ru', choice: 'system' });
    const ru = BLOCK_TEXT.banned.title;
    // An explicit choice outranks the system language, so the same getter now returns English.
    setLanguageState({ system: 'ru', choice: 'en' });
    expect(BLOCK_TEXT.banned.title).toBe('Device blocked');
    expect(BLOCK_TEXT.banned.title).not.toBe(ru);
    expect(BLOCK_TEXT.disabled.text).toBe(t('home.block.disabled.text'));
  });
});
