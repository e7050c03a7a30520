'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, openApp, setupDemoApi, until, waitForApp } = require('../lib/browser');
const { handLink } = require('../lib/steps');

const api = setupDemoApi();

/** Records what the page hands to the browser's speech synthesis, before the app starts. */
async function recordSpeech(context) {
  // An init script runs in each new document before the page's own scripts. It does nothing for a
  // page already loaded, and `__spoken` starts empty again after every load. The replaced `speak`
  // keeps only the text, so nothing is voiced.
  await context.addInitScript(() => {
    window.__spoken = [];
    const synthesis = window.speechSynthesis;
    if (synthesis) synthesis.speak = (utterance) => window.__spoken.push(utterance.text);
  });
}

/** The roast chicken's page (opened by its app link from the home tab), then its step button. */
async function openStepMode({ clock = false } = {}) {
  await api.skipWelcome();
  const app = await openApp();
  // The context exists only once the app is open, so the recorder and the fake clock come after
  // the first load. The reload below then starts the app with both in place; without it the app
  // would still hold the real `speak` and real timers.
  await recordSpeech(app.context);
  if (clock) await app.page.clock.install();
  await app.page.reload();
  await waitForApp(app.page);
  await handLink(app.page, 'tavolane://recipes/1');
  await app.page.getByTestId('recipe-page').waitFor();
  await app.page.getByTestId('bottom-bar-button-1').click();
  await app.page.getByTestId('steps').waitFor();
  // `steps` can be there before its first page, so callers get the app back only when step 1 is
  // shown.
  await app.page.getByTestId('step-page-0').waitFor();
  return app;
}

/**
 * Reads the header as it is at that moment. After a swipe the callers poll it with `until`,
 * because the title follows the scrolling with a delay.
 */
const title = (page) => page.getByTestId('step-title').first().innerText();

/** Swipes the pager one page to the left. */
async function swipeLeft(page) {
  const list = page.getByTestId('steps-list');
  // One `clientWidth` is exactly one page. `instant` leaves out the scroll animation, so the list
  // lands on the next page in one move.
  await list.evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
}

test('step mode: the first step read aloud once, the progress bar, a swipe to step 2 and its event', async () => {
  const { page, errors, context } = await openStepMode();
  assert.equal(await title(page), 'Step 1 of 4');
  const bar = await page.getByTestId('progress-fill').evaluate((node) => node.style.width);
  // Step 1 of 4 fills a fifth of the bar and not a quarter, so the last step does not stand for a
  // full bar by this measure.
  assert.equal(bar, '20%');
  await until(async () => (await page.evaluate(() => window.__spoken.length)) === 1, { message: 'step 1 read aloud' });
  assert.match((await page.evaluate(() => window.__spoken))[0], /^Heat the oven to 425°F/);

  await swipeLeft(page);
  await until(async () => (await title(page)) === 'Step 2 of 4', { message: 'step 2 in the header' });
  await until(async () => (await appEvents(page, 'StepSwiped')).some((e) => e.item_type === 2 && e.destination === 'next'), {
    message: 'StepSwiped to step 2',
  });
  // A second reading would come late, if at all, so the test gives it 300 ms. The filter counts by
  // text, which leaves utterances of other steps out of the count.
  await page.waitForTimeout(300);
  assert.equal((await page.evaluate(() => window.__spoken)).filter((t) => /^Heat the oven/.test(t)).length, 1, 'step 1 read once');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('step mode: a step timer counts down, its notice leads back to its step, and the timer tip shows once', async () => {
  const { page, errors, context } = await openStepMode({ clock: true });
  await page.getByTestId('step-bar-0').getByTestId('start-timer').click();
  const picker = page.getByTestId('time-picker');
  await picker.waitFor();
  // Time stands still until the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Each wheel's position is read from its scroll offset, at 38 px a row: 10 minutes is 380 px.
  // Rounding accepts offsets from 361 up to just under 399, so a wheel a few pixels off its row
  // still counts.
  await until(async () => {
    const hours = await page.getByTestId('wheel-hours').evaluate((node) => Math.round(node.scrollTop / 38));
    const minutes = await page.getByTestId('wheel-minutes').evaluate((node) => Math.round(node.scrollTop / 38));
    return hours === 0 && minutes === 10;
  }, { message: 'the picker shows 0 and 10' });
  await page.getByTestId('time-picker-start').click();
  await picker.waitFor({ state: 'detached' });

  const pill = page.getByTestId('step-bar-0').getByTestId('timer-pill-0-time');
  await pill.waitFor();
  // The full ten minutes can be compared exactly only because the clock is paused; on a running
  // clock the pill could already show 00:09:59.
  assert.equal(await pill.innerText(), '00:10:00');
  await page.getByTestId('timer-badge').waitFor();
  assert.equal(await page.getByTestId('timer-badge').innerText(), '1');

  // The tip came with the first timer; closed, it is gone for good.
  const tip = page.getByTestId('timer-tutorial');
  await tip.waitFor();
  await page.getByTestId('tutorial-dismiss').click();
  await tip.waitFor({ state: 'detached' });

  await swipeLeft(page);
  // The pager takes a pause in the scrolling as its end: time moves on until it has.
  await until(
    async () => {
      // Each poll moves the paused clock by another 200 ms, so the loop itself makes the pause
      // that the pager waits for. These steps also use up a little of the timer.
      await page.clock.runFor(200);
      return (await title(page)) === 'Step 2 of 4';
    },
    { message: 'step 2' },
  );
  // 10 x 60 x 1000 is the timer's whole length in milliseconds. With the time already spent on the
  // swipe, the timer is surely past its end here.
  await page.clock.runFor(10 * 60 * 1000);
  const notice = page.getByTestId('timer-done');
  await notice.waitFor();
  assert.match(await notice.innerText(), /Your timer is done for step 1/);
  // The pager stands on step 2 at this point, so the title can return to step 1 only through the
  // notice's button.
  await page.getByTestId('timer-done-goto').click();
  await until(async () => (await title(page)) === 'Step 1 of 4', { message: 'back on step 1' });

  // The app loads again at its start page, with what it stored.
  await page.clock.resume();
  // Only the origin is kept, so the recipe's path is dropped and the app starts afresh. The clock
  // has to run again before this, or timers set during the load would never fire.
  await page.goto(`${new URL(page.url()).origin}/`);
  await waitForApp(page);
  await handLink(page, 'tavolane://recipes/1');
  await page.getByTestId('recipe-page').waitFor();
  // A second launch may bring an app-level popup over the page; it goes by its backdrop.
  await page.waitForTimeout(1000);
  // `count()` does not wait, which is why the fixed pause comes first. The click goes to the
  // corner at 5, 5, since a click in the middle could land on the popup instead of its backdrop.
  if (await page.getByTestId('popup-backdrop').count()) {
    await page.getByTestId('popup-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('popup-container').waitFor({ state: 'detached' });
  }
  await page.getByTestId('bottom-bar-button-1').click();
  await page.getByTestId('step-bar-0').getByTestId('start-timer').click();
  await page.getByTestId('time-picker-start').click();
  await page.getByTestId('step-bar-0').getByTestId('timer-pill-0').waitFor();
  // Checking for something that must not appear needs a pause, or the check could run before the
  // tip had its chance. The `tip` locator from before the reload still works, as a locator
  // searches the page anew at each use.
  await page.waitForTimeout(500);
  assert.equal(await tip.count(), 0, 'the tip stays closed after a reload');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('step mode: leaving with a running timer asks first; Yes goes back and reports the stop', async () => {
  // This test keeps the real clock: the timer only has to be running, not to reach its end.
  const { page, errors, context } = await openStepMode();
  await page.getByTestId('step-bar-0').getByTestId('start-timer').click();
  await page.getByTestId('time-picker-start').click();
  await page.getByTestId('step-bar-0').getByTestId('timer-pill-0').waitFor();
  // The timer tip that came with the first timer closes at a tap.
  await page.getByTestId('tutorial-dismiss').click();
  await page.getByTestId('timer-tutorial').waitFor({ state: 'detached' });

  await page.getByTestId('close button').first().click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /A timer is still going, would you like to cancel all timers and finish this recipe\?/);
  // `exact` matters for so short a word: without it `getByText` takes any text that contains "no",
  // in upper or lower case.
  await dialog.getByText('No', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('steps').count(), 1, 'still in step mode');

  // "No" left the timer running, so the same button has to ask a second time.
  await page.getByTestId('close button').first().click();
  await dialog.getByText('Yes', { exact: true }).click();
  await page.getByTestId('recipe-page').waitFor();
  await until(async () => (await page.getByTestId('steps').count()) === 0, { message: 'step mode left' });
  // Exactly one event is expected, although the close button was pressed twice: a report sent at
  // "No" would make two and the wait would run out.
  await until(async () => (await appEvents(page, 'StepbyStepStopped')).length === 1, { message: 'StepbyStepStopped' });
  const [stopped] = await appEvents(page, 'StepbyStepStopped');
  assert.equal(stopped.id, 1);
  assert.equal(stopped.status, 1);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('step mode: a technique video opens full screen with its title; back returns to the step', async () => {
  const { page, errors, context } = await openStepMode();
  await page.getByTestId('technique-video-601').click();
  await page.getByTestId('fullscreen-video').waitFor();
  // The title may stand on the page more than once, for instance in the step underneath, so the
  // last match in document order is taken; the back button below is chosen the same way.
  await page.getByText('How to Dice an Onion').last().waitFor();
  await page.getByTestId('back button').last().click();
  await page.getByTestId('step-page-0').waitFor();
  assert.equal(await title(page), 'Step 1 of 4');
  assertNoConsoleErrors(errors);
  await context.close();
});
