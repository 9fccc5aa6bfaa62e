import { Camera, CameraView, useCameraPermissions } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Linking, StyleSheet } from 'react-native';

/** What the system says of the camera: none while it has not answered yet. */
export type CameraAccess = { granted: boolean; canAskAgain: boolean } | null;

export type QrCameraProps = {
  torch: boolean;
  /** While set, no code is reported. */
  paused: boolean;
  /** Each QR code in view, as often as the camera reads it. */
  onScanned: (text: string) => void;
};

/** The camera permission as known now, and the system's question that asks for it. */
export function useCameraAccess(): [CameraAccess, () => Promise<boolean>] {
  const [response, request] = useCameraPermissions();
  return [response, async () => (await request()).granted];
}

/** The back camera filling its parent, reading QR codes only. */
export function QrCamera({ torch, paused, onScanned }: QrCameraProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : ({ data }) => onScanned(data)}
    />
  );
}

/**
 * Lets the user pick a picture and reads a QR code from it: the code's text, null when the
 * picture holds none, undefined when the user picked nothing.
 */
export async function pickQrPicture(): Promise<string | null | undefined> {
  const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const uri = picked.canceled ? undefined : picked.assets[0]?.uri;
  if (!uri) return undefined;
  const codes = await Camera.scanFromURLAsync(uri, ['qr']);
  return codes[0]?.data ?? null;
}

/** Opens the app's page in the system settings, where the camera can be allowed: answers true. */
export function openAppSettings(): boolean {
  Linking.openSettings().catch(() => undefined);
  return true;
}
