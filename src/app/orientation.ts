import * as ScreenOrientation from 'expo-screen-orientation';
import { logFailure } from '@/platform/debugLog';

// Portrait up and portrait down only. Browsers refuse the lock outside full screen; the web frame
// is portrait-shaped anyway.
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
    logFailure('The portrait lock'),
  );
}
