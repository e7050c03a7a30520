'use strict';
// A page reached again: a route that the navigation service, a link, a push
// or a page's own road reaches while a page of it lies lower in the stack,
// with another id, shows that id's content. A page that shows one thing (a
// user, a recipe, an article ...) opens anew over the pages above the first,
// and Back returns to the page it was opened from; the search page is one
// page, returned to, which runs the new search, and Back leaves it for the
// page beneath it.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, setupDemoApi } = require('../lib/browser');
const { handLink, openStarted, visible } = require('../lib/steps');

const api = setupDemoApi();

// The follow question answers 403 signed out; the browser logs each answer of 400 or more.
const withoutFollowQuestion = (errors) => errors.filter((text) => !/status of 403/.test(text));

/** Text shown on the page on top (the pages beneath it stay in the document). */
const shown = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();

/** The Back of the page on top: its header's back button. */
const back = (page) => page.locator('[data-testid="back button"]:visible').last().click();

/** The title of the recipe page on top. */
const recipeTitle = (page, title) => visible(page, 'recipe-page').getByTestId('info-card-title').getByText(title, { exact: true }).waitFor();

/** A recipe's comments page, from its page's comments section. */
async function openComments(page) {
  const all = visible(page, 'recipe-page').getByTestId('comments-view-all');
  await all.scrollIntoViewIfNeeded();
  await all.click();
  await visible(page, 'comments-page').waitFor();
}

/**
 * Each route: `open` the first page and wait for its content; `above`, a page
 * opened on top of it; `again`, the road back to the route with another id;
 * `shows`, that id's content; `back`, what Back shows then.
 */
const ROUTES = [
  {
    name: 'user profile, by a comment of a recipe opened from the first user\'s cookbook',
    path: '/user-profile?id=1001',
    open: (page) => shown(page, 'Dana Okafor').waitFor(),
    above: async (page) => {
      await shown(page, 'Weeknight Dinners').click();
      await visible(page, 'cookbook-detail-list').getByTestId('cookbook-entry-9').click();
      await recipeTitle(page, 'Spaghetti Carbonara');
      await openComments(page);
    },
    again: (page) => visible(page, 'comments-page').getByTestId('comment-25').getByTestId('comment-author').click(),
    shows: (page) => visible(page, 'user-profile').getByText('Jordan Reyes', { exact: true }).waitFor(),
    back: (page) => visible(page, 'comments-page').waitFor(),
  },
  {
    name: "another user's cookbook, from the second user's profile",
    path: '/user-cookbook-detail?id=11&userId=1001',
    open: (page) => visible(page, 'cookbook-detail-list').getByText('Weeknight Dinners', { exact: true }).waitFor(),
    above: async (page) => {
      await visible(page, 'cookbook-detail-list').getByTestId('cookbook-entry-9').click();
      await recipeTitle(page, 'Spaghetti Carbonara');
      await openComments(page);
      await visible(page, 'comments-page').getByTestId('comment-25').getByTestId('comment-author').click();
      await visible(page, 'user-profile').getByText('Jordan Reyes', { exact: true }).waitFor();
    },
    again: (page) => shown(page, 'Favourites').click(),
    shows: (page) => visible(page, 'cookbook-detail-list').getByText('Favourites', { exact: true }).waitFor(),
    back: (page) => visible(page, 'user-profile').getByText('Jordan Reyes', { exact: true }).waitFor(),
  },
  {
    name: 'search, by a search link while the search page lies under a recipe',
    open: async (page) => {
      await handLink(page, 'tavolane://search/query/?q=chicken');
      await visible(page, 'search-results').getByTestId('recipe-card-1').waitFor();
    },
    above: async (page) => {
      await visible(page, 'search-results').getByTestId('recipe-card-1').click({ position: { x: 40, y: 40 } });
      await recipeTitle(page, 'Lemon Garlic Roast Chicken');
    },
    again: (page) => handLink(page, 'tavolane://search/query/?q=curry'),
    shows: async (page) => {
      await visible(page, 'search-results').getByTestId('recipe-card-7').waitFor();
      assert.equal(await visible(page, 'search-results').getByTestId('recipe-card-1').count(), 0, 'the first search is gone');
      assert.equal(await visible(page, 'recipe-page').count(), 0, 'the search page is on top');
    },
    // Back from the one search page: the page under it.
    back: (page) => page.getByTestId('home-title-row').waitFor(),
  },
  {
    name: 'recipe, by a recipe link while a recipe page lies under its comments',
    open: async (page) => {
      await handLink(page, 'tavolane://recipes/9');
      await recipeTitle(page, 'Spaghetti Carbonara');
    },
    above: openComments,
    again: (page) => handLink(page, 'tavolane://recipes/4'),
    shows: (page) => recipeTitle(page, 'Beef and Broccoli Stir-Fry'),
    back: (page) => visible(page, 'comments-page').waitFor(),
  },
  {
    name: 'content, by an article link while an article lies under one of its recipes',
    open: async (page) => {
      await handLink(page, 'tavolane://articles/301');
      await shown(page, 'How to Roast a Chicken That Is Juicy Every Time').waitFor();
    },
    above: async (page) => {
      await visible(page, 'content-page').locator('[data-testid^="recipe-card-"]').first().click({ position: { x: 40, y: 40 } });
      await visible(page, 'recipe-page').waitFor();
    },
    again: (page) => handLink(page, 'tavolane://articles/302'),
    shows: (page) => shown(page, 'Five Pantry Staples for Faster Weeknights').waitFor(),
    back: (page) => visible(page, 'recipe-page').waitFor(),
  },
  {
    name: "food expert, by a partner link while an expert's page lies under one of her recipes",
    open: async (page) => {
      await handLink(page, 'tavolane://partners/2001');
      await visible(page, 'kol-page').getByText('Marisol Vega', { exact: true }).first().waitFor();
    },
    above: async (page) => {
      await visible(page, 'kol-page').locator('[data-testid^="recipe-card-"]').first().click({ position: { x: 40, y: 40 } });
      await visible(page, 'recipe-page').waitFor();
    },
    again: (page) => handLink(page, 'tavolane://partners/2002'),
    shows: (page) => visible(page, 'kol-page').getByText('Kenji Arakawa', { exact: true }).first().waitFor(),
    back: (page) => visible(page, 'recipe-page').waitFor(),
  },
  {
    name: "wiki entry, by an ingredient of a recipe opened from the first entry's suggestions",
    path: '/wiki?wikiId=1',
    open: (page) => visible(page, 'wiki-page').getByTestId('info-card-title').getByText('Garlic').waitFor(),
    above: async (page) => {
      const card = visible(page, 'wiki-suggested-recipes').getByTestId('recipe-card-1');
      await card.scrollIntoViewIfNeeded();
      await card.click({ position: { x: 40, y: 40 } });
      await recipeTitle(page, 'Lemon Garlic Roast Chicken');
    },
    again: async (page) => {
      const lemon = visible(page, 'recipe-page').getByTestId('ingredient-wiki').filter({ hasText: /lemon/i }).first();
      await lemon.scrollIntoViewIfNeeded();
      await lemon.click();
    },
    shows: (page) => visible(page, 'wiki-page').getByTestId('info-card-title').getByText('Lemon').waitFor(),
    back: (page) => visible(page, 'recipe-page').waitFor(),
  },
  {
    name: 'technique video, from a recipe opened from the first video',
    path: '/tech-video?id=606',
    open: (page) => visible(page, 'technique-video-page').getByTestId('recipe-card-4').waitFor(),
    above: async (page) => {
      await visible(page, 'technique-video-page').getByTestId('recipe-card-4').click({ position: { x: 40, y: 40 } });
      await recipeTitle(page, 'Beef and Broccoli Stir-Fry');
    },
    again: async (page) => {
      const video = visible(page, 'recipe-page').locator('[data-testid^="technique-card-602"]').first();
      await video.scrollIntoViewIfNeeded();
      await video.click();
    },
    shows: (page) => visible(page, 'technique-video-page').getByText('Velveting Beef for Stir-Fries', { exact: true }).first().waitFor(),
    back: (page) => recipeTitle(page, 'Beef and Broccoli Stir-Fry'),
  },
  {
    // No tile leads to a bundle as the editions are set: the test hook opens the route, through the navigation service.
    name: 'recipe bundle, opened again while a bundle lies under one of its recipes',
    open: async (page) => {
      await page.evaluate(() => window.__plusBundle.open(501));
      await visible(page, 'bundle-page').getByText('Bosch Oven Weeknights', { exact: true }).waitFor();
    },
    above: async (page) => {
      await visible(page, 'bundle-page').getByTestId('bundle-recipe-10').click();
      await recipeTitle(page, 'Walnut Banana Bread');
    },
    again: (page) => page.evaluate(() => window.__plusBundle.open(502)),
    shows: (page) => visible(page, 'bundle-page').getByText('Roasting with GE', { exact: true }).waitFor(),
    back: (page) => recipeTitle(page, 'Walnut Banana Bread'),
  },
];

test('a page reached again with another id shows that id, and Back returns as the navigation rules say', async (t) => {
  for (const route of ROUTES) {
    await t.test(route.name, async () => {
      await api.skipWelcome();
      const { page, errors, context } = await openStarted({ path: route.path ?? '/' });
      await route.open(page);
      await route.above(page);
      await route.again(page);
      await route.shows(page);
      await back(page);
      await route.back(page);
      assertNoConsoleErrors(withoutFollowQuestion(errors));
      await context.close();
    });
  }
});

/** The scroll offset of the visible scroll view of `id`, and its page's header as drawn. */
const scrolledPage = (page, scrollId, probe) =>
  page.evaluate(
    ([id, selector, style]) => {
      const scroller = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((node) => node.checkVisibility());
      const header = [...document.querySelectorAll(selector)].find((node) => node.checkVisibility());
      return { offset: scroller?.scrollTop ?? 0, header: header ? getComputedStyle(header)[style] : null };
    },
    [scrollId, probe.selector, probe.style],
  );

/**
 * Pages whose header follows the scroll offset, left at once after a scroll (the page
 * hidden under the next one still finishes its scroll) and shown again by Back:
 * `scroll` brings a control far down into view and taps it; `header` says how the
 * header is drawn (a filled bar, the avatar shown), as for the offset the page is at.
 */
const SCROLLED = [
  {
    name: 'the recipe page, left by an ingredient of its list for the wiki',
    open: async (page) => {
      await handLink(page, 'tavolane://recipes/1');
      await visible(page, 'recipe-page').getByTestId('ingredient-wiki').first().waitFor();
    },
    scroll: async (page) => {
      const lemon = visible(page, 'recipe-page').getByTestId('ingredient-wiki').filter({ hasText: /lemon/i }).first();
      await lemon.scrollIntoViewIfNeeded();
      await lemon.click();
      await visible(page, 'wiki-page').waitFor();
    },
    scroller: 'recipe-scroll',
    header: { selector: '[data-testid="custom-navigation-bar"]', style: 'backgroundColor', drawn: /^rgb\(/, at: 'a filled bar' },
  },
  {
    name: 'the home feed, left by a recipe card far down',
    open: (page) => page.getByTestId('home-feed-list').locator('[data-testid^="recipe-card-"]').first().waitFor(),
    scroll: async (page) => {
      const card = page.getByTestId('home-feed-list').locator('[data-testid^="recipe-card-"]').nth(6);
      await card.scrollIntoViewIfNeeded();
      await card.click({ position: { x: 30, y: 30 } });
      await visible(page, 'recipe-page').waitFor();
    },
    scroller: 'home-feed-list',
    header: { selector: '[data-testid="home-bar-avatar"]', style: 'opacity', drawn: /^1$/, at: 'the avatar shown' },
  },
];

test('a page shown again where it was left scrolled draws its header for that offset', async (t) => {
  for (const route of SCROLLED) {
    await t.test(route.name, async () => {
      await api.skipWelcome();
      const { page, errors, context } = await openStarted();
      await route.open(page);
      await route.scroll(page);
      await page.waitForTimeout(300);
      await back(page);
      await page.getByTestId(route.scroller).locator('visible=true').first().waitFor();
      await page.waitForTimeout(300);
      const shown = await scrolledPage(page, route.scroller, route.header);
      assert.ok(shown.offset > 200, `the page is shown where it was left (offset ${shown.offset})`);
      assert.match(String(shown.header), route.header.drawn, `its header is drawn for that offset: ${route.header.at}, not ${shown.header}`);
      assertNoConsoleErrors(withoutFollowQuestion(errors));
      await context.close();
    });
  }
});
