/*
 * Renders the card over a weather holder filled from a stored forecast and compares its
 * accessibility label, split into lines, with the English sentences a user would hear. forecast
 * applies changes to the stored answer, holder wraps it with a room of 22 °C, and cardLines fixes
 * the clock before it renders. The English table has to be installed first, because the expected
 * lines are the finished texts and not their keys.
 */
import { screen } from '@testing-library/react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { testServices } from '@test/holderServices';
import { renderWithProviders } from '@test/renderWithProviders';
import { installShippedTable } from '@test/translations';
import { AirQualityPoint } from '@/models/AirQualityPoint';
import { PollenData } from '@/models/PollenData';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { FreshAirCard } from './FreshAirCard';

// The real-format forecast: 10:30 UTC, 12:30 at the place (UTC+2), 17.7 °C, 66 %, light wind,
// a day that stays above 16 °C until 23:00 there.
const FIXTURE_NOW = 1791023400;

/**
 * Applies each change to the result of the one before, so a later change sees the earlier ones. A
 * null value, as in [['current', 'wind_speed_10m'], null], makes that reading unknown.
 */
function forecast(changes: [(string | number)[], unknown][] = []) {
  const answer = changes.reduce(
    (json, [path, value]) => changed(json, path, value),
    fixtureJson('forecast-16day-unixtime.json'),
  );
  return WeatherDataFull.fromJson(answer);
}

function holder(setUp: (weather: WeatherProvider) => void = () => undefined) {
  const weather = new WeatherProvider(testServices());
  weather.weatherData = forecast();
  weather.updateRoomTemp(22);
  // Runs after the defaults, so a test can replace the forecast or the room temperature set above.
  setUp(weather);
  return weather;
}

// What the card shows, line by line, as a screen reader reads it.
function cardLines(weather: WeatherProvider, now = FIXTURE_NOW): string[] {
  // The forecast counts in seconds and Jest's clock in milliseconds.
  jest.setSystemTime(now * 1000);
  renderWithProviders(<FreshAirCard />, { holders: { weather } });
  return String(screen.getByTestId('fresh-air').props.accessibilityLabel).split('\n');
}

beforeAll(async () => {
  await installShippedTable('en');
});

describe('FreshAirCard', () => {
  it('on a mild day says to open the windows, until when, and what it could not check', () => {
    expect(cardLines(holder())).toEqual([
      'Fresh air',
      "Good time to open the windows: it's a mild 17.7 °C outside.",
      'Good until 23:00',
      'Not checked: air quality, pollen',
    ]);
  });

  it('writes the temperature in the unit on show', () => {
    // 17.7 × 9 / 5 + 32 = 63.86, written as 63.9. Index 1 is the sentence, after the title.
    expect(cardLines(holder((weather) => weather.updateUnit('F')))[1]).toBe(
      "Good time to open the windows: it's a mild 63.9 °F outside.",
    );
  });

  it('keeps the windows closed for unhealthy air, naming no hour', () => {
    const lines = cardLines(
      holder((weather) => {
        // With air quality and pollen both given, nothing is left unchecked, so the last line goes
        // as well.
        weather.airQuality = new AirQualityPoint(150, null, 55, 80, 300, 40, 5, 90);
        weather.pollenData = new PollenData(0, 1, 2, 0, 0, 0);
      }),
    );
    expect(lines).toEqual([
      'Fresh air',
      'Keep the windows closed: the air outside is unhealthy (AQI 150).',
    ]);
  });

  it('on a cold morning says to air briefly and names the warm hours ahead', () => {
    // Months count from 0, so 9 is October; 04:30 UTC is 06:30 at the place.
    const morning = Date.UTC(2026, 9, 3, 4, 30) / 1000;
    const weather = holder((provider) => {
      provider.weatherData = forecast([
        [['current', 'time'], morning],
        [['current', 'temperature_2m'], 8.7],
      ]);
    });
    expect(cardLines(weather, morning).slice(1, 3)).toEqual([
      "Air the room for a few minutes only: it's cold outside (8.7 °C).",
      'Best between 12:00 and 23:00',
    ]);
  });

  it('takes no indoor value while it is measured and says it is a rough guess with little known', () => {
    const weather = holder((provider) => {
      provider.weatherData = forecast([
        [['current', 'relative_humidity_2m'], null],
        [['current', 'wind_speed_10m'], null],
      ]);
    });
    // Left unawaited on purpose of the case: the state has to be 'measuring' when the card is
    // drawn, so the 22 set by holder doesn't count.
    void weather.getRoomTemp();
    expect(weather.roomTempState).toBe('measuring');
    expect(cardLines(weather).at(-1)).toBe(
      'A rough guess, not checked: indoor temperature, humidity, air quality, pollen, wind',
    );
  });

  it.each([
    ['no forecast yet', (weather: WeatherProvider) => (weather.weatherData = undefined)],
    [
      'a forecast without the outdoor temperature',
      (weather: WeatherProvider) =>
        (weather.weatherData = forecast([[['current', 'temperature_2m'], null]])),
    ],
  ])('gives no advice with %s, and says why', (_case, setUp) => {
    // The first case stops at the missing forecast, the second at the advice itself; both end in
    // the same line.
    expect(cardLines(holder(setUp))).toEqual([
      'Fresh air',
      "No advice yet: the outdoor temperature isn't known.",
    ]);
  });

  it('says it is checking while the forecast loads', () => {
    // The holder still has a full forecast here, so this also shows that loading outranks it.
    const weather = holder((provider) => (provider.weatherLoading = true));
    expect(cardLines(weather)).toEqual(['Fresh air', 'Checking the weather outside…']);
  });
});
