/*
 * Drives reopenOverHome with a real WeatherProvider and a mocked navigation module, so the place
 * and the listeners behave as in the app while the opened screen is only recorded. The tests vary
 * two things: whether the place is there before or after the call, and which route is on top when
 * it arrives.
 */
import { currentRoute, navigate } from '@/common/functions/navigation';
import { testServices } from '@test/holderServices';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { reopenOverHome } from './reopenOverHome';

jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  currentRoute: jest.fn(),
}));

const BERLIN = { latitude: 52.52, longitude: 13.405, timestamp: 0 };

function onTop(name: 'Home' | 'SettingScreen') {
  jest.mocked(currentRoute).mockReturnValue({ name, key: `${name}-1` });
}

// Home adopts its place as the position flow does, without waiting for the requests.
function adopt(weather: WeatherProvider) {
  weather.currentPosition = BERLIN;
  weather.updateHomeLoading(false);
}

// Clears the recorded calls only; a route set by onTop stays until the next onTop.
beforeEach(() => jest.clearAllMocks());

describe('reopenOverHome', () => {
  it('opens the screen over home once home has its place, and only once', () => {
    const weather = new WeatherProvider(testServices());
    onTop('Home');
    reopenOverHome('PollenScreen', weather);
    weather.updateHomeLoading(true);
    expect(navigate).not.toHaveBeenCalled();

    adopt(weather);
    // A further change after the opening must not navigate again, since the listener has removed
    // itself by then.
    weather.updateHomeLoading(true);

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('PollenScreen');
  });

  it('opens it at once when home has its place already', () => {
    const weather = new WeatherProvider(testServices());
    weather.currentPosition = BERLIN;
    onTop('Home');
    reopenOverHome('CompassScreen', weather);
    expect(navigate).toHaveBeenCalledWith('CompassScreen');
  });

  it('opens nothing when the user has left home meanwhile', () => {
    const weather = new WeatherProvider(testServices());
    reopenOverHome('PollenScreen', weather);
    // Set after the call on purpose: the route is read when the place arrives, not when the
    // reopening is asked for.
    onTop('SettingScreen');
    adopt(weather);
    expect(navigate).not.toHaveBeenCalled();
  });
});
