'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi } = require('../lib/browser');

const api = setupDemoApi();

/** The browser's local date `days` from today, as the calendar names it. */
const localDay = (page, days) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (v) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);

const rowNames = (page, labelId) => page.locator(`[data-testid^="meal-row-${labelId}-"] [data-testid="meal-name"]`).allInnerTexts();

async function openMealPlan(page) {
  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('meal-plan-page').waitFor();
  await page.getByTestId('meal-row-1-0').waitFor();
}

test('meal plan: today under its labels; the month list picks a day of next week, whose meals show under its title', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openMealPlan(page);
  assert.deepStrictEqual(await rowNames(page, 1), ['Overnight Oats with Berries', 'Fluffy Blueberry Pancakes']);
  assert.deepStrictEqual(await rowNames(page, 3), ['Chickpea Coconut Curry']);
  assert.equal(await page.getByTestId('calendar-title-text').innerText(), 'THIS WEEK');

  await page.getByTestId('calendar-title').click();
  const nextWeek = await localDay(page, 7);
  const day = page.getByTestId(`month-day-${nextWeek}`);
  await day.waitFor();
  assert.equal(await page.getByTestId(`month-day-${nextWeek}-dot`).count(), 1, 'the planned day has its dot');
  await day.click();
  await page.getByTestId('month-list').waitFor({ state: 'detached' });
  await page.locator('[data-testid="meal-row-3-0"]', { hasText: 'Spaghetti Carbonara' }).waitFor();
  assert.deepStrictEqual(await rowNames(page, 1), []);
  assert.equal(await page.getByTestId('calendar-title-text').innerText(), 'NEXT WEEK');
  const asked = await api.requests({ method: 'GET', path: '/v3/meals/' });
  assert.ok(asked.some((r) => r.query.date === nextWeek), 'the day was asked by its date');
  assertNoConsoleErrors(errors);
  await context.close();
});
