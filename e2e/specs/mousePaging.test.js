'use strict';
// The pagers that a finger swipes on a phone, paged in windows without touch:
// by a mouse drag and by the arrow keys, each with a swipe's effects; and the
// swipe itself still in a phone's window.
const assert = require('assert');
const { test } = require('node:test');

const { DESKTOP, PHONE, appEvents, assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { boxOf, handLink, openStarted } = require('../lib/steps');

const api = setupDemoApi();

/** A narrow desktop window: step mode in portrait, with its header, and still no touch. */
const NARROW = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false };

const CAROUSEL = [7, 1, 11, 13, 6];
// What each step reads aloud: a text for the speech synthesis, or the last step's recorded voice.
const READ_ALOUD = [/^Heat the oven/, /^Stuff the cavity/, /^Roast for 75 minutes/, /\/static\/voice\/1-4\.wav$/];

/** The roast chicken's step mode (4 steps), with what the page reads aloud and plays recorded in `window.__spoken`. */
async function openStepMode(device) {
  await api.skipWelcome();
  const app = await openStarted({ device });
  await app.context.addInitScript(() => {
    window.__spoken = [];
    if (window.speechSynthesis) window.speechSynthesis.speak = (utterance) => window.__spoken.push(utterance.text);
    window.HTMLMediaElement.prototype.play = function play() {
      window.__spoken.push(this.src);
      return Promise.resolve();
    };
  });
  await app.page.reload();
  await app.page.getByTestId('bottom-tab-bar').waitFor();
  await handLink(app.page, 'tavolane://recipes/1');
  await app.page.getByTestId('recipe-page').waitFor();
  await app.page.getByTestId('bottom-bar-button-1').click();
  await app.page.getByTestId('step-page-0').waitFor();
  return app;
}

/** The page of step mode in view (the rate page is 4), by the list's offset. */
const pageShown = (page) => page.getByTestId('steps-list').evaluate((list) => list.scrollLeft / list.clientWidth);

/**
 * Presses the main mouse button at the point `at` (shares of the element's
 * width and height) of `locator`, moves `dx` points sideways in small moves
 * and lets go.
 */
async function mouseDrag(page, locator, dx, at = { x: 0.5, y: 0.5 }) {
  const box = await boxOf(locator);
  const x = box.x + box.width * at.x;
  const y = box.y + box.height * at.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * Waits until step mode rests on page `index` with a swipe's effects: the
 * event StepSwiped for it, the progress bar, the step's title (the header's in
 * portrait, the page's own in landscape) and the step read aloud.
 */
async function restsOn(page, index, destination, swipes) {
  await until(async () => (await pageShown(page)) === index, { message: `page ${index + 1} in view` });
  const events = await until(async () => {
    const all = await appEvents(page, 'StepSwiped');
    return all.length === swipes ? all : null;
  }, { message: `${swipes} StepSwiped events` });
  assert.deepStrictEqual(events[swipes - 1], { id: '1', item_type: index + 1, destination });
  assert.equal(await page.getByTestId('progress-fill').evaluate((bar) => bar.style.width), `${Math.round(((index + 1) / 5) * 100)}%`);
  if (index === 4) return;
  const portrait = await page.evaluate(() => window.innerHeight > window.innerWidth);
  const title = portrait ? page.getByTestId('step-title').first() : page.getByTestId(`step-page-${index}`).getByTestId('step-title');
  await until(async () => (await title.innerText()) === `Step ${index + 1} of 4`, { message: `step ${index + 1} in the title` });
  await until(() => page.evaluate((text) => window.__spoken.some((t) => new RegExp(text).test(t)), READ_ALOUD[index].source), {
    message: `step ${index + 1} read aloud`,
  });
}

/** Asserts that step mode stays on `index` with no further StepSwiped than `swipes`. */
async function staysOn(page, index, swipes) {
  await page.waitForTimeout(600);
  assert.equal(await pageShown(page), index);
  assert.equal((await appEvents(page, 'StepSwiped')).length, swipes);
}

for (const { name, device } of [
  { name: 'a desktop window', device: DESKTOP },
  { name: 'a narrow window', device: NARROW },
]) {
  test(`step mode in ${name}: a mouse drag pages forward and back as a swipe; a press that hardly moves is a click`, async () => {
    const { page, errors, context } = await openStepMode(device);
    const list = page.getByTestId('steps-list');
    const width = (await boxOf(list)).width;

    await mouseDrag(page, page.getByTestId('step-page-0'), -width * 0.4);
    await restsOn(page, 1, 'next', 1);
    // A short, slow drag goes back to where it began, as a finger's does.
    await page.mouse.move(width / 2, 300);
    await page.mouse.down();
    for (let i = 1; i <= 5; i += 1) await page.mouse.move(width / 2 + i * 10, 300, { steps: 4 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    await restsOn(page, 1, 'previous', 2);
    await mouseDrag(page, page.getByTestId('step-page-1'), width * 0.4, { x: 0.5, y: 0.3 });
    await restsOn(page, 0, 'previous', 3);

    // A drag that begins on the technique video pages and opens nothing.
    const video = page.getByTestId('technique-video-601');
    await mouseDrag(page, video, -width * 0.4);
    await restsOn(page, 1, 'next', 4);
    assert.equal(await page.getByTestId('fullscreen-video').count(), 0, 'the drag opened no video');
    await page.keyboard.press('ArrowLeft');
    await restsOn(page, 0, 'previous', 5);
    // Moving a few points while pressing is still the video's click.
    await mouseDrag(page, video, 4);
    await page.getByTestId('fullscreen-video').waitFor();
    assertNoConsoleErrors(errors);
    await context.close();
  });
}

test('step mode in a desktop window: the arrow keys page with nothing focused, up to the rate page, and rest while typing, under a dialog and under another route', async () => {
  const { page, errors, context } = await openStepMode(DESKTOP);
  assert.equal(await page.evaluate(() => document.activeElement === document.body), true, 'nothing has the focus');
  await page.keyboard.press('ArrowRight');
  await restsOn(page, 1, 'next', 1);
  await page.keyboard.press('ArrowLeft');
  await restsOn(page, 0, 'previous', 2);
  // On the first page the left arrow has nowhere to go.
  await page.keyboard.press('ArrowLeft');
  await staysOn(page, 0, 2);

  // The exit question lies over step mode: the keys are its own.
  await page.getByTestId('steps-exit').click();
  await page.getByTestId('alert-dialog').waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByTestId('alert-dialog').getByText('No', { exact: true }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  await staysOn(page, 0, 2);
  // So does the full-screen video, a route over step mode.
  await page.getByTestId('technique-video-601').click();
  await page.getByTestId('fullscreen-video').waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByTestId('back button').last().click();
  await page.getByTestId('step-page-0').waitFor();
  await staysOn(page, 0, 2);

  for (const index of [1, 2, 3]) {
    await page.keyboard.press('ArrowRight');
    await restsOn(page, index, 'next', index + 2);
  }
  // The rate page came with the second-to-last step; the right arrow reaches it.
  await page.getByTestId('rate-page').waitFor();
  await page.keyboard.press('ArrowRight');
  await restsOn(page, 4, 'next', 6);
  const comment = page.getByTestId('rate-comment');
  await until(() => comment.evaluate((field) => field === document.activeElement), { message: 'the comment field has the focus' });
  await page.keyboard.type('Crisp skin');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('!');
  assert.equal(await comment.inputValue(), 'Crisp ski!n', 'the arrow moved the caret');
  await staysOn(page, 4, 6);
  // Out of the field the keys page again.
  await comment.evaluate((field) => field.blur());
  await page.keyboard.press('ArrowLeft');
  await restsOn(page, 3, 'previous', 7);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('in a phone a finger swipe still turns the home carousel and pages step mode, each with its event', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted({ device: PHONE });
  const cdp = await context.newCDPSession(page);
  /** A finger's swipe to the left at height y, from x 320 to 60. */
  const swipe = async (y) => {
    const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', 320);
    for (let x = 300; x >= 60; x -= 20) await touch('touchMove', x);
    await touch('touchEnd');
  };
  await page.getByTestId(`carousel-card-${CAROUSEL[CAROUSEL.length - 1]}`).waitFor();
  const carousel = await boxOf(page.getByTestId('home-carousel-list'));
  await swipe(carousel.y + 100);
  await until(async () => (await frontCard(page)) === CAROUSEL[1] && (await carouselSwipes(page)) === 1, { message: 'the second card in front' });

  await page.evaluate(() => {
    window.__spoken = [];
    if (window.speechSynthesis) window.speechSynthesis.speak = (utterance) => window.__spoken.push(utterance.text);
  });
  await handLink(page, 'tavolane://recipes/1');
  await page.getByTestId('recipe-page').waitFor();
  await page.getByTestId('bottom-bar-button-1').click();
  await page.getByTestId('step-page-0').waitFor();
  await swipe(400);
  await restsOn(page, 1, 'next', 1);
  assertNoConsoleErrors(errors);
  await context.close();
});

/** The id of the carousel card whose cover stands in the middle of the carousel. */
function frontCard(page) {
  return page.getByTestId('home-carousel-list').evaluate((list) => {
    const middle = list.getBoundingClientRect().left + list.clientWidth / 2;
    const cards = [...list.querySelectorAll('[data-testid^="carousel-card-"]')];
    const distance = (card) => Math.abs(card.getBoundingClientRect().left + card.getBoundingClientRect().width / 2 - middle);
    const front = cards.reduce((best, card) => (distance(card) < distance(best) ? card : best));
    return Number(front.dataset.testid.replace('carousel-card-', ''));
  });
}

const carouselSwipes = async (page) => (await appEvents(page, 'RowSwiped')).filter((e) => e.referrer_name === 'carousel').length;

for (const { name, device, start } of [
  // A landscape window starts on the second card, a portrait one on the first.
  { name: 'a desktop window', device: DESKTOP, start: 1 },
  { name: 'a narrow window', device: NARROW, start: 0 },
]) {
  test(`home carousel in ${name}: a mouse drag and the arrow keys turn it card by card; a click opens the card`, async () => {
    await api.skipWelcome();
    const { page, errors, context } = await openStarted({ device });
    await page.getByTestId(`carousel-card-${CAROUSEL[CAROUSEL.length - 1]}`).waitFor();
    await until(async () => (await frontCard(page)) === CAROUSEL[start], { message: 'the start card in front' });
    const card = (await boxOf(page.getByTestId(`carousel-card-${CAROUSEL[start]}`))).width;

    const dragCard = (from, dx) => mouseDrag(page, page.getByTestId(`carousel-card-${CAROUSEL[from]}`), dx, { x: 0.5, y: 0.3 });
    const turns = [
      { turn: () => dragCard(start, -card * 0.4), index: start + 1 },
      { turn: () => page.keyboard.press('ArrowRight'), index: start + 2 },
      { turn: () => page.keyboard.press('ArrowLeft'), index: start + 1 },
      { turn: () => dragCard(start + 1, card * 0.4), index: start },
    ];
    for (const [i, { turn, index }] of turns.entries()) {
      await turn();
      await until(async () => (await frontCard(page)) === CAROUSEL[index] && (await carouselSwipes(page)) === i + 1, {
        message: `turn ${i + 1}: card ${CAROUSEL[index]} in front, with its RowSwiped`,
      });
    }
    // A key pressed while a drag's glide is under way goes on from where the drag goes.
    await dragCard(start, -card * 0.4);
    await page.keyboard.press('ArrowRight');
    await until(async () => (await frontCard(page)) === CAROUSEL[start + 2] && (await carouselSwipes(page)) > turns.length, {
      message: `card ${CAROUSEL[start + 2]} in front after a drag and a key`,
    });
    await page.waitForTimeout(600);
    assert.equal(await frontCard(page), CAROUSEL[start + 2]);
    assert.equal(await page.getByTestId('recipe-page').count(), 0, 'no drag opened a recipe');
    await page.waitForTimeout(500);
    // The cover opens the recipe beside the play button in its middle.
    await page.getByTestId(`carousel-card-${CAROUSEL[start + 2]}`).getByTestId('carousel cover').click({ position: { x: 30, y: 30 } });
    await page.getByTestId('recipe-page').waitFor();
    assertNoConsoleErrors(errors);
    await context.close();
  });
}

test('onboarding in a desktop window: its pages turn by mouse presses on Next and Previous', async () => {
  const { page, errors, context } = await openSignedIn({ device: DESKTOP });
  await page.getByTestId('bottom-tab-bar').waitFor();
  await page.evaluate(() => window.__onboarding.open());
  await page.getByTestId('onboardingDietsPage').waitFor();
  const index = async () => (await page.getByTestId('onboardingIndex').innerText()).trim();
  await page.getByTestId('onboardingNextBtn').click();
  await page.getByText('What is your goal?').waitFor();
  assert.equal(await index(), '2/3');
  await page.getByTestId('onboardingPreviousBtn').click();
  await page.getByText('Do you follow any of the following diets?').waitFor();
  assert.equal(await index(), '1/3');
  assertNoConsoleErrors(errors);
  await context.close();
});
