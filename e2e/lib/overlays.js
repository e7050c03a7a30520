'use strict';
// Browser tests: what stands over a page (a bar pinned to its bottom, a
// floating button, the tab bar, a notification) and whether the page's own
// content clears it once the page is scrolled to its end; the pages with such
// a bar, each with its road, for the browser tests of each window size.
const assert = require('assert');

const { seedSession } = require('./api');
const { openRatePage } = require('./steps');
const { PARTNER_USER, USER, assertNoConsoleErrors, demoApi, newContext, openApp, until, waitForApp } = require('./browser');

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {Box & { what: string }} Piece
 * @typedef {{ overlay: Box, last: Piece | null, covered: Piece[] }} PageEnd
 * @typedef {{ name: string, path: string, phone: string[], tablet: string[], within: string, overlay: string, from?: string, permissions?: string[], prepare?: (edition: string) => Promise<unknown>, road?: (page: Page) => Promise<void> }} PageEndCase
 * @typedef {'phone' | 'tablet'} SizeName
 */

/**
 * Scrolls every vertical scroll area of the page to its end and measures the
 * page's content (texts, pictures, controls inside `within`, the first one
 * shown) against what stands over it: the lowest piece, and every piece that
 * shares area with the overlay's box. The overlay is the first shown element
 * of `overlay`, or, with `overlay` "window", everything below the window's
 * lower edge. Where `from` names the overlay's controls (a bar's buttons over
 * a fade that is clear at its top), its box starts at their top edge and
 * spans the overlay's width. Content inside the overlay or inside one of
 * `others`, and what a scroll area has scrolled out of view, does not count.
 * @param {Page} page
 * @param {{ overlay: string, from?: string, within?: string, others?: string }} options
 * @returns {Promise<PageEnd>}
 */
async function scrollToEndAndMeasure(page, { overlay, from, within = 'body', others }) {
  const scroll = () =>
    page.evaluate(() => {
      let moved = 0;
      for (const el of document.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
        // A pager or a strip that scrolls sideways keeps its place.
        if (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const end = el.scrollHeight - el.clientHeight;
        if (Math.abs(el.scrollTop - end) > 1) {
          el.scrollTop = end;
          moved += 1;
        }
      }
      return moved;
    });
  // A list that renders more rows as it nears its end grows while it scrolls: scroll until it stays.
  for (let round = 0; round < 12; round += 1) {
    const moved = await scroll();
    await page.waitForTimeout(250);
    if (moved === 0) break;
  }
  return page.evaluate(
    ({ overlaySelector, fromSelector, rootSelector, otherSelector }) => {
      const shown = (el) => {
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && Number(s.opacity) > 0.05;
      };
      // The window's own lower edge, where nothing stands over the page: what lies past it.
      const edge = overlaySelector === 'window' ? document.createElement('div') : null;
      const bar = edge ?? [...document.querySelectorAll(overlaySelector)].find(shown);
      if (!bar) throw new Error(`nothing shown matches ${overlaySelector}`);
      const frame = edge ? new DOMRect(0, window.innerHeight, window.innerWidth, 1e6) : bar.getBoundingClientRect();
      const controls = fromSelector ? [...bar.querySelectorAll(fromSelector)].filter(shown) : [];
      if (fromSelector && controls.length === 0) throw new Error(`${overlaySelector} shows nothing of ${fromSelector}`);
      const top = controls.length ? Math.min(...controls.map((c) => c.getBoundingClientRect().top)) : frame.top;
      const o = { x: frame.x, y: top, width: frame.width, height: frame.bottom - top };
      const root = [...document.querySelectorAll(rootSelector)].find(shown);
      if (!root) throw new Error(`nothing shown matches ${rootSelector}`);
      const skip = [bar, ...(otherSelector ? document.querySelectorAll(otherSelector) : [])];
      let last = null;
      const covered = [];
      const meets = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      // Every piece of the page's content, in a scroll area or not.
      const pieces = [...root.querySelectorAll('img, svg, input, textarea, [role="button"], [role="checkbox"], [role="switch"]')];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() && node.parentElement) pieces.push(node.parentElement);
      }
      for (const piece of pieces) {
        if (!shown(piece) || skip.some((k) => k === piece || k.contains(piece) || piece.contains(k))) continue;
        // The piece as far as its clipping ancestors (scroll areas among them) let it show.
        const r = piece.getBoundingClientRect();
        let top = r.top;
        let bottom = r.bottom;
        let left = r.left;
        let right = r.right;
        for (let up = piece.parentElement; up && up !== document.body; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const c = up.getBoundingClientRect();
          top = Math.max(top, c.top);
          bottom = Math.min(bottom, c.bottom);
          left = Math.max(left, c.left);
          right = Math.min(right, c.right);
        }
        if (!edge) bottom = Math.min(bottom, window.innerHeight);
        right = Math.min(right, window.innerWidth);
        if (bottom - top < 1 || right - left < 1) continue;
        const marked = piece.closest('[data-testid]');
        const what = `${marked ? `[data-testid="${marked.getAttribute('data-testid')}"] ` : ''}${piece.tagName.toLowerCase()} "${(piece.textContent || '').trim().slice(0, 40)}"`;
        const box = { x: left, y: top, width: right - left, height: bottom - top, what };
        if (!last || bottom > last.y + last.height) last = box;
        if (meets(box, o)) covered.push(box);
      }
      return { overlay: o, last, covered };
    },
    { overlaySelector: overlay, fromSelector: from, rootSelector: within, otherSelector: others },
  );
}

/** Window sizes: a phone, and a tablet in landscape. */
const SIZES = {
  phone: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  tablet: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
};

/** A page's bar pinned to its bottom: what it hides starts at its buttons' top, across its width. */
const pinnedBar = (root) => ({
  within: `[data-testid="${root}"]`,
  overlay: `[data-testid="${root}"] [data-testid="bottom-bar"]`,
  from: '[data-testid^="bottom-bar-button"], [data-testid="single-bottom-bar-button"]',
});

/** @param {Page} page @param {string} id */
const shownId = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/** The n-th option of the open options sheet. */
const sheetOption = (page, n) => page.locator('[data-testid="bottom-options"]:visible [data-testid^="option-"]:not([data-testid="option-line"])').nth(n);

/** Calls the demo API as the partner edition's demo user, whose plan and list start empty. */
async function asPartner(method, path, body) {
  const api = demoApi();
  const { access_token: token } = await api.signInToken(PARTNER_USER);
  const res = await fetch(`${api.address}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
}

function today() {
  const d = new Date();
  const pad = (v) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const partnerMeals = async (edition) => {
  if (edition !== 'mirla') return;
  for (const label of [1, 3]) await asPartner('POST', '/v3/meals/', { label_id: label, meal_date: today(), meal_recipes: [{ recipe_id: 12 }] });
};

/** From a curated meal plan's page to its recipes to choose (the bar's meal-plan button, or SAVE's sheet). */
async function chooseRecipes(page) {
  await shownId(page, 'content-page').waitFor();
  const bar = page.locator('[data-testid="content-page"]:visible [data-testid="bottom-bar"]').last();
  const add = bar.getByText(/meal plan|speiseplan/i);
  if (await add.count()) await add.first().click();
  else {
    await bar.getByTestId('bottom-bar-button-0').click();
    await sheetOption(page, 0).click();
  }
  await shownId(page, 'choose-recipes').waitFor();
}

/** From the recipe page through SAVE's sheet to the review of its ingredients for the list. */
async function reviewIngredients(page) {
  await shownId(page, 'recipe-page').getByTestId('bottom-bar-button-0').click();
  await sheetOption(page, 2).click();
  await shownId(page, 'review-ingredients').getByTestId('review-line').first().waitFor();
}

/**
 * The pages with something standing over their lower edge, and the editions
 * each is tried in at each size (the third edition, a display, at the tablet's).
 * @type {PageEndCase[]}
 */
const PAGE_ENDS = [
  { name: 'the recipe page ends clear of SAVE / START COOKING', path: '/recipes/1', phone: ['tavolane', 'mirla'], tablet: ['tessel'], ...pinnedBar('recipe-page') },
  { name: 'a collection ends clear of ADD RECIPES TO CART', path: '/collections/303', phone: ['mirla'], tablet: ['tavolane'], ...pinnedBar('content-page') },
  { name: 'a curated meal plan ends clear of its bar', path: '/meal-plans/305', phone: ['tessel'], tablet: ['mirla'], ...pinnedBar('content-page') },
  { name: 'a wiki page ends clear of SAVE', path: '/wiki?wikiId=1', phone: ['mirla'], tablet: ['mirla'], ...pinnedBar('wiki-page') },
  { name: 'the ingredient review ends clear of CONFIRM', path: '/recipes/1', phone: ['tavolane'], tablet: ['tessel'], road: reviewIngredients, ...pinnedBar('review-ingredients') },
  { name: 'the meal plan ends clear of ADD TO CART', path: '/meal-plan', prepare: partnerMeals, phone: ['tavolane', 'mirla'], tablet: ['tessel'], ...pinnedBar('meal-plan-page') },
  { name: 'the recipes to choose end clear of NEXT', path: '/meal-plans/305', road: chooseRecipes, phone: ['tavolane'], tablet: ['tessel'], ...pinnedBar('choose-recipes') },
  {
    name: 'the date picker of a curated plan ends clear of CONFIRM',
    path: '/meal-plans/305',
    road: async (page) => {
      await chooseRecipes(page);
      await shownId(page, 'choose-recipes').getByText(/^(NEXT|WEITER)$/).click();
      await shownId(page, 'date-picker').waitFor();
    },
    phone: ['tessel', 'mirla'],
    tablet: ['tessel'],
    ...pinnedBar('date-picker'),
  },
  {
    name: 'the date picker of a shopping list ends clear of CONFIRM',
    path: '/meal-plan',
    road: async (page) => {
      await shownId(page, 'meal-plan-page').getByTestId('single-bottom-bar-button').click();
      await shownId(page, 'date-picker').waitFor();
    },
    phone: ['tavolane'],
    tablet: ['tavolane'],
    ...pinnedBar('date-picker'),
  },
  {
    name: 'the suggested ingredients end clear of the search button',
    path: '/search',
    road: async (page) => {
      await shownId(page, 'search-page').getByTestId('view-all').click();
      await shownId(page, 'ingredient-grid').locator('[data-testid^="ingredient-cell-"]').first().click();
      await shownId(page, 'selected-ingredients').waitFor();
    },
    phone: ['mirla'],
    tablet: ['tessel'],
    ...pinnedBar('select-ingredients'),
  },
  {
    // Nothing stands over it: its last line must come into view above the window's edge.
    name: 'the list of all ingredients brings its last line into view',
    path: '/search',
    road: async (page) => {
      await shownId(page, 'search-page').getByTestId('view-all').click();
      await shownId(page, 'all-ingredients-field').click();
      await shownId(page, 'all-ingredients').locator('[data-testid^="ingredient-cell-"]').first().waitFor();
    },
    phone: ['tessel'],
    tablet: ['tessel', 'tavolane'],
    within: '[data-testid="all-ingredients"]',
    overlay: 'window',
  },
  {
    // The oven's button floats over step mode's pages; the third edition has no camera line under the field.
    name: "the rate page's comment field ends clear of the appliance button",
    path: '/',
    permissions: ['notifications'],
    road: (page) => openRatePage(page, { ovenTip: true }),
    phone: ['tessel', 'tavolane'],
    tablet: ['tessel'],
    within: '[data-testid="rate-page"]',
    overlay: '[data-testid="appliance-button"]',
  },
  {
    name: 'the in-store list ends clear of the floating order button',
    path: '/grocery',
    prepare: () => asPartner('POST', '/v3/shopping_lists/default/multi', { additive: true, auto_fill: true, recipes: [{ recipe_id: 6, servings: 4 }, { recipe_id: 1, servings: 4 }] }),
    phone: ['mirla'],
    tablet: ['mirla'],
    within: '[data-testid="offline-grocery"]',
    overlay: '[data-testid="zovod-button"]',
  },
  {
    name: 'the Walmart list ends clear of its order button',
    path: '/grocery',
    road: async (page) => {
      await shownId(page, 'mode-switch-tutorial-got-it').click();
      await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
      await shownId(page, 'ShopOffline').click();
      await shownId(page, 'select-walmart').click();
      await shownId(page, 'alert-dialog').getByText('OK', { exact: true }).click();
      await shownId(page, 'walmart-grocery').locator('[data-testid^="product-card-"]').first().waitFor();
    },
    phone: ['tavolane'],
    tablet: ['tessel'],
    within: '[data-testid="walmart-grocery"]',
    overlay: '[data-testid="walmart-order-area"]',
    from: '[data-testid="walmart-order-button"]',
  },
];

/**
 * Opens one page of PAGE_ENDS in an edition and size, scrolls it to its end
 * and checks that none of its content lies under what stands over it.
 * @param {PageEndCase} entry
 * @param {string} edition
 * @param {SizeName} size
 */
async function checkPageEnd(entry, edition, size) {
  await demoApi().skipWelcome();
  if (entry.prepare) await entry.prepare(edition);
  // Notifications allowed where a page's prompt for them would stand over it.
  const context = await newContext({ device: SIZES[size], ...(entry.permissions ? { permissions: entry.permissions } : {}) });
  // Signed in from the start: the meal plan and the grocery list open only so.
  await seedSession(context, await demoApi().signInToken(edition === 'mirla' ? PARTNER_USER : USER));
  // The meal plan's first-visit hints stand over its page on their own.
  await context.addInitScript(() => ['mealplan', 'mealplanR'].forEach((key) => window.localStorage.setItem(key, 'true')));
  const { page, errors } = await openApp({ edition, path: entry.path, context });
  await waitForApp(page);
  if (entry.road) await entry.road(page);
  await page.locator(`${entry.within}:visible`).first().waitFor();
  if (entry.overlay !== 'window') await page.locator(`${entry.overlay}:visible`).first().waitFor();
  const end = await until(async () => {
    const measured = await scrollToEndAndMeasure(page, entry);
    return measured.last ? measured : null;
  });
  const covered = end.covered.map((c) => `${c.what} at ${Math.round(c.y)}..${Math.round(c.y + c.height)}`);
  assert.deepStrictEqual(covered, [], `${entry.name} (${edition}, ${size}): under the overlay from ${Math.round(end.overlay.y)}`);
  const last = /** @type {Piece} */ (end.last);
  // A bar across the page: its last content ends above it. A button floating at one side: nothing under it (above).
  const root = await page.locator(`${entry.within}:visible`).first().boundingBox();
  const across = root !== null && end.overlay.width >= 0.9 * root.width;
  if (across) assert.ok(last.y + last.height <= end.overlay.y + 0.5, `${entry.name} (${edition}, ${size}): the last content ${last.what} ends at ${last.y + last.height}, the overlay starts at ${end.overlay.y}`);
  assertNoConsoleErrors(errors);
  await context.close();
}

module.exports = { PAGE_ENDS, SIZES, checkPageEnd, scrollToEndAndMeasure };
