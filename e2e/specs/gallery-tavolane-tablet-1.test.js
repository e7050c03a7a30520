'use strict';
// The page gallery of the main edition at tablet size, one of four shards (see e2e/gallery/gallery.js).
require('../gallery/gallery').runShard({ edition: 'tavolane', size: 'tablet', shard: 1, of: 4 });
