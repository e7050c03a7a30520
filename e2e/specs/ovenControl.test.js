'use strict';
/**
 * Checks the oven button and its drawer in step mode: what they show at rest and while preheating,
 * how a stop is confirmed, refused and retried, and how another oven is chosen. The oven's state
 * is set through the API's hook before openStepMode, so the app finds it on its first read.
 * openDrawer then clears the tip if it is there and opens the drawer, whose status text most
 * checks go by. What the app sent and fetched is confirmed from the API's request log.
 */
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { handLink } = require('../lib/steps');

const api = setupDemoApi();

const BOSCH = 8101;
const GE = 8201;
const DEMO_USER = 1001;

/** The demo user, notifications allowed, in step mode of the roast chicken (opened by its app link). */
async function openStepMode() {
  // The oven tip is left open here; openDrawer closes it when a test goes on to tap the button.
  const app = await openSignedIn({ permissions: ['notifications'] });
  const { page } = app;
  await handLink(page, 'tavolane://recipes/1');
  await page.getByTestId('recipe-page').waitFor();
  await page.getByTestId('bottom-bar-button-1').click();
  await page.getByTestId('steps').waitFor();
  await page.getByTestId('appliance-button').waitFor();
  return app;
}

/** The oven's status the app fetched last, once the button has read it at its mount. */
async function buttonRead(page) {
  // Only waits and returns nothing; a caller that needs the read itself takes it from the log
  // afterwards.
  await until(async () => (await api.requests({ method: 'GET', path: `/v3/appliances/${BOSCH}/` })).length > 0, { message: 'status read' });
}

async function openDrawer(page) {
  // The oven tip over the button goes at a tap.
  if (await page.getByTestId('appliance-tutorial').count()) await page.getByTestId('tutorial-dismiss').click();
  await page.getByTestId('appliance-button').click();
  await page.getByTestId('appliance-status').waitFor();
}

/** The console errors but the one failed load of each refused command. */
function withoutRefusals(errors, count) {
  // Lets through everything but the first few 409 lines. The pattern is tested before the counter,
  // so other errors do not use it up. With a count of 1 and two such lines, the first meets 1 > 0
  // and is dropped, the second meets 0 > 0 and stays, which fails the test.
  let expected = count;
  return errors.filter((text) => !(/^Failed to load resource: the server responded with a status of 409/.test(text) && expected-- > 0));
}

const drawerText = (page) => page.getByTestId('appliance-status-text').innerText();

test('oven at rest: the empty ring; a tap reports the tap and the drawer names the oven with IDLE and no button', async () => {
  const { page, errors, context } = await openStepMode();
  // Without this wait the log could still be empty, and the read taken from it on the next line
  // would be undefined.
  await buttonRead(page);
  const [read] = await api.requests({ method: 'GET', path: `/v3/appliances/${BOSCH}/` });
  assert.equal(read.query.refresh, '1', 'the button reads the status with refresh');
  await page.getByTestId('appliance-ring-empty').waitFor();
  await openDrawer(page);
  // The drawer can be open before its tap event is logged, so the event is polled for.
  await until(async () => (await appEvents(page, 'ApplianceTap')).length === 1, { message: 'ApplianceTap' });
  assert.equal((await appEvents(page, 'ApplianceTap'))[0].id, 1);
  assert.equal(await page.getByTestId('appliance-name').innerText(), 'Kitchen Bosch 800 Series Wall Oven');
  assert.equal(await drawerText(page), 'IDLE');
  assert.equal(await page.getByTestId('appliance-stop').count(), 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('oven preheating: a spinning ring; the drawer shows the target and Stop; Cancel keeps it, Send stops it', async () => {
  // Must come before the app opens: the spinner is expected from the first status read, with no
  // push to announce a change.
  await api.hook('oven', { id: BOSCH, status: { current_state: 'preheating', mode: 'bake', target_temp: 425, target_temp_unit: 'F' } });
  const { page, errors, context } = await openStepMode();
  await page.getByTestId('appliance-ring-spinner').waitFor();
  await openDrawer(page);
  const timerColumn = page.getByTestId('appliance-timer-column');
  assert.equal(await timerColumn.innerText(), '', 'the timer column is empty');
  assert.match(await page.getByTestId('appliance-target-column').innerText(), /TARGET\s+425 °F/);
  assert.equal(await drawerText(page), 'Preheating');

  await page.getByTestId('appliance-stop').click();
  // The question takes the place of the status in the same element, and Cancel brings the status
  // back there.
  assert.equal(await drawerText(page), 'Are you sure you want to stop your appliance command?');
  await page.getByTestId('appliance-stop-cancel').click();
  await page.getByTestId('appliance-stop').waitFor();
  assert.equal(await drawerText(page), 'Preheating');

  await page.getByTestId('appliance-stop').click();
  await page.getByTestId('appliance-stop-send').click();
  // The text changes only after the stop has been sent and answered, so it is polled for. Once it
  // reads "Cooling", the post is sure to be in the log.
  await until(async () => (await drawerText(page)) === 'Cooling', { message: 'Cooling' });
  const posts = await api.requests({ method: 'POST', path: `/v3/appliances/${BOSCH}/command/` });
  // One post in all also proves that the earlier Cancel sent nothing.
  assert.equal(posts.length, 1);
  assert.deepEqual(posts[0].body, { name: 'stop' });
  assert.equal(await page.getByTestId('appliance-stop').count(), 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('a refused stop: "Oven Offline", the error badge, and RETRY sends the stop again', async () => {
  // The oven still reports preheating, so the drawer offers Stop, but the command itself is
  // refused.
  await api.hook('oven', { id: BOSCH, status: { current_state: 'preheating', mode: 'bake', target_temp: 425, target_temp_unit: 'F' }, fail: 'oven_offline' });
  const { page, errors, context } = await openStepMode();
  await openDrawer(page);
  await page.getByTestId('appliance-stop').click();
  await page.getByTestId('appliance-stop-send').click();
  await until(async () => (await drawerText(page)) === 'Oven Offline', { message: 'Oven Offline' });
  await page.getByTestId('appliance-error-badge').waitFor();
  // Clears the refusal before RETRY is tapped; otherwise the second stop would be refused like the
  // first.
  await api.hook('oven', { id: BOSCH, fail: null });
  await page.getByTestId('appliance-stop-retry').click();
  await until(async () => (await drawerText(page)) === 'Cooling', { message: 'Cooling after the retry' });
  // The refused attempt reached the API too, so it counts along with the retry.
  assert.equal((await api.requests({ method: 'POST', path: `/v3/appliances/${BOSCH}/command/` })).length, 2);
  // One refusal was provoked, so one 409 line is forgiven; a second would be reported.
  assertNoConsoleErrors(withoutRefusals(errors, 1));
  await context.close();
});

test('the appliance switch: a second oven that fits is offered; picking it reads it with refresh and renames the header', async () => {
  // The second brand is linked before the app opens, so that both ovens are there when the drawer
  // offers CHANGE.
  await api.hook('link_brand', { user_id: DEMO_USER, brand: 'ge' });
  const { page, errors, context } = await openStepMode();
  await openDrawer(page);
  // The oven's name keeps clear of CHANGE.
  const [name, change] = await Promise.all([page.getByTestId('appliance-name').boundingBox(), page.getByTestId('appliance-change').boundingBox()]);
  // The right edge is x plus width: a name starting at 20 and 200 wide ends at 220, and CHANGE may
  // not start before that.
  assert.ok(name.x + name.width <= change.x, 'the name ends before CHANGE');
  await page.getByTestId('appliance-change').click();
  const list = page.getByTestId('appliance-switch-list');
  await list.waitFor();
  // Entries count from 0, so this is the second oven in the list, the one not shown yet.
  await list.getByTestId('appliance').nth(1).click();
  await until(async () => (await page.getByTestId('appliance-name').innerText()) === 'Kitchen Range', { message: 'the GE range named' });
  const reads = await api.requests({ method: 'GET', path: `/v3/appliances/${GE}/` });
  // Exactly one read means that the second oven was not fetched before it was picked, nor twice
  // afterwards.
  assert.equal(reads.length, 1);
  assert.equal(reads[0].query.refresh, '1');
  await list.waitFor({ state: 'detached' });
  assertNoConsoleErrors(errors);
  await context.close();
});
