'use strict';
/**
 * Follows a food expert from the explore card to the expert's page, once signed out and once
 * signed in. openExpert prepares the app and attaches a watcher that counts refused follow checks;
 * each test passes its console errors through that watcher before asserting that none are left.
 * What the page shows is compared with the requests the demo API recorded, so a follow has to
 * appear both on the button and as a PUT.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, openSignedIn, setupDemoApi, until, waitForApp } = require('../lib/browser');

const api = setupDemoApi();
const EXPERT = 2001;

/**
 * The server answers the follow check with 404 for "not following" (403 when
 * nobody is signed in), and the browser logs each such answer as a console
 * error: those are expected, every other console error is not.
 */
function watchFollowChecks(page) {
  // Shared by the listener, which adds to it, and the returned filter, which reads its length when
  // called; the filter is therefore called at the end of a test.
  const refused = [];
  page.on('response', (response) => {
    const request = response.request();
    // Only GET requests count, so a refused PUT to the same address is not excused. Matching the
    // pathname leaves any query string out of the comparison.
    if (request.method() === 'GET' && /\/v3\/user\/following\/\d+\/$/.test(new URL(response.url()).pathname) && response.status() >= 400) {
      refused.push(response.status());
    }
  });
  return (errors) => {
    let expected = refused.length;
    // Each refused check excuses one console message. The count goes down only when the text
    // matches, since && stops before it otherwise: with two refused checks and three 404 messages,
    // the third is kept as an error.
    return errors.filter((text) => !(/^Failed to load resource: the server responded with a status of 40[34]/.test(text) && expected-- > 0));
  };
}

/** The explore tab, signed in or not, and the first food-expert card pressed. */
async function openExpert({ signedIn }) {
  await api.skipWelcome();
  /** @type {Awaited<ReturnType<typeof openApp>> & { unexpected?: ReturnType<typeof watchFollowChecks> }} */
  const app = signedIn ? await openSignedIn() : await openApp();
  // Attached before the card is pressed, so that the checks made on opening the expert's page are
  // counted.
  app.unexpected = watchFollowChecks(app.page);
  if (!signedIn) await waitForApp(app.page);
  await app.page.getByTestId('Explore').click();
  await app.page.getByTestId(`kol-card-${EXPERT}`).click();
  await app.page.getByTestId('kol-page').waitFor();
  return app;
}

const followers = (page) => page.getByTestId('kol-followers').innerText();

test('food expert: a card opens the page with its counts; signed out, FOLLOW asks to sign up and sends nothing', async () => {
  const { page, errors, context, unexpected } = await openExpert({ signedIn: false });
  assert.match(await followers(page), /^10\s+Followers$/);
  assert.match(await page.getByTestId('kol-recipes').innerText(), /^32\s+Recipes$/);
  await page.getByTestId('user-detail').getByText('Marisol Vega', { exact: true }).waitFor();
  const button = page.getByTestId('follow-button');
  await button.getByText('FOLLOW', { exact: true }).waitFor();
  await button.click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sign Up for More Features/);
  // The dialog is already up at this point, so an empty list means the press led to the question
  // and not to a follow.
  assert.deepStrictEqual(await api.requests({ method: 'PUT', path: `/v3/user/following/${EXPERT}/` }), []);
  assertNoConsoleErrors(unexpected(errors));
  await context.close();
});

test('food expert: signed in, FOLLOW follows, counts one more and reads UNFOLLOW; the sampler pages; another expert opens over the first', async () => {
  const { page, errors, context, unexpected } = await openExpert({ signedIn: true });
  const button = page.getByTestId('follow-button');
  await button.getByText('FOLLOW', { exact: true }).waitFor();
  await button.click();
  await button.getByText('UNFOLLOW', { exact: true }).waitFor();
  assert.equal((await api.requests({ method: 'PUT', path: `/v3/user/following/${EXPERT}/` })).length, 1);
  // One more than the 10 that the signed-out test reads for the same expert.
  assert.match(await followers(page), /^11\s+Followers$/);

  // Recipes: view all opens the sampler, which asks its second page at its end.
  const recipes = page.getByTestId('horizontal-section');
  await recipes.scrollIntoViewIfNeeded();
  await recipes.getByTestId('horizontal-section-view-all').click();
  const sampler = page.getByTestId('recipe-sampler');
  await sampler.waitFor();
  await sampler.locator('[data-testid^="recipe-card-"]').first().waitFor();
  // Gives the page numbers in the order they were asked, as strings, so repeats and extra pages
  // show up in the comparisons below.
  const pages = () => api.requests({ method: 'GET', path: `/v3/users/${EXPERT}/myrecipes/` }).then((found) => found.map((r) => r.query.page));
  assert.deepStrictEqual(await pages(), ['1']);
  await page.mouse.move(187, 400);
  // Ends as soon as page 2 is asked, or after 40 turns if it never is.
  for (let step = 0; step < 40 && !(await pages()).includes('2'); step++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  // The same 32 that the expert's page shows as its recipe count in the signed-out test.
  await until(async () => (await sampler.locator('[data-testid^="recipe-card-"]').count()) === 32, { message: 'all 32 recipes shown' });
  assert.deepStrictEqual(await pages(), ['1', '2']);
  // Pages underneath stay mounted and may have a back button too; the last one in the document
  // belongs to the page on top.
  await page.getByTestId('back button').last().click();

  // A card of the more-experts row opens another expert; back shows the first again.
  const more = page.getByTestId('kol-page').getByTestId('kol-card-2002');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  // Two pages at once show that the new expert was pushed over the first and did not replace it.
  await until(async () => (await page.getByTestId('kol-page').count()) === 2, { message: 'a second page is pushed' });
  await page.getByTestId('kol-page').last().getByTestId('user-detail').getByText('Kenji Arakawa', { exact: true }).waitFor();
  await page.getByTestId('back button').last().click();
  // The lookups below name a single element, so they need the second page gone first.
  await until(async () => (await page.getByTestId('kol-page').count()) === 1, { message: 'back on the first expert' });
  await page.getByTestId('user-detail').getByText('Marisol Vega', { exact: true }).waitFor();
  assert.match(await followers(page), /^11\s+Followers$/);
  assertNoConsoleErrors(unexpected(errors));
  await context.close();
});
