import { StyleSheet, View } from 'react-native';

import { EXAMPLE_FOREIGN_QR } from '../engine/demo/exampleSignIn';
import type { QrCameraProps } from '../platform/qrCamera';
import { space } from '../theme';
import { Button } from '../ui';
import { EXAMPLE_PAIRING, tvQrOf } from './exampleTvPairing';
import type { PermissionStatus, ScannerPorts } from './scannerPorts';

// The example camera's buttons and toast are sample texts, always in Russian.
const READS = [
  { label: 'Код найден (пример)', text: tvQrOf(EXAMPLE_PAIRING.ok) },
  { label: 'Код устарел (пример)', text: tvQrOf(EXAMPLE_PAIRING.expired) },
  { label: 'Чужой QR (пример)', text: EXAMPLE_FOREIGN_QR },
];

/** A camera stand-in: each button holds one example code in front of it. */
function ExampleCamera({ paused, onScanned }: QrCameraProps) {
  return (
    <View style={styles.camera} pointerEvents="box-none">
      {READS.map((read) => (
        <Button
          key={read.label}
          label={read.label}
          variant="glass"
          size="small"
          inline
          onPress={() => {
            if (!paused) onScanned(read.text);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Scanner ports without a camera, for showing the TV scanner: its camera reads the example codes
 * on request, and no picture holds a code.
 */
export function createExampleTvScannerPorts({
  permission = 'granted',
}: { permission?: PermissionStatus } = {}): ScannerPorts {
  return {
    permission,
    requestPermission: async () => (permission === 'undetermined' ? 'granted' : permission),
    openSettings: () => ({
      id: 'settings',
      text: 'Переход: системные настройки · камера (пример)',
    }),
    camera: (props) => <ExampleCamera {...props} />,
    scanImage: async () => undefined,
  };
}

const styles = StyleSheet.create({
  camera: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.gap,
  },
});
