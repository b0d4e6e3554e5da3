import { debugLog, errorText } from '@/platform/debugLog';
import { NativeModule } from '@/link_native/NativeModule';
import { notificationPermission } from '@/platform/notifications';

async function scheduleIfPermitted(): Promise<void> {
  const status = await notificationPermission.status();
  // Only a status the app may still ask about is requested; permanently denied, restricted,
  // limited and provisional are left alone.
  const permitted =
    status === 'granted' ||
    (status === 'denied' && (await notificationPermission.request()) === 'granted');
  if (permitted) NativeModule.scheduleNotification();
}

// Run each time the home screen starts, without waiting: while the permission is granted the
// native side is asked to schedule the app's notification every time. Nobody waits for it, so it
// never rejects: a failure is logged.
export function scheduleNotification(): Promise<void> {
  return scheduleIfPermitted().catch((error: unknown) =>
    debugLog(`[notification] scheduling skipped: ${errorText(error)}`),
  );
}
