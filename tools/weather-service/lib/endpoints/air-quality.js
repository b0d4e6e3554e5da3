'use strict';

/**
 * Answers air-quality requests by handing griddedAnswer a model: a variable catalogue, a locate
 * function and airSample as the source of values. griddedAnswer calls locate once per request,
 * then samples that site for each instant it needs, and the catalogue's readers pick their value
 * out of the sample by name.
 */
const { airSample } = require('../air-quality-model');
const { regularGrid, snap } = require('../grid');
const { griddedAnswer } = require('../gridded-answer');
const { elevationAt } = require('../terrain');
const { numeric } = require('../variables');

const GRID = regularGrid(0.1);

const concentration = (name) => numeric('μg/m³', 1, (s) => s[name]);
const grains = (name) => numeric('grains/m³', 1, (s) => s[name]);

const VARIABLES = {
  european_aqi: numeric('EAQI', 0, (s) => s.european_aqi),
  us_aqi: numeric('USAQI', 0, (s) => s.us_aqi),
  pm10: concentration('pm10'),
  pm2_5: concentration('pm2_5'),
  carbon_monoxide: concentration('carbon_monoxide'),
  nitrogen_dioxide: concentration('nitrogen_dioxide'),
  sulphur_dioxide: concentration('sulphur_dioxide'),
  ozone: concentration('ozone'),
  ammonia: concentration('ammonia'),
  dust: concentration('dust'),
  alder_pollen: grains('alder_pollen'),
  birch_pollen: grains('birch_pollen'),
  grass_pollen: grains('grass_pollen'),
  mugwort_pollen: grains('mugwort_pollen'),
  olive_pollen: grains('olive_pollen'),
  ragweed_pollen: grains('ragweed_pollen'),
};

function locate(latitude, longitude) {
  const cell = snap(GRID, latitude, longitude);
  return { ...cell, elevation: elevationAt(cell.latitude, cell.longitude) };
}

/**
 * Without a daily catalogue griddedAnswer ignores daily variables and never calls model.day, which
 * this model does not define. A currentStep of 3600 floors the current time to the hour.
 */
const MODEL = {
  catalogs: { current: VARIABLES, hourly: VARIABLES },
  typeNames: { current: 'CamsVariable', hourly: 'CamsVariable' },
  defaultDays: 5,
  maxDays: 7,
  currentStep: 3600,
  locate,
  sample: airSample,
};

const answerAirQuality = (request) => griddedAnswer(MODEL, request);

module.exports = { answerAirQuality };
