'use strict';
// The toggles' table in the mirla edition (see e2e/lib/toggles.js).
require('../lib/toggles').runToggles({ edition: 'mirla' });
