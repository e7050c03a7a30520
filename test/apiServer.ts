import http from 'http';
import type { AddressInfo } from 'net';

const demo = require('../settings/demo.json');
const { createApp } = require('../devserver/app');

/** How the server answers one method and path in place of the demo API, until released. */
export interface CannedAnswer {
  status?: number;
  /** A record or list goes out as JSON, a text as it is. */
  body?: unknown;
}

export interface TestServer {
  baseURL: string;
  ctx: any;
  seen: string[];
  /** Answers "METHOD path" with `answer` in place of the demo API; `release` returns it to the demo API. */
  answer(route: string, answer: CannedAnswer): void;
  release(route?: string): void;
  close(): Promise<void>;
}

/** The demo API on a free loopback port; `seen` lists "METHOD path" in arrival order. */
export async function startApiServer(options: Record<string, unknown> = {}): Promise<TestServer> {
  const app = createApp({ clients: { [demo.clientId]: demo.clientSecret }, ...options });
  const seen: string[] = [];
  const canned = new Map<string, CannedAnswer>();
  const server = http.createServer((req, res) => {
    const route = `${req.method} ${req.url?.split('?')[0]}`;
    seen.push(route);
    const answer = canned.get(route);
    if (!answer) {
      app.handler(req, res);
      return;
    }
    req.resume();
    const { status = 200, body = {} } = answer;
    res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen({ port: 0, host: '127.0.0.1', backlog: 1024 }, resolve));
  const { port } = server.address() as AddressInfo;
  app.ctx.publicBase = `http://127.0.0.1:${port}`;
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    ctx: app.ctx,
    seen,
    answer: (route, answer) => canned.set(route, answer),
    release: (route) => (route ? canned.delete(route) : canned.clear()),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export const demoClient = {
  clientId: demo.clientId as string,
  clientSecret: demo.clientSecret as string,
  userAgent: demo.userAgent as string,
};

/**
 * Points the app's store (or `store`) at the demo API (or at `baseURL`) with a
 * fresh token: the user's when `userId` is given, otherwise the app's own.
 */
export function connectStore(
  server: TestServer,
  { userId, baseURL = server.baseURL, store: given }: { userId?: number; baseURL?: string; store?: { dispatch(action: unknown): unknown } } = {},
): void {
  // Loaded here, not at the top, so that a test's own module registry decides which store it is.
  const store = given ?? require('@/state/store').store;
  const { initClient } = require('@/state/client');
  const { initAuthWithClient } = require('@/state/authorization');
  const signedIn = userId !== undefined;
  const token = server.ctx.tokens.issue(signedIn ? { userId, grant: 'password' } : { grant: 'client_credentials' }).access_token;
  const config = { baseURL, ...demoClient, token, authorizationType: signedIn ? 'login' : 'clientcred' };
  store.dispatch(initClient(config));
  store.dispatch(initAuthWithClient(config));
}
