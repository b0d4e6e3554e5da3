import { localTrans, shownLocale } from '@/localization/LocalizationManager';
import { localeTag, type Locale } from '@/localization/locales';
import { debugLog, errorText } from '@/platform/debugLog';
import type { TranslationKey } from '@/localization/translationAssets';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { deviceDateTime, deviceNow, fieldsOf, locationDateTime, type DateTime } from './dateTime';

const MONTH_KEYS: readonly TranslationKey[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

// Monday first, as the weekday numbers of DateFields.
const WEEKDAY_KEYS: readonly TranslationKey[] = ['mon', 'tues', 'wed', 'thur', 'fri', 'sat', 'sun'];

function getMonthString(month: number): string {
  const key = MONTH_KEYS[month - 1];
  return key === undefined ? '' : localTrans(key);
}

function weekdayKey(dateTime: DateTime): TranslationKey {
  return WEEKDAY_KEYS[fieldsOf(dateTime).weekday - 1] as TranslationKey;
}

// The weekday's short name ("Mon"), today's included.
export function weekdayName(dateTime: DateTime): string {
  return localTrans(weekdayKey(dateTime));
}

function isSameDay(first: DateTime, second: DateTime): boolean {
  const a = fieldsOf(first);
  const b = fieldsOf(second);
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

// The key of the weekday's short name, or of "today" when the date falls on the day of `today`.
export function dayNameKey(dateTime: DateTime, today: DateTime): TranslationKey {
  return isSameDay(dateTime, today) ? 'today' : weekdayKey(dateTime);
}

// The weekday's short name, or "today" when the date falls on the device's present day.
export function getDayName(dateTime: DateTime): string {
  return localTrans(dayNameKey(dateTime, deviceNow()));
}

// The date line's pieces: the day of the month, the month's name and the weekday's short name.
const DATE_LINE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', weekday: 'short' };

// The calendar day of a moment on its clock, written by the platform's Intl in the order and
// words of a language ("jeu. 5 mars", "3月5日(木)"); undefined when the platform cannot.
function dateInLanguage(dateTime: DateTime, locale: Locale): string | undefined {
  const { year, month, day } = fieldsOf(dateTime);
  try {
    return new Intl.DateTimeFormat(localeTag(locale), { ...DATE_LINE, timeZone: 'UTC' }).format(
      new Date(Date.UTC(year, month - 1, day, 12)),
    );
  } catch (error) {
    debugLog(`Writing a date in ${localeTag(locale)} failed: ${errorText(error)}`);
    return undefined;
  }
}

// The date on the clock of the place's UTC offset, like the forecast rows under it, in the
// language on show: "5 March, Mon" in English, and in every other language its own order and
// words; an absent time gives the empty text.
export function getCurrentDayFormat(
  unixSeconds: number | null | undefined,
  utcOffsetSeconds: number,
): string {
  if (unixSeconds === null || unixSeconds === undefined) return '';
  const dateTime = locationDateTime(unixSeconds, utcOffsetSeconds);
  const locale = shownLocale();
  const written = locale.languageCode === 'en' ? undefined : dateInLanguage(dateTime, locale);
  if (written !== undefined) return written;
  const { day, month } = fieldsOf(dateTime);
  return `${day} ${getMonthString(month)}, ${weekdayName(dateTime)}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// "HH:mm" of a unix time on the clock of the given UTC offset.
export function convertTimeStampToHour(unixSeconds: number, utcOffsetSeconds: number): string {
  const { hour, minute } = fieldsOf(locationDateTime(unixSeconds, utcOffsetSeconds));
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

// "HH:mm" of a moment (milliseconds since the epoch) on the device's own clock.
export function deviceClockText(epochMs: number): string {
  const { hour, minute } = fieldsOf(deviceDateTime(Math.floor(epochMs / 1000)));
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

// The index of the hour a time falls in: the one before the first hourly time later than it.
// 0 when the first hour is already later, when no hour is later, or without a forecast.
export function indexOfCurrentHour(
  unixSeconds: number,
  data: WeatherDataFull | null | undefined,
): number {
  const times = data?.hourly.time ?? [];
  const later = times.findIndex((time) => time > unixSeconds);
  return later > 0 ? later - 1 : 0;
}

// The day and month of a moment on its clock, as numbers in the order of the language on show
// (21/12 in French, 12/21 in American English, 12/21 in Japanese), for labels too small for a
// month's name; day/month when the platform cannot say.
export function getShortDate(dateTime: DateTime): string {
  const { month, day } = fieldsOf(dateTime);
  try {
    return new Intl.DateTimeFormat(localeTag(shownLocale()), {
      day: 'numeric',
      month: 'numeric',
      timeZone: 'UTC',
    }).format(new Date(Date.UTC(2000, month - 1, day, 12)));
  } catch (error) {
    debugLog(`Writing a short date failed: ${errorText(error)}`);
    return `${day}/${month}`;
  }
}
