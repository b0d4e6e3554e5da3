/*
 * Renders the home header with prepared providers and checks what the user can read and press.
 * Each test sets the provider's fields before rendering, so the first render already shows the
 * state under test and no change notification is needed. The cases cover the address line and its
 * fallback, the loading text that replaces it, the time of the last fetch and the colour of the
 * settings button.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { HomeHeader } from './HomeHeader';
import { testServices } from '@test/holderServices';

beforeAll(async () => {
  await installTable({
    loading: 'Loading…',
    settings: 'Settings',
    updated_at_time: 'Updated {time}',
  });
});

/**
 * Options left out become the idle state: an empty address, which the header treats as unknown,
 * and no loading flag set.
 */
function header(options: { address?: string; addressLoading?: boolean; homeLoading?: boolean }) {
  const weather = new WeatherProvider(testServices());
  weather.address = options.address ?? '';
  weather.addressLoading = options.addressLoading ?? false;
  weather.homeLoading = options.homeLoading ?? false;
  return renderWithProviders(<HomeHeader />, {
    holders: { weather },
  });
}

describe('HomeHeader', () => {
  // The second row's text is a constant of LocationInfo1, not a translation, which is why the
  // table installed above has no entry for it.
  it.each([
    ['the address', { address: 'Kings County, New York ' }, 'Kings County, New York '],
    ['the fixed text without an address', {}, 'Location has not been determined'],
  ])('shows %s under the name', (_case, options, line) => {
    header(options);
    expect(screen.getByText('Tempiro')).toBeTruthy();
    expect(screen.getByRole('button', { name: line })).toBeTruthy();
  });

  // Either flag alone must hide the address. A known address is supplied so that the missing
  // button is due to the loading state and not to an empty address.
  it.each([
    ['the address lookup', { addressLoading: true }],
    ['the home fetch', { homeLoading: true }],
  ])('shows the loading text during %s', (_case, options) => {
    header({ address: 'Paris, Île-de-France ', ...options });
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Paris, Île-de-France ' })).toBeNull();
  });

  it.each([
    ['fetched', false, ['Updated 09:05']],
    ['being fetched again', true, []],
  ])('under the address, says when the forecast on show was %s', (_case, loading, lines) => {
    const weather = new WeatherProvider(testServices());
    weather.address = 'Berlin, Berlin ';
    weather.weatherLoading = loading;
    // The mock returns a time in both rows, so in the second one it is weatherLoading alone that
    // removes the line. Month 11 is December, as months count from zero; the expected 09:05 is the
    // UTC clock time, so the text must be formatted at zero offset.
    jest.spyOn(weather, 'fetchedAt').mockReturnValue(Date.UTC(2026, 11, 21, 9, 5));
    renderWithProviders(<HomeHeader />, { holders: { weather } });
    // The queryAll form gives an empty list when nothing matches, where getAll would throw, so one
    // assertion serves both rows.
    expect(screen.queryAllByText(/^Updated/).map((line) => line.props.children)).toEqual(lines);
  });

  it("fills the settings button with the wallpaper's accent", () => {
    const app = new AppProvider(testServices());
    // The index is set before rendering; the expected colour below belongs to this wallpaper and
    // must follow if its accent changes.
    app.wallpaperIndex = 2;
    renderWithProviders(<HomeHeader />, { holders: { app } });
    expect(screen.getByRole('button', { name: 'Settings' })).toHaveStyle({
      backgroundColor: 'rgba(247, 232, 235, 1)',
    });
  });
});
