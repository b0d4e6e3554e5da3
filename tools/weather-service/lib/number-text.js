'use strict';

const { fround } = Math;
const finite = Number.isFinite;

// Number text in the style of the forecast API: values are float32, written with a
// fixed number of decimals per unit, coordinates as the shortest text that reads back
// as the same float32.

/** Fixed decimals; NaN/Infinity/null become `null`; negative values rounding to zero stay `-0.0`. */
function fixed(value, decimals) {
  if (value === null || value === undefined || !finite(value)) return 'null';
  const single = fround(value);
  const text = single.toFixed(decimals);
  return single === 0 && 1 / single < 0 ? `-${text}` : text;
}

/** Shortest decimal text that reads back as the same float32, always with a decimal point. */
function float32Text(value) {
  const single = fround(value);
  let shortest = String(single);
  for (let digits = 1; digits <= 9; digits += 1) {
    const candidate = Number(single.toPrecision(digits));
    if (fround(candidate) === single) {
      shortest = String(candidate);
      break;
    }
  }
  return withDecimalPoint(shortest);
}

/** Shortest round-trip text of a double, always with a decimal point. */
function doubleText(value) {
  return withDecimalPoint(String(value));
}

function withDecimalPoint(text) {
  return /[.e]/.test(text) ? text : `${text}.0`;
}

module.exports = { fixed, float32Text, doubleText };
