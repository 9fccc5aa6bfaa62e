/*
 * Pins how the platform's notification answers become the app's permission states, first through
 * `toPermission` alone and then through the ports built over a fake device, whose calls each case
 * replaces as needed.
 */
import type { NotificationAnswer, NotificationDevice } from '../platform/notifications';
import { createNotifPorts, toPermission } from './notifPorts';

describe('toPermission', () => {
  // `granted` holds whatever `canAskAgain` says. A denial is final only when the system will not
  // ask again, and a status outside the known ones, such as `provisional`, reads as undetermined.
  it.each<[NotificationAnswer, string]>([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: false }, 'granted'],
    [{ status: 'denied', canAskAgain: false }, 'denied'],
    // Denied once, but the system would still show its dialog.
    [{ status: 'denied', canAskAgain: true }, 'undetermined'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'provisional', canAskAgain: false }, 'undetermined'],
  ])('%j reads as %s', (answer, status) => {
    expect(toPermission(answer)).toBe(status);
  });
});

describe('createNotifPorts', () => {
  const device = (over: Partial<NotificationDevice>): NotificationDevice => ({
    permission: async () => ({ status: 'undetermined', canAskAgain: true }),
    requestPermission: async () => ({ status: 'denied', canAskAgain: false }),
    pushToken: async () => null,
    ...over,
  });

  it('maps the status through toPermission', async () => {
    // A denial that can be asked again tells the mapped answer from the raw one, which would be
    // `denied`.
    const ports = createNotifPorts(
      device({ permission: async () => ({ status: 'denied', canAskAgain: true }) }),
    );
    await expect(ports.status()).resolves.toBe('undetermined');
  });

  // A request has two outcomes: an answer of `undetermined` after asking counts as denied.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'denied'],
  ])('a request the platform answers %s answers %s', async (status, answer) => {
    const ports = createNotifPorts(
      device({ requestPermission: async () => ({ status, canAskAgain: false }) }),
    );
    await expect(ports.request()).resolves.toBe(answer);
  });

  // Having no token is an ordinary answer of false, whereas a failing token call rejects, as the
  // next case shows.
  it.each<[string | null, boolean]>([
    ['fcm-token', true],
    ['', false],
    [null, false],
  ])('a push token %j registers as %s', async (token, registered) => {
    const ports = createNotifPorts(device({ pushToken: async () => token }));
    await expect(ports.register()).resolves.toBe(registered);
  });

  it('lets a failing platform call fail', async () => {
    const ports = createNotifPorts(
      device({ pushToken: () => Promise.reject(new Error('no_service')) }),
    );
    await expect(ports.register()).rejects.toThrow('no_service');
  });
});
