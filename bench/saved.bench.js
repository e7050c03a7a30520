'use strict';
// Saved and cookbook state benchmarks, run under Jest (the state modules need
// the app's module set-up). Prints one line per figure and exits non-zero past
// a target of bench/targets.json. Picked up by bench/run.js; runs on its own
// with `node bench/saved.bench.js`.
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
    path.join(__dirname, 'saved', 'reducers.case.test.ts'),
    '--forceExit',
    '--silent',
    '--useStderr',
  ],
  { cwd: ROOT, encoding: 'utf8', env: { ...process.env, TZ: 'America/Los_Angeles' } },
);
const lines = (result.stdout || '').split('\n').filter((l) => /^saved |^cookbook /.test(l));
for (const line of lines) console.log(line);
if (lines.length === 0) {
  console.log('saved state: no figure, the run failed');
  process.stderr.write(result.stderr || '');
}
if (result.status !== 0 || lines.length === 0) process.exitCode = 1;
