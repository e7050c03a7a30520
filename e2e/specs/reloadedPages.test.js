'use strict';
// Pages whose route holds what no address carries (a callback of the page
// that opened them, a header action they set themselves, a search to run, the
// records they show or hand on), reloaded in the browser: each either works
// or goes back to the page that opened it, before anything can be typed into
// it, and nothing crashes.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, BUILD_API_ORIGIN, newContext, openSignedIn, PARTNER_USER, setupDemoApi, until, waitForApp } = require('../lib/browser');
const { seedSession } = require('../lib/api');
const { addPlanToMealPlan, handLink, openMealPlan, openStarted, routeLocation, visible } = require('../lib/steps');

const api = setupDemoApi();

const PRIVACY = 'https://www.tavolane.com/privacy';

/**
 * Pages below the top one can stay in the document with the same text, so only visible matches
 * count.
 */
const topText = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();

async function openGrocery(page) {
  await page.getByTestId('Grocery').click();
  await page.getByTestId('grocery-list').waitFor();
  await page.getByTestId('mode-switch-tutorial-got-it').click();
  // Waiting until the tutorial is gone keeps it from covering what the callers press next.
  await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
}

async function openOwnRecipeEditor(page) {
  await openMealPlan(page);
  // The editor is reached through a meal's add button because it works for the day it was opened
  // from; that day is what a reload loses.
  await page.getByTestId('meal-add-3').click();
  await page.getByTestId('add-popup-own').click();
  await page.getByTestId('custom-recipe-page').waitFor();
}

async function openSaved(page) {
  await page.getByTestId('Saved').click();
  await page.getByTestId('saved-list').waitFor();
}

/** A curated plan's recipes to put on the calendar, from the plan's page. */
async function openChooseRecipes(page) {
  await handLink(page, 'tavolane://meal-plans/305');
  await addPlanToMealPlan(page);
}

/** The plan's content page, on top again. */
const planPage = (page) => visible(page, 'content-page').getByTestId('info-card-title').getByText('A Plant-Forward Week', { exact: true }).waitFor();

/**
 * These two read the log of requests, so that a route can prove that nothing was sent, not just
 * that nothing is shown.
 */
const ingredientPosts = () => api.requests({ method: 'POST', path: '/v3/shopping_lists/default/ingredients/' });
const recipeAdds = () => api.requests({ method: 'POST', path: '/v3/shopping_lists/default/multi' });

/**
 * Each route: how it is reached in the app (`open`, signed in unless `signedOut`),
 * and, once the browser has reloaded it, what the page does (`after`): it
 * works, or the page that opened it is on top.
 */
const ROUTES = [
  // Callbacks of the page that opened it.
  {
    name: "ingredient editor of the grocery list (the list's callback): back to the list",
    open: async (page) => {
      await openGrocery(page);
      await page.getByTestId('add-own-items').first().click();
      // The line is typed but not submitted before the reload, so the check for zero posts also
      // covers a half-finished entry.
      await page.getByTestId('ingredientTextInput').fill('shrimp');
    },
    after: async (page) => {
      await visible(page, 'grocery-list').waitFor();
      // The list being visible is not enough: the count covers the whole document, so an editor
      // left anywhere in it would fail.
      assert.equal(await page.getByTestId('ingredientTextInput').count(), 0, 'no editor whose line would go nowhere');
      assert.equal((await ingredientPosts()).length, 0);
    },
  },
  {
    name: "ingredient editor of an own recipe (the editor's callback): back to the editor, which without its day gives way to the meal plan",
    open: async (page) => {
      await openOwnRecipeEditor(page);
      await page.getByText('Add ingredients to recipe').click();
      await page.getByTestId('ingredientTextInput').waitFor();
    },
    after: async (page) => {
      // Two pages give way one after the other here, so the check waits for the meal plan and not
      // for the recipe editor in between.
      await visible(page, 'meal-plan-page').waitFor();
      assert.equal(await page.getByTestId('ingredientTextInput').count(), 0);
    },
  },
  {
    name: "list of own recipes (the editor's callback): the meal plan",
    open: async (page) => {
      await openOwnRecipeEditor(page);
      await page.getByTestId('previous-recipes').click();
      await page.getByTestId('user-recipes-page').waitFor();
    },
    after: async (page) => {
      // As with the ingredient editor, the own-recipe editor underneath has lost its day too, so
      // the way back ends at the meal plan.
      await visible(page, 'meal-plan-page').waitFor();
      assert.equal(await page.getByTestId('user-recipes-page').count(), 0);
    },
  },
  {
    name: 'search of a meal-plan day (its day and meal): back to the meal plan',
    open: async (page) => {
      await openMealPlan(page);
      await page.getByTestId('meal-add-3').click();
      await page.getByTestId('add-popup-recipes').click();
      await page.getByTestId('search-page').waitFor();
    },
    after: async (page) => {
      await visible(page, 'meal-plan-page').waitFor();
      // A search page left open would have no day or meal to add its recipe to.
      assert.equal(await page.getByTestId('search-page').count(), 0);
    },
  },
  {
    name: "search results of a link (the search to run): the search page works from its start, no empty results",
    open: async (page) => {
      await handLink(page, 'tavolane://search/query/?q=chicken');
      // Waiting for a card proves that the search had results before the reload, so an empty page
      // afterwards could only come from the reload.
      await visible(page, 'search-results').getByTestId('recipe-card-1').waitFor();
    },
    after: async (page) => {
      await visible(page, 'quick-search').waitFor();
      assert.equal(await page.getByText('No Results').count(), 0);
      // Pressing a tile runs a new search, which shows that the reloaded page works and does not
      // merely draw its start.
      await page.getByTestId('quick-tiles').getByTestId('quick-tile-Main Dish').click();
      await visible(page, 'search-results').locator('[data-testid^="recipe-card-"]').first().waitFor();
    },
  },
  {
    name: "step mode (the recipe page's comment scroller): back to the recipe page",
    open: async (page) => {
      await handLink(page, 'tavolane://recipes/6');
      await page.getByTestId('recipe-page').waitFor();
      await page.getByTestId('bottom-bar-button-1').click();
      await page.getByTestId('step-page-0').waitFor();
    },
    after: async (page) => {
      await visible(page, 'recipe-page').getByTestId('info-card-title').getByText('Fluffy Blueberry Pancakes').waitFor();
      assert.equal(await page.getByTestId('rating-title').count(), 0, 'not the rate page of a recipe with no steps');
      // Step mode is opened a second time from the page it fell back to, because only the recipe
      // page can give it the comment scroller again.
      await page.getByTestId('bottom-bar-button-1').click();
      await page.getByTestId('step-page-0').waitFor();
    },
  },
  {
    name: 'terms of a sign-in (the sign-in to go on with): no page of an address, the welcome page, whose road to the terms works',
    signedOut: true,
    consentRegion: true,
    open: async (page) => {
      await page.getByTestId('welcome-log-in').click();
      // The terms stand between the log-in button and the sign-in form here because the loop below
      // answers the location for a route with consentRegion.
      await page.getByTestId('terms-page').waitFor();
    },
    after: async (page) => {
      await page.getByTestId('welcome-frame').waitFor();
      await page.getByTestId('welcome-log-in').click();
      await page.getByTestId('terms-page').waitFor();
      // Agreeing has to lead on to the email field: this time the terms page was opened by the
      // welcome page and knows which sign-in to continue.
      await page.getByTestId('AGREE').click();
      await page.getByTestId('signIn-email').waitFor();
    },
  },
  // Header actions the page sets itself: set again as it opens.
  {
    name: 'onboarding (its "Do it later"): works',
    open: async (page) => {
      // Onboarding is opened through a hook on window, so the route needs no new account to reach
      // it.
      await page.evaluate(() => window.__onboarding.open());
      await page.getByTestId('onboardingDietsPage').waitFor();
    },
    after: async (page) => {
      await page.getByTestId('onboardingDietsPage').waitFor();
      // The header action exists only if the page set it again after the reload. Pressing it and
      // confirming must lead out to the tabs.
      await page.getByTestId('btnLater').click();
      await page.getByTestId('btnSkipYes').click();
      await page.getByTestId('bottom-tab-bar').waitFor();
    },
  },
  {
    name: 'new cookbook of the saved tab (its CREATE): works, under its own title',
    open: async (page) => {
      await openSaved(page);
      await page.getByTestId('saved-create-cookbook').click();
      await page.getByTestId('cookbook-name-input').waitFor();
    },
    after: async (page) => {
      await topText(page, 'Create New Cookbook').waitFor();
      await page.getByTestId('cookbook-name-input').fill('Soups');
      // The exact match matters: a loose getByText ignores case and accepts parts of a text, so it
      // would also find the title 'Create New Cookbook'.
      await page.getByText('CREATE', { exact: true }).click();
      // Exactly one request shows that CREATE was wired once after the reload; the field
      // disappearing shows that the page closed itself.
      await until(async () => (await api.requests({ method: 'POST', path: '/v3/user/cookbooks/' })).length === 1);
      await page.getByTestId('cookbook-name-input').waitFor({ state: 'detached' });
    },
  },
  {
    name: "rename of the saved tab's cookbook (its RENAME, the cookbook selected): back to the saved tab",
    open: async (page) => {
      await openSaved(page);
      // The number in the test id is a position counted from 0, so this selects the second
      // cookbook. The selection is not in the address, and rename depends on it.
      await page.getByTestId('saved-tab-cookbooks:1').click();
      await page.getByTestId('saved-more-button').click();
      await page.getByText('Rename Cookbook').click();
      await page.getByTestId('cookbook-name-input').waitFor();
    },
    after: async (page) => {
      await visible(page, 'saved-list').waitFor();
      assert.equal(await page.getByTestId('cookbook-name-input').count(), 0, 'no name field that would rename nothing');
    },
  },
  {
    name: 'filters of the search page (its CLEAR ALL and close): back to the search page, which opens them again',
    signedOut: true,
    open: async (page) => {
      await page.getByTestId('home-search-field').click();
      await page.getByTestId('search-page').waitFor();
      await page.getByTestId('filters-chip').click();
      await page.getByTestId('filter-page').waitFor();
    },
    after: async (page) => {
      await visible(page, 'search-page').waitFor();
      assert.equal(await page.getByTestId('filter-page').count(), 0);
      // The filters are opened again from the search page and applied, which needs the callbacks
      // that the reloaded filter page had lost.
      await page.getByTestId('filters-chip').click();
      const filters = page.getByTestId('filter-page');
      await filters.getByText('Italian').click();
      await filters.getByTestId('filter-apply').click();
      await filters.waitFor({ state: 'detached' });
      await visible(page, 'search-results').waitFor();
    },
  },
  {
    name: 'grocery list (its more button): works',
    open: (page) => openGrocery(page),
    after: async (page) => {
      // The menu opens only if the list set its header button again after the reload.
      await page.getByTestId('grocery-more-button').click();
      await page.getByText('Clear List').waitFor();
    },
  },
  // Records the page shows or hands on.
  {
    name: 'new cookbook of the save sheet (the recipe to put in it): back to the page the sheet was on',
    settings: { _save_to_favorites: false },
    // With _save_to_favorites off, a bookmark opens the save sheet instead of saving at once; the
    // sheet is the only way here to a new cookbook that carries a recipe.
    open: async (page) => {
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 0);
      await page.locator('[data-testid^="recipe-card-"]').first().getByTestId('bookmark button').click();
      await page.getByTestId('bottom sheet modal').getByTestId('create cookbook button').click();
      await page.getByText('Create New Cookbook').waitFor();
    },
    after: async (page) => {
      await page.getByTestId('home-feed-list').waitFor();
      assert.equal(await page.getByTestId('cookbook-name-input').count(), 0, 'no cookbook made without its recipe');
    },
  },
  {
    name: "review of a recipe's ingredients (the recipe page's lines at its servings): back to the recipe page, nothing added",
    open: async (page) => {
      // The save sheet's third way: the groceries.
      await handLink(page, 'tavolane://recipes/1');
      await visible(page, 'recipe-page').getByTestId('bottom-bar-button-0').click();
      // The excluded 'option-line' shares the prefix of the options. Without the exclusion it
      // would be counted and nth(2), the third match, could be another entry.
      await visible(page, 'bottom-options').locator('[data-testid^="option-"]:not([data-testid="option-line"])').nth(2).click();
      await visible(page, 'review-ingredients').getByTestId('review-line').first().waitFor();
    },
    after: async (page) => {
      await visible(page, 'recipe-page').getByTestId('info-card-title').getByText('Lemon Garlic Roast Chicken').waitFor();
      assert.equal(await page.getByTestId('review-ingredients').count(), 0, 'no empty list whose CONFIRM would add nothing');
      // Neither opening the review nor reloading it may put anything on the shopping list; only a
      // confirmed review does.
      assert.equal((await recipeAdds()).length, 0);
    },
  },
  {
    name: "recipes of a curated plan (the plan's recipes): back to the plan",
    open: openChooseRecipes,
    after: planPage,
  },
  {
    name: 'start day of a curated plan (the chosen recipes): back through the recipes to the plan',
    open: async (page) => {
      await openChooseRecipes(page);
      await page.getByTestId('choose-recipes').getByText('NEXT', { exact: true }).click();
      await page.getByTestId('date-picker').waitFor();
    },
    after: async (page) => {
      // The page that chooses the recipes has lost its records as well, so the wait is for the
      // plan two steps back.
      await planPage(page);
      assert.equal(await page.getByTestId('date-picker').count(), 0);
    },
  },
  {
    name: 'swap of a Walmart product (the product): back to the list, no crash',
    walmart: true,
    open: async (page) => {
      await page.getByTestId('Grocery').click();
      await page.getByTestId('walmart-grocery').waitFor();
      await page.getByTestId('mode-switch-tutorial-got-it').click();
      // The list fills in after the page appears, so the test waits for more than five products
      // before it picks one by its id.
      await until(async () => (await page.locator('[data-testid^="product-card-"]').count()) > 5);
      await page.getByTestId('product-card-w103-0').getByTestId('product-swap').click();
      await page.getByTestId('swap-product').waitFor();
    },
    after: async (page) => {
      await visible(page, 'walmart-grocery').waitFor();
      // A crash would leave the error page in the document, so its absence is checked as well as
      // the list's return.
      assert.equal(await page.getByTestId('error-page').count(), 0);
    },
  },
  {
    name: "a comment's picture (the comment): back to the recipe page",
    open: async (page) => {
      await handLink(page, 'tavolane://recipes/1');
      const picture = visible(page, 'recipe-page').getByTestId('comment-picture').first();
      await picture.scrollIntoViewIfNeeded();
      await picture.click();
      await page.getByTestId('image-preview').waitFor();
    },
    after: async (page) => {
      await visible(page, 'recipe-page').waitFor();
      assert.equal(await page.getByTestId('image-preview').count(), 0);
    },
  },
  {
    name: 'Zovod shop (the lines of the list, its own back): back to the list',
    edition: 'mirla',
    open: async (page) => {
      // In this edition the tab has the test id 'Einkäufe', so openGrocery, which presses
      // 'Grocery', cannot be used.
      await page.getByTestId('Einkäufe').click();
      await page.getByTestId('zovod-button').click();
      await page.getByTestId('zovod-web').waitFor();
    },
    after: async (page) => {
      await page.getByTestId('zovod-button').waitFor();
      assert.equal(await page.getByTestId('zovod-web').count(), 0);
    },
  },
];

test('a page whose route holds what no address carries, reloaded in the browser, works or goes back to the page that opened it', async (t) => {
  // Each route is a subtest of its own, so a failure carries its name. They are awaited one by one
  // because all share the same demo api and its settings.
  for (const route of ROUTES) {
    await t.test(route.name, async () => {
      // The argument is false only when a route has both signedOut and consentRegion, as the terms
      // route does, because it starts on the welcome page. The filters route has signedOut alone
      // and gives true, as does every signed-in route.
      await api.skipWelcome(!route.signedOut || !route.consentRegion);
      // The server's settings are made before any page opens, so that the app already finds them
      // at its first start.
      if (route.settings) await api.clientSettings(route.settings);
      if (route.walmart) await api.shopsAt('walmart');
      if (route.edition === 'mirla') {
        await api.hook('site_base', { base: BUILD_API_ORIGIN });
        // The same user is signed in below, so what is prepared here belongs to the session that
        // the route uses.
        await api.listsRecipe(PARTNER_USER);
      }
      const context = await newContext();
      // Both answers are registered on the context before a page exists, so they also cover the
      // app's first requests. The privacy page is answered locally and needs no network.
      if (route.consentRegion) {
        await routeLocation(context);
        await context.route(PRIVACY, (request) => request.fulfill({ contentType: 'text/html', body: '<html><body><h1>Privacy</h1></body></html>' }));
      }
      const options = { context, edition: route.edition };
      // Routes are signed in unless they say otherwise. The partner edition passes its own user,
      // while the others leave the choice to openSignedIn.
      const { page, errors } = route.signedOut
        ? await openStarted(options)
        : await openSignedIn(route.edition === 'mirla' ? { ...options, user: PARTNER_USER } : options);
      await route.open(page);
      // The reload keeps the address but drops everything held in memory. waitForApp must come
      // before `after`, or its checks could run against a page that is still starting.
      await page.reload();
      await waitForApp(page);
      await route.after(page);
      // The errors belong to the page object, which outlives the reload, so this one check covers
      // the time before and after it.
      assertNoConsoleErrors(errors);
      await context.close();
    });
  }
});

test("review of a recipe's ingredients opened by its address: the recipe's page, whose road to the review works", async () => {
  await api.skipWelcome();
  const context = await newContext();
  // The session is put into the context before the app opens, so the app starts signed in at the
  // given address without passing through a sign-in page.
  await seedSession(context, await api.signInToken());
  // The address holds the recipe's id but not its lines or servings, so the app has to show recipe
  // 4 instead of the review.
  const { page, errors } = await openStarted({ context, path: '/review-ingredients?recipeId=4&referrer=recipe_overview' });
  await visible(page, 'recipe-page').getByTestId('info-card-title').getByText('Beef and Broccoli Stir-Fry').waitFor();
  assert.equal(await page.getByTestId('review-ingredients').count(), 0);
  const cart = visible(page, 'recipe-page').getByTestId('add-to-cart');
  await cart.scrollIntoViewIfNeeded();
  await cart.click();
  // From the recipe page the review gets its lines, so at least one must appear.
  await visible(page, 'review-ingredients').getByTestId('review-line').first().waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});
