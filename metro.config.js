// The bundler's settings: Expo's, with two rules of this app's, and the check
// that the app's bundler settings depend on (settings/bundler.js).
// - A module may have a form for one edition beside it, `name.<edition>.ts`
//   next to `name.ts`; that edition's build takes it in place of the plain
//   module, so that an edition's build carries only what the edition itself
//   shows (its capability record, themes, text tables and date locales). The
//   plain module holds every edition: the unit tests and the type check read it.
// - The test hooks are left out of every build but one made for tests
//   (TEST_HOOKS=1, as the browser tests and the bench build). Without it
//   src/testHooks resolves to an empty module, so neither the globals it sets
//   nor the record it keeps reach the default web build or a phone build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withBundlerSettings } = require('./settings/bundler');

const EDITIONS = ['tavolane', 'mirla', 'tessel'];

const config = getDefaultConfig(__dirname);
const edition = process.env.APP_EDITION ?? 'tavolane';
if (!EDITIONS.includes(edition)) throw new Error(`Unknown APP_EDITION "${edition}"; expected one of ${EDITIONS.join(', ')}`);
config.resolver.sourceExts = [...['ts', 'tsx'].map((ext) => `${edition}.${ext}`), ...config.resolver.sourceExts];

const TEST_HOOKS = path.join(__dirname, 'src', 'testHooks', 'index.ts');
const withTestHooks = process.env.TEST_HOOKS === '1';

/** @type {import('metro-resolver').CustomResolver} */
const resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (!withTestHooks && resolution.type === 'sourceFile' && resolution.filePath === TEST_HOOKS) return { type: 'empty' };
  return resolution;
};
// Metro types its resolver settings as read-only; this config object is ours to set.
/** @type {{ resolveRequest: typeof resolveRequest }} */ (config.resolver).resolveRequest = resolveRequest;

module.exports = withBundlerSettings(config);
