'use strict';
// Oven control in step mode with a running cook timer: draws of the
// appliance ring and of the status drawer's remaining time per animation
// frame, and of the step page beside them, against bench/targets.json.
// Picked up by bench/run.js; runs on its own with `node bench/ovenControl.bench.js`.
const path = require('path');

const { runJestCase } = require('./jestCase');

runJestCase(path.join(__dirname, 'ovenControl', 'ring.case.test.tsx'), 'oven control:');
