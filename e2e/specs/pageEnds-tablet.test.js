'use strict';
// On a tablet in landscape, every page with a bar or a button standing over its
// lower edge: scrolled to its end, its last content lies clear of it.
const { test } = require('node:test');

const { setupDemoApi } = require('../lib/browser');
const { PAGE_ENDS, checkPageEnd } = require('../lib/overlays');

setupDemoApi();

const EDITIONS = [{ edition: 'tavolane' }, { edition: 'mirla' }, { edition: 'tessel' }];

for (const entry of PAGE_ENDS) {
  for (const { edition } of EDITIONS.filter(({ edition: e }) => entry.tablet.includes(e))) {
    test(`tablet, ${edition}: ${entry.name}`, () => checkPageEnd(entry, edition, 'tablet'));
  }
}
