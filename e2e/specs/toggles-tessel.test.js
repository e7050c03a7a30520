'use strict';
// The toggles' table in the tessel edition (see e2e/lib/toggles.js).
require('../lib/toggles').runToggles({ edition: 'tessel' });
