// Whether now is a good time to open the windows, and when the next good time is.
//
// The verdict is the first rule that applies, in this order:
//
// | # | When                                                        | Verdict | Reason         |
// |---|-------------------------------------------------------------|---------|----------------|
// | 1 | US air-quality index above UNHEALTHY_AQI (100)              | closed  | unhealthyAir   |
// | 2 | highest pollen level HIGH_POLLEN_LEVEL (4) or more          | closed  | highPollen     |
// | 3 | a thunderstorm, or wind of STORM_WIND_KMH (50 km/h) or more | brief   | storm          |
// | 4 | outdoor FREEZING_C (0 °C) or below                          | brief   | freezing       |
// | 5 | rain, drizzle, snow or showers falling                      | brief   | wet            |
// | 6 | outdoor above COMFORT_HIGH_C (24 °C): at least COOLER_BY_C  | open    | coolerThanRoom |
// |   | (2 °C) below the room, else                                 | closed  | hotOutside     |
// | 7 | outdoor humidity HUMID_PERCENT (90 %) or more               | brief   | humid          |
// | 8 | outdoor within COMFORT_LOW_C to COMFORT_HIGH_C (16–24 °C):  | open    | coolerThanRoom |
// |   | cooler than a room above TOO_WARM_ROOM_C (25 °C), else      | open    | mild           |
// | 9 | outdoor below COMFORT_LOW_C                                 | brief   | chilly         |
//
// "open": a good time to open the windows; "brief": a short airing of a few minutes only;
// "closed": keep them closed.
//
// Looking ahead: an hour of the hourly forecast is good when its temperature and weather would
// give "open" by rules 3 to 6 and 8 (the forecast has no hourly air quality, pollen, humidity or
// wind, so those rules count only now). When now is good, the advice says until when; otherwise it
// names the next run of good hours within LOOK_AHEAD_HOURS. When the air or the pollen keeps the
// windows closed, no hour can be vouched for, so it names none.
//
// Nothing is made up: without the outdoor temperature there is no advice. Every other input may be
// missing; a rule whose input is missing does not apply, and the advice says what it could not
// check, with a confidence that falls with each missing input.

export const UNHEALTHY_AQI = 100;
export const HIGH_POLLEN_LEVEL = 4;
export const STORM_WIND_KMH = 50;
export const FREEZING_C = 0;
export const COMFORT_LOW_C = 16;
export const COMFORT_HIGH_C = 24;
export const TOO_WARM_ROOM_C = 25;
export const COOLER_BY_C = 2;
export const HUMID_PERCENT = 90;
export const LOOK_AHEAD_HOURS = 24;
/** With this many inputs missing or more, the advice is a rough guess. */
export const LOW_CONFIDENCE_MISSING = 3;

const THUNDERSTORM_CODES: ReadonlySet<number> = new Set([95, 96, 99]);
// Drizzle, rain, freezing rain, snow fall and grains, and showers of rain or snow (WMO).
const FALLING_CODES: ReadonlySet<number> = new Set([
  51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 71, 73, 75, 77, 80, 81, 82, 85, 86,
]);

export type FreshAirVerdict = 'open' | 'brief' | 'closed';
export type FreshAirReason =
  | 'unhealthyAir'
  | 'highPollen'
  | 'storm'
  | 'freezing'
  | 'wet'
  | 'hotOutside'
  | 'humid'
  | 'coolerThanRoom'
  | 'mild'
  | 'chilly';
/** The inputs besides the outdoor temperature, which the advice cannot go without. */
export type FreshAirInput = 'indoor' | 'humidity' | 'airQuality' | 'pollen' | 'wind';
export type FreshAirConfidence = 'high' | 'medium' | 'low';

export interface ForecastHour {
  /** Unix seconds of the hour's start. */
  time: number;
  /** °C. */
  temperature: number | null;
  weatherCode: number | null;
}

export interface FreshAirInputs {
  /** °C outside now. */
  outdoor: number | null;
  /** °C in the room: a measured estimate only. */
  indoor: number | null;
  /** Outdoor relative humidity, %. */
  humidity: number | null;
  /** US air-quality index. */
  airQuality: number | null;
  /** Highest pollen level, 0 to 5. */
  pollen: number | null;
  /** km/h. */
  wind: number | null;
  weatherCode: number | null;
  /** The forecast's hours from the present one on. */
  hours: readonly ForecastHour[];
}

/** A run of good hours: from the start of the first to the end of the last (unix seconds). */
export interface FreshAirWindow {
  from: number;
  to: number;
}

export interface FreshAirAdvice {
  verdict: FreshAirVerdict;
  reason: FreshAirReason;
  /** When now is good: how long it stays good (null when beyond the look-ahead). Otherwise: the
   * next good hours (null when there are none in the look-ahead, or none can be vouched for). */
  window: FreshAirWindow | null;
  /** Whether the window was looked for (not when the air or the pollen decided). */
  lookedAhead: boolean;
  missing: readonly FreshAirInput[];
  confidence: FreshAirConfidence;
}

const HOUR_SECONDS = 3600;

interface Weather {
  outdoor: number;
  indoor: number | null;
  weatherCode: number | null;
  wind: number | null;
  humidity: number | null;
}

// Rules 3 to 9: the verdict of the weather alone.
function weatherVerdict(weather: Weather): [FreshAirVerdict, FreshAirReason] {
  const { outdoor, indoor, weatherCode, wind, humidity } = weather;
  const thunder = weatherCode !== null && THUNDERSTORM_CODES.has(weatherCode);
  if (thunder || (wind !== null && wind >= STORM_WIND_KMH)) return ['brief', 'storm'];
  if (outdoor <= FREEZING_C) return ['brief', 'freezing'];
  if (weatherCode !== null && FALLING_CODES.has(weatherCode)) return ['brief', 'wet'];
  if (outdoor > COMFORT_HIGH_C) {
    return indoor !== null && outdoor <= indoor - COOLER_BY_C
      ? ['open', 'coolerThanRoom']
      : ['closed', 'hotOutside'];
  }
  if (humidity !== null && humidity >= HUMID_PERCENT) return ['brief', 'humid'];
  if (outdoor >= COMFORT_LOW_C) {
    return indoor !== null && indoor > TOO_WARM_ROOM_C && outdoor < indoor
      ? ['open', 'coolerThanRoom']
      : ['open', 'mild'];
  }
  return ['brief', 'chilly'];
}

function isGoodHour(hour: ForecastHour, indoor: number | null): boolean {
  if (hour.temperature === null) return false;
  const weather = {
    outdoor: hour.temperature,
    indoor,
    weatherCode: hour.weatherCode,
    wind: null,
    humidity: null,
  };
  return weatherVerdict(weather)[0] === 'open';
}

// The run of good hours that starts at index `first`, as a window.
function runFrom(hours: readonly ForecastHour[], first: number, indoor: number | null) {
  let last = first;
  while (last + 1 < hours.length && isGoodHour(hours[last + 1] as ForecastHour, indoor)) last += 1;
  const start = hours[first] as ForecastHour;
  return {
    window: { from: start.time, to: (hours[last] as ForecastHour).time + HOUR_SECONDS },
    last,
  };
}

function lookAhead(
  hours: readonly ForecastHour[],
  indoor: number | null,
  goodNow: boolean,
): FreshAirWindow | null {
  const ahead = hours.slice(0, LOOK_AHEAD_HOURS + 1);
  if (ahead.length === 0) return null;
  if (goodNow) {
    // The present hour counts as good whatever its forecast says: now was judged on the
    // conditions measured now.
    const { window, last } = runFrom(ahead, 0, indoor);
    return last === ahead.length - 1 ? null : window;
  }
  const next = ahead.findIndex((hour, index) => index > 0 && isGoodHour(hour, indoor));
  return next === -1 ? null : runFrom(ahead, next, indoor).window;
}

function confidenceOf(missing: number): FreshAirConfidence {
  if (missing === 0) return 'high';
  return missing >= LOW_CONFIDENCE_MISSING ? 'low' : 'medium';
}

// The advice for the inputs; none without the outdoor temperature.
export function freshAirAdvice(inputs: FreshAirInputs): FreshAirAdvice | null {
  const { outdoor, indoor, humidity, airQuality, pollen, wind, weatherCode, hours } = inputs;
  if (outdoor === null) return null;
  const given: Record<FreshAirInput, number | null> = {
    indoor,
    humidity,
    airQuality,
    pollen,
    wind,
  };
  const missing = (Object.keys(given) as FreshAirInput[]).filter((input) => given[input] === null);
  const confidence = confidenceOf(missing.length);

  if (airQuality !== null && airQuality > UNHEALTHY_AQI) {
    return {
      verdict: 'closed',
      reason: 'unhealthyAir',
      window: null,
      lookedAhead: false,
      missing,
      confidence,
    };
  }
  if (pollen !== null && pollen >= HIGH_POLLEN_LEVEL) {
    return {
      verdict: 'closed',
      reason: 'highPollen',
      window: null,
      lookedAhead: false,
      missing,
      confidence,
    };
  }
  const [verdict, reason] = weatherVerdict({ outdoor, indoor, weatherCode, wind, humidity });
  const window = lookAhead(hours, indoor, verdict === 'open');
  return { verdict, reason, window, lookedAhead: true, missing, confidence };
}
