/*
 * Runs the real PositionFlow against a scripted location service and checks which position it ends
 * with. `setUp` wires it to real weather and app holders, but replaces `updateCurrentPosition`
 * with a recorder, so `adopted` lists the positions the flow settled on, in order. The first group
 * follows `run` through the permission states and failures; the second starts at the answers to
 * the app's own dialog, without `run` before it.
 */
import type { LocationPermissionState, LocationService } from '@/platform/location/types';
import { installTable } from '@test/translations';
import { AppProvider } from './AppProvider';
import { PositionFlow } from './positionFlow';
import { WeatherProvider } from './WeatherProvider';
import { testServices } from '@test/holderServices';

/**
 * Has to differ from the holder's default position, as the tests tell the two apart by value.
 */
const HERE = { latitude: 48.8566, longitude: 2.3522, timestamp: 1 };

/**
 * Options left out give the smooth path: service on, permission 'whileInUse', position HERE. A
 * test names just what departs from it.
 */
function setUp(options: {
  serviceOn?: boolean;
  permission?: LocationPermissionState;
  /**
   * What the platform's own question returns, apart from `permission`, the state found before
   * asking.
   */
  answer?: LocationPermissionState;
  position?: () => Promise<typeof HERE>;
}) {
  const location: LocationService = {
    isServiceEnabled: async () => options.serviceOn ?? true,
    checkPermission: async () => options.permission ?? 'whileInUse',
    requestPermission: async () => options.answer ?? 'whileInUse',
    getCurrentPosition: options.position ?? (async () => HERE),
  };
  const weather = new WeatherProvider(testServices());
  const adopted: unknown[] = [];
  // Records the position instead of acting on it. `adoptHomePlace`, which the flow calls, is left
  // real, so the loading flag checked below is the one it leaves behind.
  jest.spyOn(weather, 'updateCurrentPosition').mockImplementation(async (position) => {
    adopted.push(position);
  });
  const app = new AppProvider(testServices());
  const services = {
    weather,
    app,
    location,
    showToast: jest.fn(),
    showGrantDialog: jest.fn(),
    showDeniedForeverDialog: jest.fn(),
  };
  return { flow: new PositionFlow(services), services, weather, app, adopted };
}

beforeAll(async () => {
  // The toast's words come from `localTrans`, so the table must be in place before a flow runs.
  await installTable({ location_permission_disable: 'Location services are off' });
});

describe('PositionFlow.run', () => {
  it.each(['whileInUse', 'always'] as const)(
    'adopts the device position when %s',
    async (permission) => {
      const { flow, weather, app, adopted } = setUp({ permission });
      await flow.run();
      expect(adopted).toEqual([HERE]);
      expect(app.locationPermission).toBe(permission);
      // Both `run` and `getCurrentPosition` raise this flag, so false here shows that adopting a
      // place lowers it.
      expect(weather.homeLoading).toBe(false);
    },
  );

  it('with the location service off, says so and adopts the default position', async () => {
    const { flow, services, weather, app, adopted } = setUp({ serviceOn: false });
    await flow.run();
    expect(services.showToast).toHaveBeenCalledWith('Location services are off');
    // Recorded as 'denied' although the platform would report 'whileInUse': with the service off
    // the flow returns before it calls `checkPermission`.
    expect(app.locationPermission).toBe('denied');
    expect(adopted).toEqual([weather.defaultPosition]);
    expect(weather.homeLoading).toBe(false);
  });

  it('when denied, raises the app dialog and waits for its answer', async () => {
    const { flow, services, app, adopted } = setUp({ permission: 'denied' });
    await flow.run();
    expect(services.showGrantDialog).toHaveBeenCalledTimes(1);
    expect(app.isShowRequestLocationPermission).toBe(true);
    // Nothing is adopted yet, not even the default. `allowFromGrantDialog` or `closeGrantDialog`
    // finishes the flow once the user has answered.
    expect(adopted).toEqual([]);
  });

  it('when denied forever, says so and adopts the default position', async () => {
    const { flow, services, weather, app, adopted } = setUp({ permission: 'deniedForever' });
    await flow.run();
    expect(services.showDeniedForeverDialog).toHaveBeenCalledTimes(1);
    expect(app.locationPermission).toBe('deniedForever');
    // Unlike the grant dialog, this one brings no answer back to the flow, so the default position
    // is adopted straight away.
    expect(adopted).toEqual([weather.defaultPosition]);
  });

  it('adopts the default position when the state cannot be determined', async () => {
    const { flow, weather, app, adopted } = setUp({ permission: 'unableToDetermine' });
    await flow.run();
    expect(app.locationPermission).toBe('unableToDetermine');
    expect(adopted).toEqual([weather.defaultPosition]);
    expect(weather.homeLoading).toBe(false);
  });

  it('adopts the default position when the platform fails to tell the permission', async () => {
    const { flow, weather, adopted } = setUp({});
    // Replaced on the flow itself, so the rejection lands in the catch of `run` and takes the way
    // through `recoverWithDefaultPosition`.
    jest.spyOn(flow, 'checkLocationPermission').mockRejectedValue(new Error('Unavailable'));
    await flow.run();
    expect(adopted).toEqual([weather.defaultPosition]);
    expect(weather.homeLoading).toBe(false);
  });

  it.each([
    ['a latitude of 999', { latitude: 999, longitude: 2.35, timestamp: 1 }],
    ['a NaN longitude', { latitude: 48.85, longitude: Number.NaN, timestamp: 1 }],
  ])('refuses a device fix with %s and falls back to the default position', async (_case, fix) => {
    // The platform call succeeds here; `getCurrentPosition` checks the point and throws inside its
    // own try, so a bad point ends like a missing one.
    const { flow, weather, adopted } = setUp({ position: async () => fix });
    await flow.run();
    expect(adopted).toEqual([weather.defaultPosition]);
  });

  it('falls back to the default position when no position can be had', async () => {
    const { flow, weather, app, adopted } = setUp({
      position: async () => {
        throw new Error('Location request timed out');
      },
    });
    await flow.run();
    // `checkPermission` had already stored 'whileInUse'; the failed position overwrites it with
    // 'denied'.
    expect(app.locationPermission).toBe('denied');
    expect(adopted).toEqual([weather.defaultPosition]);
    expect(weather.homeLoading).toBe(false);
  });
});

describe('the permission dialog', () => {
  it.each([
    ['whileInUse', 'the device position'],
    ['always', 'the device position'],
    ['denied', 'the default position'],
    ['deniedForever', 'the default position'],
    ['unableToDetermine', 'the default position'],
  ] as const)('"allow" answered %s adopts %s', async (answer, expected) => {
    // Just `answer` matters on this path, which asks the platform and does not look at the earlier
    // state.
    const { flow, weather, app, adopted } = setUp({ permission: 'denied', answer });
    await flow.allowFromGrantDialog();
    expect(app.locationPermission).toBe(answer);
    // The table holds a label, not a point, because the default position belongs to the holder
    // made inside the test.
    expect(adopted).toEqual([expected === 'the device position' ? HERE : weather.defaultPosition]);
  });

  it('"allow" adopts the default position when the platform fails to ask', async () => {
    const { flow, weather, adopted } = setUp({ permission: 'denied' });
    jest.spyOn(flow, 'requestPermissionLocation').mockRejectedValue(new Error('Unavailable'));
    // Resolves in spite of the failure, so a button can start it without handling a rejection.
    await expect(flow.allowFromGrantDialog()).resolves.toBeUndefined();
    expect(adopted).toEqual([weather.defaultPosition]);
  });

  it('"close" records the refusal and adopts the default position', async () => {
    const { flow, weather, app, adopted } = setUp({ permission: 'denied' });
    await flow.closeGrantDialog();
    // The scripted platform would have answered 'whileInUse', so 'denied' shows that closing the
    // dialog does not ask it.
    expect(app.locationPermission).toBe('denied');
    expect(adopted).toEqual([weather.defaultPosition]);
  });
});
