'use strict';

// The service's adjustable state, shared by the HTTP control endpoint and the
// in-process handle: queued failures, the remote configuration, the clock and the log
// of API requests received.

const ENDPOINTS = ['forecast', 'air-quality', 'marine', 'search', 'remote-config'];
const MODES = ['status', 'garbage', 'truncated', 'delay', 'drop'];

const DEFAULT_REMOTE_CONFIG = Object.freeze({
  timing_show_ads: 15,
  splash_time: 3,
  show_banner_ads: true,
  show_inter_ads: true,
  show_open_app_ads: true,
  show_native_ads: true,
  enable_weather_radar: true,
  use_ui_v2: false,
});

class ControlError extends Error {}

const isPlainObject = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function integerOr(value, fallback, low, high, name) {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < low || value > high) {
    throw new ControlError(`${name} must be an integer from ${low} to ${high}`);
  }
  return value;
}

function failureRule(request) {
  if (!isPlainObject(request)) throw new ControlError('expected a JSON object');
  const { endpoint, mode, reason } = request;
  if (!ENDPOINTS.includes(endpoint))
    throw new ControlError(`endpoint must be one of ${ENDPOINTS.join(', ')}`);
  if (!MODES.includes(mode)) throw new ControlError(`mode must be one of ${MODES.join(', ')}`);
  if (reason !== undefined && typeof reason !== 'string')
    throw new ControlError('reason must be a string');
  return {
    endpoint,
    mode,
    status: integerOr(request.status, 500, 100, 599, 'status'),
    reason,
    delayMs: integerOr(request.delayMs, 2000, 0, 600000, 'delayMs'),
    count: integerOr(request.count, 1, 1, 1000000, 'count'),
  };
}

/** `defaultNow`: fixed clock in epoch milliseconds, or null for the real clock. */
function createControl(defaultNow) {
  let failures = [];
  let remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  let fixedNow = defaultNow;
  let requests = [];

  return {
    /** Queue a failure: the next `count` answers of `endpoint` fail in `mode`. */
    fail(request) {
      const rule = failureRule(request);
      failures.push({ ...rule, remaining: rule.count });
      return rule;
    },
    /** The failure for the next answer of `endpoint`, if one is queued (used up by this call). */
    takeFailure(endpoint) {
      const rule = failures.find((f) => f.endpoint === endpoint);
      if (!rule) return null;
      rule.remaining -= 1;
      if (rule.remaining === 0) failures = failures.filter((f) => f !== rule);
      return rule;
    },
    setRemoteConfig(values) {
      if (!isPlainObject(values)) throw new ControlError('expected a JSON object');
      remoteConfig = { ...remoteConfig, ...values };
      return { ...remoteConfig };
    },
    remoteConfig: () => ({ ...remoteConfig }),
    /** Fix the clock at `epochMs`, or pass null for the real clock. */
    setClock(epochMs) {
      if (epochMs !== null && !Number.isFinite(epochMs))
        throw new ControlError('now must be epoch milliseconds or null');
      fixedNow = epochMs;
      return fixedNow;
    },
    now: () => (fixedNow === null ? Date.now() : fixedNow),
    recordRequest(entry) {
      requests.push(entry);
    },
    requests: () => requests.map((entry) => ({ ...entry })),
    reset() {
      failures = [];
      remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
      fixedNow = defaultNow;
      requests = [];
    },
  };
}

module.exports = { createControl, ControlError };
