'use strict';
// The page gallery of the partner edition at desktop size, one of three shards (see e2e/gallery/gallery.js).
require('../gallery/gallery').runShard({ edition: 'mirla', size: 'desktop', shard: 1, of: 3 });
