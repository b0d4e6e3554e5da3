/*
 * Renders the previews over fake platform parts and checks the drawn texts and the labels a screen
 * reader gets. One test first runs the real publisher into a fake widget bridge and hands that
 * same bridge to the render, so saving, loading and drawing are covered together. The other
 * publishes nothing and expects the empty card everywhere.
 */
import { screen } from '@testing-library/react-native';
import { fixtureJson } from '@test/fixtures';
import { fakeNativeChannel, fakePreferences, fakeWidgetBridge } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { preferenceAccessors } from '@/common/functions/preferences';
import { installShippedTable } from '@test/translations';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { widgetPublisher } from '@/services/widgetPublisher';
import { WidgetPreviews } from './WidgetPreviews';

const FIRST_HOUR = 1_790_978_400_000;
/**
 * Reads as 08:30 in the expected texts: the publisher's clock runs 35 minutes behind it, which
 * gives "As of 07:55".
 */
const NOW = FIRST_HOUR + 10 * 3_600_000 + 30 * 60_000;
const EMPTY = 'Open Tempiro to load the weather';

beforeAll(async () => {
  await installShippedTable('en');
});

// The component's default dependencies read `Date.now()`, so the clock has to be set before each
// render.
beforeEach(() => jest.setSystemTime(NOW));

// The page's widget storage holding what the publisher saved 35 minutes ago, and the web's
// simulated battery at 27 °C.
async function publishedOnThePage() {
  // The expected indoor value is this 27 minus the calibration of 4 saved below: 23.0°.
  const fakes = { widgetBridge: fakeWidgetBridge(), nativeChannel: fakeNativeChannel(27) };
  const publisher = widgetPublisher(
    preferenceAccessors(fakePreferences({ currentAddress: 'Amsterdam', diffTempPinARoom: 4 })),
    fakes.widgetBridge,
    () => NOW - 35 * 60_000,
  );
  // Must finish before the render, because the previews load once on mount and would not pick up
  // data published later.
  await publisher.updateWidgetData(
    WeatherDataFull.fromJson(fixtureJson('forecast-16day-unixtime.json')),
  );
  return fakes;
}

describe('the widget previews', () => {
  it('draw the three widgets from the published data, each named', async () => {
    renderWithProviders(<WidgetPreviews />, { fakes: await publishedOnThePage() });

    // Waits for the load, since nothing is drawn until the views arrive; the checks after it can
    // then look things up directly.
    expect(await screen.findByText('Preview with your data')).toBeTruthy();
    expect(
      screen.getByRole('image', { name: /^Today's weather: Amsterdam, 12°, Partly cloudy/ }),
    ).toBeTruthy();
    expect(
      screen.getByRole('image', { name: /^5-day forecast: Amsterdam, Today 20° 8°, Sun 20° 10°/ }),
    ).toBeTruthy();
    // The small widget in the light and the dark look; the web's battery is simulated and says so.
    expect(
      screen.getAllByRole('image', {
        name: 'Indoor and outdoor: Amsterdam, Indoor 23.0°, simulated, Outdoor 12°, As of 07:55',
      }),
    ).toHaveLength(2);
    expect(screen.getAllByText('23.0°')).toHaveLength(2);
    expect(screen.getByText('↑20° ↓8°')).toBeTruthy();
    expect(screen.getByText('Indoor and outdoor')).toBeTruthy();
  });

  it('show the empty state before the app has published anything', async () => {
    renderWithProviders(<WidgetPreviews />, {
      fakes: { nativeChannel: fakeNativeChannel(Number.NaN) },
    });

    // One-day, multi-day, and the indoor/outdoor widget in both looks.
    expect(await screen.findAllByText(EMPTY)).toHaveLength(4);
  });
});
