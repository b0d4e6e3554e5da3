/*
 * Runs WeatherProvider's forecast request against a controllable weather service and checks
 * everything it leaves behind: the data, the loading flag, the notifications, the logged events
 * and the widget update. The success tests also pin down the query sent. The failure cases first
 * fetch a good forecast, then make the service fail and expect that forecast to survive.
 */
import { servicesOn, withWeatherService } from '@test/weatherService';
import type { GeoPosition } from '@/models/GeoPosition';
import { WeatherProvider } from './WeatherProvider';

const weatherService = withWeatherService();

/**
 * These are also the coordinates the provider falls back to when no position is known, as the
 * default position test shows.
 */
const NEW_YORK = { latitude: 40.7127753, longitude: -74.0059728, timestamp: 0 };
const ENSCHEDE = { latitude: 52.2215, longitude: 6.8937, timestamp: 0 };

// A provider whose current place is `place`, as after adopting it.
function setUp(place: GeoPosition = NEW_YORK, timeoutMs = 5000) {
  const { services, events } = servicesOn(weatherService(), {}, timeoutMs);
  const provider = new WeatherProvider(services);
  // Assigned directly, since `updateCurrentPosition` would also look up the address and fetch a
  // forecast, adding notifications and events of its own.
  provider.currentPosition = place;
  const notifications: { loading: boolean; data: unknown }[] = [];
  // Captures the state at the moment of each call, which shows the order of changes and not just
  // the end result.
  provider.addListener(() =>
    notifications.push({ loading: provider.weatherLoading, data: provider.weatherData }),
  );
  return {
    provider,
    events,
    publishWidgetData: services.publishWidgetData as jest.Mock,
    notifications,
  };
}

describe('WeatherProvider.getWeatherData', () => {
  it('stores the forecast and tells its listeners three times', async () => {
    const { provider, events, publishWidgetData, notifications } = setUp(ENSCHEDE);

    await provider.getWeatherData(ENSCHEDE);

    const data = provider.weatherData;
    // 16 forecast days of 24 hours make 384 hourly entries.
    expect(data?.hourly.time).toHaveLength(384);
    expect(data?.daily.time).toHaveLength(16);
    // Loading goes up, the data is adopted while loading is still on, then loading goes down.
    expect(notifications).toEqual([
      { loading: true, data: undefined },
      { loading: true, data },
      { loading: false, data },
    ]);
    expect(events).toEqual([
      ['call_api_full_weather', { praram: '52.2215 6.8937' }],
      ['call_api_full_weather_success'],
    ]);
    expect(publishWidgetData).toHaveBeenCalledWith(data);
  });

  it('asks for the default position, in the exact query, when no position is known', async () => {
    // Latitude and longitude both 0 stand for no known place. The event, too, must name the
    // default coordinates, not the zeros.
    const unknown = { latitude: 0, longitude: 0, timestamp: 0 };
    const { provider, events } = setUp(unknown);

    await provider.getWeatherData(unknown);

    expect(weatherService().control.requests()).toEqual([
      {
        method: 'GET',
        path: '/v1/forecast',
        query:
          'latitude=40.7127753&longitude=-74.0059728&current=temperature_2m' +
          '&current=relative_humidity_2m&current=apparent_temperature&current=is_day' +
          '&current=weather_code&current=wind_speed_10m&current=precipitation' +
          '&current=surface_pressure&hourly=temperature_2m&hourly=weather_code' +
          '&hourly=precipitation&hourly=snowfall&hourly=wind_speed_10m&daily=weather_code' +
          '&daily=temperature_2m_max&daily=temperature_2m_min&daily=sunrise&daily=sunset' +
          '&daily=uv_index_max&timeformat=unixtime&timezone=auto&forecast_days=16',
      },
    ]);
    expect(events[0]).toEqual(['call_api_full_weather', { praram: '40.7127753 -74.0059728' }]);
  });

  it('writes a whole-number coordinate with one decimal', async () => {
    // Plain number formatting would write 52 and -4; the pattern demands 52.0 and -4.0, each
    // followed directly by the next parameter.
    const whole = { latitude: 52, longitude: -4, timestamp: 0 };
    const { provider } = setUp(whole);
    await provider.getWeatherData(whole);
    expect(weatherService().control.requests()[0]?.query).toMatch(
      /^latitude=52\.0&longitude=-4\.0&/,
    );
  });

  // An HTTP error status ends in `_error` with the status and the coordinates; a failure that
  // throws, such as a parse error, a lost connection or a time-out, ends in `_error_catch` with
  // the error's text.
  it.each([
    ['an HTTP 500', { mode: 'status', status: 500 }, '_error', /^500 40\.7127753 -74\.0059728$/],
    ['an HTTP 429', { mode: 'status', status: 429 }, '_error', /^429 40\.7127753 -74\.0059728$/],
    ['a body that is not JSON', { mode: 'garbage' }, '_error_catch', /^SyntaxError/],
    ['a 200 cut off while streaming', { mode: 'truncated' }, '_error_catch', /^SyntaxError/],
    ['a dropped connection', { mode: 'drop' }, '_error_catch', /./],
    [
      'no answer within the time-out',
      { mode: 'delay', delayMs: 3000 },
      '_error_catch',
      /timed out/,
    ],
  ] as const)('keeps the previous forecast after %s', async (_case, failure, suffix, detail) => {
    // The time-out of 1000 ms is shorter than the 3000 ms delay of the last case, so that request
    // gives up before its answer comes.
    const { provider, events, publishWidgetData, notifications } = setUp(NEW_YORK, 1000);
    await provider.getWeatherData(NEW_YORK);
    const previous = provider.weatherData;
    // Emptied in place, because the services and the listener keep adding to these same arrays.
    events.length = 0;
    notifications.length = 0;
    publishWidgetData.mockClear();

    weatherService().control.fail({ endpoint: 'forecast', ...failure });
    await provider.getWeatherData(NEW_YORK);

    // Compares identity: the very same object must remain, not an equal copy.
    expect(provider.weatherData).toBe(previous);
    expect(provider.weatherLoading).toBe(false);
    // One notification fewer than on success, as no data is adopted in between.
    expect(notifications).toEqual([
      { loading: true, data: previous },
      { loading: false, data: previous },
    ]);
    expect(publishWidgetData).not.toHaveBeenCalled();
    expect(events).toHaveLength(2);
    const [name, params] = events[1] ?? [];
    expect(name).toBe(`call_api_full_weather${suffix}`);
    const value = String(params?.error);
    expect(value).toMatch(detail);
    // The HTTP cases need just 26 characters ("500 40.7127753 -74.0059728"), so the limit matters
    // for the cases that carry an error's own text.
    expect(value.length).toBeLessThanOrEqual(58);
  });
});
