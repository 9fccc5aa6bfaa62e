import { createContext, useContext, useEffect, useMemo, useState, type RefObject } from 'react';

import type { ToastItem } from '../ui';

export type { ToastItem };

/** What screens use to show toasts in the stack of the Shell around them. */
export type ToastControl = {
  show(item: ToastItem): void;
  dismiss(id: string): void;
};

/** The list after showing an item: one with the same id goes, the new one becomes the newest. */
export function withToast(list: readonly ToastItem[], item: ToastItem): ToastItem[] {
  return [...list.filter((old) => old.id !== item.id), { ...item }];
}

/** The list after dismissing an id; the same list when the id is not in it. */
export function withoutToast(list: readonly ToastItem[], id: string): readonly ToastItem[] {
  return list.some((item) => item.id === id) ? list.filter((item) => item.id !== id) : list;
}

const NOWHERE: ToastControl = Object.freeze({
  show: () => undefined,
  dismiss: () => undefined,
});

export const ToastContext = createContext<ToastControl>(NOWHERE);

/** The control of the nearest Shell; outside every Shell one that shows nothing. */
export function useToasts(): ToastControl {
  return useContext(ToastContext);
}

/**
 * A host's own toast list, oldest first, with a control made once for the host's life, so
 * effects that hold it are not restarted by the host's re-renders.
 */
export function useToastList(): [readonly ToastItem[], ToastControl] {
  const [items, setItems] = useState<readonly ToastItem[]>([]);
  const control = useMemo<ToastControl>(
    () => ({
      show: (item) => setItems((list) => withToast(list, item)),
      dismiss: (id) => setItems((list) => withoutToast(list, id)),
    }),
    [],
  );
  return [items, control];
}

/**
 * Hands the enclosing Shell's control to code outside the component tree, through a holder its
 * owner keeps; it draws nothing.
 */
export function ToastBridge({ to: holderRef }: { to: RefObject<ToastControl | null> }) {
  const toasts = useToasts();
  useEffect(() => {
    holderRef.current = toasts;
  });
  return null;
}
