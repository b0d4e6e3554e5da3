/*
 * Checks how unix times turn into the words and numbers on screen: the date line, day names,
 * "HH:mm" texts and the current hour's index. The tests set the device's zone apart from the
 * place's UTC offset, so reading a time on the wrong clock would give a different text. Words come
 * from a translation table, which has to be installed before the call that reads it. Device zones
 * and a missing Intl are imitated by mocks that last for one test.
 */
import { installShippedTable, installTable } from '@test/translations';
import { deviceDateTime, locationDateTime } from './dateTime';
import {
  convertTimeStampToHour,
  getCurrentDayFormat,
  getDayName,
  indexOfCurrentHour,
} from './dates';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { fixtureJson } from '@test/fixtures';

const ENGLISH = { march: 'March', december: 'December', mon: 'Mon', sun: 'Sun', today: 'Today' };
const FRENCH = {
  march: 'mars',
  december: 'décembre',
  mon: 'lun.',
  sun: 'dim.',
  today: "Aujourd'hui",
};

// Puts the device in a time zone of a fixed offset (minutes east of UTC).
function deviceZone(minutesEast: number) {
  // getTimezoneOffset counts minutes west of UTC, so a zone east of it gives a negative number:
  // Tokyo's 540 becomes -540.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutesEast);
}

// Without this, a faked zone or a throwing Intl would leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

// Sunday 2026-03-01 23:30 UTC, which is already Monday 2 March in Tokyo.
const LATE_SUNDAY_UTC = Date.UTC(2026, 2, 1, 23, 30) / 1000;

describe('getCurrentDayFormat', () => {
  // An offset of 32400 seconds is nine hours, which moves Sunday 23:30 to Monday 08:30. The French
  // rows keep the English order because the text is pieced together from the table's words, not
  // written by Intl.
  it.each([
    [ENGLISH, 0, '1 March, Sun'],
    [ENGLISH, 32400, '2 March, Mon'],
    [FRENCH, 0, '1 mars, dim.'],
    [FRENCH, 32400, '2 mars, lun.'],
  ])(
    'reads the day on the clock of the place, whatever the device clock (%#)',
    async (table, placeOffset, text) => {
      await installTable(table);
      deviceZone(-480);
      expect(getCurrentDayFormat(LATE_SUNDAY_UTC, placeOffset)).toBe(text);
    },
  );

  it('gives the empty text without a time', () => {
    expect(getCurrentDayFormat(undefined, 0)).toBe('');
  });

  // Thursday 5 March 2026 at noon UTC.
  const THURSDAY = Date.UTC(2026, 2, 5, 12) / 1000;

  // English takes its words from the shipped table; the other languages are written by Intl, so
  // their expected texts depend on the language data of the runtime that runs the tests.
  it.each([
    ['en', '5 March, Thu'],
    ['fr', 'jeu. 5 mars'],
    ['pt', 'quinta, 5 de março'],
    ['vi', 'Thứ 5, 5 tháng 3'],
    ['ja', '3月5日(木)'],
    ['ko', '3월 5일 (목)'],
    ['es', 'jue, 5 de marzo'],
  ])('writes the date in the order and words of %s: %p', async (code, text) => {
    await installShippedTable(code);
    expect(getCurrentDayFormat(THURSDAY, 0)).toBe(text);
  });

  it("reads the day on the place's clock in every language (Tokyo's Monday 2 March)", async () => {
    await installShippedTable('ja');
    deviceZone(-480);
    expect(getCurrentDayFormat(LATE_SUNDAY_UTC, 32400)).toBe('3月2日(月)');
  });

  it("without the platform's Intl, writes the table's words in the English order", async () => {
    await installShippedTable('ja');
    // The throw is caught while the date is being written, and the line falls back to day, month
    // and weekday from the table.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Intl is not available');
    });
    expect(getCurrentDayFormat(THURSDAY, 0)).toBe('5 3月, 木');
  });
});

describe('getDayName', () => {
  beforeEach(() => {
    // The present is Sunday 23:30 UTC. In the third row the device is 540 minutes ahead, so its
    // day is already Monday and Sunday gets its plain name.
    jest.useFakeTimers({ now: Date.UTC(2026, 2, 1, 23, 30) });
  });

  it.each([
    [ENGLISH, 0, 'Today', 'Mon'],
    [FRENCH, 0, "Aujourd'hui", 'lun.'],
    [ENGLISH, 540, 'Sun', 'Today'],
  ])(
    'says today for the device day, else the weekday (%#)',
    async (table, zone, sunday, monday) => {
      await installTable(table);
      deviceZone(zone);
      const day = 86400;
      // Location-clock dates of Sunday 1 and Monday 2 March at noon.
      const sundayNoon = locationDateTime(Date.UTC(2026, 2, 1, 12) / 1000, 0);
      const mondayNoon = locationDateTime(Date.UTC(2026, 2, 1, 12) / 1000 + day, 0);
      expect(getDayName(sundayNoon)).toBe(sunday);
      expect(getDayName(mondayNoon)).toBe(monday);
      // This is the same instant as the faked present, so it is today in whatever zone the device
      // has.
      expect(getDayName(deviceDateTime(LATE_SUNDAY_UTC))).toBe(table.today);
    },
  );
});

describe('convertTimeStampToHour', () => {
  // The first two rows cross midnight in opposite directions: 21:31 plus seven hours is 04:31 the
  // next day, and 02:05 minus five hours is 21:05 the day before.
  it.each([
    [Date.UTC(2026, 0, 15, 21, 31) / 1000, 25200, '04:31'],
    [Date.UTC(2026, 0, 15, 2, 5) / 1000, -18000, '21:05'],
    [Date.UTC(2026, 0, 15, 10, 0) / 1000, 19800, '15:30'],
    [Date.UTC(2026, 0, 15, 0, 0) / 1000, 0, '00:00'],
  ])('shows %p at offset %p as %p, whatever the device zone', (time, offset, text) => {
    deviceZone(-600);
    expect(convertTimeStampToHour(time, offset)).toBe(text);
  });
});

describe('indexOfCurrentHour', () => {
  const data = WeatherDataFull.fromJson(fixtureJson('forecast-16day-unixtime.json'));
  const first = data.hourly.time[0] as number;
  const last = data.hourly.time[data.hourly.time.length - 1] as number;

  // Half past the third hour, the first later time is at index 3, so the answer is 2. From the
  // last hour on no time is later, and the index falls back to 0 instead of staying at the end.
  it.each([
    ['before the first hour', first - 60, 0],
    ['at the first hour', first, 0],
    ['inside the third hour', first + 2 * 3600 + 1800, 2],
    ['at the last hour', last, 0],
    ['after the last hour', last + 7200, 0],
  ])('%s gives %p', (_case, time, index) => {
    expect(indexOfCurrentHour(time, data)).toBe(index);
  });

  it('gives 0 without a forecast', () => {
    expect(indexOfCurrentHour(first, undefined)).toBe(0);
  });
});
