import type { TestServer } from './apiServer';

/**
 * A fresh module graph loaded as the given edition builds it, with its own
 * store (every action type it sees is recorded in `seen`), pointed at the
 * demo API with the user's token when a server is given. `load` requires a
 * module of that graph.
 */
export function editionStore(edition: string, server?: TestServer, userId?: number) {
  const saved = process.env.APP_EDITION;
  process.env.APP_EDITION = edition;
  jest.resetModules();
  const seen: string[] = [];
  // The app's store module first: it makes the registration the client and services read.
  require('@/state/store');
  const { configureStore } = require('@reduxjs/toolkit');
  const { rootReducer } = require('@/state/rootReducer');
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults: (options: object) => unknown[]) => [
      ...defaults({ serializableCheck: false, immutableCheck: false }),
      () => (next: (action: unknown) => unknown) => (action: { type?: string }) => {
        if (action.type) seen.push(action.type);
        return next(action);
      },
    ],
  });
  if (server) {
    const { initClient } = require('@/state/client');
    const { initAuthWithClient } = require('@/state/authorization');
    const { demoClient } = require('./apiServer');
    const signedIn = userId !== undefined;
    const token = server.ctx.tokens.issue(signedIn ? { userId, grant: 'password' } : { grant: 'client_credentials' }).access_token;
    const config = { baseURL: server.baseURL, ...demoClient, token, authorizationType: signedIn ? 'login' : 'clientcred' };
    store.dispatch(initClient(config));
    store.dispatch(initAuthWithClient(config));
  }
  process.env.APP_EDITION = saved;
  const load = <T>(path: string): T => require(path) as T;
  return { store, seen, load, dispatch: store.dispatch as <R>(action: unknown) => R };
}
