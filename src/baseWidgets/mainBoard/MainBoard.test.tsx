/*
 * Runs the whole board on the fake clock, from restoring stored choices to reloads, unit changes
 * and a new language. showBoard seeds the holders and the stored preferences, renders under a
 * Profiler and hands back what the checks need. The restore and the first indoor reading finish
 * only after rendering, so tests call settle before judging a resting board, or step the clock
 * themselves to look at the moments in between. The reading runs for real against a fake battery,
 * hence the 26.0 °C.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { fixtureJson } from '@test/fixtures';
import { fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import type { PreferenceValue } from '@/platform/preferences/types';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { AppProvider } from '@/provider/AppProvider';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { LocalizationManager } from '@/localization/LocalizationManager';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { MainBoard } from './MainBoard';
import { testServices } from '@test/holderServices';

const TEXTS = {
  feels_like: 'Feels like',
  thermometers: 'Thermometer styles',
  indoor: 'Indoor',
  outdoor: 'Outdoor',
  loading: 'Loading…',
  uv_index: 'UV index',
  humidity: 'Humidity',
  weather_radar: 'Weather radar',
  widget_setting: 'Widgets',
  reload: 'Reload',
};

/**
 * stored is what the board finds in preferences, style is the gauge already chosen in memory
 * before it draws; 0 means no gauge. Keeping them apart lets a test tell a restored style from an
 * untouched one.
 */
function showBoard(stored: Record<string, PreferenceValue> = {}, style = 1) {
  const app = new AppProvider(testServices());
  app.thermometerIndex = style;
  const weather = new WeatherProvider(testServices());
  weather.weatherData = WeatherDataFull.fromJson(fixtureJson('forecast-16day-unixtime.json'));
  const preferences = fakePreferences(stored);
  const onRender = jest.fn();
  const { registry } = renderWithProviders(
    <Profiler id="board" onRender={onRender}>
      <MainBoard />
    </Profiler>,
    { holders: { app, weather }, fakes: { preferences } },
  );
  return { app, weather, preferences, onRender, registry };
}

// Lets the stored values be read and the first indoor reading (a one-second pause) finish.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeAll(async () => {
  await installTable(TEXTS);
});

describe('MainBoard', () => {
  it('applies the stored style, holding the indoor spinner for a second, and the stored wallpaper', async () => {
    const { app, preferences } = showBoard({ thermometerImage: 5, wallpaperImage: 3 });
    // Lets pending promises finish without moving the clock: the stored style is in place, but its
    // one-second spinner is still on.
    await act(async () => undefined);

    expect(app.thermometerIndex).toBe(5);
    expect(app.wallpaperIndex).toBe(3);
    expect(screen.getByLabelText('Indoor: Loading…')).toBeTruthy();
    await settle();
    expect(app.thermometerLoading).toBe(false);
    expect(await preferences.read('wallpaperImage')).toBe(3);
  });

  it('keeps the style when none is stored and stores the first wallpaper', async () => {
    const { app, preferences } = showBoard({}, 2);
    // With nothing stored, style 2 must stay because it was left alone, not because it was chosen
    // again, which the spy tells apart.
    const chooseThermometer = jest.spyOn(app, 'chooseThermometer');
    await settle();

    expect(chooseThermometer).not.toHaveBeenCalled();
    expect(app.thermometerIndex).toBe(2);
    expect(app.wallpaperIndex).toBe(1);
    expect(await preferences.read('wallpaperImage')).toBe(1);
  });

  it('without a gauge moves the feels-like line and the unit switch to the right column', async () => {
    showBoard({}, 0);
    await settle();

    expect(screen.queryByRole('button', { name: 'Thermometer styles' })).toBeNull();
    // Two radios are one switch, a chip each for °C and °F; four would mean that it is drawn at
    // the gauge's foot as well.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByLabelText('Feels like: 17 °C')).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('indoor-outdoor')).toHaveStyle({ height: 155 });
  });

  it('with a gauge keeps the feels-like line and the unit switch at its foot', async () => {
    showBoard({}, 1);
    await settle();

    expect(screen.getByRole('button', { name: 'Thermometer styles' })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getAllByLabelText('Feels like: 17 °C')).toHaveLength(1);
    expect(screen.getByLabelText('Feels like: 17 °C')).not.toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('indoor-outdoor')).toHaveStyle({ height: 140 });
  });

  it('covers the indoor value for 1.2 s after a reload, past the reading’s −20 phase', async () => {
    showBoard();
    await settle();
    expect(screen.getByLabelText('Indoor: 26.0 °C')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByLabelText('Indoor: Loading…')).toBeTruthy();
    // The new reading takes about a second and the cover 1.2 s, which leaves roughly 200 ms for
    // the value to settle before it is uncovered.
    await act(() => jest.advanceTimersByTimeAsync(1199));
    expect(screen.getByLabelText('Indoor: Loading…')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByLabelText('Indoor: 26.0 °C')).toBeTruthy();
  });

  it('after a second reload keeps covering until 1.2 s after that one, never showing −20', async () => {
    showBoard();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

    // The second press comes at 600 ms, so the cover must last until 1800 ms. The first press's
    // 1.2 s would end at 1200 ms, and here, at 1799 ms, the spinner is still required.
    await act(() => jest.advanceTimersByTimeAsync(1199));
    expect(screen.getByLabelText('Indoor: Loading…')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByLabelText('Indoor: 26.0 °C')).toBeTruthy();
  });

  it('redraws when what it shows changes, not for other fields of the holders', async () => {
    const { app, weather, onRender } = showBoard();
    await settle();
    // Mounting, restoring and the first reading all draw; dropping those calls after settle leaves
    // only what the updates below cause.
    onRender.mockClear();

    act(() => {
      weather.updatePinTemp(31);
      weather.updateHomeLoading(true);
      app.updateShowAdInner();
      app.hideSnackBarInternet();
    });
    expect(onRender).not.toHaveBeenCalled();

    // A watched change does reach the Profiler, which gives the silence above its meaning: 26 °C
    // becomes 78.8 °F.
    act(() => weather.updateUnit('F'));
    expect(onRender).toHaveBeenCalled();
    expect(screen.getByLabelText('Indoor: 78.8 °F')).toBeTruthy();
  });

  it('shows the texts of a newly installed table although the screen around it is memoised away', async () => {
    const { registry } = showBoard();
    await settle();
    expect(screen.getByText('Weather radar')).toBeTruthy();

    // The spy has to be in place before updateLocale, so that the language change is given this
    // table.
    jest
      .spyOn(LocalizationManager.instance, 'read')
      .mockResolvedValue(
        AppLocalizations.of(
          { languageCode: 'fr', countryCode: 'FR' },
          { ...TEXTS, weather_radar: 'Radar météo', indoor: 'Intérieur' },
        ),
      );
    await act(() =>
      registry.get(LocaleProvider).updateLocale({ languageCode: 'fr', countryCode: 'FR' }),
    );

    expect(screen.getByText('Radar météo')).toBeTruthy();
    expect(screen.getByLabelText('Intérieur: 26.0 °C')).toBeTruthy();
  });
});
