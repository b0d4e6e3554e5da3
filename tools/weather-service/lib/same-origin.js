'use strict';

// The control endpoint and the request log are for the tests on this machine, not for the pages a
// browser happens to have open. A request reaches them only when it is addressed to this service
// by its own name (a page on another name that resolves here, as in DNS rebinding, is refused) and
// does not come from a page of another origin: no Origin header, or this service's own, and no
// Fetch Metadata that says another site sent it. No CORS header is ever set there, so even a
// refused request's answer stays unreadable to another page.

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The Host header values that name a service listening on `host`:`port`. */
function ownHosts(host, port) {
  const name = host.includes(':') ? `[${host}]` : host;
  return new Set([name, ...LOOPBACK_NAMES].map((each) => `${each.toLowerCase()}:${port}`));
}

/** Why this request may not reach the control endpoint, or null when it may. */
function foreignRequest(req, hosts) {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!hosts.has(host)) return 'the Host header does not name this service';
  const { origin } = req.headers;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`) {
    return 'the request comes from a page of another origin';
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return 'the request comes from a page of another origin';
  }
  return null;
}

module.exports = { ownHosts, foreignRequest };
