'use strict';
/**
 * Checks that pages fetch their code only when they are opened, and that a failed fetch ends on an
 * error page from which the app can be restarted. The first test lets watchScripts record the
 * script traffic and compares snapshots of the file list taken at the start, after the developer
 * page and after the recipe page. The second is generated once for each chunk that can fail and
 * blocks that chunk's address by a route.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, setupDemoApi, waitForApp } = require('../lib/browser');
const { openStarted, tapTimes } = require('../lib/steps');

const api = setupDemoApi();

/**
 * Matches scripts lying directly in the web folder; a further slash in the name rules the file
 * out.
 */
const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** Records every script the page fetches and every request that fails. */
function watchScripts(page) {
  const scripts = [];
  const failed = [];
  page.on('response', (response) => {
    if (SCRIPT.test(new URL(response.url()).pathname)) scripts.push({ file: response.url().split('/').pop(), status: response.status() });
  });
  page.on('requestfailed', (request) => {
    // The network monitor's reachability probe of the site's root ends by abort.
    if (request.resourceType() === 'fetch' && new URL(request.url()).pathname === '/') return;
    failed.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  // Gives a new array at each call, in order of arrival, so a snapshot kept by a test does not
  // grow with later scripts.
  return { scripts, failed, files: () => scripts.map((s) => s.file) };
}

test('pages load on demand: the developer page and the recipe page each bring their own chunk, the first of them the chunk pages share', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openApp({ path: '/' });
  // The listeners hear only what happens after this line, so they are attached before the wait for
  // the app and not after it.
  const watched = watchScripts(page);
  await waitForApp(page);
  const title = page.getByTestId('home-title-row');
  await title.waitFor();
  const atStart = watched.files();
  assert.ok(!atStart.some((file) => file.startsWith('__common-')), `the shared chunk came with the start: ${atStart.join(', ')}`);

  // Ten taps on the home title open the developer page.
  await tapTimes(title, 10);
  await page.getByTestId('secret-page').waitFor();
  const withSecret = watched.files();
  assert.ok(withSecret.length > atStart.length, `the developer page came with the start: ${atStart.join(', ')}`);
  assert.ok(withSecret.some((file) => file.startsWith('__common-')), `no shared chunk with the first page: ${withSecret.join(', ')}`);

  await page.getByTestId('back button').click();
  await page.getByTestId('secret-page').waitFor({ state: 'detached' });
  await page.locator('[data-testid^="recipe-card-"]').first().click();
  await page.getByTestId('recipe-page').waitFor();
  const withRecipe = watched.files();
  // Names are only ever added at the end, so cutting off the earlier count leaves the new ones:
  // with 4 names before and 6 now, the last 2 came with the recipe page.
  const recipeChunks = withRecipe.slice(withSecret.length);
  assert.ok(recipeChunks.some((file) => file.startsWith('Recipe-')), `no recipe chunk among ${recipeChunks.join(', ')}`);

  assert.deepStrictEqual(watched.failed, []);
  assert.deepStrictEqual(watched.scripts.filter((s) => s.status !== 200), []);
  assertNoConsoleErrors(errors);
  await context.close();
});

// The page's chunk and the chunk pages share load together, and either may fail.
const REFUSED_CHUNKS = [
  ['its own chunk', /\/Recipe-[0-9a-f]+\.js$/],
  ['the chunk pages share', /\/__common-[0-9a-f]+\.js$/],
];
for (const [chunk, refused] of REFUSED_CHUNKS) {
  test(`a page whose chunk cannot be fetched (${chunk}) shows the error page with RESTART, which starts the app again`, async () => {
    await api.skipWelcome();
    const { page, errors, context } = await openStarted({ path: '/' });
    // The block is set once the app is running, so it is the page's chunk that fails and not the
    // start.
    await page.route(refused, (route) => route.abort('internetdisconnected'));
    await page.locator('[data-testid^="recipe-card-"]').first().click();
    const errorPage = page.getByTestId('error-page');
    await errorPage.waitFor();
    assert.equal(await page.getByTestId('recipe-page').count(), 0);
    assert.match(await page.getByTestId('error-page-button').innerText(), /RESTART/);

    // Lifted before the restart, so the started app is free to fetch the chunk again.
    await page.unroute(refused);
    // The wait for the load event is set up before the tap; set up afterwards, it could miss a
    // quick reload.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('error-page-button').click()]);
    await waitForApp(page);
    await page.getByTestId('home-title-row').waitFor();
    // The browser reports the refused script itself; nothing else may complain.
    assertNoConsoleErrors(errors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(text)));
    await context.close();
  });
}
