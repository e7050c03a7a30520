'use strict';
/**
 * Follows one own item from the in-store grocery list through the edit page and back, against a
 * demo API. The steps build on each other: the name brings suggestions, a chosen suggestion fills
 * the amount, and the unit decides whether an amount is allowed. Only then is the item saved and
 * looked for in the list.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { hitsAt } = require('../lib/paint');
const { groceryLine } = require('../lib/steps');

const api = setupDemoApi();

test('ingredient edit page: an own item from the in-store list, with suggestions, an amount check and a unit', async () => {
  await api.skipWelcome();
  const { page, errors } = await openSignedIn();
  await page.getByTestId('Grocery').click();
  await page.getByTestId('grocery-list').waitFor();
  await page.getByTestId('mode-switch-tutorial-got-it').click();
  // The bubble must be gone before the next click, or it could take that click.
  await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
  await page.getByTestId('add-own-items').first().click();

  await page.getByText('Add your ingredients').first().waitFor();
  const field = page.getByTestId('ingredientTextInput');
  await field.waitFor();
  assert.equal(await field.getAttribute('placeholder'), 'Search Ingredient');
  const save = page.getByText('SAVE', { exact: true });
  // Typed at 80 ms a key, the name asks for its suggestions once.
  await field.pressSequentially('shr', { delay: 80 });
  await page.getByTestId('ingredientAutoCompleteItem').first().waitFor();
  assert.deepStrictEqual(await page.getByTestId('ingredientAutoCompleteItem').allInnerTexts(), ['shrimp']);
  // Three keys were typed; a request for each would make three, so one shows that the page waits
  // for a pause in typing.
  assert.equal((await api.requests({ method: 'GET', path: '/v3/search/terms/' })).length, 1);

  await page.getByTestId('ingredientAutoCompleteItem').first().click();
  // Choosing a suggestion also fills in the amount, a little later than the click.
  await until(async () => (await page.getByTestId('quantityTextInput').inputValue()) === '1');
  assert.equal(await field.inputValue(), 'shrimp');

  // The unit picker is the kit's face (the unit's name and the arrow) over the platform's list, which a tap on it reaches.
  const face = page.getByTestId('unit-picker').getByTestId('dropdown-face');
  assert.equal((await face.innerText()).trim(), '--');
  assert.ok(await hitsAt(page.getByTestId('unitPicker')), 'a tap on the face opens the list under it');
  // A unit-only unit takes no amount: the message shows and SAVE stays off.
  await page.getByTestId('unitPicker').selectOption({ label: 'to taste' });
  await page.getByText('Leave empty for "to taste"').waitFor();
  assert.equal((await face.innerText()).trim(), 'to taste');
  await page.getByTestId('unitPicker').selectOption({ label: 'pound' });
  // The message is gone before an amount is typed, because SAVE stays off while it shows.
  await page.getByText('Leave empty for "to taste"').waitFor({ state: 'detached' });
  // A mixed number is entered as text, a whole part and a fraction.
  await page.getByTestId('quantityTextInput').fill('1 1/2');

  await save.click();
  await page.getByTestId('grocery-list').waitFor();
  // One request for one press of SAVE.
  await until(async () => (await api.requests({ method: 'POST', path: '/v3/shopping_lists/default/ingredients/' })).length === 1);
  const shrimp = groceryLine(page, 'shrimp');
  await shrimp.waitFor();
  await shrimp.getByText('Personal Item').waitFor();
  assertNoConsoleErrors(errors);
});
