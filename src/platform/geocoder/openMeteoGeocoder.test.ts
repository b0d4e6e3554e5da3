import { fixtureText } from '@test/fixtures';

const mockGet = jest.fn();
jest.mock('@/platform/http', () => ({ http: { get: mockGet } }));

const { openMeteoGeocoder: geocoder } = require('./openMeteoGeocoder');

const ok = (body: string) => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body,
});

beforeEach(() => mockGet.mockReset());

describe('Open-Meteo geocoder', () => {
  it('searches the geocoding service and keeps what it said about each place', async () => {
    mockGet.mockResolvedValueOnce(ok(fixtureText('geocoding-search.json')));

    const places = await geocoder.locationsFromAddress('Berlin');

    expect(mockGet.mock.calls[0][0]).toMatch(
      /\/v1\/search\?name=Berlin&count=10&language=\w\w&format=json$/,
    );
    expect(places[0]).toEqual({ latitude: 52.52437, longitude: 13.41053 });
    expect(await geocoder.placemarksFromCoordinates(44.46867, -71.18508)).toEqual([
      {
        name: 'Berlin',
        subAdministrativeArea: 'Coos',
        administrativeArea: 'New Hampshire',
        country: 'United States',
      },
    ]);
  });

  it.each([
    ['no match', ok('{"generationtime_ms":0.13756752}')],
    ['a failing service', { status: 500, contentType: null, body: '' }],
  ])('reports an error for %s', async (_case, response) => {
    mockGet.mockResolvedValueOnce(response);
    await expect(geocoder.locationsFromAddress('Xyzzy')).rejects.toThrow();
  });

  it('names any other point after the nearest larger city', async () => {
    expect(await geocoder.placemarksFromCoordinates(40.72, -74.0)).toEqual([
      {
        subAdministrativeArea: 'New York',
        administrativeArea: 'New York',
        country: 'United States of America',
      },
    ]);
  });

  it('has no record for a point far from any city', async () => {
    expect(await geocoder.placemarksFromCoordinates(-48.9, -123.4)).toEqual([]);
  });
});
