import { t } from '../../i18n';
import type { IconName } from '../icons/Icon';
import type { MenuOption } from '../menus/menuOption';

export type DeviceKind = 'phone' | 'tablet' | 'laptop' | 'tv';

export const DEVICE_ICONS: Readonly<Record<DeviceKind, IconName>> = {
  phone: 'device',
  tablet: 'tablet',
  laptop: 'laptop',
  tv: 'tv',
};

/** A device is named by the user's alias with the account's name in parentheses, or by the name. */
export function deviceLabel(name: string, alias?: string): string {
  return alias ? `${alias} (${name})` : name;
}

/** A device's name in every place that names it: its alias with the name, or the name. */
export const labelOf = (device: { name: string; alias?: string }) =>
  deviceLabel(device.name, device.alias);

export type DeviceAction = 'rename' | 'off';

/** The entries of a device's menu: this phone can only be renamed. */
export function deviceMenu(current: boolean): MenuOption<DeviceAction>[] {
  const rename: MenuOption<DeviceAction> = { value: 'rename', label: t('ui.device.rename') };
  return current ? [rename] : [rename, { value: 'off', label: t('ui.device.disconnect') }];
}
