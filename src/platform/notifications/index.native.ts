import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import type { NotificationPermission, NotificationPermissionStatus } from './types';

// iOS reports provisional and ephemeral authorisation only in its own field, with the general
// status left undetermined; an undetermined status elsewhere means the app has not asked yet.
function statusOf(response: NotificationPermissionsStatus): NotificationPermissionStatus {
  const iosStatus = response.ios?.status;
  if (iosStatus === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (iosStatus === IosAuthorizationStatus.EPHEMERAL) return 'limited';
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

export const notificationPermission: NotificationPermission = {
  async status() {
    return statusOf(await getPermissionsAsync());
  },
  async request() {
    return statusOf(await requestPermissionsAsync());
  },
};
