/*
 * Checks when the web build's offline download may be asked for. The real WeatherProvider supplies
 * the busy state and the idle wait is mocked, so each test moves the loading flag and the splash
 * prop and then counts the waits begun or called off.
 */
import { act } from '@testing-library/react-native';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { keepForOfflineWhenIdle } from '@/platform/serviceWorker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { testServices } from '../../test/holderServices';
import { KeptForOffline } from './KeptForOffline';

jest.mock('@/platform/serviceWorker', () => ({ keepForOfflineWhenIdle: jest.fn() }));

// Each wait for the page's idle moment: the registration it would start, and whether it was
// called off.
function idleWaits() {
  const waits: { register: () => void; calledOff: boolean }[] = [];
  jest.mocked(keepForOfflineWhenIdle).mockImplementation((registering) => {
    const wait = { register: registering, calledOff: false };
    waits.push(wait);
    // The component returns this function from its effect, so React runs it as the cleanup when
    // the splash or busy state changes.
    return () => {
      wait.calledOff = true;
    };
  });
  return waits;
}

describe('KeptForOffline', () => {
  it('waits for the splash to go and for home to have its weather, then for the idle page', () => {
    const waits = idleWaits();
    const weather = new WeatherProvider(testServices());
    const { rerender } = renderWithProviders(<KeptForOffline splashGone={false} />, {
      holders: { weather },
    });
    // Home is made busy before the splash goes, so the empty list below covers both conditions:
    // first the splash, then the loading.
    act(() => weather.updateHomeLoading(true));
    rerender(<KeptForOffline splashGone />);
    expect(waits).toEqual([]);

    act(() => weather.updateHomeLoading(false));
    expect(waits).toHaveLength(1);
    expect(waits[0]!.calledOff).toBe(false);
  });

  it('calls the wait off when the app gets busy before the idle moment, and waits again after', () => {
    const waits = idleWaits();
    const weather = new WeatherProvider(testServices());
    renderWithProviders(<KeptForOffline splashGone />, { holders: { weather } });
    expect(waits).toHaveLength(1);

    // Turning busy reruns the effect: its cleanup calls off the first wait and no new one begins
    // until loading ends.
    act(() => weather.updateHomeLoading(true));
    expect(waits[0]!.calledOff).toBe(true);
    act(() => weather.updateHomeLoading(false));
    expect(waits).toHaveLength(2);
  });

  it('once registering, never waits again', () => {
    const waits = idleWaits();
    const weather = new WeatherProvider(testServices());
    renderWithProviders(<KeptForOffline splashGone />, { holders: { weather } });
    // Plays the idle moment arriving. From here the component's ref is set, and later busy changes
    // return early from the effect.
    act(() => waits[0]!.register());

    act(() => weather.updateHomeLoading(true));
    act(() => weather.updateHomeLoading(false));
    expect(waits).toHaveLength(1);
  });
});
