'use strict';

const { currentBlock, seriesBlock, writeAnswer } = require('./answer-writer');
const { coordinates, forecastDays } = require('./location-params');
const { single } = require('./query');
const { localMidnight, hourlyTimes, dailyTimes, timeFormat } = require('./time-axis');
const { resolveZone } = require('./timezone');
const { requestedVariables } = require('./variables');

/**
 * Answers a forecast-style request (forecast, air quality, marine) from an endpoint
 * model:
 *   catalogs        {current, hourly, daily?}: variable catalogs per section
 *   typeNames       {current, hourly, daily?}: names used in unknown-variable errors
 *   defaultDays, maxDays
 *   currentStep     seconds the current time is floored to; also its `interval`
 *   locate(lat, lon)          → site {latitude, longitude, elevation, ...}
 *   sample(site, t, hours)    → values for one instant
 *   adjustHours(samples, days) optional, changes the hourly samples in place
 *   day(site, hours, dayStart, zone) optional, → values for one day
 */
function griddedAnswer(model, { params, nowMs, generationMs }) {
  const wanted = {};
  for (const section of ['current', 'hourly', 'daily']) {
    wanted[section] = model.catalogs[section]
      ? requestedVariables(params, section, model.catalogs[section], model.typeNames[section])
      : [];
  }
  const point = coordinates(params);
  const zone = resolveZone(single(params, 'timezone'), point.latitude, point.longitude, nowMs);
  const format = timeFormat(single(params, 'timeformat'), zone.offsetSeconds);
  const days = forecastDays(params, model.defaultDays, model.maxDays);
  const site = model.locate(point.latitude, point.longitude);

  const nowSeconds = Math.floor(nowMs / 1000);
  const blocks = [];
  if (wanted.current.length) {
    const time = Math.floor(nowSeconds / model.currentStep) * model.currentStep;
    const sample = model.sample(site, time, model.currentStep / 3600);
    blocks.push(currentBlock(wanted.current, format, time, model.currentStep, sample));
  }
  if (wanted.hourly.length || wanted.daily.length) {
    const start = localMidnight(nowSeconds, zone.offsetSeconds);
    const hours = hourlyTimes(start, days);
    const samples = hours.map((t) => model.sample(site, t, 1));
    if (model.adjustHours) model.adjustHours(samples, days);
    if (wanted.hourly.length) {
      blocks.push(seriesBlock('hourly', wanted.hourly, format, hours, format.instant, samples));
    }
    if (wanted.daily.length) {
      const dayStarts = dailyTimes(start, days);
      const dayValues = dayStarts.map((dayStart, i) =>
        model.day(site, samples.slice(i * 24, i * 24 + 24), dayStart, zone),
      );
      blocks.push(seriesBlock('daily', wanted.daily, format, dayStarts, format.day, dayValues));
    }
  }
  return writeAnswer({ site, zone, generationMs, blocks });
}

module.exports = { griddedAnswer };
