/*
 * Shows the account's devices as an expandable stack and runs their rename, removal and reset. A
 * row's action first stores its device in state, which opens the matching sheet; the sheet's
 * confirmation then calls the handler that changes the list. Removal and reset wait for the
 * caller's answer before they touch the list, while a rename changes it first and tells the caller
 * after. Summary, rows and the add row all read the local list, so they agree after each change.
 */
import { useState } from 'react';

import { useT } from '../i18n';
import { useToasts } from '../shell/toasts';
import { CellStack, ConfirmSheet, DeviceRow, Icon, Row } from '../ui';
import { labelOf } from '../ui/devices/deviceRowModel';
import { RenameSheet, type RenameWords } from '../ui/devices/RenameSheet';
import { addRow, devicesSummary, type SettingsDevice } from './deviceStack';
import type { SettingsScreenProps } from './SettingsScreen';

const RENAME_WORDS: RenameWords = {
  title: 'settings.sheet.rename.title',
  placeholder: 'settings.sheet.rename.placeholder',
  inList: 'settings.sheet.rename.inList',
  save: 'settings.sheet.rename.save',
};

/**
 * The five required props must be settled by the caller. The optional handlers may be missing:
 * without one for removal or reset the change counts as accepted, and a rename then stays in the
 * local list.
 */
type SettingsDevicesProps = Required<
  Pick<SettingsScreenProps, 'tier' | 'devices' | 'deviceLimit' | 'go' | 'devicesOpen'>
> &
  Pick<
    SettingsScreenProps,
    | 'onDisconnectDevice'
    | 'onResetDevices'
    | 'onRenameDevice'
    | 'addPlace'
    | 'addDevice'
    | 'onScanDevice'
  >;

/**
 * The settings tab's device stack, with its rename sheet and its confirmations of a removal and
 * of the reset. Renames and removals show in its own copy of the device list at once; a new list
 * from the account replaces it.
 */
export function SettingsDevices({
  tier,
  devices,
  deviceLimit,
  onDisconnectDevice,
  onResetDevices,
  onRenameDevice,
  addPlace,
  addDevice,
  onScanDevice,
  go,
  devicesOpen,
}: SettingsDevicesProps) {
  const t = useT();
  const toasts = useToasts();

  const [list, setList] = useState(devices);
  // Remembers which array the local list was taken from. The comparison is by reference, so a new
  // array with equal contents also discards local renames and removals; a caller must keep the
  // same array while nothing has changed. Setting state during render makes React render again
  // before the children, so the old list is not shown. `given` has to be updated too, or the
  // condition would stay true and the render would repeat without end.
  const [given, setGiven] = useState(devices);
  if (given !== devices) {
    setGiven(devices);
    setList(devices);
  }
  // The device is both the sheet's subject and its visibility: null means closed. `renaming` works
  // the same way for the rename sheet.
  const [offTarget, setOffTarget] = useState<SettingsDevice | null>(null);
  const [resetAsked, setResetAsked] = useState(false);
  const [renaming, setRenaming] = useState<SettingsDevice | null>(null);

  const disconnect = async (device: SettingsDevice) => {
    // A refusal (false) and a rejected promise end alike as false, so the device stays listed and
    // one error toast covers both.
    const ok = onDisconnectDevice ? await onDisconnectDevice(device.id).catch(() => false) : true;
    const id = `off-${device.id}`;
    if (!ok) {
      toasts.show({ id, text: t('settings.toast.deviceOffFailed'), tone: 'error' });
      return;
    }
    // Filters the list as it is when the answer arrives, not as it was at the press, so a rename
    // or another removal made meanwhile is kept.
    setList((now) => now.filter((item) => item.id !== device.id));
    toasts.show({ id, text: t('settings.toast.deviceOff'), icon: 'checkCircle', tone: 'success' });
  };

  // The returned promise goes to the confirmation sheet, which can wait for it and learn the
  // outcome. The sheet is closed here after either answer; the list is emptied on success alone.
  const resetAll = async (): Promise<boolean> => {
    const ok = onResetDevices ? await onResetDevices().catch(() => false) : true;
    setResetAsked(false);
    if (!ok) {
      toasts.show({ id: 'reset-devices', text: t('settings.toast.resetFailed'), tone: 'error' });
      return false;
    }
    setList([]);
    toasts.show({
      id: 'reset-devices',
      text: t('settings.toast.resetDone'),
      icon: 'checkCircle',
      tone: 'success',
    });
    return true;
  };

  const rename = (device: SettingsDevice, alias: string) => {
    setList((now) =>
      now.map((item) => {
        if (item.id !== device.id) return item;
        // The old alias is taken out before the new one is put in, so an empty alias leaves the
        // device without the field. Renaming "Kitchen (iPad)" to nothing gives a row labelled
        // "iPad".
        const { alias: _old, ...rest } = item;
        return alias ? { ...rest, alias } : rest;
      }),
    );
    setRenaming(null);
    onRenameDevice?.(device.id, alias);
  };

  // Both are worked out from the local list at each render. Removing one of three devices makes
  // the add row count two at once, without a new list from the account.
  const summary = devicesSummary(list, deviceLimit);
  const add = addRow({
    count: list.length,
    limit: deviceLimit,
    tier,
    onScanDevice,
    addDevice,
    addPlace,
    go,
  });

  return (
    <>
      <CellStack
        defaultExpanded={devicesOpen}
        // With no device to stand first in the list, the summary is a card of its own, so the
        // section still says what it holds ("only this device", none of the limit).
        header={list.length === 0}
        summary={{
          leading: <Icon name="device" />,
          label: t('settings.devices.title'),
          detail: summary.detail,
          value: summary.value,
        }}
      >
        {list.map((device) => (
          <DeviceRow
            key={device.id}
            name={device.name}
            alias={device.alias}
            kind={device.kind}
            detail={device.added}
            current={device.current === true}
            onRename={() => setRenaming(device)}
            onDisconnect={() => setOffTarget(device)}
          />
        ))}
        <Row
          key="add"
          centered
          leading={<Icon name="plus" />}
          label={add.label}
          onPress={add.run}
        />
        <Row
          key="reset"
          centered
          destructive
          trailing="none"
          label={t('settings.devices.reset')}
          onPress={() => setResetAsked(true)}
        />
      </CellStack>

      <RenameSheet
        device={renaming}
        onSave={rename}
        onClose={() => setRenaming(null)}
        words={RENAME_WORDS}
      />

      <ConfirmSheet
        cancel={t('common.cancel')}
        visible={offTarget !== null}
        onClose={() => setOffTarget(null)}
        title={t('settings.dialog.off.title', { name: offTarget ? labelOf(offTarget) : '' })}
        text={t('settings.dialog.off.text')}
        confirm={{
          label: t('settings.dialog.off.confirm'),
          destructive: true,
          // Clearing the target closes the sheet before the request is sent. Nothing is returned
          // for the sheet to wait on, so the outcome comes as a toast.
          onPress: () => {
            const device = offTarget;
            setOffTarget(null);
            if (device) void disconnect(device);
          },
        }}
      />

      <ConfirmSheet
        cancel={t('common.cancel')}
        visible={resetAsked}
        onClose={() => setResetAsked(false)}
        title={t('settings.dialog.reset.title')}
        text={t('settings.dialog.reset.text')}
        confirm={{
          label: t('settings.dialog.reset.confirm'),
          destructive: true,
          hold: true,
          onPress: resetAll,
        }}
      />
    </>
  );
}
