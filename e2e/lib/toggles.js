'use strict';
// Browser tests: every toggle of the app draws its new state on the tap's own
// frame: the control's painted pixels right after the tap differ from those
// before it. The app's calls to the demo API are held from the tap until the
// pixels are read, so what changed was drawn by the tap itself, not by a
// server answer. A spec file runs the table in one edition
// (specs/toggles-<edition>).
const assert = require('assert');
const { test } = require('node:test');

const { BUILD_API_ORIGIN, PARTNER_USER } = require('./api');
const { assertNoConsoleErrors, demoApi, newContext, openApp, openSignedIn, setupDemoApi, waitForApp } = require('./browser');
const { contrast, decodePng } = require('./paint');
const { handLink, routeLocation, tutorialsSeen } = require('./steps');

const EDITIONS = ['tavolane', 'mirla', 'tessel'];
const userOf = (edition) => (edition === 'mirla' ? PARTNER_USER : undefined);
const scheme = (edition) => (edition === 'mirla' ? 'mirla' : 'tavolane');
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/** The search page's results of its first quick-search tile, then the filter page of a tree ("filters-chip" or "diets-chip"). */
async function openFilterPage(page, chip) {
  await shown(page, 'home-search-field').first().click();
  await page.locator('[data-testid^="quick-tile-"]:visible').first().click();
  await shown(page, chip).first().click();
  await shown(page, 'filter-page').first().waitFor();
}

/** The profile's settings page. */
async function openSettings(page) {
  await shown(page, 'profile button').first().click();
  await shown(page, 'settings button').first().click();
  await shown(page, 'settings-page').first().waitFor();
}

/** The curated meal plan's chooser, from the plan's page. */
async function openChooseRecipes(page, edition) {
  await handLink(page, `${scheme(edition)}://meal-plans/305`);
  const bar = page.locator('[data-testid="content-page"]:visible [data-testid="bottom-bar"]').last();
  await bar.waitFor();
  const add = bar.getByText(/meal plan|speiseplan/i);
  if (await add.count()) await add.first().click();
  else {
    await bar.getByTestId('bottom-bar-button-0').click();
    await page.locator('[data-testid="bottom-options"]:visible [data-testid^="option-"]:not([data-testid="option-line"])').first().click();
  }
  await shown(page, 'choose-recipes').first().waitFor();
}

/** The roast chicken's page. */
async function openRecipe(page, edition) {
  await handLink(page, `${scheme(edition)}://recipes/1`);
  await shown(page, 'recipe-page').first().waitFor();
}

/** The review page of the recipe's lines, from its save sheet. */
async function openReview(page, edition) {
  await openRecipe(page, edition);
  await shown(page, 'recipe-page').getByTestId('bottom-bar-button-0').click();
  await page.locator('[data-testid="bottom-options"]:visible [data-testid^="option-"]:not([data-testid="option-line"])').nth(2).click();
  await shown(page, 'review-ingredients').first().waitFor();
}

/** Calls the demo API as the partner's demo user. */
async function asPartner(method, path, body) {
  const api = demoApi();
  const { access_token: token } = await api.signInToken(PARTNER_USER);
  const res = await fetch(`${api.address}${path}`, { method, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
}

const onboarding = async (page) => {
  await page.evaluate(() => window.__onboarding.open());
  await shown(page, 'onboardingPage').first().waitFor();
};
const nextOnboardingPage = (page) => shown(page, 'onboardingNextBtn').first().click();

/**
 * The toggles: `open` brings the page up (signed in unless `signedIn` is false), `control` is the
 * control to tap. `editions` keeps a case to the editions that have it; `prepare` gives the demo
 * API the data the page needs, `start` opens the app on its welcome page or in a consent region,
 * `permissions` grants the browser's. `moves`: the control goes elsewhere with its new state.
 * `ticked`: the state, before or after the tap, whose tick must read against its box.
 */
const TOGGLES = [
  {
    name: 'a chip of the filter page (filters)',
    signedIn: false,
    open: (page) => openFilterPage(page, 'filters-chip'),
    control: (page) => shown(page, 'filter-page').getByTestId('filter-chip').first(),
  },
  {
    name: 'a chip of the filter page (diets)',
    signedIn: false,
    open: (page) => openFilterPage(page, 'diets-chip'),
    control: (page) => shown(page, 'filter-page').getByTestId('filter-chip').first(),
  },
  {
    name: 'the select-all tick of the curated plan chooser',
    open: openChooseRecipes,
    control: (page) => shown(page, 'choose-recipes-all').first(),
    ticked: 'before',
  },
  {
    name: "a recipe's tick of the curated plan chooser",
    open: openChooseRecipes,
    control: (page) => shown(page, 'choose-recipes').locator('[data-testid^="choose-recipe-check-"]').first(),
    ticked: 'before',
  },
  {
    name: 'a voice of the voice page',
    ticked: 'after',
    open: async (page) => {
      await openSettings(page);
      await shown(page, 'setting-voice').first().click();
      await shown(page, 'voices').first().waitFor();
    },
    control: (page) => shown(page, 'voices').locator('[data-testid^="voice-check-"][aria-checked="false"]').first(),
  },
  {
    name: 'a language of the language page',
    editions: ['mirla'],
    open: async (page) => {
      await openSettings(page);
      await shown(page, 'setting-language').first().click();
      await shown(page, 'languages').first().waitFor();
    },
    control: (page) => shown(page, 'languages').locator('[data-testid^="language-check-"][aria-checked="false"]').first(),
  },
  {
    name: 'a diet chip of onboarding',
    open: onboarding,
    control: (page) => shown(page, 'onboardingDietCell').first(),
  },
  {
    name: 'a goal of onboarding',
    open: async (page) => {
      await onboarding(page);
      await nextOnboardingPage(page);
      await shown(page, 'onboardingGoalCell').first().waitFor();
    },
    control: (page) => shown(page, 'onboardingGoalCell').first(),
  },
  {
    name: 'an interest of onboarding',
    open: async (page) => {
      await onboarding(page);
      await nextOnboardingPage(page);
      await nextOnboardingPage(page);
      await shown(page, 'onboardingInterestCell').first().waitFor();
    },
    control: (page) => shown(page, 'onboardingInterestCell').first(),
  },
  {
    name: "a line's check circle of the review page",
    open: openReview,
    control: (page) => shown(page, 'review-ingredients').getByTestId('review-check').first(),
  },
  {
    name: "a line's check circle of the shopping list",
    ticked: 'after',
    // The partner's demo user starts with an empty list.
    prepare: async (edition) => {
      if (edition === 'mirla') await asPartner('POST', '/v3/shopping_lists/default/multi', { additive: true, auto_fill: true, recipes: [{ recipe_id: 6, servings: 4 }] });
    },
    open: async (page) => {
      await tutorialsSeen(page);
      await page.locator('[data-testid="bottom-tab-bar"] [role="tab"]:visible').nth(4).click();
      const gotIt = shown(page, 'mode-switch-tutorial-got-it');
      if (await gotIt.waitFor({ timeout: 3000 }).then(() => true, () => false)) await gotIt.click();
      await shown(page, 'grocery-list').first().waitFor();
    },
    // Ticked, the line moves under GOT IT: its own box, wherever it goes.
    moves: true,
    control: async (page) => {
      const line = await page.locator('[data-testid^="grocery-line-"]:visible').first().getAttribute('data-testid');
      return page.getByTestId(line).getByTestId('grocery-line-check');
    },
  },
  {
    name: "the recipe's unit system",
    open: async (page, edition) => {
      await openRecipe(page, edition);
      await shown(page, 'ingredient-header').first().scrollIntoViewIfNeeded();
    },
    control: (page) => shown(page, 'ingredient-header').locator('[data-testid="option"]:not([aria-disabled="true"])').first(),
  },
  {
    name: "the settings' unit system",
    open: openSettings,
    control: (page) => shown(page, 'setting-unit-system').locator('[data-testid="option"]:not([aria-disabled="true"])').first(),
  },
  {
    name: "the settings' push switch",
    editions: ['tavolane', 'mirla'],
    permissions: ['notifications'],
    open: openSettings,
    control: (page) => shown(page, 'switch-push').first(),
  },
  {
    name: "the settings' cook-assist switch",
    editions: ['tavolane', 'mirla'],
    open: openSettings,
    control: (page) => shown(page, 'switch-cook-assist').first(),
  },
  {
    name: 'a switch of the data-consent settings',
    start: { region: true },
    open: async (page, edition) => {
      if (edition !== 'mirla') {
        // The root stack takes its first route once: the terms open at a start where the region is already stored.
        await page.waitForFunction(() =>
          Object.keys(window.sessionStorage).some((key) => key.includes('location') && String(window.sessionStorage.getItem(key)).includes('DE')),
        );
        await page.reload();
        await shown(page, 'AGREE').first().click();
        await shown(page, 'bottom-tab-bar').first().waitFor();
      }
      await openSettings(page);
      await shown(page, 'setting-manage-data').first().click();
      await shown(page, 'gdpr-settings').first().waitFor();
    },
    control: (page) => shown(page, 'switch-tracking').first(),
  },
  {
    name: 'an ingredient of the ingredient grid',
    open: async (page) => {
      await shown(page, 'home-search-field').first().click();
      await shown(page, 'view-all').first().click();
      await shown(page, 'ingredient-grid').first().waitFor();
    },
    control: (page) => shown(page, 'ingredient-grid').locator('[data-testid^="ingredient-cell-"]').first(),
  },
  {
    name: 'a product of the shop-online tab',
    editions: ['tavolane', 'tessel'],
    open: async (page, edition) => {
      await openRecipe(page, edition);
      const gotIt = shown(page, 'shop-online-tutorial-got-it');
      if (await gotIt.waitFor({ timeout: 1500 }).then(() => true, () => false)) await gotIt.click();
      await shown(page, 'tab-Shop Online').first().click();
      await shown(page, 'product-list').first().waitFor();
    },
    control: (page) => shown(page, 'product-list').getByTestId('product-select').first(),
  },
  {
    name: 'a course of complete the meal',
    editions: ['tavolane', 'tessel'],
    open: async (page, edition) => {
      await openRecipe(page, edition);
      const menu = shown(page, 'menu-suggestions').first();
      for (let i = 0; i < 20 && !(await menu.isVisible()); i += 1) {
        await page.mouse.move(187, 400);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      await menu.scrollIntoViewIfNeeded();
    },
    control: (page) => shown(page, 'menu-suggestions').locator('[data-testid^="menu-filter-"]').nth(1),
  },
  {
    name: "a recipe card's save mark",
    open: (page) => page.locator('[data-testid^="recipe-card-"]:visible').nth(1).waitFor(),
    control: (page) => page.locator('[data-testid^="recipe-card-"]:visible').nth(1).getByTestId('bookmark button'),
  },
  {
    name: 'a star of the rate page',
    // Granted, so that no permission prompt stands over the recipe.
    permissions: ['notifications'],
    open: async (page, edition) => {
      await openRecipe(page, edition);
      await shown(page, 'recipe-page').getByTestId('bottom-bar-button-1').click();
      // With the demo user's oven the oven tip comes first.
      const tip = shown(page, 'tutorial-dismiss');
      if (await tip.waitFor({ timeout: 3000 }).then(() => true, () => false)) await tip.click();
      const list = shown(page, 'steps-list').first();
      await list.waitFor();
      for (let i = 0; i < 15 && (await shown(page, 'rate-page').count()) === 0; i += 1) {
        await list.evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
        await page.waitForTimeout(300);
      }
      await shown(page, 'rate-page').first().waitFor();
    },
    control: (page) => shown(page, 'rate-rating').first(),
  },
  {
    name: 'a product of the Walmart list',
    editions: ['tavolane'],
    open: async (page) => {
      await tutorialsSeen(page);
      await page.locator('[data-testid="bottom-tab-bar"] [role="tab"]:visible').nth(4).click();
      const gotIt = shown(page, 'mode-switch-tutorial-got-it');
      if (await gotIt.waitFor({ timeout: 3000 }).then(() => true, () => false)) await gotIt.click();
      await shown(page, 'ShopOffline').first().click();
      await shown(page, 'select-walmart').first().click();
      await shown(page, 'alert-dialog').getByText('OK', { exact: true }).click();
      await shown(page, 'walmart-grocery').first().waitFor();
    },
    control: (page) => page.getByTestId('product-card-w128-0').getByTestId('product-select'),
  },
  {
    name: 'a box of the terms page',
    editions: ['tavolane', 'tessel'],
    signedIn: false,
    start: { skipWelcome: false, region: true },
    open: async (page) => {
      await shown(page, 'welcome-log-in').first().click();
      await shown(page, 'terms-page').first().waitFor();
    },
    control: (page) => shown(page, 'terms-page').locator('[role="checkbox"]').first(),
  },
];

/** The pixels the element paints, as decoded RGBA, within the box it had before the tap. */
async function pixels(page, box) {
  return decodePng(await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' }));
}

/**
 * How well a ticked control's mark reads: the contrast of the two colours most
 * painted in the middle of its icon (the tick against the box or circle it
 * sits in); a tick in the colour of its box paints one colour there.
 */
async function markContrast(page, control) {
  const icon = await control.locator('svg').first().boundingBox();
  assert.ok(icon, 'the control draws an icon');
  const clip = { x: icon.x + icon.width / 4, y: icon.y + icon.height / 4, width: icon.width / 2, height: icon.height / 2 };
  const { width, height, data } = decodePng(await page.screenshot({ clip, animations: 'disabled' }));
  const counts = new Map();
  for (let i = 0; i < width * height; i += 1) {
    const key = `${data[i * 4]},${data[i * 4 + 1]},${data[i * 4 + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [first, second] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  if (!second || second[1] < 0.05 * width * height) return 1;
  return contrast(first[0].split(',').map(Number), second[0].split(',').map(Number));
}

/** How many of the box's pixels changed colour (by more than a slight anti-aliasing shift). */
function changedPixels(before, after) {
  let changed = 0;
  for (let i = 0; i < before.width * before.height; i += 1) {
    const d = Math.abs(before.data[i * 4] - after.data[i * 4]) + Math.abs(before.data[i * 4 + 1] - after.data[i * 4 + 1]) + Math.abs(before.data[i * 4 + 2] - after.data[i * 4 + 2]);
    if (d > 48) changed += 1;
  }
  return changed;
}

const frames = (page, n) =>
  page.evaluate((count) => new Promise((resolve) => {
    const step = (left) => (left === 0 ? resolve(undefined) : requestAnimationFrame(() => step(left - 1)));
    step(count);
  }), n);

/** Registers the table's tests of one edition, each with the spec file's own demo API. */
function runToggles({ edition }) {
  const api = setupDemoApi();
  for (const toggle of TOGGLES.filter((t) => (t.editions ?? EDITIONS).includes(edition))) {
    test(`toggles (${edition}): ${toggle.name} redraws on the tap`, async () => {
      await api.skipWelcome(toggle.start?.skipWelcome ?? true);
      if (toggle.prepare) await toggle.prepare(edition);
      const signedIn = toggle.signedIn ?? true;
      const fresh = await newContext();
      if (toggle.start?.region) await routeLocation(fresh);
      if (toggle.permissions) await fresh.grantPermissions(toggle.permissions);
      const app = signedIn ? await openSignedIn({ edition, user: userOf(edition), context: fresh }) : await openApp({ edition, context: fresh });
      const { page, errors, context } = app;
      if (!signedIn) await waitForApp(page);
      await toggle.open(page, edition);
      const found = await toggle.control(page);
      await found.scrollIntoViewIfNeeded();
      // The very element found, whatever the case's query finds once its state changed.
      await found.evaluate((element) => element.setAttribute('data-toggle-under-test', ''));
      const control = toggle.moves ? found : page.locator('[data-toggle-under-test]');
      // At rest: its pictures loaded and no fade running.
      await page.waitForTimeout(600);
      const box = await control.boundingBox();
      assert.ok(box && box.width > 0 && box.height > 0, 'the control is drawn');
      const before = await pixels(page, box);
      const tickedBefore = toggle.ticked === 'before' ? await markContrast(page, control) : undefined;

      /** @type {import('playwright-core').Route[]} */
      const held = [];
      let holding = true;
      await page.route(`${BUILD_API_ORIGIN}/**`, (route) => (holding ? held.push(route) : route.fallback()));
      await control.click();
      await frames(page, 2);
      // A control that moves with its new state (a ticked line goes under GOT IT) is read where it is now.
      let at = box;
      if (toggle.moves) {
        await control.scrollIntoViewIfNeeded();
        const moved = await control.boundingBox();
        if (moved && moved.width === box.width && moved.height === box.height) at = moved;
      }
      const after = await pixels(page, at);
      holding = false;
      await Promise.all(held.map((route) => route.fallback()));

      // A mark that changes: a twentieth of a small control, or a hundred pixels of a large line.
      const changed = changedPixels(before, after);
      const needed = Math.min(100, 0.05 * before.width * before.height);
      assert.ok(changed >= needed, `the control's ${Math.round(box.width)} × ${Math.round(box.height)} box paints as before the tap (${changed} pixels changed)`);
      // The ticked state's mark reads against what it sits in.
      const ticked = tickedBefore ?? (toggle.ticked === 'after' ? await markContrast(page, control) : undefined);
      if (ticked !== undefined) assert.ok(ticked >= 3, `the ticked control's mark reads at ${ticked.toFixed(2)} : 1 against its box`);
      assertNoConsoleErrors(errors);
      await context.close();
    });
  }
}

module.exports = { runToggles };
