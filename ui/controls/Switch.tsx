/*
 * Keeps the on/off state and the order of effects in one place and leaves the drawing to one of
 * two forms. Either form receives the resolved state and hands back the wanted one through toggle,
 * which stores it if the parent does not control the switch, reports it, then plays the sound.
 * Neither form holds the state itself, so both behave alike when the parent ignores a change.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { AnimatedView } from '../motion/AnimatedView';
import { fade, spring } from '../motion/presets';
import { sound } from '../sound/sound';
import { HAS_NATIVE_SWITCH, SwitchNative } from './SwitchNative';

export type SwitchProps = {
  /** The state when the parent controls the switch. */
  value?: boolean;
  /** The starting state when it does not. */
  defaultValue?: boolean;
  /**
   * Receives the state asked for, which a controlling parent may decline by leaving value as it
   * was.
   */
  onChange?: (on: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** No toggle sound. */
  silent?: boolean;
};

const PAD = 2 * space.hair;
/**
 * What is left of the track's width after the knob and the padding at both ends, so a knob moved
 * this far stops one PAD from the right edge.
 */
const KNOB_TRAVEL = size.toggleW - size.toggleKnobW - 2 * PAD;

/** The app's on/off control: the platform's own where there is one, else a drawn track. */
export function Switch({
  value,
  defaultValue = false,
  onChange,
  disabled = false,
  accessibilityLabel,
  silent = false,
}: SwitchProps) {
  // The default is read on the first render only; changing it later does not move the switch.
  const [own, setOwn] = useState(defaultValue);
  // Uses ?? so that a value of false still counts as controlled; with || it would fall through to
  // the switch's own state.
  const on = value ?? own;

  // The sound comes after the report, so a switch that turns sounds on is itself heard.
  const toggle = (next: boolean) => {
    // A controlled switch keeps no copy, so it shows the new state only when the parent passes it
    // back.
    if (value === undefined) setOwn(next);
    onChange?.(next);
    if (!silent) (next ? sound.toggleOn : sound.toggleOff)();
  };

  // The branch stands below the state hook, so the hook runs whichever form is drawn.
  if (HAS_NATIVE_SWITCH) {
    return (
      <SwitchNative
        value={on}
        onChange={toggle}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return <DrawnSwitch on={on} onToggle={toggle} disabled={disabled} label={accessibilityLabel} />;
}

/**
 * Draws the track in its off colour, with a layer in the on colour fading over it and the knob
 * sliding on top. Under reduced motion only the knob's transition is told; the fade stays the
 * same. The presses go to the track, since both layers let them through.
 */
function DrawnSwitch({
  on,
  onToggle,
  disabled,
  label,
}: {
  on: boolean;
  /**
   * Gets the opposite of the state shown at the time of the press.
   */
  onToggle: (next: boolean) => void;
  disabled: boolean;
  label: string | undefined;
}) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  return (
    <Press
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={space.gap}
      onPress={() => onToggle(!on)}
      style={[
        styles.track,
        { backgroundColor: color.pressed, opacity: disabled ? opacity.disabled : 1 },
      ]}
    >
      <AnimatedView
        pointerEvents="none"
        animate={{ opacity: on ? 1 : 0 }}
        transition={fade(motion.toggle)}
        style={[styles.onLayer, { backgroundColor: color.stateOn }]}
      />
      <AnimatedView
        pointerEvents="none"
        animate={{ translateX: on ? KNOB_TRAVEL : 0 }}
        transition={spring(reduced)}
        style={[
          styles.knob,
          {
            backgroundColor: color.knob,
            borderColor: withAlpha(color.text, opacity.rim),
            boxShadow: [
              {
                offsetX: 0,
                offsetY: space.hair,
                blurRadius: space.tight,
                color: withAlpha(color.dim, opacity.faint),
              },
            ],
          },
        ]}
      />
    </Press>
  );
}

/**
 * The on layer repeats the track's corner radius because the track does not clip its children. The
 * knob's height leaves one PAD above and below it, matching the gap at the ends of its travel.
 */
const styles = StyleSheet.create({
  track: {
    width: size.toggleW,
    height: size.toggleH,
    borderRadius: size.toggleH,
    padding: PAD,
  },
  onLayer: { ...StyleSheet.absoluteFill, borderRadius: size.toggleH },
  knob: {
    width: size.toggleKnobW,
    height: size.toggleH - 2 * PAD,
    borderRadius: radius.pill,
    borderWidth: size.rim,
  },
});
