import type { NotificationAnswer, NotificationDevice } from './notifications';

export type { NotificationAnswer, NotificationDevice } from './notifications';

// A browser without the Notification interface can never be asked.
const UNSUPPORTED: NotificationAnswer = { status: 'denied', canAskAgain: false };

function api(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

// The browser answers "default" until the user has decided; once denied it never asks again.
function answerOf(permission: NotificationPermission): NotificationAnswer {
  if (permission === 'default') return { status: 'undetermined', canAskAgain: true };
  return { status: permission, canAskAgain: false };
}

export const notificationDevice: NotificationDevice = {
  permission: async () => {
    const notification = api();
    return notification ? answerOf(notification.permission) : UNSUPPORTED;
  },
  requestPermission: async () => {
    const notification = api();
    return notification ? answerOf(await notification.requestPermission()) : UNSUPPORTED;
  },
  // The web build has no push service to register with.
  pushToken: async () => null,
};
