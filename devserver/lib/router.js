'use strict';
// A tiny router: "GET /v3/recipes/:id/" patterns, JSON and form bodies, JSON answers.

/** @param {string} pattern */
function compile(pattern) {
  /** @type {string[]} */
  const names = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * @typedef {import('./http').Handler & { public?: boolean }} Handler
 * @typedef {{ method: string, regex: RegExp, names: string[], handler: Handler }} Route
 */

class Router {
  constructor() {
    /** @type {Route[]} */
    this.routes = [];
  }

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {Handler} handler
   */
  add(method, pattern, handler) {
    this.routes.push({ method, ...compile(pattern), handler });
    return this;
  }

  /** @param {string} p @param {Handler} h */
  get(p, h) { return this.add('GET', p, h); }
  /** @param {string} p @param {Handler} h */
  post(p, h) { return this.add('POST', p, h); }
  /** @param {string} p @param {Handler} h */
  put(p, h) { return this.add('PUT', p, h); }
  /** @param {string} p @param {Handler} h */
  patch(p, h) { return this.add('PATCH', p, h); }
  /** @param {string} p @param {Handler} h */
  delete(p, h) { return this.add('DELETE', p, h); }

  /**
   * The first route whose pattern matches `pathname` and whose method is
   * `method`, with the path's parameters; `pathMatched` tells a path that
   * some route has under another method.
   * @param {string} method
   * @param {string} pathname
   * @returns {{ route: Route, params: Record<string, string>, pathMatched?: undefined } | { route: null, params?: undefined, pathMatched: boolean }}
   */
  match(method, pathname) {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regex.exec(pathname);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      /** @type {Record<string, string>} */
      const params = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1]);
      });
      return { route, params };
    }
    return { route: null, pathMatched };
  }
}

/**
 * @param {import('http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * @param {Buffer} buffer
 * @param {string} boundary
 */
function parseMultipart(buffer, boundary) {
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Record<string, { filename: string, size: number }>} */
  const files = {};
  const text = buffer.toString('latin1');
  for (const part of text.split(`--${boundary}`)) {
    const sep = part.indexOf('\r\n\r\n');
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    const value = part.slice(sep + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head);
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head);
    if (filename) files[name[1]] = { filename: filename[1], size: Buffer.byteLength(value, 'latin1') };
    else fields[name[1]] = Buffer.from(value, 'latin1').toString('utf8');
  }
  return { fields, files };
}

/**
 * The request's body by its content type: JSON, form fields, multipart fields
 * (with `files`), or the text as sent; `invalid` for JSON that does not parse.
 * @param {import('http').IncomingMessage} req
 * @param {Buffer} buffer
 * @returns {{ body: any, form?: boolean, files?: Record<string, { filename: string, size: number }>, invalid?: boolean }}
 */
function parseBody(req, buffer) {
  const type = (req.headers['content-type'] || '').toLowerCase();
  if (!buffer.length) return { body: undefined, form: false };
  if (type.includes('application/json')) {
    try {
      return { body: JSON.parse(buffer.toString('utf8')), form: false };
    } catch {
      return { body: undefined, invalid: true };
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(buffer.toString('utf8'))), form: true };
  }
  if (type.includes('multipart/form-data')) {
    // The boundary is case-sensitive: read it from the header as sent.
    const boundary = /boundary=([^;]+)/i.exec(req.headers['content-type'] || '');
    if (boundary) {
      const { fields, files } = parseMultipart(buffer, boundary[1].replace(/"/g, ''));
      return { body: fields, files, form: true };
    }
  }
  return { body: buffer.toString('utf8'), form: false };
}

module.exports = { Router, readBody, parseBody };
