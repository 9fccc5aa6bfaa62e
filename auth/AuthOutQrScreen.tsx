/*
 * Makes a login request through `useLoginRequest` and renders by its latest event. No event yet
 * means preparing, a waiting event brings the address to draw as a code, and a done or error event
 * replaces the whole page with `LoginResult`. From there `retry` starts a fresh request, which
 * leads back to preparing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../i18n';
import { QrCode, Stack } from '../ui';
import { AuthOutHead, AuthOutPage } from './AuthOutPage';
import { qrSide } from './loginOutcome';
import { LoginResult, LoginWait, type LoginPageProps } from './LoginParts';
import { useLoginRequest } from './useLoginRequest';

/**
 * Signs this phone in by a QR code that a phone already signed in to the account scans and
 * approves. The code follows the request's renewed sessions by itself.
 */
export function AuthOutQrScreen({ ports, onBack, onDone }: LoginPageProps) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  const { event, retry } = useLoginRequest(ports.qr);

  // The hooks all stand above this early return, so their order is the same on each render. Below
  // it the event is either null or a waiting one, which is why `event !== null` is enough to
  // switch on the loader and the waiting caption.
  if (event?.kind === 'done' || event?.kind === 'error') {
    return (
      <LoginResult
        way="qr"
        screen="AUTH-OUT-QR"
        event={event}
        onBack={onBack}
        onDone={onDone}
        retry={retry}
      />
    );
  }
  const title = t('authOut.qr.title');
  return (
    <AuthOutPage screen="AUTH-OUT-QR" label={title} onBack={onBack}>
      <Stack gap="list">
        <AuthOutHead title={title} text={t('authOut.qr.text')} />
        <View style={styles.centre}>
          <QrCode
            value={event?.session?.url ?? null}
            label={t('authOut.qr.label')}
            side={qrSide(width, height)}
          />
        </View>
        <LoginWait
          loader={event !== null}
          caption={t(event ? 'authOut.qr.waiting' : 'authOut.qr.preparing')}
        />
      </Stack>
    </AuthOutPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
