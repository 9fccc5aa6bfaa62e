import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import type { ToastItem } from '../ui';
import { withoutToast, withToast, withUpdate } from '../ui/toasts/toastRules';

export type { ToastItem };

/** A toast as screens show it through `useToasts`. */
export type ShellToast = ToastItem & {
  /**
   * The toast belongs to the place it was shown from (the page around it): it shows only while
   * that place is in view, and waits, still listed, while another page or a layer covers it.
   */
  placed?: boolean;
};

/** What screens use to show toasts in the stack of the Shell around them. */
export type ToastControl = {
  show(item: ShellToast): void;
  /** Gives a listed toast new contents where it stands; one no longer listed stays gone. */
  update(item: ShellToast): void;
  dismiss(id: string): void;
};

const NOWHERE: ToastControl = Object.freeze({
  show: () => undefined,
  update: () => undefined,
  dismiss: () => undefined,
});

export const ToastContext = createContext<ToastControl>(NOWHERE);

/** The control of the nearest Shell; outside every Shell one that shows nothing. */
export function useToasts(): ToastControl {
  return useContext(ToastContext);
}

/** A place's identity in its host's list. */
type Place = object;

/** A listed toast and the place it belongs to, if any. */
type Listed = ToastItem & { place?: Place };

/** How the places of a host's list take part in it. */
export type ToastPlaces = {
  show(item: ShellToast, place: Place): void;
  /** Whether the place is in view now; a place never reported counts as in view. */
  report(place: Place, inView: boolean): void;
  /** The place has gone, and its toasts with it. */
  leave(place: Place): void;
};

/**
 * A host's own toast list, oldest first, with a control made once for the host's life, so
 * effects that hold it are not restarted by the host's re-renders. The items given are those
 * to draw: a toast of a place out of view waits in the list until the place is in view again.
 */
export function useToastList(): [readonly ToastItem[], ToastControl, ToastPlaces] {
  const [listed, setListed] = useState<readonly Listed[]>([]);
  const [away, setAway] = useState<ReadonlySet<Place>>(new Set());
  const [control, places] = useMemo(() => {
    const setPlace = (place: Place, out: boolean) =>
      setAway((set) => {
        if (set.has(place) === out) return set;
        const next = new Set(set);
        if (out) next.add(place);
        else next.delete(place);
        return next;
      });
    const shown: ToastControl = {
      show: ({ placed: _placed, ...item }) => setListed((list) => withToast(list, item)),
      update: ({ placed: _placed, ...item }) => setListed((list) => withUpdate(list, item)),
      dismiss: (id) => setListed((list) => withoutToast(list, id)),
    };
    const placed: ToastPlaces = {
      show: ({ placed: _placed, ...item }, place) =>
        setListed((list) => withToast<Listed>(list, { ...item, place })),
      report: (place, inView) => setPlace(place, !inView),
      leave: (place) => {
        setPlace(place, false);
        setListed((list) =>
          list.some((item) => item.place === place)
            ? list.filter((item) => item.place !== place)
            : list,
        );
      },
    };
    return [shown, placed];
  }, []);
  const items = useMemo(
    () => listed.filter((item) => item.place === undefined || !away.has(item.place)),
    [listed, away],
  );
  return [items, control, places];
}

export const ToastPlacesContext = createContext<ToastPlaces | null>(null);

const InViewContext = createContext(true);

/** Whether the place around the caller is in view (true outside every place). */
export function usePlaceInView(): boolean {
  return useContext(InViewContext);
}

/**
 * A place of the Shell's screen that toasts can belong to: a page of the pager, or what a layer
 * covers. It is in view while `inView` holds and the place around it is in view. Toasts shown
 * from inside with `placed` belong to it; the others go on to the stack as they are.
 */
export function ToastPlace({ inView, children }: { inView: boolean; children?: ReactNode }) {
  const places = useContext(ToastPlacesContext);
  const outer = useToasts();
  const shown = useContext(InViewContext) && inView;
  const [place] = useState<Place>(() => ({}));
  useLayoutEffect(() => places?.report(place, shown), [places, place, shown]);
  useLayoutEffect(() => () => places?.leave(place), [places, place]);
  const control = useMemo<ToastControl>(
    () =>
      places
        ? {
            show: (item) => (item.placed ? places.show(item, place) : outer.show(item)),
            update: outer.update,
            dismiss: outer.dismiss,
          }
        : outer,
    [places, place, outer],
  );
  return (
    <InViewContext.Provider value={shown}>
      <ToastContext.Provider value={control}>{children}</ToastContext.Provider>
    </InViewContext.Provider>
  );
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
