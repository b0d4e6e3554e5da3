'use strict';

const { PI, abs, acos, cos, floor, max, min, round, sin } = Math;

// Sun position and sunrise/sunset from the NOAA general solar position equations
// (accurate to about a minute, which is what a forecast display needs).

const RAD = PI / 180;
const DAY = 86400;
const SUNRISE_ZENITH = 90.833; // geometric horizon plus refraction and the sun's radius

/** Declination (radians) and equation of time (minutes) at an instant. */
function solarTerms(epochSeconds) {
  const date = new Date(epochSeconds * 1000);
  const startOfYear = Date.UTC(date.getUTCFullYear(), 0, 1) / 1000;
  const dayOfYear = floor((epochSeconds - startOfYear) / DAY) + 1;
  const hour = (epochSeconds % DAY) / 3600;
  const g = ((2 * PI) / 365) * (dayOfYear - 1 + (hour - 12) / 24);
  const equationOfTime =
    229.18 *
    (0.000075 +
      0.001868 * cos(g) -
      0.032077 * sin(g) -
      0.014615 * cos(2 * g) -
      0.040849 * sin(2 * g));
  const declination =
    0.006918 -
    0.399912 * cos(g) +
    0.070257 * sin(g) -
    0.006758 * cos(2 * g) +
    0.000907 * sin(2 * g) -
    0.002697 * cos(3 * g) +
    0.00148 * sin(3 * g);
  return { declination, equationOfTime };
}

/** Sun elevation above the horizon in degrees. */
function solarElevation(latitude, longitude, epochSeconds) {
  const { declination, equationOfTime } = solarTerms(epochSeconds);
  const utcMinutes = (((epochSeconds % DAY) + DAY) % DAY) / 60;
  const trueSolarMinutes = utcMinutes + equationOfTime + 4 * longitude;
  const hourAngle = (trueSolarMinutes / 4 - 180) * RAD;
  const lat = latitude * RAD;
  const cosZenith = sin(lat) * sin(declination) + cos(lat) * cos(declination) * cos(hourAngle);
  return 90 - acos(max(-1, min(1, cosZenith))) / RAD;
}

/** Cosine of the sunrise hour angle; > 1 means the sun stays down, < -1 that it stays up. */
function cosSunriseHourAngle(latitude, declination) {
  const lat = latitude * RAD;
  return (cos(SUNRISE_ZENITH * RAD) - sin(lat) * sin(declination)) / (cos(lat) * cos(declination));
}

/** Solar noon (epoch seconds) of the UTC calendar day starting at `utcMidnight`. */
function solarNoon(utcMidnight, longitude, equationOfTime) {
  return utcMidnight + 43200 - longitude * 240 - equationOfTime * 60;
}

/**
 * Sunrise and sunset (epoch seconds) for the local day starting at `dayStart`.
 * Polar night: both are the day's midnight. Polar day: midnight and the next midnight.
 */
function sunriseSunset(latitude, longitude, dayStart, offsetSeconds) {
  const utcMidnight = dayStart + offsetSeconds;
  const first = solarTerms(utcMidnight + 43200 - longitude * 240);
  const cosH = cosSunriseHourAngle(latitude, first.declination);
  if (cosH > 1) return { sunrise: dayStart, sunset: dayStart };
  if (cosH < -1) return { sunrise: dayStart, sunset: dayStart + DAY };

  const noon = solarNoon(utcMidnight, longitude, first.equationOfTime);
  const halfDay = (acos(cosH) / RAD) * 240;
  const refine = (estimate, sign) => {
    const terms = solarTerms(estimate);
    const cos = cosSunriseHourAngle(latitude, terms.declination);
    if (abs(cos) > 1) return estimate;
    return solarNoon(utcMidnight, longitude, terms.equationOfTime) + sign * (acos(cos) / RAD) * 240;
  };
  return {
    sunrise: round(refine(noon - halfDay, -1)),
    sunset: round(refine(noon + halfDay, 1)),
  };
}

module.exports = { solarElevation, sunriseSunset };
