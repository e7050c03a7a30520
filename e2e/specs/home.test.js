'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, openApp, setupDemoApi, until, waitForApp } = require('../lib/browser');

const api = setupDemoApi();

const CAROUSEL = [7, 1, 11, 13, 6];

async function openHome() {
  await api.skipWelcome();
  const app = await openApp();
  await waitForApp(app.page);
  await app.page.getByTestId('home-carousel-list').waitFor();
  return app;
}

/** The id of the carousel card whose cover lies nearest the carousel's left edge. */
function frontCard(page) {
  return page.getByTestId('home-carousel-list').evaluate((list) => {
    const left = list.getBoundingClientRect().left;
    const cards = [...list.querySelectorAll('[data-testid^="carousel-card-"]')];
    const distance = (card) => Math.abs(card.getBoundingClientRect().left - left - (list.clientWidth - card.getBoundingClientRect().width) / 2);
    const front = cards.reduce((best, card) => (distance(card) < distance(best) ? card : best));
    return Number(front.dataset.testid.replace('carousel-card-', ''));
  });
}

test('home carousel: five covers, a swipe, a trailer behind its play button, and a tap that opens the recipe', async () => {
  const { page, errors, context } = await openHome();
  const cards = page.locator('[data-testid^="carousel-card-"]');
  await until(async () => (await cards.count()) === CAROUSEL.length, { message: 'five carousel cards' });
  const order = await cards.evaluateAll((nodes) => nodes.map((n) => Number(n.dataset.testid.replace('carousel-card-', ''))));
  assert.deepStrictEqual(order, CAROUSEL);
  assert.equal(await frontCard(page), CAROUSEL[0]);

  // The user swipes to the second card, which has a trailer.
  await page.getByTestId('home-carousel-list').evaluate((node) => node.scrollBy({ left: 200, behavior: 'instant' }));
  await until(async () => (await appEvents(page, 'RowSwiped')).length === 1, { message: 'RowSwiped' });
  assert.deepStrictEqual(
    (await appEvents(page, 'RowSwiped')).map((e) => [e.referrer, e.referrer_name]),
    [['home', 'carousel']],
  );
  await until(async () => (await frontCard(page)) === CAROUSEL[1], { message: 'the second card in front' });

  // Without Wi-Fi the trailer waits for its play button.
  const second = page.getByTestId(`carousel-card-${CAROUSEL[1]}`);
  assert.equal(await second.locator('video').count(), 0);
  await second.getByTestId('VideoPlayButton').click();
  const video = second.locator('video');
  await video.waitFor({ state: 'attached' });
  await until(() => video.evaluate((v) => !v.paused && v.currentTime > 0), { message: 'the trailer plays' });
  assert.equal(await video.evaluate((v) => v.muted), true);
  assert.deepStrictEqual(
    (await appEvents(page, 'VideoPlayed')).map((e) => [e.id, e.referrer, e.referrer_name]),
    [[CAROUSEL[1], 'home', 'carousel']],
  );

  // The playing trailer lies over the cover: the tap lands on it, inside the cover area.
  await video.click();
  await page.getByTestId('recipe-page').waitFor();
  const tap = await until(async () => (await appEvents(page, 'RecipeTap')).at(-1), { message: 'RecipeTap' });
  assert.deepStrictEqual([tap.id, tap.referrer, tap.referrer_name], [CAROUSEL[1], 'home', 'carousel']);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('home carousel: a signed-out press on a save mark meets the sign-up prompt', async () => {
  const { page, errors, context } = await openHome();
  const first = page.getByTestId(`carousel-card-${CAROUSEL[0]}`);
  await first.getByTestId('bookmark button').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sign Up for More Features/);
  await dialog.getByText('Cancel').click();
  await dialog.waitFor({ state: 'detached' });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('home carousel: a failed load draws nothing and the tab still works', async () => {
  await api.fail('GET', '/v3/home/recommendation/');
  try {
    await api.skipWelcome();
    const { page, errors, context } = await openApp();
    await waitForApp(page);
    await page.getByTestId('home-title-row').waitFor();
    await until(async () => (await api.requests({ path: '/v3/home/recommendation/' })).length >= 1);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 0);
    assert.equal(await page.getByTestId('home-carousel').count(), 0);
    await page.getByTestId('home-search-field').click();
    await page.getByTestId('search-page').waitFor();
    assertNoConsoleErrors(errors.filter((e) => !/status of 500/.test(e)));
    await context.close();
  } finally {
    await api.release();
  }
});
