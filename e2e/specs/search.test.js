'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { openStarted } = require('../lib/steps');
const { assertPaints, hitsAt } = require('../lib/paint');

/**
 * The tests prepare the demo API through this one handle and later read back through it the
 * requests the app sent, so that what the screen shows can be checked against what was asked for.
 */
const api = setupDemoApi();

/**
 * Asks the API anew on each call, so a polling loop sees requests as they arrive. Callers rely on
 * the order: `.at(-1)` is taken as the latest search and the length as the number of searches so
 * far.
 */
const searchPosts = async () => (await api.requests({ method: 'POST', path: '/v3/recipes/search/' })).map((r) => r.body);
/**
 * Matches on the start of the test id because the rest of it is the recipe's id. The locator is
 * resolved again at each use, so `.first()` after a new search means the first card then on the
 * page.
 */
const resultCards = (page) => page.getByTestId('search-results').locator('[data-testid^="recipe-card-"]');

/** From the home tab's search field onto the search page. */
async function openSearch(page) {
  await page.getByTestId('home-search-field').click();
  await page.getByTestId('search-page').waitFor();
}

test('search: typed text asks once for suggestions, a suggestion searches, history keeps it until cleared', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openSearch(page);
  const input = page.getByTestId('search-input');
  await page.getByTestId('quick-search').waitFor();

  // Separate key presses change the field to "c", "ch" and "chi", 60 ms apart. Filling it in one
  // go would not show whether the app waits for a pause before it asks.
  await input.pressSequentially('chi', { delay: 60 });
  await page.getByTestId('suggestion').first().waitFor();
  const asked = await api.requests({ method: 'GET', path: '/v3/recipes/search/autocomplete' });
  // Comparing the whole list catches a request for "c" or "ch" as well as a second one for "chi".
  assert.deepStrictEqual(asked.map((r) => r.query.term), ['chi'], 'one request, after the pause');

  // The anchors pick the suggestion that is exactly "Chicken"; a longer one that merely contains
  // the word would match without them, and a click needs a single match.
  await page.getByTestId('suggestion').filter({ hasText: /^Chicken$/ }).click();
  await resultCards(page).first().waitFor();
  // The search carries the text of the suggestion, not the typed "chi".
  assert.equal((await searchPosts()).at(-1).Query, 'Chicken');

  await page.getByTestId('back button').click();
  await page.getByTestId('quick-search').waitFor();
  const history = page.getByTestId('search-history');
  await history.waitFor();
  assert.equal((await history.getByTestId('history-pill').first().innerText()).trim(), 'Chicken');
  assert.equal(await input.inputValue(), '');

  await page.getByTestId('clear-history').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Clear Search History/);
  // The dialog's text also holds "Clear Search History", so without `exact` the word "Clear" would
  // match that as well.
  await dialog.getByText('Clear', { exact: true }).click();
  await history.waitFor({ state: 'detached' });
  // `getItem` gives null only for a key that is absent: clearing has to remove the entry, and a
  // stored empty list would fail here.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('SearchHistory')), null);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('search: a tile searches its dish type, the end of the list asks for page 2 once, cancel returns to the results', async () => {
  await api.skipWelcome();
  // Set before the app opens, so the tile's search already runs with it. The test needs more
  // results than one page holds, or there would be no page 2 to ask for.
  await api.hook('repeat_catalogue', { times: 4 });
  const { page, errors, context } = await openStarted();
  await openSearch(page);
  await page.getByTestId('quick-tiles').getByTestId('quick-tile-Main Dish').click();
  await resultCards(page).first().waitFor();
  const first = (await searchPosts()).at(-1);
  // A tile searches by filter: its dish type goes out as a search term in `Filter`.
  assert.deepStrictEqual(first.Filter, [{ Operation: 'OR', Sublist: [{ SearchTerm: 'Main Dish', Type: 'TypeDishEnglishName' }] }]);
  assert.equal(first.Page, 1);

  const list = page.getByTestId('search-results');
  // The page number of each search so far: [1] after the tile, [1, 2] once the end of the list has
  // been reached.
  const pages = async () => (await searchPosts()).map((b) => b.Page);
  // Stops as soon as page 2 has been asked for. The limit of 80 turns, about 12 seconds of pauses,
  // keeps a list that never asks from looping for ever; the checks below then fail.
  for (let turn = 0; turn < 80 && !(await pages()).includes(2); turn += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first. The
    // extra turns further down rely on it still being there.
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  // A request is on record before its cards are drawn, so the card count is polled instead of
  // being read once.
  await until(async () => (await resultCards(page).count()) > 30);
  // A few more turns at the end ask for nothing more than the one page.
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  // Asking twice for the same page would give [2, 2] here.
  assert.deepStrictEqual((await pages()).filter((p) => p === 2), [2]);

  // The tile searched no text, so the focused field shows the landing face.
  const searched = (await searchPosts()).length;
  // The count above is taken before the field gets the focus, so a search sent on focus would
  // raise it just as one sent on cancel would.
  await page.getByTestId('search-input').click();
  await page.getByTestId('quick-search').waitFor();
  await page.getByTestId('search-cancel').click();
  await page.getByTestId('back button').waitFor();
  await resultCards(page).first().waitFor();
  assert.equal((await searchPosts()).length, searched, 'the results are as they were, with no new search');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('search for a meal plan: "+" adds the recipe to the day and goes back; a repeat is refused without a request; a failure the banner', async () => {
  await api.skipWelcome();
  // The Meal Plan tab only prompts a signed-out user to sign up, so this test needs a signed-in
  // start.
  const { page, errors, context } = await openSignedIn();
  // The meal plan's tutorials as seen: no bubble over the page.
  await page.evaluate(() => ['mealplan', 'mealplanR'].forEach((key) => window.localStorage.setItem(key, 'true')));
  // The two flags are stored before this tap, so they are in place when the page opens for the
  // first time.
  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('meal-plan-page').waitFor();
  await page.getByTestId('meal-row-3-0').waitFor();
  // Built in the browser from local date parts, so it follows the page's own clock and time zone;
  // a UTC date could be a day off near midnight. `getMonth` counts from 0, so 5 January gives
  // month 0 + 1, padded to "01", and day "05".
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (v) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  // Goes from the meal plan to the search page by way of meal 3, the same number that returns as
  // `label_id` in the request and in the `meal-row-3-…` ids. The meal plan has to be on top when
  // it is called.
  const open = async () => {
    await page.getByTestId('meal-add-3').click();
    await page.getByTestId('add-popup-recipes').click();
    await page.getByTestId('search-page').waitFor();
  };
  await open();
  await resultCards(page).first().waitFor();
  const dinner = (await searchPosts()).at(-1);
  // No tile was tapped: opened from this meal, the page sends a search for main dishes by itself.
  assert.deepStrictEqual(dinner.Filter, [{ Operation: 'OR', Sublist: [{ SearchTerm: 'Main Dish', Type: 'TypeDishEnglishName' }] }]);
  // The cancel button belongs to the face with the focused field, so its absence shows that the
  // page opened on the results.
  assert.equal(await page.getByTestId('search-cancel').count(), 0, 'the results face');

  const card = resultCards(page).first();
  // "recipe-card-57" would give 57. It has to be a number because the strict comparison below does
  // not take "57" for 57.
  const id = Number((await card.getAttribute('data-testid')).replace('recipe-card-', ''));
  await card.getByTestId('add button').click();
  await page.getByText('Saved to Meal Plan').waitFor();
  await page.getByTestId('search-page').waitFor({ state: 'detached' });
  const posts = await api.requests({ method: 'POST', path: '/v3/meals/' });
  assert.deepStrictEqual(posts.map((r) => r.body), [{ label_id: 3, meal_date: today, meal_recipes: [{ recipe_id: id }] }]);
  // Rows count from 0 and row 3-0 was there before, so the added recipe shows up as the meal's
  // second row, 3-1.
  await page.getByTestId('meal-row-3-1').waitFor();

  // The page hands the meal's planned recipes on: the same one is refused at once.
  await page.getByText('Saved to Meal Plan').waitFor({ state: 'detached' });
  await open();
  await resultCards(page).first().waitFor();
  // Relies on the same filter listing the recipes in the same order, so that the first card is
  // again the recipe just added.
  await resultCards(page).first().getByTestId('add button').click();
  await page.getByText('Already Saved to This Meal').waitFor();
  // Still the one request from the first add: the repeat was stopped in the page.
  assert.equal((await api.requests({ method: 'POST', path: '/v3/meals/' })).length, 1);

  await page.getByText('Already Saved to This Meal').waitFor({ state: 'detached' });
  await api.fail('POST', '/v3/meals/');
  // The second card is another recipe, so it passes the check for repeats and its request goes out
  // to meet the failure.
  await resultCards(page).nth(1).getByTestId('add button').click();
  await page.getByText('Hmm, something went wrong. Try again.').waitFor();
  // The message of the first add was waited out before, so a match here could only come from this
  // failed one.
  assert.equal(await page.getByText('Saved to Meal Plan').count(), 0);
  assert.equal(await page.getByTestId('search-page').count(), 1, 'the page stays');
  await api.release();
  // The browser logs the refused request itself.
  assertNoConsoleErrors(errors.filter((text) => !/status of 500/.test(text)));
  await context.close();
});

test('filters: a single-choice chip replaces its sibling, the count follows, apply narrows the results; closing rolls back', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openSearch(page);
  await page.getByTestId('quick-tiles').getByTestId('quick-tile-Main Dish').click();
  await resultCards(page).first().waitFor();

  await page.getByTestId('filters-chip').click();
  const filterPage = page.getByTestId('filter-page');
  await filterPage.waitFor();
  // The large title starts where the section headings start.
  const lefts = await filterPage.evaluate((element) =>
    [element.querySelector('[data-testid="scroll-title-box"]'), element.querySelector('[data-testid^="filter-section-"]')].map((box) => {
      // Takes the innermost element with visible text, so the text's own position is compared and
      // not that of a box with padding around it.
      const text = [...box.querySelectorAll('div')].find((node) => node.children.length === 0 && node.innerText.trim());
      return Math.round(text.getBoundingClientRect().left);
    }),
  );
  assert.equal(lefts[0], lefts[1], 'the title lines up with the first section heading');
  const price = filterPage.getByTestId('filter-section-Price per serving');
  await price.getByText('Under $1.50').click();
  // Waiting for this count makes sure the first choice has taken effect before its sibling is
  // pressed.
  await filterPage.getByTestId('filter-apply').getByText('Show 1 Result').waitFor();
  await price.getByText('$1.50 to $3').click();
  await filterPage.getByTestId('filter-apply').getByText('Show 5 Results').waitFor();
  await filterPage.getByTestId('filter-apply').click();
  await filterPage.waitFor({ state: 'detached' });
  // Two filters: the price just chosen and the dish type that came from the tile.
  await page.getByTestId('filters-chip').getByText('Filters • 2').waitFor();
  const applied = (await searchPosts()).at(-1);
  // The full comparison shows the replacement: one price range is left and nothing remains of
  // "Under $1.50".
  assert.deepStrictEqual(applied.Filter, [
    { Operation: 'AND', Sublist: [{ SearchTerm: '[1.5 TO 3]', Type: 'PricePerServing' }] },
    { Operation: 'OR', Sublist: [{ SearchTerm: 'Main Dish', Type: 'TypeDishEnglishName' }] },
  ]);
  // The same number the apply button promised.
  await until(async () => (await resultCards(page).count()) === 5);

  await page.getByTestId('filters-chip').click();
  await filterPage.waitFor();
  await filterPage.getByText('Italian').click();
  // The count comes back once the new choice has been worked out, so closing really has a pending
  // change to roll back. The pattern asks for digits because the label can also stand without a
  // number.
  await filterPage.getByTestId('filter-apply').getByText(/Show \d+ Result/).waitFor();
  await page.getByTestId('close button').click();
  await filterPage.waitFor({ state: 'detached' });
  await page.getByTestId('filters-chip').getByText('Filters • 2').waitFor();

  await page.getByTestId('diets-chip').click();
  await filterPage.waitFor();
  const apply = filterPage.getByTestId('filter-apply');
  // With no change pending there is no count: the empty place leaves two spaces between the words,
  // and the button cannot be pressed.
  assert.equal((await apply.innerText()).trim(), 'Show  Results');
  assert.equal(await apply.getAttribute('aria-disabled'), 'true');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('ingredients: view all, choose egg, apply searches with it; a chip from the full list leads the strip; close rolls back', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openSearch(page);
  await page.getByTestId('view-all').click();
  const screen = page.getByTestId('select-ingredients');
  await screen.waitFor();
  // A cell of the grid is a quarter of it wide, and its picture and name show whole inside it.
  const grid = await screen.getByTestId('ingredient-grid').evaluate((element) => {
    const style = getComputedStyle(element);
    // `clientWidth` includes the padding, which the cells cannot use. A grid of 360 with 16 on
    // each side leaves 328, so a cell should measure 82.
    return element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  });
  const cell = await screen.getByTestId('ingredient-cell-egg').boundingBox();
  assert.ok(Math.abs(cell.width - grid / 4) < 1, `a cell is a quarter of the grid wide (${cell.width} of ${grid})`);
  const inside = await screen.getByTestId('ingredient-cell-egg').evaluate((element) => {
    const box = element.getBoundingClientRect();
    const parts = [element.querySelector('img'), [...element.querySelectorAll('div')].find((node) => node.innerText === 'egg' && node.children.length === 0)];
    // A missing picture or name yields undefined, which counts as a failure and does not throw.
    return parts.every((part) => {
      const r = part?.getBoundingClientRect();
      // A `scrollWidth` beyond the box means the name is cut off. It is a whole number while the
      // box may be fractional, hence the rounding up: a box of 40.4 allows 41.
      return r && r.width > 0 && r.left >= box.left && r.right <= box.right && part.scrollWidth <= Math.ceil(r.width);
    });
  });
  assert.ok(inside, 'the picture and the name lie whole inside the cell');
  await screen.getByTestId('ingredient-cell-egg').click();
  await page.getByText('SEARCH WITH 1 INGREDIENT').waitFor();
  await page.getByText('SEARCH WITH 1 INGREDIENT').click();
  await screen.waitFor({ state: 'detached' });
  // The screen can be gone before the search is on record, so wait for a body with an ingredient
  // before reading the last one.
  await until(async () => (await searchPosts()).some((b) => b.QuickIngredient));
  assert.deepStrictEqual((await searchPosts()).at(-1).QuickIngredient, [{ ID: 121, Name: 'egg' }]);
  await page.getByTestId('ingredients-chip').getByText('Ingredients • 1').waitFor();

  await page.getByTestId('ingredients-chip').click();
  await screen.waitFor();
  await screen.getByTestId('all-ingredients-field').click();
  const all = page.getByTestId('all-ingredients');
  await all.waitFor();
  // The plural is typed on purpose to find the cell named "tomato".
  await all.getByTestId('search-input').fill('tomatoes');
  await all.getByTestId('ingredient-cell-tomato').click();
  await all.waitFor({ state: 'detached' });
  const strip = screen.getByTestId('selected-ingredients');
  // The strip puts the latest choice first: egg was chosen earlier, so tomato stands before it.
  assert.deepStrictEqual(
    (await strip.locator('[data-testid^="chosen-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))),
    ['chosen-tomato', 'chosen-egg'],
  );
  // A chip's remove mark is drawn on it and takes the tap: tomato comes off the strip.
  const remove = strip.getByTestId('remove-tomato');
  await assertPaints(remove, 'the remove mark of a chip');
  assert.ok(await hitsAt(remove), 'a tap on the remove mark reaches it');
  await remove.click();
  await strip.getByTestId('chosen-tomato').waitFor({ state: 'detached' });
  await screen.getByTestId('close button').click();
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId('ingredients-chip').getByText('Ingredients • 1').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

// The partner edition takes no ingredient requests.
const EDITIONS = { tavolane: { edition: 'tavolane' }, mirla: { edition: 'mirla' } };
// The same steps run for both editions; `requestLink` says whether the link is expected. The names
// must be keys of EDITIONS, or `openStarted` would receive undefined.
for (const [edition, requestLink] of [['tavolane', true], ['mirla', false]]) {
  test(`ingredients in ${edition}: a query with no match says so${requestLink ? ' and offers the request link' : ', with no request link'}`, async () => {
    await api.skipWelcome();
    const { page, errors, context } = await openStarted(EDITIONS[edition]);
    await openSearch(page);
    await page.getByTestId('view-all').click();
    await page.getByTestId('all-ingredients-field').click();
    const all = page.getByTestId('all-ingredients');
    await all.waitFor();
    await all.getByTestId('search-input').fill('zzz');
    // Accepts the message in English or German, as the editions differ in language. It must be
    // waited for before the link is counted: `count` does not wait, so a zero read too early would
    // pass without proving anything.
    await all.getByText(/constantly updating|Liste gängiger Zutaten/).waitFor();
    assert.equal(await all.getByTestId('request-ingredient').count(), requestLink ? 1 : 0);
    if (requestLink) assert.equal((await all.getByTestId('request-ingredient').innerText()).trim(), 'REQUEST THIS INGREDIENT');
    assertNoConsoleErrors(errors);
    await context.close();
  });
}
