'use strict';
// Token-renewal benchmark: 200 requests that all get 401 at once against the
// demo API on loopback. Prints the token requests made (target 1) and the time
// until all 200 have their answers, against the same 200 requests with a valid
// token (the floor: the renewal costs two rounds and one token request). It
// exits non-zero past a target of bench/targets.json, and prints a line even
// when the run breaks down. The client runs under Jest, which gives it the app's
// module set-up. Run on its own with `node bench/renewal.js`.
const path = require('path');

const { runJestCase } = require('./jestCase');

runJestCase(path.join(__dirname, 'renewal', 'renewal.case.test.ts'), 'token renewal:');
