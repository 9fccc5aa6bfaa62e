import type { AudioSource } from 'expo-audio';

import type { SoundMoment } from './moments';

/** The packaged sound of each moment (made by scripts/make-sounds.mjs). */
export const SOUND_FILES: Record<SoundMoment, AudioSource> = {
  connecting: require('../../assets/sounds/connecting.wav'),
  connected: require('../../assets/sounds/connected.wav'),
  disconnected: require('../../assets/sounds/disconnected.wav'),
  failed: require('../../assets/sounds/failed.wav'),
  toggleOn: require('../../assets/sounds/toggleOn.wav'),
  toggleOff: require('../../assets/sounds/toggleOff.wav'),
  select: require('../../assets/sounds/select.wav'),
  selectBack: require('../../assets/sounds/selectBack.wav'),
  sheetOpen: require('../../assets/sounds/sheetOpen.wav'),
  sheetClose: require('../../assets/sounds/sheetClose.wav'),
  copied: require('../../assets/sounds/copied.wav'),
  paid: require('../../assets/sounds/paid.wav'),
  warning: require('../../assets/sounds/warning.wav'),
  removed: require('../../assets/sounds/removed.wav'),
};
