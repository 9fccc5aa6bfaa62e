import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from '../focus/useInert';

/**
 * Controls drawn only to be looked at, such as a preview of a card with its buttons: hidden
 * from assistive technology and, in the browser, inert, so nothing in it takes the focus or a
 * press.
 */
export function ControlsPicture({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const view = useInert(true);
  return (
    <View ref={view} pointerEvents="none" aria-hidden style={style}>
      {children}
    </View>
  );
}
