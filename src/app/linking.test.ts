/*
 * Checks both directions between page addresses and navigation states: which screen an address
 * opens, during the splash and after it, and which address a state is written as. The list of
 * reopenable screens is worked out once from the code under test, compared with a written-out
 * list, and then reused for a round trip through both directions.
 */
import { SCREEN_PATHS, type ScreenName } from '@/common/routes';
import { pathForState, reopenedScreenAt, stateForPath } from './linking';

const names = (state: ReturnType<typeof stateForPath>) => state.routes.map((route) => route.name);
/**
 * Each screen's bare path, without parameters, is put through reopenedScreenAt, and the screen is
 * kept if the path leads anywhere.
 */
const REOPENED = (Object.keys(SCREEN_PATHS) as ScreenName[]).filter(
  (name) => reopenedScreenAt(`/${SCREEN_PATHS[name as keyof typeof SCREEN_PATHS]}`) !== undefined,
);

describe('the page address', () => {
  // Two screens sharing a path would make the set smaller than the list.
  it('gives every screen an address of its own', () => {
    const paths = Object.values(SCREEN_PATHS);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('reopens every screen that stands alone, and none of the launch', () => {
    // Both sides are sorted, so the order of SCREEN_PATHS does not matter.
    expect(REOPENED.sort()).toEqual(
      [
        'AirQualityScreenV2',
        'CompassScreen',
        'ContactUsScreen',
        'HomeLog',
        'LanguageScreen',
        'PollenScreen',
        'Preciptiation',
        'SearchLocation',
        'SettingScreen',
        'SnowFall',
        'SunTimeScreen',
        'ThermometersScreen',
        'VisibilityScreen',
        'WallpaperScreen',
        'WaveScreen',
        'WeatherForecast',
        'WeatherRadarWebview',
        'WidgetScreen',
        'WindSpeed',
      ].sort(),
    );
  });

  // Page switches do not count as parameters, so battery and ads still let the air quality screen
  // open, while chooser is no switch and rules the search out. Calibration is refused even without
  // parameters.
  it.each([
    ['/air-quality', 'AirQualityScreenV2'],
    ['/settings/themes', 'WallpaperScreen'],
    ['/air-quality?battery=31.5&ads=fail', 'AirQualityScreenV2'],
    ['/search', 'SearchLocation'],
    // A search that hands its choice back to a screen that is gone, a reading long gone.
    ['/search?chooser=3', undefined],
    ['/settings/calibration?temperature=22.5&unit=C', undefined],
    ['/settings/calibration', undefined],
    ['/', undefined],
    ['/?consent=required', undefined],
    ['/welcome', undefined],
    ['/welcome/language', undefined],
    ['/SplashScreen', undefined],
    ['/nowhere', undefined],
  ])('a launch at %s goes through the splash, then opens %p over home', (path, then) => {
    const state = stateForPath(path, 'splash');
    expect(state.routes).toEqual([
      { name: 'SplashScreen', params: then === undefined ? undefined : { then } },
    ]);
  });

  it.each([
    ['/pollen', ['Home', 'PollenScreen']],
    ['/', ['Home']],
    ['/search?chooser=3', ['Home']],
  ])('past the splash, an address from before a reload at %s shows %j', (path, routes) => {
    const state = stateForPath(path, 'started');
    expect(names(state)).toEqual(routes);
    // A state with Home alone carries no index, which is read as 0; with a screen over Home the
    // index must be 1, the top page.
    expect(state.index ?? 0).toBe(routes.length - 1);
  });

  // Each row gives a state, the query of the address before it, and the address expected. Only
  // switches are carried over, so utm is dropped while ads and consent stay. The route's own
  // parameters come first: chooser=7, then battery=26.
  it.each([
    [{ routes: [{ name: 'SplashScreen', params: { then: 'PollenScreen' } }] }, '', '/pollen'],
    [{ routes: [{ name: 'SplashScreen' }] }, '?battery=30', '/?battery=30'],
    [{ index: 1, routes: [{ name: 'Home' }, { name: 'SunTimeScreen' }] }, '', '/sunrise-sunset'],
    [
      { index: 1, routes: [{ name: 'Home' }, { name: 'CompassScreen' }] },
      '?ads=fail&utm=x&consent=required',
      '/compass?ads=fail&consent=required',
    ],
    [
      {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'SearchLocation', params: { chooser: '7' } }],
      },
      '?battery=26',
      '/search?chooser=7&battery=26',
    ],
  ])('pages %j under an address with %p are at %p', (state, search, path) => {
    expect(pathForState(state, search)).toBe(path);
  });

  // A round trip: PollenScreen is written as /pollen?ads=fail, and reading that back must give the
  // same screen, as the switch is ignored.
  it.each(REOPENED)('%s reopens from the address it is written at', (screen) => {
    const path = pathForState(
      { index: 1, routes: [{ name: 'Home' }, { name: screen }] },
      '?ads=fail',
    );
    expect(names(stateForPath(path, 'started'))).toEqual(['Home', screen]);
    expect(stateForPath(path, 'splash').routes[0]?.params).toEqual({ then: screen });
  });
});
