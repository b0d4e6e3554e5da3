// The permission calls from their own modules: the package's entry brings in the whole of
// expo-notifications (scheduling, channels, push tokens), which the app does not use.
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications/build/NotificationPermissions.types';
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
