import { View } from 'react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { useT, useUiLanguage, type LanguageChoice } from '../../i18n';
import { space } from '../../theme';
import { Button, DropdownMenu, languageOptions, ProfileCard } from '../../ui';
import { useCabinetPage } from './cabinetPage';
import { copyId } from './copyId';

/**
 * The profile on the cabinet's home: the card with the id to copy and its main action, and the
 * ways on to the account page and the install guide. Outside the app the account page's pieces
 * stand on the home page itself, so the card carries the language choice instead.
 */
export function HomeProfile({ account }: { account: CabinetAccount }) {
  const t = useT();
  const language = useUiLanguage();
  const page = useCabinetPage();
  const { go, host, frame, trialFirst } = page;
  const inApp = frame === 'app';
  const pro = account.tier === 'pro';
  // The trial button above leads; the card's own action steps back.
  const trialLeads = trialFirst && !pro && account.payHere && account.trial !== undefined;

  const onCopyId = () =>
    void copyId(page, account.id, {
      done: t('cabinetHome.toast.idCopied'),
      failed: t('cabinetHome.toast.copyFailed'),
    });
  const lead = trialLeads ? { actionVariant: 'secondary' as const, actionGlow: false } : {};
  const buy = {
    action: t(pro ? 'cabinetHome.action.renew' : 'cabinetHome.action.buy'),
    actionIcon: null,
    onAction: () => go(account.payHere ? 'buy' : 'install'),
  };
  // Outside the app the home page has no account page to lead to but offers the language.
  const action =
    inApp && !account.payHere
      ? { action: t('cabinetHome.action.account'), onAction: () => go('account') }
      : buy;
  const languageName = t('cabinetHome.row.language');
  const aside = inApp ? undefined : (
    <DropdownMenu
      icon="globe"
      label={languageName}
      title={languageName}
      options={languageOptions(false)}
      value={language}
      align="right"
      onSelect={(chosen) => host.setLanguage(chosen as LanguageChoice)}
    />
  );

  return (
    <View style={{ gap: space.block }}>
      <ProfileCard
        title={account.title}
        name={account.name}
        id={account.id}
        onCopyId={onCopyId}
        {...action}
        {...lead}
        aside={aside}
      />
      {inApp && account.payHere ? (
        <Button
          variant="glass"
          icon="user"
          label={t('cabinetHome.action.account')}
          onPress={() => go('account')}
        />
      ) : null}
      <Button
        variant="glass"
        icon="apps"
        label={t('cabinetHome.action.install')}
        onPress={() => go('install')}
      />
    </View>
  );
}
