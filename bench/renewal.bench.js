'use strict';
// Picked up by bench/run.js, which runs every *.bench.js file.
require('./renewal');
