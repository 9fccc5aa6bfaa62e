import type { Ref } from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { FONT_SCALE_MAX, motion, textStyle, type } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { AnimatedView } from '../motion/AnimatedView';
import { enter, leave } from '../motion/presets';

// The fields draw their own focus ring; the browser's outline would stand inside it.
const NO_OUTLINE =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * A phone drops its keyboard as a field submits. In the browser a field keeps the focus
 * instead: blurred, it would leave the focus on the page, where the next key goes nowhere.
 */
export const SUBMIT_KEEPS_FOCUS = Platform.OS === 'web' ? { blurOnSubmit: false } : null;

/** The body-text input style at the theme's text scale, in the text colour. */
export function useInputStyle() {
  const { color, scale } = useTheme();
  return [
    textStyle(type.body, scale.text),
    { color: color.text, padding: 0, margin: 0 },
    NO_OUTLINE,
  ];
}

/**
 * The text input of the pill fields: body text that follows the system font scale only up to
 * its cap, no autocorrection, the text colour for the selection, and the clear step's look
 * (fading and shrinking away while `clearing`), centred in the height of its pill. It cannot be
 * edited while `locked`. In the browser it keeps the focus when it submits.
 */
export function FieldInput({
  clearing,
  locked,
  style,
  ref,
  ...rest
}: Omit<TextInputProps, 'editable'> & {
  clearing: boolean;
  locked: boolean;
  ref?: Ref<TextInput>;
}) {
  const { color } = useTheme();
  const inputStyle = useInputStyle();
  return (
    <AnimatedView
      style={{ flex: 1, justifyContent: 'center' }}
      animate={{ opacity: clearing ? 0 : 1, scale: clearing ? motion.scaleFrom : 1 }}
      transition={clearing ? leave(motion.press) : enter(motion.press)}
    >
      <TextInput
        autoCorrect={false}
        maxFontSizeMultiplier={FONT_SCALE_MAX}
        selectionColor={color.text}
        {...SUBMIT_KEEPS_FOCUS}
        {...rest}
        ref={ref}
        editable={!locked && !clearing}
        style={[inputStyle, style]}
      />
    </AnimatedView>
  );
}
