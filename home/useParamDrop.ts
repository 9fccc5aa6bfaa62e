import { useCallback, useEffect, useRef } from 'react';

/** What the drop needs of a tab's navigation. */
type TabNavigation<Params> = {
  setParams(params: Partial<Params>): void;
  addListener(type: 'state', listener: () => void): () => void;
  getState(): { key: string };
  getParent(): { getState(): { routes: readonly { state?: { key?: string } }[] } } | undefined;
};

/** Whether the tab's navigator has taken its first state: its parent then holds that state. */
function hasFirstState<Params>(navigation: TabNavigation<Params>): boolean {
  const parent = navigation.getParent();
  if (!parent) return true;
  const { key } = navigation.getState();
  return parent.getState().routes.some((route) => route.state?.key === key);
}

/**
 * Takes parameters off a route's address. The pager that mounts together with a tab takes its
 * first state after the tab's own effects, and that state still holds the address's parameters,
 * so a change made before it would be undone: a drop asked before then waits for it.
 */
export function useParamDrop<Params extends object>(
  navigation: TabNavigation<Params>,
): (params: Partial<Params>) => void {
  const settled = useRef(false);
  const held = useRef<Partial<Params>[]>([]);
  useEffect(
    () =>
      navigation.addListener('state', () => {
        settled.current = true;
        held.current.splice(0).forEach((params) => navigation.setParams(params));
      }),
    [navigation],
  );
  return useCallback(
    (params) => {
      if (settled.current || hasFirstState(navigation)) navigation.setParams(params);
      else held.current.push(params);
    },
    [navigation],
  );
}
