import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { showToastMessage } from '@/common/functions/navigation';
import { HomeWidget } from './HomeWidget';
import { WeatherRadar } from './WeatherRadar';

jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  showToastMessage: jest.fn(),
}));

beforeAll(async () => {
  await installTable({
    weather_radar: 'Weather radar',
    widget_setting: 'Widgets',
    feature_coming_soon: 'Coming soon',
  });
});

beforeEach(() => jest.mocked(showToastMessage).mockClear());

describe('entry cards', () => {
  it.each<[string, ComponentType, string, string]>([
    ['WeatherRadar', WeatherRadar, 'Weather radar', 'weather_radar'],
    ['HomeWidget', HomeWidget, 'Widgets', 'home_widget'],
  ])('%s logs its event and says its page is coming', (_name, Card, label, event) => {
    const { fakes } = renderWithProviders(<Card />);

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(fakes.analytics.events).toEqual([[event]]);
    expect(jest.mocked(showToastMessage).mock.calls).toEqual([['Coming soon']]);
  });
});
