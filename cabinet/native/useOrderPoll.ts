import { useCallback, useEffect, useRef, useState } from 'react';

import type { CabinetPorts } from '../../engine/account/cabinetPorts';

/**
 * Where a followed order stands: "wait" while it is asked after, "late" once the time limit
 * passed, "missing" without an order, else the service's own word for it.
 */
export type OrderOutcome = string;

const PENDING = 'pending';

/**
 * Asks after an order every `poll.every` ms (the first question after one interval, not at
 * once) until the service settles it or `poll.limit` ms have passed; a failed question counts
 * as pending. `recheck` asks once more after the limit and, still pending, starts a fresh window.
 */
export function useOrderPoll(
  ports: Pick<CabinetPorts, 'orderStatus' | 'poll'>,
  orderId: string | null,
) {
  const [outcome, setOutcome] = useState<OrderOutcome>(orderId ? 'wait' : 'missing');
  const [rechecking, setRechecking] = useState(false);
  const [run, setRun] = useState(0);
  const started = useRef(0);
  const mounted = useRef(true);
  const { every, limit } = ports.poll;

  useEffect(() => {
    started.current = Date.now();
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const waiting = outcome === 'wait';
  useEffect(() => {
    if (!waiting || !orderId) return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      timer = setTimeout(async () => {
        const status = await ports.orderStatus(orderId).catch(() => PENDING);
        if (!current) return;
        if (status !== PENDING) setOutcome(status);
        else if (Date.now() - started.current >= limit) setOutcome('late');
        else ask();
      }, every);
    };
    ask();
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [waiting, orderId, run, ports, every, limit]);

  const recheck = useCallback(async () => {
    if (!orderId) return;
    setRechecking(true);
    const status = await ports.orderStatus(orderId).catch(() => PENDING);
    if (!mounted.current) return;
    setRechecking(false);
    started.current = Date.now();
    if (status === PENDING) {
      setOutcome('wait');
      setRun((count) => count + 1);
    } else {
      setOutcome(status);
    }
  }, [orderId, ports]);

  return { outcome, rechecking, recheck };
}
