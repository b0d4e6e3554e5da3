jest.unmock('./index.native');
const mockIsAvailable = jest.fn();
const mockPermission = jest.fn();
const mockWatch = jest.fn();
const mockRemove = jest.fn();
const mockPlatform = { OS: 'ios' };
jest.mock('expo-sensors', () => ({
  Magnetometer: { isAvailableAsync: () => mockIsAvailable() },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: () => mockPermission(),
  watchHeadingAsync: (...args: unknown[]) => mockWatch(...args),
}));
jest.mock('react-native', () => ({ Platform: mockPlatform }));

type HeadingCallback = (reading: { trueHeading: number; magHeading: number }) => void;
type ErrorCallback = (reason: string) => void;

const { compass } = require('./index.native');

// Subscribes and lets the start-up promises settle; returns what the listener heard.
async function listen() {
  const events: unknown[] = [];
  const errors: unknown[] = [];
  const stop = compass.subscribe(
    (event: unknown) => events.push(event),
    (error: unknown) => errors.push(error),
  );
  await Promise.resolve();
  await jest.runAllTimersAsync();
  return { events, errors, stop };
}

function headingCallback(): HeadingCallback {
  return mockWatch.mock.calls[0][0];
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPlatform.OS = 'ios';
  mockIsAvailable.mockResolvedValue(true);
  mockPermission.mockResolvedValue({ granted: true });
  mockWatch.mockResolvedValue({ remove: mockRemove });
});

describe('native compass', () => {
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

  it('on Android reports the missing location permission instead of waiting for ever', async () => {
    mockPlatform.OS = 'android';
    mockPermission.mockResolvedValue({ granted: false });
    const { errors } = await listen();
    expect(errors).toEqual([new Error('the location permission is needed for the heading')]);
    expect(mockWatch).not.toHaveBeenCalled();
  });

  it('stops the watch, and hears nothing more, once unsubscribed', async () => {
    const { events, stop } = await listen();
    stop();
    headingCallback()({ trueHeading: 90, magHeading: 90 });
    expect(mockRemove).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('removes a watch that starts after the screen has already left', async () => {
    const events: unknown[] = [];
    const stop = compass.subscribe((event: unknown) => events.push(event), jest.fn());
    stop();
    await jest.runAllTimersAsync();
    expect(mockRemove).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});
