import { StyleSheet, View } from 'react-native';

import type { LoginEvent } from '../engine/account/loginRequests';
import { useT } from '../i18n';
import { space } from '../theme';
import { SlatLoader, Text } from '../ui';
import { AuthOutResult } from './AuthOutPage';
import { loginFailure, type LoginWay } from './loginOutcome';
import type { LoginStart } from './useLoginRequest';

export type LoginPageProps = {
  ports: { qr: LoginStart; telegram: LoginStart };
  /** Back to the login page. */
  onBack: () => void;
  /** The sign-in has completed. */
  onDone: () => void;
};

type LoginResultProps = Omit<LoginPageProps, 'ports'> & {
  way: LoginWay;
  screen: string;
  event: LoginEvent & { kind: 'done' | 'error' };
  retry: () => void;
};

const DONE: Record<LoginWay, { title: string; text: string }> = {
  qr: { title: 'authOut.qr.done.title', text: 'authOut.qr.done.text' },
  telegram: { title: 'authOut.tg.done.title', text: 'authOut.tg.done.text' },
};

/**
 * The end of a login request: signed in, with no way back, or its error with a new attempt or,
 * where this way cannot work, the way back to the e-mail sign-in.
 */
export function LoginResult({ way, screen, event, onBack, onDone, retry }: LoginResultProps) {
  const t = useT();
  if (event.kind === 'done') {
    return (
      <AuthOutResult
        screen={screen}
        kind="success"
        title={t(DONE[way].title)}
        text={t(DONE[way].text)}
        action={{ label: t('authOut.qr.done.action'), onPress: onDone }}
      />
    );
  }
  const failure = loginFailure(way, event.error);
  return (
    <AuthOutResult
      screen={screen}
      onBack={onBack}
      kind="error"
      title={t(failure.title)}
      text={t(failure.text)}
      action={
        failure.action === 'mail'
          ? { label: t('authOut.result.mail'), onPress: onBack }
          : { label: t('auth.retry'), onPress: retry }
      }
    />
  );
}

/** The line under a login request's page: a loader once asked for, and what is awaited. */
export function LoginWait({ loader, caption }: { loader: boolean; caption: string }) {
  return (
    <View style={styles.wait}>
      {loader ? <SlatLoader tone="secondary" /> : null}
      <Text role="caption" tone="secondary" align="center" accessibilityLiveRegion="polite">
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { alignItems: 'center', gap: space.gap },
});
