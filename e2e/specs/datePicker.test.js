'use strict';
/**
 * Follows two ways through the date picker in a browser against a demo API: placing a curated plan
 * from a start day, and choosing a range of days whose meals go to the cart. Both tests sign in,
 * use the picker, and compare its title and the recorded requests with days counted from today by
 * localDay, so the expectations move with the date of the run. The steps build on one another: a
 * tap replaces the range the picker proposed, and the requests are read after the app has
 * confirmed.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { addPlanToMealPlan, localDay, mealRowNames, openMealPlan, tutorialsSeen } = require('../lib/steps');

const api = setupDemoApi();

/** "Jan 5" of a day text, as the picker's title shows it. */
const compact = (page, day) =>
  page.evaluate((text) => {
    // Built from its parts, the date is local midnight in the browser's own time zone; parsed
    // directly, the text would mean UTC midnight and show the day before in zones west of it.
    // "2026-01-05" gives 2026, 1 and 5, month index 0, and so "Jan 5".
    const [y, m, d] = text.split('-').map(Number);
    return new Date(y, m - 1, d).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
  }, day);

const pickerTitle = (page) => page.getByTestId('date-picker-title').innerText();
const confirm = (page) => page.getByTestId('date-picker').getByTestId('single-bottom-bar-button');

test('curated plan: add to meal plan ticks every recipe; one unticked, NEXT and a start day put the rest on their days', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await page.getByTestId('Explore').click();
  const plans = page.getByTestId('explore-section-MEAL_PLAN_WEEK');
  await plans.scrollIntoViewIfNeeded();
  await plans.getByTestId('contentCard').first().click({ position: { x: 30, y: 30 } });
  const content = page.getByTestId('content-page').filter({ has: page.getByTestId('info-card-title').getByText('A Plant-Forward Week', { exact: true }) });
  await content.waitFor();
  await addPlanToMealPlan(page);
  const choose = page.getByTestId('choose-recipes');
  // Five is the select-all box plus four recipes.
  assert.equal(await choose.locator('[role="checkbox"][aria-checked="true"]').count(), 5, 'select-all and the four recipes are ticked');
  // Unticking one recipe has to clear the select-all box too, which the next check reads.
  await choose.getByTestId('choose-recipe-check-3055').click();
  assert.equal(await choose.getByTestId('choose-recipes-all').getAttribute('aria-checked'), 'false');
  await choose.getByText('NEXT', { exact: true }).click();

  await page.getByTestId('date-picker').waitFor();
  const today = await localDay(page, 0);
  // The plan covers four days, offsets 0 to 3: with today on Jan 5 the title reads "Jan 5 - Jan
  // 8".
  assert.equal(await pickerTitle(page), `${await compact(page, today)} - ${await compact(page, await localDay(page, 3))}`);
  assert.equal(await page.getByText('Choose the start date for this meal plan').count(), 1);
  const start = await localDay(page, 14);
  await page.getByTestId(`month-day-${start}`).click();
  // One tap moves the whole plan and keeps its length: start day 14, last day 14 + 3 = 17.
  assert.equal(await pickerTitle(page), `${await compact(page, start)} - ${await compact(page, await localDay(page, 17))}`);
  await confirm(page).click();
  await page.getByTestId('notification').getByText('Meal Plan Added').waitFor();
  await content.waitFor();
  await until(async () => (await page.getByTestId('date-picker').count()) === 0, { message: 'the picker left' });

  const [post] = await api.requests({ method: 'POST', path: '/v3/meals/' });
  // The remaining recipes keep their places in the plan: offsets 14, 15 and 17 are sent and 16
  // stays empty, so the days do not close up over the unticked one.
  assert.deepStrictEqual(
    post.body.map((e) => [e.meal_date, e.label_id, e.meal_recipes[0].recipe_id]),
    [
      [start, 3, 12],
      [await localDay(page, 15), 1, 7],
      [await localDay(page, 17), 3, 5],
    ],
  );

  await content.getByTestId('back button').click();
  // The meal plan's hints show on a first visit; this walk has seen them.
  await tutorialsSeen(page);
  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('meal-plan-page').waitFor();
  await page.getByTestId('calendar-title').click();
  await page.getByTestId(`month-day-${start}`).click();
  await page.locator('[data-testid="meal-row-3-0"]', { hasText: 'Overnight Oats with Berries' }).waitFor();
  assert.deepStrictEqual(await mealRowNames(page, 2), []);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('shopping list from the meal plan: ADD TO CART opens on the proposed week; two taps make a range; CONFIRM adds it to the cart', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openMealPlan(page);
  await page.getByText('ADD TO CART', { exact: true }).click();

  await page.getByTestId('date-picker').waitFor();
  await page.getByText('Choose Date', { exact: true }).waitFor();
  const today = await localDay(page, 0);
  // The proposed week counts both ends, so seven days run from offset 0 to 6.
  assert.equal(await pickerTitle(page), `${await compact(page, today)} - ${await compact(page, await localDay(page, 6))}`);
  // The names follow the order of the taps, not of the calendar: the first tap is on the later
  // day.
  const first = await localDay(page, 2);
  const last = await localDay(page, 1);
  await page.getByTestId(`month-day-${first}`).click();
  // The first tap drops the proposed week and leaves a single day.
  assert.equal(await pickerTitle(page), await compact(page, first));
  assert.equal(await confirm(page).getAttribute('aria-disabled'), 'true', 'a day without meals cannot be confirmed');
  await page.getByTestId(`month-day-${last}`).click();
  // The second tap lies before the first, so the picker turns the two round: with today on Jan 5,
  // taps on Jan 7 and Jan 6 read "Jan 6 - Jan 7".
  assert.equal(await pickerTitle(page), `${await compact(page, last)} - ${await compact(page, first)}`);
  await confirm(page).click();
  await page.getByTestId('notification').getByText('Added to Cart').waitFor();
  await page.getByTestId('meal-plan-page').waitFor();
  await until(async () => (await page.getByTestId('date-picker').count()) === 0, { message: 'back on the meal plan' });
  const asked = await api.requests({ method: 'GET', path: '/v3/meals/' });
  // The meal plan may ask for meals with other ranges, so one matching request among them is
  // enough.
  assert.ok(asked.some((r) => r.query.start === last && r.query.end === first), 'the range was asked earliest first');
  assertNoConsoleErrors(errors);
  await context.close();
});
