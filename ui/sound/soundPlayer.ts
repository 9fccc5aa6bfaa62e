import type { AudioSource } from 'expo-audio';

import type { AudioOutput, SoundPlayer } from '../../platform/audio';
import type { SoundMoment } from './moments';

// The app's sounds follow the silent switch and never interrupt other audio.
export const AUDIO_MODE = {
  playsInSilentMode: false,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
} as const;

export type SoundPlayerOptions = {
  audio: AudioOutput;
  files: Record<SoundMoment, AudioSource>;
  /** The moments that sound at all (on a TV only a few). */
  moments: readonly SoundMoment[];
  /** The volume of every player; on a TV lower than full. */
  volume?: number;
  /** Runs a job on a later turn of the event loop. */
  later: (job: () => void) => void;
};

/**
 * Plays the packaged sound of a moment. Players are made on first use and kept; right after the
 * first sound the rest are made too, so later sounds start without loading. Nothing here ever
 * fails towards its caller: a broken player is dropped and made again next time.
 */
export function createSoundPlayer({ audio, files, moments, volume, later }: SoundPlayerOptions) {
  const players = new Map<SoundMoment, SoundPlayer>();
  let mode: Promise<void> | undefined;
  let warmed = false;

  function ensureMode(): Promise<void> {
    mode ??= audio.setAudioMode(AUDIO_MODE).catch(() => {
      // Forgotten, so the next sound asks again; this sound plays anyway.
      mode = undefined;
    });
    return mode;
  }

  function playerFor(moment: SoundMoment): SoundPlayer {
    let player = players.get(moment);
    if (!player) {
      player = audio.createPlayer(files[moment]);
      if (volume !== undefined) player.volume = volume;
      players.set(moment, player);
    }
    return player;
  }

  function drop(moment: SoundMoment, player: SoundPlayer) {
    if (players.get(moment) === player) players.delete(moment);
    try {
      player.release();
    } catch {
      // Already gone.
    }
  }

  function clear() {
    for (const [moment, player] of [...players]) drop(moment, player);
  }

  function warm() {
    if (warmed) return;
    warmed = true;
    for (const moment of moments) {
      try {
        playerFor(moment);
      } catch {
        // Made again on demand.
      }
    }
  }

  return {
    play(moment: SoundMoment): void {
      let player: SoundPlayer;
      try {
        player = playerFor(moment);
      } catch {
        return;
      }
      ensureMode()
        .then(() => player.seekTo(0).catch(() => undefined))
        .then(() => player.play())
        .catch(() => drop(moment, player));
      later(warm);
    },
    /** Back in the foreground: the audio mode is asked for again and unloaded files reassigned. */
    onForeground(): void {
      mode = undefined;
      try {
        void ensureMode();
        for (const [moment, player] of players) {
          if (!player.isLoaded) player.replace(files[moment]);
        }
      } catch {
        clear();
      }
    },
    /** Leaving the foreground: whatever plays is paused. */
    onBackground(): void {
      try {
        for (const player of players.values()) if (player.playing) player.pause();
      } catch {
        clear();
      }
    },
  };
}
