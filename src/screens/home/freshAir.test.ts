/*
 * Checks the airing advice by starting from one mild set of inputs and overriding the few values a
 * case is about, so the outcome can be put down to those values. The tables cover the verdict with
 * its reason, then the missing inputs with the confidence, then the window of good hours.
 * Forecasts are built from a fixed start hour, and expected windows are counted in hours from that
 * same start.
 */
import {
  freshAirAdvice,
  type ForecastHour,
  type FreshAirInputs,
  type FreshAirReason,
  type FreshAirVerdict,
} from './freshAir';

const HOUR = 3600;
/**
 * 08:00 UTC in Unix seconds, the unit of ForecastHour.time. The clock times in the case names
 * count from here: index 3 is 11:00.
 */
const START = Date.UTC(2026, 9, 3, 8) / 1000;

// Hours from START on, one temperature (and weather code) each.
function hours(temperatures: readonly (number | null)[], codes: readonly number[] = []) {
  // An hour without a code gets 1, which is in neither the thunderstorm nor the falling-weather
  // set, so its temperature alone decides whether it is good.
  return temperatures.map((temperature, index): ForecastHour => ({
    time: START + index * HOUR,
    temperature,
    weatherCode: codes[index] ?? 1,
  }));
}

// Every input given, a mild day that stays mild.
const MILD: FreshAirInputs = {
  outdoor: 19,
  indoor: 22,
  humidity: 60,
  airQuality: 30,
  pollen: 1,
  wind: 10,
  weatherCode: 2,
  hours: hours(new Array(30).fill(19)),
};

const at = (hour: number) => START + hour * HOUR;

describe('the verdict now', () => {
  it.each<[string, Partial<FreshAirInputs>, FreshAirVerdict, FreshAirReason]>([
    ['a mild day', {}, 'open', 'mild'],
    ['unhealthy air (AQI 101)', { airQuality: 101 }, 'closed', 'unhealthyAir'],
    ['air at exactly AQI 100', { airQuality: 100 }, 'open', 'mild'],
    ['pollen level 4', { pollen: 4 }, 'closed', 'highPollen'],
    ['pollen level 3', { pollen: 3 }, 'open', 'mild'],
    [
      'bad air on a stormy day: the air decides',
      { airQuality: 150, weatherCode: 95 },
      'closed',
      'unhealthyAir',
    ],
    ['a thunderstorm', { weatherCode: 95 }, 'brief', 'storm'],
    ['wind of 50 km/h', { wind: 50 }, 'brief', 'storm'],
    ['wind of 49 km/h', { wind: 49 }, 'open', 'mild'],
    ['0 °C outside', { outdoor: 0 }, 'brief', 'freezing'],
    ['−8 °C outside in a warm room', { outdoor: -8, indoor: 27 }, 'brief', 'freezing'],
    ['rain', { weatherCode: 63 }, 'brief', 'wet'],
    ['snow showers', { weatherCode: 85 }, 'brief', 'wet'],
    ['fog, which is no rain', { weatherCode: 45 }, 'open', 'mild'],
    ['30 °C outside, 26 °C inside', { outdoor: 30, indoor: 26 }, 'closed', 'hotOutside'],
    ['26 °C outside, 29 °C inside', { outdoor: 26, indoor: 29 }, 'open', 'coolerThanRoom'],
    [
      '26 °C outside, 27.5 °C inside: not cool enough',
      { outdoor: 26, indoor: 27.5 },
      'closed',
      'hotOutside',
    ],
    ['26 °C outside, room unknown', { outdoor: 26, indoor: null }, 'closed', 'hotOutside'],
    ['damp air (90 %)', { humidity: 90 }, 'brief', 'humid'],
    ['20 °C outside and a 27 °C room', { outdoor: 20, indoor: 27 }, 'open', 'coolerThanRoom'],
    ['24 °C outside and a 25 °C room, not too warm', { outdoor: 24, indoor: 25 }, 'open', 'mild'],
    ['16 °C outside', { outdoor: 16 }, 'open', 'mild'],
    ['15.9 °C outside', { outdoor: 15.9 }, 'brief', 'chilly'],
    ['8 °C outside and a 28 °C room', { outdoor: 8, indoor: 28 }, 'brief', 'chilly'],
  ])('%s', (_case, changes, verdict, reason) => {
    const advice = freshAirAdvice({ ...MILD, ...changes });
    // Should the advice be null, the pair becomes two undefined values and the comparison fails
    // instead of throwing.
    expect([advice?.verdict, advice?.reason]).toEqual([verdict, reason]);
  });

  it('gives no advice without the outdoor temperature, whatever else it knows', () => {
    expect(freshAirAdvice({ ...MILD, outdoor: null })).toBeNull();
  });
});

describe('what it could not check', () => {
  it.each<[string, Partial<FreshAirInputs>, string[], string]>([
    ['everything known', {}, [], 'high'],
    [
      'no air quality or pollen',
      { airQuality: null, pollen: null },
      ['airQuality', 'pollen'],
      'medium',
    ],
    [
      'only the outdoor temperature',
      { indoor: null, humidity: null, airQuality: null, pollen: null, wind: null },
      ['indoor', 'humidity', 'airQuality', 'pollen', 'wind'],
      'low',
    ],
  ])('%s', (_case, changes, missing, confidence) => {
    const advice = freshAirAdvice({ ...MILD, ...changes });
    // The order of the missing names counts here: it follows the keys of the record inside
    // freshAirAdvice. Two missing inputs give medium, and three or more give low.
    expect([advice?.missing, advice?.confidence]).toEqual([missing, confidence]);
  });

  it('lets a rule without its input pass: no humidity, no damp-air verdict', () => {
    // With the humidity rule passed over, 19 °C falls in the 16 to 24 °C band, and a 22 °C room is
    // not above 25, so the reason is mild.
    expect(freshAirAdvice({ ...MILD, humidity: null })?.reason).toBe('mild');
  });
});

describe('looking ahead', () => {
  // A window ends when its last good hour ends. In the first case the good hours are indexes 3 to
  // 6 (17, 19, 21, 20), so it closes at at(7), where 15 °C begins. The look-ahead takes indexes 0
  // to 24, which is why 18 °C at index 25 goes unseen.
  it.each<[string, Partial<FreshAirInputs>, { from: number; to: number } | null]>([
    [
      'a chilly morning that warms up from 11:00 to 15:00',
      { outdoor: 10, hours: hours([10, 12, 14, 17, 19, 21, 20, 15, 12]) },
      { from: at(3), to: at(7) },
    ],
    [
      'a mild hour that turns to rain at 10:00',
      { hours: hours([19, 19, 19, 19], [1, 1, 61, 61]) },
      { from: at(0), to: at(2) },
    ],
    ['a mild day that stays mild past the look-ahead', {}, null],
    ['a cold day', { outdoor: 3, hours: hours(new Array(30).fill(3)) }, null],
    [
      'a warm window beyond the next 24 hours',
      { outdoor: 5, hours: hours([...new Array(25).fill(5), 18, 18]) },
      null,
    ],
    [
      'a stormy afternoon that clears at 13:00',
      { weatherCode: 95, hours: hours([18, 18, 18, 18, 18, 18, 18], [95, 95, 95, 95, 95, 3, 3]) },
      { from: at(5), to: at(7) },
    ],
    [
      'hours without a temperature, which are no good hours',
      { outdoor: 10, hours: hours([10, null, 18, null]) },
      { from: at(2), to: at(3) },
    ],
    [
      'a hot day whose evening falls below the warm room',
      { outdoor: 31, indoor: 28, hours: hours([31, 30, 28, 25, 22, 20]) },
      { from: at(3), to: at(6) },
    ],
  ])('%s', (_case, changes, window) => {
    expect(freshAirAdvice({ ...MILD, ...changes })?.window).toEqual(window);
  });

  it('names no hour when the air or the pollen keeps the windows closed', () => {
    for (const changes of [{ airQuality: 160 }, { pollen: 5 }]) {
      // The 18 °C hour would make a window if the weather rules were reached, so a null here shows
      // that the air or pollen rule returned first.
      const advice = freshAirAdvice({ ...MILD, ...changes, outdoor: 10, hours: hours([10, 18]) });
      expect([advice?.window, advice?.lookedAhead]).toEqual([null, false]);
    }
  });

  it('looks nowhere without hourly temperatures', () => {
    const advice = freshAirAdvice({ ...MILD, outdoor: 10, hours: [] });
    // lookedAhead stays true because the weather decided the verdict; the empty list merely yields
    // no window.
    expect([advice?.window, advice?.lookedAhead]).toEqual([null, true]);
  });
});
