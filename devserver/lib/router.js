'use strict';
// A tiny router: "GET /v3/recipes/:id/" patterns, JSON and form bodies, JSON answers.

function compile(pattern) {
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

class Router {
  constructor() {
    this.routes = [];
  }

  add(method, pattern, handler) {
    this.routes.push({ method, ...compile(pattern), handler });
    return this;
  }

  get(p, h) { return this.add('GET', p, h); }
  post(p, h) { return this.add('POST', p, h); }
  put(p, h) { return this.add('PUT', p, h); }
  patch(p, h) { return this.add('PATCH', p, h); }
  delete(p, h) { return this.add('DELETE', p, h); }

  match(method, pathname) {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regex.exec(pathname);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1]);
      });
      return { route, params };
    }
    return { route: null, pathMatched };
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(buffer, boundary) {
  const fields = {};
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
