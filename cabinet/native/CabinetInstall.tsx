/*
 * Walks a visitor through three steps kept in one state value: choosing where the app goes,
 * getting and opening it there, and a closing page. The chosen target and the device fixed at
 * mount together give a kind, which selects the download links; those links, the sign-in state and
 * the login link then decide which single action is emphasised. The links are requested from the
 * ports after the first render, so the app step can be drawn while they are still pending. The
 * sheets belong to the app step alone, because the other two steps return before them.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { InstallLinks } from '../../engine/account/cabinetPorts';
import { useT } from '../../i18n';
import { browserDevice } from '../../platform/browserDevice';
import { space } from '../../theme';
import { Button } from '../../ui';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import { detectDevice } from './detectDevice';
import { offeredWays } from './homeDevices';
import { InstallCards, InstallDownloads } from './InstallCards';
import { InstallSheets, type InstallSheet } from './InstallSheets';
import {
  emphasisedAction,
  installHelpText,
  kindLinks,
  shownKind,
  stepBack,
  type InstallStep,
  type InstallTarget,
} from './installGuide';
import { InstallDone, InstallWhere } from './InstallSteps';
import { openApp } from './openApp';
import { StepPage } from './StepPage';

/** The bare address that opens the app, for a visitor the app will sign in by itself. */
const APP_LINK = 'rezoviza://';

/**
 * The install guide: where to put the app, its downloads and the way to sign in there, and a
 * reminder to turn protection on. The device it runs on is fixed for the visit: a start names
 * it, else the browser tells it, except inside the app, where the guide never guesses.
 */
export function CabinetInstall() {
  const t = useT();
  const page = useCabinetPage();
  const { ports, host, go, signedIn, setBack, frame, startInstall: start } = page;
  const account = useReadyAccount();
  // A start without `where` skips the choice and opens on the app step, with its own target or
  // 'this'. With `where` set, or with no start at all, the choice comes first. These are initial
  // values only, so a later change of the start does not move a mounted guide.
  const [step, setStep] = useState<InstallStep>(start && !start.where ? 'app' : 'where');
  const [target, setTarget] = useState<InstallTarget>(start?.target ?? 'this');
  // The initialiser runs once, which keeps the device the same for the whole visit. A start that
  // names no device counts as 'ios'; without a start, the app frame passes null instead of asking
  // the browser.
  const [device] = useState(() =>
    start ? (start.device ?? 'ios') : detectDevice(frame === 'app' ? null : browserDevice()),
  );
  // Undefined means the links are still on their way; null means there is no port for them or the
  // request failed.
  const [links, setLinks] = useState<InstallLinks | null | undefined>(() =>
    ports.installLinks ? undefined : null,
  );
  const [sheet, setSheet] = useState<InstallSheet | null>(start?.sheet ?? null);

  useEffect(() => {
    if (!ports.installLinks) return;
    // Cleared on unmount or when the ports change, so a late answer cannot overwrite the links of
    // a newer request. A rejection ends as null, which takes the guide out of its pending state.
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
    // The handler closes over the step to return to, so it is registered again on each step. A
    // step with nothing before it registers undefined, and the cleanup keeps a handler from
    // outliving the guide.
    const to = stepBack(step);
    setBack(to ? () => setStep(to) : undefined);
    return () => setBack(undefined);
  }, [step, setBack]);

  // A signed-in visitor whose account is not ready counts as a guest too, until it arrives.
  const guest = !signedIn || account === null;
  const loginLink = (offeredWays(ports).qr ? account?.login.link : undefined) ?? null;
  const kind = shownKind(target, device);
  const shown = kindLinks(kind, links);
  // The cards and the downloads share this one value, and the done button turns primary only when
  // it is empty, so it does not compete with an emphasised action.
  const action = emphasisedAction({
    target,
    links: shown,
    guest,
    loginLink,
    canMakeLink: ports.appLoginLink !== undefined,
  });

  // Both updates land in one render, so the app step is not drawn with the previous target.
  const choose = (next: InstallTarget) => {
    setTarget(next);
    setStep('app');
  };

  // Inside the app the choice gets null even if a start named a device.
  if (step === 'where') {
    return <InstallWhere thisDevice={frame === 'app' ? null : device} onChoose={choose} />;
  }

  if (step === 'done') {
    return (
      <InstallDone onCabinet={() => go(guest ? 'auth' : 'home')} onAgain={() => setStep('where')} />
    );
  }

  // Kind 'ios' with target 'this' reads "iPhone"; with another target it takes the translated
  // name.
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
        <InstallCards
          kind={kind}
          target={target}
          guest={guest}
          loginLink={loginLink}
          canMakeLink={ports.appLoginLink !== undefined}
          action={action}
          address={account?.login.mail ? account.login.mailAddress : undefined}
          downloads={
            <InstallDownloads
              kind={kind}
              shown={shown}
              links={links}
              storeGone={account?.appStoreGone === true}
              region={account?.region}
              action={action}
              onLink={(url) => host.exit({ to: 'url', url })}
              onRegionHelp={() => setSheet('region')}
            />
          }
          onOpenBare={() => host.exit({ to: 'app', link: APP_LINK })}
          onOpenSignedIn={() => openApp(page, loginLink)}
          onQr={() => setSheet('qr')}
        />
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
