'use strict';
// `npm start`: the start script's demo API and the development server, as a new
// user runs them, edition after edition.
const assert = require('assert');
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { after, test } = require('node:test');

const { assertNoConsoleErrors, newContext, setupDemoApi, until } = require('../lib/browser');

setupDemoApi();

const ROOT = path.join(__dirname, '..', '..');
const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-start-cache-'));
after(() => fs.rmSync(cacheRoot, { recursive: true, force: true }));

/** `count` distinct free ports, held together while they are picked so that none is handed out twice. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from({ length: count }, () =>
      new Promise((resolve, reject) => {
        const server = net.createServer();
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve(server));
      }),
    ),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** Runs the start script for an edition on free ports; resolves once the web app answers. */
async function startScript(edition) {
  // Both ports chosen here: a demo API left to take any free port could take the one picked for the web app.
  const [port, apiPort] = await freePorts(2);
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.js')], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', APP_EDITION: edition, DEVSERVER_PORT: String(apiPort), WEB_PORT: String(port), START_CACHE_DIR: cacheRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that stopping it stops the bundler too.
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    await exited;
  };
  const address = `http://127.0.0.1:${port}`;
  try {
    await until(
      async () => {
        if (child.exitCode !== null) throw new Error(`the start script ended:\n${output}`);
        return fetch(address).then((res) => res.ok, () => false);
      },
      { timeout: 120000, interval: 250, message: `the development server did not answer:\n${output}` },
    );
  } catch (err) {
    await stop();
    throw err;
  }
  return { address, stop, output: () => output };
}

/** Opens the development server's app; resolves with the page, its errors and its console log lines. */
async function openDevelopment(address) {
  const context = await newContext();
  const page = await context.newPage();
  const errors = [];
  const logs = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'log') logs.push(message.text());
  });
  // A page error ends the wait for the first screen at once.
  const failed = new Promise((resolve, reject) => page.once('pageerror', reject));
  failed.catch(() => {});
  page.on('pageerror', (error) => errors.push(String(error)));
  // The first request of the bundle builds it.
  await page.goto(address, { timeout: 180000 });
  const firstScreen = (testId) => Promise.race([page.getByTestId(testId).waitFor({ timeout: 60000 }), failed]);
  return { context, page, errors, logs, firstScreen };
}

test('npm start serves each edition in development: the first screen and no page error', async () => {
  for (const [edition, name] of [
    ['tavolane', 'tavolane'],
    // Started after another edition: its own capabilities, not the cached ones.
    ['mirla', 'mirla'],
  ]) {
    const server = await startScript(edition);
    try {
      const { context, errors, logs, firstScreen } = await openDevelopment(server.address);
      await firstScreen('welcome-frame');
      assert.ok(logs.includes(`Loaded capabilities for ${name} app`), `${edition}: ${logs.join('\n')}`);
      assertNoConsoleErrors(errors);
      await context.close();
    } finally {
      await server.stop();
    }
  }
});
