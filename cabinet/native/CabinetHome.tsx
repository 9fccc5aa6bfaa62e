/*
 * Draws the cabinet's home page once the account is loaded. `CabinetHome` leaves loading and
 * failure to `AccountBody` and passes the account on to `HomeReady`, which lays out the cards and
 * rows and owns the two sheets. Two facts decide where most presses lead: whether the account pays
 * here, and whether the page runs inside the app, since only there may the host's paywall and plan
 * pages be opened. `tierCard` turns these into the props of the top card.
 */
import { useEffect, useState } from 'react';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { t as translate, useT, useUiLanguage } from '../../i18n';
import {
  Button,
  Group,
  Icon,
  LanguageMenu,
  Row,
  TierCard,
  TIER_LABEL,
  type TierCardProps,
} from '../../ui';
import { sound } from '../../ui/sound/sound';
import { AccountBody } from './AccountBody';
import { useCabinetPage, type CabinetPage } from './cabinetPage';
import { CabinetScroll } from './CabinetScroll';
import { HomeDevices } from './HomeDevices';
import { HomeFrameRows } from './HomeFrameRows';
import { HomeProfile } from './HomeProfile';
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
  // A `null` end means Pro never runs out, while an absent one means the date is not known and
  // shows as a dash. Testing for falsy here would turn the unknown into forever.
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
  // `HomeReady` is a component of its own so that its state and its failed-charge effect begin
  // only when there is an account to read.
  return (
    <AccountBody loading={t('cabinetHome.loading.label')} failed={t('cabinetHome.error.title')}>
      {(account) => <HomeReady account={account} />}
    </AccountBody>
  );
}

function tierCard(
  account: CabinetAccount,
  { go, host, frame }: Pick<CabinetPage, 'go' | 'host' | 'frame'>,
  openRenew: () => void,
): TierCardProps {
  // The plain translator, not the hook: this is an ordinary function called during render, not a
  // component.
  const t = translate;
  const detail = tierDetail(account, t);
  // Outside the app there is no paywall or plan page to hand over to.
  const inApp = frame === 'app';
  if (account.tier === 'free') {
    // A plain panel: its upgrade button is the one thing to press.
    return {
      tier: 'free',
      detail,
      inside: true,
      action: TIER_LABEL.pro,
      onUpgrade: account.payHere ? () => go('buy') : inApp ? host.openPaywall : () => go('install'),
    };
  }
  // Returns before the renewal line is worked out, so a term paid elsewhere never offers the renew
  // sheet.
  if (!account.payHere) {
    return { tier: 'pro', detail, onPress: inApp ? host.openPlan : () => go('install') };
  }
  // Without a line the `renew` key is left out altogether, and the card only leads to the buy
  // page.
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
  const { go, host, toast, frame, startSheet } = page;
  // Read once, at mount: a later change of `startSheet` opens nothing. The value `off` sets
  // neither flag and reaches the renew sheet through `startAsking`.
  const [renewOpen, setRenewOpen] = useState(startSheet === 'renew');
  const [trialOpen, setTrialOpen] = useState(startSheet === 'trial');
  const openRenew = () => setRenewOpen(true);
  const inApp = frame === 'app';

  // The effect depends on these two plain values rather than on `account`, so a reload that brings
  // a new object with the same debt does not warn again.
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

  const bonusRow = (
    <Row
      leading={<Icon name="gift" />}
      label={t('cabinetHome.row.bonus')}
      detail={t('cabinetHome.row.bonus.detail')}
      onPress={() => go('bonus')}
    />
  );

  const pro = account.tier === 'pro';
  // Pro accounts and those that pay elsewhere get no trial even if the account carries one. The
  // button and its sheet both hang on this value, so they come and go together.
  const trial = !pro && account.payHere ? account.trial : undefined;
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

        <HomeProfile account={account} />

        {inApp ? null : (
          <Group>
            <Row
              leading={<Icon name="user" />}
              label={t('cabinetHome.row.invite')}
              onPress={() => host.exit({ to: 'referral' })}
            />
            {bonusRow}
          </Group>
        )}

        <HomeDevices account={account} />

        {inApp ? (
          <Group>
            {bonusRow}
            <Row
              leading={<Icon name="support" />}
              label={t('cabinetHome.row.support')}
              onPress={() =>
                host.exit({
                  to: 'support',
                  text: t('cabinetHome.support.text', { id: account.id }),
                })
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
        ) : (
          <HomeFrameRows account={account} />
        )}
      </CabinetScroll>
      <RenewSheet
        visible={renewOpen}
        onClose={() => setRenewOpen(false)}
        startAsking={startSheet === 'off'}
      />
      {trial ? (
        <TrialSheet visible={trialOpen} onClose={() => setTrialOpen(false)} trial={trial} />
      ) : null}
    </>
  );
}
