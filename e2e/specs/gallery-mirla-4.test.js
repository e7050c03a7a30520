'use strict';
// The page gallery of the partner edition, one of four shards (see e2e/gallery/gallery.js).
require('../gallery/gallery').runShard({ edition: 'mirla', shard: 4, of: 4 });
