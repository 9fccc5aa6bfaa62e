/*
 * Shows one of five views in a bottom sheet and runs a purchase through them. Props and local
 * state go through paywallView, which names the view; content draws it, and StepPresence animates
 * the change. purchase() awaits onBuy and turns the answer into a result, a done label or a return
 * to the plans. Closing does not reset anything at once: an effect clears the state after the
 * closing motion, and the run counter keeps late answers from touching a sheet that has started
 * afresh.
 */
import { useEffect, useRef, useState } from 'react';

import type { Offer } from '../engine/offer';
import type { BuyResult, PlansState } from '../engine/onboardingPorts';
import type { PaymentMode } from '../engine/paymentRules';
import { useT } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import { withToast, withoutToast } from '../ui/toasts/toastRules';
import { motion, space } from '../theme';
import {
  BottomSheet,
  Button,
  LayerToasts,
  ProField,
  proTitle,
  ResultBlock,
  type ToastItem,
} from '../ui';
import { useInsetsOrNone } from '../ui/layout/insets';
import { StepPresence } from '../ui/motion/StepPresence';
import { SheetModal } from '../ui/sheets/SheetModal';
import { bottomPadding } from '../ui/sheets/sheetRules';
import { sound } from '../ui/sound/sound';
import type { PaywallContext } from './paywallButtons';
import { PaywallMain } from './PaywallMain';
import { PaywallTop } from './PaywallTop';
import { paywallView, type PurchaseResult } from './paywallView';
import { failureActions, failureOf } from './purchaseFailure';

/** A handler's answer: a toast to show in the sheet's own stack, or nothing. */
type MaybeToast = ToastItem | void | undefined;

/**
 * The sheet holds no plans or account data of its own; it shows what the parent passes and reports
 * presses through the handlers. onManage and onGo may return a toast, which then appears inside
 * the sheet.
 */
export type PaywallSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The user already has Pro. */
  pro?: boolean;
  /**
   * May be 'loading', which still shows the main view, or null when the prices could not be had,
   * which shows the empty view with a retry.
   */
  plans: PlansState;
  /** The region for which the account cabinet is offered as a way to pay. */
  cabinet?: string | null;
  /**
   * Besides shaping the main view, a present offer makes the empty view blame the server instead
   * of the store.
   */
  offer?: Offer | null;
  paymentMode?: PaymentMode | null;
  notes?: boolean;
  context?: PaywallContext;
  /**
   * A rejected promise is treated as the answer 'failed'. The second argument is 'pay' when the
   * purchase starts from the main view's pay handler, and undefined from its buy handler.
   */
  onBuy: (plan: string, how?: 'pay') => Promise<BuyResult>;
  onRetryPlans: () => void;
  onManage: () => MaybeToast;
  onGo: (target: NavTarget) => MaybeToast;
};

// The done label shows this long before the success view.
const SUCCESS_AFTER = 2 * motion.sheet;

/** The bottom sheet of Daziz Pro: the plans, a purchase and what came of it. */
export function PaywallSheet({
  visible,
  onClose,
  pro = false,
  plans,
  cabinet = null,
  offer = null,
  paymentMode = null,
  notes = true,
  context,
  onBuy,
  onRetryPlans,
  onManage,
  onGo,
}: PaywallSheetProps) {
  const t = useT();
  const insets = useInsetsOrNone();
  // Not reset when the sheet is cleared, so a plan chosen earlier is still selected at the next
  // opening.
  const [plan, setPlan] = useState('year');
  // Set between a successful answer and the success view; the main view stays up meanwhile and
  // shows this label.
  const [done, setDone] = useState<string | null>(null);
  const [result, setResult] = useState<PurchaseResult | null>(null);
  // Stays true after a success or a failure, until a retry or the clearing ends it. While it is
  // true, an incoming pro flag cannot replace the view, so the success sequence plays to its end.
  const [busy, setBusy] = useState(false);
  // The shell's toasts lie under the sheet, so the sheet shows its own.
  const [toasts, setToasts] = useState<readonly ToastItem[]>([]);

  // A ref, because purchase() resumes after an await and would otherwise see the visible value of
  // the render in which it began.
  const shown = useRef(visible);
  // A purchase answering after the sheet was cleared (or unmounted) belongs to an old run.
  const run = useRef(0);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reopening before the timer fires runs the cleanup and cancels it, so a sheet closed for 399 ms
  // comes back with its last result, while one closed for 400 ms starts on the plans.
  useEffect(() => {
    shown.current = visible;
    if (visible) return;
    // The closing motion runs on the last content; only then does the sheet start afresh.
    const clear = setTimeout(() => {
      // Makes a purchase still under way stale: it began with, say, run 0, finds run 1 when it is
      // answered, and stops before setting any state.
      run.current += 1;
      clearTimeout(successTimer.current);
      setResult(null);
      setDone(null);
      setBusy(false);
      setToasts([]);
    }, motion.sheet);
    return () => clearTimeout(clear);
  }, [visible]);

  // The empty dependency list makes this cleanup run at unmount, when neither a late answer nor
  // the success timer may set state any more.
  useEffect(
    () => () => {
      run.current += 1;
      clearTimeout(successTimer.current);
    },
    [],
  );

  const toast = (answer: MaybeToast) => {
    if (answer) setToasts((list) => withToast(list, answer));
  };
  const go = (target: NavTarget) => toast(onGo(target));
  // For the buttons inside the views, which play the closing sound themselves. The modal and the
  // bottom sheet get the plain onClose.
  const close = () => {
    sound.sheetClose();
    onClose();
  };

  const purchase = async (how?: 'pay') => {
    const attempt = run.current;
    setBusy(true);
    const answer = await onBuy(plan, how).catch((): BuyResult => 'failed');
    // Nothing needs undoing here, since the clearing that raised the counter has already reset
    // busy.
    if (attempt !== run.current) return;
    const failure = failureOf(answer);
    if (failure) {
      setResult(failure);
      return;
    }
    // Neither paid nor failed: the plans stay and their buttons become usable again.
    if (answer === 'cabinet' || answer === 'claimed' || answer === 'cancelled') {
      setBusy(false);
      return;
    }
    setDone(t('paywall.success.title'));
    // A purchase may succeed after the user has closed the sheet; it is then taken in without a
    // sound.
    if (shown.current) sound.paid();
    // Closing does not stop this timer at once. If the sheet closes 700 ms after the answer, the
    // result is set at 800 ms and cleared at 1100 ms; if it closes straight after the answer, the
    // clearing at 400 ms cancels the timer.
    successTimer.current = setTimeout(() => setResult('success'), SUCCESS_AFTER);
  };

  const view = paywallView({ result, pro, busy, plans });
  const cabinetLink = cabinet
    ? { label: t('paywall.cabinet.go'), onPress: () => go('CABINET') }
    : undefined;
  const failed = failureActions('failed');

  // Switches on the view name alone, so the order of precedence stays in paywallView.
  const content = (() => {
    switch (view) {
      case 'pro':
        return <PaywallTop title={t('paywall.pro.have')} />;
      case 'main':
        return (
          <PaywallMain
            plans={plans}
            cabinet={cabinet}
            offer={offer}
            paymentMode={paymentMode}
            notes={notes}
            context={context}
            plan={plan}
            onPlan={setPlan}
            done={done}
            onBuy={() => purchase()}
            onPay={() => purchase('pay')}
            onCabinet={() => go('CABINET')}
            onInfo={go}
            below={
              context === 'limit'
                ? (variant) => (
                    <Button label={t('onboarding.pro.skip')} variant={variant} onPress={close} />
                  )
                : undefined
            }
            bleed={space.inset}
            bottom={bottomPadding(insets.bottom)}
            safe={insets.bottom}
          />
        );
      case 'success':
        return (
          <ResultBlock
            kind="success"
            title={t('paywall.success.title')}
            text={t('paywall.success.text')}
            action={{ label: t('paywall.success.done'), onPress: close }}
          />
        );
      case 'failed':
        return (
          <ResultBlock
            kind="error"
            title={t('paywall.failed.title')}
            text={t('paywall.failed.text')}
            action={
              failed.retry
                ? {
                    label: t('common.retry'),
                    // Takes the sheet back to the plans without calling onBuy. All three must be
                    // reset: a result left in place would keep the failed view, and a busy flag
                    // would keep the buttons from being usable.
                    onPress: () => {
                      setBusy(false);
                      setDone(null);
                      setResult(null);
                    },
                  }
                : undefined
            }
            extra={cabinetLink}
            secondary={
              failed.support
                ? { label: t('paywall.failed.support'), onPress: () => go('SUPPORT') }
                : undefined
            }
          />
        );
      case 'empty':
        return (
          <ResultBlock
            kind="error"
            title={t('paywall.noPrices.title')}
            text={t(offer ? 'paywall.noPrices.server' : 'paywall.noPrices.store')}
            action={{ label: t('common.retry'), onPress: onRetryPlans }}
            extra={cabinetLink}
          />
        );
    }
  })();

  // The toasts are a sibling of the bottom sheet within the same modal, so they are drawn in its
  // layer. The Pro view differs from the others: it fits its content, scrolls and has a footer
  // button.
  return (
    <SheetModal visible={visible} onClose={onClose}>
      <BottomSheet
        visible={visible}
        onClose={onClose}
        label={proTitle(t(view === 'pro' ? 'paywall.pro.have' : 'paywall.pro.open'))}
        size={view === 'pro' ? 'fit' : 'large'}
        scroll={view === 'pro'}
        backdrop={view === 'pro' || view === 'main' ? <ProField /> : undefined}
        footer={
          view === 'pro' ? (
            <Button label={t('paywall.manage')} glow onPress={() => toast(onManage())} />
          ) : undefined
        }
      >
        <StepPresence id={view} shift="rise">
          {content}
        </StepPresence>
      </BottomSheet>
      <LayerToasts items={toasts} onDismiss={(id) => setToasts((list) => withoutToast(list, id))} />
    </SheetModal>
  );
}
