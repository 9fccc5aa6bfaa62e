/*
 * Puts expo-audio behind two small types, so callers hold a SoundPlayer and not the library's own
 * player. createPlayer closes over one library player and forwards each call to it. The loaded
 * state, playing state and volume are accessors, so every read asks the player afresh; plain
 * fields would keep the values of the moment of creation.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioSource } from 'expo-audio';

/** One loaded sound as the app drives it. */
export type SoundPlayer = {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  replace(source: AudioSource): void;
  release(): void;
  readonly isLoaded: boolean;
  readonly playing: boolean;
  volume: number;
};

export type AudioOutput = {
  createPlayer(source: AudioSource): SoundPlayer;
  setAudioMode(mode: Partial<AudioMode>): Promise<void>;
};

export const audioOutput: AudioOutput = {
  createPlayer(source) {
    const player = createAudioPlayer(source);
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
      replace: (next) => player.replace(next),
      // A player from createAudioPlayer is not freed with a component, so whoever created it must
      // call this when done.
      release: () => player.remove(),
      get isLoaded() {
        return player.isLoaded;
      },
      get playing() {
        return player.playing;
      },
      get volume() {
        return player.volume;
      },
      set volume(value: number) {
        player.volume = value;
      },
    };
  },
  setAudioMode: (mode) => setAudioModeAsync(mode),
};
