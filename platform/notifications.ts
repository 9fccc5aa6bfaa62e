import * as Notifications from 'expo-notifications';

/** The notification permission as the platform reports it. */
export type NotificationAnswer = {
  /** "granted", "denied", "undetermined", or whatever else the platform says. */
  status: string;
  /** The system would still show its permission dialog. */
  canAskAgain: boolean;
};

/** The device's notification permission and push token; every call may reject. */
export type NotificationDevice = {
  permission(): Promise<NotificationAnswer>;
  /** Shows the system's permission dialog and answers what the user chose. */
  requestPermission(): Promise<NotificationAnswer>;
  /** The device's push token, or null when the platform gave none. */
  pushToken(): Promise<string | null>;
};

const answerOf = ({ status, canAskAgain }: Notifications.NotificationPermissionsStatus) => ({
  status: String(status),
  canAskAgain,
});

export const notificationDevice: NotificationDevice = {
  permission: async () => answerOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => answerOf(await Notifications.requestPermissionsAsync()),
  pushToken: async () => {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' ? data : null;
  },
};
