import { useEffect, useRef } from 'react';

import { overlayClosed } from './sound';

/**
 * Hooks an overlay's opening and closing into the sound gate: `playOpen` runs when `shown`
 * turns true; turning false, or being removed while shown, plays a close sound asked for just
 * before.
 */
export function useOverlaySound(shown: boolean, playOpen?: () => void): void {
  const wasShown = useRef(false);
  const open = useRef(playOpen);
  useEffect(() => {
    open.current = playOpen;
  });

  useEffect(() => {
    if (shown && !wasShown.current) open.current?.();
    if (!shown && wasShown.current) overlayClosed(false);
    wasShown.current = shown;
  }, [shown]);

  useEffect(
    () => () => {
      if (wasShown.current) overlayClosed(true);
    },
    [],
  );
}

/** The same for overlays that make no sound of their own when they open. */
export function useOverlayCloseSound(shown: boolean): void {
  useOverlaySound(shown);
}
