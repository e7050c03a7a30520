'use strict';
/**
 * Sends commands to the demo user's oven from a recipe's step mode and follows the sheet, the ring
 * and the tip that go with them. Each test first prepares the demo API where it needs to, then
 * calls openStepMode, which signs in, enters step mode and closes the oven tip unless told to keep
 * it. Oven behaviour is steered from two sides: the API's delay, fail and hook calls decide what
 * the app is answered, and push posts a message into the page. Results are read from the screen,
 * the app's events and the API's request log.
 */
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, openSignedIn, setupDemoApi, until, waitForApp } = require('../lib/browser');
const { handLink } = require('../lib/steps');

const api = setupDemoApi();

const BOSCH = 8101;
/**
 * The same path serves to delay, fail and release the command and to pick its posts out of the
 * log, so all of these always mean the same endpoint.
 */
const COMMAND = `/v3/appliances/${BOSCH}/command/`;

/** Opens the roast chicken's step mode by its app link from the page shown. */
async function enterStepMode(page) {
  await handLink(page, 'tavolane://recipes/1');
  await page.getByTestId('recipe-page').waitFor();
  await page.getByTestId('bottom-bar-button-1').click();
  await page.getByTestId('steps').waitFor();
  // The steps can be up before the oven's button is; the tests tap or watch the oven's controls
  // next, so the button is waited for as well.
  await page.getByTestId('appliance-button').waitFor();
}

/** The demo user, notifications allowed, in step mode; the oven tip closed unless asked to stay. */
async function openStepMode({ keepTip = false } = {}) {
  const app = await openSignedIn({ permissions: ['notifications'] });
  await enterStepMode(app.page);
  // The tip is waited for before it is dismissed, so this path needs a user who has not closed it
  // yet. After a reload, where it stays closed, enterStepMode is called directly.
  if (!keepTip) {
    await app.page.getByTestId('appliance-tutorial').waitFor();
    await app.page.getByTestId('tutorial-dismiss').click();
    await app.page.getByTestId('appliance-tutorial').waitFor({ state: 'detached' });
  }
  return app;
}

/** Hands a push to the app as the phone's push channel would. */
function push(page, data, alert) {
  // The callback runs inside the page and cannot see this function's variables, so data and alert
  // travel as an argument. The page's own origin is given as the target, so the message is
  // delivered only to this origin.
  return page.evaluate(({ data, alert }) => window.postMessage({ type: 'push-notification', data, alert }, window.location.origin), { data, alert });
}

/**
 * More than one step title can match, and a locator with several matches would make innerText
 * throw, hence the first.
 */
const title = (page) => page.getByTestId('step-title').first().innerText();

/**
 * Scrolls the list right by its own width until the title names the wanted step. It only moves
 * forward, so the number must be the current step or a later one, and the recipe must have four
 * steps, as the title is compared whole. From "Step 1 of 4" to step 3 the title is read, scrolled
 * past twice and then matches.
 */
async function gotoStep(page, number) {
  const list = page.getByTestId('steps-list');
  while ((await title(page)) !== `Step ${number} of 4`) {
    await list.evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
    // The title needs a moment to follow the scroll; read too early it would still name the old
    // step, and the next turn would scroll past the wanted one.
    await page.waitForTimeout(300);
  }
}

const description = (page) => page.getByTestId('command-description').innerText();

/** The spinner's arc, read twice a while apart: the same when it stands still. */
async function spinnerMoves(page) {
  // Reads the drawn shape of the last path in the spinner, the one expected to change as it turns.
  const arc = () => page.getByTestId('appliance-ring-spinner').locator('path').last().getAttribute('d');
  const first = await arc();
  await page.waitForTimeout(400);
  // True when the shape changed within the 400 ms, false when both readings are equal.
  return (await arc()) !== first;
}

test('send a command: the sheet confirms, sends, reports success; the ring spins; the next command asks to override', async () => {
  const { page, errors, context } = await openStepMode();
  const button = page.getByTestId('step-bar-0').getByTestId('command-button-0');
  assert.equal(await button.innerText(), 'Send Command');
  // Holds the answer back for 1.5 seconds, so the "sending" sheet stays up long enough to be seen
  // and read below. It has to be set before the command goes out.
  await api.delay(COMMAND, 1500);
  await button.click();
  // The tap event is logged a little after the click, so it is polled for; the exact count of one
  // also rules out a double report.
  await until(async () => (await appEvents(page, 'CommandTap')).length === 1, { message: 'CommandTap' });
  assert.deepEqual((await appEvents(page, 'CommandTap'))[0], { id: 1, item_type: '0' });
  await page.getByTestId('command-sheet-confirm').waitFor();
  assert.equal(await page.getByTestId('appliance-name').innerText(), 'Kitchen Bosch 800 Series Wall Oven');
  assert.equal(await description(page), 'Send instructions to appliance?');
  // The temperature and the label sit in separate elements, so whatever white space innerText puts
  // between them is accepted.
  assert.match(await page.getByTestId('command-next').innerText(), /425 °F\s+Preheat/);

  await page.getByTestId('command-send').click();
  await page.getByTestId('command-sheet-sending').waitFor();
  assert.equal(await description(page), 'Sending appliance instructions. Please wait');
  await page.getByTestId('command-sheet-complete').waitFor();
  assert.equal(await description(page), 'Successfully Sent');
  const posts = await api.requests({ method: 'POST', path: COMMAND });
  assert.equal(posts.length, 1);
  // The body must carry what the sheet announced: preheat, 425 and F, matching "425 °F Preheat".
  assert.deepEqual(posts[0].body, { name: 'preheat', options: { mode: 'bake', temperature: 425, temperature_unit: 'F' } });
  await page.getByTestId('command-ok').click();
  await page.getByTestId('command-sheet-complete').waitFor({ state: 'detached' });
  await page.getByTestId('appliance-ring-spinner').waitFor();
  assert.ok(await spinnerMoves(page), 'the ring spins');

  // The first command has gone through and the ring spins, so a command from a later step now
  // meets a busy oven. The buttons count from 0: step 3 has command-button-2.
  await gotoStep(page, 3);
  await page.getByTestId('command-button-2').click();
  await page.getByTestId('command-sheet-confirm').waitFor();
  assert.equal(await description(page), 'Override oven instructions?');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('a command without an answer: "Lost phone connection" and RETRY, which then succeeds', async () => {
  const { page, errors, context } = await openStepMode();
  // Set after step mode is open and before the send, so the command is what goes unanswered.
  await api.fail('POST', COMMAND, { answer: 'none' });
  await page.getByTestId('command-button-0').click();
  await page.getByTestId('command-send').click();
  await page.getByTestId('command-sheet-error').waitFor();
  assert.equal(await description(page), 'Lost phone connection');
  // The browser itself may try a dropped request again: count what reaches the API from here on.
  const before = (await api.requests({ method: 'POST', path: COMMAND })).length;
  // The failure must be lifted before RETRY is tapped, or the second attempt would go unanswered
  // too.
  await api.release('POST', COMMAND);
  await page.getByTestId('command-retry').click();
  await page.getByTestId('command-sheet-complete').waitFor();
  // Counts against the earlier total: if the browser had already tried twice, before is 2 and the
  // retry must make it 3.
  assert.equal((await api.requests({ method: 'POST', path: COMMAND })).length, before + 1);
  // The dropped request leaves network errors in the console by design of this test; anything else
  // still fails it.
  assertNoConsoleErrors(errors.filter((text) => !/Failed to load resource|ERR_EMPTY_RESPONSE|Network Error/.test(text)));
  await context.close();
});

test('a hint push: "Attention" with its text; OK closes it and the ring stands still until a cooking oven reports', async () => {
  // The oven is set to preheat before the app opens, so the ring already spins without a command
  // being sent.
  await api.hook('oven', { id: BOSCH, status: { current_state: 'preheating', mode: 'bake', target_temp: 425, target_temp_unit: 'F' } });
  const { page, errors, context } = await openStepMode();
  await page.getByTestId('appliance-ring-spinner').waitFor();
  // This push carries a text for the hint. The later one has none but brings a state and a mode,
  // and that is what sets the ring going again.
  await push(page, { T: 1003 }, 'Put the chicken in now');
  const hint = page.getByTestId('appliance-hint');
  await hint.waitFor();
  assert.match(await hint.innerText(), /Attention\s+Put the chicken in now/);
  await page.getByTestId('appliance-hint-ok').click();
  await hint.waitFor({ state: 'detached' });
  assert.equal(await spinnerMoves(page), false, 'the ring stands still');
  await push(page, { T: 1000, STATE: 'preheating', MODE: 'bake' });
  // A single look may come before the app has taken in the push, so the 400 ms comparison is
  // repeated until the shape changes.
  await until(() => spinnerMoves(page), { message: 'the ring spins again' });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the oven tip shows on the first visit with oven control and never after GOT IT!, also after a reload', async () => {
  const { page, errors, context } = await openStepMode({ keepTip: true });
  const tip = page.getByTestId('appliance-tutorial');
  await tip.waitFor();
  assert.match(await tip.innerText(), /Check your appliance status at any time\s+GOT IT!/);
  await page.getByTestId('tutorial-dismiss').click();
  await tip.waitFor({ state: 'detached' });

  // Loads the site's root in the same context, so the app starts afresh while localStorage, and
  // what it remembers of the tip, stays.
  await page.goto(`${new URL(page.url()).origin}/`);
  await waitForApp(page);
  // A second launch may bring an app-level popup over the page; it goes by its backdrop.
  await page.waitForTimeout(1000);
  // The popup may or may not come, so after the pause its presence is merely counted; waiting for
  // it would fail the test whenever it stays away.
  if (await page.getByTestId('popup-backdrop').count()) {
    // A click lands in the middle of an element by default, where the popup itself may lie; the
    // corner hits the backdrop alone.
    await page.getByTestId('popup-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('popup-container').waitFor({ state: 'detached' });
  }
  await enterStepMode(page);
  // Gives a tip that wrongly returns the time to appear; counted at once, it could be missed.
  await page.waitForTimeout(800);
  assert.equal(await tip.count(), 0, 'the tip stays closed after a reload');
  assertNoConsoleErrors(errors);
  await context.close();
});
