/*
 * Renders the gauge with real AppProvider and WeatherProvider holders and checks what it draws for
 * a style, a room temperature in °C and a display unit. Styles 1 to 4 are checked by picture,
 * strip and fill, styles 5 and 6 by the printed number. The rest covers the fill's glide, the
 * state without a measured value, and the tap that leads through the interstitial to navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { InterAdmob } from '@/ads/admob/InterAdmob';
import { assetSource, type PicturePath } from '@/common/assets';
import { argbColor } from '@/common/styles';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { Thermometer } from './Thermometer';
import { testServices } from '@test/holderServices';

const TEXTS = { feels_like: 'Feels like', thermometers: 'Thermometer styles', indoor: 'Indoor' };

/**
 * Both holders are filled before the render, so the fill starts at its height for roomTemp instead
 * of gliding there. The holders are returned for tests that change the reading later.
 */
function showGauge(style: number, roomTemp: number, unit?: TemperatureUnit) {
  const app = new AppProvider(testServices());
  app.thermometerIndex = style;
  const weather = new WeatherProvider(testServices());
  weather.updateRoomTemp(roomTemp);
  weather.unit = unit;
  renderWithProviders(<Thermometer />, { holders: { app, weather } });
  return { app, weather };
}

const picture = () => screen.getByTestId('thermometer-picture').props.source;
/**
 * The rendered image holds its source as a list, although Thermometer passes a single one, hence
 * the array around the expected picture.
 */
const pictureOf = (name: string) => [assetSource(`assets/images/${name}` as PicturePath)];
const fill = () => screen.getByTestId('thermometer-fill');
const fillHeight = () => StyleSheet.flatten(fill().props.style).height as number;

beforeAll(async () => {
  await installTable(TEXTS);
});

describe('Thermometer', () => {
  // Kelvin has no picture of its own: style 4 in K draws the same _f picture that Fahrenheit uses.
  it.each<[number, TemperatureUnit, string, number, number]>([
    [1, 'C', 'thermometer1_c.webp', 0xffdce7ef, 0xff0197d1],
    [1, 'F', 'thermometer1_f.webp', 0xffdce7ef, 0xff0197d1],
    [4, 'C', 'thermometer3_c.webp', 0xfff8e0d7, 0xffe93838],
    [4, 'K', 'thermometer3_f.webp', 0xfff8e0d7, 0xffe93838],
  ])(
    'style %p in %s draws %s with a fill over its strip',
    (style, unit, name, strip, fillColour) => {
      showGauge(style, 22.5, unit);

      expect(picture()).toEqual(pictureOf(name));
      expect(screen.getByTestId('thermometer-strip')).toHaveStyle({
        backgroundColor: argbColor(strip),
      });
      expect(fill()).toHaveStyle({ backgroundColor: argbColor(fillColour) });
      expect(screen.queryByTestId('thermometer-number')).toBeNull();
    },
  );

  // The number is converted and then cut to one decimal: 23.5 °C is 23.5 × 1.8 + 32 = 74.3 °F, and
  // 24 °C is 297.15 K, printed as 297.1. Without a unit the value stays in °C.
  it.each<[number, number, TemperatureUnit | undefined, string, string, number]>([
    [5, 23.5, undefined, 'thermometer5.webp', '23.5°', 130],
    [5, 23.5, 'F', 'thermometer5.webp', '74.3°', 130],
    [6, 24, 'C', 'thermometer6.webp', '24.0°', 102],
    [6, 24, 'K', 'thermometer6.webp', '297.1°', 102],
  ])(
    'style %p prints %p °C in unit %s as a number on %s, without a fill',
    (style, roomTemp, unit, name, text, top) => {
      showGauge(style, roomTemp, unit);

      expect(picture()).toEqual(pictureOf(name));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('thermometer-number')).toHaveStyle({ top });
      expect(screen.queryByTestId('thermometer-fill')).toBeNull();
    },
  );

  // In °C the fill runs from 48 at −20 to 246 at 50, so 35 °C gives 48 + 198 × 55 / 70 ≈ 203.6. In
  // °F the same 198 span 0 to 120, so 0 °C, which is 32 °F, gives 100.8. Above the scale the
  // height stays at 246; below it the fill may sink under 48 but stops at 0, where −50 °C would
  // otherwise come out negative. Kelvin readings of 253.15 and more lie beyond the top, so they
  // fill the gauge.
  it.each<[number, TemperatureUnit, number]>([
    [-20, 'C', 48],
    [35, 'C', 48 + (198 * 55) / 70],
    [50, 'C', 246],
    [60, 'C', 246],
    [-50, 'C', 0],
    [0, 'F', 48 + (198 * 32) / 120],
    [-20, 'K', 246],
    [22.5, 'K', 246],
  ])('fills %p °C shown in %s to a height of %p', (roomTemp, unit, height) => {
    showGauge(1, roomTemp, unit);
    expect(fillHeight()).toBeCloseTo(height, 6);
  });

  it('glides the fill to a new reading over 700 ms', () => {
    const { weather } = showGauge(2, -20, 'C');

    act(() => weather.updateRoomTemp(50));
    act(() => jest.advanceTimersByTime(350));
    const halfway = fillHeight();
    // Halfway through, the height is only bounded, so the test holds for different easing curves;
    // the exact end value is checked after the full 700 ms.
    expect(halfway).toBeGreaterThan(48);
    expect(halfway).toBeLessThan(246);

    act(() => jest.advanceTimersByTime(350));
    expect(fillHeight()).toBe(246);
  });

  it('writes and says no number while a reading is measured', () => {
    const app = new AppProvider(testServices());
    app.thermometerIndex = 5;
    const weather = new WeatherProvider(testServices());
    renderWithProviders(<Thermometer />, { holders: { app, weather } });
    // Not awaited, so the checks run while the reading is still under way.
    void weather.getRoomTemp();

    expect(screen.getByText('--°')).toBeTruthy();
    expect(screen.getByRole('button', { value: { text: 'Indoor: --' } })).toBeTruthy();
  });

  it('reads out the indoor temperature and opens the style picker after the interstitial', () => {
    const showAd = jest
      .spyOn(InterAdmob, 'showAd')
      .mockImplementation(async (onDone: () => void) => onDone());
    showGauge(3, 22.5, 'F');

    fireEvent.press(
      screen.getByRole('button', {
        name: 'Thermometer styles',
        value: { text: 'Indoor: 72.5 °F' },
      }),
    );

    expect(showAd).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      'Navigation: push ThermometersScreen before the page stack exists, ignored',
    );
    showAd.mockRestore();
  });
});
