'use strict';
// The ingredient wiki: the list from the explore banner, an entry's page with
// its sections, saving it, a related entry on top, and share per edition.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until, appEvents } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

/**
 * Every test in the file shares this one handle: it prepares the app's state before a page opens
 * and afterwards gives back the requests the app sent.
 */
const api = setupDemoApi();

/** The page on top: pushed pages stay in the document beneath it. */
const topWiki = (page) => page.getByTestId('wiki-page').last();

/** From the explore tab's wiki banner to the grid of all entries. */
async function openWikiList(page) {
  await page.getByTestId('Explore').click();
  await page.getByTestId('explore-list').waitFor();
  const banner = page.getByTestId('explore-list').getByText('VIEW ALL INGREDIENTS');
  // The wheel turns at the pointer's position, so the pointer is first moved over the list.
  // isVisible() answers at once without waiting, hence the 100 ms pause between looks. Twenty
  // turns of 400 pixels scroll 8000 at most; if the banner still has not shown, the click below
  // times out and fails the test.
  for (let turn = 0; turn < 20 && !(await banner.isVisible()); turn += 1) {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await banner.click();
  // Callers count or click cards straight away, and count() does not wait, so the helper returns
  // only once a card is drawn.
  await page.getByTestId('wiki-list').locator('[data-testid^="wiki-card-"]').first().waitFor();
}

test('wiki: the banner opens the grid in two columns; an entry shows its page with every section', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openWikiList(page);
  await page.getByText('Ingredient Wikis').first().waitFor();
  const cards = page.getByTestId('wiki-list').locator('[data-testid^="wiki-card-"]');
  assert.equal(await cards.count(), 5);
  // Left edges are rounded so that fractions of a pixel do not pass for further columns. Cards at
  // 16, 196, 16, 196 and 16, say, leave the set {16, 196}, whose size is 2.
  const lefts = await cards.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().left)));
  assert.equal(new Set(lefts).size, 2, `two columns: ${lefts}`);

  await page.getByTestId('wiki-list').getByTestId('wiki-card-1').click();
  const wiki = topWiki(page);
  await wiki.waitFor();
  await wiki.getByText('WIKI', { exact: true }).waitFor();
  await wiki.getByTestId('info-card-title').getByText('Garlic').waitFor();
  assert.equal(await wiki.getByTestId('saved-count').innerText(), '5 People saved it');
  for (const text of [
    'Seasonality',
    '• Available all year; new-season garlic arrives in early summer.',
    'Selection & Storage',
    'Clever Uses',
    'Food Science',
    'Cooking Tips',
    'Health Benefits',
    '• A source of vitamins and antioxidants.',
    'Suggested Recipes',
    'Related Ingredients',
    'Peeling Garlic in Seconds',
  ]) {
    // With exact, a heading is not satisfied by a longer sentence that contains it. A text may
    // occur more than once, and waitFor() rejects several matches, so first() picks one.
    await wiki.getByText(text, { exact: true }).first().waitFor();
  }
  assert.ok((await wiki.getByTestId('wiki-suggested-recipes').locator('[data-testid^="recipe-card-"]').count()) > 0);
  assert.ok((await wiki.getByTestId('wiki-related').locator('[data-testid^="wiki-card-"]').count()) > 0);
  assert.equal(await wiki.getByTestId('shareOrMoreButton').count(), 1, 'the main edition shares');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('wiki: signed in, SAVE saves with its toast, the count rises and the bar leaves; a related entry opens above, back shows the first', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openWikiList(page);
  await page.getByTestId('wiki-list').getByTestId('wiki-card-2').click();
  // A locator is looked up anew at each use, so this one means the Tomato page only while no other
  // page lies above it. Once the related entry opens, it would find Garlic.
  const first = topWiki(page);
  await first.getByTestId('info-card-title').getByText('Tomato').waitFor();
  // parseInt stops at the first character that is not a digit, so "5 People saved it" gives 5. The
  // number is taken before the tap, and the later checks compare with it rather than with a fixed
  // count.
  const before = parseInt(await first.getByTestId('saved-count').innerText(), 10);
  await page.getByText('SAVE', { exact: true }).click();
  await page.getByText('Saved to Favorites').waitFor();
  await until(async () => parseInt(await first.getByTestId('saved-count').innerText(), 10) === before + 1);
  await page.getByText('SAVE', { exact: true }).waitFor({ state: 'detached' });
  assert.equal((await api.requests({ method: 'POST', path: '/v3/wikis/2/like/' })).length, 1);

  await first.getByTestId('wiki-related').getByTestId('wiki-card-1').click();
  // The pushed page joins the first in the document, so two are expected here and one again after
  // going back.
  await until(async () => (await page.getByTestId('wiki-page').count()) === 2);
  await topWiki(page).getByTestId('info-card-title').getByText('Garlic').waitFor();
  await topWiki(page).getByTestId('back button').first().click();
  await until(async () => (await page.getByTestId('wiki-page').count()) === 1);
  await topWiki(page).getByTestId('info-card-title').getByText('Tomato').waitFor();
  assert.equal(parseInt(await topWiki(page).getByTestId('saved-count').innerText(), 10), before + 1);
  // A single GET over the whole test shows that going back uncovered the page already loaded, with
  // its raised count.
  assert.equal((await api.requests({ method: 'GET', path: '/v3/wikis/2/' })).length, 1, 'the first entry is not loaded again');
  assertNoConsoleErrors(errors);
  await context.close();
});

test("wiki: a recipe's ingredient line that names an entry opens its page", async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted({ path: '/recipes/3' });
  const line = page.getByTestId('ingredient-wiki').first();
  await line.waitFor();
  await line.click();
  await topWiki(page).getByTestId('info-card-title').waitFor();
  const taps = await appEvents(page, 'WikiTap');
  // Comparing the whole list checks the number of events as well as the referrer: a second tap
  // event would fail it.
  assert.deepStrictEqual(taps.map((tap) => tap.referrer), ['recipe_overview']);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('wiki: the third edition has no share button on the wiki page', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted({ edition: 'tessel' });
  await openWikiList(page);
  await page.getByTestId('wiki-list').getByTestId('wiki-card-3').click();
  await topWiki(page).getByTestId('info-card-title').getByText('Lemon').waitFor();
  assert.equal(await topWiki(page).getByText('• Jan-Mar,Nov,Dec', { exact: true }).count(), 1);
  // The title wait above matters here: on a page not yet drawn, a count of zero would prove
  // nothing. The search covers the whole document, so the pages beneath must have no share button
  // either.
  assert.equal(await page.getByTestId('shareOrMoreButton').count(), 0);
  assertNoConsoleErrors(errors);
  await context.close();
});
