/*
 * Checks `pickQrPicture` with the picture library and the scanner mocked, so each test sets what
 * was picked and which codes were found. The three outcomes must stay distinct: a text, null for a
 * picture without codes, undefined for no picture.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { pickQrPicture } from './qrCamera';

jest.mock('expo-camera', () => ({
  Camera: { scanFromURLAsync: jest.fn() },
  CameraView: () => null,
  useCameraPermissions: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
const scan = jest.mocked(Camera.scanFromURLAsync);
const PICTURE = { uri: 'file:///picked.jpg', width: 1, height: 1 } as ImagePicker.ImagePickerAsset;

describe('pickQrPicture', () => {
  it('answers nothing when the user picks nothing, without reading anything', async () => {
    // Two ways of picking nothing: a cancelled pick has null `assets`, which must not be indexed,
    // and an empty list has no first picture.
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    pick.mockResolvedValueOnce({ canceled: false, assets: [] });
    await expect(pickQrPicture()).resolves.toBeUndefined();
    await expect(pickQrPicture()).resolves.toBeUndefined();
    expect(scan).not.toHaveBeenCalled();
  });

  it('reads QR codes only from the picked picture: the first code, or null for none', async () => {
    // This answer stays for both calls below, while each scan result is given for one call only.
    pick.mockResolvedValue({ canceled: false, assets: [PICTURE] });
    scan.mockResolvedValueOnce([
      { type: 'qr', data: 'rezoviza://device-login?code=A', cornerPoints: [], bounds: undefined! },
      { type: 'qr', data: 'second', cornerPoints: [], bounds: undefined! },
    ]);
    await expect(pickQrPicture()).resolves.toBe('rezoviza://device-login?code=A');
    scan.mockResolvedValueOnce([]);
    await expect(pickQrPicture()).resolves.toBeNull();
    expect(scan).toHaveBeenCalledWith(PICTURE.uri, ['qr']);
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });
});
