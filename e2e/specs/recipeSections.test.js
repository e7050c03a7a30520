'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, setupDemoApi, until } = require('../lib/browser');
const { handLink, openRecipeFromHome, openStarted } = require('../lib/steps');

const api = setupDemoApi();

const BEEF = 'Beef and Broccoli Stir-Fry';

/** Scrolls the recipe page until the element is in view. */
async function scrollTo(page, locator) {
  // The count is checked before the visibility, so an element that is not in the page yet keeps
  // the loop scrolling. It makes at most 40 turns of 600 pixels, 24,000 in all. Running out is not
  // an error here: the last call of the function then waits for the element and throws if it does
  // not turn up in time.
  for (let turn = 0; turn < 40; turn += 1) {
    if ((await locator.count()) > 0 && (await locator.first().isVisible())) break;
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the scrolling
    // area on each turn.
    await page.getByTestId('recipe-scroll').hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await locator.first().scrollIntoViewIfNeeded();
}

test('lower sections: directions follow the servings, images hide, complete the meal, you might like, nutrition', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openRecipeFromHome(page, BEEF);
  await page.getByTestId('servings-plus').click();
  await page.getByTestId('servings-plus').click();
  // The text is awaited so that the directions are read after both presses have taken effect.
  await page.getByText('Serves 8').waitFor();

  const directions = page.getByTestId('directions-section');
  await scrollTo(page, directions);
  // Six cloves is the amount for 8 servings; directions that kept the amounts of the recipe's own
  // servings would fail here.
  assert.match(await directions.innerText(), /garlic \(6 cloves\)/);
  assert.ok((await directions.getByTestId('step-picture').count()) > 0, 'a step picture');
  assert.ok((await directions.getByTestId('step-video').count()) > 0, 'a step video');
  await directions.getByText('HIDE IMAGES').click();
  // count() does not wait, so the changed label is awaited first. The zero counts mean something
  // only because both kinds were found before the press.
  await directions.getByText('SHOW IMAGES').waitFor();
  assert.equal(await directions.getByTestId('step-picture').count(), 0);
  assert.equal(await directions.getByTestId('step-video').count(), 0);

  // Nutrition per serving, and its detail.
  const nutrition = page.getByTestId('nutrition-section');
  await nutrition.scrollIntoViewIfNeeded();
  // Runs of white space become one space, so a label and its amount on two lines, CALORIES and
  // 410, compare as 'CALORIES 410'.
  const cells = (await nutrition.getByTestId('nutrition-card').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));
  assert.deepStrictEqual(cells.slice(0, 2), ['CALORIES 410', 'FAT 18 g']);

  const menu = page.getByTestId('menu-suggestions');
  await scrollTo(page, menu);
  assert.match(await menu.innerText(), /Complete the Meal/);
  await menu.getByTestId('menu-filter-Dessert').click();
  // The first card is polled because the list may still show the earlier suggestions just after
  // the filter is pressed.
  await until(async () => /Walnut Banana Bread/.test(await menu.locator('[data-testid^="recipe-card-"]').first().innerText()));

  // You might like pages once its list reaches the end.
  const mightLike = page.getByTestId('you-might-like');
  await scrollTo(page, mightLike);
  assert.match(await mightLike.innerText(), /You Might Also Like\.\.\./);
  const list = mightLike.getByTestId('you-might-like-list');
  const pages = async () => api.requests({ path: '/v3/recipes/4/suggestions/' });
  // Scrolls sideways until the first request for more suggestions is logged, for at most 30 turns.
  // Each turn uses the wheel and also sets the scroll position directly.
  for (let turn = 0; turn < 30 && (await pages()).length === 0; turn += 1) {
    await list.hover();
    await page.mouse.wheel(2000, 0);
    await list.evaluate((node) => {
      // The scrolling element may be the list node or one inside it, so the first whose content is
      // wider than its box is taken. The browser limits scrollLeft to the furthest position, so
      // the full width means the end.
      const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth);
      if (scroller) scroller.scrollLeft = scroller.scrollWidth;
    });
    await page.waitForTimeout(200);
  }
  // The half second gives a repeated request time to show up. The exact comparison then proves
  // that page 1 was asked for once, with 30 to a page.
  await page.waitForTimeout(500);
  assert.deepStrictEqual((await pages()).map((r) => r.query), [{ page: '1', page_size: '30' }]);
  const card = mightLike.locator('[data-testid^="recipe-card-"]').first();
  // The test id carries the recipe's id: 'recipe-card-12' would give '12', which goes into the
  // path awaited below.
  const id = (await card.getAttribute('data-testid')).replace('recipe-card-', '');
  await card.click();
  await until(async () => (await api.requests({ method: 'GET', path: `/v3/recipes/${id}/` })).length > 0, { message: 'the card opened its recipe' });
  // The first recipe page stays in the document under the new one, hence two. The test goes back
  // before it uses the nutrition section again, as that locator could otherwise match on both
  // pages.
  await until(async () => (await page.getByTestId('recipe-page').count()) === 2);
  await page.locator('[data-testid="back button"]:visible').first().click();

  await nutrition.scrollIntoViewIfNeeded();
  await nutrition.getByTestId('nutrition-view-all').click();
  const detail = page.getByTestId('nutrition-detail');
  await detail.waitFor();
  const vitaminD = detail.getByTestId('nutrition-field').filter({ hasText: 'Vitamin D' });
  assert.match(await vitaminD.innerText(), /—/);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('lower sections: seven tags fold behind VIEW MORE, a tag opens the search; two tips, one without a question', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await page.getByTestId('home-feed-list').waitFor();
  await handLink(page, 'tavolane://recipes/8');
  await page.getByTestId('recipe-page').waitFor();
  const tags = page.getByTestId('tags-section');
  await scrollTo(page, tags);
  await tags.getByText('VIEW MORE').click();
  await tags.getByText('VIEW MORE').waitFor({ state: 'detached' });
  // Pills are counted by their drawn height, so one that is in the document but folded to nothing
  // does not count as shown.
  const shown = await tags.getByTestId('dish-tag').evaluateAll((pills) => pills.filter((p) => p.getBoundingClientRect().height > 0).length);
  assert.equal(shown, 7);
  await tags.getByText('Mediterranean').click();
  await page.getByTestId('search-page').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();

  const beef = await openStarted();
  await openRecipeFromHome(beef.page, BEEF);
  const tips = beef.page.getByTestId('tips-section');
  await scrollTo(beef.page, tips);
  const cards = tips.getByTestId('step-tip');
  assert.equal(await cards.count(), 2);
  assert.match(await cards.nth(1).innerText(), /across the grain/);
  assertNoConsoleErrors(beef.errors);
  await beef.context.close();
});

test('lower sections: the partner edition has no nutrition and no complete the meal', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted({ edition: 'mirla' });
  await openRecipeFromHome(page, BEEF);
  // count() does not wait, so a zero read straight after opening would prove little. Scrolling to
  // the comments first gives the lower page time to render.
  await scrollTo(page, page.getByTestId('comments-section'));
  assert.equal(await page.getByTestId('nutrition-section').count(), 0);
  assert.equal(await page.getByTestId('menu-suggestions').count(), 0);
  // The section is not merely hidden: its suggestions are not even requested.
  assert.equal((await api.requests({ path: '/v3/recipes/4/menu_suggestions/' })).length, 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the video-service player opens by the development hook on a black page, and close returns', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  // No internet here: the video service's page is answered by the test.
  await context.route(/youtube\.com\/embed\//, (route) => route.fulfill({ contentType: 'text/html', body: '<html><body style="background:#000"></body></html>' }));
  await page.getByTestId('home-feed-list').waitFor();
  // The embed route has to be registered before this call, or the frame's request would go out to
  // the network.
  await page.evaluate(() => window.__youTube.open('https://www.youtube.com/watch?v=Q2mR8kLp4Tz'));
  const youTube = page.getByTestId('youtube-page');
  await youTube.waitFor();
  assert.equal(await youTube.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(0, 0, 0)');
  // The v parameter of the watch address must become the last path segment of the embed address,
  // with a query after it.
  assert.match(await page.locator('iframe').getAttribute('src'), /\/embed\/Q2mR8kLp4Tz\?/);
  await page.getByTestId('youtube-close').click();
  await page.getByTestId('home-feed-list').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});
