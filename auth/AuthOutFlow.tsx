import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthOut } from '../engine/account/authOut';
import { useT } from '../i18n';
import { WelcomeStep } from '../onboarding';
import type { NavTarget } from '../shell/navTargets';
import { space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { useFocusReturn } from '../ui/focus/useFocusReturn';
import { useInsetsOrNone } from '../ui/layout/insets';
import { useTopZone } from '../ui/screen/zones';
import { StepSlide } from './AuthLayer';
import { AuthMailScreen } from './AuthMailScreen';
import { AuthOutKeyScreen, type KeyPreset } from './AuthOutKeyScreen';
import { AuthOutLoginScreen } from './AuthOutLoginScreen';
import { AuthOutQrScreen } from './AuthOutQrScreen';
import { AuthOutTelegramScreen } from './AuthOutTelegramScreen';
import type { MailStep } from './mailFlow';

export type AuthOutStep = 'choice' | 'login' | 'qr' | 'telegram' | 'key';

/** What the flow uses of the signed-out service. */
export type AuthOutPorts = Pick<AuthOut, 'create' | 'mail' | 'signInWithKey' | 'qr' | 'telegram'>;

/** A flow opened part of the way in, for previews. */
export type AuthOutPreset = {
  step?: AuthOutStep;
  mail?: string;
  /** Opens the mail sheet at this step, without asking for a code. */
  mailStep?: MailStep;
  consentOpen?: boolean;
  key?: KeyPreset;
};

export type AuthOutFlowProps = {
  ports: AuthOutPorts;
  /** A sign-in has completed, by whichever way. */
  onSignedIn: () => void;
  /** Opens a legal document of the consent sheet. */
  onDoc: (target: NavTarget) => unknown;
  initial?: AuthOutPreset;
};

const NO_PRESET: AuthOutPreset = Object.freeze({});
const nothing = () => undefined;

/**
 * The way back in after a sign-out: create a new account, or sign in to one by an e-mail code,
 * a QR code approved on another phone, Telegram or the access key. The typed address lives here,
 * so it survives the trips between the pages. A page come back to, drawn anew, gives the
 * keyboard focus back to the control the person left it by: the way of signing in they chose.
 */
export function AuthOutFlow({ ports, onSignedIn, onDoc, initial = NO_PRESET }: AuthOutFlowProps) {
  const t = useT();
  const { color } = useTheme();
  const insets = useInsetsOrNone();
  const top = useTopZone();
  const [step, setStep] = useState<AuthOutStep>(initial.step ?? 'choice');
  const [mail, setMail] = useState(initial.mail ?? '');
  const [mailShown, setMailShown] = useState(initial.mailStep !== undefined);
  // A preset shapes only the pages it opens with.
  const [preset, setPreset] = useState(initial);
  const { view: frame, leave, comeBack } = useFocusReturn<AuthOutStep>();

  const show = (next: AuthOutStep) => {
    setPreset(NO_PRESET);
    setStep(next);
  };
  /** On to a page further in, noting the control that left this one. */
  const go = (next: AuthOutStep) => {
    leave(step);
    show(next);
  };
  const closeMail = () => {
    setPreset(NO_PRESET);
    setMailShown(false);
  };
  const backToLogin = () => show('login');

  const pages: Record<AuthOutStep, () => ReactNode> = {
    choice: () => (
      <WelcomeStep
        choice={{
          title: t('authOut.choice.title'),
          text: t('authOut.choice.text'),
          create: { label: t('authOut.choice.create'), onPress: ports.create },
          signIn: { label: t('authOut.choice.signin'), onPress: () => go('login') },
        }}
        onNext={nothing}
        onDoc={onDoc}
        consentOpen={preset.consentOpen ?? false}
      />
    ),
    login: () => (
      <AuthOutLoginScreen
        mail={mail}
        onMailChange={setMail}
        onBack={() => show('choice')}
        onMail={(address) => {
          setMail(address);
          setMailShown(true);
        }}
        onWay={go}
      />
    ),
    qr: () => <AuthOutQrScreen ports={ports} onBack={backToLogin} onDone={onSignedIn} />,
    telegram: () => (
      <AuthOutTelegramScreen ports={ports} onBack={backToLogin} onDone={onSignedIn} />
    ),
    key: () => (
      <AuthOutKeyScreen
        ports={ports}
        onBack={backToLogin}
        onSignedIn={onSignedIn}
        initial={preset.key}
      />
    ),
  };

  return (
    <View
      ref={frame}
      style={[
        styles.frame,
        { backgroundColor: color.bg, paddingTop: top, paddingBottom: insets.bottom },
      ]}
    >
      <StepSlide id={step} onSwapped={() => comeBack(step)}>
        {pages[step]()}
      </StepSlide>
      <AuthMailScreen
        visible={mailShown}
        ports={ports.mail}
        start="signin"
        pendingMail={mail}
        sendOnOpen={preset.mailStep === undefined}
        initial={preset.mailStep ? { step: preset.mailStep, purpose: 'signin' } : undefined}
        onLinked={nothing}
        onSignedIn={() => {
          closeMail();
          onSignedIn();
        }}
        onClose={closeMail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: space.edge },
});
