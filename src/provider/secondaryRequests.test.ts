/*
 * Runs the provider's smaller weather requests against a test weather service and checks the query
 * sent, the data kept, the analytics events and the recorded outcome. A test places a provider at
 * fixed coordinates, calls one operation, then reads the provider's fields and the event list.
 * Where a failure is wanted, the service is told to fail just before the call concerned, often
 * after a good first call whose data shows whether the old value is kept or cleared. The families
 * differ here: air quality and visibility reject on failure, while hour data, pollen and waves
 * resolve.
 */
import { isAvaiableData } from '@/common/functions/text';
import { servicesOn, withWeatherService } from '@test/weatherService';
import { WeatherProvider } from './WeatherProvider';

const weatherService = withWeatherService();

/**
 * The places are chosen for what the service has there: Enschede lies inside the pollen coverage
 * and New York outside it, the North Sea point has waves and the Alps point has none.
 */
const ENSCHEDE = { latitude: 52.2215, longitude: 6.8937, timestamp: 0 };
const NEW_YORK = { latitude: 40.7127753, longitude: -74.0059728, timestamp: 0 };
const NORTH_SEA = { latitude: 54.0, longitude: 4.0, timestamp: 0 };
const ALPS = { latitude: 45.92, longitude: 6.87, timestamp: 0 };

/**
 * Setting currentPosition directly gives the requests their coordinates without a location lookup.
 * The events are pairs of name and parameters, in the order they were logged.
 */
function at(place: typeof ENSCHEDE) {
  const { services, events } = servicesOn(weatherService());
  const provider = new WeatherProvider(services);
  provider.currentPosition = place;
  const eventNames = () => events.map(([name]) => name);
  return { provider, events, eventNames };
}

const lastQuery = () => weatherService().control.requests().at(-1)?.query;

describe('getHourData', () => {
  it('stores one day of each series and the location time, asked in the exact query', async () => {
    const { provider, eventNames } = at(ENSCHEDE);
    await provider.getHourData();

    // The comparison is on the whole text, so the order of parameters counts too. A list goes out
    // here as one hourly key per variable, unlike the comma-separated lists of air quality and
    // pollen.
    expect(lastQuery()).toBe(
      'latitude=52.2215&longitude=6.8937&hourly=precipitation&hourly=snowfall' +
        '&hourly=wind_speed_10m&timeformat=unixtime&timezone=auto&forecast_days=1&current=weather_code',
    );
    expect(provider.precipitationData?.precipitation).toHaveLength(24);
    expect(provider.snowFallData?.snowfall).toHaveLength(24);
    expect(provider.windSpeedData?.windSpeed10m).toHaveLength(24);
    // Months count from 0 in Date.UTC, so 11 is December. The expected value is in unix seconds,
    // hence the division of the milliseconds by 1000.
    expect(provider.currentTime).toBe(Math.floor(Date.UTC(2026, 11, 21, 10, 15) / 1000));
    expect(provider.weatherLoading).toBe(false);
    expect(eventNames()).toEqual(['call_api_hour_weather', 'call_api_hour_weather_success']);
  });

  it('keeps the previous series after a failure', async () => {
    const { provider, eventNames } = at(ENSCHEDE);
    await provider.getHourData();
    const previous = provider.windSpeedData;
    weatherService().control.fail({ endpoint: 'forecast', mode: 'status', status: 503 });
    await provider.getHourData();
    // toBe compares identity: the very same object must still be there, not an equal copy.
    expect(provider.windSpeedData).toBe(previous);
    expect(eventNames().at(-1)).toBe('call_api_hour_weather_error');
  });
});

describe('getAirQuality', () => {
  it('stores the current point from the literal query', async () => {
    const { provider } = at(ENSCHEDE);
    await provider.getAirQuality();
    expect(lastQuery()).toBe(
      'latitude=52.2215&longitude=6.8937&current=european_aqi,us_aqi,pm10,pm2_5,carbon_monoxide,' +
        'nitrogen_dioxide,sulphur_dioxide,ozone,ammonia&timezone=auto',
    );
    expect(provider.airQuality?.usAqi).toEqual(expect.any(Number));
  });

  it('ends a 500 in a failure nobody has to catch, with both error events', async () => {
    const { provider, events } = at(ENSCHEDE);
    await provider.getAirQuality();
    const previous = provider.airQuality;
    weatherService().control.fail({ endpoint: 'air-quality', mode: 'status', status: 500 });

    await expect(provider.getAirQuality()).rejects.toThrow('Failed to load weather');

    expect(provider.airQuality).toBe(previous);
    expect(provider.airQualityLoading).toBe(false);
    // The status is logged first; the failure it is turned into is then logged as an exception.
    // That text has 29 characters, so it just fits the limit of 30 and arrives uncut.
    expect(events.slice(-2)).toEqual([
      ['call_api_air_quality_error', { error: '500 52.2215 6.8937' }],
      ['call_api_air_quality_error_catch', { error: 'Error: Failed to load weather' }],
    ]);
  });

  it('cuts the text of an exception to 30 characters', async () => {
    const { provider, events } = at(ENSCHEDE);
    weatherService().control.fail({ endpoint: 'air-quality', mode: 'garbage' });
    await expect(provider.getAirQuality()).rejects.toThrow();
    // Exactly 30 also proves that the full text was at least that long, so the limit really
    // applied.
    expect(String(events.at(-1)?.[1]?.error)).toHaveLength(30);
  });
});

describe('getPollen', () => {
  it('stores the levels inside the pollen coverage', async () => {
    const { provider, eventNames } = at(ENSCHEDE);
    await provider.getPollen();
    expect(lastQuery()).toBe(
      'latitude=52.2215&longitude=6.8937&current=alder_pollen,birch_pollen,grass_pollen,' +
        'mugwort_pollen,olive_pollen,ragweed_pollen',
    );
    expect(provider.pollenData).toBeDefined();
    expect(eventNames().at(-1)).toBe('call_api_pollen_success');
  });

  it('clears the data outside the coverage, where the service sends nulls', async () => {
    const { provider, eventNames } = at(ENSCHEDE);
    await provider.getPollen();
    provider.currentPosition = NEW_YORK;
    // This call resolves although the reader refuses the nulls, because the pollen family has no
    // rejectsWith. The exception event is still logged, even though the outcome counts as no data
    // and the earlier levels are cleared.
    await provider.getPollen();
    expect(provider.pollenData).toBeUndefined();
    expect(provider.pollenLoading).toBe(false);
    expect(eventNames().at(-1)).toBe('call_api_pollen_error_catch');
  });
});

describe('getVisibility', () => {
  it("takes the visibility of the location's present hour", async () => {
    const { provider } = at(ENSCHEDE);
    await provider.getVisibility();
    const query = lastQuery() as string;
    expect(query).toBe(
      'latitude=52.2215&longitude=6.8937&hourly=visibility&timezone=auto&forecast_days=1',
    );

    // The same query is sent again so that the expected number comes from the service's own answer
    // instead of a copied constant.
    const answer = await (await fetch(`${weatherService().url}/v1/forecast?${query}`)).json();
    // Adding the offset and then reading the UTC hour gives the hour at the location, whatever the
    // time zone of the machine. With an offset of 3600 seconds, 10:20 UTC becomes 11:20, so entry
    // 11 is expected, divided by 1000 to turn metres into kilometres.
    const localHour = new Date(
      Date.UTC(2026, 11, 21, 10, 20) + answer.utc_offset_seconds * 1000,
    ).getUTCHours();
    expect(provider.visibilityData?.visibilityKm).toBe(answer.hourly.visibility[localHour] / 1000);
  });

  it('ends a failure in a failure nobody has to catch and keeps the previous value', async () => {
    const { provider, eventNames } = at(ENSCHEDE);
    await provider.getVisibility();
    const previous = provider.visibilityData;
    weatherService().control.fail({ endpoint: 'forecast', mode: 'drop' });
    await expect(provider.getVisibility()).rejects.toThrow();
    expect(provider.visibilityData).toBe(previous);
    expect(provider.visibilityLoading).toBe(false);
    expect(eventNames().at(-1)).toBe('call_api_visibility_error_catch');
  });
});

describe('getWaveHeight', () => {
  it('stores two days of waves at sea', async () => {
    const { provider } = at(NORTH_SEA);
    await provider.getWaveHeight();
    // A whole coordinate is sent with its decimal, 54.0 and not 54, as the text of the query
    // shows.
    expect(lastQuery()).toBe(
      'latitude=54.0&longitude=4.0&hourly=wave_height&timezone=auto&forecast_days=2',
    );
    // Two forecast days of 24 hours make 48 entries; the availability check below looks at the
    // first day only.
    expect(provider.waveData?.waveHeight).toHaveLength(48);
    expect(isAvaiableData(provider.waveData?.waveHeight.slice(0, 24) ?? [])).toBe(true);
  });

  it('gives no available data inland, where every value is null', async () => {
    const { provider } = at(ALPS);
    await provider.getWaveHeight();
    expect(isAvaiableData(provider.waveData?.waveHeight.slice(0, 24) ?? [])).toBe(false);
  });

  it('clears the waves when the service covers no sea there', async () => {
    const { provider, eventNames } = at(NORTH_SEA);
    await provider.getWaveHeight();
    // The reason matters as much as the status: a 400 counts as no data only when its text
    // matches. The error event is logged all the same, because the status is not 200.
    weatherService().control.fail({
      endpoint: 'marine',
      mode: 'status',
      status: 400,
      reason: 'No data is available for this location',
    });
    await provider.getWaveHeight();
    expect(provider.waveData).toBeUndefined();
    expect(eventNames().at(-1)).toBe('call_api_wave_height_error');
  });
});

describe('how a request ended', () => {
  const PARIS = { latitude: 48.8566, longitude: 2.3522, timestamp: 0 };

  // The constant assertion keeps the operation and family names as literal types, which lets them
  // index the provider and name a request family.
  it.each([
    ['pollen in Europe', 'getPollen', 'call_api_pollen', ENSCHEDE, 'answered'],
    ['pollen where the service sends nulls', 'getPollen', 'call_api_pollen', NEW_YORK, 'noData'],
    ['waves at sea', 'getWaveHeight', 'call_api_wave_height', NORTH_SEA, 'answered'],
    ['waves inland', 'getWaveHeight', 'call_api_wave_height', ALPS, 'noData'],
    ['air quality', 'getAirQuality', 'call_api_air_quality', PARIS, 'answered'],
  ] as const)('tells %s apart: %s', async (_case, operation, family, place, outcome) => {
    const { provider } = at(place);
    expect(provider.outcome(family)).toBe('none');
    await provider[operation]();
    expect(provider.outcome(family)).toBe(outcome);
  });

  it.each([
    ['pollen', 'getPollen', 'call_api_pollen', 'air-quality', 'pollenData'],
    ['waves', 'getWaveHeight', 'call_api_wave_height', 'marine', 'waveData'],
  ] as const)(
    'a failed %s request keeps the data on screen and says it failed',
    async (_case, operation, family, endpoint, field) => {
      // Each family starts where it has data, since without a first value there would be nothing
      // to keep. The 503 that follows is neither an all-null 200 nor the 400 with its reason, so
      // it ends as failed.
      const { provider } = at(family === 'call_api_pollen' ? ENSCHEDE : NORTH_SEA);
      await provider[operation]();
      const shown = provider[field];
      expect(shown).toBeDefined();
      weatherService().control.fail({ endpoint, mode: 'status', status: 503 });
      await provider[operation]();
      expect(provider[field]).toBe(shown);
      expect(provider.outcome(family)).toBe('failed');
    },
  );

  // Unlike the earlier test of this answer, no good request comes first, so the outcome goes
  // straight from none to noData.
  it('the marine service answering that it covers no sea there is no data, not a failure', async () => {
    const { provider } = at(NORTH_SEA);
    weatherService().control.fail({
      endpoint: 'marine',
      mode: 'status',
      status: 400,
      reason: 'No data is available for this location',
    });
    await provider.getWaveHeight();
    expect(provider.outcome('call_api_wave_height')).toBe('noData');
  });
});
