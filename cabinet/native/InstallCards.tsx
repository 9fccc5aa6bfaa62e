import type { ReactNode } from 'react';

import type { InstallLinks } from '../../engine/account/cabinetPorts';
import { useT } from '../../i18n';
import { Button, Stack, Text } from '../../ui';
import { mailInText } from '../../ui/text/mailText';
import {
  noLinks,
  type InstallAction,
  type InstallTarget,
  type KindLinks,
  type ShownKind,
} from './installGuide';
import { NoteLine } from './NoteLine';
import { StepCard } from './StepPage';

/** The look of a step's button: the one the step puts first stands out. */
const variantFor = (action: InstallAction, it: InstallAction) =>
  action === it ? 'primary' : 'glass';

const Caption = ({ text }: { text: string }) => (
  <Text role="caption" tone="secondary">
    {text}
  </Text>
);

type InstallDownloadsProps = {
  kind: ShownKind;
  /** The downloads of the shown kind. */
  shown: KindLinks;
  /** All downloads: still loading while undefined, none when they could not be had. */
  links: InstallLinks | null | undefined;
  /** The account's App Store lacks the app: the global store stands in. */
  storeGone: boolean;
  /** The account's region, which words the note about a missing app. */
  region: string | null | undefined;
  action: InstallAction;
  onLink: (url: string) => void;
  /** Opens the sheet on changing the App Store's region. */
  onRegionHelp: () => void;
};

/** The app's downloads for the shown kind of device, with the notes that go with them. */
export function InstallDownloads({
  kind,
  shown,
  links,
  storeGone,
  region,
  action,
  onLink,
  onRegionHelp,
}: InstallDownloadsProps) {
  const t = useT();
  return (
    <Stack gap="gap">
      {kind === 'ios' && storeGone ? (
        <NoteLine
          icon="info"
          text={t(region === 'ru' ? 'cabinetInstall.gone.ru' : 'cabinetInstall.gone.other')}
        />
      ) : null}
      {shown.ios ? (
        <Button
          variant="glass"
          icon="apple"
          label={storeGone ? 'App Store Global' : t('cabinetInstall.this.store')}
          onPress={() => onLink(shown.ios!)}
        />
      ) : null}
      {shown.testflight ? (
        <Stack gap="tight">
          <Button
            variant="glass"
            icon="apple"
            label={t('cabinetInstall.store.testflight')}
            onPress={() => onLink(shown.testflight!)}
          />
          <Caption text={t('cabinetInstall.store.testflightNote')} />
        </Stack>
      ) : null}
      {shown.apk ? (
        <Button
          variant={variantFor(action, 'apk')}
          label={t('cabinetInstall.store.apk')}
          onPress={() => onLink(shown.apk!)}
        />
      ) : null}
      {shown.android ? (
        <Button
          variant="glass"
          icon="google"
          label={t('cabinetInstall.store.play')}
          onPress={() => onLink(shown.android!)}
        />
      ) : null}
      {noLinks(kind, links) ? <Caption text={t('cabinetInstall.noLinks.text')} /> : null}
      {kind === 'ios' && links !== undefined ? (
        <Button
          variant="glass"
          size="small"
          inline
          label={t('cabinetInstall.gone.how')}
          onPress={onRegionHelp}
        />
      ) : null}
    </Stack>
  );
}

type InstallCardsProps = {
  kind: ShownKind;
  target: InstallTarget;
  /** No account is signed in here. */
  guest: boolean;
  /** The link that signs the app in, when the account has one. */
  loginLink: string | null;
  /** The app can be opened with a sign-in link made at the press. */
  canMakeLink: boolean;
  action: InstallAction;
  /** The account's confirmed address, named on the e-mail card. */
  address: string | undefined;
  /** The downloads, the first card's content where it has one. */
  downloads: ReactNode;
  /** Opens the app without signing it in. */
  onOpenBare: () => void;
  /** Opens the app signed in; the button waits while the answer is a promise. */
  onOpenSignedIn: () => unknown;
  onQr: () => void;
};

/**
 * The install guide's second step as cards: the download, then the way to sign in there; for a
 * TV, the two steps on the TV itself.
 */
export function InstallCards({
  kind,
  target,
  guest,
  loginLink,
  canMakeLink,
  action,
  address,
  downloads,
  onOpenBare,
  onOpenSignedIn,
  onQr,
}: InstallCardsProps) {
  const t = useT();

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

  if (target === 'this') {
    return (
      <>
        <StepCard n={1} title={t('cabinetInstall.this.download')}>
          {downloads}
        </StepCard>
        {guest ? (
          <StepCard n={2} title={t('cabinetInstall.this.guest.title')}>
            <Button
              variant={variantFor(action, 'open')}
              label={t('cabinetInstall.this.open.button')}
              onPress={onOpenBare}
            />
            <Caption text={t('cabinetInstall.this.guest.text')} />
          </StepCard>
        ) : loginLink || canMakeLink ? (
          <StepCard n={2} title={t('cabinetInstall.this.open.title')}>
            <Button
              variant={variantFor(action, 'open')}
              label={t('cabinetInstall.this.open.button')}
              waitLabel={t('cabinetInstall.this.open.wait')}
              onPress={onOpenSignedIn}
            />
            <Caption text={t('cabinetInstall.this.open.note')} />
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
        {downloads}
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
            variant={variantFor(action, 'qr')}
            icon="qr"
            label={t('cabinetInstall.other.qr.button')}
            onPress={onQr}
          />
        </StepCard>
      ) : (
        mailCard
      )}
    </>
  );
}
