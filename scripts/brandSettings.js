'use strict';
// The brand sign-in settings a build carries: a JSON file named by
// BRAND_SETTINGS_FILE, else the demo values of settings/demo.json, whose
// addresses stand under the demo API ("{api}" is the origin of the build's API).
const fs = require('fs');
const path = require('path');

function origin(apiBase) {
  try {
    return new URL(apiBase).origin;
  } catch {
    return '';
  }
}

function expand(value, apiOrigin) {
  if (typeof value === 'string') return value.split('{api}').join(apiOrigin);
  if (Array.isArray(value)) return value.map((v) => expand(v, apiOrigin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expand(v, apiOrigin)]));
  return value;
}

function brandSettings(apiBase, file = process.env.BRAND_SETTINGS_FILE) {
  const source = file
    ? JSON.parse(fs.readFileSync(path.resolve(file), 'utf8'))
    : JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'settings', 'demo.json'), 'utf8')).brands;
  return expand(source ?? {}, origin(apiBase));
}

module.exports = { brandSettings, expandBrandSettings: expand };
