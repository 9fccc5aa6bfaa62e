import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { CabinetPorts } from '../../engine/account/cabinetPorts';
import { t } from '../../i18n';
import { labelOf } from '../../ui/devices/deviceRowModel';

export type CabinetDevice = CabinetAccount['devices'][number];

/** The ways back in the service offers: Telegram and the QR code, unless it says otherwise. */
export function offeredWays({ ways }: Pick<CabinetPorts, 'ways'>) {
  return { telegram: ways?.telegram !== false, qr: ways?.qr !== false };
}

/** The line of the device stack: the current (or first) device and how many more. */
export function devicesSummary(devices: readonly CabinetDevice[]): string {
  const lead = devices.find((device) => device.current) ?? devices[0];
  if (!lead) return t('cabinetHome.summary.none');
  if (devices.length === 1) return lead.current ? t('cabinetHome.summary.thisOnly') : labelOf(lead);
  return t('cabinetHome.summary.andMore', { name: labelOf(lead), rest: devices.length - 1 });
}

/** The stack's count: the bare number without a device limit. */
export const devicesCount = (used: number, limit: number | null) =>
  limit === null ? String(used) : t('cabinetHome.devices.of', { used, limit });

/** How the reset question tells the way back in: by the ways the service offers. */
export function resetText(ways: { telegram: boolean; qr: boolean }): string {
  if (ways.telegram && ways.qr) return t('cabinetHome.reset.text');
  if (ways.telegram) return t('cabinetHome.reset.textTg');
  if (ways.qr) return t('cabinetHome.reset.textQr');
  return t('cabinetHome.reset.textMail');
}

/** The same for the question whether to disconnect one device. */
export function offText(ways: { telegram: boolean; qr: boolean }): string {
  if (ways.qr) return t('cabinetHome.off.text');
  if (ways.telegram) return t('cabinetHome.off.textTg');
  return t('cabinetHome.off.textMail');
}

/** The toast after a reset, by how many devices it signed out. */
export function resetDone(disconnected: number): string {
  if (disconnected === 0) return t('cabinetHome.toast.devicesNone');
  if (disconnected === 1) return t('cabinetHome.toast.disconnected');
  return t('cabinetHome.toast.devicesOff', { count: disconnected });
}
