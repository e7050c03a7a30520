'use strict';
/**
 * Follows one user-made recipe through its whole life: created from a meal's "+", given an
 * ingredient, saved into the plan, found again in the list of own recipes and deleted there. It is
 * a single long test, and each part depends on the one before, since the later ones look for the
 * "Tomato Toast" saved at the start. Besides the texts and the requests it measures the
 * ingredient's line and checks that the trash and back buttons are drawn and take their taps.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { mealRowNames, openMealPlan } = require('../lib/steps');
const { assertPaints, hitsAt } = require('../lib/paint');

const api = setupDemoApi();

test('own recipes: from "+" on Dinner, a named recipe with one ingredient is planned, and the list of own recipes shows it', async () => {
  // Set before the app opens, as the choice has to stand when it starts.
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openMealPlan(page);

  // The 3 is the meal's place in the plan: the editor opened from it is labelled DINNER, and the
  // same number picks the row to read further down.
  await page.getByTestId('meal-add-3').click();
  await page.getByTestId('add-popup').waitFor();
  await page.getByTestId('add-popup-own').click();
  await page.getByTestId('custom-recipe-page').waitFor();
  assert.equal(await page.getByTestId('custom-recipe-label').innerText(), 'DINNER');
  const button = page.getByTestId('addMealPlanButton');
  assert.equal(await button.innerText(), 'ADD TO MEAL PLAN');
  await page.getByTestId('recipeNameInput').fill('Tomato Toast');

  await page.getByText('Add ingredients to recipe').click();
  const field = page.getByTestId('ingredientTextInput');
  await field.waitFor();
  // Types key by key with a pause between, as a person would, so the field sees "t", "to" and
  // "tom" and offers its completions; fill would set the text in one go.
  await field.pressSequentially('tom', { delay: 80 });
  await page.getByTestId('ingredientAutoCompleteItem').first().waitFor();
  await page.getByTestId('ingredientAutoCompleteItem').first().click();
  // Picking an item fills in a quantity by itself a moment later. Waiting for it keeps it from
  // overwriting the "1 1/2" typed next.
  await until(async () => (await page.getByTestId('quantityTextInput').inputValue()) !== '');
  await page.getByTestId('quantityTextInput').fill('1 1/2');
  await page.getByText('SAVE', { exact: true }).click();

  await page.getByTestId('custom-recipe-page').waitFor();
  await page.getByTestId('Ingredient').first().waitFor();
  assert.equal(await page.getByTestId('Ingredient').count(), 1);
  assert.equal(await page.getByTestId('recipeNameInput').inputValue(), 'Tomato Toast', 'the name survives the trip to the ingredient page');
  // The line: the quantity and the name share the width 73 : 210, the quantity whole on one line; the trash button at the row's end, drawn, taking its tap.
  const line = await page.getByTestId('Ingredient').first().evaluate((element) => {
    // All the measurements are taken in one call inside the page, so they belong to the same
    // layout. The first child is the quantity and the second the name; the row is their parent,
    // which also holds the trash button.
    const [quantity, name] = [...element.children].map((child) => child.getBoundingClientRect());
    const row = element.parentElement.getBoundingClientRect();
    const text = element.querySelector('[data-testid="ingredient-quantity"]');
    return { share: quantity.width / (quantity.width + name.width), lineHeight: parseFloat(getComputedStyle(text).lineHeight), height: text.getBoundingClientRect().height, rowRight: row.right };
  });
  // 73 / (73 + 210) is about 0.258, so a share between roughly 0.238 and 0.278 passes.
  assert.ok(Math.abs(line.share - 73 / 283) < 0.02, `the quantity takes 73 of 283 parts of the line (${line.share})`);
  // One pixel is allowed for rounding; a second line would add a whole line height.
  assert.ok(line.height <= line.lineHeight + 1, 'the quantity fits on one line');
  assert.equal(await page.getByTestId('ingredient-quantity').first().innerText(), '1 1/2');
  const trash = page.getByTestId('ingredient-trash').first();
  const trashBox = await trash.boundingBox();
  // The button's right edge is x plus width, and it may differ from the row's by less than a
  // pixel.
  assert.ok(Math.abs(trashBox.x + trashBox.width - line.rowRight) < 1, 'the trash button ends the row');
  await assertPaints(trash, 'the trash button');
  assert.ok(await hitsAt(trash), 'a tap on the trash button reaches it');

  await button.click();
  // The notice is looked for first, since it may be gone again by the time the plan has been
  // checked.
  await page.getByText('Saved', { exact: true }).waitFor();
  await page.getByTestId('meal-plan-page').waitFor();
  await until(async () => (await mealRowNames(page, 3)).includes('Tomato Toast'));
  // A single post shows that the one tap saved the recipe once.
  assert.equal((await api.requests({ method: 'POST', path: '/v3/recipes/' })).length, 1);

  // The list of own recipes, from the editor's button.
  await page.getByTestId('meal-add-3').click();
  await page.getByTestId('add-popup-own').click();
  await page.getByTestId('custom-recipe-page').waitFor();
  await page.getByTestId('previous-recipes').click();
  await page.getByTestId('user-recipes-page').waitFor();
  // A locator is looked up afresh at each use, so this one still serves after the list has been
  // left and opened again.
  const entry = page.getByTestId('custom-recipe').filter({ hasText: 'Tomato Toast' });
  await entry.waitFor();
  await entry.click();
  await page.getByTestId('custom-recipe-page').waitFor();
  // The editor can be on screen before the chosen recipe has been filled in, so the name is polled
  // for.
  await until(async () => (await page.getByTestId('recipeNameInput').inputValue()) === 'Tomato Toast');
  assert.equal(await page.getByTestId('custom-recipe-label').innerText(), 'DINNER');
  assert.equal(await page.getByTestId('Ingredient').count(), 1);

  // A delete asks first: Cancel keeps the recipe, Delete removes its entry.
  await page.getByTestId('previous-recipes').click();
  await page.getByTestId('user-recipes-page').waitFor();
  await entry.waitFor();
  const dialog = page.getByTestId('alert-dialog');
  await entry.getByTestId('delete-recipe').click();
  await dialog.getByText('Are you sure you want to delete this custom recipe?').waitFor();
  await dialog.getByText('Cancel', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // Checked only after the dialog has gone, so a delete sent by Cancel would have had its chance
  // to be logged.
  assert.equal((await api.requests({ method: 'DELETE' })).length, 0);
  await entry.getByTestId('delete-recipe').click();
  await dialog.getByText('Delete', { exact: true }).click();
  await entry.waitFor({ state: 'detached' });
  const deletes = await api.requests({ method: 'DELETE' });
  assert.equal(deletes.length, 1);
  // The id is given out by the API, so any number is accepted, but the path must be that of a
  // single recipe.
  assert.match(deletes[0].path, /^\/v3\/user\/recipes\/\d+\/$/);

  // The list is titled in its header, whose back button is drawn where it takes its tap and returns to the editor.
  await page.getByText('Recipes', { exact: true }).waitFor();
  // Pages beneath the current one can keep their own back buttons in the document; of the visible
  // ones the last belongs to the page on top.
  const back = page.locator('[data-testid="back button"]:visible').last();
  await assertPaints(back, 'the back button');
  assert.ok(await hitsAt(back), 'a tap on the back button reaches it');
  await back.click();
  // "Hidden" is met by a page that is kept but not shown as well as by one that has been removed.
  await page.getByTestId('user-recipes-page').waitFor({ state: 'hidden' });
  await page.getByTestId('custom-recipe-page').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});
