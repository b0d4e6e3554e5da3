/*
 * Checks what a publisher hands to the home-screen widgets. Each case builds one over fake
 * preferences and a fake bridge, feeds it the fixture forecast, at times altered with changed, or
 * just a new offset, and then looks at what reached the bridge. Descriptions come from the
 * installed translation table, which the cases share, so English is installed first and the
 * language case puts it back when it is done.
 */
import { waitFor } from '@testing-library/react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { fakePreferences, fakeWidgetBridge } from '@test/platformFakes';
import { preferenceAccessors } from '@/common/functions/preferences';
import { installShippedTable } from '@test/translations';
import type { PreferenceValue } from '@/platform/preferences/types';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { readWidgetEntries } from '@/models/WeatherWidgetModel';
import { widgetPublisher } from './widgetPublisher';

const forecast = fixtureJson('forecast-16day-unixtime.json');
/**
 * Milliseconds, 12.5 hours after the fixture's first hour (1790978400000). The entries still begin
 * at that first hour: the clock feeds only updated_at.
 */
const NOW = 1_791_023_400_000;

/**
 * Gives each case its own fakes, so no saves carry over. With nothing stored, the address is
 * published as an empty text, the language as en and the offset as 4.0.
 */
function publisher(stored: Record<string, PreferenceValue> = {}) {
  const bridge = fakeWidgetBridge();
  const published = widgetPublisher(
    preferenceAccessors(fakePreferences(stored)),
    bridge,
    () => NOW,
  );
  // Parses what is saved at the moment of the call, so it has to run after the update has been
  // awaited. A key never saved is read as the JSON text null.
  const entries = (key: string) => readWidgetEntries(bridge.saved.get(key) ?? 'null');
  return { bridge, published, entries };
}

beforeAll(async () => {
  await installShippedTable('en');
});

// Removes the time zone spy even when a case fails, so a faked phone offset can't reach the next
// one.
afterEach(() => jest.restoreAllMocks());

describe('updateWidgetData', () => {
  // The two limits come from different places: the publisher maps every hourly temperature it is
  // given, so the model already holds 50, while the five days are cut in dailyWidgetEntries.
  it('publishes 50 hours and 5 days of a 16-day forecast, the address and the offset', async () => {
    const { bridge, published, entries } = publisher({
      currentAddress: 'Amsterdam, North Holland',
      diffTempPinARoom: 2.5,
    });

    await published.updateWidgetData(WeatherDataFull.fromJson(forecast));

    expect(bridge.saved.get('current_address')).toBe('Amsterdam, North Holland');
    expect(bridge.saved.get('temp')).toBe('2.5');
    expect(bridge.saved.get('updated_at')).toBe(String(NOW));
    expect(entries('weather_data')).toHaveLength(50);
    expect(entries('list_weather_data')).toHaveLength(5);
  });

  it('writes each entry compactly, keys in order, as the real forecast gives it', async () => {
    const { bridge, published } = publisher();

    await published.updateWidgetData(WeatherDataFull.fromJson(forecast));

    // 3 October 00:00 at the place is 22:00 the evening before on the phone's clock (UTC here):
    // a night picture.
    const first =
      '[{"time":1790978400000,"weatherId":0,"tempNow":11,"tempMin":8,"tempMax":20,' +
      '"weatherDes":"Clear sky","weatherImage":"assets/images/clear_night.png",' +
      '"weatherBackgroundImage":"assets/images/image_v2/bg_clear_night.png","languageCode":"en"},{';
    // Compares raw text as far as the second entry's opening brace, which fixes the key order and
    // the lack of spaces as well as the values.
    expect(bridge.saved.get('weather_data')?.slice(0, first.length)).toBe(first);
    // The second day, 24 hours after the first: 1790978400000 + 86400000. Days carry neither a
    // current temperature nor a background picture, and both must be null.
    expect(JSON.parse(bridge.saved.get('list_weather_data') ?? '')[1]).toEqual({
      time: 1791064800000,
      weatherId: 45,
      tempNow: null,
      tempMin: 10,
      tempMax: 20,
      weatherDes: 'Fog',
      weatherImage: 'assets/images/fog.png',
      weatherBackgroundImage: null,
      languageCode: 'en',
    });
  });

  // The values tell truncating from its neighbours: flooring would turn -3.7 into -4, and rounding
  // would turn 12.9 into 13.
  it('truncates temperatures toward zero', async () => {
    let json = changed(forecast, ['hourly', 'temperature_2m', 0], -0.6);
    json = changed(json, ['hourly', 'temperature_2m', 1], -3.7);
    json = changed(json, ['daily', 'temperature_2m_max', 0], 12.9);
    json = changed(json, ['daily', 'temperature_2m_min', 0], -1.2);
    const { bridge, published, entries } = publisher();

    await published.updateWidgetData(WeatherDataFull.fromJson(json));

    const [first, second] = entries('weather_data');
    expect([first?.tempNow, second?.tempNow, first?.tempMax, first?.tempMin]).toEqual([
      0, -3, 12, -1,
    ]);
    // Math.trunc(-0.6) is -0, and the + 0 after it makes that a plain 0; the saved text must show
    // no sign.
    expect(bridge.saved.get('weather_data')).toContain('"tempNow":0,');
    expect(entries('list_weather_data')[0]).toMatchObject({ tempMax: 12, tempMin: -1 });
  });

  it.each([
    ['on a phone on UTC', 0, 'assets/images/mainly_clear_day.png'],
    ['on a phone two hours ahead of UTC', -120, 'assets/images/mainly_clear_night.png'],
  ])(
    'gives 16:00 and 17:00 UTC day or night pictures by the phone clock %s',
    async (_case, offsetMinutes, icon) => {
      // getTimezoneOffset is negative ahead of UTC, so -120 makes 16:00 and 17:00 UTC into 18:00
      // and 19:00 on the phone, past the last day hour, 17:59. It must be set before the update,
      // which picks the pictures.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
      const { published, entries } = publisher();

      await published.updateWidgetData(WeatherDataFull.fromJson(forecast));

      // Hours 18 and 19 of the forecast: code 1 (mainly clear) at 16:00 and 17:00 UTC.
      const hours = entries('weather_data').slice(18, 20);
      expect(hours.map((hour) => hour.weatherImage)).toEqual([icon, icon]);
    },
  );

  it('says "no value" where the forecast has none, instead of 0', async () => {
    let json = changed(forecast, ['hourly', 'temperature_2m', 3], null);
    json = changed(json, ['daily', 'temperature_2m_max', 2], null);
    json = changed(json, ['daily', 'weather_code', 4], null);
    const { published, entries } = publisher();

    await published.updateWidgetData(WeatherDataFull.fromJson(json));

    expect(entries('weather_data')[3]?.tempNow).toBeNull();
    // Hours 48 and 49 fall on the forecast's third day.
    expect(entries('weather_data')[48]).toMatchObject({ tempMax: null, tempMin: 11 });
    // A missing code skips the weather lookup, so description and picture are empty texts while
    // the code itself stays null.
    expect(entries('list_weather_data')[4]).toMatchObject({
      weatherId: null,
      weatherDes: '',
      weatherImage: '',
    });
  });

  it('gives hours outside the forecast days no day temperatures', async () => {
    // A forecast of one day has no pair of day starts around any hour.
    const daily = (forecast as { daily: Record<string, unknown[]> }).daily;
    // Cuts every daily list alike, so the lists still match by index. With one day start there is
    // no next start to close the day, and dayIndexOf returns null.
    const oneDay = Object.fromEntries(
      Object.entries(daily).map(([key, list]) => [key, list.slice(0, 1)]),
    );
    const json = changed(forecast, ['daily'], oneDay);
    const { published, entries } = publisher();

    await published.updateWidgetData(WeatherDataFull.fromJson(json));

    expect(entries('weather_data')[0]).toMatchObject({ tempNow: 11, tempMin: null, tempMax: null });
  });

  it.each([
    ['never chosen', {}, 'en', 'Clear sky'],
    ['French', { language: 'fr' }, 'fr', 'Ciel dégagé'],
  ])(
    'writes the language and its descriptions with a language %s',
    async (_case, stored, code, clearSky) => {
      // The stored language only sets languageCode; the descriptions follow the installed table,
      // so the two have to be switched together.
      await installShippedTable(code);
      const { bridge, published, entries } = publisher(stored);

      await published.updateWidgetData(WeatherDataFull.fromJson(forecast));

      const all = [...entries('weather_data'), ...entries('list_weather_data')];
      expect(new Set(all.map((entry) => entry.languageCode))).toEqual(new Set([code]));
      expect(entries('weather_data')[0]?.weatherDes).toBe(clearSky);
      expect(bridge.saved.get('current_address')).toBe('');
      expect(bridge.saved.get('temp')).toBe('4.0');
      await installShippedTable('en');
    },
  );

  it('saves the four keys and the time, then asks for the three redraws, in this order', async () => {
    const { bridge, published } = publisher();

    await published.updateWidgetData(WeatherDataFull.fromJson(forecast));

    // An exact list, so an extra, missing or reordered call fails. Redraws must come after the
    // saves whose data they show.
    expect(bridge.calls).toEqual([
      'save current_address',
      'save weather_data',
      'save list_weather_data',
      'save temp',
      'save updated_at',
      'redraw OneDayWidget',
      'redraw MultiDayWidget',
      'redraw IndoorOutdoorWidget',
    ]);
  });

  it('starts every save and redraw without waiting for the one before', async () => {
    const { bridge, published } = publisher();
    const started: string[] = [];
    // These promises never settle, so a publisher that awaited one call before the next would stop
    // at a single entry.
    bridge.saveWidgetData = (key) => {
      started.push(key);
      return new Promise(() => undefined);
    };
    bridge.updateWidget = (name) => {
      started.push(name);
      return new Promise(() => undefined);
    };

    // Not awaited, because it can never finish. The preferences are read asynchronously before the
    // first save, hence the wait for all 8 starts: 5 saves and 3 redraws.
    void published.updateWidgetData(WeatherDataFull.fromJson(forecast));

    await waitFor(() => expect(started).toHaveLength(8));
  });

  it('reports a failing save to its caller', async () => {
    const { bridge, published } = publisher();
    bridge.saveWidgetData = async () => {
      throw new Error('storage full');
    };

    await expect(published.updateWidgetData(WeatherDataFull.fromJson(forecast))).rejects.toThrow(
      'storage full',
    );
  });
});

describe('updateDiffentTemp', () => {
  // Whole offsets keep one decimal in the saved text, so 4 becomes 4.0 and not 4.
  it.each([
    [2.5, '2.5'],
    [-1, '-1.0'],
    [4, '4.0'],
  ])(
    'saves an offset of %s as the text %s and redraws the indoor/outdoor widget only',
    async (offset, text) => {
      const { bridge, published } = publisher({ diffTempPinARoom: offset });

      await published.updateDiffentTemp();

      // Neither the entries nor updated_at may be written here, since no new forecast came in.
      expect(bridge.calls).toEqual(['save temp', 'redraw IndoorOutdoorWidget']);
      expect(bridge.saved.get('temp')).toBe(text);
    },
  );
});
