import { isPicturePath, type PicturePath } from '@/common/assets';
import { deviceDateTime, fieldsOf } from '@/common/functions/dateTime';
import { dayNameKey } from '@/common/functions/dates';
import { doubleText } from '@/common/functions/text';
import { roundDouble } from '@/common/functions/units';
import { fillPlaceholders } from '@/localization/placeholders';
import type { TranslationKey } from '@/localization/translationAssets';
import type { WeatherWidgetModel } from '@/models/WeatherWidgetModel';
import type { WidgetData } from './widgetData';

// What each widget shows, as texts and pictures: the widgets draw these with the widget library's
// primitives and the gallery's previews with the same drawing, so both always agree. Nothing here
// is invented: a value that is not known is "--", and a widget without the data it needs shows
// the empty state that asks to open the app.

export type Translate = (key: TranslationKey) => string;

export interface ViewContext {
  /** Unix ms on the phone's clock. */
  now: number;
  translate: Translate;
}

const NO_VALUE = '--';
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Hours after the present one that the one-day widget can show. */
export const MAX_NEXT_HOURS = 6;
/** Days the multi-day widget shows. */
export const DAYS_SHOWN = 5;

export interface EmptyView {
  kind: 'empty';
  message: string;
  label: string;
}

export interface HourView {
  time: string;
  icon: PicturePath | null;
  temperature: string;
}

export interface OneDayView {
  kind: 'oneDay';
  place: string;
  asOf: string | null;
  icon: PicturePath | null;
  temperature: string;
  range: string;
  description: string;
  hours: HourView[];
  label: string;
}

export interface DayView {
  name: string;
  icon: PicturePath | null;
  max: string;
  min: string;
}

export interface MultiDayView {
  kind: 'multiDay';
  place: string;
  asOf: string | null;
  days: DayView[];
  label: string;
}

export interface IndoorOutdoorView {
  kind: 'indoorOutdoor';
  place: string;
  asOf: string | null;
  indoorLabel: string;
  indoor: string;
  /** Why the indoor value is not a measurement of the room, when it is not. */
  indoorNote: string | null;
  outdoorLabel: string;
  outdoor: string;
  label: string;
}

export type WidgetView = EmptyView | OneDayView | MultiDayView | IndoorOutdoorView;

function emptyView({ translate }: ViewContext): EmptyView {
  const message = translate('open_app_to_load');
  return { kind: 'empty', message, label: message };
}

/** Whole degrees as the widgets print them: "12°", "--" when unknown. */
export function degrees(celsius: number | null): string {
  return celsius === null ? NO_VALUE : `${celsius}°`;
}

// "HH:MM" on the phone's clock.
function clockText(unixMs: number): string {
  const { hour, minute } = fieldsOf(deviceDateTime(unixMs / 1000));
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

function asOfText(data: WidgetData, { translate }: ViewContext): string | null {
  return data.updatedAt === null
    ? null
    : fillPlaceholders(translate('widget_as_of'), { time: clockText(data.updatedAt) });
}

function iconOf(entry: WeatherWidgetModel): PicturePath | null {
  return isPicturePath(entry.weatherImage) ? entry.weatherImage : null;
}

// The index of the hour the present moment falls in; null when the saved hours do not cover it
// (an old forecast is not passed off as the present).
function presentHourIndex(hourly: readonly WeatherWidgetModel[], now: number): number | null {
  const index = hourly.findIndex((entry) => now >= entry.time && now < entry.time + HOUR_MS);
  return index === -1 ? null : index;
}

function rangeText(entry: WeatherWidgetModel): string {
  return `↑${degrees(entry.tempMax)} ↓${degrees(entry.tempMin)}`;
}

function labelOf(...parts: (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(', ');
}

export function oneDayView(data: WidgetData, context: ViewContext): OneDayView | EmptyView {
  const hourly = data.hourly ?? [];
  const present = presentHourIndex(hourly, context.now);
  const hour = present === null ? undefined : hourly[present];
  if (present === null || hour === undefined) return emptyView(context);
  const temperature = degrees(hour.tempNow);
  const range = rangeText(hour);
  const asOf = asOfText(data, context);
  return {
    kind: 'oneDay',
    place: data.address,
    asOf,
    icon: iconOf(hour),
    temperature,
    range,
    description: hour.weatherDes,
    hours: hourly.slice(present + 1, present + 1 + MAX_NEXT_HOURS).map((entry) => ({
      time: clockText(entry.time),
      icon: iconOf(entry),
      temperature: degrees(entry.tempNow),
    })),
    label: labelOf(data.address, temperature, hour.weatherDes, range, asOf),
  };
}

export function multiDayView(data: WidgetData, context: ViewContext): MultiDayView | EmptyView {
  const today = deviceDateTime(context.now / 1000);
  // Days that are not over yet, from today on.
  const days = (data.daily ?? [])
    .filter((entry) => context.now < entry.time + DAY_MS)
    .slice(0, DAYS_SHOWN);
  if (days.length === 0) return emptyView(context);
  const views = days.map((entry) => ({
    // The day's middle names the day on the phone's clock, whatever the place's time zone.
    name: context.translate(dayNameKey(deviceDateTime((entry.time + DAY_MS / 2) / 1000), today)),
    icon: iconOf(entry),
    max: degrees(entry.tempMax),
    min: degrees(entry.tempMin),
  }));
  const asOf = asOfText(data, context);
  return {
    kind: 'multiDay',
    place: data.address,
    asOf,
    days: views,
    label: labelOf(data.address, ...views.map((day) => `${day.name} ${day.max} ${day.min}`), asOf),
  };
}

/** What the indoor/outdoor widget knows of the room: the estimate, and whether it is simulated. */
export interface IndoorReading {
  /** °C; null without a battery reading. */
  celsius: number | null;
  simulated: boolean;
}

export function indoorOutdoorView(
  data: WidgetData,
  indoor: IndoorReading,
  context: ViewContext,
): IndoorOutdoorView | EmptyView {
  const { translate } = context;
  const hourly = data.hourly ?? [];
  const present = presentHourIndex(hourly, context.now);
  const outdoorCelsius = present === null ? null : (hourly[present]?.tempNow ?? null);
  if (indoor.celsius === null && outdoorCelsius === null) return emptyView(context);
  const indoorText =
    indoor.celsius === null ? NO_VALUE : `${doubleText(roundDouble(indoor.celsius))}°`;
  const indoorNote =
    indoor.celsius === null
      ? translate('no_battery_reading')
      : indoor.simulated
        ? translate('simulated')
        : null;
  const outdoor = degrees(outdoorCelsius);
  const asOf = asOfText(data, context);
  const indoorLabel = translate('indoor');
  const outdoorLabel = translate('outdoor');
  return {
    kind: 'indoorOutdoor',
    place: data.address,
    asOf,
    indoorLabel,
    indoor: indoorText,
    indoorNote,
    outdoorLabel,
    outdoor,
    label: labelOf(
      data.address,
      `${indoorLabel} ${indoorText}`,
      indoorNote,
      `${outdoorLabel} ${outdoor}`,
      asOf,
    ),
  };
}
