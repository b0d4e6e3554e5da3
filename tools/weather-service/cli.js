#!/usr/bin/env node
'use strict';

/**
 * Starts the weather service from the command line and keeps it running until SIGINT or SIGTERM
 * closes it. An invalid port ends the process with code 2 before anything starts, a failed start
 * with code 1.
 */
const path = require('node:path');
const { parseArgs } = require('node:util');
const { createWeatherService } = require('./server');

// node tools/weather-service/cli.js --port 8090 [--web dist]

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8090' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`Invalid --port ${values.port}\n`);
  process.exit(2);
}

createWeatherService({
  port,
  host: values.host,
  webRoot: values.web ? path.resolve(values.web) : null,
})
  .then((service) => {
    // Takes the port from the service, not from the option: with --port 0 the system picks a free
    // one.
    const origin = `http://localhost:${service.port}`;
    process.stdout.write(`Weather service on ${origin}\n`);
    if (values.web)
      process.stdout.write(`Web app: open ${origin}/ (files from ${path.resolve(values.web)})\n`);
    const stop = () => service.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    process.stderr.write(`Weather service could not start: ${error.message}\n`);
    process.exit(1);
  });
