import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { InstallLinks } from '../../engine/account/cabinetPorts';
import { useT } from '../../i18n';
import { browserDevice } from '../../platform/browserDevice';
import { FEATURES } from '../../shell/features';
import { space } from '../../theme';
import { Button, Group, Icon, Row, SlatIllustration, Stack, Text } from '../../ui';
import { mailInText } from '../../ui/text/mailText';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import { detectDevice } from './detectDevice';
import { offeredWays } from './homeDevices';
import { InstallSheets, type InstallSheet } from './InstallSheets';
import {
  emphasisedAction,
  installHelpText,
  kindLinks,
  noLinks,
  shownKind,
  stepBack,
  type InstallStart,
  type InstallStep,
  type InstallTarget,
} from './installGuide';
import { NoteLine } from './NoteLine';
import { openApp } from './openApp';
import { StepCard, StepPage } from './StepPage';

/** The bare address that opens the app, for a visitor the app will sign in by itself. */
const APP_LINK = 'rezoviza://';

/**
 * The install guide: where to put the app, its downloads and the way to sign in there, and a
 * reminder to turn protection on. The device it runs on is fixed for the visit: a start names
 * it, else the browser tells it, except inside the app, where the guide never guesses.
 */
export function CabinetInstall({ start }: { start?: InstallStart }) {
  const t = useT();
  const page = useCabinetPage();
  const { ports, host, go, signedIn, setBack, frame } = page;
  const account = useReadyAccount();
  const [step, setStep] = useState<InstallStep>(start && !start.where ? 'app' : 'where');
  const [target, setTarget] = useState<InstallTarget>(start?.target ?? 'this');
  const [device] = useState(() =>
    start ? (start.device ?? 'ios') : detectDevice(frame === 'app' ? null : browserDevice()),
  );
  const [links, setLinks] = useState<InstallLinks | null | undefined>(() =>
    ports.installLinks ? undefined : null,
  );
  const [sheet, setSheet] = useState<InstallSheet | null>(start?.sheet ?? null);

  useEffect(() => {
    if (!ports.installLinks) return;
    let live = true;
    ports.installLinks().then(
      (answer) => live && setLinks(answer),
      () => live && setLinks(null),
    );
    return () => {
      live = false;
    };
  }, [ports]);

  useEffect(() => {
    const to = stepBack(step);
    setBack(to ? () => setStep(to) : undefined);
    return () => setBack(undefined);
  }, [step, setBack]);

  const guest = !signedIn || account === null;
  const loginLink = (offeredWays(ports).qr ? account?.login.link : undefined) ?? null;
  const storeGone = account?.appStoreGone === true;
  const kind = shownKind(target, device);
  const shown = kindLinks(kind, links);
  const action = emphasisedAction({
    target,
    links: shown,
    guest,
    loginLink,
    canMakeLink: ports.appLoginLink !== undefined,
  });
  const lead = (it: typeof action) => (action === it ? 'primary' : 'glass');
  const toUrl = (url: string) => host.exit({ to: 'url', url });

  const choose = (next: InstallTarget) => {
    setTarget(next);
    setStep('app');
  };

  if (step === 'where') {
    return (
      <StepPage n={1} title={t('cabinetInstall.where.title')}>
        {frame !== 'app' && device ? (
          <Group>
            <Row
              leading={<Icon name={device === 'android' ? 'device' : 'apple'} />}
              label={device === 'android' ? 'Android' : 'iPhone'}
              detail={t('cabinetInstall.where.thisDevice')}
              onPress={() => choose('this')}
            />
          </Group>
        ) : null}
        <Group caption={t('cabinetInstall.where.other')}>
          <Row
            leading={<Icon name="apple" />}
            label={t('cabinetInstall.target.ios')}
            detail="App Store"
            onPress={() => choose('ios')}
          />
          <Row
            leading={<Icon name="device" />}
            label="Android"
            detail="Google Play"
            onPress={() => choose('android')}
          />
          {FEATURES.androidTv ? (
            <Row
              leading={<Icon name="tv" />}
              label="Android TV"
              detail={t('cabinetInstall.where.tvDetail')}
              onPress={() => choose('tv')}
            />
          ) : null}
        </Group>
      </StepPage>
    );
  }

  if (step === 'done') {
    return (
      <StepPage
        n={3}
        hero={<SlatIllustration name="shield" />}
        title={t('cabinetInstall.finish.title')}
        text={t('cabinetInstall.finish.text')}
        actions={
          <Stack gap="gap">
            <Button
              label={t('cabinetInstall.finish.cabinet')}
              onPress={() => go(guest ? 'auth' : 'home')}
            />
            <Button
              variant="glass"
              label={t('cabinetInstall.finish.again')}
              onPress={() => setStep('where')}
            />
          </Stack>
        }
      />
    );
  }

  const download = (
    <Stack gap="gap">
      {kind === 'ios' && storeGone ? (
        <NoteLine
          icon="info"
          text={t(
            account?.region === 'ru' ? 'cabinetInstall.gone.ru' : 'cabinetInstall.gone.other',
          )}
        />
      ) : null}
      {shown.ios ? (
        <Button
          variant="glass"
          icon="apple"
          label={storeGone ? 'App Store Global' : t('cabinetInstall.this.store')}
          onPress={() => toUrl(shown.ios!)}
        />
      ) : null}
      {shown.testflight ? (
        <Stack gap="tight">
          <Button
            variant="glass"
            icon="apple"
            label={t('cabinetInstall.store.testflight')}
            onPress={() => toUrl(shown.testflight!)}
          />
          <Text role="caption" tone="secondary">
            {t('cabinetInstall.store.testflightNote')}
          </Text>
        </Stack>
      ) : null}
      {shown.apk ? (
        <Button
          variant={lead('apk')}
          label={t('cabinetInstall.store.apk')}
          onPress={() => toUrl(shown.apk!)}
        />
      ) : null}
      {shown.android ? (
        <Button
          variant="glass"
          icon="google"
          label={t('cabinetInstall.store.play')}
          onPress={() => toUrl(shown.android!)}
        />
      ) : null}
      {noLinks(kind, links) ? (
        <Text role="caption" tone="secondary">
          {t('cabinetInstall.noLinks.text')}
        </Text>
      ) : null}
      {kind === 'ios' && links !== undefined ? (
        <Button
          variant="glass"
          size="small"
          inline
          label={t('cabinetInstall.gone.how')}
          onPress={() => setSheet('region')}
        />
      ) : null}
    </Stack>
  );

  const address = account?.login.mail ? account.login.mailAddress : undefined;
  const mailCard = (
    <StepCard
      n={2}
      title={t('cabinetInstall.mail.title')}
      text={
        address
          ? mailInText(t('cabinetInstall.mail.known', { mail: address }), address)
          : t('cabinetInstall.mail.unknown')
      }
    />
  );

  const caption = (text: string) => (
    <Text role="caption" tone="secondary">
      {text}
    </Text>
  );

  const cards: ReactNode = (() => {
    if (kind === 'tv') {
      return (
        <>
          <StepCard
            n={1}
            title={t('cabinetInstall.tv.step1.title')}
            text={t('cabinetInstall.tv.step1.text')}
          />
          <StepCard
            n={2}
            title={t('cabinetInstall.tv.step2.title')}
            text={t('cabinetInstall.tv.step2.text')}
          />
        </>
      );
    }
    if (target === 'this') {
      return (
        <>
          <StepCard n={1} title={t('cabinetInstall.this.download')}>
            {download}
          </StepCard>
          {guest ? (
            <StepCard n={2} title={t('cabinetInstall.this.guest.title')}>
              <Button
                variant={lead('open')}
                label={t('cabinetInstall.this.open.button')}
                onPress={() => host.exit({ to: 'app', link: APP_LINK })}
              />
              {caption(t('cabinetInstall.this.guest.text'))}
            </StepCard>
          ) : loginLink || ports.appLoginLink ? (
            <StepCard n={2} title={t('cabinetInstall.this.open.title')}>
              <Button
                variant={lead('open')}
                label={t('cabinetInstall.this.open.button')}
                waitLabel={t('cabinetInstall.this.open.wait')}
                onPress={() => openApp(page, loginLink)}
              />
              {caption(t('cabinetInstall.this.open.note'))}
            </StepCard>
          ) : (
            mailCard
          )}
        </>
      );
    }
    return (
      <>
        <StepCard
          n={1}
          title={t('cabinetInstall.other.download.title')}
          text={t(
            kind === 'ios'
              ? 'cabinetInstall.other.download.ios'
              : 'cabinetInstall.other.download.android',
          )}
        >
          {download}
        </StepCard>
        {guest ? (
          <StepCard
            n={2}
            title={t('cabinetInstall.other.guest.title')}
            text={t('cabinetInstall.other.guest.text')}
          />
        ) : loginLink ? (
          <StepCard
            n={2}
            title={t('cabinetInstall.other.qr.title')}
            text={t('cabinetInstall.other.qr.text')}
          >
            <Button
              variant={lead('qr')}
              icon="qr"
              label={t('cabinetInstall.other.qr.button')}
              onPress={() => setSheet('qr')}
            />
          </StepCard>
        ) : (
          mailCard
        )}
      </>
    );
  })();

  const deviceName =
    kind === 'ios'
      ? target === 'this'
        ? 'iPhone'
        : t('cabinetInstall.target.ios')
      : kind === 'android'
        ? 'Android'
        : 'Android TV';

  return (
    <>
      <StepPage
        n={2}
        title={
          kind === 'tv'
            ? t('cabinetInstall.app.titleTv')
            : t('cabinetInstall.app.title', { device: deviceName })
        }
        actions={
          <View style={{ gap: space.gap, alignItems: 'stretch' }}>
            <Button
              variant={action ? 'glass' : 'primary'}
              label={t('cabinetInstall.app.done')}
              onPress={() => setStep('done')}
            />
            <Button
              variant="ghost"
              size="small"
              label={t('cabinetInstall.app.help')}
              onPress={() =>
                host.exit({ to: 'support', text: installHelpText(account?.id ?? null) })
              }
            />
          </View>
        }
      >
        {cards}
      </StepPage>
      <InstallSheets
        open={sheet}
        onClose={() => setSheet(null)}
        loginLink={account ? loginLink : null}
        storeLink={links?.ios ?? null}
      />
    </>
  );
}
