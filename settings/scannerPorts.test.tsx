/*
 * Runs the scanner ports over a mocked camera module, which lets each test choose the system's
 * answer. The status is first checked as a plain mapping, then through the hook, where it also
 * decides whether the ports object is kept or rebuilt, and last the way to the system settings is
 * tried with and without any to open.
 */
import { renderHook } from '@testing-library/react-native';

import { t } from '../i18n';
import { openAppSettings, useCameraAccess, type CameraAccess } from '../platform/qrCamera';
import { permissionOf, useScannerPorts } from './scannerPorts';

jest.mock('../platform/qrCamera', () => ({
  useCameraAccess: jest.fn(),
  QrCamera: () => null,
  pickQrPicture: jest.fn(),
  openAppSettings: jest.fn(),
}));

const access = jest.mocked(useCameraAccess);

describe('the camera permission of the scanner ports', () => {
  it.each<[string, CameraAccess, string]>([
    ['granted', { granted: true, canAskAgain: false }, 'granted'],
    [
      'refused, and the system may ask again',
      { granted: false, canAskAgain: true },
      'undetermined',
    ],
    ['refused for good', { granted: false, canAskAgain: false }, 'denied'],
    ['not known yet', null, 'undetermined'],
  ])('%s', (_case, answer, permission) => {
    expect(permissionOf(answer)).toBe(permission);
  });

  it('asks the system and answers granted or denied, and rebuilds the ports on a new status', async () => {
    const request = jest.fn(async () => false);
    let known: CameraAccess = { granted: false, canAskAgain: true };
    // Reads `known` at every render, so assigning it and rerendering plays a status change; the
    // array is a new one each time.
    access.mockImplementation(() => [known, request]);
    const view = renderHook(() => useScannerPorts());
    const first = view.result.current;
    // The status still allows another question, yet a refused request answers "denied": the
    // request has only two outcomes.
    await expect(first.requestPermission()).resolves.toBe('denied');
    request.mockResolvedValue(true);
    await expect(first.requestPermission()).resolves.toBe('granted');

    view.rerender({});
    // The same object must come back while the permission stays "undetermined", though the mock
    // answered with a fresh array.
    expect(view.result.current).toBe(first);
    known = { granted: true, canAskAgain: true };
    view.rerender({});
    // The permission went from "undetermined" to "granted", the one dependency of the memo, so a
    // new object is due.
    expect(view.result.current).not.toBe(first);
    expect(view.result.current.permission).toBe('granted');
  });

  it.each<[string, boolean, string | undefined]>([
    ['opens the system settings where there are some', true, undefined],
    ['says what to do instead where there are none', false, t('authOut.scan.denied.browser')],
  ])('%s', (_case, opened, told) => {
    access.mockReturnValue([{ granted: false, canAskAgain: false }, jest.fn()]);
    jest.mocked(openAppSettings).mockReturnValue(opened);
    const { result } = renderHook(() => useScannerPorts());
    const answer = result.current.openSettings();
    expect(openAppSettings).toHaveBeenCalled();
    // The port returns nothing once the settings have opened, and a toast only when there are none
    // to open.
    expect(answer ? answer.text : undefined).toBe(told);
  });
});
