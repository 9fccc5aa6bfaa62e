import type { DeviceKind } from '../engine/accountViews';
import { t } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import { labelOf } from '../ui/devices/deviceRowModel';

/** A device of the settings list; `alias` is the user's own name for it. */
export type SettingsDevice = {
  id: string;
  name: string;
  alias?: string;
  kind?: DeviceKind;
  added: string;
  current?: boolean;
};

/** What the folded device stack says: this device and how many more, and the count. */
export function devicesSummary(
  devices: readonly SettingsDevice[],
  limit: number | null,
): { detail: string; value: string } {
  const others = devices.length - 1;
  const current = devices.find((device) => device.current);
  const name = current ? labelOf(current) : t('settings.devices.thisDevice');
  return {
    detail:
      others > 0
        ? t('settings.devices.thisAndMore', { name, count: others })
        : t('settings.devices.onlyThis'),
    value:
      limit === null
        ? String(devices.length)
        : t('settings.devices.of', { count: devices.length, limit }),
  };
}

export type AddChoices = {
  count: number;
  limit: number | null;
  tier: 'free' | 'pro';
  onScanDevice?: () => void;
  addDevice?: () => void;
  addPlace?: () => void;
  go: (target: NavTarget) => void;
};

/**
 * The stack's add row: while there is room, adding a device (by the scanner, else the given way,
 * else the cabinet); at the limit, a place for one more (the paywall on the free tier).
 */
export function addRow({ count, limit, tier, onScanDevice, addDevice, addPlace, go }: AddChoices) {
  if (limit === null || count < limit) {
    return {
      label: t('settings.devices.add'),
      run: onScanDevice ?? addDevice ?? (() => go('CABINET')),
    };
  }
  return {
    label: t('settings.devices.addPlace'),
    run: tier === 'free' ? () => go('PAYWALL') : (addPlace ?? (() => go('CABINET'))),
  };
}
