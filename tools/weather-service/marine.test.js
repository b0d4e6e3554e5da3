'use strict';

/**
 * Checks marine answers over HTTP against a running service, and the land mask by direct calls.
 * The two meet in the coastal case, where `isLand` confirms that the answered point lies at sea.
 */
const { isLand } = require('./lib/land-mask');
const { fixtureText, request, useService, numberStyles, shape } = require('./test-support');

/**
 * `service` is a function, called inside `waves`, so the address is read when a request is made
 * and not while the file loads.
 */
const service = useService();
const waves = async (latitude, longitude) => {
  const response = await request(
    `${service().url}/v1/marine?latitude=${latitude}&longitude=${longitude}&hourly=wave_height&timezone=auto&forecast_days=2`,
  );
  return { ...response, answer: JSON.parse(response.body) };
};

describe('marine answers', () => {
  it('for a North Sea point have the keys, units and number styles of the real answer', async () => {
    const expected = fixtureText('marine-2day.json');
    const { status, body, answer } = await waves(54.0, 4.0);

    expect(status).toBe(200);
    expect(shape(answer)).toEqual(shape(JSON.parse(expected)));
    expect(answer.hourly_units).toEqual({ time: 'iso8601', wave_height: 'm' });
    // Compares the raw text, because parsing would erase the difference between `1.0` and `1`.
    expect(numberStyles(body)).toEqual(numberStyles(expected));
    // The wave heights need not equal the fixture's, so they are only held to a plausible range; a
    // null fails here too.
    for (const height of answer.hourly.wave_height) {
      expect(height).toBeGreaterThan(0);
      expect(height).toBeLessThan(9);
    }
  });

  it('answer an inland point with 200 and a wave value of null for every hour', async () => {
    const { status, answer } = await waves(45.92, 6.87);
    expect(status).toBe(200);
    expect(answer.hourly.time).toHaveLength(48);
    expect(answer.hourly.wave_height).toEqual(Array(48).fill(null));
  });

  it('give a coastal city the waves of the nearest sea cell', async () => {
    const { answer } = await waves(40.7127753, -74.0059728);
    expect(answer.hourly.wave_height).not.toContain(null);
    // The answer's coordinates are those of the cell used, not the requested ones, which lie in
    // the city.
    expect(answer.elevation).toBe(0);
    expect(isLand(answer.latitude, answer.longitude)).toBe(false);
  });
});

describe('land mask', () => {
  it.each([
    ['North Sea', 54.0, 4.0, false],
    ['Mediterranean', 38.0, 5.0, false],
    ['Baltic Sea', 56.0, 18.0, false],
    ['Black Sea', 43.0, 34.0, false],
    ['Hudson Bay', 60.0, -85.0, false],
    ['mid-Atlantic', 35.0, -40.0, false],
    ['central Pacific', 0.0, -150.0, false],
    ['Alps', 45.92, 6.87, true],
    ['Sahara', 23.0, 10.0, true],
    ['Madrid', 40.42, -3.7, true],
    ['Moscow', 55.75, 37.62, true],
    ['Chicago', 41.85, -87.65, true],
    ['Tokyo', 35.69, 139.69, true],
    ['Sydney', -33.87, 151.21, true],
    ['London', 51.51, -0.13, true],
    ['Reykjavík', 64.14, -21.9, true],
    ['Antarctica', -80.0, 0.0, true],
  ])('%s', (_, latitude, longitude, land) => {
    // The place name only labels the case.
    expect(isLand(latitude, longitude)).toBe(land);
  });
});
