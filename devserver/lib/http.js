'use strict';
// What the route modules share with the server: the error a handler throws for
// an answer other than 200, the marks on a handler's result or on the handler
// itself, and the writing of an answer.

/** Thrown by a handler: the server answers `status` with `body` (a detail record unless given). */
class HttpError extends Error {
  /**
   * @param {number} status
   * @param {unknown} [body]
   */
  constructor(status, body) {
    super(typeof body === 'string' ? body : `HTTP ${status}`);
    this.status = status;
    this.body = body ?? { detail: this.message };
  }
}

/**
 * A handler result with a status other than 200.
 * @param {number} code
 * @param {unknown} [body]
 */
function status(code, body) {
  return { __status: code, body };
}

/**
 * Marks a /v3/ handler that needs no bearer token.
 * @template {Function} H
 * @param {H} handler
 * @returns {H & { public: true }}
 */
function publicRoute(handler) {
  return Object.assign(handler, { public: /** @type {const} */ (true) });
}

/**
 * Writes an answer: JSON for a record, plain text for a string, nothing for 204.
 * @param {import('http').ServerResponse} res
 * @param {number} code
 * @param {unknown} [body]
 */
function send(res, code, body) {
  if (code === 204) {
    res.writeHead(204);
    res.end();
    return;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(code, { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json' });
  res.end(text);
}

module.exports = { HttpError, status, publicRoute, send };
