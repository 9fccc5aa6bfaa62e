import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';

/** What an animated view learns from the presence container that holds it. */
export type PresenceState = {
  isPresent: boolean;
  /** False for children of a first render that asked for no entry animation. */
  initial: boolean;
  /** False when a leaving child must not take part in the container's layout. */
  affectsLayout: boolean;
  /** Registers a view whose exit animation must end before the child goes; gives its done call. */
  register: () => () => void;
};

export const PresenceContext = createContext<PresenceState | undefined>(undefined);

type Item = { key: Key; element: ReactElement; present: boolean; initial: boolean };

function keyed(children: ReactNode): { key: Key; element: ReactElement }[] {
  const list: { key: Key; element: ReactElement }[] = [];
  Children.forEach(children, (child, index) => {
    if (isValidElement(child)) list.push({ key: child.key ?? `index-${index}`, element: child });
  });
  return list;
}

function reconcile(items: Item[], children: ReactNode, waitForExit: boolean): Item[] {
  const next = keyed(children);
  const nextByKey = new Map(next.map((entry) => [entry.key, entry.element]));
  const result: Item[] = items.map((item) => {
    const element = nextByKey.get(item.key);
    return element ? { ...item, element, present: true } : { ...item, present: false };
  });
  if (waitForExit && result.some((item) => !item.present)) return result;
  next.forEach((entry, index) => {
    if (result.some((item) => item.key === entry.key)) return;
    const before = next[index - 1]?.key;
    const at = before === undefined ? 0 : result.findIndex((item) => item.key === before) + 1;
    result.splice(at, 0, { ...entry, present: true, initial: true });
  });
  return result;
}

type PresenceProps = {
  children?: ReactNode;
  /** False: children of the first render start at their target without an entry animation. */
  initial?: boolean;
  /** A replaced child finishes leaving before its successor enters. */
  waitForExit?: boolean;
  /** False: leaving children are laid out of the flow, so they do not push their siblings. */
  affectsLayout?: boolean;
  /** Runs when the last leaving child is gone. */
  onExitComplete?: () => void;
};

/**
 * Keeps a removed child mounted until the exit animations of the animated views inside it have
 * ended. Children are told apart by their keys.
 */
export function Presence({
  children,
  initial = true,
  waitForExit = false,
  affectsLayout = true,
  onExitComplete,
}: PresenceProps) {
  const [state, setState] = useState(() => ({
    source: children,
    items: keyed(children).map((entry) => ({ ...entry, present: true, initial })),
  }));
  let items = state.items;
  if (state.source !== children) {
    items = reconcile(state.items, children, waitForExit);
    setState({ source: children, items });
  }

  const exitComplete = useRef(onExitComplete);
  useEffect(() => {
    exitComplete.current = onExitComplete;
  });

  const remove = useCallback(
    (key: Key) => {
      setState((current) => {
        const rest = current.items.filter((item) => item.key !== key);
        return { source: current.source, items: reconcile(rest, current.source, waitForExit) };
      });
    },
    [waitForExit],
  );

  const leaving = items.some((item) => !item.present);
  const wasLeaving = useRef(false);
  useEffect(() => {
    if (wasLeaving.current && !leaving) exitComplete.current?.();
    wasLeaving.current = leaving;
  }, [leaving]);

  return items.map((item) => (
    <PresenceChild
      key={item.key}
      itemKey={item.key}
      present={item.present}
      initial={item.initial}
      affectsLayout={affectsLayout}
      onGone={remove}
    >
      {item.element}
    </PresenceChild>
  ));
}

function PresenceChild({
  itemKey,
  present,
  initial,
  affectsLayout,
  onGone,
  children,
}: {
  itemKey: Key;
  present: boolean;
  initial: boolean;
  affectsLayout: boolean;
  onGone: (key: Key) => void;
  children: ReactNode;
}) {
  const pending = useRef(new Set<number>());
  const nextId = useRef(0);
  const leaving = useRef(false);

  const finishIfDone = useCallback(() => {
    if (leaving.current && pending.current.size === 0) onGone(itemKey);
  }, [itemKey, onGone]);

  const register = useCallback(() => {
    const id = nextId.current++;
    pending.current.add(id);
    return () => {
      if (!pending.current.delete(id)) return;
      finishIfDone();
    };
  }, [finishIfDone]);

  useEffect(() => {
    leaving.current = !present;
    finishIfDone();
  }, [present, finishIfDone]);

  const value = useMemo(
    () => ({ isPresent: present, initial, affectsLayout, register }),
    [present, initial, affectsLayout, register],
  );
  return <PresenceContext.Provider value={value}>{children}</PresenceContext.Provider>;
}

/** A presence container for repeating animations: leaving children never push their siblings. */
export function Loop({ children }: { children?: ReactNode }) {
  return <Presence affectsLayout={false}>{children}</Presence>;
}
