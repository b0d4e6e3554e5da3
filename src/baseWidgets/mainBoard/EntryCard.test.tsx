/*
 * Presses the two entry cards and checks what a tap sets off: an analytics event and a navigation.
 * Events land in the fakes that come with each render, while navigation is a module mock that both
 * tests share.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { navigate, showToastMessage } from '@/common/functions/navigation';
import { HomeWidget } from './HomeWidget';
import { WeatherRadar } from './WeatherRadar';

jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  showToastMessage: jest.fn(),
}));

beforeAll(async () => {
  await installTable({
    weather_radar: 'Weather radar',
    widget_setting: 'Widgets',
    feature_coming_soon: 'Coming soon',
  });
});

// Clears the recorded calls but keeps the implementations, so navigate still returns true and one
// test's navigation cannot satisfy the next one's check.
beforeEach(() => jest.clearAllMocks());

describe('entry cards', () => {
  it('the radar card logs its event and opens the radar page', () => {
    const { fakes } = renderWithProviders(<WeatherRadar />);
    fireEvent.press(screen.getByRole('button', { name: 'Weather radar' }));
    // Comparing the whole list also rules out a second event.
    expect(fakes.analytics.events).toEqual([['weather_radar']]);
    expect(navigate).toHaveBeenCalledWith('WeatherRadarWebview');
  });

  it('the widget card logs its event and opens the widget gallery', () => {
    const { fakes } = renderWithProviders(<HomeWidget />);
    fireEvent.press(screen.getByRole('button', { name: 'Widgets' }));
    expect(fakes.analytics.events).toEqual([['home_widget']]);
    expect(navigate).toHaveBeenCalledWith('WidgetScreen');
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});
