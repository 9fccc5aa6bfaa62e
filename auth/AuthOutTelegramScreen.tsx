import { useT } from '../i18n';
import { Button, Stack } from '../ui';
import { AuthOutHead, AuthOutPage } from './AuthOutPage';
import { LoginResult, LoginWait, type LoginPageProps } from './LoginParts';
import { useLoginRequest } from './useLoginRequest';

/**
 * Signs this phone in through the service's Telegram bot: the request opens the bot, and a tap
 * there confirms. While it waits, the bot can be opened again by a new request.
 */
export function AuthOutTelegramScreen({ ports, onBack, onDone }: LoginPageProps) {
  const t = useT();
  const { event, retry } = useLoginRequest(ports.telegram);

  if (event?.kind === 'done' || event?.kind === 'error') {
    return (
      <LoginResult
        way="telegram"
        screen="AUTH-OUT-TG"
        event={event}
        onBack={onBack}
        onDone={onDone}
        retry={retry}
      />
    );
  }
  const title = t('authOut.tg.title');
  return (
    <AuthOutPage screen="AUTH-OUT-TG" label={title} onBack={onBack}>
      <Stack gap="list">
        <AuthOutHead title={title} text={t('authOut.tg.text')} />
        <LoginWait loader caption={t(event ? 'authOut.tg.waiting' : 'authOut.tg.preparing')} />
        {event?.kind === 'waiting' ? (
          <Button variant="glass" label={t('authOut.tg.again')} onPress={retry} />
        ) : null}
      </Stack>
    </AuthOutPage>
  );
}
