/*
 * Checks that WeatherPicture draws a listed path and draws nothing for an unlisted one.
 */
import { renderWithProviders } from '@test/renderWithProviders';
import { WeatherPicture } from './WeatherPicture';

const STYLE = { width: 40, height: 40 };

describe('WeatherPicture', () => {
  it('draws a picture the app ships', () => {
    const { toJSON } = renderWithProviders(
      <WeatherPicture path="assets/images/clear_day.png" style={STYLE} />,
    );
    expect(toJSON()).not.toBeNull();
  });

  it('draws nothing for a path the app does not ship, and says so once', () => {
    const path = 'assets/images/volcano.png';
    const { toJSON, rerender } = renderWithProviders(<WeatherPicture path={path} style={STYLE} />);
    // The second draw finds the path already in the module's reported set. That set outlives a
    // test, so another test expecting the log needs a different path.
    rerender(<WeatherPicture path={path} style={STYLE} />);

    expect(toJSON()).toBeNull();
    expect(jest.mocked(console.log).mock.calls).toEqual([
      [`No weather picture ships under ${path}`],
    ]);
  });
});
