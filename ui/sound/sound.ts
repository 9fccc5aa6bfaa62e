import { Platform } from 'react-native';

import { appActivity } from '../../platform/appActivity';
import { audioOutput } from '../../platform/audio';
import { createSound } from './createSound';
import { feedbackPrefs } from './feedbackPrefs';
import { SOUND_MOMENTS, TV_SOUND } from './moments';
import { SOUND_FILES } from './soundFiles';
import { createSoundGate, type FrameSource } from './soundGate';
import { createSoundPlayer } from './soundPlayer';

const isTv = Platform.isTV;

const nextFrame: FrameSource =
  typeof requestAnimationFrame === 'function'
    ? (callback) => {
        const id = requestAnimationFrame(callback);
        return () => cancelAnimationFrame(id);
      }
    : (callback) => {
        const id = setTimeout(callback, 16);
        return () => clearTimeout(id);
      };

const soundGate = createSoundGate({
  now: () => Date.now(),
  frames: nextFrame,
  soundOn: () => feedbackPrefs.get().sound,
});

const player = createSoundPlayer({
  audio: audioOutput,
  files: SOUND_FILES,
  moments: isTv ? TV_SOUND.moments : SOUND_MOMENTS,
  volume: isTv ? TV_SOUND.volume : undefined,
  later: (job) => setTimeout(job, 0),
});

appActivity.subscribe((active) => (active ? player.onForeground() : player.onBackground()));

/** The gate of every sound of the app. */
export const gate = soundGate.gate;

/** Tells the gate that an overlay went away: a close sound asked for just before then plays. */
export const overlayClosed = soundGate.overlayClosed;

/** Tells the gate that an overlay was dismissed, for overlays without the overlay accessors. */
export function overlayDismissed(): void {
  soundGate.overlayClosed(false);
}

/** One operation per sound moment: `sound.connected()`, `sound.sheetClose()` … */
export const sound = createSound({ isTv, gate, play: player.play });
