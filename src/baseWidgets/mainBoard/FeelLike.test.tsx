/*
 * Draws the feels-like line over a weather holder filled by hand and checks both its visible texts
 * and the label given to screen readers. withApparent makes a forecast with one chosen feels-like
 * value, and showLine puts it in the holder and renders. Translations are installed before each
 * render, since the texts are looked up while drawing.
 */
import { screen } from '@testing-library/react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { FeelLike } from './FeelLike';
import { testServices } from '@test/holderServices';

/**
 * The value still goes through fromJson. Null gives a forecast that exists but lacks the reading,
 * unlike undefined in showLine, which is no forecast at all.
 */
const withApparent = (celsius: number | null) =>
  WeatherDataFull.fromJson(
    changed(
      fixtureJson('forecast-16day-unixtime.json'),
      ['current', 'apparent_temperature'],
      celsius,
    ),
  );

function showLine(
  weatherData: WeatherDataFull | undefined,
  {
    unit,
    loading = false,
    faded = false,
  }: { unit?: TemperatureUnit; loading?: boolean; faded?: boolean } = {},
) {
  // Fields are set before the render, so the first draw already shows them and no update has to be
  // awaited.
  const weather = new WeatherProvider(testServices());
  weather.weatherData = weatherData;
  weather.unit = unit;
  weather.weatherLoading = loading;
  renderWithProviders(<FeelLike faded={faded} />, { holders: { weather } });
}

describe('FeelLike', () => {
  beforeEach(async () => {
    await installTable({ feels_like: 'Feels like' });
  });

  // Truncation comes last: 17.6 °C is 63.68 °F and shows 63, while truncating first would give 17
  // °C, then 62.6 °F, so 62. An undefined unit shows as °C.
  it.each<[string, WeatherDataFull | undefined, TemperatureUnit | undefined, string]>([
    ['drops the fraction of a cold reading toward zero', withApparent(-3.7), 'C', ': -3 °C'],
    ['drops the fraction of a warm reading', withApparent(17.6), undefined, ': 17 °C'],
    ['converts before dropping the fraction', withApparent(17.6), 'F', ': 63 °F'],
    ['shows Kelvin', withApparent(17.6), 'K', ': 290 °K'],
    ['shows "--" before any forecast', undefined, 'C', ': --'],
    ['shows "--" when the forecast has no value', withApparent(null), 'C', ': --'],
  ])('%s', (_case, data, unit, value) => {
    showLine(data, { unit });
    expect(screen.getByText('Feels like')).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  });

  it('shows "--" while the forecast loads', () => {
    showLine(withApparent(17.6), { loading: true });
    expect(screen.getByText(': --')).toBeTruthy();
    expect(screen.getByLabelText('Feels like: --')).toBeTruthy();
  });

  it('reads out the whole label with the value', () => {
    showLine(withApparent(-3.7));
    expect(screen.getByLabelText('Feels like: -3 °C')).toBeTruthy();
  });

  it.each([
    ['keeps a label of 11 characters', 'Ressenti de', 'Ressenti de'],
    ['cuts a label of 12 characters to 8 and "..."', 'Sensación te', 'Sensació...'],
    ['counts characters, not code units', '体感温度体感温度体感温度', '体感温度体感温度...'],
  ])('%s', async (_case, translation, shown) => {
    // Replaces the table from beforeEach; only the drawn label is cut, the spoken one stays whole.
    await installTable({ feels_like: translation });
    showLine(withApparent(20));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText(`${translation}: 20 °C`)).toBeTruthy();
  });

  it.each([
    [true, 0.7],
    [false, undefined],
  ])('with faded %p draws at opacity %p', (faded, opacity) => {
    showLine(withApparent(20), { faded });
    expect(screen.getByLabelText('Feels like: 20 °C')).toHaveStyle({ opacity });
  });
});
