'use strict';
// The saved slice's snapshot merge: 4000 held favourites and a 4000-entry
// snapshot, median time per merge, against its target of bench/targets.json.
// Picked up by bench/run.js; runs on its own with `node bench/saved.bench.js`.
const path = require('path');

const { runJestCase } = require('./jestCase');

runJestCase(path.join(__dirname, 'saved', 'reducers.case.test.ts'), 'saved snapshot merge:');
