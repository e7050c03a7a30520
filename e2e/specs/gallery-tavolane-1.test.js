'use strict';
// The page gallery of the main edition, one of four shards (see e2e/gallery/gallery.js).
require('../gallery/gallery').runShard({ edition: 'tavolane', shard: 1, of: 4 });
