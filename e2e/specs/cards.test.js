'use strict';
/**
 * Presses the bookmark on home feed recipe cards in three situations: signed out, signed in, and
 * signed in with a server that refuses. The outcome is read from the page, as a dialog, a
 * confirmation, a banner or the bookmark's aria-selected mark. The first two tests also look in
 * the demo server's request log to see whether a like was sent.
 */
const assert = require('assert');
const { test } = require('node:test');

const { WALMART_USER } = require('../lib/api');
const { assertNoConsoleErrors, openSignedIn, setupDemoApi } = require('../lib/browser');
const { openStarted, recipeCards } = require('../lib/steps');

const api = setupDemoApi();

test('recipe cards: a signed-out save on a home row meets the sign-up prompt', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  const firstCard = recipeCards(page).first();
  await firstCard.waitFor();
  assert.match(await firstCard.innerText(), /MIN|HR/, 'the tag line shows the time');
  await firstCard.getByTestId('bookmark button').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sign Up for More Features/);
  await dialog.getByText('Cancel').click();
  await dialog.waitFor({ state: 'detached' });
  // The whole log is searched for like requests, whatever the method or recipe, because the prompt
  // must come before any of them.
  const likes = (await api.requests()).filter((r) => /\/like\/$/.test(r.path));
  assert.deepStrictEqual(likes, [], 'nothing was saved');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('recipe cards: a signed-in one-press save confirms at once and fills the bookmark', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn({ user: WALMART_USER });
  // More than one card is awaited because the test presses the second, nth(1).
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 1);
  const card = recipeCards(page).nth(1);
  // The recipe id is what follows the prefix: recipe-card-7 gives 7. It finds the same card again
  // and names the path of the like request.
  const id = (await card.getAttribute('data-testid')).replace('recipe-card-', '');
  const bookmark = card.getByTestId('bookmark button');
  assert.notEqual(await bookmark.getAttribute('aria-selected'), 'true');
  await bookmark.click();
  await page.getByText('Saved to Favorites').waitFor();
  // Each poll looks the card up again by its id, so the check holds even if the card is redrawn
  // after the press.
  await page.waitForFunction(
    (cardId) => document.querySelector(`[data-testid="recipe-card-${cardId}"] [data-testid="bookmark button"]`)?.getAttribute('aria-selected') === 'true',
    id,
  );
  const likes = (await api.requests()).filter((r) => r.method === 'POST' && r.path === `/v3/recipes/${id}/like/`);
  assert.equal(likes.length, 1);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('recipe cards: a one-press save the server refuses takes the mark back and shows the error banner', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn({ user: WALMART_USER });
  // The route answers inside the browser, so the like does not reach the demo server. It has to be
  // in place before the bookmark is pressed.
  await page.route(/\/v3\/recipes\/\d+\/like\/$/, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await recipeCards(page).first().waitFor();
  const bookmark = recipeCards(page).first().getByTestId('bookmark button');
  await bookmark.click();
  // The confirmation shows even for a save that is refused, since the app does not wait for the
  // answer; the banner and the cleared mark follow it.
  await page.getByText('Saved to Favorites').waitFor();
  await page.getByTestId('error-banner').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="recipe-card-"] [data-testid="bookmark button"]')?.getAttribute('aria-selected') === 'false',
  );
  // The browser reports the refused request itself; nothing else may complain.
  assertNoConsoleErrors(errors.filter((text) => !/status of 500/.test(text)));
  await context.close();
});
