import { useCallback, useEffect, useRef } from 'react';

/**
 * Takes parameters off a route's address. The pager that mounts together with a tab gives
 * itself its first state after the tab's own effects, and that state still holds the address's
 * parameters; a change made at once would be undone, so the drop waits for the next task.
 */
export function useParamDrop<Params extends object>(navigation: {
  setParams(params: Partial<Params>): void;
}): (params: Partial<Params>) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);
  return useCallback(
    (params) => {
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        navigation.setParams(params);
      });
      pending.current.add(timer);
    },
    [navigation],
  );
}
