// The bundler's settings: Expo's, with the test hooks left out of every build
// but one made for tests (TEST_HOOKS=1, as the browser tests and the bench
// build). Without it src/testHooks resolves to an empty module, so neither the
// globals it sets nor the record it keeps reach the default web build or a
// phone build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const TEST_HOOKS = path.join(__dirname, 'src', 'testHooks', 'index.ts');
const withTestHooks = process.env.TEST_HOOKS === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (!withTestHooks && resolution.type === 'sourceFile' && resolution.filePath === TEST_HOOKS) return { type: 'empty' };
  return resolution;
};

module.exports = config;
