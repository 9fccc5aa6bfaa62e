/*
 * Draws a pill-shaped row with an optional icon, a text input under a drawn hint, a result count
 * and a clear button. The text lives in `useFieldText`; this component derives from it whether the
 * field is filled, and that one flag switches the hint, the count and the button. Focus is kept
 * here and colours the icon and the ring. Typing goes straight to `change`, while the clear button
 * goes through `clear`, which may hold the old text for a moment before emptying it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { opacity, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Icon, type IconName } from '../icons/Icon';
import { PopNumber } from '../loaders/PopNumber';
import { Presence } from '../motion/Presence';
import { Surface, type SurfaceTone } from '../surfaces/Surface';
import { FieldHint } from './FieldHint';
import { FieldInput } from './FieldInput';
import { FocusRing } from './FocusRing';
import { Rise } from './Rise';
import { useFieldText } from './useFieldText';

export type SearchFieldProps = {
  /**
   * Wins over the field's own text whenever it is not undefined, the empty string included; the
   * caller must feed changes back for typing to show.
   */
  value?: string;
  /**
   * Read on the first render only; a later change of it has no effect.
   */
  defaultValue?: string;
  /**
   * Also called with the empty text once a clear is complete.
   */
  onChange?: (text: string) => void;
  /** The hint while empty, and the input's accessible name. */
  placeholder?: string;
  /** The number of results, shown while the field holds text. */
  count?: number;
  /**
   * Dims the row, locks the input and disables the clear button; the text, count and button stay
   * visible.
   */
  disabled?: boolean;
  autoFocus?: boolean;
  tone?: SurfaceTone;
  /** The leading icon; null shows none and makes the field a plain short-text field. */
  icon?: IconName | null;
  maxLength?: number;
  /**
   * Receives the current text as it is, untrimmed and possibly empty.
   */
  onSubmit?: (text: string) => void;
};

/** The pill search box of lists; without its icon, the short name field of rename sheets. */
export function SearchField({
  value,
  defaultValue,
  onChange,
  placeholder,
  count,
  disabled = false,
  autoFocus = false,
  tone = 'glass',
  icon = 'search',
  maxLength,
  onSubmit,
}: SearchFieldProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const [focused, setFocused] = useState(false);
  // During a clear `text` keeps its old value and `clearing` is true, so the count and button stay
  // until the empty text arrives, while the input and button are blocked.
  const { text, change, clear, clearing } = useFieldText({
    value,
    defaultValue,
    onChange,
    reduced,
  });
  // Decides the return key and the clear label. Another icon is still drawn, but gives the same
  // plain wording as null.
  const searching = icon === 'search';
  // Only a missing placeholder falls back to the translation; an empty one stays empty, as hint
  // and as accessible name.
  const hint = placeholder ?? t('ui.search.placeholder');
  // Blanks count as text, so "  " hides the hint and offers the clear button.
  const filled = text !== '';

  return (
    <Surface
      tone={tone}
      radius="pill"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: size.row,
        paddingHorizontal: space.inset,
        gap: space.gap,
        opacity: disabled ? opacity.disabled : 1,
      }}
    >
      {icon ? <Icon name={icon} tone={focused ? 'text' : 'secondary'} /> : null}
      <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center' }}>
        <FieldHint text={hint} shown={!filled} reduced={reduced} />
        <FieldInput
          value={text}
          onChangeText={change}
          clearing={clearing}
          locked={disabled}
          autoFocus={autoFocus}
          maxLength={maxLength}
          returnKeyType={searching ? 'search' : 'done'}
          accessibilityLabel={hint}
          onSubmitEditing={() => onSubmit?.(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {filled && count !== undefined ? (
        <PopNumber value={count} role="caption" tone="secondary" />
      ) : null}
      <Presence>
        {filled ? (
          <Rise key="clear" reduced={reduced}>
            <Press
              accessibilityRole="button"
              accessibilityLabel={t(searching ? 'ui.search.clear' : 'ui.clear')}
              disabled={disabled || clearing}
              hitSlop={space.gap}
              onPress={clear}
            >
              <Icon name="close" tone="secondary" />
            </Press>
          </Rise>
        ) : null}
      </Presence>
      <FocusRing color={focused ? withAlpha(color.text, opacity.dim) : undefined} />
    </Surface>
  );
}
