'use strict';
/**
 * Exercises the rate page of recipe 1: writing and sending a review, being stopped when signed
 * out, and adding then removing a photo. The tests reach the page through shared steps, act on it
 * as a user would, and compare what it shows with the comment posts recorded by the demo API. The
 * first test makes a post fail before letting one through, so its counts separate the two phases.
 */
const assert = require('assert');
const { test } = require('node:test');

const path = require('path');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { openRatePage, openStarted, rateFour } = require('../lib/steps');
const { assertPaints, hitsAt } = require('../lib/paint');

const api = setupDemoApi();

const COMMENTS = '/v3/recipes/1/comments/';
/**
 * Built from this file's own folder, so the upload works whatever directory the tests are started
 * from.
 */
const PICTURE = path.join(__dirname, '..', '..', 'devserver', 'static', 'comments', 'photo.png');

/**
 * Gives the attribute as text, or null when it is absent. Callers therefore compare with the
 * string 'true' and treat anything else as enabled.
 */
const submitDisabled = (page) => page.getByTestId('rate-submit').getAttribute('aria-disabled');

test('the rate page: SUBMIT waits for a rating; stars and a comment are posted, the toast thanks, back on the recipe page', async () => {
  const { page, errors, context } = await openSignedIn({ permissions: ['notifications'] });
  await openRatePage(page, { ovenTip: true });
  assert.equal(await page.getByTestId('rating-title').innerText(), 'Rate & Review');
  assert.equal(await submitDisabled(page), 'true');
  await assertPaints(page.getByTestId('rate-rating').getByTestId('star-line'), 'the empty stars');
  await rateFour(page);
  await until(async () => (await submitDisabled(page)) !== 'true', { message: 'SUBMIT enabled' });
  await page.getByTestId('rate-comment').fill('Crisp skin, juicy meat');

  // A failed post: the banner, and the review stays as written.
  await api.fail('POST', COMMENTS, { status: 500 });
  await page.getByTestId('rate-submit').getByText('SUBMIT').click();
  await page.getByText('Hmm, something went wrong. Try again.').waitFor();
  assert.equal(await page.getByTestId('rate-comment').inputValue(), 'Crisp skin, juicy meat');
  // The button must be usable again before the retry, or the second tap could be lost.
  await until(async () => (await submitDisabled(page)) !== 'true', { message: 'SUBMIT usable again' });
  await api.release('POST', COMMENTS);
  // Counted after the failure and before the retry, so that `slice(failed)` below leaves just the
  // later posts. With one failed post and two in all, `slice(1)` keeps one.
  const failed = (await api.requests({ method: 'POST', path: COMMENTS })).length;

  await page.getByTestId('rate-submit').getByText('SUBMIT').click();
  const toast = page.getByTestId('notification');
  await toast.waitFor();
  assert.match(await toast.innerText(), /Thank you for submitting!/);
  assert.match(await toast.innerText(), /VIEW/);
  await page.getByTestId('recipe-page').waitFor();
  // The recipe page being there is not enough: no `steps` element may remain either.
  await until(async () => (await page.getByTestId('steps').count()) === 0, { message: 'step mode left' });
  const posts = (await api.requests({ method: 'POST', path: COMMENTS })).slice(failed);
  assert.equal(posts.length, 1);
  assert.equal(posts[0].body.text, 'Crisp skin, juicy meat');
  // `assert.equal` compares loosely, so a numeric 4 would pass as well as the string.
  assert.equal(posts[0].body.star, '4');
  assertNoConsoleErrors(errors.filter((text) => !/status of 500/.test(text)));
  await context.close();
});

test('signed out, SUBMIT shows the sign-up prompt and posts nothing', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openRatePage(page);
  await rateFour(page);
  await until(async () => (await submitDisabled(page)) !== 'true', { message: 'SUBMIT enabled' });
  await page.getByTestId('rate-submit').getByText('SUBMIT').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await dialog.getByText('Cancel', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // Read once the dialog has gone, so a post sent by the tap or by Cancel has had time to show up.
  assert.equal((await api.requests({ method: 'POST', path: COMMENTS })).length, 0);
  assert.equal(await page.getByTestId('rate-page').count(), 1, 'the page stays');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the rate page: a chosen photo shows with its delete mark on it, and a tap on the mark takes the photo away', async () => {
  const { page, errors, context } = await openSignedIn({ permissions: ['notifications'] });
  await openRatePage(page, { ovenTip: true });
  await page.getByTestId('rate-camera').click();
  // The wait starts before the tap and is left unawaited, because the event fires during the tap
  // and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert-dialog').getByText('Choose Photo').click();
  await (await chooser).setFiles(PICTURE);
  const remove = page.getByTestId('rate-delete-image');
  await remove.waitFor();
  // The mark sits on the photo's corner, drawn and taking the tap itself (not the camera button under the photo).
  const [mark, photo] = await Promise.all([remove.boundingBox(), page.getByTestId('rate-thumbnail').boundingBox()]);
  // All four edges are compared, touching allowed. For a photo from x 100 to 180, a mark 20 wide
  // at x 160 ends at 180 and passes; at x 161 it fails.
  assert.ok(mark.x >= photo.x && mark.x + mark.width <= photo.x + photo.width && mark.y >= photo.y && mark.y + mark.height <= photo.y + photo.height, 'the mark lies on the photo');
  assert.ok(await hitsAt(remove), 'a tap on the mark reaches it');
  await assertPaints(remove, 'the delete mark');
  await remove.click();
  await page.getByTestId('rate-thumbnail').waitFor({ state: 'detached' });
  // The camera button opens this same dialog, so a tap that fell through the mark would leave one
  // here.
  assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'the picker did not open');
  assertNoConsoleErrors(errors);
  await context.close();
});
