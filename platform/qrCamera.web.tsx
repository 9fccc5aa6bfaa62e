import type { CameraAccess, QrCameraProps } from './qrCamera';

export type { CameraAccess, QrCameraProps } from './qrCamera';

// The browser's QR reader loads its decoder from the network at run time, which an offline
// build cannot count on, so the web build has no camera: it answers as one refused for good.
const REFUSED: CameraAccess = { granted: false, canAskAgain: false };

export function useCameraAccess(): [CameraAccess, () => Promise<boolean>] {
  return [REFUSED, async () => false];
}

export function QrCamera(_props: QrCameraProps) {
  return null;
}

/** No picture can be read here either: the reading fails rather than seeming to find nothing. */
export async function pickQrPicture(): Promise<string | null | undefined> {
  throw new Error('qr_reader_unavailable');
}

/** A browser has no settings page of the app to open: answers false. */
export function openAppSettings(): boolean {
  return false;
}
