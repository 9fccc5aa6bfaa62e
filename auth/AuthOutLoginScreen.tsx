/*
 * Takes an e-mail address or the choice of another way in, and reports either to its parent
 * without making a request itself. The typed text lives in local state for the field, and each
 * edit also goes up through `onMailChange`, so the parent can give it back as `mail` when the page
 * is mounted again. The button and the keyboard share one `submit`, which checks the trimmed text.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../i18n';
import { useToasts } from '../shell/toasts';
import { BrandMark, Button, KeyField, Stack, Text } from '../ui';
import { AuthOutHead, AuthOutPage } from './AuthOutPage';
import { isMail } from './mailRules';
import { pasteEmptyToast } from './pasteToast';

/** Windows less high than this get the smaller brand mark. */
const LOW_WINDOW = 640;

export type AuthOutLoginScreenProps = {
  /** The address typed so far, kept by the flow across its pages. */
  mail: string;
  /**
   * Gets the text as typed, blanks included. Only `onMail` gets the trimmed address.
   */
  onMailChange: (text: string) => void;
  onBack: () => void;
  /** A valid address, trimmed: the code is asked for it. */
  onMail: (address: string) => void;
  onWay: (step: 'qr' | 'telegram' | 'key') => void;
};

/** The signed-out sign-in page: an e-mail code first, then the other ways in. */
export function AuthOutLoginScreen({
  mail,
  onMailChange,
  onBack,
  onMail,
  onWay,
}: AuthOutLoginScreenProps) {
  const t = useT();
  const toasts = useToasts();
  // Follows the window as it changes: a height of 639 gives the mark a scale of 0.65, and 640
  // gives 0.75.
  const { height } = useWindowDimensions();
  // `mail` is only the starting value. A later change of the prop does not reach the field while
  // the page is mounted.
  const [text, setText] = useState(mail);
  const [error, setError] = useState<string | null>(null);
  const address = text.trim();

  const submit = () => {
    // The button is disabled for an empty address, but the keyboard can still submit one. It is
    // ignored without an error.
    if (address === '') return;
    if (!isMail(address)) setError(t('auth.mail.error.badMail'));
    else onMail(address);
  };

  const title = t('authOut.login.title');
  return (
    <AuthOutPage screen="AUTH-OUT-LOGIN" label={title} onBack={onBack}>
      <Stack gap="list">
        <View style={styles.centre}>
          <BrandMark scale={height < LOW_WINDOW ? 0.65 : 0.75} />
        </View>
        <AuthOutHead title={title} text={t('authOut.login.text')} />
        <KeyField
          value={text}
          onChange={(next) => {
            setText(next);
            onMailChange(next);
            // Nothing else clears the message, so without this it would stay beside a corrected
            // address.
            setError(null);
          }}
          placeholder={t('authOut.login.mail.placeholder')}
          keyboardType="email-address"
          error={error ?? undefined}
          onSubmit={submit}
          onPasteEmpty={() => toasts.show(pasteEmptyToast(t('authOut.login.mail.what')))}
        />
        <Button label={t('authOut.login.getCode')} disabled={address === ''} onPress={submit} />
        <Stack gap="gap">
          <Text role="caption" tone="secondary" align="center">
            {t('authOut.login.others')}
          </Text>
          <Button
            label={t('authOut.login.qr')}
            icon="qr"
            variant="glass"
            onPress={() => onWay('qr')}
          />
          <Button
            label={t('authOut.login.tg')}
            icon="telegram"
            variant="glass"
            onPress={() => onWay('telegram')}
          />
          <Button
            label={t('authOut.login.key')}
            icon="key"
            variant="ghost"
            onPress={() => onWay('key')}
          />
        </Stack>
      </Stack>
    </AuthOutPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
