/*
 * Checks the unit switch against a real WeatherProvider: which chips it offers, which one counts
 * as checked for a given unit, and that a tap reaches the provider and comes back as a checked
 * chip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { SelectUnit } from './SelectUnit';
import { testServices } from '@test/holderServices';

/**
 * The unit is set before the first render and by plain assignment, which leaves updateUnit for the
 * tap alone to call.
 */
function showSwitch(unit?: TemperatureUnit) {
  const weather = new WeatherProvider(testServices());
  weather.unit = unit;
  renderWithProviders(<SelectUnit />, { holders: { weather } });
  return weather;
}

const chip = (label: string) => screen.getByRole('radio', { name: label });

describe('SelectUnit', () => {
  it('offers °C and °F only, °C chosen while no unit is', () => {
    showSwitch();
    expect(screen.getAllByRole('radio').map((element) => element.props.accessibilityLabel)).toEqual(
      ['°C', '°F'],
    );
    expect(chip('°C')).toBeChecked();
    expect(chip('°F')).not.toBeChecked();
  });

  it('marks neither chip while the unit is Kelvin', () => {
    showSwitch('K');
    expect(chip('°C')).not.toBeChecked();
    expect(chip('°F')).not.toBeChecked();
  });

  // The last row taps the chip that is already chosen: updateUnit is still called, with the same
  // unit.
  it.each<[TemperatureUnit, string, TemperatureUnit]>([
    ['C', '°F', 'F'],
    ['F', '°C', 'C'],
    ['F', '°F', 'F'],
  ])('in %s a tap on %s sets the unit to %s', (from, label, to) => {
    const weather = showSwitch(from);
    // The spy still runs the real updateUnit, and the check of the chip after the tap depends on
    // that.
    const updateUnit = jest.spyOn(weather, 'updateUnit');

    fireEvent.press(chip(label));

    expect(updateUnit).toHaveBeenCalledWith(to);
    expect(chip(label)).toBeChecked();
  });

  it('writes the chosen chip white on dark and the other dark on light', () => {
    showSwitch('F');
    expect(screen.getByText('°F')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('°C')).toHaveStyle({ color: 'rgba(47, 59, 132, 1)' });
  });
});
