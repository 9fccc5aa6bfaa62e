import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { View, type ViewStyle } from 'react-native';

import type { ModalWindowProps } from './modalWindow';

// The window stands over the page where it is scrolled to.
const OVER_PAGE = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as unknown as ViewStyle;

// The windows shown, the one on top last, and who follows which one is on top.
const shown: object[] = [];
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
const follow = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * A window over the page, drawn in a layer of its own at the end of the page's body: a modal
 * dialog, named by `label`, while it is the one on top. Escape asks the window on top to close,
 * and goes no further. The focus scope of what it shows keeps the focus in, so unlike the
 * browser build's own modal it holds no trap of its own that would pull the focus about.
 */
export function ModalWindow({ visible, label, onRequestClose, children }: ModalWindowProps) {
  const [token] = useState(() => ({}));
  const [host] = useState(() => document.createElement('div'));
  const askClose = useRef(onRequestClose);
  useEffect(() => {
    askClose.current = onRequestClose;
  });
  const onTop = useSyncExternalStore(
    follow,
    () => shown.at(-1) === token,
    () => false,
  );

  // On the page as what it shows is drawn, before a field in it takes the focus as it mounts.
  if (visible && !host.isConnected) document.body.appendChild(host);
  useLayoutEffect(() => {
    if (!visible) return;
    shown.push(token);
    tell();
    return () => {
      shown.splice(shown.indexOf(token), 1);
      tell();
      host.remove();
    };
  }, [visible, host, token]);

  useEffect(() => {
    if (!onTop) return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      askClose.current();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, [onTop]);

  if (!visible) return null;
  return createPortal(
    <View role={onTop ? 'dialog' : undefined} aria-modal aria-label={label} style={OVER_PAGE}>
      {children}
    </View>,
    host,
  );
}
