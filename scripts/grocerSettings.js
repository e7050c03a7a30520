'use strict';
// The online grocers' addresses a build carries: from the environment
// (AFFILIATE_LINK_BASE, AFFILIATE_SOURCE_ID, CART_LINK_BASE, WALMART_CLIENT_ID,
// WALMART_SITE_BASE, PRODUCT_SITE_BASE), else the demo
// values of settings/demo.json, whose addresses stand under the demo API
// ("{api}" is the origin of the build's API).
const fs = require('fs');
const path = require('path');

const { expandBrandSettings } = require('./brandSettings');

const ENVIRONMENT = {
  affiliateLinkBase: 'AFFILIATE_LINK_BASE',
  affiliateSourceId: 'AFFILIATE_SOURCE_ID',
  cartLinkBase: 'CART_LINK_BASE',
  walmartClientId: 'WALMART_CLIENT_ID',
  walmartSiteBase: 'WALMART_SITE_BASE',
  productSiteBase: 'PRODUCT_SITE_BASE',
};

function origin(apiBase) {
  try {
    return new URL(apiBase).origin;
  } catch {
    return '';
  }
}

function grocerSettings(apiBase, env = process.env) {
  const demo = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'settings', 'demo.json'), 'utf8')).grocers ?? {};
  const values = expandBrandSettings(demo, origin(apiBase));
  for (const [key, name] of Object.entries(ENVIRONMENT)) {
    if (env[name]) values[key] = env[name];
  }
  return values;
}

module.exports = { grocerSettings };
