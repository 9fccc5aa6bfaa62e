export const POLICY_SYNC_EVERY_MS = 3600000;
export const SYNC_EVERY_MIN_MS = 300000;
export const SYNC_EVERY_MAX_MS = 86400000;
/** The timer never looks less often than this, whatever the interval. */
const TICK_MAX_MS = 300000;

export type PolicySync = {
  start(): void;
  /** A sync when one is due (on each return to the foreground). */
  active(): void;
  /** The run under way, or a new one; never fails. */
  run(): Promise<void>;
  setEvery(ms: number): void;
  stop(): void;
};

export type PolicySyncOptions = {
  /** True when the run brought a fresh policy from the service. */
  sync: () => Promise<boolean>;
  isActive: () => boolean;
  everyMs?: number;
  now?: () => number;
  setInterval?: (callback: () => void, ms: number) => unknown;
  clearInterval?: (handle: never) => void;
};

/** The service's interval in seconds as milliseconds within the allowed bounds. */
export function syncEveryFromOstrel(seconds: number | null): number {
  if (seconds === null) return POLICY_SYNC_EVERY_MS;
  return Math.min(SYNC_EVERY_MAX_MS, Math.max(SYNC_EVERY_MIN_MS, seconds * 1000));
}

/** Keeps the policy fresh: one run at a time, due when the last success is older than the interval. */
export function createPolicySync(options: PolicySyncOptions): PolicySync {
  const { sync, isActive, now = Date.now } = options;
  const startTimer = options.setInterval ?? ((callback, ms) => setInterval(callback, ms));
  const stopTimer = options.clearInterval ?? ((handle) => clearInterval(handle));
  let everyMs = options.everyMs ?? POLICY_SYNC_EVERY_MS;
  let lastOk: number | null = null;
  let running: Promise<void> | null = null;
  let timer: unknown = null;

  const due = () => lastOk === null || now() - lastOk >= everyMs;

  function run(): Promise<void> {
    if (running) return running;
    const current: Promise<void> = Promise.resolve()
      .then(sync)
      .then(
        (fresh) => {
          if (fresh) lastOk = now();
        },
        () => undefined,
      )
      .finally(() => {
        if (running === current) running = null;
      });
    running = current;
    return current;
  }

  return {
    start() {
      void run();
      timer ??= startTimer(
        () => {
          if (isActive() && due() && !running) void run();
        },
        Math.min(everyMs, TICK_MAX_MS),
      );
    },
    active() {
      if (due() && !running) void run();
    },
    run,
    setEvery(ms) {
      everyMs = ms;
    },
    stop() {
      if (timer !== null) stopTimer(timer as never);
      timer = null;
    },
  };
}
