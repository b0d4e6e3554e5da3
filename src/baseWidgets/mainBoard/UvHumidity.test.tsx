import { act, fireEvent, screen } from '@testing-library/react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { UvHumidity } from './UvHumidity';

// The fixture's first daily UV maximum is 3.30 and its current humidity 66 %.
const FORECAST = fixtureJson('forecast-16day-unixtime.json');
const forecast = (path: (string | number)[] = [], value?: unknown) =>
  WeatherDataFull.fromJson(path.length === 0 ? FORECAST : changed(FORECAST, path, value));

function showCard(weatherData: WeatherDataFull | undefined, weatherLoading = false) {
  const weather = new WeatherProvider();
  Object.assign(weather, { weatherData, weatherLoading });
  return renderWithProviders(<UvHumidity />, { holders: { weather } });
}

beforeAll(async () => {
  await installTable({ uv_index: 'UV index', humidity: 'Humidity' });
});

describe('UvHumidity', () => {
  it.each<[string, string, string, WeatherDataFull | undefined, boolean]>([
    ['a forecast', '3.3', '66', forecast(), false],
    ['a whole UV maximum', '5.0', '66', forecast(['daily', 'uv_index_max', 0], 5), false],
    ['the forecast loading', '***', '***', forecast(), true],
    ['no forecast yet', '***', '***', undefined, false],
    ['no UV value today', '***', '66', forecast(['daily', 'uv_index_max', 0], null), false],
    ['no humidity value', '3.3', '***', forecast(['current', 'relative_humidity_2m'], null), false],
  ])('with %s shows UV %s and humidity %s', (_case, uv, humidity, data, loading) => {
    showCard(data, loading);
    expect(screen.getByRole('button', { name: `UV index: ${uv}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Humidity: ${humidity}` })).toBeTruthy();
  });

  it('counts every tap on either value and the funnel step once per install', async () => {
    const { fakes } = showCard(forecast());

    for (const name of ['UV index: 3.3', 'UV index: 3.3', 'Humidity: 66']) {
      fireEvent.press(screen.getByRole('button', { name }));
      await act(async () => undefined);
    }

    expect(fakes.analytics.events).toEqual([
      ['uv_humidity'],
      ['drop_user_uv_humidity', { param: '' }],
      ['uv_humidity'],
      ['uv_humidity'],
    ]);
    expect(await fakes.preferences.read('drop_user_uv_humidity')).toBe(true);
  });
});
