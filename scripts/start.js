'use strict';
// Builds the web app against the live Open-Meteo services and serves it on this machine.
const { ensureDependencies, expoExport } = require('./lib/setup');

ensureDependencies();
const port = Number(process.env.PORT ?? 8080);
if (expoExport('web', 'dist') !== 0) process.exit(1);

const { createWeatherService } = require('../tools/weather-service/server');

createWeatherService({ port, host: '127.0.0.1', webRoot: 'dist' }).then(() => {
  console.log(`\nTempiro (web build, live Open-Meteo data): open http://localhost:${port}`);
});
