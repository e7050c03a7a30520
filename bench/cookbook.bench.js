'use strict';
// An own cookbook's later page appended to 990 held entries with the rule that
// leaves out identical entries, median time, against its target of
// bench/targets.json. Picked up by bench/run.js; runs on its own with
// `node bench/cookbook.bench.js`.
const path = require('path');

const { runJestCase } = require('./jestCase');

runJestCase(path.join(__dirname, 'cookbook', 'append.case.test.ts'), 'cookbook page append:');
