'use strict';
// The page gallery of the third edition, one of four shards (see e2e/gallery/gallery.js).
require('../gallery/gallery').runShard({ edition: 'tessel', shard: 1, of: 4 });
