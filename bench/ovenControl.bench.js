'use strict';
// Oven control in step mode with a running cook timer, under Jest: draws of
// the appliance ring, of the status drawer's remaining time and of the step
// page beside them over two seconds, against bench/targets.json (the browser
// figures of the ring and the text are bench/ovenRing.bench.js's).
// Picked up by bench/run.js; runs on its own with `node bench/ovenControl.bench.js`.
const path = require('path');

const { runJestCase } = require('./jestCase');

runJestCase(path.join(__dirname, 'ovenControl', 'ring.case.test.tsx'), 'oven control:');
