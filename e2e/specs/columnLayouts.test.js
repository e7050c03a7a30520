'use strict';
// Pages laid out in the page column of a wide window, as the eye sees them:
// a landscape tablet (1024 x 768) and a desktop browser's window (1280 x 800
// on a 1920 x 1080 screen), which counts as a tablet too. The column is 55 %
// of the window's width, centred; each case says what stands in it and where.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, newContext, setupDemoApi, until } = require('../lib/browser');
const { openAsDemoUser } = require('../lib/steps');

const api = setupDemoApi();

/**
 * The two windows differ in more than size: the tablet is a mobile device with touch, while the
 * desktop window has neither and sits on a screen larger than itself. Every case runs in both.
 */
const WINDOWS = [
  { name: 'tablet', device: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true } },
  {
    name: 'desktop',
    device: { viewport: { width: 1280, height: 800 }, screen: { width: 1920, height: 1080 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  },
];

/** The page column of a window `width` wide. */
const columnOf = (width) => ({ x: (width - 0.55 * width) / 2, width: 0.55 * width, end: (width + 0.55 * width) / 2 });

/**
 * The app signed in, opened at `path`. Another user's profile asks whether it
 * is followed, which the server answers with 404 for a user not followed (a
 * console error the browser logs): `unexpected` gives the console errors but those.
 */
async function open({ edition, device, path }) {
  // Each window starts from the seed data (the Walmart case changes the shop mode).
  await api.reset();
  // Set again for each window, after the reset and before the app opens, so that the pages are
  // reached without the welcome screen.
  await api.skipWelcome();
  const context = await newContext({ device });
  return openAsDemoUser({ edition, context, path });
}

/** The boxes of the visible elements of `selector`, once there is one. */
async function boxes(page, selector, least = 1) {
  // Returning null keeps until polling, so a caller gets at least `least` boxes and can take the
  // first ones without checking. The boxes come in document order, which the cases below rely on
  // when they pick by position.
  return until(async () => {
    // toJSON makes a plain object of each DOMRect, so that its numbers survive the way from the
    // browser to the test.
    const found = await page.locator(`${selector}:visible`).evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()));
    return found.length >= least ? found : null;
  });
}

/**
 * The tolerance absorbs fractions of a pixel from the layout: with the default, 230.4 and 231 are
 * near each other, 230.4 and 232 are not.
 */
const near = (actual, expected, what, tolerance = 1.5) => assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, not ${expected}`);
const inside = (box, column, what) =>
  assert.ok(box.x >= column.x - 1 && box.x + box.width <= column.end + 1, `${what}: ${box.x}..${box.x + box.width} out of the column ${column.x}..${column.end}`);

/** Past the grocery tab's one-time bubble, on the in-store list or the Walmart one. */
async function openGrocery(page, walmart) {
  // first() is needed because a click on a locator that matches several elements fails in
  // Playwright.
  const shown = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
  await shown('mode-switch-tutorial-got-it').click();
  await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
  // After the reset the tab opens on the in-store list, so nothing more is needed unless the
  // Walmart list is wanted.
  if (!walmart) return;
  await shown('ShopOffline').click();
  await shown('select-walmart').click();
  // The change of shop has to be confirmed in a dialog before the Walmart list appears.
  await shown('alert-dialog').getByText('OK', { exact: true }).click();
  await shown('walmart-grocery').waitFor();
}

/**
 * Each case names an edition, the addresses to open and a check that gets the page, the column and
 * the window's size. All addresses of a case go through the same check, so their pages must share
 * the test ids it looks for.
 */
const CASES = [
  {
    name: "a cookbook page's entries: one a line, the column's width less its insets",
    edition: 'tavolane',
    paths: ['/published-recipes?id=-2', '/user-cookbook-detail?userId=1002&id=-2'],
    async check(page, column) {
      const covers = await boxes(page, '[data-testid="cookbook-cover"]', 2);
      for (const cover of covers.slice(0, 2)) {
        near(cover.x, column.x + 16, 'the cover 16 into the column');
        // The 32 is the inset of 16 on both sides. In the 1024 window the column is 563.2 wide, so
        // a cover is 531.2 wide and starts at 246.4.
        near(cover.width, column.width - 32, 'the cover across the column');
      }
      // The second cover has to start below the lower edge of the first; two covers side by side
      // would fail here.
      assert.ok(covers[1].y > covers[0].y + covers[0].height, 'one entry a line');
      const [title] = await boxes(page, '[data-testid="scroll-title-box"]');
      near(title.x, column.x, "the title at the column's start");
    },
  },
  {
    name: "another user's cookbooks: two tiles a line, each half the column",
    edition: 'tessel',
    paths: ['/user-profile?id=1002'],
    async check(page, column) {
      const tiles = await boxes(page, '[data-testid="user-profile"] [data-testid="cookbookCard"]', 2);
      near(tiles[0].width, column.width / 2, 'tile width');
      near(tiles[0].x, column.x, "the first tile at the column's start");
      // In the 1024 window each tile is 281.6 wide, so the second starts at 230.4 + 281.6 = 512,
      // the middle of the window.
      near(tiles[1].x, column.x + column.width / 2, 'the second beside it, to the column end');
      near(tiles[1].y, tiles[0].y, 'on one line');
    },
  },
  {
    name: "the brand list: cards the column's width less 32, their logo a card's half high, several to a screen",
    edition: 'tavolane',
    paths: ['/brand-list'],
    async check(page, column, window) {
      const cards = await boxes(page, '[data-testid="brandListCard"]', 3);
      const width = column.width - 32;
      near(cards[0].width, width, 'card width');
      // The height follows the width in the proportion 88 to 328: in the 1024 window a card 531.2
      // wide is about 142.5 high.
      near(cards[0].height, (88 * width) / 328, 'card height');
      near(cards[0].x, column.x + 16, 'the card 16 into the column');
      // Only cards whose lower edge is within the window count, so one cut off at the bottom does
      // not help to reach three.
      assert.ok(cards.filter((c) => c.y + c.height <= window.height).length >= 3, 'three cards and more on the first screen');
      // The logo (a picture of the brand's name) is drawn at most half the card's height.
      const logo = await page
        .locator('[data-testid="brandListCard"]:visible')
        .first()
        .evaluate((card) => Math.max(...[...card.querySelectorAll('img, svg')].map((n) => n.getBoundingClientRect().height).filter((h) => h < card.getBoundingClientRect().height)));
      // Pictures as high as the card itself, such as its background, were filtered out above, so
      // `logo` is the height of the tallest picture left.
      assert.ok(logo <= cards[0].height / 2 + 1, `the logo ${logo} high in a card ${cards[0].height} high`);
    },
  },
  {
    name: 'the in-store grocery list: title, counts, recipe strip and aisle headings in line with the lines',
    edition: 'tavolane',
    paths: ['/grocery'],
    async check(page, column) {
      // The bubble has to go first, as the list is measured only after it has been dismissed.
      await openGrocery(page, false);
      // This line's left edge is the reference: the headings, the recipe strip and the counts are
      // compared with it and not with the column.
      const [line] = await boxes(page, '[data-testid^="grocery-line-"]');
      near(line.x, column.x + 16, 'a line 16 into the column');
      const headings = await boxes(page, '[data-testid="grocery-aisle"]');
      for (const heading of headings) near(heading.x, line.x, 'an aisle heading over its lines');
      const [strip] = await boxes(page, '[data-testid="grocery-recipe-strip"] [data-testid="recipe"]');
      near(strip.x, line.x, 'the first recipe card in line with the lines');
      const [counts] = await boxes(page, '[data-testid="grocery-subtitle"]');
      near(counts.x, line.x, 'the counts in line');
      const [title] = await boxes(page, '[data-testid="scroll-title-box"]');
      // The title's box starts at the column's edge itself, 16 to the left of the lines.
      near(title.x, column.x, "the title line at the column's start");
      near(title.width, column.width, 'the title line across the column');
    },
  },
  {
    name: "the Walmart list's recipe strip in line with its product cards; the swap page's grid centred under its card",
    edition: 'tavolane',
    paths: ['/grocery'],
    async check(page, column, window) {
      await openGrocery(page, true);
      // The strip is compared with the first product card, not with the column, because the two
      // being in line is what matters here.
      const [product] = await boxes(page, '[data-testid="walmart-grocery"] [data-testid^="product-card-"]');
      const [strip] = await boxes(page, '[data-testid="grocery-recipe-strip"] [data-testid="recipe"]');
      near(strip.x, product.x, 'the first recipe card in line with the product cards');
      await page.locator('[data-testid="walmart-grocery"]:visible').getByTestId('product-swap').first().click();
      // Three cards at least: the product to be replaced and the two offered for it.
      const cards = await boxes(page, '[data-testid="swap-list"] [data-testid^="product-card-"]', 3);
      // The replaced product comes first in document order and is measured against the column; the
      // rest form the grid, which may be wider.
      const [current, ...grid] = cards;
      inside(current, column, "the product replaced, over the grid");
      const [field] = await boxes(page, '[data-testid="swap-product"] input');
      assert.ok(field.x >= current.x && field.x + field.width <= current.x + current.width + 1, 'the search field in line with the card');
      // Five columns of the longer side (the demo offers two products): the line centred under the card.
      const width = Math.round((window.width - 16 * 6) / 5);
      // Five cards and six gaps of 16 fill the window: (1024 - 96) / 5 = 185.6, rounded to 186,
      // and (1280 - 96) / 5 = 236.8, rounded to 237.
      near(grid[0].width, width, 'grid card width');
      // The outermost edges of all grid cards give the line's extent, so its middle can be found
      // however many products are offered.
      const left = Math.min(...grid.map((c) => c.x));
      const right = Math.max(...grid.map((c) => c.x + c.width));
      near((left + right) / 2, window.width / 2, "the grid's middle under the card's", 2);
      near(grid[1].x - (grid[0].x + grid[0].width), 16, 'cards 16 apart');
    },
  },
  {
    name: 'the shopping-list calendar: the months and their range band inside the column',
    edition: 'mirla',
    paths: ['/meal-plan/create-shopping-list'],
    async check(page, column) {
      // The prefix month-20 matches the months by their year and keeps out the day cells, whose
      // ids begin with month-day-.
      const [month] = await boxes(page, '[data-testid="date-picker"] [data-testid^="month-20"]');
      near(month.x, column.x, "the month at the column's start");
      near(month.width, column.width, 'the month across the column');
      // Each day's slot carries the band of a chosen range.
      const slots = await page.locator('[data-testid="date-picker"] [data-testid^="month-day-"]:visible').evaluateAll((days) =>
        days.map((day) => {
          const slot = /** @type {HTMLElement} */ (day.parentElement);
          return { banded: getComputedStyle(slot).backgroundColor !== 'rgba(0, 0, 0, 0)', ...slot.getBoundingClientRect().toJSON() };
        }),
      );
      // Without a chosen range no band would be drawn, and the check of the slots below would say
      // nothing about it.
      assert.ok(slots.some((s) => s.banded), 'a range is chosen');
      // The slots are measured, not the days in them, because the band is painted on the slot.
      for (const slot of slots) inside(slot, column, 'a day');
    },
  },
  {
    name: 'search: the field in the column, the first result at the top of the results',
    edition: 'tavolane',
    paths: ['/search'],
    async check(page, column) {
      // The field is measured before the search is made, the list and the back arrow once the
      // results are there.
      const [field] = await boxes(page, '[data-testid="search-bar"] input');
      inside(field, column, 'the search field');
      const input = page.getByTestId('search-input');
      await input.fill('chicken');
      // Typing alone is not enough for this check: Enter sends the search whose results are
      // measured next.
      await input.press('Enter');
      const [list] = await boxes(page, '[data-testid="search-results"]');
      const [card] = await boxes(page, '[data-testid="search-results"] [data-testid^="recipe-card-"]');
      // Both boxes are measured from the top of the window, so their difference is the empty space
      // above the first result.
      assert.ok(card.y - list.y <= 24, `the first result ${card.y - list.y} below the top of the results`);
      const [back] = await boxes(page, '[data-testid="search-bar"] [data-testid="back button"]');
      inside(back, column, 'the back arrow of the results');
    },
  },
  {
    name: "the wiki list: a short last line keeps its cards in their columns",
    edition: 'tessel',
    paths: ['/wiki-list'],
    async check(page) {
      const cards = await boxes(page, '[data-testid^="wiki-card-"]', 4);
      // The distinct left edges, rounded and sorted, are the columns. The sort needs a comparer,
      // since the default one orders numbers as text.
      const columns = [...new Set(cards.map((c) => Math.round(c.x)))].sort((a, b) => a - b);
      assert.equal(columns.length, 3, 'three columns');
      // The set keeps document order, so its last entry is the top edge of the last line.
      const lines = [...new Set(cards.map((c) => Math.round(c.y)))];
      const last = cards.filter((c) => Math.round(c.y) === lines.at(-1)).map((c) => Math.round(c.x)).sort((a, b) => a - b);
      // A last line of two cards must stand in the first two columns; one that was centred or
      // spread out would have other left edges.
      assert.deepStrictEqual(last, columns.slice(0, last.length), 'the last line from the first column on, without a gap');
    },
  },
  {
    name: "the grocery feedback page: the field and its button across the column, not the window",
    edition: 'tavolane',
    paths: ['/feedback'],
    async check(page, column) {
      const [button] = await boxes(page, '[data-testid="feedback-submit"]');
      inside(button, column, 'the submit button');
      // The column is centred in the window, so its middle is the window's: 512 in the tablet and
      // 640 in the desktop window.
      near(button.x + button.width / 2, column.x + column.width / 2, 'centred');
    },
  },
  {
    name: 'the tab bar: its line and colour across the window, its tabs in the middle; the page ends above it',
    edition: 'mirla',
    paths: ['/saved'],
    async check(page, column, window) {
      const [bar] = await boxes(page, '[data-testid="bottom-tab-bar"]');
      // The bar is measured against the window and the tab list inside it against the column, so
      // the two boxes must differ.
      near(bar.x, 0, 'the bar from the left edge');
      near(bar.width, window.width, 'the bar across the window');
      const [tabs] = await boxes(page, '[data-testid="bottom-tab-bar"] [role="tablist"]');
      near(tabs.x, column.x, 'the tabs in the column');
      near(tabs.width, column.width, 'the tabs as wide as the column');
      // The height in the middle of the bar is handed in as y. The point 8 from the left edge lies
      // well outside the tabs, which start at 230.4 or 288.
      const drawn = await page.getByTestId('bottom-tab-bar').evaluate((outer, y) => {
        const line = getComputedStyle(outer);
        // Beside the tabs, what shows is the bar itself, not the page under it.
        const beside = document.elementFromPoint(8, y);
        return { line: parseFloat(line.borderTopWidth), colour: line.backgroundColor, beside: !!beside && outer.contains(beside) };
      }, bar.y + bar.height / 2);
      assert.ok(drawn.line > 0, 'a line over the whole bar');
      // This value is how the browser reports a fully transparent background, so the bar must have
      // a colour of its own.
      assert.notEqual(drawn.colour, 'rgba(0, 0, 0, 0)', 'the bar painted across the window');
      assert.ok(drawn.beside, 'the bar beside its tabs');
    },
  },
  {
    name: "the saved articles: a line of three cards with their sides within the page's width",
    edition: 'tavolane',
    paths: ['/saved'],
    async check(page, _column, window) {
      // The articles have a tab of their own on the saved page, so it is opened before anything is
      // measured.
      await page.locator('[data-testid="saved-tab-articles"]:visible').click();
      // The demo user keeps one article: the first of a line of three, each with 10 free at its sides.
      const [card] = await boxes(page, '[data-testid="saved-list"] [data-testid^="article-card-"]');
      near(card.x, 10, 'the card 10 into the page');
      // Each card takes its width and 10 at either side. In the 1024 window a third is 341.3,
      // which leaves about 321.3 for the card; anything wider would not fit three to a line.
      assert.ok(3 * (card.width + 20) <= window.width, `three cards ${card.width} wide and their sides within the window ${window.width}`);
      // The lower bound allows 1.5 for each card, so the line may fall at most 4.5 short of the
      // window's width.
      assert.ok(3 * (card.width + 20) > window.width - 3 * 1.5, `three cards ${card.width} wide and their sides across the window ${window.width}`);
    },
  },
  {
    name: 'settings, the profile form and the coupon in the column: their titles in it, their rows across it',
    edition: 'tavolane',
    paths: ['/settings', '/edit-profile', '/coupon-detail'],
    async check(page, column) {
      // Each alternative of the selector belongs to one of the three pages, so the same check
      // serves whichever is open.
      const [content] = await boxes(page, '[data-testid="settings-page"] [data-testid="setting-voice"], [data-testid="editProfile-userName"], [data-testid="coupon-content"]');
      inside(content, column, 'the content');
      // The content may be as wide as the column or lose up to 32 to its insets, with 1 more for
      // rounding.
      assert.ok(content.width >= column.width - 32 - 1, `the content ${content.width} across the column`);
      // Read directly and not through boxes, which would wait for at least one; a page without a
      // title box just has nothing to compare.
      const titles = await page.locator('[data-testid="scroll-title-box"]:visible').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()));
      for (const title of titles) inside(title, column, 'the title');
    },
  },
  {
    name: 'the home feed: the search box in the column; the partner feedback card in it too',
    edition: 'mirla',
    paths: ['/'],
    async check(page, column) {
      const [field] = await boxes(page, '[data-testid="home-search-field"]');
      near(field.x, column.x + 16, 'the box 16 into the column');
      near(field.width, column.width - 32, 'the box across the column');
      // The feedback card is further down the feed, so each round looks for it and then scrolls
      // on. Returning false asks for another round, after 300 ms and for 20 seconds at most.
      await until(async () => {
        if ((await page.locator('[data-testid="home-feedback"]:visible').count()) > 0) return true;
        // The wheel acts on what is under the pointer, so the mouse is put over the list before it
        // turns.
        await page.getByTestId('home-feed-list').hover({ position: { x: 20, y: 300 } });
        await page.mouse.wheel(0, 600);
        return false;
      }, { timeout: 20000, interval: 300, message: 'the feedback card drawn' });
      const [card] = await boxes(page, '[data-testid="home-feedback"]');
      near(card.x, column.x + 16, 'the card 16 into the column');
      near(card.width, column.width - 32, 'the card across the column');
    },
  },
];

// Makes one test of each case. Within it the addresses are opened in both windows one after the
// other, so the settings case with its three addresses starts the app six times.
for (const { name, edition, paths, check } of CASES) {
  test(name, async () => {
    for (const { name: size, device } of WINDOWS) {
      for (const path of paths) {
        // Each round gets its own context and freshly reset data, so a shop mode changed by one
        // does not carry over to the next.
        const { page, context, unexpected } = await open({ edition, device, path });
        try {
          // The column is worked out from the window's width: 230.4 to 793.6 in the 1024 window,
          // 288 to 992 in the 1280 one.
          await check(page, columnOf(device.viewport.width), device.viewport);
        } catch (err) {
          // One test covers several windows and addresses, so the message is given the edition,
          // size and address that failed. The same error is thrown on.
          err.message = `${edition} at ${size} size, ${path}: ${err.message}`;
          throw err;
        }
        // unexpected is called only after the check, so that it also covers errors logged while
        // the check was using the page.
        assertNoConsoleErrors(unexpected());
        await context.close();
      }
    }
  });
}
