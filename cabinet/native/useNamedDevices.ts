import { useCallback, useEffect, useRef } from 'react';

import { deviceNames, useDeviceNames, withDeviceNames } from '../../shell/deviceNames';
import { useCabinetPage } from './cabinetPage';
import type { CabinetDevice } from './homeDevices';

/**
 * The loaded account's devices under the names given on this phone, and the rename: it shows
 * at once, and the service's answer decides where it lasts. A rename the service took stands
 * in the service's list, so the phone's entry goes with the next loaded account; one it refused
 * is kept on this phone.
 */
export function useNamedDevices(devices: readonly CabinetDevice[]) {
  const { ports, reloadAccount, namesAccount } = useCabinetPage();
  const names = useDeviceNames(namesAccount);
  const taken = useRef<string[]>([]);

  const forgetTaken = useCallback(() => {
    if (namesAccount) for (const id of taken.current) deviceNames.accepted(namesAccount, id);
    taken.current = [];
  }, [namesAccount]);
  // The next list carries the renames the service took; so does any later one after the page went.
  useEffect(() => forgetTaken(), [devices, forgetTaken]);
  useEffect(() => forgetTaken, [forgetTaken]);

  /** Answers whether the new name stands, on the service or on this phone. */
  async function rename(device: CabinetDevice, alias: string): Promise<boolean> {
    if (namesAccount) deviceNames.rename(namesAccount, device.id, alias);
    const answer = await ports.renameDevice(device.id, alias || null).catch(() => ({ ok: false }));
    if (!answer.ok) return namesAccount !== null;
    taken.current.push(device.id);
    reloadAccount();
    return true;
  }

  return { devices: withDeviceNames(devices, names), rename };
}
