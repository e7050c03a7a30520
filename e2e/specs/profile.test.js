'use strict';
/**
 * Drives the signed-in user's own profile through a browser against a demo API and checks both
 * sides: what the page shows and which requests the API recorded. Every test starts from
 * `openMyProfile`, which gives a page, its collected errors and a context, and ends by checking
 * those errors and closing the context. The shared `api` object reads recorded posts and makes one
 * endpoint fail on demand. Since screens and requests settle at their own pace, steps wait for a
 * visible result before the next action.
 */
const assert = require('assert');
const { test } = require('node:test');

const { PARTNER_USER, assertNoConsoleErrors, setupDemoApi, until } = require('../lib/browser');
const { openMyProfile, visible } = require('../lib/steps');
const { paintOf, textContrast } = require('../lib/paint');

const api = setupDemoApi();

/**
 * Drops the errors that mention a status of 500, which the deliberately refused post below causes;
 * other errors still fail the test.
 */
const without500 = (errors) => errors.filter((text) => !/status of 500/.test(text));

test('the home avatar opens the own profile: name, counts, site, progress and My Kitchen; its cards and the edit page work', async () => {
  const { page, errors, context } = await openMyProfile();
  const profile = page.getByTestId('my-profile');
  await profile.getByText('Dana Okafor').waitFor();
  await profile.getByText('Followers').waitFor();
  // `\s*` accepts a line break, spaces or nothing between a count and its label, so the layout may
  // change but the numbers may not.
  assert.match(await page.getByTestId('profileFollow').innerText(), /12\s*Followers\s*3\s*Following/);
  // The site's text may break a line after its separators only (at zero-width spaces there).
  assert.equal(await page.getByTestId('website-link').innerText(), 'danacooks.\u200Bexample.\u200Bcom');
  await profile.getByText('100% Completed').waitFor();
  await page.getByTestId('card-appliances').waitFor();
  await page.getByTestId('card-grocers').waitFor();
  // The kitchen cards: the picture's ground fills the whole card, and the white caption reads on it.
  for (const [id, caption] of [['card-appliances', 'Connected Appliances'], ['card-grocers', 'Connected Grocers'], ['card-published', 'Published']]) {
    const card = page.getByTestId(id);
    const { top, colours, total } = await paintOf(card);
    // The share is the pixels of colour `top` over all counted: 71 of 100 passes, 70 of 100 does
    // not.
    assert.ok(colours.get(top.join()) / total > 0.7, `the picture of ${id} fills its card`);
    assert.ok((await textContrast(card.getByText(caption))) >= 3, `the caption of ${id} stands out from its picture`);
  }

  await visible(page, 'edit-profile').click();
  await page.getByTestId('about-me-row').getByTestId('read-only input').click();
  await visible(page, 'aboutMe-personalSign').waitFor();
  await visible(page, 'close button').first().click();
  await visible(page, 'aboutMe-personalSign').waitFor({ state: 'detached' });

  await page.getByTestId('editProfile-userName').fill('Dana O.');
  await page.getByText('SAVE', { exact: true }).click();
  await page.getByText('Profile Updated').waitFor();
  // Read after the toast, when the save has been answered. Other posts to this path may lack
  // `full_name`, so they are filtered out, and the last remaining one is the save just made.
  const saved = (await api.requests({ method: 'POST', path: '/v3/user/' })).map((r) => r.body).filter((b) => 'full_name' in b);
  assert.equal(saved.at(-1).full_name, 'Dana O.');

  // This edit is left unsaved on purpose: it is what makes the back button ask before leaving.
  await page.getByTestId('editProfile-userName').fill('Someone Else');
  await visible(page, 'back button').first().click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Discard changes?').waitFor();
  await dialog.getByText('Yes', { exact: true }).click();
  await visible(page, 'my-profile').waitFor();

  await page.getByTestId('card-appliances').click();
  await page.getByTestId('marketplace-page').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('settings: METRIC is sent and refused back to US, a new voice is saved, Log Out ends on Welcome alone', async () => {
  const { page, errors, context } = await openMyProfile();
  await page.getByTestId('settings button').click();
  await page.getByTestId('settings-page').waitFor();

  // The unit in force is the option marked `aria-disabled`. Both helpers are functions so that
  // each poll reads the page or the request log afresh.
  const chosen = () => page.locator('[data-testid="setting-unit-system"] [aria-disabled="true"]').innerText();
  const posts = () => api.requests({ method: 'POST', path: '/v3/user/preferences/' });
  await until(async () => (await chosen()) === 'US');
  // Refused: the toggle falls back to US.
  await api.fail('POST', '/v3/user/preferences/', { status: 500 });
  await page.getByText('METRIC', { exact: true }).click();
  // US is also what the toggle read before the tap, so the post is awaited first; otherwise the
  // next check could pass before the refusal had happened.
  await until(async () => (await posts()).length === 1);
  await until(async () => (await chosen()) === 'US');
  // Lifts the failure, so the same tap is now accepted. The refused post stays in the log, which
  // is why the second one is expected at index 1.
  await api.release();
  await page.getByText('METRIC', { exact: true }).click();
  await until(async () => (await posts()).length === 2);
  // The deep comparison also fails if the body carries any field besides `unit`.
  assert.deepStrictEqual((await posts())[1].body, { unit: 'metric' });
  await until(async () => (await chosen()) === 'METRIC');

  await page.getByTestId('setting-voice').click();
  await page.getByTestId('voice-check-Daniel').click();
  await page.getByText('SAVE', { exact: true }).click();
  await page.getByTestId('settings-page').waitFor();
  await until(async () => (await page.getByTestId('setting-voice-value').innerText()) === 'Daniel');

  await page.getByTestId('setting-logout').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  await page.getByTestId('welcome-frame').waitFor();
  assertNoConsoleErrors(without500(errors));
  await context.close();
});

test('partner, a German user: Language reads "Deutsch"; English and SAVE send it, and the app comes back in English', async () => {
  const { page, errors, context } = await openMyProfile({ edition: 'mirla', user: PARTNER_USER });
  await page.getByTestId('settings button').click();
  await page.getByTestId('setting-language-value').getByText('Deutsch').waitFor();
  await page.getByTestId('setting-language').click();
  await page.getByTestId('language-check-en').click();
  // The button still has its German label here: choosing English in the list does not switch the
  // texts until it is saved.
  await page.getByText('SPEICHERN', { exact: true }).click();
  await until(async () => (await api.requests({ method: 'POST', path: '/v3/user/' })).some((r) => r.body.language === 'en'));
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 20000 });
  // The tab bar alone says nothing about the language; this English text does. Both waits get 20
  // seconds because the app comes up again after the change.
  await page.getByText('What are you craving?').waitFor({ timeout: 20000 });
  assertNoConsoleErrors(errors);
  await context.close();
});
