jest.unmock('./index.native');
const mockReverse = jest.fn();
const mockForward = jest.fn();
jest.mock('expo-location', () => ({
  reverseGeocodeAsync: (point: unknown) => mockReverse(point),
  geocodeAsync: (text: string) => mockForward(text),
}));

const { geocoder } = require('./index.native');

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

  it('reports an error when no place matches', async () => {
    mockForward.mockResolvedValueOnce([]);
    await expect(geocoder.locationsFromAddress('Xyzzy')).rejects.toThrow('No place matches');
  });
});
