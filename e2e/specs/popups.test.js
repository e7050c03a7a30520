'use strict';
/**
 * Tests the popups that can appear at launch: the forced update and the question about
 * satisfaction, with its branches. The question depends on how many launches the app has counted,
 * so the tests relaunch by reloading one page, and relaunchAfter holds each reload until the count
 * has been stored. The outcome is read from the screen, from the links caught by recordOpenedLinks
 * and from the app's record in localStorage. That record is JSON whose parts are JSON strings
 * themselves, so each part is parsed a second time.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, setupDemoApi, waitForApp } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

// Links the app hands to the system land in a list instead of new tabs.
function recordOpenedLinks(page) {
  // An init script runs at each later page load, ahead of the page's own scripts, and does not
  // touch the page already shown. A load has to follow before links are caught, and each load
  // starts with an empty list.
  return page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      // Stored as text, so that a URL object could be handed back to the test as well.
      window.__opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page) => page.evaluate(() => window.__opened);

// The launch count reaches the stored record a moment after start-up; the next
// launch counts on it.
async function relaunchAfter(page, launch) {
  await page.getByTestId('bottom-tab-bar').waitFor();
  // The condition runs inside the page, so the launch number is passed in as an argument. With no
  // record yet, "{}" gives no device part, the condition is falsy and the wait goes on.
  await page.waitForFunction((count) => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    return root.device && JSON.parse(root.device).launchCount === count;
  }, launch);
  // Only now is the reload allowed: any earlier, the next launch would count on from the old
  // number, and the popup would come a launch late.
  await page.reload();
  await waitForApp(page);
}

test('a version answer that requires an update shows the new-version popup, which only its button closes', async () => {
  await api.skipWelcome();
  // The answer has to be in place before the app opens, as it is asked for at start-up.
  await api.version({
    latest_version: '7.1.0',
    minimum_version: '7.0.0',
    title: 'Time to update',
    info: 'This version is no longer supported.',
  });
  const { page, errors, context } = await openApp();
  await recordOpenedLinks(page);
  // Loads the page once more so that the link recorder, registered just above, takes effect.
  await page.reload();
  await waitForApp(page);
  const panel = page.getByTestId('popup-panel');
  await panel.waitFor();
  assert.equal(await page.getByTestId('popup-title').textContent(), 'Time to update');
  assert.equal(await page.getByTestId('popup-desc').textContent(), 'This version is no longer supported.');
  assert.equal(await page.getByTestId('Dismiss').count(), 0, 'no way out but the button');

  const request = (await api.requests()).find((r) => r.path === '/v3/version/');
  assert.equal(request.query.language, 'en');

  // Presses on the backdrop and the Escape key leave it open.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  // Gives a popup that wrongly reacts to the press or the key time to close before it is counted.
  await page.waitForTimeout(300);
  assert.equal(await panel.count(), 1);

  const update = page.getByTestId('Update');
  assert.equal((await update.textContent()).trim(), 'UPDATE');
  await update.click();
  await page.getByTestId('popup-container').waitFor({ state: 'detached' });
  // The browser takes the Android store link.
  assert.deepEqual(await openedLinks(page), ['market://details?id=com.tavolane.app']);

  // One popup a launch: nothing else follows.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('popup-container').count(), 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the third launch asks about satisfaction; "nope" leads to the mail step and thanks, and the answer is kept', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await page.getByTestId('bottom-tab-bar').waitFor();
  await page.waitForTimeout(300);
  // This pause and the one after the next launch let a popup that comes too early show itself;
  // without them the count of 0 would prove little.
  assert.equal(await page.getByTestId('popup-container').count(), 0, 'no popup at the first launch');

  await recordOpenedLinks(page);
  await relaunchAfter(page, 1);
  await page.getByTestId('bottom-tab-bar').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('popup-container').count(), 0, 'no popup at the second launch');

  // With launch 2 stored, this reload is the third launch.
  await relaunchAfter(page, 2);
  await page.getByTestId('popup-panel').waitFor();
  assert.equal(await page.getByTestId('popup-title').textContent(), 'Enjoying Tavolane?');
  assert.equal(await page.getByTestId('LOVE IT').count(), 1);

  await page.getByTestId('NOPE').click();
  await page.getByText('We’re sorry to hear that').waitFor();
  await page.getByTestId('EMAIL US').click();
  await page.getByText('We’ll be sure to try and improve.').waitFor();
  // The subject goes as it is; the body with its trail is encoded for the URL.
  const [mail] = await openedLinks(page);
  // The subject keeps its plain spaces, while the body has %20 for a space, %2C for the comma and
  // %0D%0A for the line break.
  assert.ok(mail.startsWith('mailto:support@tavolane.com?subject=Tavolane App (Web) Feedback&body=Hi%20Tavolane%20Team%2C%0D%0A'), mail);
  // Takes the part after "&body=" and decodes it, so the rule of 22 dashes and the version line
  // can be matched as the mail would show them.
  assert.match(decodeURIComponent(mail.split('&body=')[1]), /\r\n-{22}\r\nApp version: 6\.9\.0\r\n/);
  await page.getByTestId('Done').click();
  await page.getByTestId('popup-container').waitFor({ state: 'detached' });

  // Answered: the stored record keeps it, and later launches do not ask again.
  await page.waitForFunction(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    return root.popup && JSON.parse(root.popup).satisfaction?.isOperated === true;
  });
  const root = await page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('persist:root')).popup));
  // The keys are sorted because their stored order does not matter; no others may be kept in this
  // part.
  assert.deepEqual(Object.keys(root).sort(), ['newFeature', 'satisfaction']);
  assert.ok(root.satisfaction.lastShowTime > 0);

  await page.reload();
  await waitForApp(page);
  await page.getByTestId('bottom-tab-bar').waitFor();
  // An absent popup can only be shown by waiting; this launch would be the fourth.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('popup-container').count(), 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the satisfaction popup closed at its first step by the backdrop is not answered', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await relaunchAfter(page, 1);
  await relaunchAfter(page, 2);
  await page.getByTestId('popup-panel').waitFor();
  // A press inside the panel keeps it; one on the backdrop closes it.
  await page.getByTestId('popup-title').click();
  // The click on the title must leave the panel open, or the backdrop press that follows would
  // prove nothing.
  assert.equal(await page.getByTestId('popup-panel').count(), 1);
  await page.mouse.click(10, 10);
  await page.getByTestId('popup-container').waitFor({ state: 'detached' });
  // The time of showing is waited for first, so that the "not answered" read next comes from a
  // record written after the popup was shown.
  await page.waitForFunction(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    const popup = root.popup && JSON.parse(root.popup);
    return popup?.satisfaction?.lastShowTime > 0;
  });
  const popup = await page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('persist:root')).popup));
  // Closing by the backdrop leaves a time of showing but no answer.
  assert.equal(popup.satisfaction.isOperated, false);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('"LOVE IT" leads to the rate-us step, whose button opens the store page and closes', async () => {
  await api.skipWelcome();
  // The app is opened without waiting for its start, and the recorder is registered straight away;
  // the first relaunch then loads it, well before the store link is opened at the third launch.
  const { page, errors, context } = await openApp();
  await recordOpenedLinks(page);
  await waitForApp(page);
  await relaunchAfter(page, 1);
  await relaunchAfter(page, 2);
  await page.getByTestId('popup-panel').waitFor();
  await page.getByTestId('LOVE IT').click();
  await page.getByText('Show us some love, rate us on the App Store.').waitFor();
  assert.equal((await page.getByTestId('RATE US').textContent()).trim(), 'RATE US');
  await page.getByTestId('RATE US').click();
  await page.getByTestId('popup-container').waitFor({ state: 'detached' });
  // The browser takes the Android branch: the store page, not a review prompt.
  await page.waitForFunction(() => window.__opened.length > 0);
  assert.deepEqual(await openedLinks(page), ['https://play.google.com/store/apps/details?id=com.tavolane.app']);
  // Tapping RATE US counts as an answer, just as going through the "nope" branch does.
  await page.waitForFunction(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    return root.popup && JSON.parse(root.popup).satisfaction?.isOperated === true;
  });
  assertNoConsoleErrors(errors);
  await context.close();
});
