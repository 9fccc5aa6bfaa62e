/*
 * Turns the state of the mail flow into a full-screen sheet and sends presses and typing back to
 * that flow. The flow's snapshot picks the page: address, code or a result, unless the owner puts
 * a view of its own over them. The same snapshot opens the merge question, which sits beside the
 * sheet and not inside it. The pages keep no state themselves, so a change of behaviour belongs in
 * the flow and a change of what is shown belongs here. The keyboard's height is worked out once at
 * the top and handed down to the layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MailPorts } from '../engine/account/mailPorts';
import { mergeDialogText } from '../engine/account/merge';
import { useT } from '../i18n';
import { PromptDialog } from '../shell/PromptDialog';
import { radius, space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import {
  Button,
  CodeField,
  KeyField,
  OnboardingStep,
  OnboardingTop,
  ONE_STEP,
  ResultBlock,
  Text,
} from '../ui';
import { useInsetsOrNone } from '../ui/layout/insets';
import { useKeyboardLift } from '../ui/layout/keyboardLift';
import { SheetModal } from '../ui/sheets/SheetModal';
import { AuthLayer, StepSlide } from './AuthLayer';
import { KeyboardSpace } from './KeyboardSpace';
import {
  createMailFlow,
  HELD_ERROR,
  type MailFlow,
  type MailInputs,
  type MailSnapshot,
} from './mailFlow';
import { MAIL_CODE_LEN } from './mailRules';
import { pasteEmptyToast } from './pasteToast';
import { useSheetFlow } from './useSheetFlow';

/**
 * Extends the flow's own inputs, so the props object can be passed to the flow as it is.
 */
export type AuthMailScreenProps = MailInputs & {
  visible: boolean;
  /** Offered for an address held by another account, with a prepared message. */
  onSupport?: (text: string) => void;
  /**
   * Replaces the address step's title and text; without it the standard wording is used.
   */
  intro?: { title: string; text: string };
  /** The address step's second button. */
  alt?: { label: string; onPress: () => void };
  /** A view shown in place of the steps; its `back` takes the close requests. */
  over?: { key: string; node: ReactNode; back: () => void };
  /** A fixed keyboard height for previews, drawn as a plate. */
  keyboard?: number;
};

/**
 * The full-screen sheet that links an e-mail address to the account or signs in with one, by a
 * six-digit code the service mails. It does no service work itself: it calls its ports and tells
 * its owner only of completion or of leaving.
 */
export function AuthMailScreen(props: AuthMailScreenProps) {
  const { visible, over, keyboard } = props;
  const t = useT();
  // The flow holds the actions and state is its current snapshot; both go down to the pages as
  // props.
  const [flow, state] = useSheetFlow(createMailFlow, props, visible);

  // Hooks must run on every render, so the call stays and gets false while the sheet is hidden or
  // a preview fixes the height.
  const listened = useKeyboardLift(visible && keyboard === undefined);
  // The comparison is with undefined, so a preview height of 0 also counts as fixed. A fixed
  // height applies at once, with a duration of 0.
  const lift = keyboard === undefined ? listened : { height: keyboard, duration: 0 };

  // Serves as both the dialog's content and its arming key: null keeps the dialog closed, and a
  // new question object starts the arming again.
  const question = state.merge;
  // Close requests go to the view shown over the steps when there is one, otherwise to the flow,
  // which decides between a step back and leaving. The owner's onClose is tied to the page having
  // left, not to the request.
  return (
    <>
      <SheetModal
        visible={visible}
        onClose={over ? over.back : flow.back}
        onPageLeft={props.onClose}
        cover
      >
        <MailLayer {...props} state={state} flow={flow} lift={lift} />
      </SheetModal>
      {/* The question comes up where the code's last digit was typed: each one arms anew. */}
      <PromptDialog
        over
        visible={visible && question !== null}
        title={t('shell.merge.mail.title')}
        text={question ? mergeDialogText(question.preview, t('shell.merge.mail.ask')) : ''}
        confirmLabel={t('shell.merge.confirm')}
        onConfirm={flow.mergeConfirm}
        onCancel={flow.mergeDecline}
        armedFor={question}
      />
    </>
  );
}

type LayerProps = AuthMailScreenProps & {
  state: MailSnapshot;
  flow: MailFlow;
  lift: { height: number; duration: number };
};

/**
 * Chooses the page and the room beneath it. The props used here are taken out first, and the rest
 * are passed on to the address step.
 */
function MailLayer({ visible, over, keyboard, state, flow, lift, ...props }: LayerProps) {
  const t = useT();
  const { color } = useTheme();
  const insets = useInsetsOrNone();
  // These two steps have a text field; the result pages have none and so do not make room for a
  // keyboard.
  const entry = state.step === 'email' || state.step === 'code';
  const lifted = entry && !over && lift.height > 0;
  // The key tells StepSlide when a page is new. A view with key claim gives over-claim, and the
  // code step of a sign-in gives code-signin. The outcome is part of a result's key, so going from
  // one failure to another slides too, while typing leaves the key unchanged and the field in
  // place.
  const stepKey = over
    ? `over-${over.key}`
    : entry
      ? `${state.step}-${state.purpose}`
      : `${state.step}-${state.outcome}`;

  // A view put over the steps wins whatever the flow's step is. Steps other than email and code,
  // the taken one included, end up in MailResult.
  const page = over ? (
    over.node
  ) : state.step === 'email' ? (
    <AddressStep {...props} state={state} flow={flow} keepEnd={lifted} />
  ) : state.step === 'code' ? (
    <CodeStep ports={props.ports} state={state} flow={flow} keepEnd={lifted} />
  ) : (
    <MailResult state={state} flow={flow} />
  );

  // The layer's own bottom padding is off because KeyboardSpace provides it: the safe area
  // normally, or the keyboard plus a gap when lifted. Having both would count the safe area twice.
  // The preview plate is drawn outside that space, so it does not slide with the steps.
  return (
    <AuthLayer
      visible={visible}
      toasts={state.toasts}
      onDismissToast={flow.dismissToast}
      padBottom={false}
    >
      <KeyboardSpace
        height={lifted ? lift.height + space.gap : insets.bottom}
        duration={lift.duration}
      >
        <StepSlide id={stepKey}>{page}</StepSlide>
      </KeyboardSpace>
      {keyboard !== undefined && !over ? (
        <View
          style={[styles.plate, { height: keyboard, backgroundColor: color.surfaceRaised }]}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text role="caption" tone="secondary">
            {t('auth.mail.keyboardSample')}
          </Text>
        </View>
      ) : null}
    </AuthLayer>
  );
}

type StepProps = { state: MailSnapshot; flow: MailFlow; keepEnd: boolean };

/**
 * Shows the address as typed, spaces included, and takes its error and busy state from the
 * snapshot.
 */
function AddressStep({
  ports,
  intro,
  alt,
  onSupport,
  state,
  flow,
  keepEnd,
}: Pick<AuthMailScreenProps, 'ports' | 'intro' | 'alt' | 'onSupport'> & StepProps) {
  const t = useT();
  // Used for the button and the support message, not for the field. Three spaces become an empty
  // string, which keeps the button off.
  const address = state.mail.trim();
  // One slot, two candidates: support wins when the address is held by another account and the
  // owner offers it, then the owner's alt, then no button. Either one is disabled while a request
  // runs.
  const secondary =
    state.mailError === HELD_ERROR && onSupport
      ? {
          label: t('auth.support'),
          onPress: () => onSupport(t('auth.mail.supportMsg', { mail: address })),
          disabled: state.busy,
        }
      : alt
        ? { label: alt.label, onPress: alt.onPress, disabled: state.busy }
        : undefined;
  return (
    <OnboardingStep
      {...ONE_STEP}
      onBack={flow.back}
      title={intro?.title ?? t('auth.mail.title')}
      text={intro?.text ?? t('auth.mail.text')}
      keepEnd={keepEnd}
      primary={{
        label: t('auth.mail.getCode'),
        // The wrapper keeps the press event from reaching send as an argument.
        onPress: () => flow.send(),
        loading: state.busy,
        disabled: address === '',
      }}
      secondary={secondary}
    >
      <KeyField
        value={state.mail}
        onChange={flow.setMail}
        placeholder={t('auth.mail.hint')}
        error={state.mailError ? t(state.mailError) : undefined}
        keyboardType="email-address"
        autoFocus
        disabled={state.busy}
        onSubmit={() => flow.send()}
        onPaste={() => ports.paste('mail')}
        onPasteEmpty={() => flow.toast(pasteEmptyToast(t('authOut.login.mail.what')))}
      />
    </OnboardingStep>
  );
}

/**
 * Typing goes straight to the flow, which can confirm a full code by itself; the button is the
 * manual way to do the same.
 */
function CodeStep({ ports, state, flow, keepEnd }: { ports: MailPorts } & StepProps) {
  const t = useT();
  // These can overlap, so the order of the checks below matters: accepted beats an error, and an
  // error beats the checking message. The button stops its spinner on acceptance even if busy is
  // still set.
  const { accepted, busy, codeMessage } = state;
  // Confirm needs a full code with no message showing: five of six digits keep it off, and so does
  // a code just refused. Below the field, a countdown above 0 is a plain status; at 0 it becomes a
  // resend button, off while a request runs or once the code is accepted.
  return (
    <OnboardingStep
      {...ONE_STEP}
      onBack={flow.back}
      title={t(state.purpose === 'signin' ? 'auth.mail.signin.title' : 'auth.mail.code.title')}
      text={t(state.purpose === 'signin' ? 'auth.mail.signin.text' : 'auth.mail.code.text', {
        mail: state.mail,
      })}
      keepEnd={keepEnd}
      primary={{
        label: t('auth.mail.confirm'),
        onPress: flow.confirmCode,
        loading: busy && !accepted,
        disabled: state.code.length < MAIL_CODE_LEN || accepted || codeMessage !== null,
      }}
    >
      <CodeField
        length={MAIL_CODE_LEN}
        value={state.code}
        onChange={flow.typeCode}
        status={accepted ? 'success' : codeMessage ? 'error' : 'idle'}
        message={
          accepted
            ? t('auth.mail.accepted')
            : codeMessage
              ? t(codeMessage)
              : busy
                ? t('auth.mail.checking')
                : undefined
        }
        autoFocus
        onPaste={() => ports.paste('code')}
        onPasteEmpty={() => flow.toast(pasteEmptyToast(t('auth.mail.code.what')))}
      />
      {state.countdown > 0 ? (
        <Button
          status
          size="small"
          variant="ghost"
          label={t('auth.mail.resendIn', { s: state.countdown })}
        />
      ) : (
        <Button
          size="small"
          variant="ghost"
          label={t('auth.mail.resend')}
          onPress={flow.resend}
          disabled={busy || accepted}
        />
      )}
    </OnboardingStep>
  );
}

/**
 * Draws the views that end or interrupt the flow, with one action and, for a taken address, a
 * second one.
 */
function MailResult({ state, flow }: { state: MailSnapshot; flow: MailFlow }) {
  const t = useT();
  // Shared by the failed send, offline and server views. A locked code uses resend instead.
  const retry = { label: t('auth.retry'), onPress: flow.retry };
  // The step is tested before the outcome, so a taken address wins. The last branch catches every
  // outcome not named above and shows it as a server error; a new outcome needs its own branch
  // before that one.
  const view =
    state.step === 'taken'
      ? {
          title: t('auth.mail.taken.title'),
          text: t('auth.mail.taken.text'),
          action: { label: t('auth.mail.taken.signin'), onPress: flow.takenSignIn },
          secondary: { label: t('auth.mail.taken.other'), onPress: flow.takenOther },
        }
      : state.outcome === 'locked'
        ? {
            title: t('auth.mail.locked.title'),
            text: t('auth.mail.locked.text'),
            action: { label: t('auth.mail.getCode'), onPress: flow.resend },
          }
        : state.outcome === 'sendFail'
          ? {
              title: t('auth.mail.sendFail.title'),
              text: t('auth.mail.sendFail.text'),
              action: retry,
            }
          : state.outcome === 'offline'
            ? { title: t('auth.offline.title'), text: t('auth.mail.offline.text'), action: retry }
            : { title: t('auth.server.title'), text: t('auth.mail.server.text'), action: retry };
  // The views without a secondary action leave it undefined when spread.
  return (
    <View style={styles.fill}>
      <OnboardingTop {...ONE_STEP} onBack={flow.back} />
      <ResultBlock kind="error" {...view} />
    </View>
  );
}

/**
 * The plate is positioned absolutely, so it takes no room itself; the page is lifted by
 * KeyboardSpace alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  plate: {
    position: 'absolute',
    left: -space.edge,
    right: -space.edge,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
  },
});
