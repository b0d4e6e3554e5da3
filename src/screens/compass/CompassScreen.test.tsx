/*
 * Drives the compass page through a hand-operated sensor and checks what it draws in each state of
 * the stream: waiting, failed, without a sensor and with a heading. A test builds the fake first
 * and hands it to the render, because the page subscribes when it mounts. Events and errors are
 * then pushed inside act, so the page has drawn the new state before the expectations look at it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import * as navigation from '@/common/functions/navigation';
import type { HeadingEvent } from '@/platform/compass/types';
import { fakeCompass } from '@test/platformFakes';
import { CompassScreen } from './CompassScreen';

jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  popToFirst: jest.fn(),
}));

// The compass sensor as a test drives it: events and errors are sent by hand.
function fakeSensor() {
  const compass = fakeCompass();
  // The original function is kept before the property is replaced. The wrapper calls this copy;
  // calling compass.subscribe there would call itself without end.
  const subscribe = compass.subscribe;
  const stop = jest.fn();
  compass.subscribe = (onEvent, onError) => {
    const unsubscribe = subscribe(onEvent, onError);
    // The page receives this function as its unsubscribe, so stop counts how often the page lets
    // go of the sensor, and the real unsubscribe still runs.
    return () => {
      stop();
      unsubscribe();
    };
  };
  return {
    compass,
    send: (event: HeadingEvent) => act(() => compass.emit(event)),
    fail: (error: unknown) => act(() => compass.fail(error)),
    stop,
  };
}

beforeAll(async () => {
  await installTable({
    compass: 'Compass',
    loading: 'Loading…',
    back: 'Back',
    no_sensors: 'Device does not have sensors !',
    heading_error: 'Error reading heading: {error}',
    compass_n: 'N',
    compass_ne: 'NE',
    compass_e: 'E',
    compass_se: 'SE',
    compass_s: 'S',
    compass_sw: 'SW',
    compass_w: 'W',
    compass_nw: 'NW',
  });
});

// Clearing drops the recorded calls but keeps the implementations, so the call counts below start
// from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('CompassScreen', () => {
  // The number is rounded but the letters come from the raw heading: 335.9 reads 336° and is still
  // NW, as the N band starts at 336. A heading of −90 reads 360 − 90 = 270, and 360 has no letters
  // at all.
  it.each([
    [0, '0°N'],
    [22.9, '23°N'],
    [23, '23°NE'],
    [45, '45°NE'],
    [335.9, '336°NW'],
    [336, '336°N'],
    [359.5, '360°N'],
    [-90, '270°W'],
    [360, '360°'],
  ])('heading %p reads %s', (heading, text) => {
    const sensor = fakeSensor();
    renderWithProviders(<CompassScreen />, { fakes: { compass: sensor.compass } });
    sensor.send({ heading });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a progress indicator until the first event', () => {
    const sensor = fakeSensor();
    renderWithProviders(<CompassScreen />, { fakes: { compass: sensor.compass } });
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
    sensor.send({ heading: 10 });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('turns the dial against the heading, sized from the screen', () => {
    const sensor = fakeSensor();
    renderWithProviders(<CompassScreen />, { fakes: { compass: sensor.compass } });
    sensor.send({ heading: 90 });
    // The dial is the screen width less 150, so 210 means a test screen 360 wide. A heading of 90°
    // turns it by −90°, which is −π/2 radians.
    expect(screen.getByTestId('compass-dial')).toHaveStyle({
      width: 210,
      height: 210,
      transform: [{ rotate: `${-Math.PI / 2}rad` }],
    });
  });

  it('says so when the device has no sensor', () => {
    const sensor = fakeSensor();
    renderWithProviders(<CompassScreen />, { fakes: { compass: sensor.compass } });
    sensor.send({ heading: null });
    expect(screen.getByText('Device does not have sensors !')).toBeTruthy();
    expect(screen.queryByTestId('compass-dial')).toBeNull();
  });

  it('shows the error of the stream, and the reading again after the next event', () => {
    const sensor = fakeSensor();
    renderWithProviders(<CompassScreen />, { fakes: { compass: sensor.compass } });
    sensor.fail('Heading is unavailable');
    expect(screen.getByText('Error reading heading: Heading is unavailable')).toBeTruthy();
    sensor.send({ heading: 180 });
    expect(screen.getByText('180°S')).toBeTruthy();
  });

  it('stops listening when the page goes', () => {
    const sensor = fakeSensor();
    const { unmount } = renderWithProviders(<CompassScreen />, {
      fakes: { compass: sensor.compass },
    });
    // Checked before unmounting, so a subscription dropped too early would not pass as the
    // cleanup.
    expect(sensor.stop).not.toHaveBeenCalled();
    unmount();
    expect(sensor.stop).toHaveBeenCalledTimes(1);
  });

  it('goes back to the first page and has no map icon', () => {
    const sensor = fakeSensor();
    renderWithProviders(<CompassScreen />, { fakes: { compass: sensor.compass } });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The clock moves on 200 ms before the check, so the navigation may come a little after the
    // press.
    act(() => jest.advanceTimersByTime(200));
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
  });
});
