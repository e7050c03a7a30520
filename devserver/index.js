'use strict';
const http = require('http');

const demo = require('../settings/demo.json');
const { createApp } = require('./app');

/**
 * Starts the demo API on 127.0.0.1; resolves with the server and its address.
 * Options as for createApp, and `port` (0 for a free one).
 * @param {import('./lib/http').AppOptions & { port?: number }} [options]
 * @returns {Promise<{ server: http.Server, app: ReturnType<typeof createApp>, address: string }>}
 */
function start({ port = Number(process.env.DEVSERVER_PORT || demo.devserverPort), ...options } = {}) {
  const publicBase = options.publicBase ?? `http://127.0.0.1:${port}`;
  const app = createApp({ clients: { [demo.clientId]: demo.clientSecret }, publicBase, ...options });
  const server = http.createServer(app.handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = `http://127.0.0.1:${/** @type {import('net').AddressInfo} */ (server.address()).port}`;
      app.ctx.publicBase = options.publicBase ?? address;
      resolve({ server, app, address });
    });
  });
}

module.exports = { start };

if (require.main === module) {
  start().then(({ address }) => {
    console.log(`Demo API listening on ${address}`);
  });
}
