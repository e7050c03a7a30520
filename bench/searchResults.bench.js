'use strict';
// The search results reducer taking one more page onto a long list: page 101
// (30 records, 10 of them already held) onto 3000 held records, median time
// per append, against its target of bench/targets.json. Picked up by
// bench/run.js; runs on its own with `node bench/searchResults.bench.js`.
const path = require('path');

const { runJestCase } = require('./jestCase');

runJestCase(path.join(__dirname, 'searchResults', 'searchResults.case.test.ts'), 'search results:');
