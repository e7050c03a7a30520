'use strict';
// The drawing rules (lib/drawn.js) against two small pages of their own: one
// with a fault for each rule, and the same page drawn right. A rule that no
// longer sees its fault, or sees one on the clean page, fails here.
const assert = require('assert');
const path = require('path');
const { test, before, after } = require('node:test');

const en = require('../../src/services/i18n/locales/en.json');
const { serveStatic } = require('../../scripts/static-server');
const { newContext, setupDemoApi } = require('../lib/browser');
const { checkDrawn, hitAtCentre, paintedColours, textsOf, watchPage } = require('../lib/drawn');

setupDemoApi();

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'drawn');
const TEXTS = textsOf(en);
let host;

before(async () => {
  host = await serveStatic(FIXTURES, 0);
});
after(() => host?.server.close());

/** The fixture page `name`, loaded in a phone-sized page watched for errors and failed requests. */
async function openFixture(name) {
  const context = await newContext({ device: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 } });
  const page = await context.newPage();
  const watch = watchPage(page);
  await page.goto(`${host.address}/${name}`);
  await page.waitForLoadState('networkidle');
  return { page, context, watch };
}

const byRule = (found) => found.reduce((all, f) => ({ ...all, [f.rule]: [...(all[f.rule] ?? []), f] }), {});

test('each rule reports the fault of its kind, and only that', async () => {
  const { page, context, watch } = await openFixture('faults.html');
  const found = byRule(await checkDrawn(page, { texts: TEXTS, watch }));
  const where = (rule) => (found[rule] ?? []).map((f) => `${f.element}: ${f.message}`);

  assert.deepStrictEqual(where('press').length, 2, where('press').join('\n'));
  assert.match(where('press')[0], /covered-button.*lands on \[data-testid="cover"\]/);
  assert.match(where('press')[1], /strip-button.*draws its face as 80 x 18 .* in a box of 80 x 104: its middle shows nothing of it/);
  assert.deepStrictEqual(where('overlap').length, 2, where('overlap').join('\n'));
  assert.match(where('overlap')[0], /caption-under-field.*runs into \[data-testid="overlapping-field"\]/);
  assert.match(where('overlap')[1], /text-into-picture.*runs across the edge of \[data-testid="avatar"\]/);
  assert.deepStrictEqual(where('paint').length, 2, where('paint').join('\n'));
  assert.ok(where('paint').some((line) => /empty-icon.*is all #ffffff/.test(line)), where('paint').join('\n'));
  assert.ok(where('paint').some((line) => /blank-badge.*its circle is drawn in #222222 on a shape of the same colour/.test(line)), where('paint').join('\n'));
  assert.deepStrictEqual(where('cut').length, 3, where('cut').join('\n'));
  assert.ok(where('cut').some((line) => /cut-label.*its box 30 x 20 .* and it shows in 30 x \d+$/.test(line)), where('cut').join('\n'));
  assert.ok(where('cut').some((line) => /narrow-field.*its placeholder "Add the ingredients you have on hand" takes \d+ across a field 120 wide/.test(line)), where('cut').join('\n'));
  assert.ok(where('cut').some((line) => /centred-cut.*and it shows in 64 x \d+$/.test(line)), where('cut').join('\n'));
  assert.deepStrictEqual(where('align').length, 1, where('align').join('\n'));
  assert.match(where('align')[0], /scroll-title-box.*"Settings": the page title starts 32 from the left, further in than the content below it \(16\)/);
  assert.deepStrictEqual(where('contrast').length, 1, where('contrast').join('\n'));
  assert.match(where('contrast')[0], /faint-text.*#dddddd on #ffffff: 1\.36 : 1/);
  const raw = where('raw');
  assert.equal(raw.length, 3, raw.join('\n'));
  assert.match(raw[0], /raw-key.*shows "recipe:tapToRate"/);
  assert.ok(raw.some((line) => /console error: something broke/.test(line)), raw.join('\n'));
  assert.ok(raw.some((line) => /failed request: GET .*\/assets\/missing\.png 404/.test(line)), raw.join('\n'));
  assert.deepStrictEqual(where('tabs').length, 1);
  assert.match(where('tabs')[0], /2 tab bars/);
  await context.close();
});

test('the same page drawn right passes every rule', async () => {
  const { page, context, watch } = await openFixture('clean.html');
  assert.deepStrictEqual(await checkDrawn(page, { texts: TEXTS, watch }), []);
  await context.close();
});

test('an allow line with its reason marks a finding as allowed', async () => {
  const { page, context } = await openFixture('faults.html');
  const allow = [{ rule: 'contrast', selector: '[data-testid="faint-text"]', reason: 'a hint the page draws faint' }];
  const contrast = (await checkDrawn(page, { texts: TEXTS, allow })).filter((f) => f.rule === 'contrast');
  assert.deepStrictEqual(contrast.map((f) => f.allowed), ['a hint the page draws faint']);
  await context.close();
});

test('the element helpers: where a tap at the centre lands, and the colours an element paints', async () => {
  const { page, context } = await openFixture('faults.html');
  const covered = await hitAtCentre(page, page.getByTestId('covered-button'));
  assert.equal(covered.ok, false);
  assert.match(covered.hit, /cover/);
  assert.equal((await hitAtCentre(page, page.getByTestId('cover'))).ok, true);
  assert.equal((await paintedColours(page, page.getByTestId('empty-icon'))).length, 1, 'the empty icon is all one colour');
  await context.close();

  const clean = await openFixture('clean.html');
  const icon = await paintedColours(clean.page, clean.page.getByTestId('empty-icon'));
  const own = icon.find((c) => c.colour.join() === '34,34,34');
  assert.equal(own?.count, 16 * 16, 'the painted icon shows its square in its own colour');
  await clean.context.close();
});
