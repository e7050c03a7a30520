'use strict';
// Pieces sized inside a page's column, at a landscape tablet's window (1024 x
// 768) and in a desktop window (1280 x 800) on a larger screen (1920 x 1080),
// and those sized inside a narrower box of their own at a phone's too: each
// lies inside the column it sits in and is no wider than it. The column is
// read from the page: the nearest page column around the piece
// (data-testid "page-column"), else the window; or, for a piece that names
// one, the room inside the padding of its nearest box of that kind.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { test } = require('node:test');

const { BUILD_API_ORIGIN, seedSession } = require('../lib/api');
const { PARTNER_USER, USER, assertNoConsoleErrors, newContext, openApp, setupDemoApi, until, waitForApp } = require('../lib/browser');

const api = setupDemoApi();

const SIZES = {
  // As the gallery's phone size; only for the pages that ask for it.
  phone: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
  // As the gallery's tablet size.
  tablet: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
  desktop: { viewport: { width: 1280, height: 800 }, screen: { width: 1920, height: 1080 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
};

/** An ingredient line as long as a careful cook writes it. */
const LONG_NAME = 'extra-virgin olive oil from the first cold pressing of hand-picked olives, kept away from the light';

/** The sizes a page is opened at unless it names its own. */
const WIDE_SIZES = ['tablet', 'desktop'];

/**
 * The pages and the column-sized pieces on each: `selector` finds the piece's
 * boxes, `column` names where its column comes from ("page" for a page
 * column narrower than the window, "window" for a page that fills it, "own"
 * for the room inside the padding of the nearest box of `within`).
 * `take` keeps the first boxes only (a strip runs on past the window);
 * `side` gives the width a box takes in the room of its column, the column's
 * width beside the window's height (never the screen's sides).
 */
/**
 * @typedef {{ piece: string, selector: string, column: string, within?: string, line?: number, wraps?: string, square?: boolean, fills?: boolean, clearOfTabBar?: string, take?: number, side?: (room: { shorter: number, longer: number }) => number }} Piece
 * @typedef {{ page: string, edition: string, path: string, pieces: Piece[], sizes?: string[], signedOut?: boolean, longIngredient?: number, scrollFor?: string, scroller?: string, search?: string }} PageSpec
 */
const SAVED_GRID = { piece: 'the grid of five columns', selector: '[data-testid="saved-list"] [data-testid^="recipe-card-"]', column: 'window', line: 5 };
// The bar's button strip is a page column of its own: a landscape page's share of the window.
const BAR_PAIR = { piece: "the bottom bar's two buttons", selector: '[data-testid="bottom-bar"] [data-testid^="bottom-bar-button-"]', column: 'page' };
const SINGLE_BAR = { piece: "the bottom bar's one button", selector: '[data-testid="bottom-bar"] [data-testid="single-bottom-bar-button"]', column: 'page', fills: true };
const RECIPE_PIECES = [
  { piece: 'the ingredient names', selector: '[data-testid="ingredient-list"] [data-testid="ingredient-text"]', column: 'page', wraps: LONG_NAME },
  { piece: 'the step pictures', selector: '[data-testid="directions-section"] [data-testid="step-picture"]', column: 'page', square: true },
  BAR_PAIR,
];
// A comment's picture lies inside its entry, whose padding and the recipe section's margins narrow it on a phone.
const COMMENT_PICTURE = {
  piece: "a comment's picture",
  selector: '[data-testid="comments-section"] [data-testid="comment-picture"]',
  column: 'own',
  within: '[data-testid^="comment-"]:not([data-testid^="comment-picture"])',
};
// Three small tiles with 4 around each fill the room's shorter side less 12 at each end.
const QUICK_TILES = {
  piece: 'the quick-search tiles',
  selector: '[data-testid="quick-tiles"] [data-testid^="quick-tile-"]',
  column: 'window',
  take: 3,
  side: (room) => (room.shorter - 24) / 3 - 8,
};
/** @type {PageSpec[]} */
const PAGES = [
  { page: 'the saved tab', edition: 'tavolane', path: '/saved', pieces: [SAVED_GRID] },
  { page: 'the saved tab', edition: 'tessel', path: '/saved', pieces: [SAVED_GRID] },
  {
    page: 'the saved tab, empty',
    edition: 'tavolane',
    path: '/saved',
    signedOut: true,
    pieces: [{ piece: 'the empty tab picture', selector: '[data-testid="saved-empty-picture"]', column: 'page', clearOfTabBar: '[data-testid="saved-empty-hint"]' }],
  },
  { page: 'a recipe', edition: 'tavolane', path: '/recipes/1', longIngredient: 1, pieces: RECIPE_PIECES },
  { page: 'a recipe', edition: 'mirla', path: '/recipes/1', longIngredient: 1, pieces: RECIPE_PIECES },
  { page: 'a recipe', edition: 'tessel', path: '/recipes/1', longIngredient: 1, pieces: RECIPE_PIECES },
  ...['tavolane', 'mirla', 'tessel'].map((edition) => ({
    page: "a recipe's comments",
    edition,
    path: '/recipes/1',
    sizes: ['phone', ...WIDE_SIZES],
    scrollFor: COMMENT_PICTURE.selector,
    scroller: '[data-testid="recipe-page"]',
    pieces: [COMMENT_PICTURE],
  })),
  { page: 'the search page', edition: 'tavolane', path: '/search', pieces: [QUICK_TILES] },
  { page: 'the search page', edition: 'tessel', path: '/search', pieces: [QUICK_TILES] },
  {
    page: 'the search results',
    edition: 'tessel',
    path: '/search',
    search: 'chicken',
    // The third edition's strip of square cards, each 0.26 of the room's longer side.
    pieces: [{ piece: 'the result cards', selector: '[data-testid="search-results"] [data-testid^="recipe-card-"]', column: 'window', take: 2, side: (room) => 0.26 * room.longer }],
  },
  { page: 'the ingredient choice', edition: 'tavolane', path: '/select-ingredients', pieces: [SINGLE_BAR] },
  { page: 'the ingredient choice', edition: 'mirla', path: '/select-ingredients', pieces: [SINGLE_BAR] },
  {
    page: 'a content page',
    edition: 'tavolane',
    path: '/articles/301',
    pieces: [
      { piece: 'the picture sections', selector: '[data-testid="content-page"] [data-testid="section-image"]', column: 'page', fills: true },
      { piece: 'the video sections', selector: '[data-testid="content-page"] [data-testid="youtube-player"]', column: 'page', fills: true },
    ],
  },
  {
    page: 'the home feed',
    edition: 'tavolane',
    path: '/',
    scrollFor: '[data-testid="search-banner-button"]',
    pieces: [{ piece: "a search banner's buttons", selector: '[data-testid="search-banner-button"]', column: 'page' }],
  },
];

/** The recipe answer with one ingredient line named at length. */
async function lengthenIngredient(context, recipeId) {
  const answer = new RegExp(`^${BUILD_API_ORIGIN.replace(/[.]/g, '\\.')}/v3/recipes/${recipeId}/(\\?.*)?$`);
  await context.route(answer, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${api.address}${asked.pathname}${asked.search}` });
    const recipe = await response.json();
    recipe.ingredients[0].original_ingredient_name = LONG_NAME;
    recipe.ingredients[0].plural = LONG_NAME;
    await route.fulfill({ response, json: recipe });
  });
}

/**
 * Each drawn box of `selector` with the box of its column and what the
 * piece's text does; with `within`, the column is the room inside the padding
 * of the nearest box of that selector around the piece.
 */
function measure(page, selector, within) {
  return page.evaluate(({ wanted, own }) => {
    const seen = (el) => el.checkVisibility() && el.getBoundingClientRect().width > 0;
    const inside = (el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const x = r.x + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const right = r.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
      return { x, right, width: right - x };
    };
    return [...document.querySelectorAll(wanted)].filter(seen).map((el) => {
      const box = el.getBoundingClientRect().toJSON();
      const column = el.parentElement?.closest(own ?? '[data-testid="page-column"]');
      let room = { x: 0, width: window.innerWidth, right: window.innerWidth };
      if (column) room = own ? inside(column) : column.getBoundingClientRect().toJSON();
      room.height = window.innerHeight;
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 20;
      return {
        box,
        column: { ...room, fromPage: !!column },
        text: el.textContent ?? '',
        lines: Math.round(box.height / lineHeight),
        cut: el.scrollWidth > el.clientWidth + 1,
      };
    });
  }, { wanted: selector, own: within ?? null });
}

/** Scrolls the page's scrolling box (the first under `scroller` that scrolls) until `wanted` is drawn. */
async function scrollUntil(page, scroller, wanted) {
  await until(async () => {
    if (await page.locator(`${wanted}:visible`).count()) return true;
    await page.locator(`${scroller}:visible`).first().evaluate((root) => {
      const scrolling = [root, ...root.querySelectorAll('*')].find(
        (el) => el.checkVisibility() && el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      scrolling?.scrollBy(0, 500);
    });
    return false;
  }, { timeout: 15000, message: `${wanted} never came` });
}

for (const [size, device] of Object.entries(SIZES)) {
  for (const spec of PAGES.filter((p) => (p.sizes ?? WIDE_SIZES).includes(size))) {
    const { edition } = spec;
    test(`${spec.page} in ${edition} at ${size} size: each column-sized piece inside its column`, async () => {
      await api.skipWelcome();
      const context = await newContext({ device });
      if (!spec.signedOut) await seedSession(context, await api.signInToken(edition === 'mirla' ? PARTNER_USER : USER));
      if (spec.longIngredient) await lengthenIngredient(context, spec.longIngredient);
      const { page, errors } = await openApp({ edition, path: spec.path, context });
      await waitForApp(page);
      const width = device.viewport.width;
      if (spec.scrollFor) await scrollUntil(page, spec.scroller ?? '[data-testid="home-feed-list"]', spec.scrollFor);
      if (spec.search) {
        // Once the landing face is drawn: a field typed in before it would lose its text.
        await page.locator('[data-testid="quick-search"]:visible').first().waitFor();
        const input = page.locator('[data-testid="search-input"]:visible').first();
        await input.fill(spec.search);
        await input.press('Enter');
      }
      for (const piece of spec.pieces) {
        const what = `${piece.piece} of ${spec.page} (${edition}, ${size})`;
        const found = await until(async () => {
          const list = await measure(page, piece.selector, piece.within);
          // A feed whose rows above come in late pushes the piece on: scroll to it again.
          if (list.length === 0 && spec.scrollFor) await scrollUntil(page, spec.scroller ?? '[data-testid="home-feed-list"]', spec.scrollFor);
          return list.length > 0 && list.length >= (piece.line ?? 1) ? list.slice(0, piece.take ?? list.length) : null;
        }, { message: `${what}: none drawn` });
        let clearance = null;
        if (piece.clearOfTabBar) {
          // Once the page is at rest: the picture takes its size when its place is known.
          const ends = async () => {
            const [hint] = await measure(page, piece.clearOfTabBar);
            const [bar] = await measure(page, '[data-testid="bottom-tab-bar"]');
            return hint && bar ? { hint: hint.box.bottom, bar: bar.box.y } : null;
          };
          const settled = await until(async () => {
            const now = await ends();
            return now && now.hint <= now.bar + 0.5 ? now : null;
          }, { timeout: 5000 }).catch(() => ends());
          clearance = settled;
        }
        if (process.env.COLUMN_SHOTS) {
          // For the one who looks: the page with the piece in view.
          await page.locator(`${piece.selector}:visible`).first().scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
          fs.mkdirSync(process.env.COLUMN_SHOTS, { recursive: true });
          await page.screenshot({ path: path.join(process.env.COLUMN_SHOTS, `${edition}-${size}-${piece.piece.replace(/[^a-z]+/gi, '_')}.png`) });
        }
        for (const { box, column, text, lines, cut } of found) {
          if (piece.column === 'page') {
            assert.ok(column.fromPage, `${what}: no page column around it`);
            assert.ok(column.width < width - 1, `${what}: its column ${column.width} is the whole window`);
          }
          if (piece.column === 'own') assert.ok(column.fromPage, `${what}: no box ${piece.within} around it`);
          assert.ok(box.width <= column.width + 0.5, `${what}: ${box.width} wide in a column of ${column.width}`);
          assert.ok(box.x >= column.x - 0.5 && box.right <= column.right + 0.5, `${what}: ${box.x}..${box.right} outside its column ${column.x}..${column.right}`);
          assert.ok(box.right <= width + 0.5, `${what}: it ends at ${box.right}, past the window's edge`);
          if (piece.side) {
            const sides = [column.width, column.height];
            const expected = piece.side({ shorter: Math.min(...sides), longer: Math.max(...sides) });
            assert.ok(Math.abs(box.width - expected) < 1, `${what}: ${box.width} wide, not ${expected} of its room ${column.width} x ${column.height}`);
          }
          if (piece.square) assert.ok(Math.abs(box.width - box.height) < 1, `${what}: ${box.width} x ${box.height}, not square`);
          if (piece.fills) assert.ok(box.width >= column.width - 1, `${what}: ${box.width} of a column of ${column.width}`);
          if (piece.wraps && text.includes(piece.wraps)) {
            assert.ok(lines >= 2 && !cut, `${what}: the long name takes ${lines} line(s)${cut ? ' and is cut' : ''}`);
          }
        }
        if (piece.clearOfTabBar) {
          assert.ok(clearance, `${what}: the hint or the tab bar is not drawn`);
          assert.ok(clearance.hint <= clearance.bar + 0.5, `${what}: the hint ends at ${clearance.hint}, under the tab bar at ${clearance.bar}`);
        }
        if (piece.wraps) assert.ok(found.some((f) => f.text.includes(piece.wraps)), `${what}: the long name is not drawn`);
        if (piece.line) {
          const first = found.filter((f) => Math.abs(f.box.y - found[0].box.y) < 1);
          assert.equal(first.length, piece.line, `${what}: ${first.length} cards a line`);
          // Five cards with 16 before, between and after them fill the window.
          const last = first[first.length - 1].box;
          assert.ok(Math.abs(last.right - (width - 16)) < 1, `${what}: the line ends at ${last.right}, not ${width - 16}`);
        }
      }
      assertNoConsoleErrors(errors);
      await context.close();
    });
  }
}
