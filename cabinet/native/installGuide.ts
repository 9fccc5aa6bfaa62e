import type { InstallLinks } from '../../engine/account/cabinetPorts';
import { t } from '../../i18n';
import type { DeviceKind } from './detectDevice';
import type { InstallSheet } from './InstallSheets';

/** The guide's three steps: where to install, the app and its sign-in, then protection on. */
export type InstallStep = 'where' | 'app' | 'done';

/** The device the guide is set up for: the one it is shown on, or another one. */
export type InstallTarget = 'this' | 'ios' | 'android' | 'tv';

/**
 * Where the guide starts: at step 1 when `where` is true, else at step 2 for the target, on a
 * device of this kind (an iPhone when none is named), with this sheet open.
 */
export type InstallStart = {
  where?: boolean;
  target?: InstallTarget;
  device?: DeviceKind;
  sheet?: InstallSheet;
};

/** The kind of device whose downloads the guide shows. */
export type ShownKind = DeviceKind | 'tv';

/** The action the second step puts first, or none. */
export type InstallAction = 'apk' | 'open' | 'qr' | null;

/** The downloads of one kind of device; none for a kind that has no such link. */
export type KindLinks = Readonly<Record<keyof InstallLinks, string | null>>;

const NO_LINKS: KindLinks = { ios: null, testflight: null, android: null, apk: null };

/** The kind the guide shows: the device it runs on (an iPhone when unknown), or the target. */
export function shownKind(target: InstallTarget, device: DeviceKind | null): ShownKind {
  return target === 'this' ? (device ?? 'ios') : target;
}

/** The links that fit a kind: the App Store and TestFlight for iOS, APK and Google Play for Android. */
export function kindLinks(kind: ShownKind, links: InstallLinks | null | undefined): KindLinks {
  if (!links) return NO_LINKS;
  if (kind === 'ios') return { ...NO_LINKS, ios: links.ios, testflight: links.testflight };
  if (kind === 'android') return { ...NO_LINKS, android: links.android, apk: links.apk };
  return NO_LINKS;
}

/** Whether the loaded links (or their absence) give this kind nothing to download. */
export function noLinks(kind: ShownKind, links: InstallLinks | null | undefined): boolean {
  if (links === undefined) return false;
  return Object.values(kindLinks(kind, links)).every((link) => link === null);
}

type ActionFacts = {
  target: InstallTarget;
  links: KindLinks;
  guest: boolean;
  loginLink: string | null;
  /** The ports can make a link that opens the app signed in. */
  canMakeLink: boolean;
};

/**
 * The action the second step leads with: a package to download first, else opening the app on
 * this device when that can work, else the QR code for another phone of a signed-in visitor.
 */
export function emphasisedAction({
  target,
  links,
  guest,
  loginLink,
  canMakeLink,
}: ActionFacts): InstallAction {
  if (links.apk) return 'apk';
  if (target === 'this' && (guest || loginLink !== null || canMakeLink)) return 'open';
  if ((target === 'ios' || target === 'android') && !guest && loginLink !== null) return 'qr';
  return null;
}

/** The step the guide's back leads to; none on the first, where the cabinet's own back applies. */
export function stepBack(step: InstallStep): InstallStep | null {
  return step === 'done' ? 'app' : step === 'app' ? 'where' : null;
}

/** The prepared message to support, ending in the account id when it is known. */
export function installHelpText(id: string | null): string {
  return t('cabinetInstall.app.helpText', { id: id ? `. ${id}` : '' });
}
