/*
 * Renders the home log screen with real holders over fake preferences and checks the labels and
 * texts it shows, along with the CSV file it hands on. A log is written into the preferences as
 * text, the screen reads it back while the timers are advanced, and only then do the tests query
 * it. The clock is fixed before each test, because the periods, today's figures and the file name
 * all depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testServices } from '@test/holderServices';
import { fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installShippedTable } from '@test/translations';
import { homeLogText, logPlace, EMPTY_LOG, type HomeLogData } from '@/provider/homeLog';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { ToastHost } from '@/baseWidgets/ToastHost';
import { HomeLogScreen } from './HomeLogScreen';

/**
 * Log times are in unix seconds, so an hour is 3600, not a number of milliseconds.
 */
const HOUR = 3600;
// 10:20 on 21 December on the device's clock (UTC in tests).
const NOW = Date.UTC(2026, 11, 21, 10, 20) / 1000;
const PARIS = { latitude: 48.8566, longitude: 2.3522, timestamp: 0 };
/**
 * The address ends in a space here and in the holder below, while the expected chart label has
 * none, which covers the trimming in the screen.
 */
const HERE = logPlace(PARIS.latitude, PARIS.longitude, 'Paris, Île-de-France ');
const ELSEWHERE = logPlace(35.68, 139.77, 'Tokyo ');

/**
 * With NOW at 10:20, at(3, 21) is 21 °C at 07:20 today and at(30, 18) is 18 °C at 04:20 yesterday,
 * which lies outside the last 24 hours but inside the week.
 */
const at = (hoursBefore: number, value: number, place = HERE) => ({
  time: NOW - hoursBefore * HOUR,
  value,
  place,
});

// Today three readings indoors and one outdoors here; yesterday a colder room; Tokyo's weather
// looked up an hour ago.
const LOG: HomeLogData = {
  ...EMPTY_LOG,
  indoor: [at(30, 18), at(3, 21), at(2, 23), at(1, 22)],
  outdoor: [at(2, 5), at(1, 30, ELSEWHERE)],
  humidity: [at(2, 80)],
};

/**
 * Opens the screen on a stored log, or on preferences without one when log is null. The weather
 * holder is filled before rendering, so the first outdoor line is already matched against Paris.
 */
async function open(log: HomeLogData | null, unit: 'C' | 'F' = 'C') {
  const weather = new WeatherProvider(testServices());
  weather.currentPosition = PARIS;
  weather.address = 'Paris, Île-de-France ';
  weather.updateUnit(unit);
  const preferences = fakePreferences(log === null ? {} : { homeLog: homeLogText(log) });
  const rendered = renderWithProviders(
    <>
      <HomeLogScreen />
      <ToastHost />
    </>,
    {
      holders: { weather },
      fakes: { preferences },
    },
  );
  // The screen starts loading in an effect, so the timers have to move inside act before the log
  // is on show. Queries made earlier could still meet the loading state.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  return { ...rendered, weather };
}

// What a screen reader says of a figure and of the chart.
const figure = (label: string): unknown =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;
/**
 * getByRole throws when no image is there, so the test of an empty period asks with queryByRole
 * instead.
 */
const chart = (): unknown => screen.getByRole('image').props.accessibilityLabel;

beforeAll(async () => {
  await installShippedTable('en');
});

// Set again for each test, because one of them moves the clock on by a minute. The system time is
// in milliseconds, hence the factor of 1000.
beforeEach(() => {
  jest.setSystemTime(NOW * 1000);
});

describe('HomeLogScreen', () => {
  it('explains how the log fills while it is empty, and offers no export', async () => {
    await open(null);
    expect(screen.getByText('Nothing logged yet')).toBeTruthy();
    expect(screen.getByText(/notes the indoor temperature every few minutes/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Export as CSV' })).toBeNull();
  });

  it.each([
    ['°C', 'C', ['21.0 °C', '22.0 °C', '23.0 °C', '5.0 °C', '+17.0 °C']],
    ['°F', 'F', ['69.8 °F', '71.6 °F', '73.4 °F', '41.0 °F', '+30.6 °F']],
  ] as const)(
    "shows today's lowest, average and highest indoors and the difference to outside here in %s",
    async (_case, unit, values) => {
      // Indoors (21 + 23 + 22) / 3 gives 22; with yesterday's 18 it would be 21. Outdoors only the
      // 5 counts, as Tokyo's 30 was taken elsewhere. The difference of 17 becomes 30.6 in °F,
      // since a difference is scaled by 1.8 without adding 32.
      await open(LOG, unit);
      const labels = ['Lowest', 'Average', 'Highest', 'Outdoors, average', 'Indoor − outdoor'];
      expect(labels.map((label) => figure(label))).toEqual(
        labels.map((label, index) => `${label}: ${values[index]}`),
      );
    },
  );

  it('draws the last 24 hours indoors and outdoors here, and the week when asked', async () => {
    await open(LOG);
    expect(chart()).toBe(
      'Last 24 hours: Indoor from 21.0 °C to 23.0 °C; ' +
        'Outdoor · Paris, Île-de-France from 5.0 °C to 5.0 °C',
    );
    expect(screen.getByRole('radio', { name: 'Last 24 hours' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Last 7 days' }));

    expect(screen.getByRole('radio', { name: 'Last 7 days' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Last 24 hours' })).not.toBeChecked();
    // The week is drawn in 2-hour steps: 08:00–10:00 is the mean of 23 and 22.
    expect(chart()).toMatch(/^Last 7 days: Indoor from 18.0 °C to 22.5 °C; /);
  });

  it('says when a period holds no reading, and draws the longer one that does', async () => {
    // Ten days back is outside the day and the week but inside the month. Today's figures don't
    // follow the chosen period, so the lowest stays at dashes even when the chart has a line.
    await open({ ...EMPTY_LOG, indoor: [at(24 * 10, 20)] });
    expect(screen.getByText('No readings in this period')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Last 30 days' }));

    expect(chart()).toBe(
      'Last 30 days: Indoor from 20.0 °C to 20.0 °C; Outdoor · Paris, Île-de-France: no readings',
    );
    expect(figure('Lowest')).toBe('Lowest: --');
  });

  it('takes in a reading recorded while it is open', async () => {
    const { weather } = await open(LOG);
    await act(async () => {
      // The new reading is a minute later than NOW and warmer than the 23 on show, so the highest
      // changes only if the screen follows the log after loading it.
      jest.setSystemTime((NOW + 60) * 1000);
      await weather.homeLog.record('indoor', 27, HERE);
    });
    expect(figure('Highest')).toBe('Highest: 27.0 °C');
  });

  it('exports the whole log as a CSV file, the readings taken elsewhere too', async () => {
    const { fakes } = await open(LOG);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Export as CSV' }));
    });

    const [file] = fakes.externalApps.files;
    expect([file?.name, file?.mimeType]).toEqual(['tempiro-home-log-2026-12-21.csv', 'text/csv']);
    const rows = file?.text.split('\r\n') ?? [];
    // One row of titles, five of readings and the empty string after the last line break. The
    // indoor, outdoor and humidity readings of two hours ago share a row, while the Paris and
    // Tokyo readings of one hour ago stay apart because their places differ.
    expect(rows).toHaveLength(1 + 5 + 1);
    expect(rows).toContain('2026-12-21T09:20:00+00:00,Tokyo,35.68,139.77,,30,,,');
    expect(
      screen.getByText('Saved to your downloads: tempiro-home-log-2026-12-21.csv'),
    ).toBeTruthy();
  });

  it('says so where the indoor readings come from a simulated battery', async () => {
    await open(LOG);
    expect(screen.queryByText(/simulated battery/)).toBeNull();
    // A second screen is rendered with its own holder, and screen then queries this latest one.
    // The first rendering shows that the note is absent without a simulated battery.
    const weather = new WeatherProvider(testServices({ batterySimulated: true }));
    renderWithProviders(<HomeLogScreen />, {
      holders: { weather },
      fakes: { preferences: fakePreferences({ homeLog: homeLogText(LOG) }) },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText(/simulated battery/)).toBeTruthy();
  });
});
