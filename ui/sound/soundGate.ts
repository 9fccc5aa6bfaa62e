import { motion } from '../../theme';
import type { SoundMoment } from './moments';

/** Runs a callback on the next display frame; gives the call that cancels it. */
export type FrameSource = (callback: () => void) => () => void;

export type SoundGateOptions = {
  now: () => number;
  frames: FrameSource;
  /** The sound switch, read at every decision. */
  soundOn: () => boolean;
};

export type SoundGate = {
  /** Decides whether and when `play` runs for a moment. */
  gate(moment: SoundMoment, play: () => void): void;
  /** An overlay went away: plays a close sound asked for just before, if there is one. */
  overlayClosed(removedWhileShown: boolean): void;
};

// Frames the counter keeps running after each action, so no frame callback runs while quiet.
const FRAMES_AFTER_ACTION = 32;
const REPEAT_FRAMES = 3;
const OPEN_AFTER_FRAMES = 2;
const CLOSE_FRESH_FRAMES = 2;
const REMOVED_FRESH_FRAMES = 30;

type Mark = { time: number; frame: number };
type Pending = Mark & { play: () => void };

/**
 * The one gate every sound passes: it drops quick repeats, holds a sheet's opening sound back
 * until the tap that opened it has had its own say, and plays a sheet's closing sound only when
 * an overlay really closes right after it was asked for.
 */
export function createSoundGate({ now, frames, soundOn }: SoundGateOptions): SoundGate {
  let frame = 0;
  let framesLeft = 0;
  let cancelFrame: (() => void) | undefined;
  let last: (Mark & { moment: SoundMoment }) | undefined;
  let pendingOpen: Pending | undefined;
  let pendingClose: Pending | undefined;

  const mark = (): Mark => ({ time: now(), frame });
  const within = (at: Mark, ms: number, frameCount: number) =>
    now() - at.time < ms || frame - at.frame <= frameCount;

  const onFrame = () => {
    cancelFrame = undefined;
    frame += 1;
    flushOpen();
    framesLeft -= 1;
    if (framesLeft > 0) cancelFrame = frames(onFrame);
  };

  const keepCounting = () => {
    framesLeft = FRAMES_AFTER_ACTION;
    cancelFrame ??= frames(onFrame);
  };

  function flushOpen() {
    if (!pendingOpen) return;
    if (now() - pendingOpen.time < motion.press || frame - pendingOpen.frame < OPEN_AFTER_FRAMES) {
      return;
    }
    const { play } = pendingOpen;
    pendingOpen = undefined;
    if (soundOn()) emit('sheetOpen', play);
  }

  function emit(moment: SoundMoment, play: () => void) {
    if (last && last.moment === moment && within(last, motion.transition, REPEAT_FRAMES)) return;
    pendingOpen = undefined;
    if (moment !== 'sheetClose') pendingClose = undefined;
    last = { moment, ...mark() };
    keepCounting();
    try {
      play();
    } catch {
      // A sound that cannot start is no failure of the caller's.
    }
  }

  return {
    gate(moment, play) {
      if (!soundOn()) return;
      if (moment === 'sheetClose') {
        pendingClose = { ...mark(), play };
        keepCounting();
        return;
      }
      if (moment === 'sheetOpen') {
        if (pendingOpen) return;
        if (last && within(last, motion.transition, REPEAT_FRAMES)) return;
        pendingOpen = { ...mark(), play };
        keepCounting();
        return;
      }
      emit(moment, play);
    },
    overlayClosed(removedWhileShown) {
      const close = pendingClose;
      pendingClose = undefined;
      if (!close) return;
      const fresh = removedWhileShown
        ? within(close, 3 * motion.sheet, REMOVED_FRESH_FRAMES)
        : within(close, motion.press, CLOSE_FRESH_FRAMES);
      if (fresh && soundOn()) emit('sheetClose', close.play);
    },
  };
}
