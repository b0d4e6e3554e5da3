'use strict';

const { STATUS_CODES } = require('node:http');
const { JSON_TYPE, sendStreamed, sendError } = require('./http-reply');

// How an answer fails when a failure is queued for its endpoint. Each mode copies
// something the app meets in the field.

const REASONS = {
  400: 'Parameter is invalid.',
  429: 'Minutely API request limit exceeded. Please try again in one minute.',
  500: 'Something went wrong.',
  503: 'The service is overloaded',
};

// What a captive portal or a misconfigured proxy returns instead of the API.
const GARBAGE_PAGE =
  '<!DOCTYPE html><html><head><title>Network login</title></head><body><h1>Sign in to continue</h1></body></html>';

// The real server has already sent 200 when a stream fails; it then appends this text.
const STREAM_FAILURE =
  'Unexpected error while streaming data: The operation could not be completed. (Connection reset by peer)';

/**
 * Answers `res` according to `rule`. `body()` produces the normal answer text,
 * `send(res)` writes the normal answer and `schedule(ms, fn)` runs `fn` later.
 */
function answerWithFailure(rule, res, { body, send, schedule }) {
  switch (rule.mode) {
    case 'status':
      sendError(
        res,
        rule.status,
        rule.reason ?? REASONS[rule.status] ?? STATUS_CODES[rule.status] ?? 'Error',
      );
      break;
    case 'garbage':
      sendStreamed(res, 200, 'text/html; charset=utf-8', GARBAGE_PAGE);
      break;
    case 'truncated': {
      const text = body();
      sendStreamed(
        res,
        200,
        JSON_TYPE,
        text.slice(0, Math.max(1, Math.floor(text.length / 2))),
        STREAM_FAILURE,
      );
      break;
    }
    case 'delay':
      schedule(rule.delayMs, () => send(res));
      break;
    case 'drop':
      res.socket.destroy();
      break;
  }
}

module.exports = { answerWithFailure };
