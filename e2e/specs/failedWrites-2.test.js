'use strict';
// Failed writes keep what was typed: a share of the forms (e2e/lib/failedWrites.js).
const { failedWriteTests } = require('../lib/failedWrites');

failedWriteTests([3, 4, 5]);
