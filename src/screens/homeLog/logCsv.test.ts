/*
 * Checks the text of the exported CSV file and the times and file name written on the device's
 * clock. One small log with shared moments, a missing place and a name full of quotes feeds the
 * row tests. The column titles come from the installed translations, so a table must be installed
 * first.
 */
import { installShippedTable } from '@test/translations';
import { EMPTY_LOG, logPlace, type HomeLogData } from '@/provider/homeLog';
import { homeLogCsv, homeLogFileName, localTimestamp } from './logCsv';

const NOW = Date.UTC(2026, 11, 21, 10, 20) / 1000;
const PARIS = logPlace(48.8566, 2.3522, 'Paris, Île-de-France ');
const QUOTED = logPlace(40.71, -74.01, 'The "Big Apple", NY');

/**
 * Five series have a reading at NOW in Paris, which must meet in one row. The reading without a
 * place leaves the name and both coordinates empty.
 */
const LOG: HomeLogData = {
  ...EMPTY_LOG,
  indoor: [
    { time: NOW - 3600, value: 21.5, place: null },
    { time: NOW, value: 22, place: PARIS },
  ],
  outdoor: [
    { time: NOW, value: -3.4, place: PARIS },
    { time: NOW + 60, value: 8, place: QUOTED },
  ],
  humidity: [{ time: NOW, value: 75, place: PARIS }],
  airQuality: [{ time: NOW, value: 42, place: PARIS }],
  pollen: [{ time: NOW, value: 3, place: PARIS }],
};

/**
 * Removes the byte-order mark, which would otherwise stick to the first title, and splits at the
 * line breaks.
 */
const rows = (csv: string) => csv.replace(/^\uFEFF/, '').split('\r\n');

beforeAll(async () => {
  await installShippedTable('en');
});

describe('the CSV file of the home log', () => {
  it('has a row per moment and place, each reading in its column, the places quoted', () => {
    // A name with a comma or quotes is wrapped in quotes and its own quotes are doubled. The last
    // empty string comes from the line break that ends the file.
    expect(rows(homeLogCsv(LOG, 'C'))).toEqual([
      'Date and time,Place,Latitude,Longitude,Indoor (°C),Outdoor (°C),Humidity (%),' +
        'Air quality (US AQI),Highest pollen level (0–5)',
      '2026-12-21T09:20:00+00:00,,,,21.5,,,,',
      '2026-12-21T10:20:00+00:00,"Paris, Île-de-France",48.86,2.35,22,-3.4,75,42,3',
      '2026-12-21T10:21:00+00:00,"The ""Big Apple"", NY",40.71,-74.01,,8,,,',
      '',
    ]);
  });

  it('starts with a byte-order mark and writes temperatures in the unit on show', () => {
    // 22 °C becomes 71.6, and -3.4 °C becomes 25.88, written as 25.9. The other columns keep their
    // numbers.
    const csv = homeLogCsv(LOG, 'F');
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(rows(csv)[0]).toContain('Indoor (°F),Outdoor (°F),Humidity (%)');
    expect(rows(csv)[2]).toBe(
      '2026-12-21T10:20:00+00:00,"Paris, Île-de-France",48.86,2.35,71.6,25.9,75,42,3',
    );
  });

  it('of an empty log holds the column titles only', () => {
    expect(rows(homeLogCsv(EMPTY_LOG, 'C'))).toHaveLength(2);
  });

  it('writes its column titles in the language on show', async () => {
    await installShippedTable('fr');
    expect(rows(homeLogCsv(EMPTY_LOG, 'C'))[0]).toBe(
      'Date et heure,Lieu,Latitude,Longitude,Intérieur (°C),Extérieur (°C),Humidité (%),' +
        "Qualité de l'air (IQA américain),Niveau de pollen le plus élevé (0–5)",
    );
    // The table is shared by the tests, so English is put back for those that follow.
    await installShippedTable('en');
  });
});

describe("times on the device's clock", () => {
  it.each([
    ['UTC', 0, '2026-12-21T10:20:00+00:00', 'tempiro-home-log-2026-12-21.csv'],
    ['an hour ahead', -60, '2026-12-21T11:20:00+01:00', 'tempiro-home-log-2026-12-21.csv'],
    [
      'five and a half hours ahead',
      -330,
      '2026-12-21T15:50:00+05:30',
      'tempiro-home-log-2026-12-21.csv',
    ],
    ['eleven hours behind', 660, '2026-12-20T23:20:00-11:00', 'tempiro-home-log-2026-12-20.csv'],
  ])('%s', (_case, timezoneOffset, timestamp, fileName) => {
    // JavaScript counts the offset in minutes behind UTC, so -330 stands for +05:30 and 660 for
    // -11:00. In the last case the device is still on 20 December, and the file name has to
    // follow.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(timezoneOffset);
    expect(localTimestamp(NOW)).toBe(timestamp);
    expect(homeLogFileName(NOW)).toBe(fileName);
    // The spy sits on the prototype of Date and would reach other tests if it stayed.
    jest.restoreAllMocks();
  });
});
