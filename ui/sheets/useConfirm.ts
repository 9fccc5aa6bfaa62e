import { useCallback, useEffect, useRef, useState } from 'react';

import { motion } from '../../theme';
import { isThenable } from '../buttons/isThenable';
import { sound } from '../sound/sound';
import { afterFrames } from './afterFrames';
import { dialogLock } from './dialogLock';

/**
 * A confirm dialog's action: an answer of false, a throw, or a promise that fails or gives false,
 * failed.
 */
export type DialogAction = {
  label: string;
  onPress: () => unknown;
  destructive?: boolean;
  hold?: boolean;
};

/**
 * Runs a dialog's confirm action. While a promise it answered runs the dialog is busy and holds
 * the dialog lock once; the lock goes 120 ms and two frames after it settles (at once when the
 * dialog is hidden by then), so a back press right after cannot close the sheet under it.
 */
export function useConfirm(confirm: DialogAction, visible: boolean) {
  const [busy, setBusy] = useState(false);
  const state = useRef({ held: false, waiting: false, visible });

  const release = useCallback(() => {
    if (!state.current.held) return;
    state.current.held = false;
    dialogLock.release();
  }, []);

  useEffect(() => {
    state.current.visible = visible;
    if (!visible && !state.current.waiting) release();
  }, [visible, release]);

  useEffect(() => release, [release]);

  const outcome = useCallback(
    (ok: boolean) => {
      if (!confirm.destructive) return;
      if (ok) sound.removed();
      else sound.failed();
    },
    [confirm.destructive],
  );

  const run = useCallback((): unknown => {
    let answer: unknown;
    try {
      answer = confirm.onPress();
    } catch (error) {
      // An action that fails before it can answer a promise fails like one that rejects.
      answer = Promise.reject(error);
    }
    if (!isThenable(answer)) {
      outcome(answer !== false);
      return answer;
    }
    setBusy(true);
    state.current.waiting = true;
    if (!state.current.held) {
      state.current.held = true;
      dialogLock.hold();
    }
    return Promise.resolve(answer)
      .then(
        (value) => value !== false,
        () => false,
      )
      .then((ok) => {
        outcome(ok);
        state.current.waiting = false;
        setBusy(false);
        if (!state.current.visible) {
          release();
          return;
        }
        setTimeout(
          () =>
            afterFrames(2, () => {
              if (!state.current.waiting) release();
            }),
          motion.press,
        );
      });
  }, [confirm, outcome, release]);

  return { busy, run };
}
