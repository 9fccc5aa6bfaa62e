import { motion } from '../../theme';

/** What a host tells the stack at each of its updates. */
export type HostInputs = {
  visible: boolean;
  over: boolean;
  cover: boolean;
  dismissSound: boolean;
  onClose: () => void;
};

export type SheetHost = {
  update(inputs: HostInputs): void;
  unmount(): void;
  windowShown(): boolean;
  /** Runs when this host's window shows or hides. */
  onWindow(listener: () => void): () => void;
  /**
   * The user asks to close, through `close` when given, else the host's own: refused while the
   * dialog lock is held.
   */
  requestClose(close?: () => void): void;
};

type Timer = ReturnType<typeof setTimeout>;

export type SheetStackOptions = {
  isLocked: () => boolean;
  /** Arms the close sound before the owner is asked to close. */
  closeSound: () => void;
  setTimer?: (job: () => void, ms: number) => Timer;
  clearTimer?: (timer: Timer) => void;
};

type Host = {
  inputs: HostInputs;
  mounted: boolean;
  windowShown: boolean;
  claimed: boolean;
  hideTimer: Timer | undefined;
  windowListeners: Set<() => void>;
};

/**
 * The process-wide order of modal windows: one host's window on screen, the others queued in
 * order of arrival. A host opened with `over` claims the screen; the displaced host waits at
 * the front of the queue. A closed host keeps its window for `motion.sheet` so that its own exit
 * animation can run.
 */
export function createSheetStack({
  isLocked,
  closeSound,
  // Looked up at each call, so a test's fake clock also drives the process-wide stack.
  setTimer = (job, ms) => setTimeout(job, ms),
  clearTimer = (timer) => clearTimeout(timer),
}: SheetStackOptions) {
  let shown: Host | undefined;
  let overHolder: Host | undefined;
  let queue: Host[] = [];
  const listeners = new Set<() => void>();

  // Hosts react to a notification after every listener has seen it, as a view re-renders after
  // the change: so a listener sees the empty screen between two sheets.
  let notifying = false;
  let again = false;
  const due = new Set<Host>();

  function notify() {
    if (notifying) {
      again = true;
      return;
    }
    notifying = true;
    try {
      do {
        again = false;
        for (const listener of [...listeners]) listener();
        for (const host of [...due]) {
          due.delete(host);
          evaluate(host);
        }
      } while (again);
    } finally {
      notifying = false;
    }
  }

  function setWindow(host: Host, on: boolean) {
    if (host.windowShown === on) return;
    host.windowShown = on;
    if (on) shown = host;
    else if (shown === host) shown = undefined;
    for (const listener of [...host.windowListeners]) listener();
  }

  function evaluate(host: Host) {
    if (!host.mounted) return;
    let changed = false;
    const { visible, over } = host.inputs;

    const claiming = visible && over;
    if (claiming && !host.claimed && overHolder !== host) {
      overHolder = host;
      changed = true;
    }
    if (!claiming && overHolder === host) {
      overHolder = undefined;
      changed = true;
    }
    host.claimed = claiming;

    const displaced = overHolder !== undefined && overHolder !== host;
    const wanted = visible && !displaced;
    const turn =
      shown === host ||
      (shown === undefined &&
        (overHolder ? overHolder === host : queue.length === 0 || queue[0] === host));

    if (!wanted) {
      if (host.windowShown && host.hideTimer === undefined) {
        host.hideTimer = setTimer(() => {
          host.hideTimer = undefined;
          if (!host.mounted) return;
          setWindow(host, false);
          evaluate(host);
          notify();
        }, motion.sheet);
      }
    } else {
      if (host.hideTimer !== undefined) {
        clearTimer(host.hideTimer);
        host.hideTimer = undefined;
      }
      if (turn && !host.windowShown) {
        setWindow(host, true);
        changed = true;
      }
    }

    const queued = queue.includes(host);
    if (queued && (!visible || over || (host.windowShown && shown === host))) {
      queue = queue.filter((entry) => entry !== host);
      changed = true;
    } else if (!queued && visible && !over && !host.windowShown) {
      queue = displaced ? [host, ...queue] : [...queue, host];
      changed = true;
    }

    if (changed) notify();
  }

  const sheetShown = () => shown !== undefined;

  return {
    register(inputs: HostInputs): SheetHost {
      const host: Host = {
        inputs,
        mounted: true,
        windowShown: false,
        claimed: false,
        hideTimer: undefined,
        windowListeners: new Set(),
      };
      const listener = () => void due.add(host);
      listeners.add(listener);
      evaluate(host);
      return {
        update(next) {
          host.inputs = next;
          evaluate(host);
        },
        unmount() {
          if (!host.mounted) return;
          host.mounted = false;
          if (host.hideTimer !== undefined) clearTimer(host.hideTimer);
          listeners.delete(listener);
          due.delete(host);
          queue = queue.filter((entry) => entry !== host);
          if (overHolder === host) overHolder = undefined;
          if (shown === host) shown = undefined;
          host.windowShown = false;
          notify();
        },
        windowShown: () => host.windowShown,
        onWindow(windowListener) {
          host.windowListeners.add(windowListener);
          return () => {
            host.windowListeners.delete(windowListener);
          };
        },
        requestClose(close = host.inputs.onClose) {
          if (isLocked()) return;
          if (host.inputs.dismissSound) closeSound();
          close();
        },
      };
    },
    sheetShown,
    onSheets(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Calls `fn` once no window is on screen (at once when none is). */
    whenSheetsClosed(fn: () => void): () => void {
      if (!sheetShown()) {
        fn();
        return () => undefined;
      }
      const once = () => {
        if (sheetShown()) return;
        listeners.delete(once);
        fn();
      };
      listeners.add(once);
      return () => {
        listeners.delete(once);
      };
    },
    /** Asks the shown host to close; false when nothing is on screen. */
    backSheet(): boolean {
      if (!shown) return false;
      const host = shown;
      if (!isLocked()) {
        if (host.inputs.dismissSound) closeSound();
        host.inputs.onClose();
      }
      return true;
    },
    sheetCover(): boolean {
      return shown?.inputs.cover === true;
    },
  };
}

export type SheetStack = ReturnType<typeof createSheetStack>;
