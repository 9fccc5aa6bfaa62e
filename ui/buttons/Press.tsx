import { forwardRef, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { spaceKeyHandlers } from './spaceKey';

/**
 * The kit's pressable view: React Native's, which in the browser also takes Space on a view
 * that acts as a radio option, checkbox, switch, tab or menu item, as the native controls do.
 */
export const Press = forwardRef<View, PressableProps>(function Press(props, ref) {
  const { onPress, disabled, accessibilityRole, role } = props;
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const keys = useMemo(
    () =>
      Platform.OS === 'web'
        ? spaceKeyHandlers(
            role ?? accessibilityRole,
            (event) => latest.current?.(event as unknown as GestureResponderEvent),
            disabled === true,
          )
        : null,
    [role, accessibilityRole, disabled],
  );
  return <Pressable ref={ref} {...props} {...keys} />;
});
