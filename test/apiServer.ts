import http from 'http';
import type { AddressInfo } from 'net';

const demo = require('../settings/demo.json');
const { createApp } = require('../devserver/app');

/** How a failing route answers (the demo API's failure hook): a status with a body, a wrong-shaped body, or nothing. */
export interface FailureRule {
  answer?: 'status' | 'wrong_shape' | 'none';
  status?: number;
  body?: unknown;
}

export interface TestServer {
  baseURL: string;
  ctx: any;
  seen: string[];
  /** How many requests the server has received and not yet finished answering. */
  pending(): number;
  /** Until released (or the server is reset), `method` `path` fails as the rule says (500 by default); needs `testHooks`. */
  fail(method: string, path: string, rule?: FailureRule): void;
  release(): void;
  close(): Promise<void>;
}

/** The demo API on a free loopback port; `seen` lists "METHOD path" in arrival order. */
export async function startApiServer(options: Record<string, unknown> = {}): Promise<TestServer> {
  const app = createApp({ clients: { [demo.clientId]: demo.clientSecret }, ...options });
  const seen: string[] = [];
  let pending = 0;
  const server = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url?.split('?')[0]}`);
    pending += 1;
    res.on('close', () => {
      pending -= 1;
    });
    app.handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen({ port: 0, host: '127.0.0.1', backlog: 1024 }, resolve));
  const { port } = server.address() as AddressInfo;
  app.ctx.publicBase = `http://127.0.0.1:${port}`;
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    ctx: app.ctx,
    seen,
    pending: () => pending,
    fail: (method, path, { answer = 'status', status, body } = {}) => {
      if (!app.ctx.options.testHooks) throw new Error('Start the server with testHooks to make a route fail');
      app.ctx.failures.set(`${method} ${path}`, { method, path, answer, status, body });
    },
    release: () => app.ctx.failures.clear(),
    // Connections still open (a route held without an answer, a request of the
    // app still under way) end with the server, so that nothing outlives the file.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * The demo API for the tests of a file (or of the describe block it is called
 * in): started before them, reset to its seed before each one (unless
 * `resetEach` is false), closed after them. Takes the options of
 * startApiServer. The handle it returns reads the running server, so that it
 * can be held from the top of the file.
 */
export function withDemoApi({ resetEach = true, ...options }: Record<string, unknown> & { resetEach?: boolean } = {}): TestServer {
  let running: TestServer | undefined;
  const server = (): TestServer => {
    if (!running) throw new Error('The demo API runs only while the tests of its block run');
    return running;
  };
  beforeAll(async () => {
    running = await startApiServer(options);
  });
  if (resetEach) beforeEach(() => server().ctx.reset());
  afterAll(() => running?.close());
  return {
    get baseURL() {
      return server().baseURL;
    },
    get ctx() {
      return server().ctx;
    },
    get seen() {
      return server().seen;
    },
    pending: () => server().pending(),
    fail: (method, path, rule) => server().fail(method, path, rule),
    release: () => server().release(),
    close: () => server().close(),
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
