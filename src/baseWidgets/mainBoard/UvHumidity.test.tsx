/*
 * Renders the card with a WeatherProvider whose forecast and loading flag are set by hand, then
 * checks each value twice: as the text on screen and as the name a screen reader gets. A second
 * test follows the taps into the fake analytics and preferences.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { UvHumidity } from './UvHumidity';
import { testServices } from '@test/holderServices';

// The fixture's first daily UV maximum is 3.30 and its current humidity 66 %.
const FORECAST = fixtureJson('forecast-16day-unixtime.json');
/**
 * Without a path this parses the fixture as it is; with one, the fixture with the value at that
 * path replaced, so a case differs from the plain forecast in a single field.
 */
const forecast = (path: (string | number)[] = [], value?: unknown) =>
  WeatherDataFull.fromJson(path.length === 0 ? FORECAST : changed(FORECAST, path, value));

/**
 * The fields are set before the render, so the first drawing already shows the case. The render
 * result is returned for its fakes.
 */
function showCard(weatherData: WeatherDataFull | undefined, weatherLoading = false) {
  const weather = new WeatherProvider(testServices());
  Object.assign(weather, { weatherData, weatherLoading });
  return renderWithProviders(<UvHumidity />, { holders: { weather } });
}

beforeAll(async () => {
  await installTable({
    uv_index: 'UV index',
    humidity: 'Humidity',
    loading: 'Loading…',
    data_not_available: 'No data',
  });
});

// The loading case passes a complete forecast too, which shows that loading hides values already
// there. The null cases show that one missing value leaves the other standing.
describe('UvHumidity', () => {
  // Each value as shown and as a screen reader says it.
  it.each<[string, [string, string], [string, string], WeatherDataFull | undefined, boolean]>([
    ['a forecast', ['3.3', '3.3'], ['66', '66 %'], forecast(), false],
    [
      'a whole UV maximum',
      ['5.0', '5.0'],
      ['66', '66 %'],
      forecast(['daily', 'uv_index_max', 0], 5),
      false,
    ],
    ['the forecast loading', ['***', 'Loading…'], ['***', 'Loading…'], forecast(), true],
    ['no forecast yet', ['***', 'No data'], ['***', 'No data'], undefined, false],
    [
      'no UV value today',
      ['***', 'No data'],
      ['66', '66 %'],
      forecast(['daily', 'uv_index_max', 0], null),
      false,
    ],
    [
      'no humidity value',
      ['3.3', '3.3'],
      ['***', 'No data'],
      forecast(['current', 'relative_humidity_2m'], null),
      false,
    ],
  ])('with %s shows and says UV %j and humidity %j', (_case, uv, humidity, data, loading) => {
    showCard(data, loading);
    const uvValue = screen.getByRole('button', { name: `UV index ${uv[1]}` });
    // Searched inside its own button, because both values can be *** at once and a search of the
    // whole screen would then find two matches.
    expect(within(uvValue).getByText(uv[0])).toBeTruthy();
    const humidityValue = screen.getByRole('button', { name: `Humidity ${humidity[1]}` });
    expect(within(humidityValue).getByText(humidity[0])).toBeTruthy();
  });

  it('counts every tap on either value and the funnel step once per install', async () => {
    const { fakes } = showCard(forecast());

    for (const name of ['UV index 3.3', 'UV index 3.3', 'Humidity 66 %']) {
      fireEvent.press(screen.getByRole('button', { name }));
      // Lets the asynchronous funnel step settle before the next tap, so that the order of events
      // below is fixed.
      await act(async () => undefined);
    }

    // The first tap logs its own event and then the funnel step; the second and third add only
    // their own, since the step is by then stored as done.
    expect(fakes.analytics.events).toEqual([
      ['uv_humidity'],
      ['drop_user_uv_humidity', { param: '' }],
      ['uv_humidity'],
      ['uv_humidity'],
    ]);
    expect(await fakes.preferences.read('drop_user_uv_humidity')).toBe(true);
  });
});
