'use strict';
// Loads that fail never look like empty pages or pages that load for ever:
// every list the app loads meets an error answer, a wrong-shaped answer and a
// dropped connection; every page opened by id meets ids that do not exist and
// an API that is away when the page opens and answers again later.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, waitForApp } = require('../lib/browser');

const api = setupDemoApi();

// The browser reports failed requests itself; nothing else may complain.
const ownErrors = (errors) =>
  errors.filter((text) => !/status of (4|5)\d\d|ERR_EMPTY_RESPONSE|ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_INCOMPLETE_CHUNKED_ENCODING/.test(text));
const errorPage = (page) => page.locator('[data-testid="error-page"]:visible').first();
const tryAgain = (page) => errorPage(page).getByText('TRY AGAIN', { exact: true });
const bodyText = (page) => page.evaluate(() => document.body.innerText);

async function go(page, path) {
  await page.goto(`${new URL(page.url()).origin}${path}`);
  await waitForApp(page, 30000);
}

/**
 * Waits until `shown` (a text or a test id) is on the page on top, the error page gone.
 * @param {import('playwright-core').Page} page
 * @param {{ text?: string, testId?: string }} shown
 */
async function loaded(page, { text, testId }) {
  // The pages under the one on top stay mounted (the home feed shows the same titles): what is visible counts.
  const target = text ? page.getByText(text, { exact: false }).filter({ visible: true }).first() : page.locator(`[data-testid="${testId}"]:visible`).first();
  await target.waitFor({ timeout: 40000 });
  await errorPage(page).waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  assert.equal(await errorPage(page).count(), 0, 'the error page has gone');
}

/**
 * The lists the app loads: where each shows, the request that fills it, what
 * shows once it has loaded, and the empty state a failure must not show.
 */
const LISTS = [
  { name: 'the saved tab', path: '/saved', get: '/v3/user/saved/', shows: { text: 'Weeknight Dinners' }, empty: 'Save Your First Recipe!' },
  {
    name: 'the grocery list',
    path: '/grocery',
    get: '/v3/shopping_lists/default/',
    shows: { text: 'Beef and Broccoli Stir-Fry' },
    empty: 'Start adding recipes',
    // The shop-mode tip stands over the page until it is dismissed.
    ready: (page) => page.getByTestId('mode-switch-tutorial-got-it').click({ timeout: 3000 }).catch(() => undefined),
  },
  { name: 'the meal-plan day', path: '/meal-plan', get: '/v3/meals/', shows: { text: 'Overnight Oats with Berries' } },
  { name: 'a cookbook', path: '/user-cookbook-detail?id=11&userId=1001', get: '/v3/users/1001/cookbooks/11/', shows: { testId: 'cookbook-detail-list' } },
  { name: "another user's cookbooks", path: '/user-profile?id=1002', get: '/v3/users/1002/cookbooks/', shows: { text: 'Published' } },
  { name: 'the comments', path: '/comments?recipeId=4', get: '/v3/recipes/4/comments/', shows: { text: 'Quick and tasty' }, empty: 'Be the first to share your thoughts!' },
  { name: 'an explore row', path: '/explore', get: '/v3/users/', shows: { text: 'Marisol Vega' }, rowError: true },
  { name: 'the technique videos', path: '/tech-video-list', get: '/v3/technique_videos/', shows: { testId: 'technique-card-601' } },
  { name: 'the wiki list', path: '/wiki-list', get: '/v3/wikis/', shows: { text: 'Garlic' } },
  { name: 'the food experts', path: '/food-experts', get: '/v3/users/', shows: { text: 'Marisol Vega' } },
];

/** What a list that failed shows: the error page, or for a row of a page the row's short error. */
const failureOf = (page, list) => (list.rowError ? page.getByTestId('row-load-error').first() : errorPage(page));

/** A signed-in start of its own (the file's hooks give each subtest fresh API data, tokens included). */
async function signedIn() {
  await api.skipWelcome();
  return openSignedIn();
}

test('a failed list load (an error answer, a wrong shape, no answer) shows the error page with TRY AGAIN, never the empty state; TRY AGAIN loads it', async (t) => {
  for (const list of LISTS) {
    await t.test(list.name, async (st) => {
      const { page, errors, context } = await signedIn();
      for (const answer of /** @type {const} */ (['status', 'wrong_shape', 'none'])) {
        st.diagnostic(`answer: ${answer}`);
        await api.fail('GET', list.get, { answer });
        await go(page, list.path);
        const failure = failureOf(page, list);
        await failure.waitFor({ timeout: 20000 });
        await list.ready?.(page);
        if (list.empty) assert.ok(!(await bodyText(page)).includes(list.empty), `${list.name} (${answer}): no empty state`);
        await api.release();
        // After no answer the page may have asked again by itself already.
        await failure
          .getByText('TRY AGAIN', { exact: true })
          .click({ timeout: 5000 })
          .catch(() => assert.equal(answer, 'none', `${list.name} (${answer}): TRY AGAIN`));
        await loaded(page, list.shows);
        assert.equal(await page.getByTestId('row-load-error').count(), 0, `${list.name} (${answer}): no row left failed`);
      }
      assertNoConsoleErrors(ownErrors(errors));
      await context.close();
    });
  }
});

/**
 * The pages opened by id: addresses whose id names nothing, and one that
 * names a page of the seed with what shows once it has loaded.
 */
const PAGES = [
  {
    name: 'the recipe page',
    unknown: ['/recipes/abc', '/recipes/-1', '/recipes/0', `/recipes/${'9'.repeat(5000)}`, '/recipes/%00', '/recipes/4%00'],
    known: '/recipes/4',
    shows: { text: 'Beef and Broccoli Stir-Fry' },
  },
  { name: 'a content page', unknown: ['/article/abc', '/article/99999'], known: '/article/301', shows: { text: 'How to Roast a Chicken' } },
  { name: 'a wiki entry', unknown: ['/wiki?wikiId=abc', '/wiki?wikiId=999', '/wiki'], known: '/wiki?wikiId=1', shows: { text: 'Pungent raw' } },
  { name: "a user's profile", unknown: ['/user-profile?id=99999', '/user-profile'], known: '/user-profile?id=1002', shows: { text: 'Jordan Reyes' } },
  { name: 'a cookbook', unknown: ['/user-cookbook-detail?id=999&userId=1002', '/user-cookbook-detail'], known: '/user-cookbook-detail?id=11&userId=1001', shows: { testId: 'cookbook-detail-list' } },
  { name: 'a food expert', unknown: ['/partners/99999'], known: '/partners/2001', shows: { text: 'Marisol Vega' } },
  { name: 'a technique video', unknown: ['/tech-video?id=9999', '/tech-video'], known: '/tech-video?id=601', shows: { text: 'Use This Skill in a Recipe' } },
];

test('a page opened by an unknown id shows the error page; opened while the API is down it offers TRY AGAIN and loads once the API answers', async (t) => {
  for (const entry of PAGES) {
    await t.test(entry.name, async () => {
      const { page, errors, context } = await signedIn();
      for (const path of entry.unknown) {
        await go(page, path);
        await tryAgain(page).waitFor({ timeout: 20000 });
        assert.ok(!/LOADING/.test(await bodyText(page)), `${path.slice(0, 40)}: no page loading for ever`);
      }
      await api.stop();
      await go(page, entry.known);
      await tryAgain(page).waitFor({ timeout: 30000 });
      await page.getByText('No Internet Connection').first().waitFor();
      await api.start();
      // Nothing pressed: the page loads when the API answers again.
      await loaded(page, entry.shows);
      assertNoConsoleErrors(ownErrors(errors));
      await context.close();
    });
  }
});

test('a page opened in the app while the API is away loads once it answers, without a reload or a press', async () => {
  const { page, errors, context } = await signedIn();
  const card = page.locator('[data-testid^="recipe-card-"]').first();
  await card.waitFor();
  await api.stop();
  await card.click();
  await tryAgain(page).waitFor({ timeout: 20000 });
  // Long enough for the pauses between attempts to have grown.
  await page.waitForTimeout(5000);
  await api.start();
  await page.getByTestId('recipe-page').waitFor({ timeout: 30000 });
  assertNoConsoleErrors(ownErrors(errors));
  await context.close();
});
