import {
  notificationDevice,
  type NotificationAnswer,
  type NotificationDevice,
} from '../platform/notifications';
import type { PermissionStatus } from '../platform/permissionStatus';

export type { PermissionStatus };

/** The app's only access to the notification permission and the push token. */
export type NotifPorts = {
  status(): Promise<PermissionStatus>;
  /** Shows the system's dialog; "granted" only when the platform grants. */
  request(): Promise<'granted' | 'denied'>;
  /** Whether the platform gave a non-empty push token. */
  register(): Promise<boolean>;
};

/** A refusal counts as final only when the system will not ask again. */
export function toPermission({ status, canAskAgain }: NotificationAnswer): PermissionStatus {
  if (status === 'granted') return 'granted';
  if (status === 'denied' && !canAskAgain) return 'denied';
  return 'undetermined';
}

export function createNotifPorts(device: NotificationDevice): NotifPorts {
  return {
    status: async () => toPermission(await device.permission()),
    request: async () =>
      (await device.requestPermission()).status === 'granted' ? 'granted' : 'denied',
    register: async () => {
      const token = await device.pushToken();
      return typeof token === 'string' && token !== '';
    },
  };
}

export const notifPorts: NotifPorts = createNotifPorts(notificationDevice);
