/*
 * Checks that a stored 'ru' beats the device tags, while an unsupported value, no value or a
 * rejected read all resolve to 'tk' instead of failing, although 'de-DE' leads the tag list.
 */
import { appLanguage, LANGUAGE_KEY } from './appAdapters';

const localeTags = () => ['de-DE', 'tk-TM', 'ru-RU'];
const storeWith = (value: string | null) => ({ get: async () => value });
const failing = { get: () => Promise.reject(new Error('locked')) };

describe('the language reported to the service', () => {
  it.each([
    ['a stored choice', storeWith('ru'), 'ru'],
    ['an unsupported stored value', storeWith('de'), 'tk'],
    ['no stored choice', storeWith(null), 'tk'],
    ['a failing store', failing, 'tk'],
  ])('%s', async (_name, store, language) => {
    await expect(appLanguage(store, localeTags)).resolves.toBe(language);
    expect(LANGUAGE_KEY).toBe('daziz.language');
  });
});
