/*
 * Checks the player cache against a fake audio output, then the `sound` operations against a stub
 * gate. The fake records each player it makes and each audio mode asked for, and can be told to
 * fail at either step. Starting a sound runs through promises, so tests that look at plays or
 * failures first wait for `settle`.
 */
import type { AudioOutput, SoundPlayer } from '../../platform/audio';
import { createSound } from './createSound';
import { SOUND_MOMENTS, TV_SOUND, type SoundMoment } from './moments';
import { AUDIO_MODE, createSoundPlayer } from './soundPlayer';

/**
 * Each moment's place in the list serves as its audio source, so no sound file is loaded.
 */
const FILES = Object.fromEntries(SOUND_MOMENTS.map((m, i) => [m, i])) as Record<
  SoundMoment,
  number
>;

/**
 * `failPlay` makes starting throw after the player was made; `failMode` records the mode and then
 * rejects. `created` keeps released players too, so its length counts every player ever made.
 */
function fakeAudio(options: { failPlay?: boolean; failMode?: boolean } = {}) {
  const created: (SoundPlayer & { source: unknown; plays: number; released: boolean })[] = [];
  const modes: unknown[] = [];
  const audio: AudioOutput = {
    createPlayer(source) {
      const player = {
        source,
        plays: 0,
        released: false,
        volume: 1,
        isLoaded: true,
        playing: false,
        play() {
          if (options.failPlay) throw new Error('broken');
          player.plays += 1;
        },
        pause: () => undefined,
        seekTo: async () => undefined,
        replace: () => undefined,
        release() {
          player.released = true;
        },
      };
      created.push(player);
      return player;
    },
    setAudioMode: async (mode) => {
      modes.push(mode);
      if (options.failMode) throw new Error('no mode');
    },
  };
  return { audio, created, modes };
}

/**
 * A timer fires after the queued promise callbacks, so mode, seek and play have all run by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sound player', () => {
  it('sets the audio mode once, plays, and makes the other players right after', async () => {
    const { audio, created, modes } = fakeAudio();
    // Warm-up jobs are collected instead of run, which shows that the first sound makes just its
    // own player.
    const jobs: (() => void)[] = [];
    const player = createSoundPlayer({
      audio,
      files: FILES,
      moments: SOUND_MOMENTS,
      later: (j) => jobs.push(j),
    });
    player.play('select');
    await settle();
    player.play('select');
    await settle();
    expect(modes).toEqual([AUDIO_MODE]);
    expect(created).toHaveLength(1);
    expect(created[0]?.plays).toBe(2);
    // Two plays queued two jobs. The first makes the remaining players and the second finds the
    // warm-up done, so the total stays at one per moment.
    jobs.forEach((job) => job());
    expect(created).toHaveLength(SOUND_MOMENTS.length);
  });

  it('plays even when the audio mode fails, and asks for it again next time', async () => {
    const { audio, created, modes } = fakeAudio({ failMode: true });
    const player = createSoundPlayer({
      audio,
      files: FILES,
      moments: SOUND_MOMENTS,
      later: () => undefined,
    });
    player.play('copied');
    await settle();
    player.play('paid');
    await settle();
    // The rejected mode is caught before the seek, so both sounds start; the forgotten promise is
    // why `modes` holds two entries.
    expect(created.map((p) => p.plays)).toEqual([1, 1]);
    expect(modes).toHaveLength(2);
  });

  it('drops and releases a player that fails to start, and makes a new one next time', async () => {
    const { audio, created } = fakeAudio({ failPlay: true });
    const player = createSoundPlayer({
      audio,
      files: FILES,
      moments: SOUND_MOMENTS,
      later: () => undefined,
    });
    player.play('failed');
    await settle();
    player.play('failed');
    await settle();
    // The throw from `play` takes the first player out of the cache, so the second request has to
    // make another.
    expect(created).toHaveLength(2);
    expect(created[0]?.released).toBe(true);
  });

  it('gives TV players the TV volume', () => {
    const { audio, created } = fakeAudio();
    const player = createSoundPlayer({
      audio,
      files: FILES,
      moments: TV_SOUND.moments,
      volume: TV_SOUND.volume,
      // Running the job at once makes the other TV players inside `play`. Players are made and
      // given their volume synchronously, so this test needs no `settle`.
      later: (job) => job(),
    });
    player.play('connected');
    expect(created.map((p) => p.volume)).toEqual([0.5, 0.5, 0.5]);
  });
});

describe('sound', () => {
  // A moment that is silent on a TV stops before the gate, so it cannot cancel or hold back
  // another sound there.
  it.each([
    [false, 'select', ['select']],
    [true, 'select', []],
    [true, 'connected', ['connected']],
  ] as const)('on a TV (%s), %s reaches the gate as %j', (isTv, moment, gated) => {
    const seen: SoundMoment[] = [];
    const sound = createSound({ isTv, gate: (m) => seen.push(m), play: () => undefined });
    sound[moment]();
    expect(seen).toEqual(gated);
  });

  it('offers one operation per moment, in the record order', () => {
    const sound = createSound({ isTv: false, gate: () => undefined, play: () => undefined });
    expect(Object.keys(sound)).toEqual([
      'connecting',
      'connected',
      'disconnected',
      'failed',
      'toggleOn',
      'toggleOff',
      'select',
      'selectBack',
      'sheetOpen',
      'sheetClose',
      'copied',
      'paid',
      'warning',
      'removed',
    ]);
  });
});
