import { useEffect, useState } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, opacity, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Button } from '../buttons/Button';
import { IconButton } from '../buttons/IconButton';
import { Presence } from '../motion/Presence';
import { useFailureSound } from '../sound/failureSound';
import { sound } from '../sound/sound';
import { Surface } from '../surfaces/Surface';
import { FieldError } from './FieldError';
import { FieldHint } from './FieldHint';
import { FieldInput } from './FieldInput';
import { FocusRing } from './FocusRing';
import { pastedText, readPaste, type PasteReader } from './pasteText';
import { Rise } from './Rise';
import { useShake } from '../motion/shake';
import { useFieldText } from './useFieldText';

export type KeyFieldProps = {
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  /** The hint while empty; also the accessible name when `label` is absent. */
  placeholder?: string;
  label?: string;
  /** An error line under the pill; any text puts the field in its error look. */
  error?: string;
  /** Replaces the clipboard as the paste button's source. */
  onPaste?: PasteReader;
  onPasted?: (text: string) => void;
  onPasteEmpty?: () => void;
  /** Shows a QR scan button that calls it. */
  onScan?: () => void;
  disabled?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  /** Called with the shown text by the done key and by the confirm button. */
  onSubmit?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Shows a confirm button with this accessible name beside the clear button. */
  confirm?: string;
};

/**
 * The app's single-line text field for keys, addresses and codes: paste while empty, clear
 * (and confirm) while filled, an optional scan button, a focus ring and an error line. Keys are
 * credentials, so the input offers no corrections or suggestions and nothing is learnt for
 * autofill.
 */
export function KeyField({
  value,
  defaultValue,
  onChange,
  placeholder,
  label,
  error,
  onPaste,
  onPasted,
  onPasteEmpty,
  onScan,
  disabled = false,
  autoFocus = false,
  onFocus,
  onSubmit,
  keyboardType,
  confirm,
}: KeyFieldProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const [focused, setFocused] = useState(false);
  const { text, change, clear, clearing } = useFieldText({
    value,
    defaultValue,
    onChange,
    reduced,
  });
  const hint = placeholder ?? t('ui.key.placeholder');
  const failed = Boolean(error);
  const blocked = disabled || clearing;

  const { style: shakeStyle, shake } = useShake(space.gap, space.tight, motion.transition);
  useEffect(() => {
    if (error && !reduced) shake();
    // A new error text shakes the pill; the motion setting alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
  useFailureSound(error, sound);

  const paste = async () => {
    const read = await readPaste(onPaste);
    if (read === undefined) return;
    const pasted = pastedText(read);
    if (pasted === undefined) {
      onPasteEmpty?.();
      return;
    }
    change(pasted);
    onPasted?.(pasted);
  };

  const group = text === '' ? 'paste' : confirm ? 'clear-confirm' : 'clear';

  return (
    <View>
      <Animated.View
        testID="key-field-pill"
        style={[shakeStyle, disabled ? { opacity: opacity.disabled } : null]}
      >
        <Surface
          tone="raised"
          radius="pill"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: size.tap,
            paddingLeft: space.inset,
            gap: space.tight,
          }}
        >
          <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center' }}>
            <FieldHint text={hint} shown={text === ''} reduced={reduced} />
            <FieldInput
              value={text}
              onChangeText={change}
              clearing={clearing}
              locked={disabled}
              autoFocus={autoFocus}
              keyboardType={keyboardType}
              autoCapitalize="none"
              spellCheck={false}
              autoComplete="off"
              importantForAutofill="no"
              textContentType="none"
              returnKeyType="done"
              accessibilityLabel={label ?? hint}
              accessibilityHint={error || undefined}
              onSubmitEditing={() => onSubmit?.(text)}
              onFocus={() => {
                setFocused(true);
                onFocus?.();
              }}
              onBlur={() => setFocused(false)}
            />
          </View>
          <Presence waitForExit initial={false}>
            <Rise
              key={group}
              reduced={reduced}
              style={{ flexDirection: 'row', alignItems: 'center', gap: space.tight }}
            >
              {group === 'paste' ? (
                <Button
                  label={t('ui.paste')}
                  variant="glass"
                  size="small"
                  inline
                  disabled={disabled}
                  onPress={paste}
                />
              ) : (
                <>
                  <IconButton
                    icon="close"
                    variant="ghost"
                    inField
                    label={t('ui.clear')}
                    disabled={blocked}
                    onPress={clear}
                  />
                  {confirm ? (
                    <IconButton
                      icon="check"
                      variant="accent"
                      inField
                      label={confirm}
                      disabled={blocked}
                      onPress={() => onSubmit?.(text)}
                    />
                  ) : null}
                </>
              )}
            </Rise>
          </Presence>
          {onScan ? (
            <IconButton
              icon="qr"
              variant="glass"
              inField
              label={t('ui.key.scan')}
              disabled={disabled}
              onPress={onScan}
            />
          ) : null}
          <FocusRing
            color={
              failed ? color.stateOff : focused ? withAlpha(color.text, opacity.dim) : undefined
            }
          />
        </Surface>
      </Animated.View>
      <FieldError error={error || undefined} reduced={reduced} />
    </View>
  );
}
