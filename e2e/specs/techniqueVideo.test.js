'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, setupDemoApi, until } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

/** The explore tab with its "Learn New Skills" row in view. */
async function openSkillsRow() {
  // The welcome is switched off before the app opens, since the first click goes straight to a
  // tab.
  await api.skipWelcome();
  const app = await openStarted();
  await app.page.getByTestId('Explore').click();
  const row = app.page.getByTestId('explore-section-TECH_VIDEO');
  await row.scrollIntoViewIfNeeded();
  // The row can be in the document before its cards are, so waiting for a card shows that its list
  // has loaded.
  await row.getByTestId('technique-card-601').waitFor();
  return { ...app, row };
}

test('technique video: a card of the skills row opens the page; play, a tap shows the bar, which hides by itself; a recipe opens with the page\'s referrer', async () => {
  const { page, errors, context, row } = await openSkillsRow();
  await row.getByTestId('technique-card-601').click();
  const video = page.getByTestId('technique-video-page');
  await video.getByText('How to Dice an Onion', { exact: true }).first().waitFor();
  await video.getByText('Use This Skill in a Recipe', { exact: true }).waitFor();
  await video.getByTestId('recipe-card-3').waitFor();
  // The event is looked for by id and referrer together, and polled, since it may be recorded
  // after the page is already shown.
  await until(async () => (await appEvents(page, 'TechniqueVideoTap')).some((e) => e.id === 601 && e.referrer === 'explore'), { message: 'TechniqueVideoTap' });

  await video.getByTestId('cover-video-play').click();
  // `attached` is enough here: whether the video really plays is read from the element itself in
  // the next step.
  await video.locator('video').waitFor({ state: 'attached' });
  // Both conditions are needed: `paused` turns false as soon as play is asked for, while
  // `currentTime` moves only once frames run.
  await until(() => video.locator('video').evaluate((/** @type {HTMLVideoElement} */ node) => node.currentTime > 0 && !node.paused), { message: 'the video plays' });
  await video.getByTestId('video-tap-layer').click();
  const bar = video.getByTestId('video-control-bar');
  await bar.waitFor();
  // Paused at once, so that the short demo video does not end first: the pause keeps the bar 2.5 s from then.
  await bar.getByTestId('video-control-pause').click();
  // The time is taken after the click has returned, so the measured stay can only come out shorter
  // than the real one. The check below therefore asks for 2000 ms and not the full 2.5 s.
  const pressed = Date.now();
  await bar.getByTestId('video-control-play').waitFor();
  assert.match(await bar.getByTestId('video-control-elapsed').innerText(), /^00:0\d$/);
  // The total must be from 1 to 9 seconds, so a length not yet known and shown as 00:00 fails. The
  // elapsed time may still be zero.
  assert.match(await bar.getByTestId('video-control-total').innerText(), /^00:0[1-9]$/);
  await bar.waitFor({ state: 'detached', timeout: 8000 });
  assert.ok(Date.now() - pressed >= 2000, 'the bar stayed about 2.5 s');
  // The bar went away by itself, and its going must not start the video again.
  assert.equal(await video.locator('video').evaluate((/** @type {HTMLVideoElement} */ node) => node.paused), true);

  await video.getByTestId('recipe-card-3').click({ position: { x: 40, y: 40 } });
  await page.getByTestId('recipe-page').waitFor();
  await until(async () => (await appEvents(page, 'RecipeTap')).some((e) => e.referrer === 'technique_video'), { message: 'RecipeTap with referrer technique_video' });
  // The button is looked up within the recipe page, since the video page stays underneath and its
  // recipe list has to be there again afterwards.
  await page.getByTestId('recipe-page').getByTestId('back button').click();
  await video.getByText('Use This Skill in a Recipe', { exact: true }).waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('technique videos: the row, then view all, each load their list; the grid has two columns; a card opens its page with the list\'s referrer', async () => {
  const { page, errors, context, row } = await openSkillsRow();
  await row.getByTestId('section-link').click();
  const grid = page.getByTestId('technique-list');
  await grid.getByTestId('technique-card-601').waitFor();
  await page.getByText('Essential Skills', { exact: true }).first().waitFor();
  // Each card becomes a triple of x, y and width, rounded so that fractions of a pixel do not
  // break the equality of two cards in one line. Three cards are enough to see where a line of two
  // ends.
  const boxes = await grid.locator('[data-testid^="technique-card-"]').evaluateAll((cards) =>
    cards.slice(0, 3).map((c) => c.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y), Math.round(r.width)]),
  );
  assert.equal(boxes[0][1], boxes[1][1], 'the first two cards share a line');
  assert.ok(boxes[2][1] > boxes[0][1], 'the third card starts the next line');
  assert.equal(boxes[0][2], 164);
  // The row's one page of premium videos, then the list page's own first page: each list loads on its own.
  const asked = (await api.requests({ method: 'GET', path: '/v3/technique_videos/' })).map((r) => r.query);
  // The strict comparison fixes number, order and parameters of the requests: a repeated load, or
  // a second page asked for too early, would add an entry and fail. Query values are compared as
  // strings.
  assert.deepStrictEqual(asked, [
    { premium: '1', page: '1', page_size: '30' },
    { page: '1', page_size: '30' },
  ]);

  await grid.getByTestId('technique-card-602').click();
  await page.getByTestId('technique-video-page').getByText('Velveting Beef for Stir-Fries', { exact: true }).first().waitFor();
  // The referrer tells the two ways in apart: the same event carried `explore` when the card was
  // tapped in the row.
  await until(async () => (await appEvents(page, 'TechniqueVideoTap')).some((e) => e.id === 602 && e.referrer === 'technique_video_list'), {
    message: 'TechniqueVideoTap from the list',
  });
  assertNoConsoleErrors(errors);
  await context.close();
});
