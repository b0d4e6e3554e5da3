/*
 * Renders the calibration screen with a chosen temperature and unit against a known battery
 * temperature, then checks what the wheels show, what is stored and what the user is told. The
 * open helper feeds the battery reading to the provider before rendering, since the screen refuses
 * to calibrate without one. Storing is asynchronous, so tests that press "Set" wait for the result
 * or advance the timers. The fake preferences and the provider are returned to compare the stored
 * offset with the room temperature it leads to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { textsThatScale } from '@test/fontScaling';
import * as navigation from '@/common/functions/navigation';

// With pop mocked the screen stays mounted after "Set" or "Cancel", so a second tap can still
// reach it and calls can be counted.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  pop: jest.fn(),
  showToastMessage: jest.fn(),
}));
import { WeatherProvider } from '@/provider/WeatherProvider';
import { CalibrationScreen } from './CalibrationScreen';
import { testServices } from '@test/holderServices';

/**
 * The screen fills {max} and {value}; the notice tests below check the finished sentence.
 */
const TEXTS = {
  scale_calibration: 'Calibration',
  select_temperature: 'Pick the room temperature',
  reset: 'Reset',
  cancel: 'Cancel',
  set: 'Set',
  how_it_work: 'How it works',
  if_you_feel: 'Measure the room and set it here.',
  temperature_updated_successfully: 'Temperature updated',
  close: 'Close',
  calibration_capped:
    'The calibration corrects at most {max}, so the indoor reading will show {value}.',
  calibration_no_reading: 'No battery reading yet.',
};

function open(temperature: number, unit: 'C' | 'F' | 'K', batteryCelsius: number) {
  const weather = new WeatherProvider(testServices());
  // The battery temperature is in °C whatever unit the screen shows.
  weather.updatePinTemp(batteryCelsius);
  const preferences = fakePreferences();
  // The screen reads nothing but route.params, so an empty navigation object is enough behind the
  // cast.
  const props = {
    route: { key: 'calibration', name: 'Calibration', params: { temperature, unit } },
    navigation: {},
  } as unknown as Parameters<typeof CalibrationScreen>[0];
  renderWithProviders(<CalibrationScreen {...props} />, {
    holders: { weather },
    fakes: { preferences },
  });
  return { weather, preferences };
}

beforeAll(async () => {
  await installTable(TEXTS);
});

beforeEach(() => jest.clearAllMocks());

describe('CalibrationScreen', () => {
  it('opens with the wheels on the given value', () => {
    // The whole part keeps the sign: −3.5 puts the first wheel on −3 and the second on 5.
    open(-3.5, 'C', 30);
    expect(screen.getByLabelText('Pick the room temperature: -3')).toBeTruthy();
    expect(screen.getByLabelText('Pick the room temperature .: 5')).toBeTruthy();
  });

  // The stored offset is battery minus room in °C: 26.0 − 22.5 = 3.5. 77 °F is 25 °C, so 30 − 25 =
  // 5. A room warmer than the battery gives a negative offset, 30 − 31 = −1.
  it.each([
    ['°C', 22.5, 'C' as const, 26.0, 3.5, 22.5],
    ['°F', 77.0, 'F' as const, 30.0, 5.0, 25.0],
    ['°C above the battery', 31.0, 'C' as const, 30.0, -1.0, 31.0],
  ])(
    '"set" in %s stores the offset, shows the chosen value and closes',
    async (_case, value, unit, battery, offset, shown) => {
      const { weather, preferences } = open(value, unit, battery);
      fireEvent.press(screen.getByRole('button', { name: 'Set' }));

      await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
      expect(await preferences.read('diffTempPinARoom')).toBe(offset);
      expect(weather.roomTemp).toBe(shown);
      expect(navigation.showToastMessage).toHaveBeenCalledWith('Temperature updated');
    },
  );

  it('turns each wheel a row at a time from a screen reader, as a slider, and sets what it shows', async () => {
    const { weather } = open(22.5, 'C', 26);
    // Found once and reused: after the first step its label reads 23, so a second search by this
    // name would find nothing.
    const wheel = screen.getByRole('adjustable', { name: 'Pick the room temperature: 22' });
    expect(wheel).toHaveAccessibilityValue({ text: '22' });

    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The first event has already rendered again, so this step starts from 23 and ends on 24.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    const decimals = screen.getByRole('adjustable', { name: 'Pick the room temperature .: 5' });
    fireEvent(decimals, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });

    expect(screen.getByLabelText('Pick the room temperature: 24')).toBeTruthy();
    expect(screen.getByLabelText('Pick the room temperature .: 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await waitFor(() => expect(weather.roomTemp).toBe(24.4));
  });

  it('"set" tapped twice stores, says so and closes once', async () => {
    open(22.5, 'C', 26);
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    // Pressed before the first store has finished, which is the moment the screen's guard has to
    // cover.
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));

    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    // Gives a wrongly started second run the time to finish, so that its extra pop would be
    // counted.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.showToastMessage).toHaveBeenCalledTimes(1);
  });

  it('draws every text, the wheel rows too, at its own size whatever the system font size', () => {
    open(22.5, 'C', 26);
    // An empty list means that no rendered text follows the system font size.
    expect(textsThatScale()).toEqual([]);
  });

  it('"cancel" closes without storing anything', async () => {
    const { preferences } = open(22.5, 'C', 26);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // undefined means the key was never written; a stored offset of 0 would read as 0.
    expect(await preferences.read('diffTempPinARoom')).toBeUndefined();
  });

  it('explains how it works from the information icon', async () => {
    open(22.5, 'C', 26);
    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Measure the room and set it here.')).toBeTruthy();
  });

  // The correction stops at 6 °C. With the battery at 30 °C, a chosen 22 °C shows 24. 104 °F is 40
  // °C and shows 36 °C, which is 96.8 °F, and the limit itself reads 10.8 °F.
  it.each([
    ['within the correction', 26.0, 'C' as const, 30, null],
    [
      '8 °C below the battery',
      22.0,
      'C' as const,
      30,
      'at most 6.0 °C, so the indoor reading will show 24.0 °C',
    ],
    [
      'in °F, far above the battery',
      104.0,
      'F' as const,
      30,
      'at most 10.8 °F, so the indoor reading will show 96.8 °F',
    ],
  ])(
    'before "set", says when the value is %s what will show instead',
    (_case, value, unit, battery, notice) => {
      open(value, unit, battery);
      const shown = screen.queryByRole('alert');
      // A pattern is used because the notice holds more text than the part given; the dots are
      // escaped so that "6.0" matches a real point.
      if (notice === null) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(new RegExp(notice.replace(/\./g, '\\.')));
    },
  );

  it('without a battery reading yet, says so and stores nothing', async () => {
    // updatePinTemp is left out on purpose here, so the provider has no battery reading; the open
    // helper would have given it one.
    const weather = new WeatherProvider(testServices());
    const preferences = fakePreferences();
    const props = {
      route: { key: 'calibration', name: 'Calibration', params: { temperature: 0, unit: 'C' } },
      navigation: {},
    } as unknown as Parameters<typeof CalibrationScreen>[0];
    renderWithProviders(<CalibrationScreen {...props} />, {
      holders: { weather },
      fakes: { preferences },
    });
    expect(screen.getByRole('alert')).toHaveTextContent('No battery reading yet.');
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    // Lets any pending work finish before the checks that nothing was stored and the page did not
    // close.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(navigation.showToastMessage).toHaveBeenCalledWith('No battery reading yet.');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(await preferences.read('diffTempPinARoom')).toBeUndefined();
  });
});
