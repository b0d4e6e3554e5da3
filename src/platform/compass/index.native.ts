import * as Location from 'expo-location';
import { Magnetometer, type MagnetometerMeasurement } from 'expo-sensors';
import type { Compass, HeadingEvent } from './types';

// How often the magnetometer reports when it stands in for the platform's heading.
const MAGNETOMETER_INTERVAL_MS = 100;

interface Stoppable {
  remove(): void;
}

// Degrees clockwise from magnetic north for a phone held flat: the device's y axis points to its
// top and x to its right, and the field's horizontal part points north.
export function headingFromField({ x, y }: MagnetometerMeasurement): number {
  const degrees = (Math.atan2(-x, y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

// The platform's heading through expo-location: from true north when the phone knows it (it
// needs the position), else from magnetic north.
function watchPlatformHeading(
  onEvent: (event: HeadingEvent) => void,
  onError: (error: unknown) => void,
): Promise<Stoppable> {
  return Location.watchHeadingAsync(
    ({ trueHeading, magHeading }) =>
      onEvent({ heading: trueHeading >= 0 ? trueHeading : magHeading }),
    onError,
  );
}

// The heading worked out from the magnetometer, from magnetic north.
function watchMagnetometer(onEvent: (event: HeadingEvent) => void): Stoppable {
  Magnetometer.setUpdateInterval(MAGNETOMETER_INTERVAL_MS);
  return Magnetometer.addListener((field) => onEvent({ heading: headingFromField(field) }));
}

// The phone's compass. The platform's heading needs the location permission (Android sends none
// without it, iOS refuses), so without it the magnetometer stands in. A phone without a
// magnetometer gets one event without a heading.
export const compass: Compass = {
  subscribe(onEvent, onError) {
    let stopped = false;
    let subscription: Stoppable | null = null;
    const hear = (event: HeadingEvent) => {
      if (!stopped) onEvent(event);
    };
    const fail = (error: unknown) => {
      if (!stopped) onError(error);
    };
    const start = async () => {
      if (!(await Magnetometer.isAvailableAsync())) {
        hear({ heading: null });
        return;
      }
      const { granted } = await Location.getForegroundPermissionsAsync();
      const watch = granted ? await watchPlatformHeading(hear, fail) : watchMagnetometer(hear);
      if (stopped) watch.remove();
      else subscription = watch;
    };
    start().catch(fail);
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
