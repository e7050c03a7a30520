/** @jest-environment node */
'use strict';
/* global describe, test, expect, beforeEach, afterEach */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { chooseCache, configStamp } = require('../start');

describe('the start script’s bundler cache', () => {
  let cacheRoot;
  beforeEach(() => {
    cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'start-cache-'));
  });
  afterEach(() => fs.rmSync(cacheRoot, { recursive: true, force: true }));

  test('each edition has its own cache, kept while its config stays and cleared when it changes', () => {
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
