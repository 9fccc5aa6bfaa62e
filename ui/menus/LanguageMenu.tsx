import { useT, type LanguageChoice } from '../../i18n';
import { DropdownMenu } from './DropdownMenu';
import { LANGUAGES, languageOptions, optionLabel } from './choiceOptions';

/** The language choice at the end of a settings row; the owner stores and applies it. */
export function LanguageMenu({
  value,
  onSelect,
  disabled,
  withSystem = true,
}: {
  value: LanguageChoice;
  onSelect: (value: LanguageChoice) => void;
  disabled?: boolean;
  withSystem?: boolean;
}) {
  // The labels are read in the language of this render, so they follow a change at once.
  const t = useT();
  return (
    <DropdownMenu
      label={optionLabel(LANGUAGES, value)}
      options={languageOptions(withSystem)}
      value={value}
      onSelect={(chosen) => onSelect(chosen as LanguageChoice)}
      disabled={disabled}
      align="right"
      compact
      name={t('settings.row.language')}
    />
  );
}
