/*
 * Feeds openMeteoGeocoder prepared answers through a mocked http.get and checks what a search
 * keeps, drops or rejects. It then checks reverse lookups, which try the points of earlier
 * searches first and the offline city tiles second. The module's store of searched points lives on
 * between tests, as resetting mockGet does not touch it.
 */
import fc from 'fast-check';
import { fixtureJson, fixtureText } from '@test/fixtures';
import { answerMutations, mutated, PROPERTY_RUNS } from '@test/jsonMutations';
import { isValidPosition } from '@/models/GeoPosition';
import { PlaceSearchError } from './places';
import type { Placemark } from './types';

const mockGet = jest.fn();
jest.mock('@/platform/http', () => ({ http: { get: mockGet } }));

/**
 * Required only here because loading the geocoder runs the http factory, which reads mockGet at
 * once; a hoisted import would run it before mockGet has a value.
 */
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
    // This point is one of the results just searched, so the record comes from the store, matched
    // on its exact coordinates. The name field shows it, since a record from the city list has
    // none.
    expect(await geocoder.placemarksFromCoordinates(44.46867, -71.18508)).toEqual([
      {
        name: 'Berlin',
        subAdministrativeArea: 'Coos',
        administrativeArea: 'New Hampshire',
        country: 'United States',
      },
    ]);
  });

  // The first body has no "results" key, which reads as an empty list; the second is refused on
  // its status before the body is parsed.
  it.each([
    ['no match', ok('{"generationtime_ms":0.13756752}')],
    ['a failing service', { status: 500, contentType: null, body: '' }],
  ])('reports an error for %s', async (_case, response) => {
    mockGet.mockResolvedValueOnce(response);
    await expect(geocoder.locationsFromAddress('Xyzzy')).rejects.toThrow();
  });

  // The empty list is caught by the length check and the other by the position filter, yet both
  // must give the same message.
  it.each([
    ['an empty list', []],
    ['only impossible points', [{ latitude: 999, longitude: 2 }, { latitude: 1 }]],
  ])('reads results of %s as no match, like an empty answer', async (_case, results) => {
    mockGet.mockResolvedValueOnce(ok(`{"results":${JSON.stringify(results)}}`));
    await expect(geocoder.locationsFromAddress('Xyzzy')).rejects.toThrow(
      new PlaceSearchError('No place matches "Xyzzy"'),
    );
  });

  it('drops a result at an impossible point and keeps the others in order', async () => {
    // JSON.stringify writes the Infinity as null, the only null in the body, so the replace hits
    // exactly that value. The longitude -180.5 lies just outside the range.
    const results = [
      { latitude: 48.85, longitude: 2.35 },
      { latitude: Number.POSITIVE_INFINITY, longitude: 2.35 },
      { latitude: 45.76, longitude: -180.5 },
      { latitude: -33.87, longitude: 151.21 },
    ];
    // JSON has no Infinity; a body holding 1e999 reads as it.
    mockGet.mockResolvedValueOnce(ok(JSON.stringify({ results }).replace('null', '1e999')));

    expect(await geocoder.locationsFromAddress('Somewhere')).toEqual([
      { latitude: 48.85, longitude: 2.35 },
      { latitude: -33.87, longitude: 151.21 },
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'Dropped a place search result at an impossible position: Infinity, 2.35',
    );
  });

  // One entry that is no object refuses the whole answer, whereas an object with an impossible
  // point is merely dropped. The last row holds ten copies and a closing {}, so 11 results against
  // the limit of 10.
  it.each([
    ['a body that is no JSON', 'Unexpected error while streaming data'],
    ['a body cut short', fixtureText('geocoding-search.json').slice(0, 500)],
    ['a list', '[{"latitude":1,"longitude":2}]'],
    ['null', 'null'],
    ['results that are no list', '{"results":{"latitude":1,"longitude":2}}'],
    ['a result that is no object', '{"results":[{"latitude":1,"longitude":2},null]}'],
    [
      'more results than asked for',
      `{"results":[${'{"latitude":1,"longitude":2},'.repeat(10)}{}]}`,
    ],
  ])('rejects %s with a PlaceSearchError', async (_case, body) => {
    mockGet.mockResolvedValueOnce(ok(body));
    await expect(geocoder.locationsFromAddress('Berlin')).rejects.toBeInstanceOf(PlaceSearchError);
  });

  it('gives places on the earth or a PlaceSearchError for any broken answer', async () => {
    const answer = fixtureJson('geocoding-search.json');
    await fc.assert(
      fc.asyncProperty(answerMutations(answer), async (mutations) => {
        mockGet.mockResolvedValueOnce(ok(JSON.stringify(mutated(answer, mutations))));
        let places: { latitude: number; longitude: number }[];
        try {
          places = await geocoder.locationsFromAddress('Berlin');
        } catch (error) {
          // A rejection is a valid end of a run, but only with this class: a TypeError from
          // reading a damaged field would fail the property.
          expect(error).toBeInstanceOf(PlaceSearchError);
          return;
        }
        expect(places.length).toBeGreaterThan(0);
        for (const place of places) {
          expect(isValidPosition(place)).toBe(true);
          const records: Placemark[] = await geocoder.placemarksFromCoordinates(
            place.latitude,
            place.longitude,
          );
          // Damaged names must have become undefined when the search stored them; an empty string
          // or a number may not reach a record.
          for (const text of records.flatMap((record) => Object.values(record)))
            expect(text === undefined || (typeof text === 'string' && text !== '')).toBe(true);
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('names any other point after the nearest larger city', async () => {
    // No name is expected here, and the country is spelled as the city list has it, not as the
    // search service does.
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

  // The tiles against the whole list: the nearest city within 100 km of any point, by the same
  // flat-earth distance, most points near a tile's edge or corner, where a lookup needs the
  // neighbouring tiles too.
  it('names a point after the same city as a search of the whole list would', async () => {
    const everyCity: {
      city: string;
      lat: number;
      lng: number;
      province: string;
      country: string;
    }[] = jest.requireActual('city-timezones/data/cityMap.json');
    const nearestOfAll = (latitude: number, longitude: number) => {
      let best: (typeof everyCity)[number] | undefined;
      // Starting at the limit means a city farther than 100 km is never taken. With <= a later
      // city at an equal distance replaces the earlier one, as in the lookup itself.
      let bestKm = 100;
      for (const city of everyCity) {
        const north = city.lat - latitude;
        // A degree of longitude shrinks with the cosine of the latitude: at 60° it counts as half
        // a degree, about 55.6 km.
        const east = (city.lng - longitude) * Math.cos((latitude * Math.PI) / 180);
        const km = Math.hypot(north, east) * 111.2;
        if (km <= bestKm) [best, bestKm] = [city, km];
      }
      return best === undefined ? [] : [best.city];
    };
    // Picks a tile edge, moves up to 1.5° to either side and clamps to the valid range. For
    // latitude, edge 7 with offset 0.5 gives 7 * 15 - 90 + 0.5 = 15.5. The 100 km limit is about
    // 0.9° of latitude, so the offsets fall both inside and outside the reach of the neighbouring
    // tile.
    const nearEdge = (tiles: number, half: number) =>
      fc
        .tuple(fc.integer({ min: 0, max: tiles }), fc.double({ min: -1.5, max: 1.5, noNaN: true }))
        .map(([edge, offset]) => Math.min(Math.max(edge * 15 - half + offset, -half), half));
    const anywhere = (half: number) => fc.double({ min: -half, max: half, noNaN: true });
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(nearEdge(12, 90), anywhere(90)),
        fc.oneof(nearEdge(24, 180), anywhere(180)),
        async (latitude, longitude) => {
          const found: Placemark[] = await geocoder.placemarksFromCoordinates(latitude, longitude);
          // Both sides are lists of at most one city name, so a point without a city in reach
          // compares as two empty lists.
          expect(found.map((place) => place.subAdministrativeArea)).toEqual(
            nearestOfAll(latitude, longitude),
          );
        },
      ),
      { numRuns: 300 },
    );
  });
});
