/** @jest-environment node */
'use strict';
/* global test, expect */
const vm = require('vm');

const { deferSharedChunk } = require('../build-web');

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-342b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-ed2c.js" defer></script>';
const page = (scripts) => `<html><body><div id="root"></div>\n  ${scripts.join('')}\n</body></html>`;
const ENTRY_SOURCE = 'globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`] = buildAsyncRequire();';

/** Runs the page's inline script in a window of its own; the runtime then sets its loader, as the entry does. */
function loaderOf(html, runtimeLoader) {
  const window = {};
  const inline = html.match(/<script>([\s\S]*?)<\/script>/)[1];
  vm.runInNewContext(inline, { window, Object, Promise });
  window.__loadBundleAsync = runtimeLoader;
  return window.__loadBundleAsync;
}

test('the shared chunk leaves the start: its script goes, and every chunk loaded later brings it along', async () => {
  const html = deferSharedChunk(page([RUNTIME, SHARED, ENTRY]), ENTRY_SOURCE);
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

test('a build without a shared chunk is left as it is; an entry without the runtime loader stops the build', () => {
  const plain = page([RUNTIME, ENTRY]);
  expect(deferSharedChunk(plain, ENTRY_SOURCE)).toBe(plain);
  expect(() => deferSharedChunk(page([RUNTIME, SHARED, ENTRY]), 'nothing here')).toThrow('__loadBundleAsync');
});
