import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { QrCameraProps } from '../../platform/qrCamera';
import type { PermissionStatus, ScannerPorts } from '../scannerPorts';

/** Scanner ports whose camera reads whatever the test holds in front of it. */
export function fakeScanner(
  permission: PermissionStatus,
  answer: 'granted' | 'denied' = 'granted',
) {
  let camera: QrCameraProps | null = null;
  const ports = {
    permission,
    requestPermission: jest.fn(async () => answer),
    openSettings: jest.fn((): ReturnType<ScannerPorts['openSettings']> => undefined),
    camera: (props: QrCameraProps) => {
      camera = props;
      return <View testID="camera" />;
    },
    scanImage: jest.fn(async (): Promise<string | null | undefined> => undefined),
  } satisfies ScannerPorts;
  /** The camera reports a code unless it is paused, as the real one does. */
  const hold = (qr: string) =>
    act(async () => {
      if (camera && !camera.paused) camera.onScanned(qr);
    });
  return { ports, hold };
}
