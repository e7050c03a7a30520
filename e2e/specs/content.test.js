'use strict';
/**
 * Walks the web app's content pages in a browser, with a demo API behind it that can be told to
 * fail and can list the requests it received. A test sets the API up first, opens the app signed
 * in or as a started guest, reaches a page by a card or a link, and then compares what the screen
 * shows with what the API was sent. Opened pages stack, so contentPage picks one by its title, and
 * later checks stay inside the locator it returns.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { handLink, openStarted } = require('../lib/steps');

const api = setupDemoApi();

/** The content page on top that shows `title`. */
async function contentPage(page, title) {
  // The inner title locator is matched inside a content page, and the exact match keeps a longer
  // title that contains this one from counting. Waiting on the result throws if two pages carry
  // the same title.
  const shown = page.getByTestId('content-page').filter({ has: page.getByTestId('info-card-title').getByText(title, { exact: true }) });
  await shown.waitFor();
  return shown;
}

/**
 * Reads the text once, as it stands at that moment. A check on a count that is about to change has
 * to poll it with until.
 */
const savedCount = (shown) => shown.getByTestId('saved-count').innerText();

test('content: signed out, a meal plan of the explore tab opens its page; an article link shows its body; SAVE asks to sign up and sends nothing', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await page.getByTestId('Explore').click();
  const plans = page.getByTestId('explore-section-MEAL_PLAN_WEEK');
  await plans.scrollIntoViewIfNeeded();
  // The position is measured from the card's top left corner, so the click does not depend on what
  // lies at the card's centre.
  await plans.getByTestId('contentCard').first().click({ position: { x: 30, y: 30 } });
  await contentPage(page, 'A Plant-Forward Week');

  await handLink(page, 'tavolane://article/301');
  const article = await contentPage(page, 'How to Roast a Chicken That Is Juicy Every Time');
  await article.getByTestId('ARTICLE').waitFor();
  assert.match(await article.getByTestId('content-author').innerText(), /by\s+Marisol Vega • October 1, 2026/);
  assert.match(await savedCount(article), /20 People saved it/);
  await article.getByTestId('section-image').first().waitFor();
  await article.getByTestId('recipe-card-1').waitFor();
  // nth counts from zero, so this is the second HTML block of the article.
  assert.match(await article.getByTestId('html-view').nth(1).innerText(), /the salt has time to work its way in/);
  await article.getByTestId('youtube-player').waitFor();
  // count does not wait. The waits for the blocks before it matter: on a page not yet drawn, zero
  // would prove nothing.
  assert.equal(await article.getByText('Not shown.').count(), 0, 'a block of an unknown kind draws nothing');

  await page.getByTestId('bottom-bar').last().getByText('SAVE', { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sign Up for More Features/);
  // Read after the dialog is up, when the tap has been handled; read earlier, the list could be
  // empty merely because nothing had happened yet.
  assert.deepStrictEqual(await api.requests({ method: 'POST', path: '/v3/content/301/like/' }), []);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('content: signed in, SAVE saves a collection and leaves the bar; a related card opens a page over it, and back shows it unchanged', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await handLink(page, 'tavolane://collection/304');
  const collection = await contentPage(page, 'An Italian Night In');
  assert.match(await savedCount(collection), /41 People saved it/);
  const bar = page.getByTestId('bottom-bar').last();
  await bar.getByText('SAVE', { exact: true }).click();
  await page.getByTestId('notification').getByText('Saved to Favorites').waitFor();
  // The count starts at 41 and has to reach 42, polled because the notification may come before
  // the new number is drawn.
  await until(async () => /42 People saved it/.test(await savedCount(collection)), { message: 'the count went up by one' });
  assert.equal((await api.requests({ method: 'POST', path: '/v3/content/304/like/' })).length, 1);
  // Looks through the bars of all stacked pages, so a SAVE left in another bar would keep this
  // waiting too.
  await until(async () => (await page.getByTestId('bottom-bar').getByText('SAVE', { exact: true }).count()) === 0, { message: 'SAVE left the bar' });

  const related = collection.getByTestId('content-section');
  await related.scrollIntoViewIfNeeded();
  await related.getByTestId('contentCard').first().click({ position: { x: 20, y: 20 } });
  const second = await contentPage(page, 'How to Roast a Chicken That Is Juicy Every Time');
  await second.getByTestId('back button').click();
  const again = await contentPage(page, 'An Italian Night In');
  // A page put back in its earlier state would show 41 here.
  assert.match(await savedCount(again), /42 People saved it/);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('content: a detail that fails shows the error view, and TRY AGAIN after the server is back shows the page', async () => {
  await api.skipWelcome();
  // Set before the app opens, so that the first request for the detail already meets the failure.
  await api.fail('GET', '/v3/content/302/', { status: 500 });
  const { page, errors, context } = await openStarted();
  await handLink(page, 'tavolane://article/302');
  const failed = page.getByTestId('content-error');
  await failed.waitFor();
  await failed.getByText('TRY AGAIN').waitFor();
  // Has to come before the tap, or the second request would fail like the first.
  await api.release('GET', '/v3/content/302/');
  await failed.getByTestId('error-page-button').click();
  await contentPage(page, 'Five Pantry Staples for Faster Weeknights');
  // The one failed answer is the browser's own console line.
  assertNoConsoleErrors(errors.filter((text) => !/status of 500/.test(text)));
  await context.close();
});
