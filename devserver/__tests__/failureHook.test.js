/** @jest-environment node */
'use strict';
/* global describe, it, expect */
// The failure hook of the test hooks: a route answers a chosen status, a
// wrong-shaped body, an HTML page, or nothing, until it is released or the
// server is reset.

const http = require('http');

const { startApiServer, withDemoApi } = require('../../test/apiServer');

/**
 * Rules are set on this server; the second one shows that a rule stays with the server it was
 * given to.
 */
const one = withDemoApi({ testHooks: true });
const other = withDemoApi({ testHooks: true, resetEach: false });

/**
 * One request on a fresh connection: {status, body}; rejects when no answer comes.
 * @param {import('../../test/apiServer').TestServer} server
 * @param {string} method
 * @param {string} path
 * @param {unknown} [body]
 * @returns {Promise<{ status: number | undefined, body: any }>}
 */
function request(server, method, path, body) {
  return new Promise((resolve, reject) => {
    // With agent false each request opens its own connection, so a socket dropped in one test is
    // not reused by the next. The base URL loses its trailing slash because the paths begin with
    // one.
    const req = http.request(`${server.baseURL.replace(/\/$/, '')}${path}`, { method, agent: false, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      // An empty body becomes undefined, as JSON.parse would throw on an empty string. Other
      // bodies must be JSON, so the HTML test below makes its own request.
      res.on('end', () => resolve({ status: res.statusCode, body: text ? JSON.parse(text) : undefined }));
    });
    // A connection dropped before any answer ends up here; the test of the 'none' answer relies on
    // this rejection.
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * @param {import('../../test/apiServer').TestServer} server
 * @param {string} name
 * @param {unknown} [body]
 */
const hook = (server, name, body) => request(server, 'POST', `/__test__/${name}`, body);
/**
 * @param {import('../../test/apiServer').TestServer} server
 * @param {string} path
 */
const get = (server, path) => request(server, 'GET', path);

const SETTINGS = '/v3/client_settings/';

describe('the failure hook', () => {
  it('answers the chosen status and body for that method and path only, until released', async () => {
    // The method is given in lower case here and in upper case at the release, yet both must meet
    // the same GET route.
    expect(await hook(one, 'fail', { method: 'get', path: SETTINGS, status: 503, body: { detail: 'Down for a moment.' } })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect(await get(one, SETTINGS)).toEqual({ status: 503, body: { detail: 'Down for a moment.' } });
    // Another method, another path and another server are untouched.
    expect((await request(one, 'POST', SETTINGS)).status).not.toBe(503);
    // These requests carry no token, so 401 is the route's ordinary answer and shows that the rule
    // did not touch it.
    expect((await get(one, '/v3/version/')).status).toBe(401);
    expect((await get(other, SETTINGS)).status).toBe(401);

    await hook(one, 'release', { method: 'GET', path: SETTINGS });
    // Back to 401: the route itself answers again, not the rule.
    expect((await get(one, SETTINGS)).status).toBe(401);
  });

  it('answers 500 when no status is given, and the request is still recorded', async () => {
    await hook(one, 'fail', { method: 'GET', path: '/v3/home/trending/' });
    expect(await get(one, '/v3/home/trending/')).toEqual({ status: 500, body: { detail: 'Injected failure.' } });
    // An injected failure still lands in the request log, so a test can check that a call was made
    // even when it was made to fail.
    expect(one.ctx.requests.map((r) => r.path)).toContain('/v3/home/trending/');
  });

  it('answers 200 with a body of the wrong shape', async () => {
    await hook(one, 'fail', { method: 'GET', path: SETTINGS, answer: 'wrong_shape' });
    const answer = await get(one, SETTINGS);
    expect(answer.status).toBe(200);
    // The body is valid JSON, a bare string, so parsing succeeds and only the shape is wrong.
    expect(typeof answer.body).toBe('string');
  });

  it('answers 200 with an HTML page in place of JSON', async () => {
    await hook(one, 'fail', { method: 'POST', path: '/v3/meals/', answer: 'not_json' });
    // Reads the raw text and the content type, which the shared helper does not return.
    const answer = await new Promise((resolve, reject) => {
      const req = http.request(`${one.baseURL.replace(/\/$/, '')}/v3/meals/`, { method: 'POST', agent: false }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], text }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(answer).toEqual({ status: 200, type: expect.stringMatching(/^text\/html/), text: expect.stringMatching(/^<!doctype html>/) });
  });

  it('answers nothing, the connection dropped, until the server is reset', async () => {
    await hook(one, 'fail', { method: 'GET', path: SETTINGS, answer: 'none' });
    // The wording depends on how the closed socket is noticed, so either message is accepted.
    await expect(get(one, SETTINGS)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // No release is sent here: the reset alone has to clear the rule.
    await hook(one, 'reset', {});
    expect((await get(one, SETTINGS)).status).toBe(401);
  });

  // One fault a row: no method, a path without its leading slash, an unknown answer kind, and a
  // status of 99, below the lowest HTTP status of 100.
  it.each([
    [{ path: SETTINGS }, /method and a path/],
    [{ method: 'GET', path: 'v3/x/' }, /method and a path/],
    [{ method: 'GET', path: SETTINGS, answer: 'slowly' }, /answer is one of/],
    [{ method: 'GET', path: SETTINGS, status: 99 }, /status/],
  ])('refuses the rule %j with a 400 that says why', async (rule, reason) => {
    const answer = await hook(one, 'fail', rule);
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(reason);
    // A refused rule must leave nothing stored, or it could still affect later requests.
    expect(one.ctx.failures.size).toBe(0);
  });

  it('is there only when the server is started with the test hooks', async () => {
    // Started without testHooks, so the hook's own address answers 404 like an unknown path.
    const plain = await startApiServer();
    try {
      expect((await hook(plain, 'fail', { method: 'GET', path: SETTINGS })).status).toBe(404);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server listening.
      await plain.close();
    }
  });
});
