import { useCallback, useLayoutEffect, useRef } from 'react';

import { motion } from '../theme';

/**
 * How long a question must have been on screen before its confirm takes a press: the panel's
 * entry, then about as long as system permission prompts wait before they arm.
 */
export const CONFIRM_ARM_MS = motion.toggle + 700;

/**
 * Guards a confirm press so that a tap meant for what was on screen before, such as the second
 * tap of a double tap, cannot answer `question`: the press does nothing until the question has
 * been shown for `CONFIRM_ARM_MS`, and each new question, or showing it again, waits anew.
 * Call it from what mounts with the question's window, so the wait starts when it is drawn.
 */
export function useArmedPress<T>(press: () => T, shown: boolean, question: unknown) {
  const armed = useRef(false);
  useLayoutEffect(() => {
    armed.current = false;
    if (!shown) return;
    const timer = setTimeout(() => {
      armed.current = true;
    }, CONFIRM_ARM_MS);
    return () => clearTimeout(timer);
  }, [shown, question]);
  return useCallback((): T | undefined => (armed.current ? press() : undefined), [press]);
}
