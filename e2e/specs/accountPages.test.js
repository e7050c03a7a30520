'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, newContext, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { openMyProfile, openStarted, routeLocation, visible } = require('../lib/steps');

const api = setupDemoApi();

// Pages under the one on top stay mounted: act on what is visible (visible()). The home feed
// draws its later rows only as it is scrolled, which takes a while on a busy machine.
// On the web its list keeps the places of rows measured before the rows above them
// grew, so a jump of the scroll (as when a row is brought into view for a tap) can
// leave it drawing only its first rows until the next scroll, and a row drawn anew
// starts at its first card; the walk scrolls on in small steps until its tap lands.
const without500 = (errors) => errors.filter((text) => !/status of 500/.test(text));
const without400 = (errors) => errors.filter((text) => !/status of 400/.test(text));
// The question whether a user is followed answers 404 for "no" and 403 signed out: both read as not following.
const withoutFollowQuestion = (errors) => errors.filter((text) => !/status of 40[34]/.test(text));
const HOME_COOK = 1002;
const COOK_CARD = 'recipe-card-9201';

/** What the feed showed when a row did not come: its rows, how far it was scrolled, what lay under the pointer. */
const feedState = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-feed-list"]');
    const rows = [...document.querySelectorAll('[data-testid^="home-row-"]')].map((n) => /** @type {HTMLElement} */ (n).dataset.testid).filter((t) => !t.startsWith('home-row-list'));
    const box = list?.getBoundingClientRect();
    const under = box && document.elementFromPoint(box.left + 180, box.top + 300)?.closest('[data-testid]')?.getAttribute('data-testid');
    return JSON.stringify({ rows, scrollTop: list?.scrollTop, scrollHeight: list?.scrollHeight, under });
  });

/**
 * Scrolls the home feed to the quick-dinner row, the row to the home cook's card,
 * and taps the card's owner line: each turn taps the card when it is drawn, else
 * scrolls the row when it is drawn, else the feed, so that the feed never goes
 * without a scroll event for long.
 */
async function openCookProfile(page) {
  const feed = page.getByTestId('home-feed-list');
  const row = page.getByTestId('home-row-list-quick');
  const owner = page.getByTestId(COOK_CARD).getByTestId('owner');
  await feed.waitFor();
  let feedTurns = 0;
  await until(async () => {
    if ((await owner.count()) > 0 && (await owner.click({ timeout: 3000 }).then(() => true, () => false))) {
      return visible(page, 'user-profile').waitFor({ timeout: 10000 }).then(() => true, () => false);
    }
    if ((await row.count()) > 0 && (await row.hover({ timeout: 2000 }).then(() => true, () => false))) {
      await page.mouse.wheel(400, 0);
      return false;
    }
    await feed.hover({ position: { x: 180, y: 300 } });
    // Mostly down; every fourth turn a little up, in case the feed already stands at the row.
    feedTurns += 1;
    await page.mouse.wheel(0, feedTurns % 4 === 0 ? -200 : 400);
    return false;
  }, { timeout: 60000, interval: 1000, message: "the home cook's profile opened from the card" }).catch(async (error) => {
    throw new Error(`${error.message}; the feed: ${await feedState(page).catch(() => 'gone')}`);
  });
}

test('change password: empty fields, a wrong current password, then the right one goes back with the confirmation', async () => {
  const { page, errors, context } = await openMyProfile();
  await visible(page, 'edit-profile').click();
  await page.getByTestId('password-row').getByTestId('read-only input').click();
  await visible(page, 'change-password').waitFor();
  const save = () => page.getByText('SAVE', { exact: true }).locator('visible=true').click();
  const sent = () => api.requests({ method: 'PUT', path: '/v3/user/password/' });

  await save();
  await until(async () => (await visible(page, 'change-password').getByText('You forgot something.').count()) === 3);
  assert.equal((await sent()).length, 0);

  await page.getByTestId('changePassword-currentPassword').fill('not-my-password');
  await page.getByTestId('changePassword-password').fill('Secret12');
  await page.getByTestId('changePassword-confirmPassword').fill('Secret12');
  await save();
  await page.getByText('Your current password is incorrect or missing. It is required to change your password.').waitFor();

  await page.getByTestId('changePassword-currentPassword').fill('cook-with-dana');
  await save();
  await page.getByText('Successfully changed password').waitFor();
  await visible(page, 'edit-profile').waitFor();
  assert.equal(await visible(page, 'change-password').count(), 0);
  assert.deepStrictEqual((await sent()).at(-1).body, { old_password: 'cook-with-dana', new_password: 'Secret12' });
  // The refused current password is the one failed request.
  assertNoConsoleErrors(without400(errors));
  await context.close();
});

test('data consent: tracking refused by the server goes back off and stays off; sent again it is on', async () => {
  await api.skipWelcome(true);
  const context = await newContext();
  await routeLocation(context);
  const { page, errors } = await openSignedIn({ context });
  // The root stack takes its first route once, when it mounts: the consent page
  // opens at a start where the consent region is already known, stored by the
  // start before it.
  await until(() => page.evaluate(() => Object.keys(sessionStorage).some((k) => k.includes('location') && sessionStorage.getItem(k).includes('DE'))), {
    message: 'the consent region stored',
  });
  await page.reload();
  // The terms agreed with personalisation unticked: tracking is off.
  await page.getByTestId('terms-page').waitFor();
  await page.getByTestId('AGREE').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  await page.getByTestId('profile button').click();
  await page.getByTestId('settings button').click();
  await page.getByTestId('setting-manage-data').click();
  await visible(page, 'gdpr-settings').waitFor();
  const tracking = () => visible(page, 'switch-tracking').locator('input');
  const posts = async () => (await api.requests({ method: 'POST', path: '/v3/user/' })).map((r) => r.body).filter((b) => 'tracking_allowed' in b);
  assert.equal(await tracking().isChecked(), false);

  await api.fail('POST', '/v3/user/', { status: 500 });
  const before = (await posts()).length;
  await tracking().click();
  await page.getByText('Hmm, something went wrong. Try again.').waitFor();
  await until(async () => (await tracking().isChecked()) === false);
  assert.equal((await posts()).length, before + 1);
  await visible(page, 'back button').click();
  await page.getByTestId('setting-manage-data').click();
  await visible(page, 'gdpr-settings').waitFor();
  assert.equal(await tracking().isChecked(), false, 'reopened, the page shows the answer from before the refused change');

  await api.release();
  await tracking().click();
  await until(async () => (await posts()).length === before + 2);
  assert.equal((await posts()).at(-1).tracking_allowed, true);
  assert.equal(await tracking().isChecked(), true);
  assertNoConsoleErrors(without500(errors));
  await context.close();
});

/** The home feed's requests as the page saw them, to tell what a row that never came was waiting for. */
function homeRequests(context) {
  const seen = [];
  const started = Date.now();
  const note = (request, outcome) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/v3/home/') || pathname === '/o/token/') seen.push(`${Date.now() - started}ms ${request.method()} ${pathname} ${outcome}`);
  };
  context.on('requestfinished', async (request) => note(request, (await request.response())?.status() ?? '?'));
  context.on('requestfailed', (request) => note(request, request.failure()?.errorText ?? 'failed'));
  return seen;
}

test("another user's profile: from a home card's owner line, FOLLOW grows my following count; a cookbook tile opens the cookbook", async () => {
  await api.skipWelcome(true);
  const context = await newContext();
  const requests = homeRequests(context);
  const { page, errors } = await openSignedIn({ context });
  await openCookProfile(page).catch((error) => {
    throw new Error(`${error.message}; the home requests: ${requests.join(', ')}`);
  });
  const profile = visible(page, 'user-profile');
  await profile.getByText('Jordan Reyes').waitFor();
  await profile.getByText('Followers').waitFor();
  await profile.getByText('Favourites').waitFor();

  await page.getByText('FOLLOW', { exact: true }).click();
  await page.getByText('UNFOLLOW', { exact: true }).waitFor();
  assert.equal((await api.requests({ method: 'PUT', path: `/v3/user/following/${HOME_COOK}/` })).length, 1);
  await until(async () => /1\s*Follower/.test(await profile.getByTestId('profileFollow').innerText()));

  await profile.getByText('Favourites').click();
  await visible(page, 'cookbook-detail-list').getByText('Favourites', { exact: true }).waitFor();
  await visible(page, 'back button').click();
  await visible(page, 'back button').click();
  await page.getByTestId('profile button').click();
  await page.getByTestId('my-profile').waitFor();
  await until(async () => /4\s*Following/.test(await page.getByTestId('my-profile').getByTestId('profileFollow').innerText()));
  assertNoConsoleErrors(withoutFollowQuestion(errors));
  await context.close();
});

test("signed out, FOLLOW on another user's profile meets the sign-up prompt and sends nothing", async () => {
  await api.skipWelcome(true);
  const { page, errors, context } = await openStarted();
  await openCookProfile(page);
  await visible(page, 'user-profile').getByText('Jordan Reyes').waitFor();
  await page.getByText('FOLLOW', { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Sign Up for More Features').waitFor();
  await dialog.getByText('Cancel').click();
  const follows = (await api.requests()).filter((r) => r.path.startsWith('/v3/user/following/') && r.method !== 'GET');
  assert.deepStrictEqual(follows, []);
  assertNoConsoleErrors(withoutFollowQuestion(errors));
  await context.close();
});
