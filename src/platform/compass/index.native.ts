import * as Location from 'expo-location';
import { Magnetometer } from 'expo-sensors';
import { Platform } from 'react-native';
import type { Compass } from './types';

// Android sends headings only while the app may use the location; without it the readings never
// start and nothing says why, so that case is reported as an error.
async function checkHeadingAllowed(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const { granted } = await Location.getForegroundPermissionsAsync();
  if (!granted) throw new Error('the location permission is needed for the heading');
}

// The phone's compass through expo-location: the heading from true north when the phone knows
// it (it needs the position), else from magnetic north. A phone without a magnetometer gets one
// event without a heading.
export const compass: Compass = {
  subscribe(onEvent, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    const start = async () => {
      if (!(await Magnetometer.isAvailableAsync())) {
        if (!stopped) onEvent({ heading: null });
        return;
      }
      await checkHeadingAllowed();
      const watch = await Location.watchHeadingAsync(
        ({ trueHeading, magHeading }) => {
          if (!stopped) onEvent({ heading: trueHeading >= 0 ? trueHeading : magHeading });
        },
        (reason) => {
          if (!stopped) onError(reason);
        },
      );
      if (stopped) watch.remove();
      else subscription = watch;
    };
    start().catch((error: unknown) => {
      if (!stopped) onError(error);
    });
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
