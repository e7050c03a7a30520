'use strict';
// The toggles' table in the tavolane edition (see e2e/lib/toggles.js).
require('../lib/toggles').runToggles({ edition: 'tavolane' });
