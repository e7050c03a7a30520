/** @jest-environment node */
'use strict';
/* global describe, test, expect, beforeEach, afterEach */
const fs = require('fs');
const os = require('os');
const path = require('path');

const http = require('http');

const { buildFirstBundle, chooseCache, configStamp } = require('../start');

describe('the start script’s bundler cache', () => {
  let cacheRoot;
  beforeEach(() => {
    // A new root for each test means no cache left by an earlier run can turn an expected clear
    // into a reuse.
    cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'start-cache-'));
  });
  afterEach(() => fs.rmSync(cacheRoot, { recursive: true, force: true }));

  test('each edition has its own cache, kept while its config stays and cleared when it changes', () => {
    // The order of the steps is part of the test, since each result depends on the calls before
    // it. Tavolane's second a1 has to survive mirla's start in between, which a single stamp
    // shared by all editions would not allow.
    const steps = [
      // [edition, stamp, expected clear]
      ['tavolane', 'a1', true], // nothing cached yet
      ['tavolane', 'a1', false], // same config again
      ['mirla', 'm1', true], // another edition starts in a cache of its own
      ['tavolane', 'a1', false], // and back: the first edition's cache still fits
      ['mirla', 'm1', false],
      ['mirla', 'm2', true], // the edition's config changed (another API address)
      ['mirla', 'm2', false],
    ];
    const dirs = {};
    for (const [edition, stamp, clear] of steps) {
      const choice = chooseCache({ cacheRoot, edition, stamp });
      // Edition and stamp are repeated on both sides only so that a failure shows which step it
      // belongs to.
      expect({ edition, stamp, clear: choice.clear }).toEqual({ edition, stamp, clear });
      dirs[edition] = choice.dir;
    }
    expect(dirs.tavolane).not.toEqual(dirs.mirla);
    expect(path.dirname(dirs.tavolane)).toBe(cacheRoot);
  });

  test('the config stamp follows the edition and the API address', () => {
    const base = { APP_EDITION: 'tavolane', API_BASE_URL: 'http://127.0.0.1:4000/', COMMIT_ID: 'abcdef0' };
    const stamp = configStamp(base);
    expect(configStamp(base)).toBe(stamp);
    expect(configStamp({ ...base, APP_EDITION: 'mirla' })).not.toBe(stamp);
    expect(configStamp({ ...base, API_BASE_URL: 'http://127.0.0.1:4001/' })).not.toBe(stamp);
  });
});

describe('the first bundle', () => {
  let server;
  // The server is created inside the test, so it may still be undefined here if the test fails
  // early.
  afterEach(() => server?.close());

  test('is asked for as soon as the development server answers, with the bundler\'s progress printed as it comes', async () => {
    const boundary = '3beqjf3apnqeu3h5jqorms4i';
    // Every part opens with its own boundary line, then a header, a blank line and the JSON, so a
    // report is complete only once the next boundary arrives.
    const part = (json) => `\r\n--${boundary}\r\nContent-Type: application/json\r\n\r\n${JSON.stringify(json)}`;
    // The first request gets a 503 whatever its address, so the test passes only if the client
    // tries again.
    let up = false;
    let accept;
    server = http.createServer((req, res) => {
      if (!up) {
        res.writeHead(503).end();
        up = true;
        return;
      }
      if (req.url === '/') {
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<div id="root"></div><script src="/index.bundle?platform=web" defer></script>');
        return;
      }
      // Reached by requests other than the page itself, so this holds the header sent for the
      // bundle address found in the page's script tag.
      accept = req.headers.accept;
      res.writeHead(200, { 'Content-Type': `multipart/mixed; boundary="${boundary}"` });
      // Each percent becomes a count out of 1000, so 15 gives 150 modules done. The closing
      // boundary carries two extra dashes, which end the multipart answer.
      const stream = [2, 15, 37, 55, 71, 94].map((percent) => part({ done: percent * 10, total: 1000, percent })).join('') + `\r\n--${boundary}--\r\n`;
      // The answer arrives in pieces that cut reports in two.
      const pieces = stream.match(/[\s\S]{1,23}/g) ?? [];
      // The next piece waits for the last write and a turn of the event loop. At 23 characters a
      // piece is shorter than the 26 of a boundary line, so the boundaries are cut as well as the
      // JSON.
      const send = () => (pieces.length ? res.write(pieces.shift(), () => setImmediate(send)) : res.end());
      send();
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const lines = [];
    // The printer is a function that also carries a `stopped` flag, so one object both takes the
    // lines and can tell the build to give up.
    const seconds = await buildFirstBundle(`http://127.0.0.1:${/** @type {import('net').AddressInfo} */ (server.address()).port}`, Object.assign((line) => lines.push(line), { stopped: false }));
    expect(accept).toBe('multipart/mixed');
    // The first line is left unchecked. Six reports were sent, and the one at 2% has no line among
    // the rest.
    expect(lines.slice(1)).toEqual([
      '  web bundle: 15% (150 of 1000 modules)',
      '  web bundle: 37% (370 of 1000 modules)',
      '  web bundle: 55% (550 of 1000 modules)',
      '  web bundle: 71% (710 of 1000 modules)',
      '  web bundle: 94% (940 of 1000 modules)',
    ]);
    expect(seconds).toBeGreaterThanOrEqual(0);
  });
});
