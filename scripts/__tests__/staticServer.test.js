/** @jest-environment node */
'use strict';
/* global describe, test, expect, beforeAll, afterAll */
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const { serveStatic } = require('../static-server');

/** GET with the address sent as written (no client-side normalising). */
function get(address, rawPath) {
  // Only host and port come from the parsed address. Parsing the raw path along with them would
  // fold away its `..` segments before they reached the server.
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // The pieces are joined before decoding, so a character split between two of them stays
      // whole.
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of a web build', () => {
  let root;
  let host;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<main>app</main>');
    fs.mkdirSync(path.join(root, '_expo'));
    fs.writeFileSync(path.join(root, '_expo', 'entry.js'), 'run()');
    // Port 0 lets the system pick a free one, so the tests read the real address from
    // `host.address`.
    host = await serveStatic(root, 0);
  });
  afterAll(() => {
    host.server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('answers 400 to an address it cannot decode and goes on serving', async () => {
    // An incomplete sequence, a bare percent sign, a byte that is not valid UTF-8 and an escape
    // one digit short.
    for (const bad of ['/%E0%A4%A', '/recipes/%', '/%FF', '/a%2']) {
      expect({ bad, ...(await get(host.address, bad)) }).toMatchObject({ bad, status: 400 });
      // Asked after every bad address, so a server that died on one of them fails at that address.
      expect(await get(host.address, '/_expo/entry.js')).toEqual({ status: 200, body: 'run()' });
    }
  });

  // Page addresses without a file get index.html, and so do paths that climb out of the root,
  // plain or encoded. A missing script gets 404 instead of HTML.
  test.each([
    ['/_expo/entry.js', 200, 'run()'],
    ['/recipes/4', 200, '<main>app</main>'],
    ['/recipes/%00', 200, '<main>app</main>'],
    ['/../../etc/passwd', 200, '<main>app</main>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, '<main>app</main>'],
    ['/_expo/missing.js', 404, 'Not found'],
  ])('%s answers %i', async (address, status, body) => {
    expect(await get(host.address, address)).toEqual({ status, body });
  });
});
