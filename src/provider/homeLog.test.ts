/*
 * Tests the pure functions that build, prune, store and read back the home log. The log is an
 * immutable value: each reading is folded into the previous log, and the result is judged at a
 * time passed in as an argument, so no clock is mocked. The first group covers adding readings,
 * the second the JSON text and what survives when it is damaged.
 */
import {
  EMPTY_LOG,
  homeLogText,
  KEPT_SECONDS,
  logPlace,
  MOST_POINTS,
  readHomeLog,
  withReading,
  type HomeLogData,
  type LogPoint,
  type LogSeries,
} from './homeLog';

const NOW = Date.UTC(2026, 11, 21, 10, 20) / 1000;
const MINUTE = 60;
const PARIS = logPlace(48.8566, 2.3522, 'Paris, Île-de-France ');

// The log after readings of one series taken `minutes` after NOW.
function afterReadings(series: LogSeries, readings: [minutes: number, value: number][]) {
  // Readings are added in the order given, not sorted by time, which lets a case move the clock
  // backwards.
  return readings.reduce<HomeLogData>(
    (log, [minutes, value]) => withReading(log, series, value, PARIS, NOW + minutes * MINUTE),
    EMPTY_LOG,
  );
}

const times = (points: readonly LogPoint[]) => points.map(({ time }) => (time - NOW) / MINUTE);

describe('a new reading', () => {
  it.each<[string, [number, number][], number[]]>([
    ['the first one is kept', [[0, 21.5]], [0]],
    [
      'one 3 minutes later is not',
      [
        [0, 21.5],
        [3, 21.6],
      ],
      [0],
    ],
    [
      'readings every 3 minutes give one point per 12',
      [0, 3, 6, 9, 12, 15, 18, 21, 24].map((m) => [m, 21]),
      [0, 12, 24],
    ],
    [
      'one exactly 10 minutes later is kept',
      [
        [0, 21],
        [10, 22],
      ],
      [0, 10],
    ],
    [
      'one after the clock was set back an hour replaces what lies ahead of it',
      [
        [0, 21],
        [20, 22],
        [-60, 23],
      ],
      [-60],
    ],
  ])('%s', (_case, readings, kept) => {
    // The limit is inclusive: 600 seconds after the last kept point is enough. Spacing counts from
    // that point, not from the last reading, so after 0 the readings at 3, 6 and 9 are skipped and
    // 12 is kept. At -60 the points at 0 and 20 lie in the future and are pruned first, so nothing
    // blocks the new one.
    expect(times(afterReadings('indoor', readings).indoor)).toEqual(kept);
  });

  it('spaces each series on its own', () => {
    let log = withReading(EMPTY_LOG, 'outdoor', 2.1, PARIS, NOW);
    log = withReading(log, 'humidity', 75, PARIS, NOW);
    // One minute after the other two, this would be refused if spacing were shared between series.
    log = withReading(log, 'indoor', 26, null, NOW + MINUTE);
    expect([log.outdoor.length, log.humidity.length, log.indoor.length]).toEqual([1, 1, 1]);
  });

  it('drops the points older than 30 days', () => {
    let log = withReading(EMPTY_LOG, 'indoor', 20, PARIS, NOW);
    log = withReading(log, 'outdoor', 5, PARIS, NOW);
    // The cutoff is now NOW plus one minute, so both points at NOW fall out: adding to one series
    // prunes the others too.
    log = withReading(log, 'indoor', 21, PARIS, NOW + KEPT_SECONDS + MINUTE);
    expect(log.indoor.map(({ value }) => value)).toEqual([21]);
    expect(log.outdoor).toEqual([]);
  });

  it.each<[LogSeries, number]>([
    ['indoor', Number.NaN],
    ['indoor', -20.5 - 100],
    ['outdoor', Number.POSITIVE_INFINITY],
    ['humidity', 101],
    ['humidity', 66.5],
    ['airQuality', -1],
    ['pollen', 6],
  ])('leaves out %s %p, which no reading of it can be', (series, value) => {
    // toBe, not toEqual: a refused value returns the very log passed in.
    expect(withReading(EMPTY_LOG, series, value, PARIS, NOW)).toBe(EMPTY_LOG);
  });

  it('keeps temperatures to one decimal and the place to about a kilometre', () => {
    const [point] = withReading(EMPTY_LOG, 'indoor', 25.96, PARIS, NOW).indoor;
    // The value is rounded when the reading is added, 25.96 to 26, but the coordinates were
    // already rounded by logPlace: 48.8566 becomes 4886 / 100. The address is kept as it is,
    // trailing space included.
    expect(point).toEqual({
      time: NOW,
      value: 26,
      place: { latitude: 48.86, longitude: 2.35, address: 'Paris, Île-de-France ' },
    });
  });

  it('holds at most 30 days of points spaced 10 minutes apart: 4,320 a series', () => {
    let log = EMPTY_LOG;
    // Both ends of the 30 days count as inside, so 4,321 points would fit by age alone; the cut to
    // MOST_POINTS drops the oldest one.
    for (let step = 0; step <= MOST_POINTS + 10; step += 1) {
      log = withReading(log, 'indoor', 21, PARIS, NOW + step * 10 * MINUTE);
    }
    expect(MOST_POINTS).toBe(4320);
    expect(log.indoor).toHaveLength(MOST_POINTS);
    expect(log.indoor.at(-1)?.time).toBe(NOW + (MOST_POINTS + 10) * 10 * MINUTE);
  });
});

describe('the stored log', () => {
  it('reads back what it stores, each place written once', () => {
    let log = withReading(EMPTY_LOG, 'indoor', 26, null, NOW);
    log = withReading(log, 'outdoor', -3.4, PARIS, NOW);
    log = withReading(log, 'pollen', 4, PARIS, NOW);
    const text = homeLogText(log);
    // The outdoor and pollen points share one entry in places and refer to it by index.
    expect(text.match(/Paris/g)).toHaveLength(1);
    expect(readHomeLog(text, NOW)).toEqual(log);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"indoor":[[1'],
    ['a list', '[]'],
  ])('reads %s as an empty log', (_case, stored) => {
    expect(readHomeLog(stored, NOW)).toEqual(EMPTY_LOG);
  });

  it('leaves out damaged points and keeps the rest, in time order', () => {
    const stored = JSON.stringify({
      places: [
        [48.86, 2.35, 'Paris'],
        [999, 0, 'nowhere'],
      ],
      indoor: [
        [NOW, 22.5, 0],
        [NOW - 3600, 21],
        [NOW - 7200, '20'],
        [NOW - 7800, 20, 1],
        [NOW - 9000, 20, 7],
        [0, 20],
        [NOW - 10_800.5, 20],
        'a point',
      ],
      humidity: [[NOW, 66.5]],
      pollen: 'many',
    });
    const log = readHomeLog(stored, NOW);
    // Two of the eight entries survive. A place that cannot be read keeps its slot as null, so
    // index 1 drops its point without shifting other indexes, and index 7 points at nothing. The
    // rest fail on a text value, a time out of range, a fractional time or not being a list.
    expect(log.indoor.map(({ time, value }) => [time, value])).toEqual([
      [NOW - 3600, 21],
      [NOW, 22.5],
    ]);
    expect(log.indoor[1]?.place?.address).toBe('Paris');
    expect([log.humidity, log.pollen]).toEqual([[], []]);
  });

  it('applies the rules to what it reads: too close, too old, ahead of the clock', () => {
    const stored = JSON.stringify({
      places: [],
      indoor: [
        [NOW - KEPT_SECONDS - 60, 20],
        [NOW - 600, 21],
        [NOW - 300, 22],
        [NOW + 600, 23],
      ],
    });
    // Age and future are checked before spacing. 21 is then the first point left, and 22 comes
    // only 300 seconds after it.
    expect(readHomeLog(stored, NOW).indoor.map(({ value }) => value)).toEqual([21]);
  });
});
