/*
 * Draws the Telegram link sheet from a flow's snapshots and sends the user's presses back to that
 * flow. AuthTgScreen gets the flow and its current state from useSheetFlow and wraps the page in
 * the sheet, the toast layer and the step slide. TgStep then picks the page by state.step, and
 * tgResult turns an outcome into the texts and buttons of the error page. Nothing here holds state
 * of its own: a button calls a method of the flow, and a page changes only when a new snapshot
 * arrives.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { appActivity } from '../platform/appActivity';
import { space } from '../theme';
import {
  NotifExample,
  OnboardingStep,
  OnboardingTop,
  ONE_STEP,
  ResultBlock,
  ShinyText,
  SlatIllustration,
  SlatLoader,
} from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';
import { AuthLayer, StepSlide } from './AuthLayer';
import { useSheetFlow } from './useSheetFlow';
import {
  createTgFlow,
  type TgFlow,
  type TgInputs,
  type TgPurpose,
  type TgSnapshot,
} from './tgFlow';

/**
 * The TgInputs part goes on to the flow whole; visible and over concern the sheet itself.
 */
export type AuthTgScreenProps = TgInputs & {
  visible: boolean;
  /** Shown over the sheet already on screen. */
  over?: boolean;
};

/**
 * The full-screen sheet that links the user's Telegram through the service's bot, offering to
 * turn the VPN on first because Telegram may not open without it. For the support chat it only
 * makes sure the VPN is on.
 */
export function AuthTgScreen(props: AuthTgScreenProps) {
  const { visible, over = false } = props;
  // The factory takes the inputs as an argument instead of closing over props, and adds
  // appActivity, the one dependency that does not come from the caller.
  const [flow, state] = useSheetFlow(
    (inputs: TgInputs) => createTgFlow(inputs, appActivity),
    props,
    visible,
  );

  // The slide's id names the outcome too, so going from one error page to another changes it:
  // "offline" gives "result-offline", "server" gives "result-server". Changes within a step, such
  // as waiting or a link arriving, keep the id. Without a step it is "none".
  const key = state.step === 'result' ? `result-${state.outcome}` : (state.step ?? 'none');
  // A close asked of the sheet goes to flow.back, the same call as the pages' back buttons; the
  // owner's onClose is tied to onPageLeft instead.
  return (
    <SheetModal visible={visible} onClose={flow.back} onPageLeft={props.onClose} over={over} cover>
      <AuthLayer visible={visible} toasts={state.toasts} onDismissToast={flow.dismissToast}>
        <StepSlide id={key}>
          <TgStep
            purpose={props.purpose ?? 'link'}
            withSupport={props.onSupport !== undefined}
            state={state}
            flow={flow}
          />
        </StepSlide>
      </AuthLayer>
    </SheetModal>
  );
}

/**
 * purpose has its default filled in by now, and withSupport says only whether the owner gave a
 * support handler; the press itself goes through the flow.
 */
type TgStepProps = { purpose: TgPurpose; withSupport: boolean; state: TgSnapshot; flow: TgFlow };

function TgStep({ purpose, withSupport, state, flow }: TgStepProps) {
  const t = useT();
  if (state.step === 'vpn') {
    // The purpose changes only the explaining text here. The main button shows its loader while
    // state.waiting is set, and skipping stays on offer beside it.
    return (
      <OnboardingStep
        {...ONE_STEP}
        onBack={flow.back}
        hero={<SlatIllustration name="shield" />}
        title={t('auth.tg.vpn.title')}
        text={t(purpose === 'support' ? 'auth.tg.vpn.support' : 'auth.tg.vpn.link')}
        primary={{ label: t('auth.tg.vpn.on'), onPress: flow.turnOn, loading: state.waiting }}
        secondary={{ label: t('auth.tg.skip'), onPress: flow.skip }}
      />
    );
  }
  if (state.step === 'bot') {
    // The open button shows its loader until the snapshot has a link, since there is nothing to
    // open before that.
    return (
      <OnboardingStep
        {...ONE_STEP}
        onBack={flow.back}
        hero={
          <NotifExample
            icon="telegram"
            title={t('auth.tg.bot.from')}
            text={t('auth.tg.bot.message')}
            lines={2}
          />
        }
        title={t('auth.tg.bot.title')}
        text={t('auth.tg.bot.text')}
        primary={{ label: t('auth.tg.open'), onPress: flow.openLink, loading: !state.link }}
      >
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={t('auth.tg.wait')}
          accessibilityLiveRegion="polite"
          style={styles.wait}
        >
          <SlatLoader tone="secondary" />
          <ShinyText role="secondary" tone="secondary">
            {t('auth.tg.wait')}
          </ShinyText>
        </View>
      </OnboardingStep>
    );
  }
  if (state.step === 'result') {
    // The back button at the top and the "done" action both call flow.back, so an error page with
    // "done" leaves the same way from either.
    return (
      <View style={styles.fill}>
        <OnboardingTop {...ONE_STEP} onBack={flow.back} />
        <ResultBlock kind="error" {...tgResult(state.outcome, withSupport, flow, t)} />
      </View>
    );
  }
  // Without a step there is no page to draw, and the slide stays empty.
  return null;
}

/**
 * Gives the ResultBlock props for an outcome. An outcome outside the six cases returns undefined,
 * which the spread at the call turns into no props.
 */
function tgResult(
  outcome: TgSnapshot['outcome'],
  withSupport: boolean,
  flow: TgFlow,
  t: ReturnType<typeof useT>,
) {
  const done = { label: t('auth.done'), onPress: flow.back };
  const retry = { label: t('auth.retry'), onPress: flow.again };
  switch (outcome) {
    case 'declined':
      return { title: t('auth.tg.declined.title'), text: t('auth.tg.declined.text'), action: done };
    // The support button appears only when the owner can open support; otherwise "done" stands
    // alone.
    case 'taken':
      return {
        title: t('auth.tg.taken.title'),
        text: t('auth.tg.taken.text'),
        action: done,
        secondary: withSupport ? { label: t('auth.support'), onPress: flow.support } : undefined,
      };
    // Runs the same flow.again as a retry, under a label of its own.
    case 'expired':
      return {
        title: t('auth.tg.expired.title'),
        text: t('auth.tg.expired.text'),
        action: { label: t('auth.tg.expired.action'), onPress: flow.again },
      };
    case 'offline':
      return { title: t('auth.offline.title'), text: t('auth.tg.offline.text'), action: retry };
    case 'server':
      return { title: t('auth.server.title'), text: t('auth.tg.server.text'), action: retry };
    // The VPN failed here, not the link, so the retry calls flow.retryVpn instead of flow.again,
    // and the second button goes on without the VPN.
    case 'vpnFail':
      return {
        title: t('auth.tg.vpnFail.title'),
        text: t('auth.tg.vpnFail.text'),
        action: { label: t('auth.retry'), onPress: flow.retryVpn },
        secondary: { label: t('auth.tg.vpnFail.noVpn'), onPress: flow.withoutVpn },
      };
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wait: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.gap },
});
