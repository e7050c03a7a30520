'use strict';
// The oven's cook-timer ring and the status drawer's remaining time in the
// web build in chromium: the demo user in step mode of the roast chicken sends
// the 75-minute roast to the oven, opens the status drawer, and for two
// seconds nothing about the oven changes. Counted: the commits in which the
// ring's view and the remaining-time text were drawn anew, against
// bench/targets.json. React's developer-tools hook, set up before the app
// loads, sees every commit. Picked up by bench/run.js; runs on its own with
// `node bench/ovenRing.bench.js`.
const fs = require('fs');
const http = require('http');

const { chromium } = require('playwright-core');

const demo = require('../settings/demo.json');
const { createApp } = require('../devserver/app');
const { buildWeb } = require('../scripts/build-web');
const { chromiumPath } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');
const { passwordToken, seedSession } = require('../e2e/lib/api');

const TARGETS = require('./targets.json');
const WINDOW_MS = 2000;
const WATCHED = { ring: 'appliance-ring-timer', remaining: 'appliance-remaining' };

// In the page, before the app loads: on every commit, a watched element
// counts as drawn when any component or element carrying its test id, or the
// component rendering one, rendered in that commit (its props or its hook
// state are new since the commit before). Frames are counted beside them while the count runs.
const COUNTER = `(() => {
  const watched = ${JSON.stringify(WATCHED)};
  const names = new Map(Object.entries(watched).map(([name, id]) => [id, name]));
  const last = new Map();
  const counts = Object.fromEntries(Object.keys(watched).map((name) => [name, 0]));
  const state = (window.__drawCounts = { counting: false, counts, commits: 0, frames: 0 });
  const idOf = (fiber) => fiber.memoizedProps && typeof fiber.memoizedProps === 'object' ? fiber.memoizedProps['data-testid'] ?? fiber.memoizedProps.testID : undefined;
  const visit = (root, drawn) => {
    const seenOf = new Map();
    const stack = [root];
    while (stack.length) {
      const node = stack.pop();
      const id = idOf(node);
      if (names.has(id)) {
        const ordinal = (seenOf.get(id) ?? 0) + 1;
        seenOf.set(id, ordinal);
        const key = id + '#' + ordinal;
        // The element and the component that renders it.
        [node, node.return].forEach((fiber, level) => {
          if (!fiber) return;
          const before = last.get(key + ':' + level);
          if (before && (before.props !== fiber.memoizedProps || before.state !== fiber.memoizedState)) drawn.add(names.get(id));
          last.set(key + ':' + level, { props: fiber.memoizedProps, state: fiber.memoizedState });
        });
      }
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const drawn = new Set();
      visit(root.current, drawn);
      if (!state.counting) return;
      state.commits += 1;
      for (const name of drawn) counts[name] += 1;
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };
  const frame = () => {
    if (state.counting) state.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function startApi() {
  const app = createApp({ clients: { [demo.clientId]: demo.clientSecret } });
  app.ctx.db.client_settings._skip_welcome = true;
  const server = http.createServer(app.handler);
  await /** @type {Promise<void>} */ (new Promise((resolve) => server.listen(0, '127.0.0.1', resolve)));
  const address = `http://127.0.0.1:${/** @type {import('net').AddressInfo} */ (server.address()).port}`;
  app.ctx.publicBase = address;
  return { server, address };
}

/** Step mode of the roast chicken with the 75-minute roast sent to the oven, the status drawer open. */
async function cookWithDrawerOpen(browser, apiAddress, appAddress) {
  const token = await passwordToken(apiAddress);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, permissions: ['notifications'] });
  await seedSession(context, token);
  await context.addInitScript({ content: COUNTER });
  const page = await context.newPage();
  await page.goto(appAddress);
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
  await page.evaluate(() => window.postMessage({ type: 'app-link', url: 'tavolane://recipes/1' }, window.location.origin));
  await page.getByTestId('recipe-page').waitFor();
  await page.getByTestId('bottom-bar-button-1').click();
  await page.getByTestId('steps').waitFor();
  await page.getByTestId('appliance-tutorial').waitFor();
  await page.getByTestId('tutorial-dismiss').click();
  const list = page.getByTestId('steps-list');
  while ((await page.getByTestId('step-title').first().innerText()) !== 'Step 3 of 4') {
    await list.evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
    await page.waitForTimeout(300);
  }
  await page.getByTestId('command-button-2').click();
  await page.getByTestId('command-send').click();
  await page.getByTestId('command-ok').click();
  await page.getByTestId('command-sheet-complete').waitFor({ state: 'detached' });
  await page.getByTestId(WATCHED.ring).waitFor();
  await page.getByTestId('appliance-button').click();
  await page.getByTestId(WATCHED.remaining).waitFor();
  return { context, page };
}

async function main() {
  let api;
  let dir;
  let host;
  let browser;
  try {
    api = await startApi();
    dir = buildWeb({ api: `${api.address}/`, out: `dist-bench-oven-${process.pid}` });
    host = await serveStatic(dir, 0);
    browser = await chromium.launch({
      executablePath: chromiumPath() ?? '',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const { context, page } = await cookWithDrawerOpen(browser, api.address, host.address);
    // The drawer's opening has settled; from here the status holds.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__drawCounts.counting = true;
    });
    await page.waitForTimeout(WINDOW_MS);
    const { counts, commits, frames } = await page.evaluate(() => {
      window.__drawCounts.counting = false;
      return window.__drawCounts;
    });
    await context.close();
    const { ovenRingDraws, ovenRemainingDraws } = TARGETS;
    console.log(
      `oven ring: two seconds of an unchanged 75-minute cook, ${frames} animation frames, ${commits} commits: ` +
        `the ring drew ${counts.ring} times (target ≤ ${ovenRingDraws}), the remaining time ${counts.remaining} (target ≤ ${ovenRemainingDraws})`,
    );
    if (frames === 0) throw new Error('no animation frame ran');
    if (counts.ring > ovenRingDraws || counts.remaining > ovenRemainingDraws) process.exitCode = 1;
  } catch (error) {
    console.log(`oven ring: no figure, the run failed: ${error.message.split('\n')[0]}`);
    process.exitCode = 1;
  } finally {
    await browser?.close();
    host?.server.close();
    api?.server.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main();
