'use strict';

/**
 * Answers place-name searches from the in-memory gazetteer. The parameters are checked first, then
 * matches filters and ranks the places, the list is cut to the requested count, and writePlace
 * turns each place into JSON text. The searchable names are folded once at load, and the query
 * goes through the same fold so that the two can be compared.
 */
const { badRequest } = require('../api-error');
const { PLACES } = require('../gazetteer');
const { string, object, array } = require('../json-text');
const { float32Text } = require('../number-text');
const { single } = require('../query');

// Geocoding answers are protobuf messages written as JSON: fields in field-number
// order, and empty fields (missing admin levels, zero elevation, no postcodes) left out.

const FIELDS = [
  ['id', 'int'],
  ['name', 'string'],
  ['latitude', 'float'],
  ['longitude', 'float'],
  ['elevation', 'float'],
  ['feature_code', 'string'],
  ['country_code', 'string'],
  ['admin1_id', 'int'],
  ['admin2_id', 'int'],
  ['admin3_id', 'int'],
  ['admin4_id', 'int'],
  ['timezone', 'string'],
  ['population', 'int'],
  ['postcodes', 'strings'],
  ['country_id', 'int'],
  ['country', 'string'],
  ['admin1', 'string'],
  ['admin2', 'string'],
  ['admin3', 'string'],
  ['admin4', 'string'],
];

/**
 * Every writer returns finished JSON text, because object and array join their pieces without
 * quoting them.
 */
const WRITERS = {
  int: String,
  float: float32Text,
  string,
  strings: (values) => array(values.map(string)),
};

/**
 * Zero counts as empty for any numeric field, so a latitude of 0 is left out just like a zero
 * elevation.
 */
const isEmpty = (value) =>
  value === undefined ||
  value === '' ||
  value === 0 ||
  (Array.isArray(value) && value.length === 0);

/**
 * FIELDS sets both the output order and the selection: a property of the place that is not listed
 * there is never written.
 */
function writePlace(place) {
  return object(
    FIELDS.filter(([name]) => !isEmpty(place[name])).map(([name, kind]) => [
      name,
      WRITERS[kind](place[name]),
    ]),
  );
}

/** Lower case without accents, so "sao paulo" finds "São Paulo". */
function fold(text) {
  // NFD splits "ã" into "a" and a combining mark, which the replace removes. Letters without such
  // a decomposition, such as "ø", stay as they are.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

// A name matches when it, or one of its words, starts with the search text.
const SEARCHABLE = PLACES.map((place) => ({
  place,
  words: ` ${fold(place.name).replace(/[-’']/g, ' ')}`,
}));

/**
 * The space in front of both texts ties a match to the start of a word: " paulo" is found in " sao
 * paulo", " aulo" is not. Larger populations come first, and the id settles ties so the order is
 * stable. filter returns a new array, so sorting leaves SEARCHABLE untouched.
 */
function matches(name, countryCode) {
  const wanted = fold(name.trim());
  if (wanted.length < 2) return [];
  return SEARCHABLE.filter(
    ({ place, words }) =>
      words.includes(` ${wanted}`) &&
      (!countryCode || place.country_code === countryCode.toUpperCase()),
  )
    .map(({ place }) => place)
    .sort((a, b) => b.population - a.population || a.id - b.id);
}

function resultCount(params) {
  const raw = single(params, 'count');
  if (raw === undefined) return 10;
  const count = Number(raw);
  if (raw.trim() === '' || !Number.isInteger(count) || count < 1 || count > 100) {
    throw badRequest('Parameter count must be between 1 and 100.');
  }
  return count;
}

function answerSearch({ params, generationMs }) {
  const name = single(params, 'name');
  if (name === undefined) throw badRequest("Value required for key 'name'.");
  const count = resultCount(params);
  const format = single(params, 'format');
  if (format !== undefined && format !== 'json')
    throw badRequest('This local service only writes format=json.');
  const found = matches(name, single(params, 'countryCode')).slice(0, count);
  // Without a match the results key is left out altogether, and only the generation time is
  // written.
  const entries = found.length ? [['results', array(found.map(writePlace))]] : [];
  entries.push(['generationtime_ms', float32Text(generationMs)]);
  return object(entries);
}

module.exports = { answerSearch };
