'use strict';
const assert = require('assert');
const path = require('path');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { openRecipeFromHome, openStarted, swipeLeft } = require('../lib/steps');

/**
 * One demo api serves the three tests below. The last test expects no writes at all although the
 * first two send some, so the counts here depend on the request record starting afresh for each
 * test.
 */
const api = setupDemoApi();

const CARBONARA = 9;
const PICTURE = path.join(__dirname, '..', '..', 'devserver', 'static', 'comments', 'photo.png');

/**
 * Waits until the dialog has left the page, so that a later lookup of the same test id cannot find
 * the one just answered.
 */
async function confirmAlert(page, button) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('comments, signed in: pages to the end, posts with a picture, deletes its own, reports another, rates', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openRecipeFromHome(page, 'Spaghetti Carbonara');

  await page.getByTestId('comments-view-all').click();
  const screen = page.getByTestId('comments-page');
  const list = screen.getByTestId('comment-list');
  await list.waitFor();
  await screen.getByTestId('comment-row').first().waitFor();
  // Asks the api's request record, not the page, whether the second page was fetched. Query values
  // are compared as strings, hence '2'.
  const pageTwo = async () => (await api.requests({ path: `/v3/recipes/${CARBONARA}/comments/` })).some((r) => r.query.page === '2');
  // Scrolls only until the request shows up. Forty turns of 250 ms give the list at least ten
  // seconds before the assertion after the loop fails.
  for (let turn = 0; turn < 40 && !(await pageTwo()); turn += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  assert.ok(await pageTwo(), 'the list asked for its second page');
  const asked = (await api.requests({ path: `/v3/recipes/${CARBONARA}/comments/` })).map((r) => `${r.query.page}/${r.query.page_size}`);
  // The set drops repeated requests but keeps the order of first appearance: page 1 must come
  // before page 2, and a third page or another page size fails.
  assert.deepStrictEqual([...new Set(asked)], ['1/30', '2/30']);

  // A text and a picture from the library.
  await screen.getByTestId('comment-input').fill('Great');
  await screen.getByTestId('edit-camera').click();
  // The wait starts before the click that opens the chooser and is awaited after it; awaiting it
  // here would block the test before that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert-dialog').getByText('Choose Photo').click();
  await (await chooser).setFiles(PICTURE);
  await screen.getByTestId('remove-picture').waitFor();
  await screen.getByTestId('post-comment').click();
  const first = screen.getByTestId('comment-row').first();
  await first.getByText('Great', { exact: true }).waitFor();
  assert.match(await first.innerText(), /just now/);
  const posted = await api.requests({ method: 'POST', path: `/v3/recipes/${CARBONARA}/comments/` });
  assert.equal(posted.length, 1);

  // Swiping one's own comment offers Delete (once the list has scrolled back to its top).
  await page.waitForTimeout(800);
  await swipeLeft(page, first, { steps: 12 });
  await page.waitForTimeout(400);
  await first.getByTestId('comment-delete').click();
  await confirmAlert(page, 'Delete');
  // Compares whole lines of each row, so a comment that merely contains the word, such as "Great
  // sauce", does not hold up the wait.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-testid="comments-page"] [data-testid="comment-row"]')].some((row) => /** @type {HTMLElement} */ (row).innerText.split('\n').includes('Great')),
  );

  // Somebody else's comment offers Report.
  const other = screen.getByTestId('comment-row').first();
  // The first row is looked up anew at each use. It is somebody else's only because the test's own
  // comment has already gone from the top.
  await swipeLeft(page, other, { steps: 12 });
  await page.waitForTimeout(400);
  await other.getByTestId('comment-report').click();
  await confirmAlert(page, 'Report');
  await page.getByText('Thanks for the feedback!').waitFor();

  // Back on the recipe page: four stars.
  await page.locator('[data-testid="back button"]:visible').first().click();
  await page.getByTestId('recipe-page').waitFor();
  const stars = page.getByTestId('tap-to-rate-stars');
  await stars.scrollIntoViewIfNeeded();
  // The box is measured in window coordinates and the raw mouse click below does not scroll, so
  // the stars must be in view before this is read.
  const box = await stars.boundingBox();
  // 24-point stars 16 apart: the fourth star spans 120 to 144.
  await page.mouse.click(box.x + 130, box.y + box.height / 2);
  await page.getByText('Thanks for Submitting Your Feedback').waitFor();
  const ratings = await api.requests({ method: 'POST', path: `/v3/recipes/${CARBONARA}/rating/` });
  assert.deepStrictEqual(ratings.map((r) => r.body), [{ rating: 4 }]);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('save sheet, signed in: My Groceries reviews the lines and adds the ticked ones once', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openRecipeFromHome(page, 'Spaghetti Carbonara');
  await page.getByTestId('bottom-bar-button-0').click();
  await page.getByText('My Groceries', { exact: true }).click();
  await page.getByTestId('review-ingredients').waitFor();
  // The text filter matches part of a line in either case, so several lines may fit; the topmost
  // is taken.
  const egg = page.getByTestId('review-line').filter({ hasText: 'egg' }).first();
  await egg.getByTestId('review-check').click();
  // Looked up inside the review page because the recipe page's own bar button, clicked earlier,
  // has the same test id.
  await page.getByTestId('review-ingredients').getByTestId('bottom-bar-button-0').click();
  await page.getByText('Added to Cart').waitFor();
  await page.getByTestId('review-ingredients').waitFor({ state: 'detached' });
  // VIEW returns to the one tab navigator, on the grocery tab: one tab bar, and no way back at the tab's root.
  await page.getByTestId('notification').getByText('VIEW', { exact: true }).click();
  await page.getByTestId('grocery-list').waitFor();
  // The count includes hidden tab bars, so a second navigator left beneath the current one would
  // fail here.
  await until(async () => (await page.locator('[data-testid="bottom-tab-bar"]').count()) === 1, { message: 'one tab bar' });
  assert.equal(await page.locator('[data-testid="back button"]:visible').count(), 0, 'no back button at the grocery tab');
  const adds = await api.requests({ method: 'POST', path: '/v3/shopping_lists/default/multi' });
  assert.equal(adds.length, 1);
  const [entry] = adds[0].body.recipes;
  assert.equal(entry.servings, 4);
  assert.equal(entry.recipe_id, CARBONARA);
  // Order and types both count: the ids are numbers and the deals strings, so 400 in place of
  // '400' would fail.
  assert.deepStrictEqual(
    entry.ingredients.map((line) => [line.ingredient_id, line.deal]),
    [
      [140, '400'],
      [141, '150'],
      [142, '1'],
      [106, '1'],
      [105, '0'],
    ],
  );
  assertNoConsoleErrors(errors);
  await context.close();
});

test('signed out: SAVE, the stars and the comment bar ask to sign up and send nothing', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openRecipeFromHome(page, 'Spaghetti Carbonara');
  const dialog = page.getByTestId('alert-dialog');
  // Closes the prompt after checking it, so each of the three taps has to raise a new one.
  const prompted = async () => {
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Sign Up for More Features/);
    await dialog.getByText('Cancel').click();
    await dialog.waitFor({ state: 'detached' });
  };
  await page.getByTestId('bottom-bar-button-0').click();
  await prompted();
  // This check does not wait, so it comes after the prompt has been answered, when the tap has had
  // its effect.
  assert.equal(await page.getByText('My Groceries', { exact: true }).isVisible(), false, 'no sheet');
  const stars = page.getByTestId('tap-to-rate-stars');
  await stars.scrollIntoViewIfNeeded();
  await stars.click();
  await prompted();
  await page.getByTestId('read-only-input').click();
  await prompted();
  // Other POST requests are allowed; only comments, ratings and shopping lists must stay
  // unwritten. Comparing the list itself makes a failure show the stray requests.
  const writes = (await api.requests()).filter((r) => r.method === 'POST' && /comments|rating|shopping_lists/.test(r.path));
  assert.deepStrictEqual(writes, []);
  assertNoConsoleErrors(errors);
  await context.close();
});
