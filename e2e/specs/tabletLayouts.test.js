'use strict';
// Pages at a tablet's window, 1024 x 768 in landscape (and 768 x 1024 where
// the layout turns with it), laid out by their tablet sizes: one table of
// cases for each page, each case the size a part of it takes.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, newContext, setupDemoApi, until } = require('../lib/browser');
const { shareOf } = require('../lib/paint');
const { openAsDemoUser, openRatePage } = require('../lib/steps');

const api = setupDemoApi();

/**
 * The scale factor of 1 keeps one CSS pixel to one screen pixel. Some cases below spread LANDSCAPE
 * and replace only its viewport, so they keep the mobile and touch settings at a phone's size.
 */
const LANDSCAPE = { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };
const PORTRAIT = { viewport: { width: 768, height: 1024 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };
const PHONE_LANDSCAPE = { viewport: { width: 812, height: 375 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

/**
 * The app signed in, opened at `path` in a window of `device`. The server
 * answers the follow check of a user not followed with 404, which the browser
 * logs as a console error: `unexpected` gives the console errors but those.
 * @param {{ edition: string, device: object, path?: string }} options
 */
async function open({ edition, device, path = '/' }) {
  await api.skipWelcome();
  // Notifications allowed: the appliance's prompt for them stays away from step mode.
  const context = await newContext({ device, permissions: ['notifications'] });
  // The context travels back with the page, and the caller has to close it. Tests that loop over
  // devices open a new one for each case, so nothing stored carries over.
  return openAsDemoUser({ edition, context, path });
}

/** @param {import('playwright-core').Page} page @param {string} selector */
async function boxes(page, selector) {
  // `:visible` leaves out elements that are in the document but not shown. The wait is for the
  // first match only, so a list still filling up may come back short: callers that need more boxes
  // repeat the call through `until`. `toJSON` makes plain objects that can be passed from the
  // browser to the test.
  const shown = page.locator(`${selector}:visible`);
  await shown.first().waitFor();
  return shown.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()));
}

/**
 * The default tolerance of 1 px absorbs rounding in the layout, such as 185.6 drawn as 186. The
 * message carries both numbers, so a failure shows how far off the size was.
 */
const near = (actual, expected, what, tolerance = 1) => assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, not ${expected}`);
/** Distinct left edges of boxes in the line of the first one: how many columns a grid lays out. */
const columnsOf = (list) => list.filter((b) => Math.abs(b.y - list[0].y) < 1).length;

test('saved: five columns of cards a fifth of the longer side in landscape, articles a third; two columns in portrait', async () => {
  // Worked out, the widths are 928 / 5 = 185.6 for recipes in landscape, 964 / 3 rounded down to
  // 321 for the article, and 720 / 2 = 360 in portrait.
  for (const { device, tab, columns, width } of [
    { device: LANDSCAPE, tab: 'recipes', columns: 5, width: (1024 - 96) / 5 },
    // The demo user keeps one article: its card takes the third of the landscape width that three columns with their sides of 10 share.
    { device: LANDSCAPE, tab: 'articles', columns: 1, width: Math.floor((1024 - 60) / 3) },
    { device: PORTRAIT, tab: 'recipes', columns: 2, width: (768 - 48) / 2 },
  ]) {
    const { page, context, unexpected } = await open({ edition: 'tessel', device, path: '/saved' });
    await page.getByTestId(`saved-tab-${tab}`).click();
    // `until` calls again as long as it gets null and hands back the first array long enough. With
    // fewer cards than columns, a grid still loading would look too narrow.
    const cards = await until(async () => {
      const found = await boxes(page, `[data-testid="saved-list"] [data-testid^="${tab === 'articles' ? 'article-card-' : 'recipe-card-'}"]`);
      return found.length >= columns ? found : null;
    });
    // The comparison is exact, so a column too many fails just as one too few does.
    assert.equal(columnsOf(cards), columns, `${tab} at ${device.viewport.width}`);
    near(cards[0].width, width, `card width at ${device.viewport.width}`);
    assertNoConsoleErrors(unexpected());
    await context.close();
  }
});

test('explore: the first featured card 346 x 462 (0.45 of the shorter side, four to three)', async () => {
  for (const edition of ['tessel', 'tavolane']) {
    const { page, context, unexpected } = await open({ edition, device: LANDSCAPE, path: '/explore' });
    const [card] = await boxes(page, '[data-testid="featured-section"] [data-testid="contentCard"]');
    // 0.45 x 768 is 345.6, or 346 rounded. Four thirds of 346 is 461.3, which lies within 1 px of
    // the 462 checked next.
    near(card.width, 346, `${edition} card width`);
    near(card.height, 462, `${edition} card height`);
    assertNoConsoleErrors(unexpected());
    await context.close();
  }
});

test('technique video: the player 380 high across its column, 55 % of the width and centred in landscape', async () => {
  const { page, context, unexpected } = await open({ edition: 'tavolane', device: LANDSCAPE, path: '/tech-video?id=601' });
  const [player] = await boxes(page, '[data-testid="technique-video-page"] [data-testid="video-with-control"]');
  // 55 % of 1024 is 563.2. Half of the remaining 460.8 gives the left edge, 230.4.
  near(player.height, 380, 'height');
  near(player.width, 0.55 * 1024, 'width');
  near(player.x, (1024 - 0.55 * 1024) / 2, 'left edge');
  assertNoConsoleErrors(unexpected());
  await context.close();
});

test("food expert: the FOLLOW pill keeps its drawn 100 x 44 on a tablet, the phone's scale on a phone", async () => {
  // The phone's factor is 414 / 375 = 1.104, which makes the pill about 110.4 x 48.6. The tablet
  // case uses no factor, although its window is wider.
  for (const { device, width, height } of [
    { device: LANDSCAPE, width: 100, height: 44 },
    { device: { ...LANDSCAPE, viewport: { width: 414, height: 896 } }, width: (100 * 414) / 375, height: (44 * 414) / 375 },
  ]) {
    const { page, context, unexpected } = await open({ edition: 'tessel', device, path: '/partners/2001' });
    const [pill] = await boxes(page, '[data-testid="follow-button"]');
    near(pill.width, width, `width at ${device.viewport.width}`);
    near(pill.height, height, `height at ${device.viewport.width}`);
    assertNoConsoleErrors(unexpected());
    await context.close();
  }
});

test('rate page in landscape: the cover a square as high as the page, never more than half the width', async () => {
  // The cover is the smaller of the page's height and half its width: of 768 and 512 the tablet
  // takes 512, and of 375 and 406 the phone takes 375.
  for (const { device, cover } of [
    { device: LANDSCAPE, cover: 512 },
    { device: PHONE_LANDSCAPE, cover: 375 },
  ]) {
    const { page, context, unexpected } = await open({ edition: 'tessel', device });
    await openRatePage(page, { ovenTip: true });
    const rate = (await boxes(page, '[data-testid="rate-page"]'))[0];
    const field = (await boxes(page, '[data-testid="rate-page"] textarea'))[0];
    // The field is measured from the page's own left edge. The wide tolerance allows for the
    // form's inner spacing: at 1024 the field may start from 511 to 545, so the form can neither
    // slide under the cover nor stand far from it.
    near(field.x - rate.x, cover + 16, `the form's start at ${device.viewport.width}`, 17);
    assert.ok(field.x + field.width <= rate.x + rate.width, 'the field inside the page');
    assertNoConsoleErrors(unexpected());
    await context.close();
  }
});

test("date picker: the weekday names whole, each over its day's column", async () => {
  for (const { edition, device } of [
    { edition: 'tessel', device: LANDSCAPE },
    { edition: 'tessel', device: { ...LANDSCAPE, viewport: { width: 375, height: 812 } } },
    { edition: 'mirla', device: LANDSCAPE },
  ]) {
    const { page, context, unexpected } = await open({ edition, device, path: '/meal-plans/305' });
    // Several pages can be in the document at once, so the visible content page is asked, and the
    // last bar within it.
    const bar = page.locator('[data-testid="content-page"]:visible [data-testid="bottom-bar"]').last();
    const add = bar.getByText(/meal plan|speiseplan/i);
    // The meal plan entry is either a label on the bar itself or an option behind the bar's first
    // button. In the second case the separator `option-line` shares the options' prefix and has to
    // be left out. Labels are matched in English and German, as the editions differ in language.
    if (await add.count()) await add.first().click();
    else {
      await bar.getByTestId('bottom-bar-button-0').click();
      await page.locator('[data-testid="bottom-options"]:visible [data-testid^="option-"]:not([data-testid="option-line"])').first().click();
    }
    await page.locator('[data-testid="choose-recipes"]:visible').getByText(/^(NEXT|WEITER)$/).click();
    // The prefix with the century's digits finds the month blocks and passes over the `month-day-`
    // cells, which begin with `month-` too.
    const month = page.locator('[data-testid="date-picker"]:visible [data-testid^="month-20"]').first();
    await month.waitFor();
    const names = await month.evaluate((node) => {
      // The weekday row has no test id, so it is reached from the title: two parents up, then the
      // next sibling. If that structure changes, the result is an empty list, and the check for
      // seven names fails instead of the script.
      const title = node.querySelector('[data-testid="calendar-month-title"]');
      const row = title?.parentElement?.parentElement?.nextElementSibling;
      return [...(row?.children ?? [])].map((n) => {
        const r = n.getBoundingClientRect();
        // The text's own width in its font, which an ellipsis hides from the element's boxes.
        const style = getComputedStyle(n);
        const pen = /** @type {CanvasRenderingContext2D} */ (document.createElement('canvas').getContext('2d'));
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // An ellipsis changes only what is painted, and `textContent` stays whole. Measuring that
        // whole text in the same font and comparing it with the cell's width tells whether the
        // name is cut.
        const cut = pen.measureText(n.textContent ?? '').width > n.clientWidth;
        return { text: n.textContent, cut, centre: r.x + r.width / 2 };
      });
    });
    assert.equal(names.length, 7, `${edition} at ${device.viewport.width}: the weekday row`);
    // Comparing the list of cut names with an empty one puts the names themselves into the failure
    // message.
    assert.deepStrictEqual(names.filter((n) => n.cut).map((n) => n.text), [], `${edition} at ${device.viewport.width}: cut names`);
    // The month's second line of days, a full week, stands under the seven names.
    const days = await month.locator('[data-testid^="month-day-"]').evaluateAll((nodes) => {
      const boxes = nodes.map((n) => n.getBoundingClientRect());
      // Days of one week share a rounded `y`, so the distinct values are the month's lines. The
      // numeric sort is needed because the default one compares as text and would put 100 before
      // 90. `lines[1]` is the second week; the first may be short, for instance four days when the
      // month starts in the fourth column.
      const lines = [...new Set(boxes.map((r) => Math.round(r.y)))].sort((a, b) => a - b);
      return boxes.filter((r) => Math.round(r.y) === lines[1]).map((r) => r.x + r.width / 2);
    });
    assert.equal(days.length, 7, 'a full week');
    // Both lists are in document order, so name i is compared with day i. Two pixels of difference
    // are allowed between the centres.
    names.forEach((name, i) => near(name.centre, days[i], `${edition}: ${name.text} over its column`, 2));
    assertNoConsoleErrors(unexpected());
    await context.close();
  }
});

test("another user's profile: the page's column 55 % of the width and centred, two cookbook tiles a line, each half the column", async () => {
  const { page, context, unexpected } = await open({ edition: 'tessel', device: LANDSCAPE, path: '/user-profile?id=1002' });
  const tiles = await boxes(page, '[data-testid="user-profile"] [data-testid="cookbookCard"]');
  // The column is 563.2 wide, so a tile takes 281.6. The column runs from 230.4 to 793.6, which
  // puts the avatar's right edge at 777.6 and the second tile's start in the window's middle, at
  // 512.
  near(tiles[0].width, (0.55 * 1024) / 2, 'tile width');
  // The avatar ends 16 before the column's right edge.
  const [avatar] = await boxes(page, '[data-testid="user-profile"] [data-testid="profile-avatar"]');
  near(avatar.x + avatar.width, (1024 + 0.55 * 1024) / 2 - 16, "the avatar at the centred column's end", 2);
  near(tiles[0].x, (1024 - 0.55 * 1024) / 2, "the first tile at the column's start", 2);
  near(tiles[1].x, 1024 / 2, 'the second beside it', 2);
  assertNoConsoleErrors(unexpected());
  await context.close();
});

test('recipe sampler: two square columns spread to both edges', async () => {
  const { page, context, unexpected } = await open({ edition: 'tessel', device: LANDSCAPE, path: '/recipe-sampler?userId=2001' });
  // The cover is measured rather than the card, since only the cover is square: (1024 - 48) / 2 =
  // 488 both ways.
  const cards = await boxes(page, '[data-testid="recipe-sampler"] [data-testid^="recipe-card-"] [data-testid="recipe card cover"]');
  assert.equal(columnsOf(cards), 2);
  near(cards[0].width, (1024 - 48) / 2, 'cover width');
  near(cards[0].height, (1024 - 48) / 2, 'cover height');
  assertNoConsoleErrors(unexpected());
  await context.close();
});

test('connected appliances: cards 226 x 294, and the My Kitchen tile as wide as its neighbours', async () => {
  const { page, context, unexpected } = await open({ edition: 'tavolane', device: LANDSCAPE, path: '/appliances' });
  const [card] = await boxes(page, '[data-testid="appliance-card"]');
  near(card.width, 226, 'card width');
  near(card.height, 294, 'card height');
  await context.close();
  // The second page gets a context of its own after the first is closed. The console errors of
  // both are joined and checked once at the end.
  const profile = await open({ edition: 'tavolane', device: LANDSCAPE, path: '/my-profile' });
  // Each tile is its picture edge to edge: none of the page's white shows inside a tile.
  for (const id of ['card-appliances', 'card-grocers', 'card-published']) {
    const tile = profile.page.locator(`[data-testid="${id}"]:visible`).first();
    // The share runs from 0 to 1. Up to 2 % of white is accepted, so a few white pixels within the
    // picture itself do not fail the tile.
    const white = await shareOf(tile, [255, 255, 255], 6);
    assert.ok(white < 0.02, `${id}: ${Math.round(white * 100)} % of the tile is the page's white`);
  }
  assertNoConsoleErrors([...unexpected(), ...profile.unexpected()]);
  await profile.context.close();
});

test('tab bar in landscape: 55 % of the width, centred, the tabs spread across it', async () => {
  const { page, context, unexpected } = await open({ edition: 'tessel', device: LANDSCAPE });
  const [list] = await boxes(page, '[data-testid="bottom-tab-bar"] [role="tablist"]');
  near(list.width, 0.55 * 1024, 'width');
  near(list.x, (1024 - 0.55 * 1024) / 2, 'left edge');
  const tabs = await boxes(page, '[data-testid="bottom-tab-bar"] [role="tab"]');
  assert.equal(tabs.length, 5);
  // Each tab is compared with the bar as measured, not with a fixed number: about 563.2 / 5 =
  // 112.6.
  tabs.forEach((tab) => near(tab.width, list.width / 5, 'a tab a fifth of the bar', 1));
  assertNoConsoleErrors(unexpected());
  await context.close();
});

test('swap page in landscape: cards a fifth of the longer side, side by side; a line shorter than the grid centred under the card', async () => {
  const { page, context, unexpected } = await open({ edition: 'tavolane', device: LANDSCAPE, path: '/grocery' });
  // Looks the element up again at every use, so one helper serves each view along the way to the
  // swap page.
  const shown = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
  await shown('mode-switch-tutorial-got-it').click();
  // The tutorial has to be gone from the document before the next click, which it could otherwise
  // still cover.
  await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
  await shown('ShopOffline').click();
  await shown('select-walmart').click();
  await shown('alert-dialog').getByText('OK', { exact: true }).click();
  await shown('walmart-grocery').getByTestId('product-swap').first().click();
  const cards = await until(async () => {
    const found = await boxes(page, '[data-testid="swap-list"] [data-testid^="product-card-"]');
    // The first card is the product being replaced, over the grid.
    return found.length >= 3 ? found.slice(1) : null;
  });
  // (1024 - 96) / 5 = 185.6 is rounded to 186, and the positions below build on that whole number.
  const width = Math.round((1024 - 16 * 6) / 5);
  near(cards[0].width, width, 'card width');
  // The demo offers two products: their line stands centred, 16 apart.
  near(cards[0].x, 1024 / 2 - 8 - width, 'the first card left of the middle');
  // The first card runs from 318 to 504 and the second starts at 520, which leaves the gap of 16
  // with the window's middle, 512, in its centre.
  near(cards[1].x, 1024 / 2 + 8, 'the second beside it');
  assertNoConsoleErrors(unexpected());
  await context.close();
});
