'use strict';

const { regularGrid } = require('../grid');
const { griddedAnswer } = require('../gridded-answer');
const { isLand } = require('../land-mask');
const { marineSample } = require('../marine-model');
const { elevationAt } = require('../terrain');
const { numeric } = require('../variables');

// Wave grid of 1/12° cells. Like the real default model, a land point takes a sea cell
// within a couple of cells if there is one (coastal towns get waves) and otherwise
// keeps its land cell, whose wave values are all null.
const GRID = regularGrid(1 / 12, 0.5);
const SEA_SEARCH_CELLS = 2;

const VARIABLES = {
  wave_height: numeric('m', 2, (s) => s.waveHeight),
  wave_direction: numeric('°', 0, (s) => s.waveDirection),
  wave_period: numeric('s', 2, (s) => s.wavePeriod),
};

function nearbyCells({ row, column }) {
  const cells = [];
  for (let dRow = -SEA_SEARCH_CELLS; dRow <= SEA_SEARCH_CELLS; dRow += 1) {
    for (let dColumn = -SEA_SEARCH_CELLS; dColumn <= SEA_SEARCH_CELLS; dColumn += 1) {
      cells.push({
        row: row + dRow,
        column: column + dColumn,
        distance: dRow * dRow + dColumn * dColumn,
      });
    }
  }
  return cells.sort((a, b) => a.distance - b.distance);
}

function locate(latitude, longitude) {
  const home = GRID.index(latitude, longitude);
  for (const cell of nearbyCells(home)) {
    const centre = GRID.centre(cell);
    if (!isLand(centre.latitude, centre.longitude)) return { ...centre, elevation: 0, isSea: true };
  }
  const centre = GRID.centre(home);
  return { ...centre, elevation: elevationAt(centre.latitude, centre.longitude), isSea: false };
}

const MODEL = {
  catalogs: { current: VARIABLES, hourly: VARIABLES },
  typeNames: { current: 'MarineVariable', hourly: 'MarineVariable' },
  defaultDays: 7,
  maxDays: 16,
  currentStep: 900,
  locate,
  sample: marineSample,
};

const answerMarine = (request) => griddedAnswer(MODEL, request);

module.exports = { answerMarine };
