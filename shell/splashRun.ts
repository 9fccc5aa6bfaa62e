import { createListeners } from '../engine/listeners';
import { motion } from '../theme';
import { markOut } from '../ui/slat/brandMarkGeometry';
import { CURTAIN_MS } from '../ui/slat/SlatCurtain';

/** Where the app goes after the splash; null while it is not ready. */
export type SplashTarget = 'BLOCK' | 'HOME' | 'ONB-1' | null;

/** A view's rectangle in window coordinates. */
export type Box = { x: number; y: number; w: number; h: number };

export type SplashState = {
  markPhase: 'in' | 'out';
  introDone: boolean;
  /** The intro ended before the target was known: the mark breathes. */
  waiting: boolean;
  departed: boolean;
  childrenShown: boolean;
  /** The cover fades away, touches reach the app and glass may be used. */
  revealed: boolean;
  /** The welcome step's docked mark may show itself. */
  landed: boolean;
  markFaded: boolean;
  markGone: boolean;
  flight: { x: number; y: number; scale: number };
};

export type SplashRunOptions = {
  reduced: boolean;
  /** The mark is filled in from the first frame on (the page drew it): no fill-in to wait for. */
  filledIn?: boolean;
  /** The splash mark's box, or null when it is not laid out. */
  measureMark: () => Promise<Box | null>;
  /** The box of the mark registered with the dock, or null. */
  measureDock: () => Promise<Box | null>;
  /** Resolves at the next animation frame. */
  frame: () => Promise<void>;
  onDone: () => void;
  now?: () => number;
};

export const START: SplashState = {
  markPhase: 'in',
  introDone: false,
  waiting: false,
  departed: false,
  childrenShown: false,
  revealed: false,
  landed: false,
  markFaded: false,
  markGone: false,
  flight: { x: 0, y: 0, scale: 1 },
};

/** The splash over: the app shown and revealed, the mark gone. */
export const PLAYED: SplashState = {
  ...START,
  markPhase: 'out',
  introDone: true,
  departed: true,
  childrenShown: true,
  revealed: true,
  landed: true,
  markGone: true,
};

/** Boxes that differ by less than a point in x, y and height are the same place. */
export function sameBox(a: Box, b: Box): boolean {
  return Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1 && Math.abs(a.h - b.h) < 1;
}

/** The move and scale that put the mark's box onto the target's. */
export function aimAt(mark: Box, target: Box): SplashState['flight'] {
  return {
    x: target.x + target.w / 2 - (mark.x + mark.w / 2),
    y: target.y + target.h / 2 - (mark.y + mark.h / 2),
    scale: target.h / mark.h,
  };
}

export type SplashRun = ReturnType<typeof createSplashRun>;

/**
 * The splash's timeline: the mark fills in, breathes while the target is unknown, then flies into
 * the welcome step's mark or scatters, and the app beneath is revealed. Every timer it starts is
 * cancelled by `stop`, and every wait checks that the splash is still shown.
 */
export function createSplashRun(options: SplashRunOptions) {
  const { reduced, filledIn = false, measureMark, measureDock, frame, onDone } = options;
  const now = options.now ?? Date.now;
  const listeners = createListeners();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let state = START;
  let target: SplashTarget = null;
  let started = false;
  let gone = false;

  const set = (patch: Partial<SplashState>) => {
    if (gone) return;
    state = { ...state, ...patch };
    listeners.notify();
  };
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function reveal() {
    if (state.revealed) return;
    set({ revealed: true });
    void delay(motion.transition).then(() => {
      if (!gone) onDone();
    });
  }

  async function depart() {
    if (state.departed || !state.introDone || target === null) return;
    const breathing = state.waiting && !reduced;
    set({ departed: true });
    if (breathing) await delay(motion.transition);
    if (gone) return;
    if (target === 'ONB-1') await fly();
    else await scatter();
  }

  // Measures the docked mark until two frames in a row agree, for at most a sheet's time.
  async function settledDock(): Promise<Box | null> {
    const until = now() + motion.sheet;
    let last = await measureDock();
    while (now() < until) {
      await frame();
      if (gone) return null;
      const next = await measureDock();
      if (next && last && sameBox(next, last)) return next;
      last = next;
    }
    return last;
  }

  async function fly() {
    set({ childrenShown: true });
    await delay(motion.press);
    if (gone) return;
    const [mark, dock] = await Promise.all([measureMark(), settledDock()]);
    if (gone) return;
    if (!mark || !dock) {
      await scatter();
      return;
    }
    let box = dock;
    set({ flight: aimAt(mark, box) });
    const deadline = now() + motion.hold;
    const rest = reduced ? 0 : motion.sheet;
    let lastAim = now();
    for (;;) {
      await frame();
      if (gone) return;
      const next = await measureDock();
      if (gone) return;
      if (next && !sameBox(next, box)) {
        box = next;
        set({ flight: aimAt(mark, box) });
        lastAim = now();
      }
      const still = now() - lastAim;
      if (still >= rest) reveal();
      if ((state.revealed && still >= rest + motion.transition) || now() >= deadline) break;
    }
    reveal();
    set({ landed: true, markGone: true });
  }

  async function scatter() {
    set(reduced ? { markFaded: true } : { markPhase: 'out' });
    await delay(reduced ? motion.transition : markOut() + motion.press);
    if (gone) return;
    set({ landed: true, childrenShown: true });
    await frame();
    await frame();
    if (gone) return;
    reveal();
    await delay(motion.transition);
    set({ markGone: true });
  }

  return {
    getSnapshot: (): SplashState => state,
    subscribe: listeners.subscribe,

    /** The first show; later calls do nothing. */
    start(first: SplashTarget) {
      if (started) return;
      started = true;
      target = first;
      void delay(reduced || filledIn ? 0 : CURTAIN_MS).then(() => {
        if (gone) return;
        set({ introDone: true, ...(target === null ? { waiting: true } : null) });
        void depart();
      });
    },

    /** Where the app goes; read once, when the splash departs. */
    setTarget(next: SplashTarget) {
      target = next;
      if (!state.introDone || state.departed) return;
      if (next === null) set({ waiting: true });
      else void depart();
    },

    /** The splash has gone: cancel every timer and stop the flight at its next frame. */
    stop() {
      gone = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
