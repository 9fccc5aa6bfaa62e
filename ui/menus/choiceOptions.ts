import { t, UI_LANGUAGES, type LanguageChoice } from '../../i18n';
import type { ThemeChoice } from '../../theme/ThemeProvider';
import { liveOption, type MenuOption } from './menuOption';

/**
 * The language choices in menu order. The language names are written in their own languages
 * and never translated; only the system entry follows the UI language.
 */
export const LANGUAGES: readonly MenuOption<LanguageChoice>[] = Object.freeze([
  liveOption('system', () => t('common.language.system')),
  { value: 'ru', label: 'Русский' },
  { value: 'tk', label: 'Türkmençe' },
  { value: 'en', label: 'English' },
]);

/** The language choices the interface offers, with or without following the system. */
export function languageOptions(withSystem = true): MenuOption<LanguageChoice>[] {
  return LANGUAGES.filter((option) =>
    option.value === 'system' ? withSystem : UI_LANGUAGES.includes(option.value),
  );
}

/** The theme choices in menu order. */
export const THEMES: readonly MenuOption<ThemeChoice>[] = Object.freeze([
  liveOption('system', () => t('ui.theme.system')),
  liveOption('light', () => t('ui.theme.light')),
  liveOption('dark', () => t('ui.theme.dark')),
]);

/** The label of a choice in its list, or the value itself when the list has no such entry. */
export function optionLabel(options: readonly MenuOption[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? value;
}
