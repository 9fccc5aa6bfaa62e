import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { escapeEndsComposition } from '../../platform/escapeKey';
import { onPageLeft, onWindowBack } from '../../platform/hardwareBack';
import { ModalWindow } from '../../platform/modalWindow';
import { useFocusScope } from '../focus/useFocusScope';

type OverlayWindowProps = {
  visible: boolean;
  /**
   * Its owner has closed it and its content plays its exit: the window no longer keeps the
   * focus in, so that what comes next (the page behind, a layer opened in its place) takes it,
   * and a Back goes on past it.
   */
  leaving?: boolean;
  /** What the window is named by for assistive technology. */
  label?: string;
  /** Where the focus starts in a window without a title, before its first control. */
  startAt?: string;
  /** The back button, or in the browser Escape or the browser's Back, asks to close. */
  onRequestClose: () => void;
  /**
   * In the browser, the route has moved from under the window (a step through the history that
   * the browser did not let the page hold): the window closes, past any step of its own that
   * `onRequestClose` would go back through. By default it asks to close.
   */
  onPageLeft?: () => void;
  /** The box of the content, which fills the window. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The modal window every overlay is drawn in: transparent, with no motion of its own (the
 * content animates itself), under the status bar and the navigation bar. Its content is built
 * anew each time it shows. While it is shown, until it leaves, the keyboard focus stays in it,
 * coming in to its title or first control. An Escape that ends an input method's composition in
 * one of its fields belongs to the field and does not ask to close. In the browser its Back asks
 * to close the window too, before anything under it, and the route under it stays where it was;
 * where the browser moves the route all the same, the window closes.
 */
export function OverlayWindow({
  visible,
  leaving = false,
  label,
  startAt,
  onRequestClose,
  onPageLeft: onLeft = onRequestClose,
  style,
  children,
}: OverlayWindowProps) {
  const asks = useRef({ close: onRequestClose, leave: onLeft });
  useEffect(() => {
    asks.current = { close: onRequestClose, leave: onLeft };
  });
  const takesBack = visible && !leaving;
  useEffect(() => {
    if (!takesBack) return;
    const stopBack = onWindowBack(() => asks.current.close());
    const stopLeft = onPageLeft(() => asks.current.leave());
    return () => {
      stopBack();
      stopLeft();
    };
  }, [takesBack]);
  // The focus scope lets go as soon as the owner closes it, before a layer opened in the same
  // change takes the focus.
  const content = useFocusScope(takesBack, { startAt });
  return (
    <ModalWindow
      label={label}
      visible={visible}
      onRequestClose={() => {
        if (!escapeEndsComposition()) onRequestClose();
      }}
    >
      {visible ? (
        <View ref={content} pointerEvents="box-none" style={[{ flex: 1 }, style]}>
          {children}
        </View>
      ) : null}
    </ModalWindow>
  );
}
