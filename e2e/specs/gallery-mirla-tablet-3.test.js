'use strict';
// The page gallery of the partner edition at tablet size, one of four shards (see e2e/gallery/gallery.js).
require('../gallery/gallery').runShard({ edition: 'mirla', size: 'tablet', shard: 3, of: 4 });
