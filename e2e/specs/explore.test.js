'use strict';
/**
 * Drives the explore page, and two of the lists opened from it, in a browser against the demo API
 * shared by the whole file. Each test starts with openExplore, which returns the page, its
 * collected console errors and the browser context; the test checks the errors and closes the
 * context as its last steps. What the user sees is read from test ids and texts, while reporting
 * and paging are judged by the app's own events and by the requests the API recorded. Scrolling is
 * real wheel input, so section views and page loads are triggered as a user would trigger them.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, setupDemoApi, until, appEvents } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

/** The explore page's scroll container (the list of sections). */
const exploreList = (page) => page.getByTestId('explore-list');

/** The explore list's scroll position. */
function listTop(page) {
  // The callback runs inside the browser, so only the number comes back; 0 means the list is at
  // its top.
  return exploreList(page).evaluate((node) => node.scrollTop);
}

/** Scrolls the page with the wheel, pausing so that every section on the way is seen. */
async function wheel(page, steps, delta) {
  // Wheel input goes to whatever lies under the pointer, so the pointer has to be over the list
  // before the first turn. With 12 steps of 300 the page moves by up to 3600 pixels and the call
  // takes at least 3.6 seconds.
  await page.mouse.move(187, 400);
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(300);
  }
}

/**
 * The welcome is skipped before the app starts. The tab is found by its test id, which differs by
 * edition, so a caller that passes another edition passes its tab too, such as 'Entdecken'.
 * Returns only once the list is on the page.
 */
async function openExplore(options = {}) {
  await api.skipWelcome();
  const app = await openStarted(options);
  await app.page.getByTestId(options.tab ?? 'Explore').click();
  await exploreList(app.page).waitFor();
  return app;
}

test('explore: the main edition shows its sections in order, each reports once, a collection opens its page, a second tab press goes to the top', async () => {
  const { page, errors, context } = await openExplore();
  // The featured strip comes first, with its large cards.
  await page.getByTestId('featured-section').getByTestId('contentCard').first().waitFor();
  for (const title of ['Featured Culinary Partners', 'Top Collections', 'Learn New Skills', 'Meal Plans Made Easy', 'Explore Your Favorite Ingredients!', 'Inspiring Reads']) {
    await page.getByTestId('explore-list').getByText(title, { exact: true }).first().waitFor();
  }
  // Reads the sections in document order, cutting 'explore-section-TOP_COLLECTIONS' down to
  // 'TOP_COLLECTIONS'. $$eval does not wait for anything, so the title waits above have to come
  // first.
  const order = await page.$$eval('[data-testid^="explore-section-"]', (nodes) => nodes.map((n) => n.dataset.testid.replace('explore-section-', '')));
  assert.deepStrictEqual(order, ['FEATURED_SECTION', 'FOOD_EXPERTS', 'TOP_COLLECTIONS', 'TECH_VIDEO', 'MEAL_PLAN_WEEK', 'WIKI_ENTRY', 'INSPIRING_READS']);
  await page.getByTestId('explore-list').getByText('VIEW ALL INGREDIENTS').waitFor();

  // Down to the end and back, twice: every section is seen, and reports once.
  for (let round = 0; round < 2; round++) {
    // The second round passes sections that were already seen, which is what would bring out a
    // repeated report.
    await wheel(page, 12, 300);
    await wheel(page, 12, -300);
  }
  // The home tab below reports its own rows.
  const explored = async () => (await appEvents(page, 'RowViewed')).filter((e) => e.referrer === 'explore');
  // The callback gives false until seven events are there and then the list itself, which until
  // hands back as the result.
  const viewed = await until(async () => {
    const found = await explored();
    return found.length >= 7 && found;
  });
  // Leaves time for a late eighth event; the names are then read afresh instead of from the list
  // that ended the wait.
  await page.waitForTimeout(500);
  const names = (await explored()).map((e) => e.referrer_name);
  // Sorting drops the order of reporting but keeps duplicates, so a section that reported twice
  // makes eight names and fails here.
  assert.deepStrictEqual([...names].sort(), ['FEATURED_SECTION', 'FOOD_EXPERTS', 'INSPIRING_READS', 'MEAL_PLAN_WEEK', 'TECH_VIDEO', 'TOP_COLLECTIONS', 'WIKI_ENTRY']);
  assert.ok(viewed.every((e) => e.referrer === 'explore'));

  // A press on the tab again brings the page back to its top.
  await wheel(page, 6, 400);
  // Without this check the wait for 0 below would also pass on a page that had never moved.
  assert.ok((await listTop(page)) > 1000, 'scrolled down');
  await page.getByTestId('Explore').click();
  await until(async () => (await listTop(page)) === 0, { message: 'the page scrolled back to its top' });

  // A collection card opens its content page with the explore referrer.
  const collections = page.getByTestId('explore-section-TOP_COLLECTIONS');
  // Away from the trailer's play button in the middle of the card.
  await collections.getByTestId('contentCard').first().click({ position: { x: 30, y: 30 } });
  await page.getByTestId('content-page').waitFor();
  // Events are polled because the report may arrive after the content page shows.
  await until(async () => (await appEvents(page, 'ContentTap')).some((e) => e.id === 303 && e.referrer === 'explore'), { message: 'ContentTap from explore' });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('explore: the partner edition shows only its three sections, titled in German', async () => {
  const { page, errors, context } = await openExplore({ edition: 'mirla', tab: 'Entdecken' });
  await page.getByText('Wir sind Korvane', { exact: true }).waitFor();
  await page.getByText('Korvane Momente', { exact: true }).waitFor();
  await page.getByText('Inspirierende Artikel', { exact: true }).waitFor();
  const shown = await page.$$eval('[data-testid^="explore-section-"]', (nodes) => nodes.map((n) => n.dataset.testid.replace('explore-section-', '')));
  assert.deepStrictEqual(shown, ['FOOD_EXPERTS', 'TOP_COLLECTIONS', 'INSPIRING_READS']);
  // count() answers at once, so absence means something only after the waits for the three titles
  // above.
  assert.equal(await page.getByTestId('featured-section').count(), 0);
  assert.equal(await page.getByTestId('wiki-entry').count(), 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('explore lists: all collections in two columns, each opening its page with the list\'s referrer', async () => {
  const { page, errors, context } = await openExplore();
  await page.getByTestId('explore-section-TOP_COLLECTIONS').getByTestId('section-link').click();
  const list = page.getByTestId('content-list');
  await list.getByTestId('contentCard').first().waitFor();
  await page.getByText('Recipe Collections', { exact: true }).first().waitFor();
  // One [x, y] pair for each card, rounded so that fractions of a pixel do not set cards of the
  // same line apart.
  const boxes = await list.getByTestId('contentCard').evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y)]));
  assert.equal(boxes.length, 3);
  // Index 1 is the y value: equal for cards one and two, larger for card three, which gives two
  // columns.
  assert.equal(boxes[0][1], boxes[1][1], 'the first two cards share a line');
  assert.ok(boxes[2][1] > boxes[0][1], 'the third card starts the next line');
  await list.getByTestId('contentCard').nth(1).click({ position: { x: 20, y: 20 } });
  await page.getByTestId('content-page').waitFor();
  await until(async () => (await appEvents(page, 'ContentTap')).some((e) => e.referrer === 'all_collections'), { message: 'ContentTap from the list' });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('explore lists: the article list continues the strip\'s list and asks its next page once at its end', async () => {
  const { page, errors, context } = await openExplore();
  await wheel(page, 14, 300);
  await page.getByTestId('explore-section-INSPIRING_READS').getByTestId('article-section-view-all').click();
  const articles = page.getByTestId('content-list');
  await articles.getByTestId('article-card-301').waitFor();
  await page.getByTestId('back button').waitFor();
  // Query values are compared as strings, hence '2'. Each call asks the API again, so the loops
  // below see requests as they come in.
  const secondPage = () => api.requests({ method: 'GET', path: '/v3/content/' }).then((found) => found.filter((r) => r.query.type === 'ARTICLE' && r.query.page === '2'));
  // Proves that the second page was not fetched on opening, so a later request comes from the
  // scrolling.
  assert.equal((await secondPage()).length, 0);
  await page.mouse.move(187, 400);
  // Stops at the first request for page 2, or after 40 turns so that a request that never comes
  // cannot hang the test.
  for (let step = 0; step < 40 && (await secondPage()).length === 0; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  // On to the end of the list, where the second page's card shows.
  for (let step = 0; step < 40 && (await articles.getByTestId('article-card-338').count()) === 0; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await articles.getByTestId('article-card-338').waitFor();
  // Ten more turns at the end of the list give it the chance to ask for the same page again before
  // the count is checked.
  for (let step = 0; step < 10; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  assert.equal((await secondPage()).length, 1, 'the second page is asked once');
  assertNoConsoleErrors(errors);
  await context.close();
});
