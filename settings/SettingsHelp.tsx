import { useState } from 'react';

import { useT } from '../i18n';
import { Group, Icon, Row } from '../ui';
import { LogoutDialog } from './LogoutDialog';
import { pagesLedToBy } from './settingsGo';
import type { SettingsScreenProps } from './SettingsScreen';

type SettingsHelpProps = Required<Pick<SettingsScreenProps, 'version' | 'debug' | 'go'>>;

/** The settings tab's help group: support, the about page with the version, and debugging. */
export function SettingsHelp({ version, debug, go }: SettingsHelpProps) {
  const t = useT();
  return (
    <Group caption={t('settings.group.help')}>
      <Row
        leading={<Icon name="support" />}
        label={t('settings.row.support')}
        onPress={() => go('SUPPORT')}
        opens={pagesLedToBy('SUPPORT')}
      />
      <Row
        leading={<Icon name="question" />}
        label={t('settings.row.about')}
        value={version}
        onPress={() => go('ABOUT')}
        opens={pagesLedToBy('ABOUT')}
      />
      {debug ? (
        <Row label="DEBUG" value={t('settings.row.debug.value')} onPress={() => go('DEBUG')} />
      ) : null}
    </Group>
  );
}

type SettingsSignOutProps = Required<Pick<SettingsScreenProps, 'signOut' | 'copy'>> & {
  /** The key the sign-out offers to copy first; none when the tab does not show it. */
  accessKey: string | null;
  /** The sign-out dialog is open at first. */
  open: boolean;
};

/** The settings tab's sign-out row and the dialog it opens. */
export function SettingsSignOut({ signOut, copy, accessKey, open }: SettingsSignOutProps) {
  const t = useT();
  const [logoutOpen, setLogoutOpen] = useState(open);
  return (
    <>
      <Group>
        <Row
          centered
          destructive
          trailing="none"
          label={t('settings.row.logout')}
          onPress={() => setLogoutOpen(true)}
        />
      </Group>

      <LogoutDialog
        visible={logoutOpen}
        onClose={() => setLogoutOpen(false)}
        ports={signOut.ports}
        onBindMail={signOut.onBindMail}
        onLoggedOut={signOut.onLoggedOut}
        accessKey={accessKey}
        copy={copy}
      />
    </>
  );
}
