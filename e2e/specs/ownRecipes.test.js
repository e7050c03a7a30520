'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');

const api = setupDemoApi();

const rowNames = (page, labelId) => page.locator(`[data-testid^="meal-row-${labelId}-"] [data-testid="meal-name"]`).allInnerTexts();

test('own recipes: from "+" on Dinner, a named recipe with one ingredient is planned, and the list of own recipes shows it', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await page.evaluate(() => {
    window.localStorage.setItem('mealplan', 'true');
    window.localStorage.setItem('mealplanR', 'true');
  });
  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('meal-plan-page').waitFor();
  await page.getByTestId('meal-row-1-0').waitFor();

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
  await field.pressSequentially('tom', { delay: 80 });
  await page.getByTestId('ingredientAutoCompleteItem').first().waitFor();
  await page.getByTestId('ingredientAutoCompleteItem').first().click();
  await until(async () => (await page.getByTestId('quantityTextInput').inputValue()) !== '');
  await page.getByTestId('quantityTextInput').fill('2');
  await page.getByText('SAVE', { exact: true }).click();

  await page.getByTestId('custom-recipe-page').waitFor();
  await page.getByTestId('Ingredient').first().waitFor();
  assert.equal(await page.getByTestId('Ingredient').count(), 1);
  assert.equal(await page.getByTestId('recipeNameInput').inputValue(), 'Tomato Toast', 'the name survives the trip to the ingredient page');

  await button.click();
  await page.getByText('Saved', { exact: true }).waitFor();
  await page.getByTestId('meal-plan-page').waitFor();
  await until(async () => (await rowNames(page, 3)).includes('Tomato Toast'));
  assert.equal((await api.requests({ method: 'POST', path: '/v3/recipes/' })).length, 1);

  // The list of own recipes, from the editor's button.
  await page.getByTestId('meal-add-3').click();
  await page.getByTestId('add-popup-own').click();
  await page.getByTestId('custom-recipe-page').waitFor();
  await page.getByTestId('previous-recipes').click();
  await page.getByTestId('user-recipes-page').waitFor();
  const entry = page.getByTestId('custom-recipe').filter({ hasText: 'Tomato Toast' });
  await entry.waitFor();
  await entry.click();
  await page.getByTestId('custom-recipe-page').waitFor();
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
  assert.equal((await api.requests({ method: 'DELETE' })).length, 0);
  await entry.getByTestId('delete-recipe').click();
  await dialog.getByText('Delete', { exact: true }).click();
  await entry.waitFor({ state: 'detached' });
  const deletes = await api.requests({ method: 'DELETE' });
  assert.equal(deletes.length, 1);
  assert.match(deletes[0].path, /^\/v3\/user\/recipes\/\d+\/$/);
  assertNoConsoleErrors(errors);
  await context.close();
});
