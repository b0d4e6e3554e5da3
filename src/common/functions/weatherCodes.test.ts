/*
 * Checks how a weather code, a moment and an optional day flag turn into an icon, a description
 * and a background. Moments are built at a fixed hour with offset 0, so the hour passed in is the
 * hour the code reads. A small translation table is installed first, because the descriptions are
 * compared as finished text.
 */
import { installTable } from '@test/translations';
import { deviceDateTime, locationDateTime } from './dateTime';
import { getWeatherInfoV2, isDaytimeNow } from './weatherCodes';

// 2026-12-21 at the given hour, on the location's clock (offset 0).
const at = (hour: number, minute = 0) =>
  locationDateTime(Date.UTC(2026, 11, 21, hour, minute) / 1000, 0);

beforeAll(async () => {
  await installTable({ fog: 'Fog', clear: 'Clear sky', heavy_snow: 'Heavy snow' });
});

describe('getWeatherInfoV2', () => {
  // Both codes share one row whose icon is a single name, so only the background shows that it is
  // night.
  it.each([45, 48])('shows code %p as fog', (code) => {
    expect(getWeatherInfoV2(code, at(22))).toEqual({
      icon: 'assets/images/fog.png',
      description: 'Fog',
      background: 'assets/images/image_v2/bg_fog_night.png',
    });
  });

  it.each([75, 77])('shows code %p as heavy snow', (code) => {
    expect(getWeatherInfoV2(code, at(9))).toEqual({
      icon: 'assets/images/snow.png',
      description: 'Heavy snow',
      background: 'assets/images/image_v2/bg_snow_day.png',
    });
  });

  // These numbers lie in gaps of the table or past its end. The fallback row has one icon but a
  // pair of backgrounds, hence a day icon over a night picture at 23:00.
  it.each([4, 50, 72, 100])(
    'shows unknown code %p as clear, with the day icon at night',
    (code) => {
      expect(getWeatherInfoV2(code, at(23))).toEqual({
        icon: 'assets/images/clear_day.png',
        description: 'Clear sky',
        background: 'assets/images/image_v2/bg_clear_night.png',
      });
    },
  );

  // Each pair sits one minute either side of a switch: 6:00 already counts as day, 18:00 already
  // as night.
  it.each([
    [5, 59, 'clear_night.png'],
    [6, 0, 'clear_day.png'],
    [17, 59, 'clear_day.png'],
    [18, 0, 'clear_night.png'],
  ])('switches day and night at %p:%p', (hour, minute, icon) => {
    expect(getWeatherInfoV2(0, at(hour, minute)).icon).toBe(`assets/images/${icon}`);
  });

  it('uses the day pictures whenever the flag says day', () => {
    expect(getWeatherInfoV2(1, at(2), true).icon).toBe('assets/images/mainly_clear_day.png');
    // A false flag leaves the choice to the clock, and it is the hour 2 that makes this night.
    expect(getWeatherInfoV2(1, at(2), false).icon).toBe('assets/images/mainly_clear_night.png');
  });
});

describe('isDaytimeNow', () => {
  it('reads the hour on the clock the moment carries', () => {
    const noonUtc = Date.UTC(2026, 11, 21, 12) / 1000;
    // 12:00 UTC is 22:00 at a place ten hours ahead, but noon on this (UTC) device.
    expect(isDaytimeNow(locationDateTime(noonUtc, 36000))).toBe(false);
    expect(isDaytimeNow(deviceDateTime(noonUtc))).toBe(true);
  });
});
