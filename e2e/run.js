'use strict';
// Browser tests: exports the web build of each edition, starts the demo API and
// a static host for each build, then runs e2e/specs with node's test runner.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { start } = require('../devserver');
const { buildWeb } = require('../scripts/build-web');
const { serveStatic } = require('../scripts/static-server');

// Free ports and a build folder of this run's own, so that runs side by side do not meet.
const API_PORT = Number(process.env.E2E_API_PORT || 0);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 0);
const BUILD_DIR = path.join('.e2e-build', String(process.pid));
const EDITIONS = ['tavolane', 'mirla', 'tessel'];

async function main() {
  const specDir = path.join(__dirname, 'specs');
  const only = process.argv.slice(2);
  const specs = fs
    .readdirSync(specDir)
    .filter((f) => f.endsWith('.test.js'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join(specDir, f));
  const needed = EDITIONS.filter((edition) =>
    edition === 'tavolane' || specs.some((spec) => fs.readFileSync(spec, 'utf8').includes(`edition: '${edition}'`)),
  );

  const devserver = await start({ port: API_PORT, testHooks: true });
  const api = `${devserver.address}/`;
  const env = { ...process.env, E2E_API: devserver.address };
  const servers = [devserver.server];
  for (const [i, edition] of needed.entries()) {
    const dir = buildWeb({ edition, api, out: path.join(BUILD_DIR, edition) });
    const host = await serveStatic(dir, WEB_PORT ? WEB_PORT + i : 0);
    servers.push(host.server);
    env[`E2E_WEB_${edition.toUpperCase()}`] = host.address;
    console.log(`web build of ${edition} at ${host.address}`);
  }

  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...specs], { env, stdio: 'inherit' });
    child.on('exit', (c) => resolve(c ?? 1));
  });
  for (const server of servers) server.close();
  fs.rmSync(BUILD_DIR, { recursive: true, force: true });
  process.exit(code);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
