/*
 * Checks the radar address and the navigation callbacks as plain functions, without rendering a
 * screen. The callbacks show their work through their return value and the lines they log, so the
 * log is emptied before each test and then compared as a whole.
 */
import { getRadarUrl, radarNavigation } from './radarPage';

// The blocked prefix and the base address get different hosts, so one cannot match the other.
jest.mock('@/config/settings', () => ({
  settings: {
    ...jest.requireActual('@/config/settings').settings,
    radarBaseUrl: 'https://maps.example',
    radarBlockedPrefix: 'https://video.example',
  },
}));

const logged = () => jest.mocked(console.log).mock.calls.map((parts) => parts.join(' '));

beforeEach(() => jest.mocked(console.log).mockClear());

describe('getRadarUrl', () => {
  it('opens the satellite and radar layers on the point', () => {
    expect(getRadarUrl(21.0285, 105.8542)).toBe(
      'https://maps.example/en/weather/maps/#map=satellite~radar~none~none~none&coords=5/21.0285/105.8542',
    );
  });

  // A whole number keeps one decimal, so 21 becomes 21.0, while 40.7127753 is written unrounded
  // and a minus sign stays.
  it.each([
    [21, 105, 'coords=5/21.0/105.0'],
    [0, 0, 'coords=5/0.0/0.0'],
    [-33.8688, -151.2093, 'coords=5/-33.8688/-151.2093'],
    [40.7127753, -74.0059728, 'coords=5/40.7127753/-74.0059728'],
  ])('writes %p, %p as %s', (latitude, longitude, ending) => {
    expect(getRadarUrl(latitude, longitude).endsWith(ending)).toBe(true);
  });
});

describe('radarNavigation', () => {
  // The third address holds the blocked prefix only in its query. The check looks at the start of
  // the address, so it is allowed.
  it.each([
    ['https://video.example/watch?v=abc', false, 'blocking navigation to '],
    ['https://maps.example/en/weather/maps/', true, 'allowing navigation to '],
    ['https://maps.example/?next=https://video.example', true, 'allowing navigation to '],
  ])('decides %s: %p', (url, allowed, line) => {
    expect(radarNavigation.onNavigationRequest(url)).toBe(allowed);
    expect(logged()).toEqual([`${line}${url}`]);
  });

  it('logs the start, the progress and the end of a page', () => {
    radarNavigation.onPageStarted('https://maps.example/a');
    radarNavigation.onProgress(42);
    radarNavigation.onPageFinished('https://maps.example/a');
    expect(logged()).toEqual([
      'Page started loading: https://maps.example/a',
      'WebView is loading (progress : 42%)',
      'Page finished loading: https://maps.example/a',
    ]);
  });

  // The error goes out in a single log call, so the expected list has one string, with line breaks
  // inside it.
  it('logs a resource error as one block of five lines and a line of ten spaces', () => {
    radarNavigation.onResourceError({
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      errorType: 'hostLookup',
      isForMainFrame: false,
    });
    expect(logged()).toEqual([
      [
        'Page resource error:',
        '  code: -2',
        '  description: net::ERR_NAME_NOT_RESOLVED',
        '  errorType: hostLookup',
        '  isForMainFrame: false',
        '          ',
      ].join('\n'),
    ]);
  });
});
