import type { CabinetPorts } from '../../engine/account/cabinetPorts';
import { t } from '../../i18n';
import { sound } from '../../ui/sound/sound';
import type { CabinetPage } from './cabinetPage';

const OPEN_FAILED: Readonly<Record<string, string>> = {
  offline: 'cabinetInstall.toast.openOffline',
  signedOut: 'cabinetInstall.toast.openSignedOut',
};

/**
 * Opens the app signed in: through a fresh link when the ports can make one, else through the
 * account's own sign-in link when it has one. A link that cannot be made is told in a toast.
 */
export async function openApp(
  {
    ports,
    host,
    toast,
  }: { ports: Pick<CabinetPorts, 'appLoginLink'> } & Pick<CabinetPage, 'host' | 'toast'>,
  loginLink: string | null,
): Promise<void> {
  if (!ports.appLoginLink) {
    if (loginLink) host.exit({ to: 'app', link: loginLink });
    return;
  }
  const answer = await ports.appLoginLink().catch(() => ({ ok: false, error: 'server' }) as const);
  if (answer.ok) {
    host.exit({ to: 'app', link: answer.url });
    return;
  }
  sound.failed();
  toast(t(OPEN_FAILED[answer.error] ?? 'cabinetInstall.toast.openFailed'));
}
