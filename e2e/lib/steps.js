'use strict';
// Browser tests: the steps that several spec files take the same way: opening
// the app and waiting for its start, handing it a link, opening a recipe from
// the home feed or the meal plan, gestures, the location answer of a consent
// region, and reading what a page shows.
const assert = require('assert');

const { seedSession } = require('./api');
const { PARTNER_USER, USER, demoApi, openApp, openSignedIn, until, waitForApp } = require('./browser');

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Locator} Locator
 * @typedef {import('playwright-core').BrowserContext} BrowserContext
 */

/**
 * Opens the app (options as for openApp) and waits until its start-up has finished.
 * @param {Parameters<typeof openApp>[0]} [options]
 */
async function openStarted(options) {
  const app = await openApp(options);
  await waitForApp(app.page);
  return app;
}

/**
 * Hands a link to the running app through the browser's incoming-link channel,
 * as the system does when a link to the app is opened.
 * @param {Page} page
 * @param {string} url
 */
function handLink(page, url) {
  return page.evaluate((link) => window.postMessage({ type: 'app-link', url: link }, window.location.origin), url);
}

/**
 * From a curated plan's page, the bar's way to the meal plan: ADD TO MEAL PLAN,
 * or with shopping online SAVE and then the sheet's meal plan; waits for the
 * page that chooses the plan's recipes.
 * @param {Page} page
 */
async function addPlanToMealPlan(page) {
  const bar = page.getByTestId('bottom-bar').last();
  await bar.getByText(/^(SAVE|ADD TO MEAL PLAN)$/).first().waitFor();
  if ((await bar.getByText('ADD TO MEAL PLAN', { exact: true }).count()) > 0) {
    await bar.getByText('ADD TO MEAL PLAN', { exact: true }).click();
  } else {
    await bar.getByText('SAVE', { exact: true }).click();
    await page.getByText('My Meal Plan', { exact: true }).click();
  }
  await page.getByTestId('choose-recipes').waitFor();
}

/**
 * Opens the recipe whose card on the home feed shows `name`, and waits for its page.
 * @param {Page} page
 * @param {string} name
 */
async function openRecipeFromHome(page, name) {
  await page.getByTestId('home-feed-list').waitFor();
  await page.locator('[data-testid^="recipe-card-"]', { hasText: name }).first().click();
  await page.getByTestId('recipe-page').waitFor();
}

/**
 * The page's bounding box of the element of `locator`; fails when it is not shown.
 * @param {Locator} locator
 */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not shown');
  return box;
}

/**
 * Drags a row to the left with the pointer, as a finger swipes it on a phone:
 * from near its right edge, by `steps` moves of 15 points.
 * @param {Page} page
 * @param {Locator} row
 */
async function swipeLeft(page, row, { steps = 20 } = {}) {
  await swipe(page, row, -1, steps);
}

/**
 * Drags a row to the right with the pointer: from near its left edge, by
 * `steps` moves of 15 points.
 * @param {Page} page
 * @param {Locator} row
 */
async function swipeRight(page, row, { steps = 20 } = {}) {
  await swipe(page, row, 1, steps);
}

/** @param {Page} page @param {Locator} row @param {1 | -1} direction @param {number} steps */
async function swipe(page, row, direction, steps) {
  const box = await boxOf(row);
  const y = box.y + Math.min(box.height / 2, 30);
  const x = direction < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(x + direction * step * 15, y, { steps: 2 });
  await page.mouse.up();
}

/**
 * Taps the element of `locator` `times` times in a row.
 * @param {Locator} locator
 * @param {number} times
 */
async function tapTimes(locator, times) {
  for (let i = 0; i < times; i += 1) await locator.click({ delay: 10 });
}

/**
 * Answers the app's location look-up in `context` as from a consent region
 * (Germany), or from outside one (`inRegion: false`, the United States).
 * `lookedUp` resolves once the app has asked.
 * @param {BrowserContext} context
 */
async function routeLocation(context, { inRegion = true } = {}) {
  /** @type {() => void} */
  let asked = () => undefined;
  const lookedUp = new Promise((resolve) => {
    asked = () => resolve(undefined);
  });
  await context.route('**/v3/location/**', async (route) => {
    await route.fulfill({ json: { is_gdpr: inRegion, country_code: inRegion ? 'DE' : 'US' } });
    asked();
  });
  return { lookedUp };
}

/**
 * The elements with the test id `id` that are shown: pages under the one on top stay mounted.
 * @param {Page} page
 * @param {string} id
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/** @param {Page} page */
const recipeCards = (page) => page.locator('[data-testid^="recipe-card-"]');

/**
 * The count on the grocery tab's badge (0 when it shows none).
 * @param {Page} page
 */
const groceryBadge = async (page) => Number((await page.getByTestId('tab-icon-GroceryTab').first().innerText()).trim() || 0);

/**
 * The shopping list's line of the ingredient `name`.
 * @param {Page} page
 * @param {string} name
 */
const groceryLine = (page, name) =>
  page.locator('[data-testid^="grocery-line-"]').filter({ has: page.getByTestId('grocery-line-name').getByText(name, { exact: true }) });

/**
 * The browser's local date `days` from today, as the calendar names it.
 * @param {Page} page
 * @param {number} days
 */
const localDay = (page, days) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (/** @type {number} */ v) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);

/**
 * The meal names of the meal plan's rows under the label `labelId`, in order.
 * @param {Page} page
 * @param {number | string} labelId
 */
const mealRowNames = (page, labelId) => page.locator(`[data-testid^="meal-row-${labelId}-"] [data-testid="meal-name"]`).allInnerTexts();

/**
 * Both tutorials of the meal plan as already seen, so that no bubble stands over the page.
 * @param {Page} page
 */
const tutorialsSeen = (page) =>
  page.evaluate(() => {
    window.localStorage.setItem('mealplan', 'true');
    window.localStorage.setItem('mealplanR', 'true');
  });

/**
 * Opens the meal plan tab, its tutorials seen, and waits for its first row.
 * @param {Page} page
 */
async function openMealPlan(page) {
  await tutorialsSeen(page);
  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('meal-plan-page').waitFor();
  await page.getByTestId('meal-row-1-0').waitFor();
}

/**
 * The roast chicken's step mode (recipe 1, opened by its link), swiped past
 * its last step to the rate page. `ovenTip`: the oven tip comes first (signed
 * in with the oven linked); it goes at a tap.
 * @param {Page} page
 */
async function openRatePage(page, { ovenTip = false } = {}) {
  await handLink(page, 'tavolane://recipes/1');
  await page.getByTestId('recipe-page').waitFor();
  await page.getByTestId('bottom-bar-button-1').click();
  await page.getByTestId('steps').waitFor();
  if (ovenTip) {
    await page.getByTestId('appliance-tutorial').waitFor();
    await page.getByTestId('tutorial-dismiss').click();
    await page.getByTestId('appliance-tutorial').waitFor({ state: 'detached' });
  }
  const list = page.getByTestId('steps-list');
  // The pager may draw the rate page before it is paged to (a wide window draws more pages ahead): page until it is in view.
  const inView = async () => {
    const box = (await page.getByTestId('rate-page').count()) > 0 ? await page.getByTestId('rate-page').boundingBox() : null;
    return box !== null && Math.abs(box.x) < 1;
  };
  await until(
    async () => {
      if (await inView()) return true;
      await list.evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
      await page.waitForTimeout(300);
      return inView();
    },
    { message: 'the rate page' },
  );
  await page.getByTestId('rate-page').waitFor();
}

/**
 * Four stars on the rate page: a tap on the fourth star of the line.
 * @param {Page} page
 */
async function rateFour(page) {
  const stars = page.getByTestId('rate-rating-stars');
  const box = await boxOf(stars);
  await stars.click({ position: { x: (box.width * 3.5) / 5, y: box.height / 2 } });
}

/**
 * Opens the app signed in as the demo user (options as for openSignedIn),
 * straight at the tabs, and then the user's own profile page.
 * @param {Parameters<typeof openSignedIn>[0]} [options]
 */
async function openMyProfile(options) {
  await demoApi().skipWelcome(true);
  const app = await openSignedIn(options);
  await app.page.getByTestId('profile button').click();
  await app.page.getByTestId('my-profile').waitFor();
  return app;
}

/**
 * Opens the app at `path` in `context`, signed in as the demo user (the
 * partner's in the partner edition). `unexpected()` gives the console errors
 * so far, less the 404s of the follow checks of users the demo user does not
 * follow (the app asks, the demo API answers 404).
 * @param {{ edition: string, context: import('playwright-core').BrowserContext, path: string }} options
 */
async function openAsDemoUser({ edition, context, path }) {
  await seedSession(context, await demoApi().signInToken(edition === 'mirla' ? PARTNER_USER : USER));
  const app = await openApp({ edition, path, context });
  let followChecks = 0;
  app.page.on('response', (response) => {
    if (/\/v3\/user\/following\/\d+\/$/.test(new URL(response.url()).pathname) && response.status() === 404) followChecks += 1;
  });
  await waitForApp(app.page);
  const unexpected = () => {
    let expected = followChecks;
    return app.errors.filter((text) => !(/^Failed to load resource: the server responded with a status of 404/.test(text) && expected-- > 0));
  };
  return { page: app.page, context: app.context, unexpected };
}

module.exports = {
  addPlanToMealPlan,
  boxOf,
  groceryBadge,
  groceryLine,
  localDay,
  mealRowNames,
  handLink,
  openAsDemoUser,
  openMealPlan,
  openMyProfile,
  openRatePage,
  openRecipeFromHome,
  rateFour,
  openStarted,
  recipeCards,
  routeLocation,
  swipeLeft,
  swipeRight,
  tapTimes,
  tutorialsSeen,
  visible,
};
