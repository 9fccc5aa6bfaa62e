/*
 * Draws a one-time code as a row of cells over a single text input and reports the code as it
 * changes. Typed and pasted text both end in `changeTo`, which cleans the text, drops a repeat,
 * stores the result and calls the caller's handlers; the next render cuts the code back into
 * cells. The `latest` ref carries the current code and handlers across renders for pastes that
 * finish late. The `status` prop comes from the caller and drives the rest: an error shakes the
 * row and takes the focus, a success locks the input and starts the wave.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { FONT_SCALE_MAX, motion, opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Button } from '../buttons/Button';
import { Icon } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { easeOut, enter, leave } from '../motion/presets';
import { useFailureSound } from '../sound/failureSound';
import { sound } from '../sound/sound';
import { Text } from '../text/Text';
import {
  activeCell,
  applyPaste,
  clean,
  codeLayout,
  codeLength,
  HALO_REACH,
  type CodeLayout,
} from './codeDigits';
import { SUBMIT_KEEPS_FOCUS, useInputStyle } from './FieldInput';
import { readPaste, type PasteReader } from './pasteText';
import { useShake } from '../motion/shake';

/** The autofill word for a one-time code: the browser's, or the one of Android's autofill. */
const oneTimeCode = () => (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp');

/**
 * The caller's verdict on the code; the field never sets it by itself. An error leaves the input
 * editable for a retry, while a success locks it and hides the paste button.
 */
export type CodeStatus = 'idle' | 'error' | 'success';

export type CodeFieldProps = {
  /** The number of cells, 1 to 12; 6 by default. */
  length?: number;
  /**
   * Any string here makes the caller the owner of the shown code, the empty string included;
   * `undefined` leaves it to the field's own state.
   */
  value?: string;
  /**
   * Read once, at mount; a later change of it has no effect.
   */
  defaultValue?: string;
  /**
   * Gets the cleaned code, not the raw text, and is skipped when cleaning yields the code already
   * held.
   */
  onChange?: (code: string) => void;
  /** Called after `onChange` whenever a change fills every cell. */
  onComplete?: (code: string) => void;
  /**
   * An error shakes the row on the change into it, so the status has to leave `error` and come
   * back for a second shake.
   */
  status?: CodeStatus;
  /** The line under the cells; also the input's accessibility hint. */
  message?: string;
  /** Shows dots instead of digits. */
  mask?: boolean;
  /**
   * Locks the input and the paste button and dims the whole field, its message included.
   */
  disabled?: boolean;
  autoFocus?: boolean;
  /**
   * Passed to `readPaste` as the source of the paste button; a read that yields `undefined` ends
   * the paste without a callback.
   */
  onPaste?: PasteReader;
  onPasted?: (digits: string) => void;
  onPasteEmpty?: () => void;
  accessibilityLabel?: string;
};

const DOT = '•';

/**
 * The entry of a short one-time code: a row of digit cells drawn over one invisible numeric
 * input, which takes the keyboard, the system's code autofill and pastes.
 */
export function CodeField({
  length,
  value,
  defaultValue = '',
  onChange,
  onComplete,
  status = 'idle',
  message,
  mask = false,
  disabled = false,
  autoFocus = false,
  onPaste,
  onPasted,
  onPasteEmpty,
  accessibilityLabel,
}: CodeFieldProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const inputStyle = useInputStyle();
  const n = codeLength(length);
  // Kept up to date in controlled use too, where it is not shown.
  const [own, setOwn] = useState(() => clean(defaultValue, n));
  const [focused, setFocused] = useState(false);
  // The width stays 0 until the first layout event, so `codeLayout` has to cope with 0 on the
  // first render. The event's width is rounded, so that a shift of a fraction of a point does not
  // render the field again.
  const [measured, setMeasured] = useState(0);
  // Cleaned on each render, not just on entry, because `value` comes from outside and `length` may
  // change after mount.
  const code = value !== undefined ? clean(value, n) : clean(own, n);
  const layout = codeLayout(n, measured);
  const active = activeCell(code, n);
  const success = status === 'success';

  // A paste may land after later renders: it compares with the code shown by then.
  const latest = useRef({ code, onChange, onComplete });
  // No dependency list: this runs after every render. It also corrects the early write in
  // `changeTo`: if the owner of `value` refuses a change, the next render puts the code really
  // shown back into the ref.
  useEffect(() => {
    latest.current = { code, onChange, onComplete };
  });
  // The single way into the code for typing and pasting. It reads the handlers from the ref, so a
  // paste begun several renders ago still calls the current ones.
  const changeTo = (text: string) => {
    const next = clean(text, n);
    if (next === latest.current.code) return;
    // Written at once rather than left to the effect: a second call with the same text before the
    // next render then stops at the comparison above, and the code is not reported twice.
    latest.current.code = next;
    setOwn(next);
    latest.current.onChange?.(next);
    // With 6 cells, going from 12345 to 123456 calls `onChange` and then `onComplete`; 123456 sent
    // again calls neither, and a different full code calls both again.
    if (next.length === n) latest.current.onComplete?.(next);
  };

  const editable = !disabled && !success;
  // Checks the lock itself as well, so a change event that still arrives from a locked input is
  // dropped.
  const typed = (text: string) => {
    if (editable) changeTo(text);
  };

  // `applyPaste` gets `changeTo` as its setter, so pasted digits pass the same cleaning, repeat
  // check and completion as typed ones.
  const paste = async () => {
    const read = await readPaste(onPaste);
    if (read === undefined) return;
    applyPaste(read, n, { set: changeTo, onPasted, onPasteEmpty });
  };

  const { style: shakeStyle, shake } = useShake(
    motion.code.shakeFar,
    motion.code.shakeNear,
    motion.code.shake,
  );
  const input = useRef<TextInput>(null);
  // Starts as the status at mount, so a field that mounts in error neither shakes nor takes the
  // focus.
  const previous = useRef(status);
  useEffect(() => {
    const before = previous.current;
    previous.current = status;
    if (status !== 'error' || before === 'error') return;
    // Reduced motion drops just the shake; the focus below is taken either way.
    if (!reduced) shake();
    // The code is asked for again: the field takes the focus from the button that sent it, so
    // that the retry typed at once lands in it.
    input.current?.focus();
    // Only a change of status into the error shakes and takes the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  // The fallback word stands in for a missing or empty message, so that an error without text
  // still hands the hook something to sound for.
  useFailureSound(status === 'error' ? message || 'error' : undefined, sound);

  // Stays undefined while idle, and the cells then draw no rim.
  const rim = status === 'error' ? color.stateOff : success ? color.accent : undefined;

  // The input comes last in the row and fills it, so it lies over the cells and takes their
  // touches at zero opacity. With 12 entered in 6 cells, cells 0 and 1 get a character and the
  // rest `undefined`; the caret needs an empty active cell, so a full code shows none. On success
  // the paste button turns transparent but stays mounted, which keeps the height of the message
  // row.
  return (
    <View
      style={disabled ? { opacity: opacity.disabled } : null}
      onLayout={(event) => setMeasured(Math.round(event.nativeEvent.layout.width))}
    >
      <Animated.View
        testID="code-cells"
        style={[
          shakeStyle,
          { alignSelf: 'center', width: layout.rowWidth, height: layout.cellHeight },
        ]}
      >
        {layout.cellX.map((x, i) => (
          <CodeCell
            key={i}
            index={i}
            x={x}
            layout={layout}
            char={code[i] === undefined ? undefined : mask ? DOT : code[i]}
            rim={rim}
            success={success}
            caret={focused && !success && i === active && code[i] === undefined}
            reduced={reduced}
          />
        ))}
        {focused ? (
          <FocusBox
            x={layout.cellX[active] ?? 0}
            layout={layout}
            error={status === 'error'}
            reduced={reduced}
          />
        ) : null}
        <TextInput
          ref={input}
          value={code}
          onChangeText={typed}
          keyboardType="number-pad"
          autoCorrect={false}
          autoCapitalize="none"
          textContentType="oneTimeCode"
          autoComplete={oneTimeCode()}
          maxLength={n}
          caretHidden
          secureTextEntry={mask}
          editable={editable}
          autoFocus={autoFocus}
          {...SUBMIT_KEEPS_FOCUS}
          maxFontSizeMultiplier={FONT_SCALE_MAX}
          accessibilityLabel={accessibilityLabel ?? t('ui.code.label')}
          accessibilityHint={message}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[inputStyle, StyleSheet.absoluteFill, { opacity: 0 }]}
        />
      </Animated.View>
      <View
        style={{
          alignSelf: 'center',
          width: layout.rowWidth,
          marginTop: space.gap,
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.gap,
        }}
      >
        <View
          accessibilityLiveRegion="polite"
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.gap }}
        >
          {message && status !== 'idle' ? (
            <Icon
              name={status === 'error' ? 'warningCircle' : 'checkCircle'}
              size="iconSmall"
              tone={status === 'error' ? 'off' : 'text'}
            />
          ) : null}
          {message ? (
            <Text
              role="caption"
              tone={status === 'error' ? 'off' : success ? 'text' : 'secondary'}
              style={{ flexShrink: 1 }}
            >
              {message}
            </Text>
          ) : null}
        </View>
        <View
          testID="code-paste"
          pointerEvents={success ? 'none' : 'auto'}
          aria-hidden={success}
          style={{ opacity: success ? 0 : 1, marginRight: -space.block }}
        >
          <Button
            label={t('ui.paste')}
            variant="ghost"
            size="small"
            inline
            disabled={disabled}
            onPress={paste}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One cell, placed by its `x` inside the row. The success tint and the rim are overlays that fill
 * the cell, so neither shifts the character when it appears.
 */
function CodeCell({
  index,
  x,
  layout,
  char,
  rim,
  success,
  caret,
  reduced,
}: {
  /**
   * Sets the cell's turn in the success wave: cell 0 starts at once, cell 3 after three times
   * `waveStep`.
   */
  index: number;
  x: number;
  layout: CodeLayout;
  /**
   * Undefined for an empty cell; under a mask it is the dot, never the digit.
   */
  char: string | undefined;
  rim: string | undefined;
  success: boolean;
  caret: boolean;
  reduced: boolean;
}) {
  const { color } = useTheme();
  // Under reduced motion a success still shows the tint and the rim, but the scale stays at 1.
  const wave = success && !reduced;
  const box = { width: layout.cellWidth, height: layout.cellHeight };
  // The wave spends half its duration growing to the peak and half returning to 1. The character
  // is keyed by its text: replacing 4 with 7 sends the 4 out while the 7 comes in, whereas under a
  // mask the key stays the dot and nothing replays.
  return (
    <AnimatedView
      testID="code-cell"
      animate={{
        scale: wave
          ? [
              {
                value: motion.code.wavePeak,
                duration: motion.code.wave / 2,
                delay: index * motion.code.waveStep,
              },
              { value: 1, duration: motion.code.wave / 2 },
            ]
          : 1,
      }}
      transition={{ type: 'timing', duration: motion.code.wave / 2 }}
      style={[
        box,
        {
          position: 'absolute',
          left: x,
          top: 0,
          borderRadius: radius.cell,
          borderCurve: 'continuous',
          backgroundColor: color.surfaceRaised,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      {success ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: radius.cell, backgroundColor: withAlpha(color.accent, opacity.ghost) },
          ]}
        />
      ) : null}
      {rim ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: radius.cell, borderWidth: size.stroke, borderColor: rim },
          ]}
        />
      ) : null}
      <Presence initial={false}>
        {char !== undefined ? (
          <AnimatedView
            key={char}
            from={{ opacity: 0, scale: motion.code.from, translateY: motion.code.lift }}
            animate={{ opacity: 1, scale: 1, translateY: 0 }}
            exit={{ opacity: 0, scale: motion.code.from }}
            transition={reduced ? { type: 'timing', duration: 0 } : enter(motion.code.enter)}
            exitTransition={leave(motion.code.enter, reduced)}
            style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
          >
            <Text role="heading" tabular align="center" accessibilityRole="text" loose>
              {char}
            </Text>
          </AnimatedView>
        ) : null}
      </Presence>
      {caret ? <Caret height={layout.cellHeight / 2} reduced={reduced} /> : null}
    </AnimatedView>
  );
}

/** The blinking bar of the empty active cell: shown, fading away, away; steady under reduced motion. */
function Caret({ height, reduced }: { height: number; reduced: boolean }) {
  const { color } = useTheme();
  // One blink has three equal parts: a cycle of 900 ms would hold the bar for 300, fade it for 300
  // and keep it away for 300. The step of zero duration before them brings the bar back in an
  // instant when the loop restarts; without it the bar would fade in.
  const third = motion.code.caret / 3;
  return (
    <AnimatedView
      testID="code-caret"
      pointerEvents="none"
      animate={{
        opacity: reduced
          ? 1
          : [
              { value: 1, duration: 0 },
              { value: 1, duration: third },
              { value: 0, duration: third },
              { value: 0, duration: third },
            ],
      }}
      transition={{ type: 'timing', loop: !reduced }}
      style={{ width: size.stroke / 2, height, backgroundColor: color.text }}
    />
  );
}

/** The focus ring and halo over the active cell, sliding along as the code grows. */
function FocusBox({
  x,
  layout,
  error,
  reduced,
}: {
  /**
   * The left edge of the active cell in the row. It is applied as a translation while `left` stays
   * 0, so a change of cell slides the box.
   */
  x: number;
  layout: CodeLayout;
  error: boolean;
  reduced: boolean;
}) {
  const { color } = useTheme();
  // Centres the ring's stroke on the cell's edge. With a stroke of 2 and a cell 40 wide, the ring
  // starts at -1 and is 42 wide, so it covers one point on either side of the edge.
  const half = size.stroke / 2;
  const w = layout.cellWidth;
  const h = layout.cellHeight;
  // The halo grows by `HALO_REACH` on each side, hence twice that in width and height. Both corner
  // radii grow by the same amount as their box, which keeps the curves concentric with the cell's.
  return (
    <AnimatedView
      testID="code-focus"
      pointerEvents="none"
      animate={{ translateX: x }}
      transition={
        reduced
          ? { type: 'timing', duration: 0 }
          : { type: 'timing', duration: motion.code.enter, easing: easeOut }
      }
      style={{ position: 'absolute', left: 0, top: 0, width: w, height: h }}
    >
      <View
        style={{
          position: 'absolute',
          left: -HALO_REACH,
          top: -HALO_REACH,
          width: w + 2 * HALO_REACH,
          height: h + 2 * HALO_REACH,
          borderRadius: radius.cell + HALO_REACH,
          borderWidth: space.tight,
          borderColor: error
            ? withAlpha(color.stateOff, opacity.faint)
            : withAlpha(color.text, opacity.ghost),
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: -half,
          top: -half,
          width: w + size.stroke,
          height: h + size.stroke,
          borderRadius: radius.cell + half,
          borderWidth: size.stroke,
          borderColor: error ? color.stateOff : withAlpha(color.text, opacity.dim),
        }}
      />
    </AnimatedView>
  );
}
