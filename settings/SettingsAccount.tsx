/*
 * Draws the settings tab's account cards and its sign-in rows from props, and turns presses into
 * calls of `go` and `copy`. Page changes leave through `go` with a target's name, except that
 * `onUpgrade`, when given, takes the upgrade press over from the paywall. Both components read
 * their words from `useT` and hand `toasts.show` to the copy helpers, which tell how a copy ended.
 * The one piece of state kept here is whether the access key's sheet is open; link states, key and
 * profile belong to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import { useToasts } from '../shell/toasts';
import { Button, ConfirmSheet, Group, Icon, ProfileCard, Row, TierCard } from '../ui';
import { mailDetail } from '../ui/text/mailText';
import { copyAndTell, copyKey } from './copyAndTell';
import { pagesLedToBy } from './settingsGo';
import { useLinkedFocus } from './useLinkedFocus';
import type { SettingsScreenProps } from './SettingsScreen';

type SettingsAccountProps = Pick<
  SettingsScreenProps,
  'tier' | 'onUpgrade' | 'tierDetail' | 'profile' | 'go' | 'copy'
>;

/** The settings tab's account: the tier card, the profile card and the invitation row. */
export function SettingsAccount({
  tier,
  onUpgrade,
  tierDetail,
  profile,
  go,
  copy,
}: SettingsAccountProps) {
  const t = useT();
  const toasts = useToasts();

  // The profile's id may come with its caption, so a leading "ID" and the blanks after it are cut
  // before copying: "ID 567401AB" gives "567401AB", and an id without the caption passes
  // unchanged. The card still shows the id as it was given.
  const copyId = () =>
    copyAndTell(
      copy,
      profile.id.replace(/^ID\s*/, ''),
      toasts.show,
      'copy-ID',
      t('settings.toast.copied', { what: 'ID' }),
    );

  return (
    <>
      <TierCard
        tier={tier}
        detail={tierDetail}
        onPress={() => go('PLAN')}
        onUpgrade={onUpgrade ?? (() => go('PAYWALL'))}
      />

      <ProfileCard
        title={profile.title}
        name={profile.name}
        id={profile.id}
        photo={profile.photo}
        onCopyId={() => void copyId()}
        onAction={() => go('CABINET')}
      />

      <Group>
        <Row
          leading={<Icon name="gift" />}
          label={t('settings.row.invite')}
          onPress={() => go('REFERRAL')}
          opens={pagesLedToBy('REFERRAL')}
        />
      </Group>
    </>
  );
}

type SettingsSignInProps = Pick<SettingsScreenProps, 'login' | 'go' | 'copy'> & {
  /** The access key's row shows. */
  keyShown: boolean;
  /** The key's sheet is open at first. */
  keyOpen: boolean;
};

/** The settings tab's ways to sign in: Telegram, e-mail and the access key, with its sheet. */
export function SettingsSignIn({
  login,
  go,
  copy,
  keyShown,
  keyOpen: openAtFirst,
}: SettingsSignInProps) {
  const t = useT();
  const toasts = useToasts();
  // The prop is read at the first render only. Later changes of it neither open nor close the
  // sheet; from then on the row and the sheet's own callbacks decide.
  const [keyOpen, setKeyOpen] = useState(openAtFirst);
  const telegramRow = useLinkedFocus(login.telegram);
  const mailRow = useLinkedFocus(login.mail);

  // Centred in the row at their own height: stretched, they would fill the row to its edges.
  // Both say "Connect"; each is named by what it connects.
  const linkWay = (linked: boolean, target: NavTarget, name: string) =>
    linked ? (
      <Button
        label={t('settings.action.linked')}
        variant="glass"
        status
        size="compact"
        style={styles.inRow}
      />
    ) : (
      <Button
        label={t('settings.action.connect')}
        accessibilityLabel={name}
        size="compact"
        glow
        onPress={() => go(target)}
        style={styles.inRow}
      />
    );

  // The address shows once mail is linked; before that the row has no detail. The key's row shows
  // four dots and the last four characters in capitals, so "ovadan-7k4q" reads "•••• 7K4Q", while
  // the sheet's confirmation copies the key as it was given.
  return (
    <>
      <Group caption={t('settings.group.login')}>
        <Row
          ref={telegramRow}
          leading={<Icon name="telegram" />}
          label="Telegram"
          trailing={linkWay(login.telegram, 'AUTH-TG', t('settings.action.connectTelegram'))}
        />
        <Row
          ref={mailRow}
          leading={<Icon name="mail" />}
          label={t('settings.row.mail')}
          detail={login.mail ? mailDetail(login.mailAddress) : undefined}
          trailing={linkWay(login.mail, 'AUTH-MAIL', t('settings.action.connectMail'))}
        />
        {keyShown ? (
          <Row
            leading={<Icon name="key" />}
            label={t('settings.row.key')}
            detail={`•••• ${login.key.slice(-4).toUpperCase()}`}
            trailing={<Icon name="copy" tone="secondary" />}
            onPress={() => setKeyOpen(true)}
          />
        ) : null}
      </Group>

      <ConfirmSheet
        cancel={t('common.cancel')}
        visible={keyOpen}
        onClose={() => setKeyOpen(false)}
        title={t('settings.dialog.share.title')}
        text={t('settings.dialog.key.text')}
        confirm={{
          label: t('settings.dialog.key.confirm'),
          // The sheet closes without waiting for the clipboard. The copy's promise is dropped on
          // purpose, since `copyKey` receives `toasts.show` to tell the outcome.
          onPress: () => {
            setKeyOpen(false);
            void copyKey(copy, login.key, toasts.show);
          },
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({ inRow: { alignSelf: 'center' } });
