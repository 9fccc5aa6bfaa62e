/*
 * Draws a sheet whose presence the owner controls, and turns presses and drags into requests to
 * close. The host view is measured first, and its height gives the panel's target height; until
 * then nothing is drawn, no opening sound plays and no focus moves. React state holds the
 * measurements that affect layout, while shared values carry the drag, the scroll position and the
 * keyboard lift to the animated styles. The pan gesture and the body's scrolling run side by side,
 * so the scroll position decides which of them may move and a lock stops the body during a drag.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { motion, opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { IconButton } from '../buttons/IconButton';
import { useFocusScope } from '../focus/useFocusScope';
import { InSheet, SheetShown, SheetTopContext, useScrimBleed } from '../layout/contexts';
import { useHasInsets, useInsetsOrNone } from '../layout/insets';
import { useKeyboardLift } from '../layout/keyboardLift';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { easeOut, fade, leave, spring } from '../motion/presets';
import { Backdrop } from '../overlays/Backdrop';
import { useOverlaySound } from '../sound/overlaySound';
import { sound } from '../sound/sound';
import { Glass } from '../surfaces/Glass';
import { Text } from '../text/Text';
import {
  bottomPadding,
  dragOffsetAt,
  dragShift,
  dragStarts,
  isLowFrame,
  overflows,
  releaseDismisses,
  scrimFactor,
  targetHeight,
  type SheetSize,
} from './sheetRules';
import { useSheetTitle } from './SheetModal';

export type { SheetSize };

/** The default drag mode of sheets below: "sheet" drags down to dismiss, "off" not at all. */
export const SheetDragContext = createContext<'sheet' | 'off'>('sheet');

/** True on a wide, low window: footers then scroll with the content. */
export function useLowFrame(): boolean {
  const { width, height } = useWindowDimensions();
  return isLowFrame(width, height);
}

/** The grab bar at the top of a sheet. */
export function SheetHandle() {
  const { color } = useTheme();
  return (
    <View
      style={{
        alignSelf: 'center',
        width: size.handle,
        height: space.tight,
        borderRadius: radius.pill,
        marginVertical: space.gap,
        backgroundColor: withAlpha(color.separator, opacity.separator),
      }}
    />
  );
}

type BottomSheetProps = {
  visible: boolean;
  /**
   * With "fit" the panel follows its content up to the target height; the other sizes take the
   * target height exactly.
   */
  size?: SheetSize;
  title?: string;
  /** Names the sheet for assistive technology when its title is drawn in its content instead. */
  label?: string;
  /**
   * Drawn in the header row, between the title and the close button.
   */
  action?: ReactNode;
  onClose: () => void;
  /**
   * False removes the header's button and moves its label to the scrim, so assistive technology
   * keeps a way to close.
   */
  close?: boolean;
  /**
   * Makes the body scroll; "fit" sheets scroll whatever this says.
   */
  scroll?: boolean;
  /**
   * True follows the keyboard with its own duration; a number is a lift the owner sets, applied
   * without animation.
   */
  keyboard?: boolean | number;
  footer?: ReactNode;
  /**
   * Stays above the scrolling body, and is drawn in "fit" sheets only.
   */
  head?: ReactNode;
  /**
   * While true, keeps a "fit" body from getting shorter than it was when the hold began.
   */
  hold?: boolean;
  /**
   * Called for "fit" sheets once the body is measured. The function is an effect dependency, so
   * passing a new one reports again.
   */
  onOverflow?: (overflow: boolean) => void;
  /**
   * Lies over the glass and under the content, and takes no touches.
   */
  backdrop?: ReactNode;
  dismissSound?: boolean;
  openSound?: 'open' | 'paid';
  /**
   * Takes precedence over the mode from `SheetDragContext`.
   */
  drag?: 'sheet' | 'off';
  children?: ReactNode;
};

/**
 * The glass panel that rises from the bottom over a dimmed scrim, with a handle, a header, a
 * body and an optional pinned footer. A user's dismissal (scrim, close button, drag) asks the
 * owner to close through `onClose`; the owner decides through `visible`.
 */
export function BottomSheet({
  visible,
  size: sheetSize = 'medium',
  title,
  label,
  action,
  onClose,
  close = true,
  scroll = false,
  keyboard = false,
  footer,
  head,
  hold = false,
  onOverflow,
  backdrop,
  dismissSound = true,
  openSound = 'open',
  drag,
  children,
}: BottomSheetProps) {
  const t = useT();
  useSheetTitle(title ?? label);
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const bleed = useScrimBleed();
  const low = useLowFrame();
  const dragMode = useContext(SheetDragContext);
  const mode = drag ?? dragMode;
  const topLimit = useContext(SheetTopContext);
  const insets = useInsetsOrNone();
  const hasInsets = useHasInsets();
  const [host, setHost] = useState({ width: 0, height: 0 });
  const [body, setBody] = useState({ view: 0, content: 0 });
  // Adjusting this during render makes React render again at once, before the children are drawn
  // with the old minimum. The stored `hold` then matches the prop, which ends the repetition. If
  // the body is 320 high when the hold starts, `min` becomes 320 and stays so even if the measured
  // height later changes.
  const [held, setHeld] = useState({ hold: false, min: 0 });
  // The minimum is taken when the hold starts and dropped when it ends.
  if (held.hold !== hold) setHeld({ hold, min: hold ? held.min || body.view : 0 });
  const heldMin = held.min;
  const [scrollLocked, setScrollLocked] = useState(false);
  // Hooks must run on every render, so this one is called even when the owner supplies the height,
  // with listening turned off.
  const listened = useKeyboardLift(keyboard === true);
  const lift = typeof keyboard === 'number' ? { height: keyboard, duration: 0 } : listened;

  // `shift` is how far the panel is dragged down and `offset` the correction taken when the drag
  // starts. `scrollY` mirrors the body's scroll position so that the gesture can read it without
  // waiting for a render.
  const shift = useSharedValue(0);
  const offset = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const panelHeight = useSharedValue(0);
  const start = useSharedValue({ x: 0, y: 0 });
  const liftValue = useSharedValue(0);

  // A drag that dismisses leaves the panel shifted, so the exit continues from where the finger
  // let go. The shift is cleared on the next opening, or the sheet would come back displaced.
  useEffect(() => {
    if (!visible) return;
    shift.set(0);
    scrollY.set(0);
  }, [visible, shift, scrollY]);

  useEffect(() => {
    liftValue.set(
      withTiming(lift.height, { duration: reduced ? 0 : lift.duration, easing: easeOut }),
    );
  }, [lift.height, lift.duration, reduced, liftValue]);

  const known = host.height > 0;
  useOverlaySound(visible && known, openSound === 'paid' ? sound.paid : sound.sheetOpen);
  // A sheet drawn over another layer takes the focus from it, and gives it back as it goes.
  const sheetView = useFocusScope(visible && known);

  // Stays false for the other sizes, whose scrolling does not depend on it.
  const overflow = sheetSize === 'fit' && overflows(body.view, body.content);
  useEffect(() => {
    if (sheetSize === 'fit' && body.view > 0) onOverflow?.(overflow);
  }, [overflow, body.view, sheetSize, onOverflow]);

  // Only asks: the panel starts to leave when the owner turns `visible` false. The sound is
  // requested before the owner is told.
  const dismiss = () => {
    if (dismissSound) sound.sheetClose();
    onClose();
  };

  // Manual activation leaves the gesture undecided until a move shows its direction, so presses
  // and body scrolling still work inside the panel.
  const pan = Gesture.Pan()
    .enabled(mode === 'sheet')
    .manualActivation(true)
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      if (touch) start.set({ x: touch.absoluteX, y: touch.absoluteY });
    })
    .onTouchesMove((event, manager) => {
      const touch = event.allTouches[0];
      if (!touch) return;
      // Measured from the first touch in window coordinates, which do not change as the panel
      // moves; a positive `dy` is downward.
      const dy = touch.absoluteY - start.value.y;
      const dx = touch.absoluteX - start.value.x;
      // When the drag rule does not accept the move, an upward or sideways move of `space.tight`,
      // or a body scrolled away from its top, gives the gesture up. Smaller moves leave it waiting
      // for the next event.
      if (dragStarts(dy, dx, scrollY.value)) manager.activate();
      else if (dy <= -space.tight || Math.abs(dx) >= space.tight || scrollY.value > 0)
        manager.fail();
    })
    .onStart((event) => {
      // The finger has already travelled by the time the drag is accepted; the offset taken here
      // goes into each later shift. The body is locked because its own gesture keeps running
      // alongside.
      offset.set(dragOffsetAt(event.translationY));
      runOnJS(setScrollLocked)(true);
    })
    .onUpdate((event) => {
      shift.set(dragShift(event.translationY, offset.value));
    })
    .onEnd((event) => {
      // Distance, panel height and speed decide together. The callbacks run on the UI thread, so
      // `dismiss`, which calls the owner, has to be sent to the JavaScript thread.
      if (releaseDismisses(shift.value, panelHeight.value, event.velocityY)) runOnJS(dismiss)();
      else shift.set(reduced ? 0 : withSpring(0, motion.spring));
    })
    .onFinalize((_event, success) => {
      // Failed and cancelled gestures end here too, so the panel is sent back and the body
      // unlocked. Without the unlock, an interrupted drag would leave the body unable to scroll.
      if (!success) shift.set(reduced ? 0 : withSpring(0, motion.spring));
      runOnJS(setScrollLocked)(false);
    });
  // Gives the scroll view's built-in gesture a handle, so the pan can be allowed to run with it
  // instead of one cancelling the other.
  const bodyGesture = Gesture.Native();
  pan.simultaneousWithExternalGesture(bodyGesture);

  // Drag and keyboard act on the same axis in opposite directions: a shift of 60 with a lift of
  // 300 puts the panel at -240.
  const dragStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: shift.value - liftValue.value }],
  }));
  const scrimStyle = useAnimatedStyle(() => ({
    opacity: scrimFactor(shift.value, panelHeight.value),
  }));

  // Serves three uses: the height limit of "fit" sheets, the exact height of the others, and the
  // distance the panel slides in and out.
  const target = targetHeight(sheetSize, host.height, topLimit);
  // An inset that grows after start-up does not push the content up: 34 now against 16 at start
  // gives 16. Where the start value is unknown, the current one is used.
  const bottom = hasInsets
    ? Math.min(insets.bottom, initialWindowMetrics?.insets.bottom ?? insets.bottom)
    : 0;
  const lastPadding = { paddingBottom: bottomPadding(bottom) };
  const scrolls = sheetSize === 'fit' || scroll;
  // The footer joins the scrolling content only if there is scrolling content to join; a fixed
  // body keeps it pinned even in a low window.
  const footerInline = footer !== undefined && scrolls && low;
  const footerPinned = footer !== undefined && !footerInline;

  const footerView = footer ? (
    <View
      style={[{ paddingHorizontal: space.inset, paddingTop: space.inset + space.gap }, lastPadding]}
    >
      {footer}
    </View>
  ) : null;
  // A body that does not scroll fills the panel, so content can lay itself out in its height.
  const content = (
    <View
      style={[
        { paddingHorizontal: space.inset },
        scrolls ? null : { flex: 1 },
        footerPinned ? null : lastPadding,
      ]}
    >
      {children}
    </View>
  );

  // A "fit" body takes its content's height and shrinks once the panel reaches its limit, at which
  // point it overflows and scrolling is enabled. The other sizes fill the room left in the panel.
  const scrollBody = (
    <GestureDetector gesture={bodyGesture}>
      <ScrollView
        style={
          sheetSize === 'fit' ? { flexGrow: 0, flexShrink: 1, minHeight: heldMin } : { flex: 1 }
        }
        scrollEnabled={!scrollLocked && (sheetSize !== 'fit' || overflow)}
        bounces={sheetSize !== 'fit' || overflow}
        scrollEventThrottle={16}
        onScroll={(event) => scrollY.set(event.nativeEvent.contentOffset.y)}
        onLayout={(event) => {
          // Returning the same object for an unchanged height lets React skip the render, so
          // layout events cannot keep causing one another.
          const view = Math.round(event.nativeEvent.layout.height);
          setBody((b) => (b.view === view ? b : { ...b, view }));
        }}
        onContentSizeChange={(_w, h) =>
          setBody((b) => (b.content === h ? b : { ...b, content: h }))
        }
      >
        {content}
        {footerInline ? footerView : null}
      </ScrollView>
    </GestureDetector>
  );

  // Without scrolling, the content's flex takes the free height and so keeps the footer at the
  // panel's bottom edge.
  const panelBody = scrolls ? (
    <>
      {sheetSize === 'fit' ? head : null}
      {scrollBody}
      {footerPinned ? footerView : null}
    </>
  ) : (
    <>
      {content}
      {footerView}
    </>
  );

  const onHostLayout = (event: LayoutChangeEvent) => {
    // Whole numbers absorb tiny layout differences: 799.6 and 800.3 both become 800, and the state
    // stays as it was.
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    setHost((h) => (h.width === width && h.height === height ? h : { width, height }));
  };

  // Movements are split over nested views so they do not overwrite each other: the outer animated
  // views play the entry and exit, the inner ones follow the drag. The scrim's two opacities
  // therefore multiply. `Presence` stays mounted while `visible` changes, which lets the sheet
  // play its exit after its child is gone from the tree. The "box-none" views let touches outside
  // the panel reach the scrim, or whatever lies beneath once the sheet has left.
  return (
    <SheetShown.Provider value={visible}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onHostLayout}>
        {known ? (
          <Presence>
            {visible ? (
              <View
                key="sheet"
                ref={sheetView}
                style={StyleSheet.absoluteFill}
                pointerEvents="box-none"
              >
                <AnimatedView
                  style={[StyleSheet.absoluteFill, bleed]}
                  from={{ opacity: 0 }}
                  animate={{ opacity: 1 }}
                  exit={{ opacity: 0 }}
                  transition={fade(motion.transition)}
                >
                  <Animated.View
                    style={[
                      StyleSheet.absoluteFill,
                      { backgroundColor: withAlpha(color.dim, opacity.dim) },
                      scrimStyle,
                    ]}
                  >
                    <Backdrop
                      testID="sheet-scrim"
                      style={StyleSheet.absoluteFill}
                      onPress={dismiss}
                      // Without a close button, the backdrop is the phone's reader's close.
                      label={close ? undefined : t('ui.close')}
                    />
                  </Animated.View>
                </AnimatedView>
                <View style={{ flex: 1, justifyContent: 'flex-end' }} pointerEvents="box-none">
                  <AnimatedView
                    from={reduced ? { opacity: 0 } : { translateY: target }}
                    animate={reduced ? { opacity: 1 } : { translateY: 0 }}
                    exit={reduced ? { opacity: 0 } : { translateY: target }}
                    transition={reduced ? fade(motion.transition) : spring()}
                    exitTransition={
                      reduced ? fade(motion.transition, true) : leave(motion.transition)
                    }
                  >
                    <GestureDetector gesture={pan}>
                      <Animated.View
                        onLayout={(event) => panelHeight.set(event.nativeEvent.layout.height)}
                        style={[
                          {
                            paddingLeft: insets.left,
                            paddingRight: insets.right,
                            borderTopLeftRadius: radius.sheet,
                            borderTopRightRadius: radius.sheet,
                            borderCurve: 'continuous',
                            overflow: 'hidden',
                          },
                          sheetSize === 'fit' ? { maxHeight: target } : { height: target },
                          dragStyle,
                        ]}
                      >
                        <Glass
                          solid
                          radius="sheet"
                          style={[
                            StyleSheet.absoluteFill,
                            { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
                          ]}
                        />
                        {backdrop ? (
                          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                            {backdrop}
                          </View>
                        ) : null}
                        <SheetHandle />
                        <View
                          style={{
                            minHeight: size.navBar,
                            flexDirection: 'row',
                            alignItems: 'center',
                            gap: space.gap,
                            paddingHorizontal: space.inset,
                            marginBottom: space.block,
                          }}
                        >
                          <View style={{ flex: 1 }}>
                            {title ? <Text role="heading">{title}</Text> : null}
                          </View>
                          {action}
                          {close ? (
                            <IconButton
                              icon="close"
                              variant="glass"
                              label={t('ui.close')}
                              onPress={dismiss}
                            />
                          ) : null}
                        </View>
                        <InSheet.Provider value>{panelBody}</InSheet.Provider>
                      </Animated.View>
                    </GestureDetector>
                  </AnimatedView>
                </View>
              </View>
            ) : null}
          </Presence>
        ) : null}
      </View>
    </SheetShown.Provider>
  );
}
