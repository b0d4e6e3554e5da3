/*
 * Sends hand-made orientation events to the web compass and reads the headings it reports. The
 * window's two listener methods are pointed at a new EventTarget before each test and deleted
 * afterwards, so tests can dispatch to whatever subscribed and no listener carries over. A test
 * has to subscribe before it dispatches, since an EventTarget does not replay events.
 */
import type { Compass, HeadingEvent } from './types';

// The explicit file: jest-expo would resolve `./index` to the native form.
const { compass }: { compass: Compass } = require('./index.ts');

// The browser window as far as the web compass uses it: an event target for orientation readings.
let target: EventTarget;
const windowEvents = window as unknown as Pick<
  EventTarget,
  'addEventListener' | 'removeEventListener'
>;

beforeEach(() => {
  target = new EventTarget();
  // Bound because EventTarget methods act on their receiver, which would otherwise be the window
  // and not this target.
  windowEvents.addEventListener = target.addEventListener.bind(target);
  windowEvents.removeEventListener = target.removeEventListener.bind(target);
});

afterEach(() => {
  // Partial makes the two methods optional, which strict TypeScript demands of a property being
  // deleted.
  const added = windowEvents as Partial<typeof windowEvents>;
  delete added.addEventListener;
  delete added.removeEventListener;
});

/**
 * The Event constructor ignores fields such as alpha, so they are assigned to the finished event.
 */
function reading(name: string, values: Record<string, unknown>): Event {
  return Object.assign(new Event(name), values);
}

function listen() {
  const events: HeadingEvent[] = [];
  const stop = compass.subscribe((event) => events.push(event), jest.fn());
  return { events, stop };
}

describe('web compass', () => {
  // alpha grows anticlockwise and a heading clockwise, so 45 becomes 360 - 45 = 315, while 0 must
  // stay 0 and not become 360. The iOS value is already a heading and is expected unchanged, even
  // though that reading is not absolute.
  it.each([
    ['an absolute reading', 'deviceorientationabsolute', { alpha: 45, absolute: true }, 315],
    ['north', 'deviceorientationabsolute', { alpha: 0, absolute: true }, 0],
    ['an absolute plain reading', 'deviceorientation', { alpha: 270, absolute: true }, 90],
    [
      'the iOS compass heading',
      'deviceorientation',
      { alpha: 10, absolute: false, webkitCompassHeading: 123.5 },
      123.5,
    ],
  ])('turns %s into a heading', (_case, name, values, heading) => {
    const { events } = listen();
    target.dispatchEvent(reading(name, values));
    expect(events).toEqual([{ heading }]);
  });

  it.each([
    ['a relative reading', { alpha: 45, absolute: false }],
    ['an empty reading', { alpha: null, absolute: false }],
    ['an uncalibrated iOS compass', { alpha: null, absolute: false, webkitCompassHeading: -1 }],
  ])('passes over %s', (_case, values) => {
    const { events } = listen();
    target.dispatchEvent(reading('deviceorientation', values));
    expect(events).toEqual([]);
  });

  it('reports no heading when no reading arrives within a second', () => {
    const { events } = listen();
    // A relative reading does not count as a heading, so it must not stop the one-second wait:
    // nothing at 999 ms, null at 1000.
    target.dispatchEvent(reading('deviceorientation', { alpha: 45, absolute: false }));
    jest.advanceTimersByTime(999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([{ heading: null }]);
  });

  it('does not report a missing sensor once a heading has arrived', () => {
    const { events } = listen();
    target.dispatchEvent(reading('deviceorientationabsolute', { alpha: 90, absolute: true }));
    jest.advanceTimersByTime(5000);
    expect(events).toEqual([{ heading: 270 }]);
  });

  it('hears nothing more once unsubscribed', () => {
    const { events, stop } = listen();
    stop();
    target.dispatchEvent(reading('deviceorientationabsolute', { alpha: 90, absolute: true }));
    // Goes well past the wait, so a timer left running after the unsubscribe would show up as a
    // null heading.
    jest.advanceTimersByTime(5000);
    expect(events).toEqual([]);
  });
});
