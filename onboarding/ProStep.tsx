/*
 * Runs the plan step as a small state machine. `proStepView` picks the view from the loaded plans
 * and an `override`, and the outcomes of `buy` and `skip` set that override. The paywall is passed
 * in as a component and reports presses back, while the chosen plan and the finished label live
 * here. Buying and provisioning are asynchronous, so their results are checked against `shown`
 * before they touch a step that may have gone. `backToPlans` clears the override and hands the
 * choice of view back to the plans.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Offer } from '../engine/offer';
import type { BuyResult, PlansState } from '../engine/onboardingPorts';
import type { PaymentMode } from '../engine/paymentRules';
import { TOTAL_STEPS } from '../engine/regions';
import { useT } from '../i18n';
import { motion, space } from '../theme';
import type { LegalDoc, NavTarget } from '../shell/navTargets';
import { Button, type ButtonVariant } from '../ui/buttons/Button';
import { useStepFocus } from '../ui/focus/useStepFocus';
import { useInsetsOrNone } from '../ui/layout/insets';
import { useSideOut } from '../ui/layout/contexts';
import { SlatLoader } from '../ui/loaders/SlatLoader';
import { StepPresence } from '../ui/motion/StepPresence';
import { OnboardingTop } from '../ui/onboarding/OnboardingStep';
import { ResultBlock } from '../ui/overlays/ResultBlock';
import { ProField } from '../ui/pro/ProField';
import { useTopZone } from '../ui/screen/zones';
import { sound } from '../ui/sound/sound';
import { Text } from '../ui/text/Text';
import type { StepNumbering } from './flowController';
import { proStepAfter, proStepView, type ProStepOverride } from './proStepModel';

/** What the plan step hands to the paywall body that shows the plans. */
export type ProStepPaywallProps = {
  /**
   * May be "loading", which the paywall itself has to draw; null plans lead to the empty view
   * instead.
   */
  plans: PlansState;
  cabinet: string | null;
  /**
   * Null in store mode, even when the step was given an offer.
   */
  offer: Offer | null;
  paymentMode: PaymentMode | null;
  notes: boolean;
  /**
   * Owned by the step and changed through `onPlan`, so the paywall needs no copy of its own.
   */
  plan: string;
  onPlan: (plan: string) => void;
  /** The primary button's finished text. */
  done: string | null;
  /**
   * Settles once the purchase has been answered and handled, which is before the delayed success
   * view appears.
   */
  onBuy: () => Promise<void>;
  onPay: () => Promise<void>;
  onCabinet: () => void;
  /** The button under the paywall, in the variant the paywall asks for. */
  below: (variant: ButtonVariant) => ReactNode;
  onInfo: (doc: LegalDoc) => void;
  bleed: number;
  bottom: number;
  safe: number;
  activatedDays: number | null;
};

export type ProStepProps = {
  plans: PlansState;
  /** Set when the account cabinet link is offered. */
  cabinet?: string | null;
  offer?: Offer | null;
  paymentMode: PaymentMode | null;
  notes: boolean;
  activatedDays: number | null;
  onBack: () => void;
  /**
   * `how` is "pay" for the paywall's separate pay button and absent for the main one.
   */
  onBuy: (plan: string, how?: 'pay') => Promise<BuyResult>;
  /** Goes on free after provisioning; answers "ok" or "disabled". */
  onSkip: () => Promise<string>;
  onContinueFree: () => void;
  /**
   * Reached in three ways: a claimed trial, the success view's button, and Continue when referral
   * days are active.
   */
  onDone: () => void;
  onRetryPlans: () => void;
  onGo: (target: NavTarget) => unknown;
  count?: StepNumbering;
  /** The paywall body that shows the plans. */
  paywall: ComponentType<ProStepPaywallProps>;
};

// The purchase's done label shows this long before the success view.
const SUCCESS_AFTER = 2 * motion.sheet;

/** Onboarding's plan step: the paywall over the Pro field, and the outcome of buying or skipping. */
export function ProStep({
  plans,
  cabinet = null,
  offer = null,
  paymentMode,
  notes,
  activatedDays,
  onBack,
  onBuy,
  onSkip,
  onContinueFree,
  onDone,
  onRetryPlans,
  onGo,
  count = { step: 4, total: TOTAL_STEPS },
  paywall: Paywall,
}: ProStepProps) {
  const t = useT();
  const insets = useInsetsOrNone();
  // The step's frame keeps this above it; the field reaches up past it to the window's top.
  const top = useTopZone();
  const side = useSideOut();
  // Kept outside the paywall, so the chosen plan survives a failed payment and the return to the
  // plans.
  const [plan, setPlan] = useState('year');
  const [done, setDone] = useState<string | null>(null);
  // Null lets the plans decide the view; a value holds the view of a purchase or skip outcome.
  const [override, setOverride] = useState<ProStepOverride | null>(null);
  const view = proStepView(override, plans);
  const focus = useStepFocus(view);

  // A ref, so the cleanup can reach the pending timer and setting it causes no render.
  const success = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every setup because React's Strict Mode can run the cleanup and then the effect
    // once more on the same refs; without this the step would ignore all later results.
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(success.current);
    };
  }, []);

  // The step's own checks and the paywall both use this filtered offer. A 7-day trial in store
  // mode, for example, becomes null here.
  const shownOffer = paymentMode === 'store' ? null : offer;
  const cabinetLink = cabinet
    ? { label: t('onboarding.pro.cabinet'), onPress: () => onGo('CABINET') }
    : undefined;

  // Waits for the purchase, then acts on what `proStepAfter` makes of the result. An outcome other
  // than the three below leaves the plans on screen, as happens with "cancelled".
  const buy = async (how?: 'pay') => {
    const after = proStepAfter(await onBuy(plan, how));
    // The purchase can end after the user has left; without this check `onDone` or the paid sound
    // could still fire for a step that is gone.
    if (!shown.current) return;
    if (after === 'failed') setOverride('failed');
    if (after === 'claimed') onDone();
    if (after === 'success') {
      setDone(t('onboarding.pro.on'));
      sound.paid();
      // The finished label shows first and the view follows. With `motion.sheet` at 400 ms the
      // timer runs 800 ms.
      success.current = setTimeout(() => setOverride('success'), SUCCESS_AFTER);
    }
  };
  const skip = async () => {
    // Set before the call, so the progress view appears and the back button goes while the answer
    // is pending.
    setOverride('provisioning');
    const answer = await onSkip();
    // Only "ok" ends onboarding; anything else leaves the free tier closed.
    if (answer !== 'ok' && shown.current) setOverride('disabled');
  };
  // Clears `done` as well, so the paywall's main button returns to its normal label.
  const backToPlans = () => {
    setDone(null);
    setOverride(null);
  };
  // Shared by the failed and empty views; the paywall builds its own skip button because it
  // chooses the variant.
  const skipAction = { label: t('onboarding.pro.skip'), onPress: skip };

  const content = (() => {
    switch (view) {
      // Also covers loading plans. In `below`, 14 activated days give Continue, while null or 0
      // gives Skip.
      case 'main':
        return (
          <Paywall
            plans={plans}
            cabinet={cabinet}
            offer={shownOffer}
            paymentMode={paymentMode}
            notes={notes}
            plan={plan}
            onPlan={setPlan}
            done={done}
            onBuy={() => buy()}
            onPay={() => buy('pay')}
            onCabinet={() => onGo('CABINET')}
            below={(variant) =>
              activatedDays ? (
                <Button label={t('common.continue')} variant={variant} onPress={onDone} />
              ) : (
                <Button label={t('onboarding.pro.skip')} variant={variant} onPress={skip} />
              )
            }
            onInfo={(doc) => onGo(doc)}
            bleed={space.edge}
            bottom={insets.bottom}
            safe={insets.bottom}
            activatedDays={activatedDays}
          />
        );
      case 'success':
        return (
          <ResultBlock
            kind="success"
            title={t('onboarding.pro.on')}
            text={t('onboarding.pro.success.text')}
            action={{ label: t('onboarding.pro.success.action'), onPress: onDone }}
          />
        );
      // Retry goes back to the plans rather than repeating the payment, so the user can pick
      // another plan first.
      case 'failed':
        return (
          <ResultBlock
            kind="error"
            title={t('onboarding.pro.failed.title')}
            text={t('onboarding.pro.failed.text')}
            action={{ label: t('onboarding.pro.retry'), onPress: backToPlans }}
            extra={cabinetLink}
            secondary={skipAction}
          />
        );
      // The text follows `shownOffer`, so store mode gets the store text even if an offer was
      // passed. Retry asks the caller for new plans, and the view changes when the `plans` prop
      // does.
      case 'empty':
        return (
          <ResultBlock
            kind="error"
            title={t('onboarding.pro.empty.title')}
            text={t(
              shownOffer ? 'onboarding.pro.empty.serverText' : 'onboarding.pro.empty.storeText',
            )}
            action={{ label: t('onboarding.pro.retry'), onPress: onRetryPlans }}
            extra={cabinetLink}
            secondary={skipAction}
          />
        );
      case 'disabled':
        return (
          <ResultBlock
            kind="error"
            title={t('onboarding.pro.disabled.title')}
            text={t('onboarding.pro.disabled.text')}
            action={{ label: t('onboarding.pro.disabled.getPro'), onPress: backToPlans }}
            secondary={{ label: t('onboarding.pro.disabled.home'), onPress: onContinueFree }}
          />
        );
      // `accessible` joins the loader and its text into one element, which a screen reader
      // announces as a single progress bar.
      case 'provisioning':
        return (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('onboarding.pro.provisioning.a11y')}
            style={styles.provisioning}
          >
            <SlatLoader />
            <Text align="center">{t('onboarding.pro.provisioning.text')}</Text>
          </View>
        );
    }
  })();

  // Going back would abandon a running provisioning or reopen the plans step's past after a
  // purchase, so both views drop the handler.
  const backHidden = view === 'provisioning' || view === 'success';
  // The field comes first so that it is painted behind the rest, and it takes no touches. Its
  // negative offsets undo the page's edge and side spacing: with an edge of 16 and a side of 10,
  // `left` is -26.
  return (
    <View ref={focus} style={styles.fill}>
      {view === 'main' ? (
        <View
          pointerEvents="none"
          style={[
            styles.field,
            {
              top: -top,
              left: -(space.edge + side.left),
              right: -(space.edge + side.right),
            },
          ]}
        >
          <ProField />
        </View>
      ) : null}
      <OnboardingTop
        step={count.step}
        total={count.total}
        onBack={backHidden ? undefined : onBack}
      />
      <StepPresence id={view} shift="rise">
        {content}
      </StepPresence>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { position: 'absolute' },
  provisioning: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.block },
});
