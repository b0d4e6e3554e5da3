'use strict';
// The web Lottie player renders through a WebAssembly module that it would otherwise download from
// a CDN at run time. The app serves its own copy instead: this copies the module of the installed
// player into public/, which the web export publishes at the site root. Runs after every install.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// The player package that the React wrapper itself resolves, so the module matches its runtime.
const reactPlayerDir = path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'));
const playerEntry = require.resolve('@lottiefiles/dotlottie-web', { paths: [reactPlayerDir] });
const source = path.join(path.dirname(playerEntry), 'dotlottie-player.wasm');
const target = path.join(root, 'public', 'dotlottie-player.wasm');

fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
console.log(`Copied ${path.relative(root, source)} to ${path.relative(root, target)}`);
