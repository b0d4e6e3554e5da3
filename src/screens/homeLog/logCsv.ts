import { getTempByUnitC } from '@/common/functions/units';
import { localTrans } from '@/localization/LocalizationManager';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { LOG_SERIES, type HomeLogData, type LogPlace, type LogSeries } from '@/provider/homeLog';

// The home log as a CSV file (RFC 4180: commas, double quotes around a field that needs them,
// CRLF line ends), with a byte-order mark so spreadsheet programs read the accents of the
// addresses right. One row per moment and place; each reading in its own column, temperatures in
// the unit on show, and a cell left empty where that series has no reading.

const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';

function field(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

const twoDigits = (value: number) => String(Math.trunc(value)).padStart(2, '0');

// The moment on the device's clock with its offset from UTC: 2026-12-21T11:20:00+01:00.
export function localTimestamp(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  const offsetMinutes = -date.getTimezoneOffset();
  const local = new Date(date.getTime() + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-` +
    `${twoDigits(local.getUTCDate())}T${twoDigits(local.getUTCHours())}:` +
    `${twoDigits(local.getUTCMinutes())}:${twoDigits(local.getUTCSeconds())}` +
    `${sign}${twoDigits(offset / 60)}:${twoDigits(offset % 60)}`
  );
}

function columnTitles(unit: TemperatureUnit): string[] {
  return [
    localTrans('csv_time'),
    localTrans('csv_place'),
    localTrans('csv_latitude'),
    localTrans('csv_longitude'),
    `${localTrans('indoor')} (°${unit})`,
    `${localTrans('outdoor')} (°${unit})`,
    `${localTrans('humidity')} (%)`,
    localTrans('csv_air_quality'),
    localTrans('csv_pollen_level'),
  ];
}

function cellOf(series: LogSeries, value: number, unit: TemperatureUnit): string {
  const shown = series === 'indoor' || series === 'outdoor' ? getTempByUnitC(value, unit) : value;
  return String(shown);
}

interface Row {
  time: number;
  place: LogPlace | null;
  cells: Partial<Record<LogSeries, string>>;
}

export function homeLogCsv(log: HomeLogData, unit: TemperatureUnit): string {
  const rows = new Map<string, Row>();
  for (const series of LOG_SERIES) {
    for (const { time, value, place } of log[series]) {
      const key = `${time}|${place?.latitude},${place?.longitude},${place?.address}`;
      const row = rows.get(key) ?? { time, place, cells: {} };
      row.cells[series] = cellOf(series, value, unit);
      rows.set(key, row);
    }
  }
  const lines = [...rows.values()]
    .sort((a, b) => a.time - b.time)
    .map(({ time, place, cells }) =>
      [
        localTimestamp(time),
        place?.address.trim() ?? '',
        place === null ? '' : String(place.latitude),
        place === null ? '' : String(place.longitude),
        ...LOG_SERIES.map((series) => cells[series] ?? ''),
      ]
        .map(field)
        .join(','),
    );
  return (
    BYTE_ORDER_MARK + [columnTitles(unit).map(field).join(','), ...lines].join(LINE_END) + LINE_END
  );
}

// The file's name, with the day it was made on: tempiro-home-log-2026-12-21.csv.
export function homeLogFileName(now: number): string {
  return `tempiro-home-log-${localTimestamp(now).slice(0, 10)}.csv`;
}
