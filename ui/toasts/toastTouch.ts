/*
 * Turns the raw begin, move and end of a gesture into calls on the configured handlers, leaving
 * the verdict to `toastRelease`. `begin` must come first, as it drops the samples of the previous
 * gesture.
 */
import { addSample, toastRelease, type MoveSample } from './toastRules';

type TouchHandlers = {
  swipe: boolean;
  onMove: (dy: number) => void;
  onTap: () => void;
  onAway: () => void;
  onBack: () => void;
};

/** Follows one toast's gesture: its move samples, and what the release means. */
export function createToastTouch(now: () => number = Date.now) {
  let samples: MoveSample[] = [];
  let handlers: TouchHandlers | undefined;
  return {
    configure(next: TouchHandlers) {
      handlers = next;
    },
    begin() {
      samples = [{ x: 0, y: 0, time: now() }];
    },
    move(x: number, y: number) {
      samples = addSample(samples, { x, y, time: now() });
      if (handlers?.swipe) handlers.onMove(y);
    },
    end() {
      const outcome = toastRelease(samples, handlers?.swipe ?? false);
      if (outcome === 'tap') {
        // A tap may have shifted the toast by a few points, so it returns to rest before the tap
        // is handled.
        handlers?.onBack();
        handlers?.onTap();
      } else if (outcome === 'away') {
        handlers?.onAway();
      } else {
        handlers?.onBack();
      }
    },
    cancel() {
      handlers?.onBack();
    },
  };
}
