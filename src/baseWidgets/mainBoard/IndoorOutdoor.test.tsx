/*
 * Exercises the indoor/outdoor card through what it shows and announces, at two depths. Tests that
 * use showCard get an indoor reading fixed at 22.5 °C and a stubbed getRoomTemp, so conversion,
 * layout, spinner and timing can be checked without a battery. Three others build their own
 * weather holder and let the real reading run against a fake battery, moving the fake clock on by
 * a second until it ends. Translations are installed once, as the tests find elements by those
 * texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { assetSource } from '@/common/assets';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { IndoorOutdoor } from './IndoorOutdoor';
import { testServices } from '@test/holderServices';
import { navigate } from '@/common/functions/navigation';

// Keeps the rest of the module real and replaces only navigate, so the press on the home log's
// sign is recorded instead of opening a page.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
}));

const TEXTS = {
  indoor: 'Indoor',
  outdoor: 'Outdoor',
  feels_like: 'Feels like',
  loading: 'Loading…',
  how_it_work: 'How it works',
  how_it_work_home: 'Estimated from the battery.',
  how_it_work_web: 'Simulated in the browser.',
  measuring: 'Measuring…',
  no_battery_reading: 'No reading',
  simulated: 'simulated',
  close: 'Close',
  home_log_open: 'Open the home log',
};

const MINUTE = 60_000;
// The fixture's current outdoor temperature is 17.7 °C, its feels-like 17.6 °C.
const FORECAST = fixtureJson('forecast-16day-unixtime.json');
const withOutdoor = (celsius: number | null) =>
  WeatherDataFull.fromJson(changed(FORECAST, ['current', 'temperature_2m'], celsius));

interface CardSetup {
  gaugeHidden?: boolean;
  weatherData?: WeatherDataFull;
  unit?: TemperatureUnit;
  weatherLoading?: boolean;
}

// The card over holders whose indoor reading stays where the test puts it.
function showCard({ gaugeHidden = false, weatherData, unit, weatherLoading = false }: CardSetup) {
  const app = new AppProvider(testServices());
  const weather = new WeatherProvider(testServices());
  // Object.assign also writes the fields left undefined, so a setup without a forecast really has
  // none, and one without a unit shows °C.
  Object.assign(weather, { weatherData, unit, weatherLoading });
  // IndoorReading shows a value only in the measured state, so this call has to bring the holder
  // there as well as set the number.
  weather.updateRoomTemp(22.5);
  // The card asks for a reading as soon as it is drawn; stubbed before the render, that request
  // cannot replace the 22.5.
  const getRoomTemp = jest.spyOn(weather, 'getRoomTemp').mockResolvedValue();
  const view = renderWithProviders(<IndoorOutdoor gaugeHidden={gaugeHidden} />, {
    holders: { app, weather },
  });
  return { app, weather, getRoomTemp, view };
}

beforeAll(async () => {
  await installTable(TEXTS);
});

describe('IndoorOutdoor', () => {
  // Converted values are rounded to one decimal: 17.7 × 1.8 + 32 = 63.86 shows as 63.9. The indoor
  // value stays in the loading case, because weatherLoading concerns the forecast alone.
  it.each<[string, CardSetup, string, string]>([
    ['a forecast in °C', { weatherData: withOutdoor(17.7) }, 'Indoor: 22.5 °C', 'Outdoor: 17.7 °C'],
    [
      'a forecast in °F',
      { weatherData: withOutdoor(17.7), unit: 'F' },
      'Indoor: 72.5 °F',
      'Outdoor: 63.9 °F',
    ],
    ['no forecast yet', {}, 'Indoor: 22.5 °C', 'Outdoor: --'],
    [
      'a forecast without a value',
      { weatherData: withOutdoor(null) },
      'Indoor: 22.5 °C',
      'Outdoor: --',
    ],
    [
      'the forecast loading',
      { weatherData: withOutdoor(17.7), weatherLoading: true },
      'Indoor: 22.5 °C',
      'Outdoor: --',
    ],
  ])('with %s shows the indoor and outdoor values', (_case, setup, indoor, outdoor) => {
    showCard(setup);
    expect(screen.getByLabelText(indoor)).toBeTruthy();
    expect(screen.getByLabelText(outdoor)).toBeTruthy();
  });

  it('converts both values at once when the unit changes', () => {
    const { weather } = showCard({ weatherData: withOutdoor(-3.5) });
    act(() => weather.updateUnit('F'));
    expect(screen.getByText('72.5 °F')).toBeTruthy();
    expect(screen.getByText('25.7 °F')).toBeTruthy();
  });

  it('covers the indoor value with a spinner while the gauge is busy', () => {
    const { app } = showCard({});
    // IndoorReading checks this flag before the reading's state, so the spinner hides even a
    // finished measurement, which comes back unchanged afterwards.
    act(() => app.updateThermometerloading(true));
    expect(screen.getByLabelText('Indoor: Loading…')).toBeTruthy();
    expect(screen.queryByText('22.5 °C')).toBeNull();

    act(() => app.updateThermometerloading(false));
    expect(screen.getByText('22.5 °C')).toBeTruthy();
  });

  it('takes a reading when drawn and every 3 minutes, and none once removed', () => {
    const { getRoomTemp, view } = showCard({});
    expect(getRoomTemp).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(3 * MINUTE - 1));
    expect(getRoomTemp).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(getRoomTemp).toHaveBeenCalledTimes(2);
    // This brings the clock to 1 ms short of 7 minutes: readings fell at 0, 3 and 6 minutes, and
    // the one due at 9 has not come.
    act(() => jest.advanceTimersByTime(4 * MINUTE - 1));
    expect(getRoomTemp).toHaveBeenCalledTimes(3);

    // Removal clears the interval; otherwise the next 10 minutes would add readings.
    view.unmount();
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(getRoomTemp).toHaveBeenCalledTimes(3);
  });

  it('says it is measuring during a reading, never −20.0, then shows the estimate', async () => {
    const weather = new WeatherProvider(testServices());
    // getRoomTemp is not stubbed here, so a real reading is under way right after the render.
    renderWithProviders(<IndoorOutdoor gaugeHidden={false} />, { holders: { weather } });
    expect(screen.getByLabelText('Indoor: Measuring…')).toBeTruthy();
    expect(screen.queryByText(/-20/)).toBeNull();

    // The fake battery is at 30 °C and the calibration offset defaults to 4 °C.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('Indoor: 26.0 °C')).toBeTruthy();
  });

  it('shows "--" with the reason when the battery cannot be read', async () => {
    // A null temperature ends the reading as failed, and the reason joins the label as a hint
    // after the "--".
    const weather = new WeatherProvider(testServices({ batteryTemperature: async () => null }));
    renderWithProviders(<IndoorOutdoor gaugeHidden={false} />, { holders: { weather } });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('Indoor: --, No reading')).toBeTruthy();
  });

  it("marks a simulated battery's value and explains where it comes from", async () => {
    // The flag changes two things: the hint beside the value and, further down, which explanation
    // the info icon opens.
    const weather = new WeatherProvider(testServices({ batterySimulated: true }));
    renderWithProviders(<IndoorOutdoor gaugeHidden={false} />, { holders: { weather } });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('Indoor: 26.0 °C, simulated')).toBeTruthy();
    expect(screen.getByText('simulated')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    expect(screen.getByText('Simulated in the browser.')).toBeTruthy();
  });

  // Heights, width and margin are the unscaled design numbers, so they match only at a scale of 1.
  // The 12 is the gap beside the bubble's tail; with the gauge hidden that style is absent, hence
  // undefined.
  it.each([
    [false, 140, 'assets/images/message_container.webp' as const, 12],
    [true, 155, 'assets/images/indoor_outdoor_container.webp' as const, undefined],
  ])('with gaugeHidden %p is h %p tall on %s', (gaugeHidden, height, picture, marginLeft) => {
    showCard({ gaugeHidden, weatherData: withOutdoor(17.7) });
    expect(screen.getByTestId('indoor-outdoor')).toHaveStyle({ height, width: 123 });
    expect(screen.getByTestId('indoor-outdoor-picture').props.source).toEqual([
      assetSource(picture),
    ]);
    expect(screen.getByTestId('indoor-outdoor-column')).toHaveStyle({ marginLeft });
  });

  it('ends with the faded feels-like line only when the gauge is hidden', () => {
    showCard({ gaugeHidden: true, weatherData: withOutdoor(17.7) });
    expect(screen.getByLabelText('Feels like: 17 °C')).toHaveStyle({ opacity: 0.7 });

    screen.rerender(<IndoorOutdoor gaugeHidden={false} />);
    expect(screen.queryByLabelText('Feels like: 17 °C')).toBeNull();
  });

  it('explains how the estimate works from the info icon', () => {
    showCard({});
    expect(screen.queryByText('Estimated from the battery.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    expect(screen.getByText('Estimated from the battery.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Estimated from the battery.')).toBeNull();
  });

  it('opens the home log from the sign in its corner', () => {
    showCard({});
    fireEvent.press(screen.getByRole('button', { name: 'Open the home log' }));
    expect(navigate).toHaveBeenCalledWith('HomeLog');
  });
});
