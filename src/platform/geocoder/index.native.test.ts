// Runs the native geocoder with expo-location and the search service both mocked, to see how
// platform records are converted, how unusable points are dropped and which of the two sources is
// asked. Permission starts out refused in each test, so the tests that leave Platform.OS alone
// reach the platform geocoder only while it is not 'android'.
jest.unmock('./index.native');
const mockReverse = jest.fn();
const mockForward = jest.fn();
const mockPermission = jest.fn();
jest.mock('expo-location', () => ({
  reverseGeocodeAsync: (point: unknown) => mockReverse(point),
  geocodeAsync: (text: string) => mockForward(text),
  getForegroundPermissionsAsync: () => mockPermission(),
}));
const mockSearch = jest.fn();
jest.mock('./openMeteoGeocoder', () => ({
  openMeteoGeocoder: {
    locationsFromAddress: (text: string) => mockSearch(text),
    placemarksFromCoordinates: async () => [{ country: 'From the search service' }],
  },
}));

const { Platform } = require('react-native');
const { geocoder } = require('./index.native');

beforeEach(() => {
  // The reset also removes implementations and unused one-time answers, so the permission default
  // has to be set after it.
  jest.resetAllMocks();
  mockPermission.mockResolvedValue({ granted: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring puts back Platform.OS after replaceProperty as well as console.log.
afterEach(() => jest.restoreAllMocks());

describe('native geocoder', () => {
  it('maps the platform records onto district, region and country', async () => {
    mockReverse.mockResolvedValueOnce([
      { subregion: 'Kings County', region: 'New York', country: 'United States' },
      { subregion: null, region: null, country: null },
    ]);
    expect(await geocoder.placemarksFromCoordinates(40.65, -73.95)).toEqual([
      {
        subAdministrativeArea: 'Kings County',
        administrativeArea: 'New York',
        country: 'United States',
      },
      { subAdministrativeArea: undefined, administrativeArea: undefined, country: undefined },
    ]);
    expect(mockReverse).toHaveBeenCalledWith({ latitude: 40.65, longitude: -73.95 });
  });

  // Both rows end in the same error: latitude 91 is past the pole and NaN is no number, so the
  // filter leaves an empty list, just as if nothing had been found.
  it.each([
    ['no place', []],
    [
      'only impossible points',
      [
        { latitude: 91, longitude: 0 },
        { latitude: Number.NaN, longitude: 2 },
      ],
    ],
  ])('reports an error when it finds %s', async (_case, places) => {
    mockForward.mockResolvedValueOnce(places);
    await expect(geocoder.locationsFromAddress('Xyzzy')).rejects.toThrow(
      'No place matches "Xyzzy"',
    );
  });

  it('drops a place at an impossible point and keeps the others', async () => {
    // The accuracy field must not come through: the geocoder copies only latitude and longitude,
    // and toEqual would fail on an extra 10.
    mockForward.mockResolvedValueOnce([
      { latitude: 46.95, longitude: 7.45, accuracy: 10 },
      { latitude: 46.95, longitude: Number.POSITIVE_INFINITY },
    ]);

    expect(await geocoder.locationsFromAddress('Bern')).toEqual([
      { latitude: 46.95, longitude: 7.45 },
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'Dropped a platform geocoder result at an impossible position: 46.95, Infinity',
    );
  });

  // The ios row has the permission refused and still expects the platform, because the permission
  // matters only on Android.
  it.each([
    ['ios', false, 'platform'],
    ['android', true, 'platform'],
    ['android', false, 'search service'],
  ])('on %s with the permission granted %s asks the %s', async (os, granted, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Standing answers rather than one-time ones, since the geocoder chooses its source anew for
    // each call and this test makes two.
    mockPermission.mockResolvedValue({ granted });
    mockForward.mockResolvedValue([{ latitude: 1, longitude: 2 }]);
    mockSearch.mockResolvedValue([{ latitude: 3, longitude: 4 }]);
    mockReverse.mockResolvedValue([{ country: 'From the platform' }]);

    const places = await geocoder.locationsFromAddress('Bern');
    const [record] = await geocoder.placemarksFromCoordinates(3, 4);

    expect(places).toEqual([
      asked === 'platform' ? { latitude: 1, longitude: 2 } : { latitude: 3, longitude: 4 },
    ]);
    expect(record.country).toBe(
      asked === 'platform' ? 'From the platform' : 'From the search service',
    );
  });
});
