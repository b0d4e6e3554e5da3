'use strict';

const { fround, round } = Math;

// Answers carry the centre of the model grid cell, not the requested point. The cell
// centre is computed in float32 arithmetic as the model code does, which is where
// coordinates such as 13.419998 come from.

/** A regular latitude/longitude grid starting at (-90, -180) with cell size `step` degrees. */
function regularGrid(step, centreOffset = 0) {
  const size = fround(step);
  const coordinate = (origin, index) =>
    fround(fround(origin) + fround(fround(index + centreOffset) * size));
  return {
    index: (latitude, longitude) => ({
      row: round((latitude + 90) / step - centreOffset),
      column: round((longitude + 180) / step - centreOffset),
    }),
    centre: ({ row, column }) => ({
      latitude: coordinate(-90, row),
      longitude: coordinate(-180, column),
    }),
  };
}

/** Cell centre nearest to a point. */
function snap(grid, latitude, longitude) {
  return grid.centre(grid.index(latitude, longitude));
}

module.exports = { regularGrid, snap };
