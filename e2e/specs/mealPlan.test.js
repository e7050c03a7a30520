'use strict';
/**
 * Tests the meal plan in a browser against a demo API: choosing days, adding, moving, copying and
 * deleting meals, the German calendar and the one-time hints. Changes are checked on both sides,
 * in the rows the page shows and in the requests the server recorded. Days are worked out as
 * offsets from today, so the expected dates move with the calendar and the tests hold on any
 * weekday. Most tests go through helpers that open the tab past its hints, while those about the
 * hints press the tab themselves.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, PARTNER_USER, setupDemoApi, until } = require('../lib/browser');
const { localDay, mealRowNames, openMealPlan, swipeLeft, swipeRight, tutorialsSeen } = require('../lib/steps');
const { assertPaints, paintOf } = require('../lib/paint');

const api = setupDemoApi();
/**
 * The recipe data of the demo server, used to turn the id of a search result into the name the
 * plan must show.
 */
const SEED_RECIPES = require('../../devserver/data/recipes.json');

test('meal plan: today under its labels; the month list picks a day of next week, whose meals show under its title', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openMealPlan(page);
  // The number is the meal's label, which is also part of the row ids: 1 is breakfast and 3 is
  // dinner in this file.
  assert.deepStrictEqual(await mealRowNames(page, 1), ['Overnight Oats with Berries', 'Fluffy Blueberry Pancakes']);
  assert.deepStrictEqual(await mealRowNames(page, 3), ['Chickpea Coconut Curry']);
  assert.equal(await page.getByTestId('calendar-title-text').innerText(), 'THIS WEEK');

  await page.getByTestId('calendar-title').click();
  // Seven days on is the same weekday a week later, so it lies in next week whatever day the test
  // runs on.
  const nextWeek = await localDay(page, 7);
  const day = page.getByTestId(`month-day-${nextWeek}`);
  await day.waitFor();
  assert.equal(await page.getByTestId(`month-day-${nextWeek}-dot`).count(), 1, 'the planned day has its dot');
  await day.click();
  await page.getByTestId('month-list').waitFor({ state: 'detached' });
  // Today's plan has a dinner row with the same id, so the row is awaited with its recipe name;
  // the id alone could match the day that is being left.
  await page.locator('[data-testid="meal-row-3-0"]', { hasText: 'Spaghetti Carbonara' }).waitFor();
  assert.deepStrictEqual(await mealRowNames(page, 1), []);
  assert.equal(await page.getByTestId('calendar-title-text').innerText(), 'NEXT WEEK');
  const asked = await api.requests({ method: 'GET', path: '/v3/meals/' });
  // Today's meals were asked for as well, so one matching request among several is enough.
  assert.ok(asked.some((r) => r.query.date === nextWeek), 'the day was asked by its date');
  assertNoConsoleErrors(errors);
  await context.close();
});

/** Opens the month list of the page (or of the page under `root`) and presses a day in it. */
async function pickDay(page, dateText, root = page.getByTestId('meal-plan-page')) {
  // The title is looked up under `root`, because the simple page has a calendar of its own; the
  // month list and its days are looked up in the whole page. The date text must have the form the
  // day ids use, year, month and day.
  await root.getByTestId('calendar-title').click();
  const day = page.getByTestId(`month-day-${dateText}`);
  await day.waitFor();
  await day.click();
  await page.getByTestId('month-list').waitFor({ state: 'detached' });
}

/**
 * The bodies come in the order they were sent, so the last one belongs to the latest change.
 */
const mealPosts = async () => (await api.requests({ method: 'POST', path: '/v3/meals/' })).map((r) => r.body);

test('meal plan: "+" and the popup open search for that meal; "+" on a result plans it and the page shows it', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openMealPlan(page);
  const today = await localDay(page, 0);
  await page.getByTestId('meal-add-3').click();
  await page.getByTestId('add-popup').waitFor();
  await assertPaints(page.getByTestId('add-popup-recipes').locator('svg'), 'the app-recipe icon');
  await page.getByText('ADD TAVOLANE RECIPES').click();
  const card = page.getByTestId('search-results').locator('[data-testid^="recipe-card-"]').first();
  await card.waitFor();
  assert.equal(await page.getByTestId('search-cancel').count(), 0, 'the results face, not the typing face');
  // The id is read from the card, so the test does not depend on which recipe the search puts
  // first: "recipe-card-12" gives 12.
  const id = Number((await card.getAttribute('data-testid')).replace('recipe-card-', ''));
  // A result that is not in the seed data would throw here, as there would be nothing to take the
  // name from.
  const { name } = SEED_RECIPES.find((r) => r.id === id);
  await card.getByTestId('add button').click();
  await page.getByText('Saved to Meal Plan').waitFor();
  await page.getByTestId('meal-plan-page').waitFor();
  assert.deepStrictEqual((await mealPosts()).at(-1), { label_id: 3, meal_date: today, meal_recipes: [{ recipe_id: id }] });
  // The new meal can appear after the page does, so the second row is awaited before the names are
  // compared.
  await until(async () => (await mealRowNames(page, 3)).length === 2);
  assert.deepStrictEqual(await mealRowNames(page, 3), ['Chickpea Coconut Curry', name]);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('meal plan: swipe to move a recipe to another day, copy another, delete a third', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openMealPlan(page);
  // Two days on serves as the target for both the move and the copy.
  const later = await localDay(page, 2);

  // Move the first breakfast. The swipe shows the three buttons, each filled with its own colour.
  await swipeLeft(page, page.getByTestId('meal-row-1-0'));
  // Lets the swipe come to rest before the colours of the buttons are read.
  await page.waitForTimeout(300);
  const grounds = new Set();
  for (const id of ['meal-copy', 'meal-move', 'meal-delete']) {
    const { top, colours, total } = await paintOf(page.getByTestId('meal-swipe-1-0').getByTestId(id));
    // More than 0.6 of the counted paint must be the leading colour: out of 1000, at least 601. An
    // unfilled button showing only an icon or text on a mixed ground would not reach that.
    assert.ok(colours.get(top.join()) / total > 0.6, `${id} is filled with its colour`);
    grounds.add(top.join());
  }
  // Equal colours would fall together in the set, so two alike buttons would leave only two
  // entries.
  assert.equal(grounds.size, 3, 'copy, move and delete in three colours');
  await page.getByTestId('meal-swipe-1-0').getByTestId('meal-move').click();
  await page.getByTestId('meal-plan-simple').waitFor();
  await page.getByText('Select a new date').waitFor();
  await page.getByTestId('calendar-help').waitFor();
  await pickDay(page, later, page.getByTestId('meal-plan-simple'));
  // Pressing "+" on the simple page completes the move, and label 1 keeps the recipe a breakfast.
  await page.getByTestId('meal-plan-simple').getByTestId('meal-add-1').click();
  await page.getByText('Saved to Meal Plan').waitFor();
  await page.getByTestId('meal-plan-page').waitFor();
  await until(async () => (await mealRowNames(page, 1)).join() === 'Fluffy Blueberry Pancakes');
  // A move is made of two requests: the recipe is posted to the new day, and the old entry is
  // deleted.
  assert.deepStrictEqual((await mealPosts()).at(-1), { label_id: 1, meal_date: later, meal_recipes: [{ recipe_id: 12 }] });
  assert.equal((await api.requests({ method: 'DELETE', path: '/v3/meals/31/' })).length, 1, 'the origin goes');

  // The copy below ends with the same message, so the old one must be gone, or the later wait
  // would be met by it too early.
  await page.getByText('Saved to Meal Plan').waitFor({ state: 'detached' });
  // Copy the dinner: the simple page opens on the day last used.
  await swipeLeft(page, page.getByTestId('meal-row-3-0'));
  await page.getByTestId('meal-swipe-3-0').getByTestId('meal-copy').click();
  await page.getByText('Copy to another date').waitFor();
  const simple = page.getByTestId('meal-plan-simple');
  // The breakfast moved a moment ago is on this day, so its row shows that the simple page opened
  // on the day used last.
  await simple.getByTestId('meal-row-1-0').waitFor();
  await simple.getByTestId('meal-add-3').click();
  await page.getByText('Saved to Meal Plan').waitFor();
  await page.getByTestId('meal-plan-page').waitFor();
  assert.deepStrictEqual((await mealPosts()).at(-1), { label_id: 3, meal_date: later, meal_recipes: [{ recipe_id: 7 }] });
  // Only one dinner is on today's page, as the copy went to the other day.
  assert.deepStrictEqual(await mealRowNames(page, 3), ['Chickpea Coconut Curry'], 'a copy keeps the original');

  // Delete the remaining breakfast: it goes once the server has answered.
  await swipeLeft(page, page.getByTestId('meal-row-1-0'));
  await page.getByTestId('meal-swipe-1-0').getByTestId('meal-delete').click();
  await until(async () => (await mealRowNames(page, 1)).length === 0);
  // Entry 32 is the breakfast that was left; entry 31 went with the move.
  assert.equal((await api.requests({ method: 'DELETE', path: '/v3/meals/32/' })).length, 1);

  // The other day is opened on the main page, to see the moved breakfast and the copied dinner
  // together.
  await pickDay(page, later);
  await until(async () => (await mealRowNames(page, 1)).join() === 'Overnight Oats with Berries');
  assert.deepStrictEqual(await mealRowNames(page, 3), ['Chickpea Coconut Curry']);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('recipe page: the save sheet\'s meal plan saves the recipe with the page\'s servings and returns to the recipe', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await page.getByTestId('home-feed-list').waitFor();
  // The same recipe can stand in more than one row of the feed, so the first card is taken.
  await page.locator('[data-testid^="recipe-card-"]', { hasText: 'Spaghetti Carbonara' }).first().click();
  await page.getByTestId('recipe-page').waitFor();
  await page.getByTestId('bottom-bar-button-0').click();
  await page.getByTestId('option-My Meal Plan').click();
  const simple = page.getByTestId('meal-plan-simple');
  await simple.waitFor();
  await page.getByText('Select Date to Add Recipe').waitFor();
  await simple.getByTestId('meal-add-2').click();
  await page.getByText('Saved to Meal Plan').waitFor();
  await simple.waitFor({ state: 'detached' });
  await page.getByTestId('recipe-page').waitFor();
  const today = await localDay(page, 0);
  // From the recipe page the request also carries the servings shown there, 4; a plain "+" in
  // search sends none.
  assert.deepStrictEqual((await mealPosts()).at(-1), { label_id: 2, meal_date: today, meal_recipes: [{ recipe_id: 9, serving_size: 4 }] });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('meal plan, partner edition: the hint balloon over the first "+" stays inside the screen', async () => {
  await api.skipWelcome();
  // The tab is pressed directly and the hints are not marked as seen, since the hint itself is
  // being tested.
  const { page, errors, context } = await openSignedIn({ edition: 'mirla', user: PARTNER_USER });
  // The hint comes with the page's first focus.
  await page.getByTestId('Speiseplan').click();
  const hint = page.getByTestId('tutorial-add');
  await hint.waitFor();
  const balloon = hint.getByText('Tippen Sie auf', { exact: false });
  await balloon.waitFor();
  const box = await balloon.evaluate((text) => {
    // The balloon is the box around the text.
    const r = text.parentElement.getBoundingClientRect();
    return { left: r.left, right: r.right, width: window.innerWidth };
  });
  // At least 8 points must be free on either side: on a screen 360 wide the balloon lies between 8
  // and 352.
  assert.ok(box.left >= 8 && box.right <= box.width - 8, `the balloon keeps clear of the screen's edges (${box.left} to ${box.right} of ${box.width})`);
  assertNoConsoleErrors(errors);
  await context.close();
});

// The partner edition's dates, in German: the date library's German locale
// (day and month names, the week from Monday) with the short month names of
// the German text table.
const GERMAN_DAYS = ['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.'];
/**
 * The full names serve the headers of the month list. January is at index 0, so the month number
 * of a date is lowered by one before the lookup.
 */
const GERMAN_MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
/**
 * Used for the week titles. Four names, from March and then May to July, have no shorter form and
 * end without a point.
 */
const GERMAN_SHORT_MONTHS = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'];
/** The weekday of a date text, 0 for Sunday. */
const weekdayOf = (dateText) => new Date(`${dateText}T00:00:00Z`).getUTCDay();
/** "5. Jan.": a date text in the German "compact" format of the week titles. */
const compactGerman = (dateText) => `${Number(dateText.slice(8))}. ${GERMAN_SHORT_MONTHS[Number(dateText.slice(5, 7)) - 1]}`;
/** The texts under `root` outside the day cells (whose test ids begin with `cells`), in order. */
const textsBesideCells = (root, cells) =>
  root.evaluate(
    (node, prefix) =>
      [...node.querySelectorAll('*')]
        .filter((el) => el.children.length === 0 && el.textContent.trim() && !el.closest(`[data-testid^="${prefix}"]`))
        .map((el) => el.textContent),
    cells,
  );

test('meal plan, partner edition: German day and month names and the week from Monday, in the strip, the month list and the week titles', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn({ edition: 'mirla', user: PARTNER_USER });
  // Done before the tab is opened, so that no hint lies over the calendar.
  await tutorialsSeen(page);
  await page.getByTestId('Speiseplan').click();
  const strip = page.getByTestId('week-strip');
  await strip.waitFor();
  const today = await localDay(page, 0);
  // The days back to Monday: getUTCDay counts Sunday as 0, and adding 6 modulo 7 makes Monday 0. A
  // Wednesday, 3, gives -2, and a Sunday, 0, gives -6, so Sunday closes its week and does not open
  // the next.
  const toMonday = -((weekdayOf(today) + 6) % 7);
  // Promise.all keeps the order of its input, so the days run from Monday to Sunday however the
  // lookups finish.
  const week = await Promise.all(Array.from({ length: 7 }, (_, i) => localDay(page, toMonday + i)));
  const stripDays = await strip.locator('[data-testid^="week-day-"]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
  assert.deepStrictEqual(stripDays, week.map((day) => `week-day-${day}`), 'the strip shows the week from Monday to Sunday around today');
  // With the day cells left out, only the seven weekday names may remain in the strip.
  assert.deepStrictEqual(await textsBesideCells(strip, 'week-day-'), GERMAN_DAYS);
  const title = page.getByTestId('calendar-title-text');
  assert.equal(await title.innerText(), 'DIESE WOCHE');

  // The month list: this month under its German header, each week a row from Monday.
  await page.getByTestId('calendar-title').click();
  const month = page.getByTestId(`month-${today.slice(0, 7)}`);
  await month.waitFor();
  assert.equal(await month.getByTestId('calendar-month-title').innerText(), `${GERMAN_MONTHS[Number(today.slice(5, 7)) - 1]} ${today.slice(0, 4)}`);
  // The first text is the month's title, checked just above; without it the weekday names are
  // left.
  assert.deepStrictEqual((await textsBesideCells(month, 'month-day-')).slice(1), GERMAN_DAYS);
  // The pattern takes digits and hyphens only, so the dots of planned days, whose ids end in
  // "-dot", are left out. The positions are rounded, so that fractions of a pixel do not split one
  // column into two.
  const cells = await month.locator('[data-testid^="month-day-"]').evaluateAll((nodes) =>
    nodes.filter((node) => /^month-day-[\d-]+$/.test(node.getAttribute('data-testid'))).map((node) => ({
      day: node.getAttribute('data-testid').replace('month-day-', ''),
      x: Math.round(node.getBoundingClientRect().left),
    })),
  );
  // The set leaves one position per column. The sort compares numbers, since the default order
  // compares text and would put 100 before 20.
  const columns = [...new Set(cells.map((cell) => cell.x))].sort((a, b) => a - b);
  assert.equal(columns.length, 7);
  // The column number must equal the weekday counted from Monday: 0 for a Monday, 6 for a Sunday.
  for (const { day, x } of cells) assert.equal(columns.indexOf(x), (weekdayOf(day) + 6) % 7, `${day} stands in its weekday's column`);
  await page.getByTestId('calendar-dim').click();
  await page.getByTestId('month-list').waitFor({ state: 'detached' });

  // Back one week, then another: the week before last is titled by its first and last day.
  await swipeRight(page, strip);
  // The first swipe must have taken effect before the second begins, or the two could count as
  // one.
  await until(async () => (await title.innerText()) === 'LETZTE WOCHE', { message: 'last week is titled' });
  await swipeRight(page, strip);
  // From Monday two weeks back to the Sunday after it, six days later. If today is a Wednesday,
  // the offsets are -16 and -10.
  const [first, last] = await Promise.all([localDay(page, toMonday - 14), localDay(page, toMonday - 8)]);
  await strip.getByTestId(`week-day-${first}`).waitFor();
  // Both ends are in the short form, as in "5. Jan. - 11. Jan.".
  assert.equal(await title.innerText(), `${compactGerman(first)} - ${compactGerman(last)}`);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('meal plan: the first visit of the tab shows the "+" hint at once, and after it the swipe hint', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  // The tab is pressed without marking the hints as seen, because this test needs the first visit.
  await page.getByTestId('Meal Plan').click();
  const add = page.getByTestId('tutorial-add');
  await add.getByText('Click on the “+” to add', { exact: false }).waitFor();
  await assertPaints(add.getByText('Click on the “+” to add', { exact: false }), 'the "+" hint');
  // Pressing the first hint closes it, and the second one comes only after that.
  await add.click();
  const swipe = page.getByTestId('tutorial-swipe');
  await swipe.getByText('Swipe to move, copy and delete the recipe').waitFor();

  // A day without a recipe has no row to point at: no hint over it (its "+" buttons stay free).
  let empty;
  // The days are tried in this order and the first visible one is taken. Near the end of a week
  // two days on can fall outside the strip, and then yesterday is tried. Today and the days after
  // the planned ones are not offered blindly: the offsets must name days without meals in the demo
  // data.
  for (const offset of [2, -1, 3, -2, 4]) {
    const day = await localDay(page, offset);
    if ((await page.locator(`[data-testid="week-day-${day}"]:visible`).count()) > 0) {
      empty = day;
      break;
    }
  }
  // Stops with a clear message here, instead of a failed click on an undefined day later.
  assert.ok(empty, 'a day without meals shows in the week');
  // Chosen while the hint stands over the page (as by a voice command, with no tap that would close it).
  const choose = (day) => page.locator(`[data-testid="week-day-${day}"]:visible`).dispatchEvent('click');
  await choose(empty);
  // Today's row must leave first; until then the hint still has something to point at.
  await page.getByTestId('meal-row-1-0').waitFor({ state: 'detached' });
  // Gives the hint time to go, or to come up wrongly, before it is counted.
  await page.waitForTimeout(300);
  assert.equal(await swipe.count(), 0, 'no swipe hint on a day without recipes');
  // Back on today there are rows again, and the hint must return: passing over an empty day does
  // not use it up.
  await choose(await localDay(page, 0));
  await swipe.waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('meal plan: the own-recipe editor opened by its address alone, without a day and a meal to put the recipe on, shows the meal plan', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await tutorialsSeen(page);
  // The path is resolved against the address of the running app, so the port need not be known.
  // Loading it this way brings no chosen day or meal along.
  await page.goto(new URL('/meal-plan/add', page.url()).href);
  await page.getByTestId('meal-plan-page').waitFor();
  // A breakfast row shows that the plan has loaded its meals, so the missing editor is not just a
  // page still starting.
  await page.getByTestId('meal-row-1-0').waitFor();
  assert.equal(await page.getByTestId('custom-recipe-page').count(), 0);
  assertNoConsoleErrors(errors);
  await context.close();
});
