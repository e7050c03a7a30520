import http from 'http';
import type { AddressInfo } from 'net';

const demo = require('../settings/demo.json');
const { createApp } = require('../devserver/app');

export interface TestServer {
  baseURL: string;
  ctx: any;
  seen: string[];
  close(): Promise<void>;
}

/** The demo API on a free loopback port; `seen` lists "METHOD path" in arrival order. */
export async function startApiServer(options: Record<string, unknown> = {}): Promise<TestServer> {
  const app = createApp({ clients: { [demo.clientId]: demo.clientSecret }, ...options });
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url?.split('?')[0]}`);
    app.handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  app.ctx.publicBase = `http://127.0.0.1:${port}`;
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    ctx: app.ctx,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export const demoClient = {
  clientId: demo.clientId as string,
  clientSecret: demo.clientSecret as string,
  userAgent: demo.userAgent as string,
};
