import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { t as translate, useT, useUiLanguage } from '../../i18n';
import { space } from '../../theme';
import {
  Button,
  Group,
  Icon,
  LanguageMenu,
  ProfileCard,
  Row,
  TierCard,
  TIER_LABEL,
  type TierCardProps,
} from '../../ui';
import { sound } from '../../ui/sound/sound';
import { AccountBody } from './AccountBody';
import { useCabinetPage, type CabinetPage } from './cabinetPage';
import { CabinetScroll } from './CabinetScroll';
import { copyId } from './copyId';
import { HomeDevices } from './HomeDevices';
import { renewLine } from './renewLine';
import { RenewSheet } from './RenewSheet';
import { TrialSheet } from './TrialSheet';

/** The tier card's line under the tier: until when Pro runs (and what waits), or the free line. */
export function tierDetail(account: CabinetAccount, t: typeof translate): string {
  if (account.tier === 'free') {
    return account.expired
      ? t('cabinetHome.tier.expired', { date: account.expired })
      : account.freeDetail;
  }
  const term =
    account.until === null
      ? t('cabinetHome.pro.forever')
      : t('cabinetHome.pro.until', { date: account.until ?? '—' });
  const queued = account.queuedDays ?? 0;
  return queued > 0
    ? term + t('cabinetHome.pro.queued', { days: t('cabinetHome.days', { count: queued }) })
    : term;
}

/** The first page of the cabinet: the tier, the profile, the devices and the ways on. */
export function CabinetHome() {
  const t = useT();
  return (
    <AccountBody loading={t('cabinetHome.loading.label')} failed={t('cabinetHome.error.title')}>
      {(account) => <HomeReady account={account} />}
    </AccountBody>
  );
}

function tierCard(
  account: CabinetAccount,
  { go, host }: Pick<CabinetPage, 'go' | 'host'>,
  openRenew: () => void,
): TierCardProps {
  const t = translate;
  const detail = tierDetail(account, t);
  if (account.tier === 'free') {
    // A plain panel: its upgrade button is the one thing to press.
    return {
      tier: 'free',
      detail,
      inside: true,
      action: TIER_LABEL.pro,
      onUpgrade: account.payHere ? () => go('buy') : host.openPaywall,
    };
  }
  if (!account.payHere) return { tier: 'pro', detail, onPress: host.openPlan };
  const line = renewLine(account, t);
  return {
    tier: 'pro',
    detail,
    onPress: () => go('buy'),
    pressLabel: t('cabinetHome.tier.renew'),
    ...(line
      ? {
          renew: {
            ...line,
            label: t('cabinetHome.renew.label', { text: line.text }),
            onPress: openRenew,
          },
        }
      : {}),
  };
}

function HomeReady({ account }: { account: CabinetAccount }) {
  const t = useT();
  const language = useUiLanguage();
  const page = useCabinetPage();
  const { go, host, toast } = page;
  const [renewOpen, setRenewOpen] = useState(false);
  const [trialOpen, setTrialOpen] = useState(false);
  const openRenew = () => setRenewOpen(true);

  const pastDue = account.autoRenew?.state === 'past_due';
  const owed = account.autoRenew?.amount;
  useEffect(() => {
    if (!pastDue) return;
    toast({
      text: t('cabinetHome.renew.failed'),
      icon: 'lock',
      tone: 'warn',
      sticky: true,
      close: true,
      action: { label: t('cabinetHome.renew.more'), onPress: openRenew },
    });
    sound.warning();
    // Once per showing of the page, and again for every new amount owed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pastDue, owed]);

  const pro = account.tier === 'pro';
  const trial = !pro && account.payHere ? account.trial : undefined;
  const onCopyId = () =>
    void copyId(page, account.id, {
      done: t('cabinetHome.toast.idCopied'),
      failed: t('cabinetHome.toast.copyFailed'),
    });
  return (
    <>
      <CabinetScroll screen="cabinet-home">
        <TierCard {...tierCard(account, page, openRenew)} />

        {trial ? (
          <Button
            glow
            label={t('cabinetHome.trial.button', { price: trial.price })}
            onPress={() => setTrialOpen(true)}
          />
        ) : null}

        <View style={{ gap: space.block }}>
          <ProfileCard
            title={account.title}
            name={account.name}
            id={account.id}
            onCopyId={onCopyId}
            {...(account.payHere
              ? {
                  action: t(pro ? 'cabinetHome.action.renew' : 'cabinetHome.action.buy'),
                  actionIcon: null,
                  onAction: () => go('buy'),
                }
              : { action: t('cabinetHome.action.account'), onAction: () => go('account') })}
          />
          {account.payHere ? (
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

        <HomeDevices account={account} />

        <Group>
          <Row
            leading={<Icon name="gift" />}
            label={t('cabinetHome.row.bonus')}
            detail={t('cabinetHome.row.bonus.detail')}
            onPress={() => go('bonus')}
          />
          <Row
            leading={<Icon name="support" />}
            label={t('cabinetHome.row.support')}
            onPress={() =>
              host.exit({ to: 'support', text: t('cabinetHome.support.text', { id: account.id }) })
            }
          />
          <Row
            leading={<Icon name="language" />}
            label={t('cabinetHome.row.language')}
            trailing={
              <LanguageMenu value={language} onSelect={host.setLanguage} withSystem={false} />
            }
          />
        </Group>
      </CabinetScroll>
      <RenewSheet visible={renewOpen} onClose={() => setRenewOpen(false)} />
      {trial ? (
        <TrialSheet visible={trialOpen} onClose={() => setTrialOpen(false)} trial={trial} />
      ) : null}
    </>
  );
}
