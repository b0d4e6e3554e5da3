/*
 * Checks the home grid from the outside: the order of the cards, their widths, and what a tap
 * reports and opens. Navigation and the interstitial are replaced by mocks, while the app holder
 * and the tracking code are real and the analytics are a recording fake. A tap can therefore be
 * followed from the card through its events to the screen name handed to navigate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { showInterMax } from '@/ads/applovin/inter';
import { navigate } from '@/common/functions/navigation';
import { AppProvider } from '@/provider/AppProvider';
import { FEATURES, Features } from './Features';
import { testServices } from '@test/holderServices';

// The other navigation functions stay real; these two are replaced so that a tap records its
// target without a navigator.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  showToastMessage: jest.fn(),
}));
jest.mock('@/ads/applovin/inter', () => ({
  showInterMax: jest.fn(async (onDone: () => void) => onDone()),
}));

const NAMES: Record<string, string> = {
  air_quality: 'Air quality',
  pollen: 'Pollen',
  weather_forecast: 'Weather forecast',
  visibility: 'Visibility',
  compass: 'Compass',
  precipitation: 'Precipitation',
  sun_time: 'Sunrise & sunset',
  wind: 'Wind',
  wave: 'Waves',
  snow_fall: 'Snowfall',
  home_log: 'Home log',
  feature_coming_soon: 'Coming soon',
};

beforeAll(async () => {
  await installTable(NAMES);
});

beforeEach(() => jest.clearAllMocks());

describe('Features', () => {
  it('shows the cards in order, two per row', () => {
    renderWithProviders(<Features />);
    const cards = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    expect(cards).toEqual(FEATURES.map(({ key }) => NAMES[key]));
  });

  it.each([
    ['pollen', false, 'PollenScreen'],
    ['wave', false, 'WaveScreen'],
    ['snow_fall', false, 'SnowFall'],
    ['air_quality', true, 'AirQualityScreenV2'],
    ['compass', true, 'CompassScreen'],
    ['weather_forecast', true, 'WeatherForecast'],
    ['visibility', true, 'VisibilityScreen'],
    ['precipitation', true, 'Preciptiation'],
    ['sun_time', true, 'SunTimeScreen'],
    ['wind', true, 'WindSpeed'],
    ['home_log', true, 'HomeLog'],
  ])('a tap on %s (interstitial: %p) opens %s', async (key, throughInterstitial, screenName) => {
    // A new holder for each case, because a tap through the interstitial changes showAdInner and
    // would spoil the next case.
    const app = new AppProvider(testServices());
    const { fakes } = renderWithProviders(<Features />, { holders: { app } });
    // The async form of act also lets the promises started by the tap settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: NAMES[key] }));
    });
    expect(jest.mocked(showInterMax).mock.calls.length).toBe(throughInterstitial ? 1 : 0);
    expect(app.showAdInner).toBe(!throughInterstitial);
    // Both entries must be present, but their order and any further events are left open.
    expect(fakes.analytics.events).toEqual(
      expect.arrayContaining([[key], [`drop_user_${key}`, { param: '' }]]),
    );
    expect(navigate).toHaveBeenCalledWith(screenName);
  });

  // Eleven cards make five pairs and one left over, Home log. On a screen 360 wide it measures
  // 328, and a paired card such as Snowfall measures 156.
  it('spans the row with a card alone in it, so the grid keeps its edges', () => {
    renderWithProviders(<Features />);
    const widthOf = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width as number;
    expect(widthOf('Home log')).toBe(360 - 32);
    expect(widthOf('Snowfall')).toBe((360 - 48) / 2);
  });

  // Three taps give three plain events but one drop_user event, so the tracking has to remember
  // the first tap.
  it('reports the funnel step of a card once per installation, the event every time', async () => {
    const { fakes } = renderWithProviders(<Features />);
    for (let tap = 0; tap < 3; tap += 1) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Pollen' }));
      });
    }
    const names = fakes.analytics.events.map(([name]) => name);
    expect(names.filter((name) => name === 'pollen')).toHaveLength(3);
    expect(names.filter((name) => name === 'drop_user_pollen')).toHaveLength(1);
  });
});
