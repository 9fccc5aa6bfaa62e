import { useMemo, type ReactElement } from 'react';

import { t } from '../i18n';
import {
  openAppSettings,
  pickQrPicture,
  QrCamera,
  useCameraAccess,
  type CameraAccess,
  type QrCameraProps,
} from '../platform/qrCamera';
import type { PermissionStatus } from '../platform/permissionStatus';
import type { ToastItem } from '../ui';

export type { PermissionStatus };

/** What a scanning screen needs of the camera and the picture library. */
export type ScannerPorts = {
  permission: PermissionStatus;
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Leads to the system settings; a port may answer a toast to show instead. */
  openSettings(): ToastItem | void;
  camera(props: QrCameraProps): ReactElement | null;
  /** The QR text of a picked picture, null when it holds none, undefined when none was picked. */
  scanImage(): Promise<string | null | undefined>;
};

/** Opens the system settings; where there are none to open (a browser), says what to do instead. */
function openSettings(): ToastItem | void {
  if (openAppSettings()) return;
  return { id: 'camera-settings', text: t('authOut.scan.denied.browser'), icon: 'info' };
}

/** The permission from the system's answer: a refusal counts as final only once it cannot ask again. */
export function permissionOf(access: CameraAccess): PermissionStatus {
  if (!access) return 'undetermined';
  if (access.granted) return 'granted';
  return access.canAskAgain ? 'undetermined' : 'denied';
}

/** The scanner ports over the device's camera, built anew whenever the permission changes. */
export function useScannerPorts(): ScannerPorts {
  const [access, request] = useCameraAccess();
  const permission = permissionOf(access);
  return useMemo<ScannerPorts>(
    () => ({
      permission,
      requestPermission: async () => ((await request()) ? 'granted' : 'denied'),
      openSettings,
      camera: (props) => <QrCamera {...props} />,
      scanImage: pickQrPicture,
    }),
    // The system's request function may change with every answer; the status decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [permission],
  );
}
