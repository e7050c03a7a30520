// The bundler's settings: Expo's, with one rule of this app's. A module may
// have a form for one edition beside it, `name.<edition>.ts` next to
// `name.ts`; that edition's build takes it in place of the plain module, so
// that an edition's build carries only what the edition itself shows (its
// capability record, themes, text tables and date locales). The plain module
// holds every edition: the unit tests and the type check read it.
const { getDefaultConfig } = require('expo/metro-config');

const EDITIONS = ['tavolane', 'mirla', 'tessel'];

const config = getDefaultConfig(__dirname);
const edition = process.env.APP_EDITION ?? 'tavolane';
if (!EDITIONS.includes(edition)) throw new Error(`Unknown APP_EDITION "${edition}"; expected one of ${EDITIONS.join(', ')}`);
config.resolver.sourceExts = [...['ts', 'tsx'].map((ext) => `${edition}.${ext}`), ...config.resolver.sourceExts];

module.exports = config;
