'use strict';
// Medians and spreads of repeated measurements, and how the benchmarks print them.

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// The median with the lowest and highest of the runs.
function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(1)} ms`;

module.exports = { median, summary, kib, ms };
