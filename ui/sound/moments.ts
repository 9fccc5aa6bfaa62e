import design from '../../assets/sounds/sound-design.json';

export type SoundMoment =
  | 'connecting'
  | 'connected'
  | 'disconnected'
  | 'failed'
  | 'toggleOn'
  | 'toggleOff'
  | 'select'
  | 'selectBack'
  | 'sheetOpen'
  | 'sheetClose'
  | 'copied'
  | 'paid'
  | 'warning'
  | 'removed';

/** The moments in the order of the sound-design record. */
export const SOUND_MOMENTS = Object.keys(design.moments) as SoundMoment[];

/** What sounds on a TV, and how loud. */
export const TV_SOUND = design.tv as { moments: SoundMoment[]; volume: number };
