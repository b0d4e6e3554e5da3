import { appPreferences, type Preferences } from '@/common/functions/preferences';
import { deviceDateTime } from '@/common/functions/dateTime';
import { doubleText } from '@/common/functions/text';
import { getWeatherInfoV2 } from '@/common/functions/weatherCodes';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import {
  WIDGET_DATA_KEYS,
  widgetEntriesJson,
  type WeatherWidgetModel,
} from '@/models/WeatherWidgetModel';
import { widgetBridge } from '@/platform/widgetBridge';
import { WIDGET_NAMES, type WidgetBridge } from '@/platform/widgetBridge/types';

const DAILY_ENTRY_COUNT = 5;

// Whole degrees toward zero: −0.6 → 0, 12.9 → 12; no value stays no value.
function truncated(celsius: number | null | undefined): number | null {
  return celsius === null || celsius === undefined ? null : Math.trunc(celsius) + 0;
}

// The description and pictures of a code at a moment, read on the device's clock with no is-day
// flag: day pictures from 6:00 to 17:59 on the phone, night pictures otherwise.
function pictures(code: number | null, unixSeconds: number) {
  if (code === null) return { description: '', icon: '', background: null };
  const { description, icon, background } = getWeatherInfoV2(code, deviceDateTime(unixSeconds));
  return { description, icon, background };
}

// The day an hour belongs to: the first pair of consecutive day starts around it.
function dayIndexOf(unixSeconds: number, dayStarts: readonly number[]): number | null {
  for (let j = 0; j + 1 < dayStarts.length; j += 1) {
    const start = dayStarts[j] as number;
    if (start <= unixSeconds && unixSeconds < (dayStarts[j + 1] as number)) return j;
  }
  return null;
}

/** One entry per hourly temperature of the forecast (its first 50 hours). */
export function hourlyWidgetEntries(
  data: WeatherDataFull,
  languageCode: string,
): WeatherWidgetModel[] {
  const { hourly, daily } = data;
  return hourly.temperature2m.map((temperature, i) => {
    const time = hourly.time[i] as number;
    const code = hourly.weatherCode[i] ?? null;
    const { description, icon, background } = pictures(code, time);
    const day = dayIndexOf(time, daily.time);
    return {
      time: time * 1000,
      weatherId: code,
      tempNow: truncated(temperature),
      // An hour outside the forecast's days has no day temperatures: none rather than 0.
      tempMin: day === null ? null : truncated(daily.temperature2mMin[day]),
      tempMax: day === null ? null : truncated(daily.temperature2mMax[day]),
      weatherDes: description,
      weatherImage: icon,
      weatherBackgroundImage: background,
      languageCode,
    };
  });
}

/** One entry for each of the forecast's first five days. */
export function dailyWidgetEntries(
  data: WeatherDataFull,
  languageCode: string,
): WeatherWidgetModel[] {
  const { daily } = data;
  return daily.time.slice(0, DAILY_ENTRY_COUNT).map((time, i) => {
    const code = daily.weatherCode[i] ?? null;
    const { description, icon } = pictures(code, time);
    return {
      time: time * 1000,
      weatherId: code,
      tempNow: null,
      tempMin: truncated(daily.temperature2mMin[i]),
      tempMax: truncated(daily.temperature2mMax[i]),
      weatherDes: description,
      weatherImage: icon,
      weatherBackgroundImage: null,
      languageCode,
    };
  });
}

// Feeds the home-screen widgets through the bridge. Saves and redraws are started in order
// without waiting for each other (the bridge draws a widget only once the saves before are done);
// the returned promise settles when all have, and rejects with the first failure.
export function widgetPublisher(
  preferences: Preferences,
  bridge: WidgetBridge,
  now: () => number = () => Date.now(),
) {
  async function saveAndRedraw(
    values: readonly (readonly [string, string])[],
    redraw: readonly (typeof WIDGET_NAMES)[number][],
  ): Promise<void> {
    const saves = values.map(([key, value]) => bridge.saveWidgetData(key, value));
    const redraws = redraw.map((name) => bridge.updateWidget(name));
    await Promise.all([...saves, ...redraws]);
  }

  return {
    // After a forecast: the address, the hourly and daily entries and the calibration offset, then
    // a redraw of every widget.
    async updateWidgetData(data: WeatherDataFull): Promise<void> {
      const address = (await preferences.getStringValue('currentAddress')) ?? '';
      const languageCode = (await preferences.getStringValue('language')) ?? 'en';
      const hourly = hourlyWidgetEntries(data, languageCode);
      const daily = dailyWidgetEntries(data, languageCode);
      const offset = await preferences.getDiffentTempPinARoom();
      await saveAndRedraw(
        [
          [WIDGET_DATA_KEYS.address, address],
          [WIDGET_DATA_KEYS.hourly, widgetEntriesJson(hourly)],
          [WIDGET_DATA_KEYS.daily, widgetEntriesJson(daily)],
          [WIDGET_DATA_KEYS.offset, doubleText(offset)],
          [WIDGET_DATA_KEYS.updatedAt, String(now())],
        ],
        WIDGET_NAMES,
      );
    },

    // After a calibration: the offset alone, and the one widget that shows it.
    async updateDiffentTemp(): Promise<void> {
      const offset = await preferences.getDiffentTempPinARoom();
      await saveAndRedraw([[WIDGET_DATA_KEYS.offset, doubleText(offset)]], ['IndoorOutdoorWidget']);
    },
  };
}

const appPublisher = widgetPublisher(appPreferences, widgetBridge);

/** Hands a new forecast to the home-screen widgets. */
export const updateWidgetData = appPublisher.updateWidgetData;
/** Hands a new calibration offset to the indoor/outdoor widget. */
export const updateDiffentTemp = appPublisher.updateDiffentTemp;
