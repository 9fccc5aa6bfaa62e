/*
 * Draws two groups of settings rows, one for the connection and one for the app itself. Connection
 * rows show values from props and lead to other pages through `go`, with the platform and the
 * feature flags deciding which rows exist. App rows change their setting in place: language, theme
 * and feedback choices are read from shared hooks and written back through their setters, so no
 * copy is kept here. Both groups end with the caller's own rows.
 */
import type { ReactNode } from 'react';

import { chooseLanguage, useLanguageState, useT, type LanguageChoice } from '../i18n';
import { FEATURES } from '../shell/features';
import { useToasts } from '../shell/toasts';
import { useThemeChoice } from '../theme/ThemeProvider';
import { Group, Icon, LanguageMenu, Row, ThemeMenu } from '../ui';
import { feedbackPrefs, useFeedbackPrefs } from '../ui/sound/feedbackPrefs';
import { routingLabel } from './routingModes';
import { pagesLedToBy } from './settingsGo';
import type { SettingsScreenProps } from './SettingsScreen';

type SettingsConnectionProps = Required<
  Pick<SettingsScreenProps, 'region' | 'network' | 'routing' | 'platform' | 'go'>
> &
  Pick<SettingsScreenProps, 'regionMenu'> & {
    /** The caller's own rows, last in the group. */
    more?: ReactNode;
  };

/** The settings tab's connection group: region, network, routing and the build's extra pages. */
export function SettingsConnection({
  region,
  regionMenu,
  network,
  routing,
  platform,
  go,
  more,
}: SettingsConnectionProps) {
  const t = useT();
  // A given region menu replaces the row's value and its press together, so the menu is then the
  // one way to change the region. Routing is left out on desktop. The TV and live rows each need
  // their platform and their feature flag: on Android the live row stays away even with `iosLive`
  // on.
  return (
    <Group caption={t('settings.group.connection')}>
      <Row
        leading={<Icon name="globe" />}
        label={t('settings.row.region')}
        {...(regionMenu
          ? { trailing: <>{regionMenu}</> }
          : { value: region, onPress: () => go('SET-REGION') })}
      />
      <Row
        leading={<Icon name="shield" />}
        label={t('settings.row.network')}
        value={network}
        onPress={() => go('SET-NET')}
        opens={pagesLedToBy('SET-NET')}
      />
      {platform === 'desktop' ? null : (
        <Row
          leading={<Icon name="routing" />}
          label={t('settings.row.routing')}
          value={routingLabel(routing)}
          onPress={() => go('SET-APPS')}
          opens={pagesLedToBy('SET-APPS')}
        />
      )}
      {platform === 'android' && FEATURES.androidTv ? (
        <Row
          leading={<Icon name="tv" />}
          label="Android TV"
          onPress={() => go('SET-TV')}
          opens={pagesLedToBy('SET-TV')}
        />
      ) : null}
      {platform === 'ios' && FEATURES.iosLive ? (
        <Row
          leading={<Icon name="widget" />}
          label={t('settings.row.live')}
          onPress={() => go('SET-IOS')}
          opens={pagesLedToBy('SET-IOS')}
        />
      ) : null}
      {more}
    </Group>
  );
}

type SettingsAppProps = Required<Pick<SettingsScreenProps, 'platform'>> & {
  /** The caller's own rows, last in the group. */
  more?: ReactNode;
};

/** The settings tab's app group: language, theme, sounds and, on a phone, vibration. */
export function SettingsApp({ platform, more }: SettingsAppProps) {
  const t = useT();
  const { choice: language } = useLanguageState();
  const themeChoice = useThemeChoice();
  const prefs = useFeedbackPrefs();
  // Used for one case here: a language that could not be applied. Theme, sound and vibration
  // changes show no toast.
  const toasts = useToasts();
  // A language whose texts cannot be loaded leaves the app in the one before, which says so.
  const choose = (choice: LanguageChoice) =>
    chooseLanguage(choice).then((applied) => {
      // `applied` is false when the language stayed as it was. A successful change needs no toast,
      // since the texts on the screen show it.
      if (!applied)
        toasts.show({ id: 'language', text: t('common.toast.languageFailed'), tone: 'error' });
    });
  return (
    <Group caption={t('settings.group.app')}>
      <Row
        leading={<Icon name="language" />}
        label={t('settings.row.language')}
        trailing={<LanguageMenu value={language} onSelect={choose} />}
      />
      <Row
        leading={<Icon name="theme" />}
        label={t('settings.row.theme')}
        trailing={<ThemeMenu value={themeChoice.choice} onSelect={themeChoice.setChoice} />}
      />
      <Row
        leading={<Icon name="sound" />}
        label={t('settings.row.sound')}
        trailing="switch"
        switchProps={{
          value: prefs.sound,
          // Hands over the changed field alone. The switch draws its value from
          // `useFeedbackPrefs`, so it moves when the shared preferences do and not by any state of
          // this component.
          onChange: (sound) => feedbackPrefs.set({ sound }),
        }}
      />
      {platform === 'desktop' ? null : (
        <Row
          leading={<Icon name="vibrate" />}
          label={t('settings.row.vibration')}
          trailing="switch"
          switchProps={{
            value: prefs.haptics,
            onChange: (haptics) => feedbackPrefs.set({ haptics }),
          }}
        />
      )}
      {more}
    </Group>
  );
}
