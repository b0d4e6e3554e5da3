'use strict';

/**
 * Routes each request by its path to the control endpoint, an API answer or the static files, in
 * that order. API answers are built from the query and the clock in `control`, and a failure rule
 * taken from `control` can replace the normal reply. The control object, the pending timers and
 * the accepted host names belong to one service instance, so several can run side by side.
 */
const http = require('node:http');
const { ApiError } = require('./lib/api-error');
const { createControl } = require('./lib/control');
const { handleControl } = require('./lib/control-routes');
const { applyCors } = require('./lib/cors');
const { answerAirQuality } = require('./lib/endpoints/air-quality');
const { answerForecast } = require('./lib/endpoints/forecast');
const { answerMarine } = require('./lib/endpoints/marine');
const { answerSearch } = require('./lib/endpoints/search');
const { answerWithFailure } = require('./lib/failure-modes');
const { generationMilliseconds } = require('./lib/generation-time');
const { sendError, sendJson } = require('./lib/http-reply');
const { parseQuery } = require('./lib/query');
const { foreignRequest, ownHosts } = require('./lib/same-origin');
const { createStaticFiles } = require('./lib/static-files');

// One origin serves the four API hosts the app talks to, the remote configuration
// document, the control endpoint for tests and, optionally, the built web app. The API keeps
// the real service's open CORS, since the app calls it from another origin when its hosts
// differ; the control endpoint answers only requests of this origin.

const API_ROUTES = {
  '/v1/forecast': { endpoint: 'forecast', answer: answerForecast },
  '/v1/air-quality': { endpoint: 'air-quality', answer: answerAirQuality },
  '/v1/marine': { endpoint: 'marine', answer: answerMarine },
  '/v1/search': { endpoint: 'search', answer: answerSearch },
  '/remote-config.json': {
    endpoint: 'remote-config',
    answer: ({ control }) => JSON.stringify(control.remoteConfig()),
  },
};

/**
 * Unknown `/v1/` paths count as API too, so they get a recorded 404 instead of the web app's index
 * page.
 */
const isApiPath = (rawPath) => rawPath in API_ROUTES || rawPath.startsWith('/v1/');

/**
 * Port 0 lets the system pick a free port; the resolved object carries the real one.
 */
function createWeatherService({ port = 0, host = '127.0.0.1', webRoot = null, now = null } = {}) {
  const control = createControl(now);
  const serveStatic = webRoot ? createStaticFiles(webRoot) : null;
  const timers = new Set();
  // The names this service answers the control endpoint under, known once it listens.
  let hosts = new Set();

  function schedule(ms, fn) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  function answerApi(route, req, res, rawPath, rawQuery) {
    // A function rather than a value, so the clock is read when the answer is built, even if that
    // happens after a delay.
    const body = () =>
      route.answer({
        params: parseQuery(rawQuery),
        nowMs: control.now(),
        generationMs: generationMilliseconds(`${rawPath}?${rawQuery}@${control.now()}`),
        control,
      });
    const send = (response) => {
      // The client may have gone by the time a scheduled answer is due.
      if (response.destroyed) return;
      try {
        // `body()` runs before `sendJson` is entered, so a rejected parameter leaves the response
        // unwritten and `sendError` can still set the status.
        sendJson(response, 200, body());
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        sendError(response, error.status, error.reason);
      }
    };
    // Reached only by a GET for a known route, so other requests never take a rule.
    const rule = control.takeFailure(route.endpoint);
    if (!rule) {
      send(res);
      return;
    }
    try {
      answerWithFailure(rule, res, { body, send, schedule });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      sendError(res, error.status, error.reason);
    }
  }

  async function handle(req, res) {
    const queryStart = req.url.indexOf('?');
    const rawPath = queryStart < 0 ? req.url : req.url.slice(0, queryStart);
    const rawQuery = queryStart < 0 ? '' : req.url.slice(queryStart + 1);
    if (rawPath.startsWith('/__control/')) {
      if (foreignRequest(req, hosts)) sendError(res, 403, 'Forbidden');
      else await handleControl(control, req, res, rawPath);
    } else if (isApiPath(rawPath)) {
      // A true result means the request has been dealt with; it is then neither recorded nor
      // answered again.
      if (applyCors(req, res)) return;
      control.recordRequest({ method: req.method, path: rawPath, query: rawQuery });
      const route = API_ROUTES[rawPath];
      if (route && req.method === 'GET') answerApi(route, req, res, rawPath, rawQuery);
      else sendError(res, 404, 'Not Found');
    } else if (serveStatic && (req.method === 'GET' || req.method === 'HEAD')) {
      await serveStatic(req, res, rawPath);
    } else {
      sendError(res, 404, 'Not Found');
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      // Once headers are out the status cannot change, so the connection is dropped instead.
      if (!res.headersSent) sendError(res, 500, 'Something went wrong.');
      else res.destroy(error);
    });
  });

  return new Promise((resolve, reject) => {
    // Rejects the promise when listening fails, for example on a port already in use.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actualPort = server.address().port;
      // Has to wait until now because the names depend on the actual port.
      hosts = ownHosts(host, actualPort);
      resolve({
        url: `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
        port: actualPort,
        control,
        // Timers go first so that no delayed answer fires after closing. `server.close` waits for
        // open connections, and `closeAllConnections` ends them so the promise can resolve.
        close() {
          for (const timer of timers) clearTimeout(timer);
          timers.clear();
          return new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          });
        },
      });
    });
  });
}

module.exports = { createWeatherService };
