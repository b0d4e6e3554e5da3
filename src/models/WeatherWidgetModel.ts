import { JsonFormatError, read, type JsonObject } from './json';

// One entry of the lists the home-screen widgets are drawn from: an hour of the forecast, or a day.
// Temperatures are whole °C, truncated toward zero; null where the forecast has no value.
export interface WeatherWidgetModel {
  /** Unix ms: the hour's start, or the day's start (local midnight at the place). */
  time: number;
  /** The WMO weather code; null when the forecast has none. */
  weatherId: number | null;
  /** The hour's temperature; null for a day. */
  tempNow: number | null;
  tempMin: number | null;
  tempMax: number | null;
  /** The translated description of the code ("" without a code). */
  weatherDes: string;
  /** The icon's asset path ("" without a code). */
  weatherImage: string;
  /** The background's asset path for an hour; null for a day. */
  weatherBackgroundImage: string | null;
  /** The app's language when the entry was written. */
  languageCode: string;
}

/** The keys the widget data is saved under, all holding text. */
export const WIDGET_DATA_KEYS = {
  address: 'current_address',
  hourly: 'weather_data',
  daily: 'list_weather_data',
  offset: 'temp',
  /** When the forecast was published, unix ms. */
  updatedAt: 'updated_at',
} as const;

// The entry with its keys in the order the widgets' data format fixes.
function ordered(entry: WeatherWidgetModel): WeatherWidgetModel {
  return {
    time: entry.time,
    weatherId: entry.weatherId,
    tempNow: entry.tempNow,
    tempMin: entry.tempMin,
    tempMax: entry.tempMax,
    weatherDes: entry.weatherDes,
    weatherImage: entry.weatherImage,
    weatherBackgroundImage: entry.weatherBackgroundImage,
    languageCode: entry.languageCode,
  };
}

/** Compact JSON text of a list of entries (no spaces, keys in order). */
export function widgetEntriesJson(entries: readonly WeatherWidgetModel[]): string {
  return JSON.stringify(entries.map(ordered));
}

function entryFromJson(json: unknown, index: number): WeatherWidgetModel {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonFormatError(`entry ${index}: expected an object`);
  }
  const object = json as JsonObject;
  return {
    time: read(object, 'time', 'integer'),
    weatherId: read(object, 'weatherId', 'integer?'),
    tempNow: read(object, 'tempNow', 'integer?'),
    tempMin: read(object, 'tempMin', 'integer?'),
    tempMax: read(object, 'tempMax', 'integer?'),
    weatherDes: read(object, 'weatherDes', 'text'),
    weatherImage: read(object, 'weatherImage', 'text'),
    weatherBackgroundImage: read(object, 'weatherBackgroundImage', 'text?'),
    languageCode: read(object, 'languageCode', 'text'),
  };
}

/** The entries of a saved JSON text; throws on text that is not such a list. */
export function readWidgetEntries(text: string): WeatherWidgetModel[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonFormatError('expected a list of widget entries');
  return value.map(entryFromJson);
}
