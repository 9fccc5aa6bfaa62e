import { useEffect, useRef, useState } from 'react';

import type { ConnectState } from '../labels';
import { ERASE_STEP, REVEAL_STEP, eraseFrames, glyphsFor, revealFrames } from './labelScramble';

const targetOf = (state: ConnectState, label: string) => (state === 'connecting' ? '' : label);

/**
 * The text the connect button draws for `state` and its `label`: erased into random glyphs
 * when connecting starts (nothing is drawn while connecting), revealed through random glyphs
 * when another label comes. Under reduced motion the text switches at once.
 */
export function useConnectLabel(state: ConnectState, label: string, reduced: boolean): string {
  const [shown, setShown] = useState(() => targetOf(state, label));
  const shownNow = useRef(shown);
  const last = useRef({ state, label });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const stop = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  const show = (text: string) => {
    shownNow.current = text;
    setShown(text);
  };
  const play = (frames: string[], step: number, from: number) => {
    timers.current = frames.map((frame, index) =>
      setTimeout(() => show(frame), (index + from) * step),
    );
  };

  useEffect(() => {
    const previous = last.current;
    last.current = { state, label };
    const before = targetOf(previous.state, previous.label);
    const target = targetOf(state, label);
    if (target === before) return;
    stop();
    if (reduced) {
      shownNow.current = target;
    } else if (state === 'connecting') {
      play(eraseFrames(shownNow.current, glyphsFor(label)), ERASE_STEP, 1);
    } else {
      play(revealFrames(target, glyphsFor(target)), REVEAL_STEP, 0);
    }
    // The animations follow the label that is asked for; `reduced` is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, label]);

  useEffect(() => stop, []);

  return reduced ? targetOf(state, label) : shown;
}
