import { useT } from '../../i18n';
import type { ThemeChoice } from '../../theme/ThemeProvider';
import { DropdownMenu } from './DropdownMenu';
import { optionLabel, THEMES } from './choiceOptions';

/** The theme choice at the end of a settings row; the owner stores and applies it. */
export function ThemeMenu({
  value,
  onSelect,
  disabled,
}: {
  value: ThemeChoice;
  onSelect: (value: ThemeChoice) => void;
  disabled?: boolean;
}) {
  // The labels are read in the language of this render, so they follow a change at once.
  const t = useT();
  return (
    <DropdownMenu
      label={optionLabel(THEMES, value)}
      options={THEMES}
      value={value}
      onSelect={(chosen) => onSelect(chosen as ThemeChoice)}
      disabled={disabled}
      align="right"
      compact
      name={t('settings.row.theme')}
    />
  );
}
