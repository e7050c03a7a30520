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

/**
 * The options of createApp.
 * @typedef {object} AppOptions
 * @property {Record<string, string>} [clients] client id → secret
 * @property {number} [tokenLifetime] seconds
 * @property {() => number} [now] the clock, in milliseconds
 * @property {string} [publicBase] the address the server is reached at, for picture URLs
 * @property {boolean} [testHooks] the hooks of the browser tests (routes/testHooks.js)
 */

/**
 * A request as the server logs it.
 * @typedef {object} Entry
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {import('http').IncomingHttpHeaders} headers
 * @property {any} body the JSON, form or multipart fields, or the text as sent
 * @property {Record<string, { filename: string, size: number }>} [files] the files of a multipart body
 * @property {number} at
 */

/**
 * A request as a handler gets it: the logged entry with the path's parameters
 * and, for /v3/ routes that need one, the bearer token's record.
 * @typedef {Entry & {
 *   params: Record<string, string>,
 *   raw: import('http').IncomingMessage,
 *   auth: { userId: number | null, expiresAt: number } | null,
 *   token?: string,
 * }} Request
 */

/**
 * What a route answers: a record (200), `status(...)`, a raw answer
 * `{__raw: true, status, headers, body}`, or nothing (200 with `{}`).
 * @typedef {(req: Request, ctx: Ctx) => unknown} Handler
 */

/**
 * How a failure rule of the test hooks answers.
 * @typedef {{ method: string, path: string, answer: 'status' | 'wrong_shape' | 'not_json' | 'none', status?: number, body?: unknown }} FailureRule
 */

/**
 * The server's state, handed to each route module when it registers.
 * @typedef {object} Ctx
 * @property {AppOptions} options
 * @property {Record<string, any>} db the seed tables, with the run's writes
 * @property {import('./tokens').TokenStore} tokens
 * @property {Record<string, string>} clients client id → secret
 * @property {Entry[]} requests every request received since the last reset
 * @property {Record<string, number>} delays milliseconds by path
 * @property {Map<string, FailureRule>} failures the test hooks' rules, by "METHOD /path"
 * @property {typeof HttpError} HttpError
 * @property {string} publicBase
 * @property {string} [siteBase] the address of the stand-in web sites, when not the server's own
 * @property {(req: Request) => any} requireUser
 * @property {(path: string) => string} url
 * @property {() => void} reset
 */

module.exports = { HttpError, status, publicRoute, send };
