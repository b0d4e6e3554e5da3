'use strict';

const { badRequest } = require('./api-error');
const { fixed } = require('./number-text');
const { list } = require('./query');

// A variable knows its unit and how to write its value for one sample (an hour, the
// current step or a day). Numbers get the fixed decimals of their unit.

function numeric(unit, decimals, pick) {
  return { unit: () => unit, text: (item) => fixed(pick(item), decimals) };
}

/** A column of instants (sunrise, sunset): its unit is the time format's name. */
function instant(pick) {
  return { unit: (format) => format.unit, text: (item, format) => format.instant(pick(item)) };
}

/**
 * The variables requested under `key`, in the order requested. An unknown name is
 * rejected the way the real decoder rejects it.
 */
function requestedVariables(params, key, catalog, typeName) {
  return list(params, key).map((name) => {
    if (!Object.hasOwn(catalog, name)) {
      throw badRequest(
        `Data corrupted at path ''. Cannot initialize ${typeName} from invalid String value ${name}.`,
      );
    }
    return { name, writer: catalog[name] };
  });
}

module.exports = { numeric, instant, requestedVariables };
