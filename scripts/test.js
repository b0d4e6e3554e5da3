'use strict';
// Every check of the project, in one command: lint, the import layers, format, type check, unit
// tests, the native module's Kotlin and the generated Android project, both Expo exports and the
// browser journeys. The last line is the total of unit and browser tests.
const fs = require('node:fs');
const path = require('node:path');
const {
  root,
  run,
  ensureDependencies,
  ensureChromium,
  localServiceEnv,
  expoExport,
} = require('./lib/setup');
const { E2E_PORT, E2E_BUILD_DIR } = require('./lib/e2eSettings');

ensureDependencies();
const chromium = ensureChromium();

const resultsDir = path.join(root, '.test-results');
fs.rmSync(resultsDir, { recursive: true, force: true });
fs.mkdirSync(resultsDir, { recursive: true });
const jestReport = path.join(resultsDir, 'jest.json');
const playwrightReport = path.join(resultsDir, 'playwright.json');

const steps = [
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['layers', () => run('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs'])],
  ['format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn'])],
  ['type check', () => run('npx', ['tsc', '--noEmit'])],
  ['unit tests', () => run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`])],
  // The phone's own code, as far as these machines can check it without the Android SDK.
  ['native module', () => run('node', ['scripts/nativeChecks.js', 'kotlin'])],
  ['android prebuild', () => run('node', ['scripts/nativeChecks.js', 'prebuild'])],
  ['web export', () => expoExport('web', E2E_BUILD_DIR, localServiceEnv(E2E_PORT))],
  ['android export', () => expoExport('android', 'dist-android')],
  [
    'browser journeys',
    () =>
      run('npx', ['playwright', 'test'], {
        env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport },
      }),
  ],
];

const outcomes = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const status = step();
  outcomes.push({ name, ok: status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// A report that is missing (the runner crashed) counts as one failure.
const jest = readJson(jestReport);
const playwright = readJson(playwrightReport);
const passed =
  (jest?.numPassedTests ?? 0) +
  (playwright?.stats?.expected ?? 0) +
  (playwright?.stats?.flaky ?? 0);
const failed =
  (jest ? jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0) : 1) +
  (playwright ? playwright.stats.unexpected : 1);

console.log('\n=== summary ===');
for (const { name, ok, seconds } of outcomes) {
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${name} (${seconds} s)`);
}
const allOk = outcomes.every((outcome) => outcome.ok) && failed === 0;
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
