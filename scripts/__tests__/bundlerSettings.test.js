/** @jest-environment node */
'use strict';
/* global test, expect */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { exportSetup } = require('../build-web');
const { bundlerEnv } = require('../../settings/bundler');

const SWITCHES = ['EXPO_UNSTABLE_LIVE_BINDINGS', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];
/**
 * Keeps the switches that are present and drops the rest of the environment, so an unset switch
 * stays distinct from one set to '0': PATH with live bindings at '0' gives just the live bindings
 * entry.
 */
const switchesOf = (env) => Object.fromEntries(SWITCHES.filter((name) => name in env).map((name) => [name, env[name]]));

const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// Live bindings are turned off for the web alone, the tree-shaking pair is left out of the
// development server, and Expo's defaults set no switch at all.
test.each([
  ['the web export', { platform: 'web' }, { EXPO_UNSTABLE_LIVE_BINDINGS: '0', ...TREE_SHAKING }],
  ["the web's development server", { platform: 'web', dev: true }, { EXPO_UNSTABLE_LIVE_BINDINGS: '0' }],
  ['an Android export', { platform: 'android' }, TREE_SHAKING],
  ['an iOS export', { platform: 'ios' }, TREE_SHAKING],
  ["Expo's defaults", { platform: 'web', settings: 'expo' }, {}],
])("%s: the Expo CLI's switches", (_, build, switches) => {
  expect(switchesOf(bundlerEnv({ PATH: '/bin' }, build))).toEqual(switches);
});

test("a switch of the caller's environment gives way; BUNDLER_SETTINGS picks the settings, and an unknown one stops the build", () => {
  const env = { PATH: '/bin', EXPO_UNSTABLE_LIVE_BINDINGS: '1', EXPO_UNSTABLE_TREE_SHAKING: '0' };
  // The caller's '1' and '0' come out as '0' and '1', while PATH passes through untouched and the
  // chosen settings are written into the result.
  expect(bundlerEnv(env, { platform: 'web' })).toEqual({ PATH: '/bin', BUNDLER_SETTINGS: 'app', EXPO_UNSTABLE_LIVE_BINDINGS: '0', ...TREE_SHAKING });
  // Under Expo's settings the caller's own switches are removed, not kept, so a value left in the
  // shell cannot reach the build.
  expect(bundlerEnv({ ...env, BUNDLER_SETTINGS: 'expo' }, { platform: 'web' })).toEqual({ PATH: '/bin', BUNDLER_SETTINGS: 'expo' });
  expect(() => bundlerEnv({ BUNDLER_SETTINGS: 'fast' }, { platform: 'web' })).toThrow('Unknown BUNDLER_SETTINGS "fast"; expected one of app, expo');
});

test("every export takes its platform's switches, or Expo's defaults when asked", () => {
  // The output path lies in a fresh temporary folder, which the finally block removes even when an
  // expectation fails.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolane-settings-'));
  const envOf = (options) => exportSetup({ out: path.join(dir, 'out'), ...options }).env;
  try {
    // With no platform given, the export takes the web's switches.
    expect(switchesOf(envOf({}))).toEqual({ EXPO_UNSTABLE_LIVE_BINDINGS: '0', ...TREE_SHAKING });
    expect(switchesOf(envOf({ platform: 'android' }))).toEqual(TREE_SHAKING);
    const expo = envOf({ bundler: 'expo' });
    expect(expo.BUNDLER_SETTINGS).toBe('expo');
    expect(switchesOf(expo)).toEqual({});
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
