'use strict';
// Token-renewal benchmark: 200 requests that all get 401 at once against the
// demo API on loopback. Prints the token requests made (target 1) and the time
// until all 200 have their answers, against the same 200 requests with a valid
// token (the floor: the renewal costs two rounds and one token request). It
// exits non-zero past a target of bench/targets.json, and prints a line even
// when the run breaks down. The client runs under Jest, which gives it the app's
// module set-up. Run on its own with `node bench/renewal.js`.
const { spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.join(__dirname, '..');

const result = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest', { paths: [ROOT] }),
    '--rootDir',
    ROOT,
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--runTestsByPath',
    path.join(__dirname, 'renewal', 'renewal.case.test.ts'),
    '--forceExit',
    '--silent',
  ],
  { cwd: ROOT, encoding: 'utf8', env: { ...process.env, TZ: 'America/Los_Angeles' } },
);
const line = (result.stdout || '').split('\n').find((l) => l.startsWith('token renewal:'));
if (line) {
  console.log(line);
} else {
  // No figure: say why in the same place, the first error of the run.
  const reason = (result.stderr || '').split('\n').find((l) => /Error|ECONN|●/.test(l) && !/^\s*● measures/.test(l));
  console.log(`token renewal: no figure, the run failed${reason ? `: ${reason.trim()}` : ''}`);
  process.stderr.write(result.stderr || '');
}
if (result.status !== 0 || !line) process.exitCode = 1;
