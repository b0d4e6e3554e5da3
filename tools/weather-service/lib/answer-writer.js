'use strict';

const { string, object, array } = require('./json-text');
const { float32Text, doubleText } = require('./number-text');

// Writes the common envelope of forecast, air-quality and marine answers: the header
// in fixed key order, then each section as `<name>_units` followed by `<name>`, with
// `time` (and for `current`, `interval`) first and the variables in request order.

function currentBlock(variables, format, time, interval, sample) {
  return {
    name: 'current',
    units: [
      ['time', string(format.unit)],
      ['interval', string('seconds')],
      ...variables.map(({ name, writer }) => [name, string(writer.unit(format))]),
    ],
    values: [
      ['time', format.instant(time)],
      ['interval', String(interval)],
      ...variables.map(({ name, writer }) => [name, writer.text(sample, format)]),
    ],
  };
}

/** An hourly or daily section: one `time` column and one column per variable. */
function seriesBlock(name, variables, format, times, timeText, items) {
  return {
    name,
    units: [
      ['time', string(format.unit)],
      ...variables.map(({ name: v, writer }) => [v, string(writer.unit(format))]),
    ],
    values: [
      ['time', array(times.map(timeText))],
      ...variables.map(({ name: v, writer }) => [
        v,
        array(items.map((item) => writer.text(item, format))),
      ]),
    ],
  };
}

function writeAnswer({ site, zone, generationMs, blocks }) {
  const entries = [
    ['latitude', float32Text(site.latitude)],
    ['longitude', float32Text(site.longitude)],
    ['generationtime_ms', doubleText(generationMs)],
    ['utc_offset_seconds', String(zone.offsetSeconds)],
    ['timezone', string(zone.id)],
    ['timezone_abbreviation', string(zone.abbreviation)],
  ];
  if (Number.isFinite(site.elevation)) entries.push(['elevation', float32Text(site.elevation)]);
  for (const block of blocks) {
    entries.push([`${block.name}_units`, object(block.units)], [block.name, object(block.values)]);
  }
  return object(entries);
}

module.exports = { currentBlock, seriesBlock, writeAnswer };
