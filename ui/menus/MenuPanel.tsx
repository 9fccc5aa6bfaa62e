/*
 * Draws the open menu as a backdrop and a panel that moves between two rectangles, the pill's and
 * the frame's. `DropdownMenu` mounts it inside `Presence`, so removing it plays the `exit` values
 * before it goes. The list reports its laid-out height through `onMeasure`; the owner works out a
 * new frame from it, and the panel animates to that. Taps are only passed up: the panel holds no
 * open state and does not close itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { motion, opacity, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Icon } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { enter, fade, leave, spring } from '../motion/presets';
import { Backdrop } from '../overlays/Backdrop';
import { Text } from '../text/Text';
import type { PanelFrame, Rect } from './menuGeometry';
import type { MenuOption } from './menuOption';

type MenuPanelProps = {
  /**
   * In window coordinates. The owner measures it again after a choice, since a new label may
   * change the pill's width and the panel has to shrink onto that.
   */
  pill: Rect;
  /**
   * Where the panel rests when open. It may change while the menu is shown, once the real list
   * height replaces the estimate.
   */
  frame: PanelFrame;
  panelRadius: number;
  /** The list is pinned to the panel's right edge instead of its left. */
  pinRight: boolean;
  compact: boolean;
  title?: string;
  options: readonly MenuOption[];
  /**
   * Absent makes the rows commands. A value that matches no option still gives radios, with none
   * checked.
   */
  value?: string;
  /**
   * Drops the rows' slide and stagger, leaving a plain fade, and is handed to the presets for the
   * panel's own movement.
   */
  reduced: boolean;
  /** A copy of the pill's content, fading out at the panel's corner as the pill turns into it. */
  ghost: ReactNode;
  /**
   * Gets the option's value. The owner plays the sound and closes the menu afterwards.
   */
  onSelect: (value: string) => void;
  /**
   * Called by the backdrop, not by a row, so the owner's closing sound does not play on top of a
   * choice's.
   */
  onDismiss: () => void;
  /**
   * The list's full height with its padding, rounded to a whole number.
   */
  onMeasure: (height: number) => void;
};

/**
 * The open menu over the whole window: the dimmed backdrop and the panel that grows out of the
 * pill's rectangle and shrinks back into it when it leaves.
 */
export function MenuPanel({
  pill,
  frame,
  panelRadius,
  pinRight,
  compact,
  title,
  options,
  value,
  reduced,
  ghost,
  onSelect,
  onDismiss,
  onMeasure,
}: MenuPanelProps) {
  const t = useT();
  const { color } = useTheme();
  // Both the start and the end of the movement. Half the height gives fully round ends: a pill 32
  // high has a radius of 16.
  const atPill = {
    translateX: pill.x,
    translateY: pill.y,
    width: pill.w,
    height: pill.h,
    borderRadius: pill.h / 2,
  };
  const atFrame = {
    translateX: frame.left,
    translateY: frame.top,
    width: frame.width,
    height: frame.height,
    borderRadius: panelRadius,
  };
  // Shared by the outer view, which draws border and shadow, and the inner one, which clips the
  // content. Both need the same timing in and out, or their corners would drift apart.
  const morph = spring(reduced);
  const back = leave(motion.transition, reduced);
  // Also passed to the rows as `reach`, where a negative margin cancels it so that a pressed row
  // is tinted up to the list's sides. The two have to stay equal.
  const pad = compact ? space.block : space.inset;

  // The backdrop comes first and so lies under the panel. The list has the frame's final width
  // from the start, so its text does not wrap anew while the panel grows; the inner view clips
  // what does not fit yet. No height is set on the list, which lets `onLayout` report its own.
  // Rows enter one after another: row n waits n quarters of `motion.press`, so the third waits
  // three quarters.
  return (
    <View style={StyleSheet.absoluteFill}>
      <AnimatedView
        style={StyleSheet.absoluteFill}
        from={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={fade(motion.transition)}
        exitTransition={fade(motion.transition, true)}
      >
        <Backdrop
          label={t('ui.menu.close')}
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(color.dim, opacity.dim) }]}
        />
      </AnimatedView>
      <AnimatedView
        testID="menu-panel"
        from={atPill}
        animate={atFrame}
        exit={atPill}
        transition={morph}
        exitTransition={back}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          backgroundColor: color.menu,
          borderWidth: size.rim,
          borderColor: withAlpha(color.text, opacity.rim),
          boxShadow: [
            {
              offsetX: 0,
              offsetY: space.gap,
              blurRadius: size.glow,
              color: withAlpha(color.dim, opacity.dim),
            },
          ],
        }}
      >
        <AnimatedView
          from={{ borderRadius: atPill.borderRadius }}
          animate={{ borderRadius: panelRadius }}
          exit={{ borderRadius: atPill.borderRadius }}
          transition={morph}
          exitTransition={back}
          style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}
        >
          <AnimatedView
            pointerEvents="none"
            from={{ opacity: 1 }}
            animate={{ opacity: 0 }}
            exit={{ opacity: 0 }}
            transition={fade(motion.press, true)}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: pill.w,
              height: pill.h,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {ghost}
          </AnimatedView>
          {/* A choice among options is a group of radios; a list of commands, a menu. */}
          <AnimatedView
            accessibilityRole={value === undefined ? 'menu' : 'radiogroup'}
            accessibilityLabel={title}
            testID="menu-list"
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            exitTransition={fade(motion.press, true)}
            onLayout={(event) => onMeasure(Math.round(event.nativeEvent.layout.height))}
            style={[
              { position: 'absolute', top: 0, width: frame.width, padding: pad },
              { gap: compact ? space.tight : space.gap },
              pinRight ? { right: 0 } : { left: 0 },
            ]}
          >
            {title ? (
              <AnimatedView
                from={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={fade(motion.toggle)}
              >
                <Text role="caption" tone="secondary" align="center">
                  {title}
                </Text>
              </AnimatedView>
            ) : null}
            {options.map((option, index) => (
              <AnimatedView
                key={option.value}
                from={{ opacity: 0, translateY: reduced ? 0 : space.tight }}
                animate={{ opacity: 1, translateY: 0 }}
                transition={
                  reduced
                    ? fade(motion.toggle)
                    : { ...enter(motion.toggle), delay: ((index + 1) * motion.press) / 4 }
                }
              >
                <MenuRow
                  option={option}
                  value={value}
                  reach={pad}
                  inset={compact ? space.dialogTop : space.list}
                  onPress={() => onSelect(option.value)}
                />
              </AnimatedView>
            ))}
          </AnimatedView>
        </AnimatedView>
      </AnimatedView>
    </View>
  );
}

/**
 * One row, drawn as a radio in a value menu and as a command otherwise. It keeps no state: whether
 * it is checked follows from `value` on each render.
 */
function MenuRow({
  option,
  value,
  reach,
  inset,
  onPress,
}: {
  option: MenuOption;
  value: string | undefined;
  /** How far the row reaches out over the list's side padding. */
  reach: number;
  /** The text's distance from the panel's sides. */
  inset: number;
  onPress: () => void;
}) {
  const { color } = useTheme();
  // Decides the check mark, the checked state and the text tone together, so they cannot disagree.
  const current = value !== undefined && option.value === value;
  // A command gets no `aria-checked` and keeps the full text tone, while an option that is not
  // chosen turns secondary. `DropdownMenu` starts at the element with `aria-checked="true"`, so
  // the attribute matters beyond screen readers.
  return (
    <Press
      accessibilityRole={value === undefined ? 'menuitem' : 'radio'}
      aria-checked={value === undefined ? undefined : current}
      onPress={onPress}
      style={({ pressed }) => [
        {
          minHeight: size.row,
          marginHorizontal: -reach,
          paddingHorizontal: inset,
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.gap,
        },
        pressed ? { backgroundColor: withAlpha(color.text, opacity.ghost) } : null,
      ]}
    >
      <Text
        role="body"
        tone={current || value === undefined ? 'text' : 'secondary'}
        style={{ flex: 1 }}
      >
        {option.label}
      </Text>
      {current ? <Icon name="check" size="iconSmall" /> : null}
    </Press>
  );
}
