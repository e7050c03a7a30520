/** @jest-environment node */
'use strict';
/* global test, expect */
const path = require('path');

const { outputDir } = require('../build-web');

const ROOT = path.join(__dirname, '..', '..');

test.each([
  [undefined, path.join(ROOT, 'dist')],
  ['dist-mirla', path.join(ROOT, 'dist-mirla')],
  ['builds/web', path.join(ROOT, 'builds', 'web')],
  ['/tmp/tavolane-web', '/tmp/tavolane-web'],
])('the build written for --out %s is the folder %s', (out, folder) => {
  expect(outputDir(out)).toBe(folder);
});
