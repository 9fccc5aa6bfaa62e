/*
 * Draws one onboarding page from the `state` it is given and keeps no state of its own. A press
 * goes out through `onRequest` or `onLater`, and the page changes when the caller passes a new
 * `state`. "denied" swaps the text and the primary label, while "asking" marks the primary button
 * as loading.
 */
import { StyleSheet, View } from 'react-native';

import { TOTAL_STEPS } from '../engine/regions';
import { useT } from '../i18n';
import { DIALOG_RADIUS, SystemDialogMock } from '../ui/mockups/SystemDialogMock';
import { OnboardingStep } from '../ui/onboarding/OnboardingStep';
import { SlatOutline } from '../ui/slat/SlatOutline';
import type { PermissionAsk, StepNumbering } from './flowController';

export type PermissionStepProps = {
  state: PermissionAsk;
  /** Continue, or Try again after a denial. */
  onRequest: () => void;
  /**
   * Stays wired in every state, so the user can leave while the system's answer is pending.
   */
  onLater: () => void;
  onBack: () => void;
  /**
   * Step and total are replaced together; without it the page counts as step 3 of `TOTAL_STEPS`.
   */
  count?: StepNumbering;
};

/** Prepares the user for the system's VPN request with a picture of its dialog. */
export function PermissionStep({
  state,
  onRequest,
  onLater,
  onBack,
  count = { step: 3, total: TOTAL_STEPS },
}: PermissionStepProps) {
  const t = useT();
  // Used twice, on the pictured dialog's button and inside the denial text, so the word the user
  // is told to press matches the picture.
  const confirm = t('onboarding.permission.android.confirm');
  const denied = state === 'denied';
  return (
    <OnboardingStep
      step={count.step}
      total={count.total}
      onBack={onBack}
      title={t('onboarding.permission.title')}
      text={
        denied
          ? t('onboarding.permission.denied', {
              confirm,
              hint: t('onboarding.permission.hint.android'),
            })
          : t('onboarding.permission.text')
      }
      primary={{
        label: t(denied ? 'onboarding.permission.retry' : 'onboarding.permission.continue'),
        // The flow's state shows the wait, so a press never holds the buttons by itself.
        onPress: () => void onRequest(),
        loading: state === 'asking',
      }}
      secondary={{ label: t('onboarding.permission.later'), onPress: () => void onLater() }}
    >
      <View style={styles.centre} pointerEvents="none">
        <SlatOutline radius={DIALOG_RADIUS.android}>
          <SystemDialogMock
            platform="android"
            title={t('onboarding.permission.android.title')}
            text={t('onboarding.permission.android.text')}
            cancel={t('onboarding.permission.android.cancel')}
            confirm={confirm}
          />
        </SlatOutline>
      </View>
    </OnboardingStep>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
