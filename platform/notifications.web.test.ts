/*
 * Checks how the web notification device turns the browser's permission into the app's answer,
 * using a fake `Notification` placed on the global object. The device looks that global up on
 * every call, so a fake installed long after the import still takes effect.
 */
import { notificationDevice } from './notifications.web';

type Permission = 'default' | 'granted' | 'denied';

function browserAsks(permission: Permission, answer: Permission = permission) {
  const requestPermission = jest.fn(async () => answer);
  // The fake is a function because the device takes a `Notification` of any other type as absent
  // and would answer denied.
  Object.assign(globalThis, {
    Notification: Object.assign(function Notification() {}, {
      permission,
      requestPermission,
    }),
  });
  return requestPermission;
}

afterEach(() => {
  // Without this an earlier test's fake would still be there for the test that expects no
  // interface.
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notificationDevice on the web', () => {
  it.each<[Permission, object]>([
    ['default', { status: 'undetermined', canAskAgain: true }],
    ['granted', { status: 'granted', canAskAgain: false }],
    ['denied', { status: 'denied', canAskAgain: false }],
  ])('reads the permission %s as %j', async (permission, answer) => {
    browserAsks(permission);
    await expect(notificationDevice.permission()).resolves.toEqual(answer);
  });

  it('asks the browser and reads its answer; a dismissed prompt stays undecided', async () => {
    // Dismissing leaves the browser at "default", so the request resolves to the same value it
    // started from.
    const request = browserAsks('default', 'default');
    await expect(notificationDevice.requestPermission()).resolves.toEqual({
      status: 'undetermined',
      canAskAgain: true,
    });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('without the Notification interface counts as finally denied and asks nothing', async () => {
    const finalNo = { status: 'denied', canAskAgain: false };
    await expect(notificationDevice.permission()).resolves.toEqual(finalNo);
    await expect(notificationDevice.requestPermission()).resolves.toEqual(finalNo);
  });

  it('has no push token', async () => {
    browserAsks('granted');
    await expect(notificationDevice.pushToken()).resolves.toBeNull();
  });
});
