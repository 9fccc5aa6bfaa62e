import { SOUND_MOMENTS, TV_SOUND, type SoundMoment } from './moments';

export type Sound = Readonly<Record<SoundMoment, () => void>>;

/**
 * The `sound` object: one operation per moment. On a TV only the TV moments sound; every
 * sound goes through the gate, which decides whether the player runs.
 */
export function createSound({
  isTv,
  gate,
  play,
}: {
  isTv: boolean;
  gate: (moment: SoundMoment, play: () => void) => void;
  play: (moment: SoundMoment) => void;
}): Sound {
  const sound = {} as Record<SoundMoment, () => void>;
  for (const moment of SOUND_MOMENTS) {
    sound[moment] = () => {
      if (isTv && !TV_SOUND.moments.includes(moment)) return;
      gate(moment, () => play(moment));
    };
  }
  return Object.freeze(sound);
}
