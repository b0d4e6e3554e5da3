'use strict';
// What makes a web export an installable app that opens without a network: the icons and the web
// app manifest, linked from the page, and a service worker that keeps every file of the build.
const fs = require('node:fs');
const path = require('node:path');
const { loadModuleSync } = require('@expo/require-utils');
const { generateSW } = require('workbox-build');
const { HASHED_NAME } = require('../../tools/weather-service/lib/static-files');

const root = path.resolve(__dirname, '..', '..');
const ICONS_DIR = path.join(root, 'assets', 'images', 'app_icon');

// Every file the app may load, chosen by its kind rather than its name, so that a new file of the
// build (a font or an animation split off the bundle) is kept without a change here: the page, its
// code (the lazily loaded screens and translation tables among it), the animation player's
// WebAssembly, styles, data (the tiles of the offline city list among it) and animations, the
// pictures and the fonts.
const PRECACHED = [
  '**/*.{html,js,mjs,wasm,css,json,citytile,lottie}',
  '**/*.{png,jpg,jpeg,webp,gif,svg,ico}',
  '**/*.{ttf,otf,woff,woff2}',
];
// Expo's build record and the server's list of the build's hosts, which the page never loads.
const NOT_PRECACHED = ['metadata.json', 'build-hosts.json'];
// The largest file kept (the animation player's WebAssembly is about 1.9 MB).
const MOST_BYTES = 4 * 1024 * 1024;
// Addresses that are never the page: the weather service, its remote configuration and the local
// service's control endpoint answer for themselves and are never answered from the worker.
const NOT_THE_PAGE = [/^\/v1\//, /^\/remote-config\.json/, /^\/__control\//];

function loadTs(file, name) {
  return loadModuleSync(path.join(root, file))[name];
}

function manifest(settings, palette) {
  const icon = (file, size, purpose) => ({
    src: `/icons/${file}-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: '/',
    name: settings.appName,
    short_name: settings.appName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The status bar's white over the app, and the splash's background.
    theme_color: palette.surface.screen,
    background_color: palette.surface.screen,
    icons: [
      icon('app_icon', 192, 'any'),
      icon('app_icon', 512, 'any'),
      icon('app_icon_maskable', 192, 'maskable'),
      icon('app_icon_maskable', 512, 'maskable'),
    ],
  };
}

// The downloads the page's first script starts one after the other before the splash is drawn
// (React, then the splash's code): the page asks for them beside that script, so they cost no
// round trip each; they still run in a task apiece, in their order.
const STARTUP_CHUNKS = ['reactLibraries', 'startApp'];
const SCRIPTS_DIR = '_expo/static/js/web';

function startupPreloads(outputDir) {
  const files = fs.readdirSync(path.join(outputDir, SCRIPTS_DIR));
  return STARTUP_CHUNKS.map((chunk) => {
    const file = files.find((name) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(name));
    if (file === undefined) throw new Error(`${outputDir} has no ${chunk} script`);
    return `<link rel="preload" as="script" href="/${SCRIPTS_DIR}/${file}" />`;
  }).join('');
}

// The page names its favicon (public/favicon.ico, copied into the build by the export), manifest,
// theme colour and home-screen icon, and fetches its start-up scripts at once.
function linkFromPage(outputDir, themeColour) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const links =
    startupPreloads(outputDir) +
    '<link rel="icon" href="/favicon.ico" />' +
    '<link rel="manifest" href="/manifest.json" />' +
    `<meta name="theme-color" content="${themeColour}" />` +
    '<link rel="apple-touch-icon" href="/icons/app_icon-192.png" />';
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  if (html.includes('rel="manifest"')) return;
  fs.writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

// Adds the icons, the manifest and the service worker to a web export in `outputDir`. The worker
// keeps every file of the build, each under a revision that changes with its content, so a new
// build's worker replaces the files that changed; it answers every page address with the page
// (the app's navigation reads the address), and nothing else: weather answers always go to the
// network. A new build's worker waits until the app is launched again (the app then hands over to
// it: src/platform/serviceWorker). Returns what the worker keeps.
async function finishWebBuild(outputDir) {
  const settings = loadTs('src/config/settings.ts', 'settings');
  const palette = loadTs('src/theme/palette.ts', 'palette');
  const iconsDir = path.join(outputDir, 'icons');
  fs.mkdirSync(iconsDir, { recursive: true });
  for (const file of fs.readdirSync(ICONS_DIR).filter((name) => name.endsWith('.png'))) {
    fs.copyFileSync(path.join(ICONS_DIR, file), path.join(iconsDir, file));
  }
  fs.writeFileSync(
    path.join(outputDir, 'manifest.json'),
    `${JSON.stringify(manifest(settings, palette), null, 2)}\n`,
  );
  linkFromPage(outputDir, palette.surface.screen);
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    swDest: path.join(outputDir, 'sw.js'),
    maximumFileSizeToCacheInBytes: MOST_BYTES,
    // A file named after its content is its own revision (and is cached by the browser for a year).
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_PAGE,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}

module.exports = { finishWebBuild };

// `node scripts/lib/webApp.js DIR`: finishes the web export in DIR.
if (require.main === module) {
  const outputDir = path.resolve(process.argv[2] ?? '');
  finishWebBuild(outputDir).then(
    ({ count, size }) => {
      const kib = (size / 1024).toFixed(0);
      console.log(`Service worker: ${count} files (${kib} KiB) kept for offline use`);
    },
    (error) => {
      console.error(`Finishing the web build in ${outputDir} failed:`, error);
      process.exit(1);
    },
  );
}
