/** @jest-environment node */
'use strict';
/* global it, expect */
// The favourites hook of the test hooks: a user gets as many favourites as asked,
// the seed recipes first and then copies under ids of their own.

const axios = require('axios');

const { withDemoApi } = require('../../test/apiServer');
const { makeHttp, makeResources } = require('../../test/resourceHttp');

const server = withDemoApi({ testHooks: true, resetEach: false });

it('gives the demo user the asked number of distinct favourites, which the saved items list', async () => {
  const res = await axios.post(`${server.baseURL}__test__/favorites`, { count: 40 });
  expect(res.data).toEqual({ ok: true, count: 40 });
  /** @type {import('../../test/resourceHttp').UntypedAnswers} */
  const api = makeResources(makeHttp(server.baseURL, server.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token));
  const { recipes } = await api.cookbook.getSaved();
  expect(recipes).toHaveLength(40);
  expect(new Set(recipes.map((r) => r.id)).size).toBe(40);
  expect(recipes[13]).toMatchObject({ id: 100013, name: expect.stringMatching(/ 2$/) });
});
