'use strict';
// The drawing rules (lib/drawn.js) against small pages of their own: pages with
// a fault for each rule (faults.html, faults-2.html for the later rules,
// faults-3-layers.html for what stands over a page and faults-3-names.html for
// names, labels and captions), and the same pages drawn right. A rule that no longer sees its fault, or
// sees one on a clean page, fails here.
const assert = require('assert');
const path = require('path');
const { test, before, after } = require('node:test');

const en = require('../../src/services/i18n/locales/en.json');
const { serveStatic } = require('../../scripts/static-server');
const { newContext, setupDemoApi } = require('../lib/browser');
const { checkDrawn, hitAtCentre, paintedColours, textsOf, watchPage } = require('../lib/drawn');

setupDemoApi();

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'drawn');
/**
 * Fault pages and clean pages are checked with the same English texts, so a difference in the
 * findings comes from the page.
 */
const TEXTS = textsOf(en);
let host;

before(async () => {
  // Port 0 lets the system pick a free port; the pages are then loaded from the address the server
  // reports.
  host = await serveStatic(FIXTURES, 0);
});
// If the server failed to start, host is still undefined, and the optional chaining keeps this
// hook from adding an error of its own.
after(() => host?.server.close());

/** The fixture page `name`, loaded in a phone-sized page watched for errors and failed requests. */
async function openFixture(name) {
  // The expected messages contain positions that hold at this width, such as "cut off at 375". At
  // a scale of 1 a CSS pixel is one painted pixel, which the count of 16 * 16 in the colour test
  // relies on.
  const context = await newContext({ device: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 } });
  const page = await context.newPage();
  // Watching starts before the page loads, so console errors and failed requests of the load
  // itself are caught.
  const watch = watchPage(page);
  await page.goto(`${host.address}/${name}`);
  // Waits until the requests have settled, so that a missing picture has already been answered
  // when the rules run.
  await page.waitForLoadState('networkidle');
  return { page, context, watch };
}

/**
 * Groups the findings by rule and keeps their order within a group. A rule without findings gets
 * no key, so the keys are exactly the rules that reported: two findings of "cut" and one of
 * "field" give { cut: [a, b], field: [c] }.
 */
const byRule = (found) => found.reduce((all, f) => ({ ...all, [f.rule]: [...(all[f.rule] ?? []), f] }), {});

test('each rule reports the fault of its kind, and only that', async () => {
  const { page, context, watch } = await openFixture('faults.html');
  const found = byRule(await checkDrawn(page, { texts: TEXTS, watch }));
  // An unreported rule gives an empty list, so its check fails on the count and not on reading
  // undefined.
  const where = (rule) => (found[rule] ?? []).map((f) => `${f.element}: ${f.message}`);

  // The count comes first: it rules out extra findings and makes sure the indexes used next exist.
  // The joined findings are the message, so a failure shows what was found instead.
  assert.deepStrictEqual(where('press').length, 2, where('press').join('\n'));
  assert.match(where('press')[0], /covered-button.*lands on \[data-testid="cover"\]/);
  // The middle of a box 104 high is at 52, and a face 18 high at its top ends long before that, so
  // a press at the centre would miss what is drawn.
  assert.match(where('press')[1], /strip-button.*draws its face as 80 x 18 .* in a box of 80 x 104: its middle shows nothing of it/);
  assert.deepStrictEqual(where('overlap').length, 2, where('overlap').join('\n'));
  assert.match(where('overlap')[0], /caption-under-field.*runs into \[data-testid="overlapping-field"\]/);
  assert.match(where('overlap')[1], /text-into-picture.*runs across the edge of \[data-testid="avatar"\]/);
  assert.deepStrictEqual(where('paint').length, 2, where('paint').join('\n'));
  // These findings are looked up with some, which leaves their order free, while those of "press"
  // and "overlap" are read by index and so have a fixed order.
  assert.ok(where('paint').some((line) => /empty-icon.*is all #ffffff/.test(line)), where('paint').join('\n'));
  assert.ok(where('paint').some((line) => /blank-badge.*its circle is drawn in #222222 on a shape of the same colour/.test(line)), where('paint').join('\n'));
  assert.deepStrictEqual(where('cut').length, 4, where('cut').join('\n'));
  assert.ok(where('cut').some((line) => /mono-cut.*its box 72 x 16 /.test(line)), where('cut').join('\n'));
  // The shown height is matched as digits because measures of text vary with the font the browser
  // draws in; the box is set by the page and is matched exactly.
  assert.ok(where('cut').some((line) => /cut-label.*its box 30 x 20 .* and it shows in 30 x \d+$/.test(line)), where('cut').join('\n'));
  assert.ok(where('cut').some((line) => /narrow-field.*its placeholder "Add the ingredients you have on hand" takes \d+ across a field 120 wide/.test(line)), where('cut').join('\n'));
  assert.ok(where('cut').some((line) => /centred-cut.*and it shows in 64 x \d+$/.test(line)), where('cut').join('\n'));
  assert.deepStrictEqual(where('align').length, 1, where('align').join('\n'));
  // The title starts at 32 and the content at 16, so the title stands 16 further in.
  assert.match(where('align')[0], /scroll-title-box.*"Settings": the page title starts 32 from the left, further in than the content below it \(16\)/);
  assert.deepStrictEqual(where('contrast').length, 1, where('contrast').join('\n'));
  // The ratio follows from relative luminance: white has 1 and #dddddd about 0.723, so (1 + 0.05)
  // / (0.723 + 0.05) gives 1.36.
  assert.match(where('contrast')[0], /faint-text.*#dddddd on #ffffff: 1\.36 : 1/);
  const raw = where('raw');
  // One untranslated key, one console error and one failed request. The last two come from the
  // watch, and a console line about the same missing picture, reported separately, would make a
  // fourth.
  assert.equal(raw.length, 3, raw.join('\n'));
  assert.match(raw[0], /raw-key.*shows "recipe:tapToRate"/);
  assert.ok(raw.some((line) => /console error: something broke/.test(line)), raw.join('\n'));
  assert.ok(raw.some((line) => /failed request: GET .*\/assets\/missing\.png 404/.test(line)), raw.join('\n'));
  // Two tab bars on one page are one finding, not one per bar.
  assert.deepStrictEqual(where('tabs').length, 1);
  assert.match(where('tabs')[0], /2 tab bars/);
  await context.close();
});

test('the same page drawn right passes every rule', async () => {
  const { page, context, watch } = await openFixture('clean.html');
  // Guards the other direction: a rule that reports sound drawing would still find its faults on
  // the other page, and fails here. Comparing with an empty list prints the findings when it
  // fails.
  assert.deepStrictEqual(await checkDrawn(page, { texts: TEXTS, watch }), []);
  await context.close();
});

test('the later rules report their faults on the second page, and only those', async () => {
  const { page, context, watch } = await openFixture('faults-2.html');
  // The list stands part-way down: the rule "cover" scrolls it to its ends, and back.
  await page.getByTestId('list').evaluate((el) => el.scrollTo(0, 30));
  const found = byRule(await checkDrawn(page, { texts: TEXTS, watch }));
  const where = (rule) => (found[rule] ?? []).map((f) => `${f.element}: ${f.message}`);
  const all = Object.values(found).flat().map((f) => `${f.rule}: ${f.element}: ${f.message}`).join('\n');

  // Keys stand in the order in which the rules first reported, so they are sorted; comparing the
  // whole list lets no other rule slip in unnoticed.
  assert.deepStrictEqual(Object.keys(found).sort(), ['contrast', 'cover', 'cut', 'field', 'paint'], all);
  assert.deepStrictEqual(where('contrast').length, 2, all);
  assert.ok(where('contrast').some((line) => /title-on-picture.*"Weeknight Dinners" #ffffff on #fbf8f2: 1\.06 : 1/.test(line)), all);
  // A placeholder is judged like any other text and is marked as one in the message, since it is
  // not in the page's text content.
  assert.ok(where('contrast').some((line) => /faint-placeholder.*"Search recipes \(placeholder\)" #d6d6d6 on #ffffff: 1\.45 : 1/.test(line)), all);
  assert.deepStrictEqual(where('paint').length, 2, all);
  assert.ok(where('paint').some((line) => /faint-star.*its mark #45515e on #2e3a46 under it: 1\.43 : 1/.test(line)), all);
  assert.ok(where('paint').some((line) => /pale-tick.*its path #23925b is drawn on #1a7f4f of the same picture: 1\.27 : 1/.test(line)), all);
  assert.deepStrictEqual(where('field').length, 4, all);
  assert.ok(where('field').some((line) => /bare-select.*a bare <select> showing "--"/.test(line)), all);
  assert.ok(where('field').some((line) => /browser-font-field.*placeholder "Enter Quantity" is drawn in .*Arial, a font that the page neither loads nor draws a text in \(sans-serif\)/.test(line)), all);
  assert.ok(where('field').some((line) => /thin-placeholder.*drawn in 200 16px sans-serif, not in the field's own type \(400 16px sans-serif\)/.test(line)), all);
  // The ring shows in the focused state, so the rule has to leave the field unfocused afterwards,
  // which the check of the page's state at the end confirms.
  assert.ok(where('field').some((line) => /ringed-field.*focused, it draws the browser's focus ring \(auto .*\) square inside its rounded frame div \(radius 12\)/.test(line)), all);
  // Compared as a whole, so this single finding also fixes the count for "cut".
  assert.deepStrictEqual(where('cut'), ['[data-testid="broken-name"] "Weeknight Dinners": the word "Weeknight" is broken over two lines']);
  // The two cases differ in whether scrolling can help: one row is still covered at the end of its
  // scrolling column, the other element has nothing that scrolls it.
  assert.deepStrictEqual(where('cover').length, 2, all);
  assert.ok(where('cover').some((line) => /last-check.*scrolled to the end of its column, it lies under \[data-testid="order-button"\]/.test(line)), all);
  assert.ok(where('cover').some((line) => /covered-tab.*nothing scrolls it, and it lies under \[data-testid="toast"\]/.test(line)), all);

  // The page is as it was: the list where it stood, no field focused or marked, nothing left drawn bare.
  assert.deepStrictEqual(
    await page.evaluate(() => ({
      scrolled: document.querySelector('[data-testid="list"]')?.scrollTop,
      focused: document.activeElement?.tagName,
      marked: document.querySelectorAll('[data-drawn-field], [data-drawn-bare], #drawn-bare').length,
      ring: getComputedStyle(/** @type {Element} */ (document.querySelector('[data-testid="ringed-field"]'))).outlineStyle,
    })),
    { scrolled: 30, focused: 'BODY', marked: 0, ring: 'none' },
  );
  await context.close();
});

test('the second page drawn right passes every rule', async () => {
  const { page, context, watch } = await openFixture('clean-2.html');
  assert.deepStrictEqual(await checkDrawn(page, { texts: TEXTS, watch }), []);
  await context.close();
});

test('names, labels and captions: each fault of the third page is found, and its page drawn right passes', async () => {
  const { page, context, watch } = await openFixture('faults-3-names.html');
  const found = (await checkDrawn(page, { texts: TEXTS, watch })).map((f) => `${f.rule}: ${f.element}: ${f.message}`).sort();
  // The figures bear each other out: 11.2 is 0.7 of 16 and 14 is 0.7 of 20; two label lines of 24
  // make 48, more than the 44 inside the button; two caption lines of 26 make 52, more than the 39
  // left clear. The one-word label "Grocery" breaks two rules at once, so it appears under both
  // "wrap" and "cut".
  const expected = [
    /^cut: \[data-testid="tiny-name"\] "mozzarella": drawn at 9\.0 px beside names of 16\.0 px in its grid: below the smallest size, 11\.2 px$/,
    /^cut: \[data-testid="cut-heading"\] .*: it ends in an ellipsis at 20\.0 px, before it took its grid's smallest size, 14\.0 px$/,
    /^cut: \[data-testid="one-line-name"\] "vegetable stock": it ends in an ellipsis on 1 line although its box \(64 x 40\) has room for 2/,
    /^wrap: \[data-testid="wrapped-label"\] "MEAL PLAN": it takes 2 lines, though its one line \(\d+ px\) fits the \d+ px that its bar or button/,
    /^wrap: \[data-testid="button-label"\] "CONTINUE WITH FACEBOOK": its 2 lines \(48 px\) stand out of its control, 44 px high inside$/,
    /^wrap: \[data-testid="lone-letter"\] "Grocery": the one-word label is broken over 2 lines, a lone letter on one of them$/,
    /^cut: \[data-testid="lone-letter"\] "Grocery": the word "Grocery" is broken over two lines$/,
    /^cut: \[data-testid="banded-caption"\] .*: a band \(\[data-testid="bottom-fade"\]\) over its scrolling box cuts it: the box keeps 39 px clear between its bands, less than two of its lines \(52\)$/,
    /^overlap: \[data-testid="caption-on-icon"\] "Connected Grocers": it is printed over the icon of its tile \[data-testid="kitchen-tile"\]/,
  ];
  // Equal counts together with a match for every pattern leave no finding unexplained, since the
  // patterns differ in rule or element and no finding can serve two of them.
  assert.equal(found.length, expected.length, found.join('\n'));
  for (const line of expected) assert.ok(found.some((f) => line.test(f)), `${line} not in:\n${found.join('\n')}`);
  await context.close();

  // The clean page gets a context and a watch of its own, so nothing recorded on the fault page
  // reaches its findings.
  const clean = await openFixture('clean-3-names.html');
  assert.deepStrictEqual(await checkDrawn(clean.page, { texts: TEXTS, watch: clean.watch }), []);
  await clean.context.close();
});

test('what stands over a page: a see-through tip, a see-through bar and a layer holding the focus are found, and only those', async () => {
  const { page, context, watch } = await openFixture('faults-3-layers.html');
  // Starts the list at 30, neither at its top nor at zero by default, so the check at the end can
  // tell a restored position from a reset one.
  await page.getByTestId('list').evaluate((el) => el.scrollTo(0, 30));
  const found = byRule(await checkDrawn(page, { texts: TEXTS, watch }));
  const all = Object.values(found).flat().map((f) => `${f.rule}: ${f.element}: ${f.message}`);
  assert.deepStrictEqual(Object.keys(found).sort(), ['contrast', 'focus', 'ground'], all.join('\n'));
  // Three rules and three findings in all, so each rule reported once.
  assert.deepStrictEqual(all.length, 3, all.join('\n'));
  // The ground is a mix of the layer and the page text behind it, so its colour and the point
  // measured are left open; the ratio may be anything below 3.
  assert.match(all.join('\n'), /contrast: \[data-testid="see-through-tip"\] "Tap the plus to add your first.*" #000000 on #[0-9a-f]{6}, the page's own text showing through the ground of the layer it stands in at \(\d+, \d+\): [0-2]\.\d\d : 1/);
  // The band ends at 708 + 40 = 748 in a window 812 high, so the bar stands 64 above the bottom
  // edge.
  assert.match(all.join('\n'), /ground: \[data-testid="see-through-bar"\] "SAVE COOK": what scrolls under it shows through its ground: \d+ points of the band its controls stand in \(375 x 40 at \(0, 708\)\)/);
  assert.match(all.join('\n'), /focus: \[data-testid="hint-layer"\] .*a layer of 375 x 500 over the window/);
  // The list where it stood, nothing left drawn bare.
  assert.deepStrictEqual(
    await page.evaluate(() => ({
      scrolled: document.querySelector('[data-testid="list"]')?.scrollTop,
      marked: document.querySelectorAll('[data-drawn-layer], [data-drawn-layer-mark], [data-drawn-sunk], #drawn-layer-bare, #drawn-sunk').length,
    })),
    { scrolled: 30, marked: 0 },
  );
  await context.close();
});

test('the layers drawn right pass every rule', async () => {
  const { page, context, watch } = await openFixture('clean-3-layers.html');
  assert.deepStrictEqual(await checkDrawn(page, { texts: TEXTS, watch }), []);
  await context.close();
});

test('an allow line with its reason marks a finding as allowed', async () => {
  // The watch is left out, so checkDrawn runs without console errors and failed requests to judge;
  // the contrast findings do not need them.
  const { page, context } = await openFixture('faults.html');
  // An entry names a rule and a selector together, so it speaks for that rule on that element, and
  // carries the reason that will stand on the finding.
  const allow = [{ rule: 'contrast', selector: '[data-testid="faint-text"]', reason: 'a hint the page draws faint' }];
  const contrast = (await checkDrawn(page, { texts: TEXTS, allow })).filter((f) => f.rule === 'contrast');
  // An allowed finding stays in the list with the reason in its allowed field. A caller that
  // counts findings has to look at that field to leave it out.
  assert.deepStrictEqual(contrast.map((f) => f.allowed), ['a hint the page draws faint']);
  await context.close();
});

test('the element helpers: where a tap at the centre lands, and the colours an element paints', async () => {
  const { page, context } = await openFixture('faults.html');
  const covered = await hitAtCentre(page, page.getByTestId('covered-button'));
  assert.equal(covered.ok, false);
  assert.match(covered.hit, /cover/);
  // The counterpart of the covered button: the element on top receives its own tap, so the helper
  // does not simply answer false.
  assert.equal((await hitAtCentre(page, page.getByTestId('cover'))).ok, true);
  // A single colour over the whole icon means that its mark cannot be told from the ground, the
  // fault that "paint" reports for this same element.
  assert.equal((await paintedColours(page, page.getByTestId('empty-icon'))).length, 1, 'the empty icon is all one colour');
  await context.close();

  const clean = await openFixture('clean.html');
  const icon = await paintedColours(clean.page, clean.page.getByTestId('empty-icon'));
  // The channels are joined to compare them as text; 34,34,34 is #222222, as hexadecimal 22 is 34.
  const own = icon.find((c) => c.colour.join() === '34,34,34');
  // The square is 16 by 16, so 256 pixels at a scale of 1. If the colour is absent, the optional
  // chaining gives undefined and the comparison fails with its message.
  assert.equal(own?.count, 16 * 16, 'the painted icon shows its square in its own colour');
  await clean.context.close();
});

test('the rules of forms, switches and headers report their faults on the third page, and only those', async () => {
  const { page, context, watch } = await openFixture('faults-3-forms.html');
  const found = byRule(await checkDrawn(page, { texts: TEXTS, watch }));
  const where = (rule) => (found[rule] ?? []).map((f) => `${f.element}: ${f.message}`);
  const all = Object.values(found).flat().map((f) => `${f.rule}: ${f.element}: ${f.message}`).join('\n');

  // Three rules with two findings each are expected on this page, and the sorted keys shut out a
  // report from another rule.
  assert.deepStrictEqual(Object.keys(found).sort(), ['field', 'header', 'switch'], all);
  assert.deepStrictEqual(where('field').length, 2, all);
  // Distances from the edges matter here because the field has a visible edge: its white ground
  // differs from the #f5f5f5 around it. The next field shows its edge by a border instead.
  assert.ok(where('field').some((line) => /bare-comment.*a bare multi-line field: its text starts 0 from its left edge, 0 from its top edge, 0 from its right edge, against a ground of its own \(#ffffff on #f5f5f5\)/.test(line)), all);
  assert.ok(where('field').some((line) => /browser-comment.*its placeholder "Your note" starts 2 from its left edge, 2 from its top edge, 2 from its right edge, against a border/.test(line)), all);
  assert.deepStrictEqual(where('switch').length, 2, all);
  assert.ok(where('switch').some((line) => /teal-switch.*drawn in #a3d3cf, #009688, the web switch's own colours/.test(line)), all);
  // The better of the two contrasts is the one judged: the white thumb on white gives 1 : 1, and
  // the track #e0e0e0, with a luminance of about 0.745, gives 1.05 / 0.795, about 1.32.
  assert.ok(where('switch').some((line) => /faint-switch.*off, its track and thumb \(#e0e0e0 and #ffffff\) nearly vanish on #ffffff: the better of them at 1\.3\d : 1/.test(line)), all);
  assert.deepStrictEqual(where('header').length, 2, all);
  // One panel over the header gives two findings, one for the back button and one for the title,
  // since either can be covered alone.
  assert.ok(where('header').some((line) => /back button.*its back button lies under \[data-testid="month-panel"\].*drawn over the header/.test(line)), all);
  assert.ok(where('header').some((line) => /header-title.*its title "Select a Day" lies under \[data-testid="month-panel"\]/.test(line)), all);
  await context.close();
});

test('the third page drawn right passes every rule', async () => {
  const { page, context, watch } = await openFixture('clean-3-forms.html');
  assert.deepStrictEqual(await checkDrawn(page, { texts: TEXTS, watch }), []);
  await context.close();
});

test('the rule "edge" reports what stands past its column or the window, and passes what bleeds by design', async () => {
  const faults = await openFixture('faults-3-edge.html');
  const found = byRule(await checkDrawn(faults.page, { texts: TEXTS, watch: faults.watch }));
  const all = Object.values(found).flat().map((f) => `${f.rule}: ${f.element}: ${f.message}`).join('\n');
  // The shared end of several messages. The quoted text of the column stops after 40 characters,
  // hence "foll", and the column runs from 80 to 295 in the window of 375.
  const column = 'of its column [data-testid="column"] "CONTINUE Twelve followers and three foll" (80 to 295)';
  assert.deepStrictEqual(Object.keys(found), ['edge'], all);
  // The whole list is compared, order included. The overhang is the distance past the edge: 455 -
  // 295 = 160, 336 - 295 = 41, 440 - 375 = 65 for the toast, which is measured against the window.
  // The wide button stands out by 20 on both sides, 80 - 60 and 315 - 295, and is reported once,
  // for the left. Being clipped does not excuse a card: the one cut off at 295 still counts as 71
  // past.
  assert.deepStrictEqual(
    found.edge.map((f) => `${f.element}: ${f.message}`),
    [
      `[data-testid="window-wide-picture"]: it takes 80 to 455 across, 160 past the right edge ${column}, cut off at 375`,
      '[data-testid="wide-button"] "CONTINUE": it takes 60 to 315 across, 20 past the left edge of its column [data-testid="bar"] "CONTINUE" (80 to 295)',
      `[data-testid="long-name"] "Twelve followers and three following": it takes 80 to 336 across, 41 past the right edge ${column}`,
      '[data-testid="cut-card"]: it takes 276 to 366 across, 71 past the right edge of its column [data-testid="clipped-grid"] div (80 to 295), cut off at 295',
      // The strip stands past its column; its cards past its own edge are no fault.
      `[data-testid="wide-strip"]: it takes 80 to 455 across, 160 past the right edge ${column}, cut off at 375`,
      // Below the fold of a list whose holder clips it: judged all the same.
      '[data-testid="step-picture"]: it takes 80 to 380 across, 85 past the right edge of its column [data-testid="list"] (80 to 295), cut off at 295',
      '[data-testid="offside-toast"] "Saved": it takes 200 to 440 across, 65 past the right edge of the window (0 to 375)',
    ],
  );
  await faults.context.close();

  // The same drawn right, with a header and a parallax picture as wide as the window, a band run out
  // to its edges, a line's end space hanging past the column, a badge over an icon's corner, a strip's
  // and a pager's further cards and pages, a dotted line cut to length, a folded section and a strip
  // under the window's edge.
  const clean = await openFixture('clean-3-edge.html');
  // An empty list here shows that the rule tells intended overhang from a fault, which the fault
  // page cannot show.
  assert.deepStrictEqual(await checkDrawn(clean.page, { texts: TEXTS, watch: clean.watch }), []);
  await clean.context.close();
});
