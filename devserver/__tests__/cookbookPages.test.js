/** @jest-environment node */
'use strict';
/* global it, expect, beforeEach */
// The demo user's published recipes, and the hook that shortens cookbook pages
// so that a short seed pages.

const axios = require('axios');

const { withDemoApi } = require('../../test/apiServer');
const { makeHttp, makeResources } = require('../../test/resourceHttp');

const server = withDemoApi({ testHooks: true });
/** @type {import('../../test/resourceHttp').UntypedAnswers} */
let api;
// The token is issued straight from the server's own context, so no login request is made. User
// 1001 is the demo user whose recipes and cookbooks are read below.
beforeEach(() => {
  api = makeResources(makeHttp(server.baseURL, server.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token));
});

it('the demo user has published recipes of its own', async () => {
  const { list, detail } = await api.cookbook.published(1001, 1);
  expect(list).toMatchObject({ id: -2, itemCount: 3 });
  expect(detail.items.map((i) => [i.name, i.ownerName])).toEqual([
    ['Dana’s Tomato Soup', 'Dana Okafor'],
    ['Dana’s Greek Salad', 'Dana Okafor'],
    ['Dana’s Overnight Oats', 'Dana Okafor'],
  ]);
});

it('the page-size hook pages cookbook lists and pages until reset', async () => {
  await axios.post(`${server.baseURL}__test__/cookbook_page_size`, { size: 2 });
  const first = await api.cookbook.cookbookDetail(1001, 11, 1);
  const second = await api.cookbook.cookbookDetail(1001, 11, 2);
  // Cookbook 11 holds three recipes: at size 2 the first page has two and is not the end, the
  // second has the last one and is.
  expect([first.items.length, first.pageEnd, second.items.length, second.pageEnd]).toEqual([2, false, 1, true]);
  // The published list follows the same size: its three recipes no longer fit on page 1.
  expect((await api.cookbook.published(1001, 1)).detail.pageEnd).toBe(false);
  // A size of 0 is refused with a 400.
  await expect(axios.post(`${server.baseURL}__test__/cookbook_page_size`, { size: 0 })).rejects.toMatchObject({ response: { status: 400 } });
  await axios.post(`${server.baseURL}__test__/reset`);
  // The client is built again with a token issued after the reset, since the earlier one belongs
  // to the state before it.
  api = makeResources(makeHttp(server.baseURL, server.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token));
  // All three recipes on one page show that the size of 2 is gone.
  expect((await api.cookbook.cookbookDetail(1001, 11, 1)).items).toHaveLength(3);
});
