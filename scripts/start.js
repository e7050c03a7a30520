'use strict';
// npm start: the demo API and the web app in development, both addresses printed.
const { spawn } = require('child_process');
const path = require('path');

const demo = require('../settings/demo.json');
const { start } = require('../devserver');

async function main() {
  const { address } = await start();
  console.log(`Demo API:  ${address}`);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    API_BASE_URL: `${address}/`,
    CLIENT_ID: process.env.CLIENT_ID ?? demo.clientId,
    CLIENT_SECRET: process.env.CLIENT_SECRET ?? demo.clientSecret,
    USER_AGENT: process.env.USER_AGENT ?? demo.userAgent,
  };
  const web = spawn('npx', ['expo', 'start', '--web', '--port', String(demo.webPort)], {
    cwd: path.join(__dirname, '..'),
    env,
    stdio: 'inherit',
  });
  console.log(`Web app:   http://localhost:${demo.webPort} (ready once Metro reports the bundle)`);
  const stop = () => {
    web.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
