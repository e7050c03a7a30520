'use strict';
// The page gallery of the main edition at desktop size, one of three shards (see e2e/gallery/gallery.js).
require('../gallery/gallery').runShard({ edition: 'tavolane', size: 'desktop', shard: 3, of: 3 });
