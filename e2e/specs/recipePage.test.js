'use strict';
/**
 * Checks the recipe page as a signed-out user meets it: scaling and converting ingredients, reuse
 * of a loaded recipe, recovery from a server error, folded notes, and differences between
 * editions. Most tests enter from the home feed by tapping a card, and one uses an app link. The
 * page's text is the main evidence, while the request log of the shared `api` shows whether the
 * recipe was fetched again. Each test skips the welcome screen before opening the app.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, setupDemoApi, until } = require('../lib/browser');
const { handLink, openRecipeFromHome, openStarted } = require('../lib/steps');
const { shareOf } = require('../lib/paint');

const api = setupDemoApi();

const BEEF = 'Beef and Broccoli Stir-Fry';

/** The text of the ingredient line that names `ingredient`. */
async function lineOf(page, ingredient) {
  // Takes the first line containing the text, and folds every run of whitespace into one space, so
  // "3\ncloves" reads "3 cloves" and the patterns need not know the line breaks.
  const line = page.getByTestId('ingredient-line').filter({ hasText: ingredient }).first();
  return (await line.innerText()).replace(/\s+/g, ' ');
}

/**
 * Counts the recorded requests for one recipe; the number means something when compared with an
 * earlier count.
 */
const recipeRequests = async (id) => (await api.requests({ method: 'GET', path: `/v3/recipes/${id}/` })).length;

test('recipe page: servings, units, a reopened recipe from the store, and the signed-out cart', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openRecipeFromHome(page, BEEF);

  await page.getByText('Serves 4').waitFor();
  assert.match(await lineOf(page, 'garlic'), /3 cloves/);
  // The stars beside the rating are drawn: part of their line in the rating colour (the main theme's accent).
  const stars = page.getByTestId('recipe-ratings').getByTestId('star-line');
  assert.ok((await shareOf(stars, [0xf4, 0xb8, 0x46], 40)) > 0.1, 'the rated stars are painted');
  const bar = page.getByTestId('bottom-bar');
  assert.equal(await bar.getByTestId('bottom-bar-button-0').innerText(), 'SAVE');
  assert.equal(await bar.getByTestId('bottom-bar-button-1').innerText(), 'START COOKING');

  // Each tap adds two servings, so two taps go from 4 to 8. The amounts scale with them: 3 cloves
  // × 8 / 4 = 6 cloves.
  await page.getByTestId('servings-plus').click();
  await page.getByTestId('servings-plus').click();
  await page.getByText('Serves 8').waitFor();
  assert.match(await lineOf(page, 'garlic'), /6 cloves/);

  await page.getByText('METRIC', { exact: true }).click();
  // Polled because the line may change a moment after the tap. The word boundary after the unit
  // keeps a number followed by a word such as "garlic" from passing as grams.
  await until(async () => /\d+(\.\d+)? (g|kg)\b/.test(await lineOf(page, 'flank steak')), { message: 'flank steak in grams' });

  // Back home and in again: the recipe comes from the store, the unit switch holds.
  await page.getByTestId('back button').first().click();
  await page.getByTestId('home-feed-list').waitFor();
  // Taken after the first visit has loaded the recipe, so any increase must come from the second
  // visit.
  const asked = await recipeRequests(4);
  await openRecipeFromHome(page, BEEF);
  // METRIC was not tapped again, so grams here show that the choice outlived the page.
  assert.match(await lineOf(page, 'flank steak'), /\b(g|kg)\b/);
  assert.equal(await recipeRequests(4), asked, 'no second request for the recipe');

  // Signed out, the cart asks to sign up first.
  await page.getByTestId('add-to-cart').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sign Up for More Features/);
  await dialog.getByText('Cancel').click();
  await dialog.waitFor({ state: 'detached' });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('recipe page: a recipe the server cannot give shows the error page and says why; TRY AGAIN loads it, and back returns', async () => {
  await api.skipWelcome();
  // Set before the app opens, so the recipe's very first request is refused and no earlier copy
  // can be shown.
  await api.fail('GET', '/v3/recipes/4/', { status: 500 });
  const { page, errors, context } = await openStarted();
  await page.getByTestId('home-feed-list').waitFor();
  await page.locator('[data-testid^="recipe-card-"]', { hasText: BEEF }).first().click();
  const failed = page.getByTestId('recipe-error');
  await failed.getByText('TRY AGAIN', { exact: true }).waitFor();
  // The banner is looked for on the whole page, not inside the error view, which holds the retry
  // button.
  await page.getByText('Hmm, something went wrong. Try again.').waitFor();
  // Must come before the second tap on TRY AGAIN's button, or the retry would be refused too.
  await api.release();
  await failed.getByText('TRY AGAIN', { exact: true }).click();
  await page.getByTestId('recipe-page').waitFor();
  await page.locator('[data-testid="back button"]:visible').first().click();
  await page.getByTestId('home-feed-list').waitFor();
  // The failure was the server's answer, which the page reported in its banner.
  assertNoConsoleErrors(errors.filter((e) => !/status of 500/.test(e)));
  await context.close();
});

test('recipe page: notes longer than four lines fold behind READ MORE', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  // The roast chicken is on the second page of the home cards: open it by its app link.
  await handLink(page, 'tavolane://recipes/1');
  await page.getByTestId('recipe-page').waitFor();
  const notes = page.getByTestId('recipe-notes');
  // The notes lie further down the page; the folding control is awaited once they are in view.
  await notes.scrollIntoViewIfNeeded();
  await page.getByText('READ MORE').waitFor();
  await page.getByText('READ MORE').click();
  await page.getByText('SHOW LESS').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('recipe page: the third edition offers no share button; the partner edition shows no pictures and German texts', async () => {
  await api.skipWelcome();
  // Each edition runs in its own context with its own error list, and the first is closed before
  // the second opens.
  const third = await openStarted({ edition: 'tessel' });
  await openRecipeFromHome(third.page, BEEF);
  await third.page.getByText('Serves 4').waitFor();
  // `count()` does not wait, so a page not yet drawn would also give 0. The servings text awaited
  // above proves the content is there.
  assert.equal(await third.page.getByTestId('shareOrMoreButton').count(), 0);
  assertNoConsoleErrors(third.errors);
  await third.context.close();

  const partner = await openStarted({ edition: 'mirla' });
  await openRecipeFromHome(partner.page, BEEF);
  // This wait does two jobs: it checks the German text and makes sure the page is drawn before the
  // pictures are counted.
  await partner.page.getByText('Für 4 Portionen').waitFor();
  assert.equal(await partner.page.getByTestId('bottom-bar-button-1').innerText(), 'ASSISTENT');
  const pictures = await partner.page.getByTestId('ingredient-line').locator('img').count();
  assert.equal(pictures, 0, 'no ingredient pictures');
  assertNoConsoleErrors(partner.errors);
  await partner.context.close();
});
