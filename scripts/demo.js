'use strict';
// Builds the web app against the local weather service and serves both, so the app runs on a
// machine without internet.
const { ensureDependencies, expoExport, localServiceEnv } = require('./lib/setup');

ensureDependencies();
const port = Number(process.env.PORT ?? 8090);
if (expoExport('web', 'dist-demo', localServiceEnv(port)) !== 0) process.exit(1);

const { createWeatherService } = require('../tools/weather-service/server');

createWeatherService({ port, host: '127.0.0.1', webRoot: 'dist-demo' }).then(() => {
  console.log(
    `\nTempiro demo (local weather service, no internet needed): open http://localhost:${port}`,
  );
});
