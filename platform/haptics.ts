/*
 * Translates the app's own names for feedback into expo-haptics calls, so callers pass a strength
 * or an outcome and never the library's enums. Each method hands back the library's promise
 * untouched, so a rejection reaches the caller, who has to handle it.
 */
import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy' | 'rigid';

/** The device's haptic feedback; every call may reject on a device without haptics. */
export type HapticDevice = {
  notification(kind: 'success' | 'error'): Promise<void>;
  impact(strength: ImpactStrength): Promise<void>;
  selection(): Promise<void>;
};

const IMPACT: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
  rigid: Haptics.ImpactFeedbackStyle.Rigid,
};

export const hapticDevice: HapticDevice = {
  notification: (kind) =>
    Haptics.notificationAsync(
      kind === 'success'
        ? Haptics.NotificationFeedbackType.Success
        : Haptics.NotificationFeedbackType.Error,
    ),
  impact: (strength) => Haptics.impactAsync(IMPACT[strength]),
  selection: () => Haptics.selectionAsync(),
};
