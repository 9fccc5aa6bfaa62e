/*
 * Shows the legal documents and, in the page's footer, a button for each support channel that
 * exists. A press runs `write`, which calls the `contact` prop and turns its result into a toast
 * where the user needs one. The returned promise goes to the button, which is busy until it
 * settles.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import type { Channels } from '../shell/supportChannels';
import { useToasts } from '../shell/toasts';
import { space } from '../theme';
import { Button, Group, Icon, Row, Text } from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import type { ContactOutcome, ContactWay } from './supportContact';

export type SupportScreenProps = {
  /**
   * Either channel may be missing. With neither, the footer is a line of text in place of buttons.
   */
  channels: Channels;
  onBack: () => void;
  go: (target: NavTarget) => void;
  /**
   * A rejection means the contact failed. `write` handles it with an error toast, so the button
   * receives a promise that resolves.
   */
  contact: (way: ContactWay) => Promise<ContactOutcome>;
};

/** The legal documents, and the ways to write to support at the bottom of the page. */
export function SupportScreen({ channels, onBack, go, contact }: SupportScreenProps) {
  const t = useT();
  const toasts = useToasts();
  const { telegram, mail } = channels;

  // The button stays busy until the answer, so also while the VPN flow before the chat is open.
  const write = (way: ContactWay) =>
    contact(way).then(
      (outcome) => {
        // Copying leaves nothing to see on the screen, so it is confirmed. After other outcomes,
        // such as 'opened', the page stays silent.
        if (outcome === 'copied') {
          toasts.show({
            id: 'mail',
            text: t('support.toast.mailCopied'),
            icon: 'checkCircle',
            tone: 'success',
          });
        }
      },
      () =>
        toasts.show(
          way === 'telegram'
            ? { id: 'telegram', text: t('support.toast.telegramFailed'), tone: 'error' }
            : { id: 'mail', text: t('support.toast.mailFailed'), tone: 'error' },
        ),
    );

  // One button is meant to stand out. With both channels Telegram glows and mail takes the 'glass'
  // variant; with mail alone, mail becomes 'primary' and glows.
  const contacts =
    telegram || mail ? (
      <View style={styles.contacts}>
        {telegram ? (
          <Button
            label={t('support.write.telegram')}
            icon="telegram"
            glow
            onPress={() => write('telegram')}
          />
        ) : null}
        {mail ? (
          <Button
            label={t('support.write.mail')}
            icon="mail"
            variant={telegram ? 'glass' : 'primary'}
            glow={!telegram}
            onPress={() => write('mail')}
          />
        ) : null}
      </View>
    ) : (
      <Text role="caption" tone="secondary" align="center">
        {t('support.noChannels')}
      </Text>
    );

  // The contacts go in as `footer` and not as children, which keeps them apart from the group of
  // documents. Each row passes a fixed target to `go`, and the caller decides how it opens.
  return (
    <SubPage title={t('support.title')} onBack={onBack} footer={contacts}>
      <Group caption={t('support.group.docs')}>
        <Row
          leading={<Icon name="info" tone="secondary" />}
          label={t('support.row.terms')}
          onPress={() => go('TERMS')}
        />
        <Row
          leading={<Icon name="shield" tone="secondary" />}
          label={t('support.row.privacy')}
          onPress={() => go('PRIVACY')}
        />
      </Group>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  contacts: { gap: space.gap },
});
