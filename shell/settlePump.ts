import { useEffect } from 'react';

import { motion } from '../theme';

/** The wait between a signal and the taking of a notice: a screen change settles first. */
export const SETTLE = motion.transition + motion.press;

/** Listens for a signal; gives the remover. */
export type Signal = (listener: () => void) => () => void;

type Timer = ReturnType<typeof setTimeout>;

export type SettlePumpOptions<N> = {
  /** Hands the waiting notice over once, or gives null. */
  take: () => N | null;
  show: (notice: N) => void;
  /** Each one restarts the wait. */
  signals: readonly Signal[];
  /** While true a finished wait takes nothing: the notice stays in its slot. */
  held?: () => boolean;
  setTimer?: (job: () => void, ms: number) => Timer;
  clearTimer?: (timer: Timer) => void;
};

/**
 * Takes a service's one-shot notice `SETTLE` after the start and after every signal; signals
 * closer together than that end in one take, which finds the latest notice. Gives the stop.
 */
export function startSettlePump<N>({
  take,
  show,
  signals,
  held = () => false,
  setTimer = setTimeout,
  clearTimer = clearTimeout,
}: SettlePumpOptions<N>): () => void {
  let timer: Timer | undefined;
  const restart = () => {
    if (timer !== undefined) clearTimer(timer);
    timer = setTimer(() => {
      timer = undefined;
      if (held()) return;
      const notice = take();
      if (notice !== null) show(notice);
    }, SETTLE);
  };
  const removers = signals.map((signal) => signal(restart));
  restart();
  return () => {
    for (const remove of removers) remove();
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
  };
}

/**
 * Runs the pump while mounted and the service exists; it starts again whenever `show`
 * changes, so callers that build their texts in `show` pass one made for the language in force.
 */
export function useSettlePump<N>(
  notices: { take(): N | null; subscribe: Signal } | null,
  show: (notice: N) => void,
  extra: { signals?: readonly Signal[]; held?: () => boolean } = {},
): void {
  const { signals = NO_SIGNALS, held } = extra;
  useEffect(() => {
    if (!notices) return;
    return startSettlePump({
      take: notices.take,
      show,
      signals: [notices.subscribe, ...signals],
      held,
    });
  }, [notices, show, signals, held]);
}

const NO_SIGNALS: readonly Signal[] = [];
