/*
 * Checks that a language choice is passed on, and that an error toast appears only when it was not
 * applied.
 */
import { act, screen } from '@testing-library/react-native';

import { chooseLanguage, t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { LanguageMenu } from '../ui';
import { SettingsApp } from './SettingsPreferences';

// Replaces `chooseLanguage` alone, so each case sets its answer; the module's other exports stay
// real.
jest.mock('../i18n/language', () => ({
  ...jest.requireActual('../i18n/language'),
  chooseLanguage: jest.fn(),
}));

describe("the settings tab's language menu", () => {
  it.each([
    ['a language that loads', true, []],
    [
      'a language whose texts cannot be loaded',
      false,
      [{ id: 'language', text: t('common.toast.languageFailed'), tone: 'error' }],
    ],
  ])('chooses %s, and says so when the language stays as it was', async (_, applied, toasts) => {
    jest.mocked(chooseLanguage).mockResolvedValue(applied);
    const { shown } = renderWithToasts(<SettingsApp platform="android" />);
    await act(async () => screen.UNSAFE_getByType(LanguageMenu).props.onSelect('ru'));
    expect(chooseLanguage).toHaveBeenCalledWith('ru');
    expect(shown).toEqual(toasts);
  });
});
