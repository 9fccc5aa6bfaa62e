/*
 * Shows the account's devices in a folding stack and runs the actions on them. A press on a row
 * only records what was asked: a device in off or renaming, or the resetAsked flag. The matching
 * sheet opens from that state and calls the port or the rename hook once the user confirms. Reset
 * and disconnect then reload the account, from which the list is built.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { useT } from '../../i18n';
import { CellStack, ConfirmSheet, DeviceRow, Icon, Row } from '../../ui';
import { labelOf } from '../../ui/devices/deviceRowModel';
import { RenameSheet, type RenameWords } from '../../ui/devices/RenameSheet';
import { sound } from '../../ui/sound/sound';
import { useCabinetPage } from './cabinetPage';
import {
  devicesCount,
  devicesSummary,
  offeredWays,
  offText,
  resetDone,
  resetText,
  type CabinetDevice,
} from './homeDevices';
import { useNamedDevices } from './useNamedDevices';

const RENAME_WORDS: RenameWords = {
  title: 'cabinetHome.rename.title',
  placeholder: 'cabinetHome.rename.placeholder',
  inList: 'cabinetHome.rename.preview',
  save: 'cabinetHome.rename.save',
};

/**
 * The account's devices folded under their summary: each to rename or disconnect, a place for
 * one more at the limit, and the reset of them all behind a held confirmation.
 */
export function HomeDevices({ account }: { account: CabinetAccount }) {
  const t = useT();
  const { ports, toast, reloadAccount, setChoice, go } = useCabinetPage();
  // The list on screen comes from this hook, not straight from account.devices, so the rows and
  // the summary show the names it holds.
  const { devices, rename } = useNamedDevices(account.devices);
  const ways = offeredWays(ports);
  const [resetAsked, setResetAsked] = useState(false);
  const [off, setOff] = useState<CabinetDevice | null>(null);
  const [renaming, setRenaming] = useState<CabinetDevice | null>(null);
  // The question keeps naming its device while it leaves.
  const [named, setNamed] = useState(off);
  // Setting state during render makes React render again at once, before the sheet is drawn. The
  // off !== named check ends that loop on the next pass, and a null off is skipped, so the title
  // keeps the last name after the sheet is told to close.
  if (off && off !== named) setNamed(off);
  // A const of its own, so that the null check inside full also narrows limit to a number where
  // the add row computes limit + 1.
  const { limit } = account;
  // With a limit of 3, two devices leave this false and three or more make it true. A null limit
  // never counts as full.
  const full = account.payHere && limit !== null && devices.length >= limit;

  const reset = async () => {
    // The as const keeps ok as the literal false, so after the check below TypeScript knows the
    // answer is the successful one and has its disconnected value.
    const answer = await ports.resetDevices().catch(() => ({ ok: false }) as const);
    setResetAsked(false);
    if (!answer.ok) {
      toast(t('cabinetHome.toast.disconnectFailed'));
      return false;
    }
    toast(resetDone(answer.disconnected));
    // Not awaited: the confirmation finishes with true while the account is still reloading, and
    // the rows change when the new account arrives.
    reloadAccount();
    return true;
  };

  const disconnect = async (device: CabinetDevice) => {
    const answer = await ports.disconnectDevice(device.id).catch(() => ({ ok: false }));
    // Cleared before the answer is read, so the sheet closes on failure as well and the toast
    // tells the outcome.
    setOff(null);
    if (!answer.ok) {
      toast(t('cabinetHome.toast.disconnectFailed'));
      return false;
    }
    toast(t('cabinetHome.toast.disconnected'));
    reloadAccount();
    return true;
  };

  const saveRename = (device: CabinetDevice, alias: string) => {
    // The sheet closes at once, without waiting for the rename. The device comes in as an
    // argument, so clearing the state does not lose it. A rename that stands passes silently; one
    // that does not plays the failure sound and shows a toast.
    setRenaming(null);
    void rename(device, alias).then((stands) => {
      if (stands) return;
      sound.failed();
      toast(t('cabinetHome.toast.renameFailed'));
    });
  };

  return (
    <View>
      <CellStack
        summary={{
          leading: <Icon name="device" />,
          label: t('cabinetHome.devices.title'),
          detail: devicesSummary(devices),
          detailLines: 2,
          value: devicesCount(devices.length, limit),
          valueKeep: true,
        }}
      >
        {devices.map((device) => (
          <DeviceRow
            key={device.id}
            name={device.name}
            alias={device.alias}
            detail={device.detail}
            current={device.current}
            onRename={() => setRenaming(device)}
            onDisconnect={() => setOff(device)}
          />
        ))}
        {devices.length === 0 ? (
          <Row
            key="none"
            label={t('cabinetHome.devices.none')}
            detail={t('cabinetHome.devices.noneHint')}
            detailLines={2}
            trailing="none"
          />
        ) : null}
        {full ? (
          <Row
            key="add"
            centered
            leading={<Icon name="plus" />}
            label={t('cabinetHome.devices.add')}
            onPress={() => {
              // Opens the purchase with one place more than the account has now: a limit of 3 asks
              // for 4 devices.
              setChoice({ duration: null, devices: limit + 1, set: true });
              go('buy');
            }}
          />
        ) : null}
        {devices.length > 0 ? (
          <Row
            key="reset"
            centered
            destructive
            trailing="none"
            label={t('cabinetHome.devices.reset')}
            onPress={() => setResetAsked(true)}
          />
        ) : null}
      </CellStack>

      <RenameSheet
        device={renaming}
        words={RENAME_WORDS}
        onSave={saveRename}
        onClose={() => setRenaming(null)}
      />

      <ConfirmSheet
        visible={resetAsked}
        onClose={() => setResetAsked(false)}
        title={t('cabinetHome.reset.title')}
        text={resetText(ways)}
        confirm={{
          label: t('cabinetHome.reset.confirm'),
          destructive: true,
          hold: true,
          onPress: reset,
        }}
        cancel={t('cabinetHome.cancel')}
      />

      <ConfirmSheet
        visible={off !== null}
        onClose={() => setOff(null)}
        title={t('cabinetHome.off.title', { name: named ? labelOf(named) : '' })}
        text={offText(ways)}
        confirm={{
          label: t('cabinetHome.off.confirm'),
          destructive: true,
          // Acts on off, not on named: while the sheet is leaving, off is already null, and a late
          // press returns false instead of disconnecting the device still named in the title.
          onPress: () => (off ? disconnect(off) : false),
        }}
        cancel={t('cabinetHome.cancel')}
      />
    </View>
  );
}
