'use strict';
// `npm run bench`: builds the app and the bare Expo app of bench/baseline/ for the web and
// Android, measures both in this one run (bundle.js, web.js), then the app's launch time
// (launch.js) and the home screen's React commits (homeCommits.bench.tsx), and ends with each
// figure beside its target and whether it is met. It exits with 1 when a target is missed or a
// measurement fails. Timings are noisy, so it is no part of `npm test`. BENCH_PORT sets the
// first of the three ports it serves on (8797 unless given), BENCH_RUNS the runs of each kind.
const fs = require('node:fs');
const path = require('node:path');
const { root, run, ensureDependencies } = require('../scripts/lib/setup');
const { buildAppAndroid, buildAppWeb, buildBaseline } = require('./lib/builds');
const { benchPort } = require('./lib/service');
const { kib, ms } = require('./lib/stats');
const { measureBundles, printBundles } = require('./bundle');
const { measureLaunch, printLaunch } = require('./launch');
const { measureWeb, printWeb, summarizeWeb } = require('./web');

const RESULTS_DIR = path.join(root, 'dist-bench-results');
const FRAME_MS = 1000 / 60;

const ratioRow = (figure, app, bare, format, most) => ({
  figure,
  app: format(app),
  bare: format(bare),
  ratio: `${(app / bare).toFixed(2)}×`,
  target: `≤ ${most}×`,
  pass: app / bare <= most,
});

const limitRow = (figure, value, format, limit, pass = value <= limit) => ({
  figure,
  app: format(value),
  bare: '',
  ratio: '',
  target: `≤ ${format(limit)}`,
  pass,
});

// A figure shown for comparison, with no target of its own.
const infoRow = (figure, app, bare, format) => ({
  figure,
  app: format(app),
  bare: format(bare),
  ratio: `${(app / bare).toFixed(2)}×`,
  target: '(for comparison)',
  info: true,
});

const checkRow = (figure, shown, target, pass) => ({
  figure,
  app: shown,
  bare: '',
  ratio: '',
  target,
  pass,
});

function homeCommits() {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, 'homeCommits.json');
  fs.rmSync(file, { force: true });
  const status = run('npx', ['jest', '--config', 'bench/jest.config.js'], {
    env: { BENCH_RESULTS: file },
  });
  const figures = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
  return { passed: status === 0, figures };
}

function rows(bundles, web, commits) {
  const { checks } = web;
  const extraGzip = web.extraScriptsGzip;
  return [
    // Against the bare app as a bare Expo export is served (`expo serve`, no compression): the
    // serving under which a bare app moves some 325–350 KiB, so that three times it is about 1 MB;
    // and beside it, for comparison, against the bare app compressed as the app is.
    ratioRow(
      'web bytes, open → idle, bare app as `expo serve` sends it',
      web.app.bytes.median,
      web.bareServed.bytes.median,
      kib,
      3,
    ),
    infoRow(
      'web bytes, open → idle, bare app compressed alike',
      web.app.bytes.median,
      web.bare.bytes.median,
      kib,
    ),
    ratioRow(
      'web JS before the first screen, gzip',
      bundles.app.firstScreen.gzip + extraGzip.app,
      bundles.bare.firstScreen.gzip + extraGzip.bare,
      kib,
      2,
    ),
    ratioRow('first contentful paint, 4× CPU', web.app.fcp.median, web.bare.fcp.median, ms, 2),
    limitRow('longest launch long task, 4× CPU', web.app.longest.median, ms, 200),
    limitRow(
      'forecast answer → outdoor value drawn, 1× CPU',
      web.paint.delay.median,
      ms,
      FRAME_MS,
      web.paint.delay.median <= FRAME_MS && web.paint.wrong.length === 0,
    ),
    commits.figures === null
      ? checkRow('home commits per forecast request', 'failed', '≤ 3, values right', false)
      : checkRow(
          'home commits per forecast request',
          String(commits.figures.forecast),
          '≤ 3, values right',
          commits.passed,
        ),
    ratioRow('Android Hermes bundle', bundles.app.android.raw, bundles.bare.android.raw, kib, 2.5),
    checkRow(
      'TTF fonts fetched before idle',
      String(checks.ttfFonts),
      '0 (WOFF2 only)',
      checks.ttfFonts === 0,
    ),
    checkRow(
      'animation player fetched before idle',
      String(checks.playerBeforeIdle),
      '0, and fetched once shown',
      checks.playerBeforeIdle === 0 && checks.playerLoadedLater,
    ),
    checkRow(
      'requests to other hosts',
      String(checks.foreign.length),
      '0',
      checks.foreign.length === 0,
    ),
    checkRow(
      'HEAD requests to / before idle',
      String(checks.headToRoot),
      '0',
      checks.headToRoot === 0,
    ),
    checkRow(
      'code fetched by a first visit after idle',
      String(checks.firstVisitScripts.length),
      '0 (prefetched)',
      checks.firstVisitScripts.length === 0,
    ),
    checkRow(
      'idle marked by the app after its value',
      web.marked ? 'yes' : 'no',
      'yes',
      web.marked,
    ),
  ];
}

function printTable(table) {
  const columns = ['figure', 'app', 'bare', 'ratio', 'target'];
  const widths = columns.map((column) =>
    Math.max(column.length, ...table.map((row) => row[column].length)),
  );
  const line = (cells) => cells.map((cell, index) => cell.padEnd(widths[index])).join('  ');
  console.log(line(columns) + '  result');
  for (const row of table) {
    const result = row.info ? '' : row.pass ? 'pass' : 'FAIL';
    console.log(line(columns.map((column) => row[column])) + `  ${result}`);
  }
}

async function main() {
  ensureDependencies();
  const port = benchPort();
  buildAppWeb(port);
  buildAppAndroid();
  buildBaseline('web');
  buildBaseline('android');

  const bundles = measureBundles();
  printBundles(bundles);
  const web = summarizeWeb(await measureWeb());
  printWeb(web);
  printLaunch(await measureLaunch());
  const commits = homeCommits();

  const table = rows(bundles, web, commits);
  console.log(
    `\nThe app beside the bare Expo app, medians of ${web.runs} alternated runs each` +
      ` (the spreads are above); the serving is the local weather service's as it is,` +
      " and Expo's own (`expo serve`) for the bare app's uncompressed bytes." +
      `\ncity data fetched before idle: ${kib(web.checks.cityData.median)}` +
      `; deferred after idle: ${kib(web.deferred.median)}`,
  );
  if (web.extraScripts.app.length > 0)
    console.log(`app scripts before the first paint beyond index.html: ${web.extraScripts.app}`);
  if (web.checks.foreign.length > 0) console.log(`other hosts: ${web.checks.foreign.join(', ')}`);
  printTable(table);
  const targets = table.filter((row) => !row.info);
  const failed = targets.filter((row) => !row.pass).length;
  console.log(failed === 0 ? 'every target met' : `${failed} of ${targets.length} targets missed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
