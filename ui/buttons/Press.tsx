import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type View,
} from 'react-native';

import { spaceKeyHandlers } from './spaceKey';

/** How a disabled view is drawn: never pressed nor hovered. */
const atRest = (state: PressableStateCallbackType) => ({
  ...state,
  pressed: false,
  hovered: false,
});

/** The handlers a disabled view goes without, so that nothing presses it. */
const NO_PRESS = {
  onPress: undefined,
  onPressIn: undefined,
  onPressOut: undefined,
  onLongPress: undefined,
  onHoverIn: undefined,
  onHoverOut: undefined,
};

/**
 * The props that disable a view in the browser and leave it in the focus. The library draws a
 * disabled button as the browser's own disabled button, which drops the focus on the page the
 * moment it turns disabled: a control that waits or is refused in the focus would lose it, and
 * what is typed next with it. Here the view stays enabled for the browser: it leaves the Tab
 * order, takes no presses and is drawn at rest, and is marked disabled for readers on its node.
 */
function disabledInFocus(props: PressableProps): PressableProps {
  const { style, children, tabIndex } = props;
  return {
    ...props,
    ...NO_PRESS,
    disabled: false,
    tabIndex: tabIndex ?? -1,
    style: typeof style === 'function' ? (state) => style(atRest(state)) : style,
    children: typeof children === 'function' ? (state) => children(atRest(state)) : children,
  };
}

/** Marks the drawn view disabled for readers: on the browser's node, past the library. */
function useDisabledMark(ref: Ref<View>, disabled: boolean) {
  const node = useRef<View>(null);
  useImperativeHandle(ref, () => node.current as View, []);
  useLayoutEffect(() => {
    const element = node.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !element?.setAttribute) return;
    if (disabled) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [disabled]);
  return node;
}

/**
 * The kit's pressable view: React Native's, which in the browser also takes Space on a view
 * that acts as a radio option, checkbox, switch, tab or menu item, as the native controls do,
 * and, disabled, keeps the focus it holds.
 */
export const Press = forwardRef<View, PressableProps>(function Press(props, ref) {
  const { onPress, disabled, accessibilityRole, role } = props;
  const off = disabled === true;
  const keys =
    Platform.OS === 'web'
      ? spaceKeyHandlers(
          role ?? accessibilityRole,
          (event) => onPress?.(event as unknown as GestureResponderEvent),
          off,
        )
      : null;
  const node = useDisabledMark(ref, off);
  const shown = off && Platform.OS === 'web' ? disabledInFocus(props) : props;
  return <Pressable ref={node} {...shown} {...keys} />;
});
