'use strict';
// Runs one benchmark case under Jest (which gives app code its module set-up)
// and prints the line of the case's output that starts with `prefix`. Without
// that line, or when the case fails, the process exits non-zero.
const { spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.join(__dirname, '..');

function runJestCase(caseFile, prefix) {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [ROOT] }),
      '--rootDir',
      ROOT,
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--runTestsByPath',
      caseFile,
      '--forceExit',
      '--silent',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, TZ: 'America/Los_Angeles' } },
  );
  const line = (result.stdout || '').split('\n').find((l) => l.startsWith(prefix));
  if (line) console.log(line);
  if (result.status !== 0 || !line) {
    process.stderr.write(result.stderr || '');
    process.exitCode = 1;
  }
}

module.exports = { runJestCase };
