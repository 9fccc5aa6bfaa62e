import { appLanguage, currentLanguage, LANGUAGE_KEY } from './appAdapters';

jest.mock('../../platform/locales', () => ({
  deviceLocaleTags: () => ['de-DE', 'tk-TM', 'ru-RU'],
  deviceLocales: () => [],
  deviceCalendars: () => [],
}));

const storeWith = (value: string | null) => ({ get: async () => value });
const failing = { get: () => Promise.reject(new Error('locked')) };

describe('the language reported to the service', () => {
  it.each([
    ['a stored choice', 'ru', 'ru'],
    ['an unsupported stored value', 'de', 'tk'],
    ['no stored choice', null, 'tk'],
  ])('%s', async (_name, stored, language) => {
    await expect(appLanguage(storeWith(stored))).resolves.toBe(language);
    await expect(currentLanguage(storeWith(stored))).resolves.toBe(language);
  });

  it('falls back to the device languages on a failing store, where the strict read fails', async () => {
    await expect(appLanguage(failing)).resolves.toBe('tk');
    await expect(currentLanguage(failing)).rejects.toThrow('locked');
    expect(LANGUAGE_KEY).toBe('daziz.language');
  });
});
