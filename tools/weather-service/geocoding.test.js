'use strict';

/**
 * Queries the place search over HTTP and checks matching, ranking, empty results and parameter
 * errors, then checks the gazetteer's own data directly. Requests go through search, which returns
 * both the raw body, for comparing text, and the parsed answer.
 */
const { PLACES } = require('./lib/gazetteer');
const { fixtureText, request, useService } = require('./test-support');

const service = useService();
const search = async (query) => {
  const response = await request(`${service().url}/v1/search?${query}`);
  return { ...response, answer: JSON.parse(response.body) };
};
/**
 * Stops at a comma or closing brace, so it works wherever the key stands in the object.
 */
const withoutTiming = (body) => body.replace(/"generationtime_ms":[^,}]+/, '"generationtime_ms":0');

describe('geocoding search', () => {
  it('finds the Berlins of the real answer, byte for byte, ranked by population', async () => {
    const { status, headers, body } = await search('name=Berlin&count=10&language=en&format=json');
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(withoutTiming(body)).toBe(withoutTiming(fixtureText('geocoding-search.json')));
    expect(body).toMatch(/"generationtime_ms":\d+\.\d+}$/);
  });

  it.each([
    ['a lower-case prefix', 'name=berl&count=2', ['Berlin', 'Berlin']],
    ['a name without its accents', 'name=sao%20paulo', ['São Paulo']],
    ['a later word of the name', 'name=york', ['New York City']],
    [
      'a country filter',
      'name=Springfield&countryCode=US&count=3',
      ['Springfield', 'Springfield', 'Springfield'],
    ],
  ])('matches %s', async (_, query, names) => {
    const { answer } = await search(query);
    expect(answer.results.map((place) => place.name)).toEqual(names);
    const populations = answer.results.map((place) => place.population);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with, so the check could never fail.
    expect(populations).toEqual([...populations].sort((a, b) => b - a));
  });

  it('leaves empty fields out, as protobuf JSON does', async () => {
    const { body } = await search('name=Rotterdam');
    expect(body).not.toContain('"elevation"');
    // Without quotes, this also rules out longer keys that contain admin2.
    expect(body).not.toContain('admin2');
    expect(body).not.toContain('postcodes');
  });

  it.each([
    ['no place matches', 'name=Qwxyzville'],
    ['the name has one character', 'name=B'],
  ])('has no results key when %s', async (_, query) => {
    const { status, body } = await search(query);
    expect(status).toBe(200);
    // Anchored at both ends, so an empty results array would fail as well. A one-character name is
    // a valid request with no matches, whereas a missing name is a 400.
    expect(body).toMatch(/^{"generationtime_ms":\d+\.\d+}$/);
  });

  // 0 and 101 lie just outside the allowed range; a count that isn't a number gets the same
  // message.
  it.each([
    ['count=0', 'name=Berlin&count=0', 'Parameter count must be between 1 and 100.'],
    ['count=101', 'name=Berlin&count=101', 'Parameter count must be between 1 and 100.'],
    ['count=many', 'name=Berlin&count=many', 'Parameter count must be between 1 and 100.'],
    ['no name', 'count=5', "Value required for key 'name'."],
  ])('rejects %s with a 400', async (_, query, reason) => {
    const { status, answer } = await search(query);
    expect(status).toBe(400);
    expect(answer).toEqual({ error: true, reason });
  });

  it('holds a gazetteer of real places whose time zones all exist', () => {
    expect(PLACES.length).toBeGreaterThanOrEqual(150);
    expect(new Set(PLACES.map((place) => place.id)).size).toBe(PLACES.length);
    // Intl.DateTimeFormat throws a RangeError for a time zone it doesn't know.
    for (const { timezone } of PLACES)
      expect(() => new Intl.DateTimeFormat('en', { timeZone: timezone })).not.toThrow();
  });
});
