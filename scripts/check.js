'use strict';
// npm test's checks ahead of the browser tests: the type check, the linter and
// the phone exports (the Android and iOS bundle of each edition, with the
// phones' bundler settings of settings/bundler.js, so that a phone-form module
// that does not resolve or compile fails the run) side by side, then the unit
// tests. The unit tests run on their own, as before: some of them wait on
// timers and fail when the machine is too busy. Each step's output is kept and
// printed when the step fails; every step runs, and the run fails when any
// step does.
//   node scripts/check.js
// PHONE_EXPORTS=0 leaves the phone exports out; PHONE_CONCURRENCY sets how many
// editions export at once (3; each keeps two or three cores busy).
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { exportSetup } = require('./build-web');

const ROOT = path.join(__dirname, '..');
const EDITIONS = ['tavolane', 'mirla', 'tessel'];
const PLATFORMS = ['android', 'ios'];

/** Runs one step to its end; resolves with its exit code, its output and its time. */
function runStep({ name, command, args, env = process.env }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const done = (code, extra = '') =>
      resolve({ name, code, output: Buffer.concat(output).toString() + extra, seconds: (Date.now() - started) / 1000 });
    child.on('error', (error) => done(1, `\n${error.message}\n`));
    child.on('close', (code, signal) => done(code ?? 1, signal ? `\nstopped by ${signal}\n` : ''));
  });
}

/** `steps` run side by side, at most `limit` at once, in the order given. */
async function runPool(steps, limit, onDone) {
  const results = [];
  let next = 0;
  async function worker() {
    while (next < steps.length) {
      const step = steps[next++];
      const result = await runStep(step);
      onDone(result);
      results.push(result);
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, steps.length) }, worker));
  return results;
}

/**
 * Runs the stages one after the other; a stage's groups run side by side, each
 * group's steps at most `limit` at once. Reports each step as it ends and
 * prints a failed step's output. Resolves with the failed steps' names.
 * @param {(text: string) => void} [log]
 */
async function runChecks(stages, log = (text) => void process.stdout.write(text)) {
  const report = ({ name, code, output, seconds }) => {
    log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds.toFixed(0)} s)\n`);
    if (code !== 0) log(`---- ${name} ----\n${output.trimEnd()}\n---- end of ${name} ----\n`);
  };
  const failed = [];
  for (const groups of stages) {
    const results = await Promise.all(groups.map(({ steps, limit }) => runPool(steps, limit ?? steps.length, report)));
    failed.push(...results.flat().filter((result) => result.code !== 0).map((result) => result.name));
  }
  return failed;
}

const npmRun = (script) => ({ name: script, command: 'npm', args: ['run', '--silent', script] });

/** The phone exports, one for each edition (both platforms in one run of the bundler), each writing to a folder of its own under `dir`. */
function phoneExports(dir) {
  return EDITIONS.map((edition) => {
    const { env, args } = exportSetup({ edition, platform: PLATFORMS[0], out: path.join(dir, edition) });
    return {
      name: `${PLATFORMS.join(' and ')} export of ${edition}`,
      command: 'npx',
      args: [...args, ...PLATFORMS.slice(1).flatMap((platform) => ['--platform', platform])],
      env,
    };
  });
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolane-phone-'));
  const removeDir = () => fs.rmSync(dir, { recursive: true, force: true });
  process.on('SIGINT', () => {
    removeDir();
    process.exit(130);
  });
  const first = [{ steps: ['typecheck', 'lint'].map(npmRun) }];
  if (process.env.PHONE_EXPORTS !== '0') {
    first.push({ steps: phoneExports(dir), limit: Number(process.env.PHONE_CONCURRENCY) || 3 });
  }
  const stages = [first, [{ steps: [npmRun('unit')] }]];
  const started = Date.now();
  let failed;
  try {
    failed = await runChecks(stages);
  } finally {
    removeDir();
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (failed.length > 0) {
    console.error(`checks failed: ${failed.join(', ')} (${seconds} s)`);
    process.exit(1);
  }
  console.log(`all checks passed (${seconds} s)`);
}

module.exports = { runChecks, phoneExports };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
