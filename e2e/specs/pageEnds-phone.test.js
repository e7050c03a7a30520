'use strict';
// On a phone, every page with a bar or a button standing over its
// lower edge: scrolled to its end, its last content lies clear of it.
const { test } = require('node:test');

const { setupDemoApi } = require('../lib/browser');
const { PAGE_ENDS, checkPageEnd } = require('../lib/overlays');

setupDemoApi();

const EDITIONS = [{ edition: 'tavolane' }, { edition: 'mirla' }, { edition: 'tessel' }];

for (const entry of PAGE_ENDS) {
  for (const { edition } of EDITIONS.filter(({ edition: e }) => entry.phone.includes(e))) {
    test(`phone, ${edition}: ${entry.name}`, () => checkPageEnd(entry, edition, 'phone'));
  }
}
