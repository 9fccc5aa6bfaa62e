import { hapticDevice } from '../../platform/haptics';
import { feedbackPrefs } from '../sound/feedbackPrefs';
import { createHaptic } from './createHaptic';

/** Every vibration of the app, silenced by the haptics switch. */
export const haptic = createHaptic({
  device: hapticDevice,
  hapticsOn: () => feedbackPrefs.get().haptics,
});
