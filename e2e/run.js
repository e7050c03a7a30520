'use strict';
// Browser tests: exports the web build of each edition, starts the demo API and
// a static host for each build, then runs e2e/specs with node's test runner.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { start } = require('../devserver');
const { buildWeb } = require('../scripts/build-web');
const { serveStatic } = require('../scripts/static-server');

const API_PORT = Number(process.env.E2E_API_PORT || 4400);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4410);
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

  const api = `http://127.0.0.1:${API_PORT}/`;
  const env = { ...process.env };
  const servers = [];
  for (const [i, edition] of needed.entries()) {
    const out = process.env.E2E_SKIP_BUILD ? `dist-e2e-${edition}` : null;
    const dir = out && fs.existsSync(out) ? path.resolve(out) : buildWeb({ edition, api, out: `dist-e2e-${edition}` });
    const host = await serveStatic(dir, WEB_PORT + i);
    servers.push(host.server);
    env[`E2E_WEB_${edition.toUpperCase()}`] = host.address;
    console.log(`web build of ${edition} at ${host.address}`);
  }
  const devserver = await start({ port: API_PORT, testHooks: true });
  servers.push(devserver.server);
  env.E2E_API = devserver.address;

  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...specs], { env, stdio: 'inherit' });
    child.on('exit', (c) => resolve(c ?? 1));
  });
  for (const server of servers) server.close();
  process.exit(code);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
