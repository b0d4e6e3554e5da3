import type { Compass } from './types';

// A browser that has no orientation sensor, or that keeps it to itself, sends no reading at all;
// after this long without one the screen is told that there is no sensor.
const FIRST_READING_WAIT_MS = 1000;

// Chrome sends absolute readings under their own name; Safari on iOS and Firefox send them under
// the plain name.
const READING_EVENTS = ['deviceorientationabsolute', 'deviceorientation'] as const;

interface OrientationReading {
  alpha: number | null;
  absolute: boolean;
  /** Safari on iOS: degrees clockwise from north, negative while the compass is not calibrated. */
  webkitCompassHeading?: number;
}

// The heading of a reading, or null when the reading is not tied to north. alpha turns
// anticlockwise, so the heading is 360 − alpha, taken back into 0 to 360 (alpha 0 is north).
function headingOfReading(reading: OrientationReading): number | null {
  const { webkitCompassHeading, alpha, absolute } = reading;
  if (typeof webkitCompassHeading === 'number' && webkitCompassHeading >= 0) {
    return webkitCompassHeading;
  }
  if (absolute && typeof alpha === 'number') return (360 - alpha) % 360;
  return null;
}

// The browser's device-orientation readings. Readings that are not tied to north (a relative
// orientation, or the empty reading a desktop browser sends) are passed over. Safari on iOS gives
// readings only after a permission that must be asked from a tap; until then none arrive, and the
// screen hears that there is no sensor.
export const compass: Compass = {
  subscribe(onEvent) {
    const target =
      typeof window !== 'undefined' && typeof window.addEventListener === 'function'
        ? window
        : null;
    const noReading = setTimeout(() => onEvent({ heading: null }), FIRST_READING_WAIT_MS);
    const onReading = (event: Event) => {
      const heading = headingOfReading(event as unknown as OrientationReading);
      if (heading === null) return;
      clearTimeout(noReading);
      onEvent({ heading });
    };
    for (const name of READING_EVENTS) target?.addEventListener(name, onReading);
    return () => {
      clearTimeout(noReading);
      for (const name of READING_EVENTS) target?.removeEventListener(name, onReading);
    };
  },
};
