/*
 * Pins down the small rules behind the recipe page: how ratings, times, notes and ingredient words
 * are worded, which links may be opened, when the trailer plays and when a view counts as seen.
 * Most are pure functions fed from tables whose rows sit on the borders of a rule. A few
 * components are rendered to show that the rule reaches the screen or a callback. Link tests
 * replace the system's link functions, so nothing is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { events, startEventLog } from '@test/fakes/eventLog';

import { isInViewport } from '@/components/common/Viewport';
import { SimpleIngredientHeader } from '@/components/Recipe/IngredientHeader';
import { lineWords } from '@/components/Recipe/IngredientList';
import { showsActiveTime } from '@/components/Recipe/Information';
import { linesOf } from '@/components/Recipe/Notes';
import { isPlayingTrailer, sectionsComingIntoView } from '@/components/Recipe/Overview';
import Rating, { ratingAt, starFillPercent } from '@/components/Recipe/Rating';
import { abbreviateCount, ratingsText } from '@/components/Recipe/Ratings';
import HtmlText from '@/components/Recipe/HtmlText';
import SystemLinks from '@/native/systemLinks';
import { setPlatformForTesting } from '@/native/platform';
import { isOpenableContentLink } from '@/services/linking/contentLinks';
import type { DisplayedIngredient } from '@/state/recipe';
import { formatTime } from '@/utils/formatTime';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

describe('rating line', () => {
  // 1234 is 1.234 thousand and reads 1.2k. 999,960 is the awkward one: rounded to one decimal it
  // would read 1000k, so it must move up to 1M. Only a count of exactly 1 takes the singular.
  it.each([
    [0, 'Be the first to rate'],
    [1, '1 Rating'],
    [2, '2 Ratings'],
    [999, '999 Ratings'],
    [1000, '1k Ratings'],
    [1234, '1.2k Ratings'],
    [999_960, '1M Ratings'],
    [1_500_000, '1.5M Ratings'],
    [2_540_000, '2.5M Ratings'],
  ])('%d ratings read "%s"', (count, text) => {
    expect(ratingsText(count)).toBe(text);
  });

  it('abbreviates with one decimal at most, none when it is 0', () => {
    // 1050 is 1.05 thousand and rounds up to 1.1k; 12,000 drops its zero decimal and reads 12k,
    // not 12.0k.
    expect([1050, 1099, 12_000, 150_000].map(abbreviateCount)).toEqual(['1.1k', '1.1k', '12k', '150k']);
  });
});

describe('star widget', () => {
  // 16-point stars, 2 apart: one step is 18 points, five stars 90.
  it.each([
    [0, 0],
    [3.5, ((3 * 18 + 0.5 * 16) / 90) * 100],
    [4, ((4 * 18) / 90) * 100],
    [5, 100],
    [7, 100],
  ])('a rating of %d fills %d %% of the line', (value, percent) => {
    // The half star in 3.5 covers half of the 16-point star, not of the 18-point step: 54 + 8 = 62
    // of 90, about 68.9 %. A rating of 7 is held at 100 %.
    expect(starFillPercent(value, 5, 16, 2)).toBeCloseTo(percent);
  });

  // The position is divided by the step and rounded up: 20 / 18 is 1.11 and picks 2, while 18
  // falls exactly on the border and still picks 1. Position 0 picks none, 400 is held at five
  // stars, and a line that cannot be edited gives 0.
  it.each([
    [20, true, 2],
    [0, true, 0],
    [18, true, 1],
    [89, true, 5],
    [400, true, 5],
    [20, false, 0],
  ])('a tap at %d (editable %s) picks %d', (x, editable, rating) => {
    expect(ratingAt(x, 18, 5, editable)).toBe(rating);
  });

  // Applies to every test of this block, including those above it.
  afterEach(() => setPlatformForTesting(undefined));

  it('shows the number with its decimals beside the stars, and nothing for 0', () => {
    const { rerender } = render(<Rating value={4} showNum />);
    expect(screen.getByText('4.0')).toBeTruthy();
    // A rating of 0 means there is none yet, so no number is shown.
    rerender(<Rating value={0} showNum />);
    expect(screen.queryByText('0.0')).toBeNull();
  });

  it.each([
    ['ios', 'at once', false],
    ['android', 'on the next turn', true],
  ])('hands a tap over on %s %s', (os, _when, deferred) => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    setPlatformForTesting(os as 'ios' | 'android');
    const picked = jest.fn();
    render(<Rating value={2} editable onFinishRating={picked} description="2 Ratings" />);
    // A tap 40 points in lands on the third star at the widget's default size, hence the 3
    // expected below.
    fireEvent.press(screen.getByTestId('rating-stars'), { nativeEvent: { locationX: 40 } });
    // On Android the callback waits for a timer, so it has not been called yet; on iOS it has.
    expect(picked).toHaveBeenCalledTimes(deferred ? 0 : 1);
    act(() => jest.runOnlyPendingTimers());
    expect(picked).toHaveBeenCalledWith(3);
    // Pressing the text hands over the current value, 2, with no timer to run on either platform.
    fireEvent.press(screen.getByText('2 Ratings'));
    expect(picked).toHaveBeenLastCalledWith(2);
    jest.useRealTimers();
  });
});

describe('ingredient header', () => {
  // Servings range from 1 to 16. At each end one button is dead while the other still works, so a
  // limit does not block the way back.
  it.each([
    [1, 'servings-minus', 'servings-plus'],
    [16, 'servings-plus', 'servings-minus'],
  ])('at %d servings %s does nothing and %s steps', (servings, dead, live) => {
    const steps = { 'servings-minus': jest.fn(), 'servings-plus': jest.fn() };
    render(
      <SimpleIngredientHeader
        servings={servings}
        unitSystem="us"
        decreaseServings={steps['servings-minus']}
        increaseServings={steps['servings-plus']}
        changeSystem={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId(dead));
    fireEvent.press(screen.getByTestId(live));
    expect(steps[dead as keyof typeof steps]).not.toHaveBeenCalled();
    expect(steps[live as keyof typeof steps]).toHaveBeenCalledTimes(1);
  });

  it('offers only the unit system that is not chosen', () => {
    const changeSystem = jest.fn();
    render(<SimpleIngredientHeader servings={4} unitSystem="us" decreaseServings={jest.fn()} increaseServings={jest.fn()} changeSystem={changeSystem} />);
    // US is the current system, so this press must leave no trace; the one recorded call comes
    // from METRIC.
    fireEvent.press(screen.getByText('US'));
    fireEvent.press(screen.getByText('METRIC'));
    expect(changeSystem.mock.calls).toEqual([['metric']]);
  });
});

describe('time cards', () => {
  // Times are in seconds. Active time is shown when it tells more than the total: 1800 + 1800 =
  // 3600 differs from 5400, but 600 alone equals a total of 600. Missing parts differ from zero
  // ones: with both null the card is hidden, with both 0 it is shown, as 0 is not 1200.
  it.each([
    ['total 90 min of 30 and 30', 5400, 1800, 1800, '1HR 30MIN', true],
    ['total 60 min, cook and prep missing', 3600, null, null, '1HR', false],
    ['cook 10 min, prep missing, total 10 min', 600, 600, null, '10MIN', false],
    ['cook 0, prep 0, total 20 min', 1200, 0, 0, '20MIN', true],
    ['no total time', null, 600, 600, '', true],
  ])('%s', (_name, total, cook, prep, totalText, active) => {
    expect(formatTime(total)).toBe(totalText);
    expect(showsActiveTime(total, cook, prep)).toBe(active);
  });
});

describe('links from server content', () => {
  // Links are judged by a list of accepted schemes, so an unknown one such as otherapp is refused,
  // as is an address without a scheme. Leading spaces and capitals are ignored in both directions:
  // they neither spoil an https link nor let a javascript one through.
  it.each([
    ['https://www.tavolane.com/guides/roasting', true],
    ['http://example.org/a', true],
    ['  HTTPS://example.org', true],
    ['mailto:help@tavolane.com', true],
    ['tavolane://recipes/4', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['otherapp://open', false],
    ['//example.org', false],
    ['', false],
  ])('%j may be opened: %s', (url, openable) => {
    expect(isOpenableContentLink(url)).toBe(openable);
  });

  // The system is made to accept any address, so a link that stays closed was refused by the app's
  // own rule.
  beforeEach(() => {
    startEventLog();
    jest.spyOn(SystemLinks, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(SystemLinks, 'openURL').mockResolvedValue();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws HTML as text: inline runs, line breaks between blocks, no scripts, entities decoded', () => {
    render(
      <HtmlText
        testID="html"
        html={'<p>Tender <b>beef</b> &amp; <i>broccoli</i>.</p><ul><li>one</li><li>two</li></ul><script>steal()</script><img src="x.png"/>'}
      />,
    );
    // Joins the strings of the rendered tree in order, going down through nested elements, because
    // bold and italic runs are elements of their own.
    const text = (node: { children?: unknown }): string =>
      Array.isArray(node.children) ? node.children.map((c) => (typeof c === 'string' ? c : text(c as never))).join('') : '';
    // Each block starts a new line without a blank one between, list items get a bullet, and the
    // script's content and the image leave nothing behind.
    expect(text(screen.getByTestId('html'))).toBe('Tender beef & broccoli.\n• one\n• two');
  });

  it('reports every link tap and opens only links that may be opened', async () => {
    render(
      <HtmlText html={'<a href="https://www.tavolane.com/x">safe</a> <a href="javascript:alert(1)">unsafe</a>'} referrer="recipe_overview" referrerName="description" />,
    );
    // Opening a link waits for promises, so the press is wrapped in an async act to let them
    // finish before the checks.
    await act(async () => fireEvent.press(screen.getByText('safe')));
    await act(async () => fireEvent.press(screen.getByText('unsafe')));
    expect(events.filter(([name]) => name === 'LinkTap')).toEqual([
      ['LinkTap', { referrer: 'recipe_overview', referrer_name: 'description' }],
      ['LinkTap', { referrer: 'recipe_overview', referrer_name: 'description' }],
    ]);
    // Both taps were logged alike, yet only the https address reached the system.
    expect(jest.mocked(SystemLinks.openURL).mock.calls).toEqual([['https://www.tavolane.com/x']]);
  });
});

describe('page rules', () => {
  // In this state everything allows playing. Each case below changes a single flag, which shows
  // that each condition can stop the trailer by itself.
  const base = { stopTrailerVideo: false, isVideoFocused: true, isPageFocused: true, isAppActive: true };
  it.each([
    ['released, at the top, focused, active', true, base],
    ['held', false, { ...base, stopTrailerVideo: true }],
    ['scrolled down', false, { ...base, isVideoFocused: false }],
    ['behind another page', false, { ...base, isPageFocused: false }],
    ['in the background', false, { ...base, isAppActive: false }],
  ])('the trailer plays when %s: %s', (_name, plays, state) => {
    expect(isPlayingTrailer(state)).toBe(plays);
  });

  it('reports each section once, when its bottom has come into view', () => {
    const sections = { ingredients: { sendEvent: false, bottom: 900 }, steps: { sendEvent: false, bottom: 1500 } };
    // The calls run in order on one object, because what was reported is remembered between them.
    // The view's lower edge is offset plus height: 0 + 600 is short of 900, 300 + 600 just reaches
    // it, and 1000 + 600 passes 1500.
    expect(sectionsComingIntoView(sections, 0, 600)).toEqual([]);
    expect(sectionsComingIntoView(sections, 300, 600)).toEqual(['ingredients']);
    expect(sectionsComingIntoView(sections, 1000, 600)).toEqual(['steps']);
    // Scrolling up and down again must not report a section a second time.
    expect(sectionsComingIntoView(sections, 0, 600)).toEqual([]);
    expect(sectionsComingIntoView(sections, 1000, 600)).toEqual([]);
  });

  // Qualifiers stand before the name with a space after them, except in German, where they follow
  // the name ahead of the preparations. Each word after the name brings its own comma, so an empty
  // list leaves no stray one.
  it.each([
    ['en', ['large'], ['beaten'], 'large ', ', beaten'],
    ['de', ['large'], ['beaten'], '', ', large, beaten'],
    ['en', [], ['beaten', 'chilled'], '', ', beaten, chilled'],
    ['de', ['large'], [], '', ', large'],
    ['zh', ['large', 'brown'], [], 'large brown ', ''],
  ])('in %s the words around the name: qualifiers %j, preparations %j', (locale, qualifiers, preparations, before, after) => {
    const line = { qualifiers, preparations } as unknown as DisplayedIngredient;
    expect(lineWords(line, locale)).toEqual({ before, after });
  });

  // The count is the height divided by the line height, 80 / 20 = 4; a note of no height has no
  // lines.
  it.each([
    [80, 20, 4],
    [100, 20, 5],
    [0, 20, 0],
  ])('a note %d high in lines of %d holds %d lines', (height, lineHeight, lines) => {
    expect(linesOf(height, lineHeight)).toBe(lines);
  });

  // The viewport spans 100 to 900, and the ratio is a share of its height of 800. With -0.25 the
  // lower edge moves up 200 to 700, so a view starting at 740 is out and one at 640 is in. With
  // 0.1 it moves down 80 to 980, which takes in a view starting at 950.
  const viewport = { top: 100, height: 800 };
  it.each([
    ['inside', true, { top: 300, height: 200 }, 0],
    ['below the viewport', false, { top: 950, height: 200 }, 0],
    ['above the viewport', false, { top: -300, height: 300 }, 0],
    ['reaching a fifth in, with -0.25', false, { top: 740, height: 400 }, -0.25],
    ['reaching a third in, with -0.25', true, { top: 640, height: 400 }, -0.25],
    ['just below, with a pre-trigger of 0.1', true, { top: 950, height: 100 }, 0.1],
  ])('a view %s counts as in view: %s', (_name, inside, frame, ratio) => {
    expect(isInViewport(frame, viewport, ratio)).toBe(inside);
  });
});
