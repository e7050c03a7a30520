'use strict';
/**
 * Drives the onboarding flow in a browser against the demo API and checks both the screens and the
 * bodies posted to /v3/onboarding/. The signed-out test only looks at the start-up check and the
 * marker it leaves in localStorage. The other two sign in, open the flow through openOnboarding,
 * tap their way through it and then read the posts back with onboardingPosts. The posts may arrive
 * after the screen has moved on, so they are polled for before anything is compared.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, until, setupDemoApi } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

/**
 * Opens the flow by the page's own hook, which is called only once the tab bar is up. It returns
 * with the diets page on screen, so callers can tap cells at once.
 */
async function openOnboarding(page) {
  await page.getByTestId('bottom-tab-bar').waitFor();
  await page.evaluate(() => window.__onboarding.open());
  await page.getByTestId('onboardingDietsPage').waitFor();
}

/**
 * Asks the API for its request log anew at each call and keeps the bodies only, so a polling
 * caller sees posts that came in since its last look.
 */
const onboardingPosts = async () => (await api.requests({ method: 'POST', path: '/v3/onboarding/' })).map((r) => r.body);

test('onboarding: a signed-out start asks the server and stores its answer in the marker', async () => {
  const { page, errors, context } = await openStarted();
  await until(async () => (await api.requests()).some((r) => r.method === 'GET' && r.path === '/v3/onboarding/' && r.query.type === 'check'));
  // The demo API wants onboarding from a visitor: "0", still needed.
  const marker = await until(() => page.evaluate(() => window.localStorage.getItem('haveShowedOnboarding')));
  // The marker is the string "0", which is truthy, so the wait above ends on it; a missing marker
  // reads as null and keeps the wait going.
  assert.equal(marker, '0');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('onboarding: the three pages, then Done lands on the tabs', async () => {
  const { page, errors, context } = await openSignedIn();
  await openOnboarding(page);

  await page.getByText('Do you follow any of the following diets?').waitFor();
  await page.getByTestId('onboardingDietCell').filter({ hasText: 'Vegetarian' }).click();
  // Both taps stay selected: the diets post below carries two ids, 1 and 13.
  await page.getByTestId('onboardingDietCell').filter({ hasText: 'Peanuts' }).click();
  assert.equal((await page.getByTestId('onboardingIndex').innerText()).trim(), '1/3');
  await page.getByTestId('onboardingNextBtn').click();

  await page.getByText('What is your goal?').waitFor();
  assert.equal((await page.getByTestId('onboardingIndex').innerText()).trim(), '2/3');
  await page.getByTestId('onboardingGoalCell').filter({ hasText: 'Save Time' }).click();
  await page.getByTestId('onboardingNextBtn').click();

  await page.getByText('What are your favorites?').waitFor();
  // The vegetarian diet leaves the steak out.
  assert.equal(await page.getByTestId('onboardingInterestCell').filter({ hasText: 'Steak' }).count(), 0);
  await page.getByTestId('onboardingInterestCell').filter({ hasText: 'Baking' }).click();
  await page.getByTestId('onboardingInterestCell').filter({ hasText: 'Soups' }).click();
  assert.equal((await page.getByTestId('onboardingNextBtn').innerText()).trim(), 'Done');
  await page.getByTestId('onboardingNextBtn').click();

  await page.getByTestId('bottom-tab-bar').waitFor();
  assert.equal(await page.getByTestId('onboardingPage').count(), 0);
  const posts = await until(async () => {
    const all = await onboardingPosts();
    // Three selection posts and one sort post make four. Waiting for the sort alone could end
    // before a slower selection post is in.
    return all.some((b) => b.type === 'sort') && all.length >= 4 ? all : null;
  });
  // The sort post is taken out first, so its place among the others does not matter, while the
  // three selections must come in page order.
  assert.deepStrictEqual(posts.filter((b) => b.type !== 'sort'), [
    { type: 'diets', id: [1, 13] },
    { type: 'goals', id: [22] },
    { type: 'interests', id: [31, 37] },
  ]);
  assert.deepStrictEqual(posts.find((b) => b.type === 'sort'), { type: 'sort', first_visit: false });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('onboarding: "Do it later" asks first; No stays, Yes leaves for the tabs', async () => {
  const { page, errors, context } = await openSignedIn();
  await openOnboarding(page);
  // Next is pressed with no diet chosen, and the diets are posted all the same, as the last check
  // shows.
  await page.getByTestId('onboardingNextBtn').click();
  await page.getByText('What is your goal?').waitFor();

  const later = page.getByTestId('btnLater');
  assert.equal((await later.innerText()).trim(), 'DO IT LATER');
  await later.click();
  await page.getByTestId('skipConfirmDialog').waitFor();
  await page.getByTestId('btnSkipNo').click();
  // The dialog must be gone before the goals page is counted and "Do it later" is tapped a second
  // time.
  await page.getByTestId('skipConfirmDialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('onboardingGoalsPage').count(), 1);

  await later.click();
  await page.getByTestId('btnSkipYes').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  await page.getByTestId('onboardingPage').waitFor({ state: 'detached' });
  const posts = await until(async () => {
    const all = await onboardingPosts();
    // The sort post marks the end of the flow; the whole list is returned with it, so an
    // unexpected goals post would show up in the comparison.
    return all.some((b) => b.type === 'sort') ? all : null;
  });
  // The diets were sent with Next; the goals page on screen was not.
  assert.deepStrictEqual(posts.map((b) => b.type), ['diets', 'sort']);
  assertNoConsoleErrors(errors);
  await context.close();
});
