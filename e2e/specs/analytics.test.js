'use strict';
/**
 * Checks where analytics events go: to the event endpoint, to the vendor calls, or nowhere. Events
 * are raised through the page's window.__analytics hook and then looked for in the demo server's
 * request log and among the recorded vendor calls. The location lookup is routed on the browser
 * context before the app starts, because its answer decides what may leave. The last test reads
 * the connection state from the root record in local storage.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, until, setupDemoApi, vendorCalls } = require('../lib/browser');
const { openStarted, routeLocation } = require('../lib/steps');

const api = setupDemoApi();

/** The device slice as the root record holds it in local storage. */
function storedDevice(page) {
  // The device slice is a string inside the root record's JSON, hence the second parse. Null means
  // that no record, or no device slice, has been stored.
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root');
    if (!raw) return null;
    const record = JSON.parse(raw);
    return record.device ? JSON.parse(record.device) : null;
  });
}

test('server events reach the event endpoint; app destinations stay out of it', async () => {
  const { page, errors, context } = await openStarted();

  await page.evaluate(() => {
    const { sendEvent, setTracking } = window.__analytics;
    const eventSendTo = /** @type {Record<string, number>} */ (window.__analytics.eventSendTo);
    setTracking(true);
    sendEvent('GroceryShopped', { recipe_ids: [3, 5], cartTotal: 12.5, postal_code: null, store: 'walmart' }, false, eventSendTo.SERVER);
    // The destinations are bit flags joined with |, so this one call addresses three vendors and
    // leaves the server out.
    sendEvent('GroceryShopped', {}, false, eventSendTo.FACEBOOK | eventSendTo.FIREBASE | eventSendTo.APPS_FLYER);
  });

  const posts = await until(async () => {
    const found = await api.requests({ path: '/v3/events/new/' });
    return found.length > 0 && found;
  });
  // The first post has arrived by now; the wait lets a surplus second one arrive too before the
  // count.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const all = await api.requests({ path: '/v3/events/new/' });
  assert.equal(all.length, 1, 'one server event');
  const [record] = posts[0].body.events;
  const uuid = await page.evaluate(() => window.localStorage.getItem('preferences.installationId'));
  assert.equal(record.event, 'GroceryShopped');
  // Keys come out in snake case (cartTotal becomes cart_total) and the null postal_code is
  // dropped, while the array stays as it was.
  assert.deepStrictEqual(record.extra, { recipe_ids: [3, 5], cart_total: 12.5, store: 'walmart' });
  assert.equal(record.uuid, uuid);
  assert.equal(record.partner, 'qv');
  assert.equal('user_id' in record, false, 'nobody is signed in');
  assert.deepStrictEqual(Object.keys(record.demographic).sort(), [
    'app_version', 'locale', 'make', 'model', 'model_version', 'platform', 'platform_version', 'timezone',
  ]);
  assert.match(posts[0].authorization, /^Bearer [0-9a-f]{32}$/);

  // The second raise went to the app destinations only.
  assert.deepStrictEqual(await vendorCalls(page, 'GroceryShopped'), ['sendFacebookEvent', 'sendFirebaseEvent', 'logEvent']);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the location lookup decides whether unforced events may leave: outside the consent region yes, inside it not before consent', async () => {
  for (const [isGdpr, expected] of /** @type {[boolean, string[]][]} */ ([
    [false, ['sendFacebookEvent', 'sendFirebaseEvent', 'logEvent']],
    [true, []],
  ])) {
    const first = await openApp();
    const { context } = first;
    // Only the page is closed. Its context lives on, so the location route can be set before the
    // app loads again in a new page of that context.
    await first.page.close();
    const { lookedUp } = await routeLocation(context, { inRegion: isGdpr });
    const { page, errors } = await openStarted({ context });
    // The event must be raised after the lookup has been answered; the short wait that follows
    // leaves the app time to take in the result.
    await lookedUp;
    await page.waitForTimeout(200);
    await page.evaluate(() => {
      window.__analytics.sendEvent('GroceryShopped', {}, false, window.__analytics.eventSendTo.ALL_APP);
    });
    assert.deepStrictEqual(await vendorCalls(page, 'GroceryShopped'), expected, isGdpr ? 'inside the region' : 'outside the region');
    assertNoConsoleErrors(errors);
    await context.close();
  }
});

test('going offline and back shows in the device slice', async () => {
  const { page, errors, context } = await openStarted();
  await until(async () => (await storedDevice(page))?.isConnected === true);
  // Start-up's own calls are answered first: a call cut off by the network going away is reported by the browser.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  const offline = await until(async () => {
    const device = await storedDevice(page);
    // Gives back the slice itself once it reads offline, so the assertion on networkType looks at
    // the same snapshot.
    return device?.isConnected === false && device;
  });
  // The slice keeps the type the browser reports, whatever it is.
  assert.equal(typeof offline.networkType, 'string');

  await context.setOffline(false);
  await until(async () => (await storedDevice(page))?.isConnected === true);
  assertNoConsoleErrors(errors);
  await context.close();
});
