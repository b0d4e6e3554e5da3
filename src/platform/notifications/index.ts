import type { NotificationPermission, NotificationPermissionStatus } from './types';

// The browser's answer: once the user has denied, the browser does not show the prompt again;
// "default" means the page has not asked yet.
function statusOf(permission: string): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

// The web form reads the browser's Notification permission directly: expo-notifications would
// answer the same, but importing it on the web sets up a push-token listener that warns in the
// console. A browser without notifications (and jest) reports the permission as restricted.
export const notificationPermission: NotificationPermission = {
  async status() {
    if (typeof Notification === 'undefined') return 'restricted';
    return statusOf(Notification.permission);
  },
  async request() {
    if (typeof Notification === 'undefined') return 'restricted';
    return statusOf(await Notification.requestPermission());
  },
};
