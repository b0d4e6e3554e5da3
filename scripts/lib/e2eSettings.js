'use strict';
// Where the browser journeys find the web build and the local weather service that serves it.
module.exports = {
  E2E_PORT: Number(process.env.E2E_PORT ?? 8765),
  E2E_BUILD_DIR: 'dist-e2e',
};
