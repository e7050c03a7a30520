'use strict';
// Runs one benchmark case under Jest (which gives app code its module set-up)
// and prints the line of its output that starts with `prefix`. Without that
// line it prints why in the same place, the first error of the run; without a
// line, or when the case fails its target, the process exits non-zero.
const { spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/** The first failure message of a Jest run's output: the line under the first failed test's name. */
function firstError(output) {
  const lines = output.split('\n');
  const header = lines.findIndex((l) => /^\s*● /.test(l) && !/^\s*● Console/.test(l));
  const message = header >= 0 ? lines.slice(header + 1).find((l) => l.trim() !== '') : undefined;
  return message ?? lines.find((l) => /Error|ECONN/.test(l));
}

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
  if (line) {
    console.log(line);
  } else {
    const reason = firstError(result.stderr || '');
    console.log(`${prefix} no figure, the run failed${reason ? `: ${reason.trim()}` : ''}`);
    process.stderr.write(result.stderr || '');
  }
  if (result.status !== 0 || !line) process.exitCode = 1;
}

module.exports = { runJestCase };
