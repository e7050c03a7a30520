'use strict';
// Writes that fail keep what the user typed: every form that sends typed text
// meets an error answer, a dropped connection, the API stopped, and a page
// that is no JSON at all; it stays with its text and shows the error, claims
// nothing was saved, and saves once the API takes the write again. An answer
// of the wrong shape fails only the writes whose answer the app reads (the new
// comment, the new recipe's id ...); the others count it as saved. The forms
// are shared out among the failedWrites-<n> spec files so that they run side
// by side, each file with a demo API of its own.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, openSignedIn, setupDemoApi, until, waitForApp } = require('./browser');
const { openMealPlan, openRatePage, rateFour, swipeLeft } = require('./steps');

/** @type {ReturnType<typeof setupDemoApi>} */
let api;

const ERROR = /Hmm, something went wrong\. Try again\.|No Internet Connection/;
// The browser reports failed requests itself; nothing else may complain.
const ownErrors = (errors) =>
  errors.filter((text) => !/status of (4|5)\d\d|ERR_EMPTY_RESPONSE|ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_INCOMPLETE_CHUNKED_ENCODING/.test(text));
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
const value = (page, id) => visible(page, id).inputValue();

const origin = (page) => new URL(page.url()).origin;

/**
 * The forms that send what the user typed: how to reach one, fill it and send
 * it, the write it makes, what it shows of the typed text, how a write the
 * server took shows, and (`unread`) whether the app reads nothing of the
 * write's answer.
 */
const FORMS = [
  {
    name: 'an own grocery item (ADD YOUR OWN ITEMS), a name the seed lacks',
    write: ['POST', '/v3/shopping_lists/default/ingredients/'],
    async open(page) {
      await page.getByTestId('Grocery').click();
      await page.getByTestId('grocery-list').waitFor();
      await page.getByTestId('mode-switch-tutorial-got-it').click();
      await page.getByTestId('add-own-items').first().click();
      await page.getByTestId('ingredientTextInput').fill('yuzu kosho');
      await page.getByTestId('quantityTextInput').fill('2');
    },
    send: (page) => page.getByText('SAVE', { exact: true }).click(),
    typed: ['yuzu kosho', '2'],
    kept: async (page) => [await value(page, 'ingredientTextInput'), await value(page, 'quantityTextInput')],
    saved: (page) => page.locator('[data-testid^="grocery-line-"]').filter({ hasText: 'yuzu kosho' }).first().waitFor(),
  },
  {
    name: 'a comment',
    write: ['POST', '/v3/recipes/4/comments/'],
    async open(page) {
      await page.goto(`${origin(page)}/comments?recipeId=4`);
      await waitForApp(page);
      await visible(page, 'comment-input').fill('Added ginger, lovely');
    },
    send: (page) => visible(page, 'post-comment').click(),
    typed: ['Added ginger, lovely'],
    kept: async (page) => [await value(page, 'comment-input')],
    saved: (page) => page.getByTestId('comment-row').filter({ hasText: 'Added ginger, lovely' }).first().waitFor(),
    notSaved: (page) => page.getByTestId('comment-row').filter({ hasText: 'Added ginger, lovely' }).count(),
  },
  {
    name: 'a review on the rate page',
    // Step mode asks for the notification permission first.
    options: { permissions: ['notifications'] },
    write: ['POST', '/v3/recipes/1/comments/'],
    async open(page) {
      await openRatePage(page, { ovenTip: true });
      await rateFour(page);
      await page.getByTestId('rate-comment').fill('Crisp skin, juicy meat');
    },
    send: (page) => page.getByTestId('rate-submit').getByText('SUBMIT').click(),
    typed: ['Crisp skin, juicy meat'],
    kept: async (page) => [await page.getByTestId('rate-comment').inputValue()],
    saved: (page) => page.getByText('Thank you for submitting!').waitFor(),
  },
  {
    name: 'an own recipe planned for dinner',
    write: ['POST', '/v3/recipes/'],
    async open(page) {
      await openMealPlan(page);
      await page.getByTestId('meal-add-3').click();
      await page.getByTestId('add-popup-own').click();
      await page.getByTestId('custom-recipe-page').waitFor();
      await page.getByTestId('recipeNameInput').fill('Tomato Toast');
    },
    send: (page) => page.getByTestId('addMealPlanButton').click(),
    typed: ['Tomato Toast'],
    kept: async (page) => [await page.getByTestId('recipeNameInput').inputValue()],
    saved: (page) => page.getByTestId('meal-plan-page').getByText('Tomato Toast').waitFor(),
  },
  {
    name: 'the name on the edit-profile page',
    unread: true,
    write: ['POST', '/v3/user/'],
    async open(page) {
      await page.getByTestId('profile button').click();
      await visible(page, 'edit-profile').click();
      await page.getByTestId('editProfile-userName').fill('Dana O.');
    },
    send: (page) => page.getByText('SAVE', { exact: true }).click(),
    typed: ['Dana O.'],
    kept: async (page) => [await page.getByTestId('editProfile-userName').inputValue()],
    saved: (page) => page.getByText('Profile Updated').waitFor(),
    notSaved: (page) => page.getByText('Profile Updated').count(),
  },
  {
    name: 'the about-me text',
    unread: true,
    write: ['POST', '/v3/user/'],
    async open(page) {
      await page.getByTestId('profile button').click();
      await visible(page, 'edit-profile').click();
      await page.getByTestId('about-me-row').getByTestId('read-only input').click();
      await visible(page, 'aboutMe-personalSign').fill('Soups all winter.');
    },
    send: (page) => page.getByText('SAVE', { exact: true }).filter({ visible: true }).first().click(),
    typed: ['Soups all winter.'],
    kept: async (page) => [await value(page, 'aboutMe-personalSign')],
    saved: (page) => page.getByText('Updated', { exact: true }).waitFor(),
  },
  {
    name: 'a sign-up',
    signedOut: true,
    write: ['POST', '/v3/registration/'],
    async open(page) {
      await page.getByTestId('welcome-frame').waitFor();
      await page.getByTestId('welcome-sign-up').click();
      await visible(page, 'signUp-displayName').fill('Sam Cook');
      await visible(page, 'signUp-email').fill('sam.cook@example.com');
      await visible(page, 'signUp-password').fill('Abcdef1');
      await visible(page, 'signUp-confirmPassword').fill('Abcdef1');
    },
    send: (page) => visible(page, 'submit').click(),
    typed: ['Sam Cook', 'sam.cook@example.com', 'Abcdef1', 'Abcdef1'],
    kept: (page) => Promise.all(['signUp-displayName', 'signUp-email', 'signUp-password', 'signUp-confirmPassword'].map((id) => value(page, id))),
    saved: (page) => page.getByTestId('onboardingDietsPage').waitFor(),
  },
  {
    name: 'a new cookbook',
    write: ['POST', '/v3/user/cookbooks/'],
    async open(page) {
      await page.getByTestId('Saved').click();
      await page.getByTestId('saved-tab-cookbooks:0').waitFor();
      await page.getByTestId('saved-create-cookbook').click();
      await page.getByTestId('cookbook-name-input').fill('Soups');
    },
    send: (page) => page.getByText('CREATE', { exact: true }).click(),
    typed: ['Soups'],
    kept: async (page) => [await page.getByTestId('cookbook-name-input').inputValue()],
    saved: (page) => page.getByTestId('saved-tab-cookbooks:0').getByText('Soups').waitFor(),
    notSaved: (page) => page.getByTestId('saved-tab-cookbooks:0').getByText('Soups').count(),
  },
  {
    name: 'a cookbook renamed',
    unread: true,
    write: ['PUT', '/v3/user/cookbooks/12/'],
    async open(page) {
      await page.getByTestId('Saved').click();
      await page.getByTestId('saved-tab-cookbooks:1').click();
      await page.getByTestId('saved-more-button').click();
      await page.getByText('Rename Cookbook').click();
      await page.getByTestId('cookbook-name-input').fill('Breads');
    },
    send: (page) => page.getByText('RENAME', { exact: true }).click(),
    typed: ['Breads'],
    kept: async (page) => [await page.getByTestId('cookbook-name-input').inputValue()],
    saved: (page) => page.getByTestId('saved-tab-cookbooks:1').getByText('Breads').waitFor(),
    // The tab under the form keeps the name the server holds.
    notSaved: (page) => page.getByTestId('saved-tab-cookbooks:1').getByText('Breads').count(),
  },
  {
    name: 'a meal moved to another day',
    unread: true,
    write: ['POST', '/v3/meals/'],
    async open(page) {
      await openMealPlan(page);
      await swipeLeft(page, page.getByTestId('meal-row-1-0'));
      await page.getByTestId('meal-swipe-1-0').getByTestId('meal-move').click();
      await page.getByTestId('meal-plan-simple').getByTestId('meal-row-1-0').waitFor();
    },
    send: (page) => page.getByTestId('meal-plan-simple').getByTestId('meal-add-2').click(),
    // Nothing is typed: the move stays open for another try.
    typed: [true],
    kept: async (page) => [await page.getByTestId('meal-plan-simple').isVisible()],
    saved: (page) => page.getByText('Saved to Meal Plan').waitFor(),
    notSaved: (page) => page.getByText('Saved to Meal Plan').count(),
  },
];

async function openForm(form) {
  // Each form meets the seed data: one form's write changes nothing of the next one's.
  await api.reset();
  await api.skipWelcome(!form.signedOut);
  const app = form.signedOut ? await openApp(form.options) : await openSignedIn(form.options);
  if (form.signedOut) await waitForApp(app.page);
  await form.open(app.page);
  return app;
}

const writes = (form) => api.requests({ method: form.write[0], path: form.write[1] });

/**
 * The banners of earlier tries have gone: they cover the header's buttons. The
 * network banner goes once the API answers again, which the app checks itself.
 */
const bannersGone = (page) => page.getByTestId('error-banner').first().waitFor({ state: 'detached', timeout: 45000 });

/** Sends the form once the way `fail` sets up and checks that nothing was lost or claimed. */
async function sendAndFail(page, form, how) {
  // The stopped API keeps no log to read.
  const stopped = how === 'stopped';
  const before = stopped ? 0 : (await writes(form)).length;
  if (!stopped) await bannersGone(page);
  await form.send(page);
  if (!stopped) await until(async () => (await writes(form)).length > before, { message: `${form.name}: the write reached the API (${how})` });
  await page.getByText(ERROR).first().waitFor({ timeout: 15000 });
  // Long enough for a page that would close or clear on its own to have done so.
  await page.waitForTimeout(800);
  assert.deepStrictEqual(await form.kept(page), form.typed, `${form.name}: what was typed stays (${how})`);
  if (form.notSaved) assert.equal(await form.notSaved(page), 0, `${form.name}: nothing shows as saved (${how})`);
}

/** The API takes the write now: the same form, as it stands, saves. */
async function sendAndSave(page, form) {
  const before = (await writes(form)).length;
  await bannersGone(page);
  await form.send(page);
  await form.saved(page);
  assert.equal((await writes(form)).length, before + 1, `${form.name}: one write once the API takes it`);
}

/**
 * The two tests of failed writes for the forms at `indexes` of the list above,
 * against a demo API of the spec file's own.
 * @param {number[]} indexes
 */
function failedWriteTests(indexes) {
  api = setupDemoApi();
  const forms = indexes.map((index) => FORMS[index]);

  test('a failed write (an error answer, no answer, the API stopped) keeps what was typed, shows the error and saves once sent again', async (t) => {
    for (const form of forms) {
      await t.test(form.name, async () => {
        const { page, errors, context } = await openForm(form);
        for (const answer of /** @type {const} */ (['status', 'none'])) {
          await api.fail(form.write[0], form.write[1], { answer });
          await sendAndFail(page, form, answer);
          await api.release();
        }
        await bannersGone(page);
        await api.stop();
        await sendAndFail(page, form, 'stopped');
        await api.start();
        await sendAndSave(page, form);
        assertNoConsoleErrors(ownErrors(errors));
        await context.close();
      });
    }
  });

  test('an answer that is no JSON (a proxy\'s page) fails every write; a wrong-shaped one only the writes whose answer is read', async (t) => {
    for (const form of forms) {
      await t.test(form.name, async () => {
        const { page, errors, context } = await openForm(form);
        await api.fail(form.write[0], form.write[1], { answer: 'not_json' });
        await sendAndFail(page, form, 'not JSON');
        await api.fail(form.write[0], form.write[1], { answer: 'wrong_shape' });
        if (form.unread) {
          // Nothing reads the answer: any answer of the API is a save.
          await sendAndSave(page, form);
        } else {
          await sendAndFail(page, form, 'wrong shape');
          await api.release();
          await sendAndSave(page, form);
        }
        assertNoConsoleErrors(ownErrors(errors));
        await context.close();
      });
    }
  });
}

module.exports = { FORMS, failedWriteTests };
