/** @jest-environment node */
'use strict';
/* global test, expect */
const path = require('path');
const vm = require('vm');

const { deferSharedChunk, outputDir } = require('../build-web');

const ROOT = path.join(__dirname, '..', '..');

test.each([
  [undefined, path.join(ROOT, 'dist')],
  ['dist-mirla', path.join(ROOT, 'dist-mirla')],
  ['builds/web', path.join(ROOT, 'builds', 'web')],
  ['/tmp/tavolane-web', '/tmp/tavolane-web'],
])('the build written for --out %s is the folder %s', (out, folder) => {
  expect(outputDir(out)).toBe(folder);
});

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-342b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-ed2c.js" defer></script>';
const page = (scripts) => `<html><body><div id="root"></div>\n  ${scripts.join('')}\n</body></html>`;

// Chunks as the bundler writes them: the entry sets the runtime's loader and
// imports module 7 on demand, from the recipe page's chunk; the page uses
// module 9 from the shared chunk.
const ENTRY_SOURCE = [
  '__d(function(g,r,i,a,m,e,d){globalThis.__loadBundleAsync=b()},1,[]);',
  '__d(function(g,r,i,a,m,e,d){const p=()=>r(d[0])(d[1],d.paths,"Recipe")},2,{"0":3,"1":7,"paths":{"7":"/_expo/static/js/web/Recipe-1.js"}});',
].join('\n');
const chunks = (entry = ENTRY_SOURCE) => ({
  'index-ed2c.js': entry,
  'Recipe-1.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},7,[9]);',
  '__common-342b.js': '__d(function(g,r,i,a,m,e,d){e.shared=1},9,[]);',
});

/** Runs the page's inline script in a window of its own; the runtime then sets its loader, as the entry does. */
function loaderOf(html, runtimeLoader) {
  const window = {};
  const inline = html.match(/<script>([\s\S]*?)<\/script>/)[1];
  vm.runInNewContext(inline, { window, Object, Promise });
  window.__loadBundleAsync = runtimeLoader;
  return window.__loadBundleAsync;
}

test('the shared chunk leaves the start: its script goes, and every chunk loaded later brings it along', async () => {
  const html = deferSharedChunk(page([RUNTIME, SHARED, ENTRY]), chunks());
  expect(html).not.toContain('__common-342b.js" defer');
  expect(html.indexOf(RUNTIME)).toBeLessThan(html.indexOf('<script>'));
  expect(html.indexOf('<script>')).toBeLessThan(html.indexOf(ENTRY));

  const loaded = [];
  let failShared = true;
  const load = loaderOf(html, (path) => {
    loaded.push(path);
    if (path.includes('__common') && failShared) return Promise.reject(new Error('offline'));
    return Promise.resolve();
  });
  // A failed shared load fails the page's load, which the runtime may ask for again.
  await expect(load('/_expo/static/js/web/Recipe-1.js')).rejects.toThrow('offline');
  failShared = false;
  await expect(load('/_expo/static/js/web/Recipe-1.js')).resolves.toBeUndefined();
  expect(loaded).toEqual([
    '/_expo/static/js/web/__common-342b.js',
    '/_expo/static/js/web/Recipe-1.js',
    '/_expo/static/js/web/__common-342b.js',
    '/_expo/static/js/web/Recipe-1.js',
  ]);
});

test('a build without a shared chunk is left as it is', () => {
  const plain = page([RUNTIME, ENTRY]);
  expect(deferSharedChunk(plain, chunks())).toBe(plain);
});

test.each([
  ['no chunk sets the runtime loader', ENTRY_SOURCE.replace('__loadBundleAsync', 'somethingElse'), '__loadBundleAsync'],
  [
    'an on-demand import of a module in the shared chunk, with no chunk of its own',
    `${ENTRY_SOURCE}\n__d(function(g,r,i,a,m,_e,d){const q=()=>r(d[0])(d[1],d.paths)},4,{"0":3,"1":9});`,
    'index-ed2c.js imports module 9',
  ],
])('the build stops when %s', (_case, entry, message) => {
  expect(() => deferSharedChunk(page([RUNTIME, SHARED, ENTRY]), chunks(entry))).toThrow(message);
});
