'use strict';
/**
 * Walks the connected-appliance pages in two editions: the user's own list, the brand list, a
 * brand's landing page, its linking page and the sign-in popup. Each test signs in and enters
 * through the appliances link; the brand tests go on from the header plus to a card picked by its
 * position. Linking turns the landing page's main button from LINK ACCOUNT to REFRESH and
 * unlinking turns it back, so the tests wait on that text. Unlinking and refreshing are also
 * checked in the demo server's request log.
 */
const assert = require('assert');
const { test } = require('node:test');

const { PARTNER_USER, assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { handLink } = require('../lib/steps');
const de = require('../../src/services/i18n/locales/de.json');
const partnerDe = require('../../src/services/i18n/locales/partner.de.json');

const api = setupDemoApi();

/**
 * The id under which the demo server links a brand directly. It has to be the user that
 * openSignedIn signs in when no other is given.
 */
const DEMO_USER = 1001;

/** A text of the partner edition's German tables. */
const partnerText = (key) => /** @type {Record<string, Record<string, string>>} */ (partnerDe).appliance?.[key] ?? de.appliance[key];

/** The my-appliances page through the app's appliances link. */
async function openAppliances(options = {}) {
  const app = await openSignedIn(options);
  const scheme = options.edition ?? 'tavolane';
  await handLink(app.page, `${scheme}://appliances`);
  await app.page.getByTestId('marketplace-page').waitFor();
  return app;
}

/** From the my-appliances page to a brand's landing page through the brand list. */
async function openBrand(page, index) {
  await page.getByTestId('addButton').click();
  await page.getByTestId('brand-list').waitFor();
  // The index counts from zero in the order the list shows: the tests below take 2 for GE and 4
  // for SKS.
  await page.getByTestId('brandListCard').nth(index).click();
  await page.getByTestId('brand-landing').waitFor();
}

const mainButton = (page) => page.getByTestId('linkAndRefreshButton');

/** The linking page's SIGN IN, then Allow in the brand's sign-in popup. */
async function signInAndAllow(page, context) {
  // The wait starts before the click, as a popup that opened during the click would otherwise be
  // missed. The popup is returned so that a caller can watch it close.
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('signin').click();
  const popup = await popupOpened;
  await popup.getByTestId('brand-allow').click();
  return popup;
}

test('the appliances link: "Connected Appliances", the Bosch card with DEFAULT and its options', async () => {
  const { page, errors, context } = await openAppliances();
  assert.match(await page.getByTestId('marketplace-page').innerText(), /Connected Appliances/);
  const card = page.getByTestId('appliance-card');
  await card.waitFor();
  assert.equal(await card.count(), 1);
  // The width is in CSS pixels and rounded, so a fraction left by the layout does not matter.
  assert.equal(Math.round((await card.boundingBox()).width), 164);
  assert.match(await card.innerText(), /DEFAULT/);
  await card.getByTestId('appliance-more').click();
  const sheet = page.getByTestId('bottom-options');
  await sheet.getByText('More Options').waitFor();
  // The one oven is already the default, so the option is listed but disabled.
  assert.equal(await sheet.getByTestId('option-Set as Default Oven').getAttribute('aria-disabled'), 'true');
  await sheet.getByTestId('option-View Brand Page').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the header plus: "Works with Tavolane", five brand cards, Home Connect marked CONNECTED', async () => {
  const { page, errors, context } = await openAppliances();
  await page.getByTestId('addButton').click();
  const list = page.getByTestId('brand-list');
  await list.getByText('Works with Tavolane').waitFor();
  await until(async () => (await page.getByTestId('brandListCard').count()) === 5, { message: 'five brand cards' });
  // Each card draws its own brand's logo over the background picture: no two look alike.
  const looks = new Set();
  for (const card of await page.getByTestId('brandListCard').all()) {
    await card.scrollIntoViewIfNeeded();
    // Identical pictures give the same base64 string and fall together in the set, so its size is
    // the number of different cards. Animations are off so that a moving frame cannot make two
    // equal cards differ.
    looks.add((await card.screenshot({ animations: 'disabled' })).toString('base64'));
  }
  assert.equal(looks.size, 5, 'five different cards');
  const badges = page.getByTestId('brand-connected');
  assert.equal(await badges.count(), 1);
  assert.equal(await badges.innerText(), 'CONNECTED');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('GE: link the account through its sign-in; the landing page then offers REFRESH and the first page shows the range', async () => {
  const { page, errors, context } = await openAppliances();
  await openBrand(page, 2);
  assert.equal(await mainButton(page).innerText(), 'LINK ACCOUNT');
  await mainButton(page).click();
  await page.getByTestId('brand-linking').getByText('Link Your GE Account', { exact: true }).waitFor();

  // The app link opens a page of its own. It is caught and closed before the sign-in starts, so
  // the next page event can only be the popup.
  const downloadOpened = context.waitForEvent('page');
  await page.getByTestId('app-link').click();
  const download = await downloadOpened;
  assert.match(download.url(), /\/brands\/ge\/ge\/connected-appliances\//);
  await download.close();

  const popup = await signInAndAllow(page, context);
  // The test does not close the popup itself: closing after Allow is part of the flow being
  // checked.
  await until(() => popup.isClosed(), { message: 'the sign-in popup closed' });
  await page.getByTestId('toast').getByText('Successfully Linked Your Account and Unlocked Recipes').waitFor();
  await page.getByTestId('brand-landing').waitFor();
  // The landing page can be back before it shows the new connection, so the button's text is
  // polled and not read once.
  await until(async () => (await mainButton(page).innerText()) === 'REFRESH', { message: 'REFRESH' });
  assert.equal(await page.getByTestId('brand-sync').innerText(), 'To sync your latest appliances.');
  await page.getByTestId('shareOrMoreButton').waitFor();

  await page.getByTestId('brand-landing').getByTestId('back button').click();
  // Waiting until the landing page is gone keeps its back button from being the one the next click
  // finds.
  await page.getByTestId('brand-landing').waitFor({ state: 'detached' });
  // The brand list's header back button, the one on screen.
  await page.locator('[data-testid="back button"]:visible').last().click();
  await page.getByTestId('brand-list').waitFor({ state: 'detached' });
  // The list is polled because the new range has to appear in it without a reload.
  await until(async () => /GE-PB960YPFS/.test(await page.getByTestId('appliance-list').innerText()), { message: 'the GE range card' });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('SKS: an account linked to another user: the banner, and LINK ACCOUNT stays', async () => {
  const { page, errors, context } = await openAppliances();
  await openBrand(page, 4);
  await mainButton(page).click();
  await page.getByTestId('brand-linking').waitFor();
  await signInAndAllow(page, context);
  await page
    .getByTestId('error-banner')
    .getByText(/This sks account is already linked with a different Tavolane account\. Please unlink/)
    .waitFor();
  await page.getByTestId('brand-landing').waitFor();
  // A refused link must leave the button as it was, unlike the GE case, where it turns to REFRESH.
  assert.equal(await mainButton(page).innerText(), 'LINK ACCOUNT');
  // The browser logs the 409 answer as a console error by itself. Only that text is let through;
  // other errors still fail the test.
  assertNoConsoleErrors(errors.filter((text) => !/status of 409/.test(text)));
  await context.close();
});

test('GE linked: more, "Unlink account": "Your Account is Unlinked" and LINK ACCOUNT again', async () => {
  // GE is linked on the server before the app opens, so the test starts from a linked account
  // without going through the popup.
  await api.hook('link_brand', { user_id: DEMO_USER, brand: 'ge' });
  const { page, errors, context } = await openAppliances();
  await openBrand(page, 2);
  await until(async () => (await mainButton(page).innerText()) === 'REFRESH', { message: 'GE linked' });
  await page.getByTestId('shareOrMoreButton').click();
  await page.getByTestId('option-Unlink account').click();
  await page.getByText('Your Account is Unlinked').waitFor();
  await until(async () => (await mainButton(page).innerText()) === 'LINK ACCOUNT', { message: 'LINK ACCOUNT' });
  assert.equal(await page.getByTestId('shareOrMoreButton').count(), 0);
  // Exactly one DELETE shows that the unlinking reached the server and was not sent twice.
  assert.equal((await api.requests({ method: 'DELETE', path: '/v3/user/appliance_connections/ge/' })).length, 1);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('partner edition without an oven: the empty state, then REFRESH finds the firm oven and says so', async () => {
  const { page, errors, context } = await openAppliances({ edition: 'mirla', user: PARTNER_USER });
  const empty = page.getByTestId('empty-appliance');
  await empty.waitFor();
  await empty.getByTestId('link-text').waitFor();
  assert.equal(await page.getByTestId('list-title').count(), 0);
  // The delay is set only after the empty state has loaded, so it holds back the refresh and keeps
  // the loading view up long enough to be seen.
  await api.delay('/v3/user/appliances/', 800);
  await empty.getByTestId('empty-refresh').click();
  await page.getByTestId('loading-view').waitFor();
  const card = page.getByTestId('appliance-card');
  await card.waitFor();
  assert.match(await card.innerText(), /DORNEL-DB7000/);
  assert.equal(await card.getByTestId('appliance-brand').count(), 0, 'no brand logo in the partner edition');
  await page.getByText(partnerText('accountRefreshed')).waitFor();
  // Other loads of the same path are left out by the query: only a request with refresh=1 is the
  // one the button sent.
  const [refresh] = (await api.requests({ method: 'GET', path: '/v3/user/appliances/' })).filter((r) => r.query.refresh === '1');
  assert.equal(refresh.query.partner, 'dornel');
  assertNoConsoleErrors(errors);
  await context.close();
});
