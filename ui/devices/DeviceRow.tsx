import { View } from 'react-native';

import { useT } from '../../i18n';
import { size, space } from '../../theme';
import { Icon } from '../icons/Icon';
import { DropdownMenu } from '../menus/DropdownMenu';
import { Row } from '../rows/Row';
import { DEVICE_ICONS, deviceLabel, deviceMenu, type DeviceKind } from './deviceRowModel';
import { SwipeRow } from './SwipeRow';

export type DeviceRowProps = {
  /** The device's name from the account. */
  name: string;
  /** The user's own name for it. */
  alias?: string;
  kind?: DeviceKind;
  detail?: string;
  /** This phone: it cannot be disconnected from here. */
  current?: boolean;
  onRename?: () => void;
  onDisconnect?: () => void;
  onPress?: () => void;
  separator?: boolean;
  expanded?: boolean;
};

/**
 * One device of the account: its kind, its name and a line under it, with a menu to rename
 * or disconnect it; other devices than this one also disconnect by a full swipe.
 */
export function DeviceRow({
  name,
  alias,
  kind = 'phone',
  detail,
  current = false,
  onRename,
  onDisconnect,
  onPress,
  separator = false,
  expanded,
}: DeviceRowProps) {
  const t = useT();
  const label = deviceLabel(name, alias);
  return (
    <SwipeRow
      action={t('ui.device.disconnect')}
      onAction={() => onDisconnect?.()}
      enabled={!current}
    >
      <Row
        label={label}
        labelLines={2}
        detail={current ? t('ui.device.current') : detail}
        detailLines={2}
        leading={<Icon name={DEVICE_ICONS[kind]} tone="secondary" />}
        trailing={<View style={{ width: size.row }} />}
        onPress={onPress}
        separator={separator}
        expanded={expanded}
      />
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: space.inset,
          justifyContent: 'center',
        }}
      >
        <DropdownMenu
          compact
          align="right"
          icon="more"
          label={t('ui.device.actions', { title: label })}
          options={deviceMenu(current)}
          onSelect={(chosen) => (chosen === 'rename' ? onRename?.() : onDisconnect?.())}
        />
      </View>
    </SwipeRow>
  );
}
