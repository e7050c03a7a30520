'use strict';
/**
 * Exercises the home tab in a browser against a demo API: the recipe carousel at the top and the
 * long feed of rows, blocks and banners below it. Each test opens the app afresh, acts as a user
 * would by swiping, scrolling and tapping, and compares the page with the tracking events and
 * requests that were recorded. The feed draws its parts as they are scrolled to, so the tests keep
 * turning the wheel until an element exists before using it. The helpers for the front card and
 * for rest matter for order: a tap is made only after the carousel has stopped at the expected
 * card.
 */
const assert = require('assert');
const { test } = require('node:test');

const { WALMART_USER } = require('../lib/api');
const { appEvents, assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { openStarted } = require('../lib/steps');
const { textContrast } = require('../lib/paint');

const api = setupDemoApi();

/**
 * The recipe ids in the order the carousel must show them. The tests pick cards by position: the
 * first is in front at the start, and the second must have a trailer, so a change in the demo data
 * must keep that true.
 */
const CAROUSEL = [7, 1, 11, 13, 6];

/**
 * Waits for the carousel, so it suits only tests in which the recommendations load; the test of
 * the failed load opens the app by itself.
 */
async function openHome() {
  await api.skipWelcome();
  const app = await openStarted();
  await app.page.getByTestId('home-carousel-list').waitFor();
  return app;
}

/** The id of the carousel card whose cover lies nearest the carousel's left edge. */
function frontCard(page) {
  // All positions are measured in one call inside the page, so they belong to the same moment even
  // while the carousel moves.
  return page.getByTestId('home-carousel-list').evaluate((list) => {
    const left = list.getBoundingClientRect().left;
    const cards = [...list.querySelectorAll('[data-testid^="carousel-card-"]')];
    // The distance is zero when the card is centred in the list. In a list 400 wide a card 300
    // wide is centred at 50 from the left, so a card at 50 scores 0 and the next one at 360 scores
    // 310.
    const distance = (card) => Math.abs(card.getBoundingClientRect().left - left - (list.clientWidth - card.getBoundingClientRect().width) / 2);
    // On a tie the earlier card stays. There is no starting value, so an empty carousel throws
    // here; callers check or wait for the cards first.
    const front = cards.reduce((best, card) => (distance(card) < distance(best) ? card : best));
    return Number(front.dataset.testid.replace('carousel-card-', ''));
  });
}

/**
 * Whether the carousel has stopped moving: the web carousel eases to its
 * nearest card after the scroll rests, and a tap during that glide lands
 * beside the button it aimed at.
 */
async function atRest(page) {
  const list = page.getByTestId('home-carousel-list');
  const before = await list.evaluate((node) => node.scrollLeft);
  // Two equal readings 200 ms apart count as rest; a single reading could not tell a standing
  // carousel from a gliding one.
  await page.waitForTimeout(200);
  return (await list.evaluate((node) => node.scrollLeft)) === before;
}

test('home carousel: five covers, a swipe, a trailer behind its play button, and a tap that opens the recipe', async () => {
  const { page, errors, context } = await openHome();
  const cards = page.locator('[data-testid^="carousel-card-"]');
  // The order is read once without waiting, so all the cards must be there first.
  await until(async () => (await cards.count()) === CAROUSEL.length, { message: 'five carousel cards' });
  const order = await cards.evaluateAll((nodes) => nodes.map((n) => Number(n.dataset.testid.replace('carousel-card-', ''))));
  assert.deepStrictEqual(order, CAROUSEL);
  assert.equal(await frontCard(page), CAROUSEL[0]);

  // The user swipes to the second card, which has a trailer.
  await page.getByTestId('home-carousel-list').evaluate((node) => node.scrollBy({ left: 200, behavior: 'instant' }));
  // Exactly one event is expected for one swipe.
  await until(async () => (await appEvents(page, 'RowSwiped')).length === 1, { message: 'RowSwiped' });
  assert.deepStrictEqual(
    (await appEvents(page, 'RowSwiped')).map((e) => [e.referrer, e.referrer_name]),
    [['home', 'carousel']],
  );
  // The second card is already nearest before the glide has ended, so being in front is not enough
  // to tap it.
  await until(async () => (await frontCard(page)) === CAROUSEL[1] && (await atRest(page)), { message: 'the second card in front, at rest' });

  // Without Wi-Fi the trailer waits for its play button.
  const second = page.getByTestId(`carousel-card-${CAROUSEL[1]}`);
  assert.equal(await second.locator('video').count(), 0);
  await second.getByTestId('VideoPlayButton').click();
  const video = second.locator('video');
  // Being attached is enough here; whether it really plays is checked next.
  await video.waitFor({ state: 'attached' });
  // A video can be unpaused while it is still loading, so the time must also have moved on from
  // zero.
  await until(() => video.evaluate((/** @type {HTMLVideoElement} */ v) => !v.paused && v.currentTime > 0), { message: 'the trailer plays' });
  assert.equal(await video.evaluate((/** @type {HTMLVideoElement} */ v) => v.muted), true);
  assert.deepStrictEqual(
    (await appEvents(page, 'VideoPlayed')).map((e) => [e.id, e.referrer, e.referrer_name]),
    [[CAROUSEL[1], 'home', 'carousel']],
  );

  // The playing trailer lies over the cover: the tap lands on it, inside the cover area.
  await video.click();
  await page.getByTestId('recipe-page').waitFor();
  // With no event yet this is undefined, and the poll goes on; afterwards it is the latest tap.
  const tap = await until(async () => (await appEvents(page, 'RecipeTap')).at(-1), { message: 'RecipeTap' });
  assert.deepStrictEqual([tap.id, tap.referrer, tap.referrer_name], [CAROUSEL[1], 'home', 'carousel']);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('home carousel: a signed-out press on a save mark meets the sign-up prompt', async () => {
  const { page, errors, context } = await openHome();
  const first = page.getByTestId(`carousel-card-${CAROUSEL[0]}`);
  await first.getByTestId('bookmark button').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sign Up for More Features/);
  await dialog.getByText('Cancel').click();
  // Cancelling must remove the dialog from the page, not merely hide it.
  await dialog.waitFor({ state: 'detached' });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('home carousel: a failed load draws nothing and the tab still works', async () => {
  // Refused before the app opens, since the recommendations are asked for while the home tab
  // loads.
  await api.fail('GET', '/v3/home/recommendation/');
  try {
    await api.skipWelcome();
    const { page, errors, context } = await openStarted();
    await page.getByTestId('home-title-row').waitFor();
    // The carousel's absence proves something only after its request has been made. More than one
    // request is allowed, so a repeated try does not fail the test.
    await until(async () => (await api.requests({ path: '/v3/home/recommendation/' })).length >= 1);
    // Recipe cards in the rows below show that the rest of the feed has loaded without the
    // carousel.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 0);
    assert.equal(await page.getByTestId('home-carousel').count(), 0);
    await page.getByTestId('home-search-field').click();
    await page.getByTestId('search-page').waitFor();
    assertNoConsoleErrors(errors.filter((e) => !/status of 500/.test(e)));
    await context.close();
  } finally {
    // The demo API is shared by the tests in the file, so the refusal is lifted even when a check
    // above throws.
    await api.release();
  }
});

/** The document order of the elements with these test ids (each must be present). */
function inOrder(page, ids) {
  return page.evaluate((wanted) => {
    const nodes = wanted.map((id) => document.querySelector(`[data-testid="${id}"]`));
    // Missing ids are reported before any comparison, because the loop below needs a real node on
    // both sides.
    const missing = wanted.filter((_, i) => !nodes[i]);
    if (missing.length) return `missing ${missing.join(', ')}`;
    // Comparing neighbours is enough, because document order carries over: if a comes before b and
    // b before c, a comes before c. The first pair out of order ends the check.
    for (let i = 1; i < nodes.length; i += 1) {
      if (!(nodes[i - 1].compareDocumentPosition(nodes[i]) & Node.DOCUMENT_POSITION_FOLLOWING)) return `${wanted[i]} before ${wanted[i - 1]}`;
    }
    return 'in order';
  }, ids);
}

/** Turns the wheel over the feed by `dy` points. */
async function wheel(page, dy) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first brought over the
  // feed. A negative `dy` scrolls back up.
  await page.getByTestId('home-feed-list').hover({ position: { x: 180, y: 300 } });
  await page.mouse.wheel(0, dy);
}

/** Scrolls the feed down a screen at a time until `id` is drawn. */
async function scrollTo(page, id) {
  await until(async () => {
    // Looked up before the wheel turns, so an element already drawn causes no scrolling. The
    // search goes only downwards: an element that is not drawn and lies above would run into the
    // time limit.
    if ((await page.getByTestId(id).count()) > 0) return true;
    await wheel(page, 600);
    return false;
  }, { timeout: 20000, interval: 300, message: `${id} drawn` });
}

/** The last recipe search the app posted. */
async function lastSearch() {
  const posts = await api.requests({ method: 'POST', path: '/v3/recipes/search/' });
  // Undefined while nothing has been posted, which is why callers that poll use `?.` on the
  // result.
  return posts.at(-1)?.body;
}

test('home feed, signed out: the heading, the blocks after the first row with recipes, a row paging at its end, the bar following the scroll', async () => {
  const { page, errors, context } = await openHome();
  await page.getByTestId('home-title-row').getByText('Cook something new tonight').waitFor();
  // All seven must be in the page together and in this order; the blocks without recipes stand
  // between the rows.
  const order = ['home-row-trending', 'home-ad', 'home-quick-ingredients', 'home-row-quick', 'home-row-vegetarian', 'home-quick-search', 'home-row-breakfast'];
  // The feed draws its rows as the user scrolls down to them.
  await until(async () => {
    // A missing row gives a different text than "in order", so the same test covers rows not drawn
    // yet and rows in the wrong place.
    if ((await inOrder(page, order)) === 'in order') return true;
    await wheel(page, 400);
    return false;
  }, { timeout: 20000, interval: 300, message: 'the rows and blocks in order' });
  await page.getByTestId('home-quick-ingredients').getByText('Quick Ingredients').waitFor();
  await page.getByTestId('home-quick-search').getByText('What Meal Are You Looking For?').waitFor();
  // Signed out the user does not shop at Walmart: no budget banner; the calorie banner has its place.
  assert.equal(await page.getByTestId('budget-banner').count(), 0);
  // The absence of the budget banner alone could mean that the feed has not reached it; finding
  // the calorie banner shows what is drawn instead.
  await scrollTo(page, 'calories-banner');

  // The vegetarian row scrolled to its end asks for its second page, once.
  const row = page.getByTestId('home-row-list-vegetarian');
  await row.scrollIntoViewIfNeeded();
  // The page numbers asked for, in order. They come from the query, so they are strings.
  const pages = async () => (await api.requests({ path: '/v3/home/filter/vegetarian/' })).map((r) => r.query.page);
  await until(async () => {
    // A step as wide as the whole content is cut off at the end of the row. It is repeated on each
    // try, in case the row was not ready for the first one.
    await row.evaluate((node) => node.scrollBy({ left: node.scrollWidth, behavior: 'instant' }));
    return (await pages()).length === 2;
  }, { timeout: 20000, message: 'page 2 of the vegetarian row' });
  // The pauses around the next scroll give an unwanted third request time to show up before the
  // list of pages is compared.
  await page.waitForTimeout(500);
  await row.evaluate((node) => node.scrollBy({ left: node.scrollWidth, behavior: 'instant' }));
  await page.waitForTimeout(500);
  assert.deepStrictEqual(await pages(), ['1', '2']);
  const refresh = await appEvents(page, 'RowRefresh');
  assert.deepStrictEqual(refresh.map((e) => [e.referrer, e.referrer_name]), [['home', 'Vegetarian Favourites']]);

  // Back at the top the box is full width and the bar's avatar hidden; scrolled, the box narrows and the avatar shows.
  await wheel(page, -20000);
  const box = page.getByTestId('home-search-field');
  const avatar = page.getByTestId('home-bar-avatar');
  // The avatar stays in the page and only fades, so its opacity is read and not its presence. The
  // full width is measured only after it has gone, when the bar is back in its top state.
  await until(async () => (await avatar.evaluate((n) => Number(getComputedStyle(n).opacity))) === 0, { message: 'no avatar at the top' });
  const full = (await box.boundingBox()).width;
  await wheel(page, 200);
  await until(async () => (await avatar.evaluate((n) => Number(getComputedStyle(n).opacity))) === 1, { message: 'the avatar shows' });
  const narrow = (await box.boundingBox()).width;
  // A box 400 wide must narrow to 336, give or take less than 2 for rounding.
  assert.ok(Math.abs(narrow - 0.84 * full) < 2, `the box narrowed from ${full} to ${narrow}`);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('home feed: VIEW ALL on a row searches its filter; an ingredient tile searches that ingredient', async () => {
  const { page, errors, context } = await openHome();
  const quick = page.getByTestId('home-row-quick');
  await quick.getByTestId('homeSectionViewAll').click();
  await page.getByTestId('search-page').waitFor();
  await until(async () => (await appEvents(page, 'SearchEntered')).length === 1, { message: 'SearchEntered' });
  assert.equal((await appEvents(page, 'SearchEntered'))[0].referrer, 'home');
  // The last search may not exist yet or may have no filter; either way the value is empty and
  // polling goes on.
  await until(async () => (await lastSearch())?.Filter, { message: 'the search of the row' });
  assert.deepStrictEqual((await lastSearch()).Filter, [{ Operation: 'AND', Sublist: [{ Type: 'TagsEnglishName', SearchTerm: 'Quick' }] }]);
  await page.getByTestId('search-results').locator('[data-testid^="recipe-card-"]').first().waitFor();
  await page.getByTestId('back button').first().click();
  await page.getByTestId('home-feed-list').waitFor();

  // Searches from the first half of the test are already recorded, so the ingredient search is
  // recognised by the number growing past this one.
  const searches = (await api.requests({ method: 'POST', path: '/v3/recipes/search/' })).length;
  await scrollTo(page, 'home-ingredient-chicken');
  await page.getByTestId('home-ingredient-chicken').click();
  await page.getByTestId('search-page').waitFor();
  await until(async () => (await api.requests({ method: 'POST', path: '/v3/recipes/search/' })).length > searches, { message: 'the ingredient search' });
  assert.deepStrictEqual((await lastSearch()).QuickIngredient, [{ ID: 101, Name: 'chicken' }]);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('home feed as a Walmart shopper: a budget button searches its price per serving', async () => {
  await api.skipWelcome();
  // The banner depends on who is signed in, so this test needs the Walmart user and not the
  // signed-out start of openHome.
  const { page, errors, context } = await openSignedIn({ user: WALMART_USER });
  await page.getByTestId('home-feed-list').waitFor();
  await scrollTo(page, 'budget-banner');
  const banner = page.getByTestId('budget-banner');
  await banner.getByText('UNDER $3 USD').click();
  await page.getByTestId('search-page').waitFor();
  await until(async () => (await lastSearch())?.Filter, { message: 'the budget search' });
  // The 3 on the button becomes the upper end of a range that starts at 0.
  assert.deepStrictEqual((await lastSearch()).Filter, [{ Operation: 'AND', Sublist: [{ Type: 'PricePerServing', SearchTerm: '[0 TO 3]' }] }]);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('home feed in the partner build: the feedback card, no calorie banner, and ten taps on the title open the developer page', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted({ edition: 'mirla' });
  await page.getByTestId('home-feed-list').waitFor();
  await scrollTo(page, 'home-feedback');
  const feedback = page.getByTestId('home-feedback');
  // Either language is accepted for the heading of the card.
  assert.match(await feedback.innerText(), /GIVE US FEEDBACK|GIB UNS FEEDBACK/);
  await page.getByTestId('home-feed-list').waitFor();
  await scrollTo(page, 'home-row-sweet');
  // Checked after scrolling down to the sweet row, because at the top a count of zero would only
  // mean that the feed is not drawn that far.
  assert.equal(await page.getByTestId('calories-banner').count(), 0);
  // A recipe row's view-all link reads on the dark ground.
  const viewAll = page.getByTestId('home-row-sweet').getByTestId('homeSectionViewAll').getByText('ALLE ANZEIGEN');
  assert.ok((await textContrast(viewAll)) >= 3, 'the view-all link stands out from its ground');
  // The title row is at the top of the feed, so the long scroll back overshoots on purpose and
  // stops at the edge.
  await wheel(page, -20000);
  const title = page.getByTestId('home-title-row');
  await title.waitFor();
  // Ten short presses on one fixed point of the title; waiting for the clicks in turn keeps them
  // from overlapping.
  for (let i = 0; i < 10; i += 1) await title.click({ delay: 10, position: { x: 40, y: 20 } });
  await page.getByTestId('secret-page').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});
