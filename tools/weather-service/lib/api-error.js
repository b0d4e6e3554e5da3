'use strict';

/** An answer the API gives as `{"error":true,"reason":...}` with an HTTP status. */
class ApiError extends Error {
  constructor(status, reason) {
    super(reason);
    this.status = status;
    this.reason = reason;
  }
}

const badRequest = (reason) => new ApiError(400, reason);

module.exports = { ApiError, badRequest };
