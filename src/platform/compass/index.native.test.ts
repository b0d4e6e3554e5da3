// Tests the phone compass with expo-sensors and expo-location mocked, covering both sources a
// heading can come from. The defaults offer a magnetometer and a granted permission, so a
// subscription ends in watchHeadingAsync; without the permission it ends in the magnetometer
// listener. Tests subscribe, let the asynchronous start finish, then take the callbacks out of the
// mocks' recorded calls and play readings through them. Both sources share mockRemove, whose call
// count shows whether a running watch was stopped.
jest.unmock('./index.native');
const mockIsAvailable = jest.fn();
const mockPermission = jest.fn();
const mockWatch = jest.fn();
const mockRemove = jest.fn();
const mockFieldListener = jest.fn();
jest.mock('expo-sensors', () => ({
  Magnetometer: {
    isAvailableAsync: () => mockIsAvailable(),
    setUpdateInterval: jest.fn(),
    addListener: (listener: unknown) => mockFieldListener(listener),
  },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: () => mockPermission(),
  watchHeadingAsync: (...args: unknown[]) => mockWatch(...args),
}));

type HeadingCallback = (reading: { trueHeading: number; magHeading: number }) => void;
type ErrorCallback = (reason: string) => void;

const { compass, headingFromField } = require('./index.native');

// Subscribes and lets the start-up promises settle; returns what the listener heard.
async function listen() {
  const events: unknown[] = [];
  const errors: unknown[] = [];
  const stop = compass.subscribe(
    (event: unknown) => events.push(event),
    (error: unknown) => errors.push(error),
  );
  await Promise.resolve();
  // The start awaits the sensor check, the permission and the watch in turn; the async timer run
  // also lets these promise steps settle.
  await jest.runAllTimersAsync();
  return { events, errors, stop };
}

/**
 * Works once a platform watch has started; with no recorded call, reading the first one throws.
 */
function headingCallback(): HeadingCallback {
  return mockWatch.mock.calls[0][0];
}

beforeEach(() => {
  // clearAllMocks keeps implementations, so the defaults are set again below; otherwise a
  // rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  mockIsAvailable.mockResolvedValue(true);
  mockPermission.mockResolvedValue({ granted: true });
  mockWatch.mockResolvedValue({ remove: mockRemove });
  mockFieldListener.mockReturnValue({ remove: mockRemove });
});

describe('native compass', () => {
  // A negative trueHeading means unknown, while 0 is a real heading. The second row guards that
  // boundary: a truthiness check would wrongly report 358.
  it.each([
    ['true north when it is known', { trueHeading: 12.5, magHeading: 10 }, 12.5],
    ['true north of 0', { trueHeading: 0, magHeading: 358 }, 0],
    ['magnetic north when true north is unknown', { trueHeading: -1, magHeading: 271.25 }, 271.25],
  ])('reports %s', async (_case, reading, heading) => {
    const { events } = await listen();
    headingCallback()(reading);
    expect(events).toEqual([{ heading }]);
  });

  it('sends one event without a heading on a phone without a magnetometer', async () => {
    mockIsAvailable.mockResolvedValue(false);
    const { events, errors } = await listen();
    expect(events).toEqual([{ heading: null }]);
    expect(errors).toEqual([]);
    expect(mockWatch).not.toHaveBeenCalled();
  });

  // Both rejections happen inside the asynchronous start, whose single catch hands them to the
  // subscriber's error callback.
  it.each([
    ['the watch cannot start', () => mockWatch.mockRejectedValue(new Error('no compass'))],
    ['the sensor check fails', () => mockIsAvailable.mockRejectedValue(new Error('no compass'))],
  ])('passes the error on when %s', async (_case, arrange) => {
    arrange();
    const { errors } = await listen();
    expect(errors).toEqual([new Error('no compass')]);
  });

  it('passes on the errors the running watch reports', async () => {
    const { errors } = await listen();
    const onError: ErrorCallback = mockWatch.mock.calls[0][1];
    onError('Heading is unavailable');
    expect(errors).toEqual(['Heading is unavailable']);
  });

  it('without the location permission works the heading out from the magnetometer', async () => {
    mockPermission.mockResolvedValue({ granted: false });
    const { events, stop } = await listen();
    expect(mockWatch).not.toHaveBeenCalled();
    const onField = mockFieldListener.mock.calls[0][0];
    // With x = -20 and y = 0 the angle is atan2(20, 0), which is 90 degrees; z plays no part.
    onField({ x: -20, y: 0, z: -40, timestamp: 0 });
    expect(events).toEqual([{ heading: 90 }]);
    stop();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });

  // West shows why the result is wrapped: x = 30 gives atan2(-30, 0) = -90, and (-90 + 360) % 360
  // = 270.
  it.each([
    ['top towards north', { x: 0, y: 30 }, 0],
    ['top towards east', { x: -30, y: 0 }, 90],
    ['top towards south', { x: 0, y: -30 }, 180],
    ['top towards west', { x: 30, y: 0 }, 270],
    ['top towards north-east', { x: -30, y: 30 }, 45],
  ])('reads the field of a flat phone with its %s as %i°', (_case, field, heading) => {
    expect(headingFromField({ ...field, z: -40, timestamp: 0 })).toBeCloseTo(heading, 6);
  });

  it('stops the watch, and hears nothing more, once unsubscribed', async () => {
    const { events, stop } = await listen();
    stop();
    // Plays a late reading after the stop; the subscription's stopped flag has to drop it, as
    // removing a mocked watch silences nothing.
    headingCallback()({ trueHeading: 90, magHeading: 90 });
    expect(mockRemove).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('removes a watch that starts after the screen has already left', async () => {
    const events: unknown[] = [];
    const stop = compass.subscribe((event: unknown) => events.push(event), jest.fn());
    // The start is still waiting for its first answer, so there is no watch for stop to remove
    // yet. The start has to see the flag when its watch arrives and remove it itself.
    stop();
    await jest.runAllTimersAsync();
    expect(mockRemove).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});
