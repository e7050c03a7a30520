/*
 * Checks the rules behind the explore page's rows: the analytics wrappers, the viewability and
 * focus decisions, the sections per edition, the card labels and the card widths. The wrapper
 * tests render a bare row, fire its handlers and read what reached the fake event log. The other
 * tests call the rule functions directly with tables of inputs. Window size and the tablet flag
 * are shared by the whole file, so setWindow changes them together and they return to a 375 × 812
 * phone after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { events, startEventLog } from '@test/fakes/eventLog';

import { kolCardWidth } from '@/components/Plus/KOLCard';
import { featuredViewedAfter, isRowFocused, onSectionsViewable } from '@/components/Plus/landingRules';
import { ExploreSectionKeys, isSectionShown } from '@/components/Plus/PlusLandingPage';
import { rowTypeName } from '@/components/Plus/ContentRowSection';
import { withScrollEvents, withViewAllEvents, type RowEventProps } from '@/components/Plus/rowEvents';
import { lastViewableOr } from '@/components/Plus/viewability';
import { techniqueCardWidth, TechniqueCardType } from '@/components/TechniqueVideo/TechniqueCard';
import { capabilities } from '@/editions';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported names.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * The mocked module hands out this same object, so setWindow can switch isTablet after the modules
 * under test have loaded.
 */
const facts = { isTablet: false };
jest.mock('@/native/deviceFacts', () => ({ __esModule: true, default: facts }));

/**
 * Sets window and screen alike. Leaving out `tablet` means a phone, so the afterEach call also
 * clears a tablet flag left by a case.
 */
function setWindow(width: number, height: number, tablet = false) {
  const size = { width, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  facts.isTablet = tablet;
}
afterEach(() => setWindow(375, 812));

const drag = (x: number, y = 0) => ({ nativeEvent: { contentOffset: { x, y } } });
/**
 * Reduces each logged event to its name and its two referrer fields, the parts these tests
 * compare.
 */
const names = () => events.map(([name, payload]) => [name, payload.referrer, payload.referrer_name]);

describe('row events', () => {
  type Props = RowEventProps & { viewAllPress?: (...args: unknown[]) => void; gotoList?: (...args: unknown[]) => void };
  // A bare row that puts the wrapped callbacks on one Text. A press calls viewAllPress with
  // "COLLECTION" and a long press calls gotoList with no arguments, which lets a test tell the
  // row's own arguments from those the wrapper adds. The cast lets Text carry handlers that are
  // not among its declared props.
  function Row(props: Props) {
    return (
      <Text
        testID="row"
        onPress={() => props.viewAllPress?.('COLLECTION')}
        onLongPress={() => props.gotoList?.()}
        {...({ onScrollBeginDrag: props.onScrollBeginDrag, onScrollEndDrag: props.onScrollEndDrag, onLoadMore: props.onLoadMore } as object)}
      >
        row
      </Text>
    );
  }

  // The log starts empty for each test; the event counts recorded in the "view all" test depend on
  // that.
  beforeEach(() => startEventLog());

  it('sends one "RowSwiped" per forward drag, none for a drag back, and "RowRefresh" in place of the caller\'s load-more', () => {
    const own = { begin: jest.fn(), end: jest.fn(), more: jest.fn() };
    const Wrapped = withScrollEvents(Row);
    render(<Wrapped referrer="explore" referrerName="TOP_COLLECTIONS" onScrollBeginDrag={own.begin} onScrollEndDrag={own.end} onLoadMore={own.more} />);
    const row = screen.getByTestId('row');
    // 0 to 120 and 40 to 300 are forward and send an event each; 120 to 40 goes back and sends
    // none.
    for (const [from, to] of [
      [0, 120],
      [120, 40],
      [40, 300],
    ]) {
      fireEvent(row, 'onScrollBeginDrag', drag(from));
      fireEvent(row, 'onScrollEndDrag', drag(to));
    }
    // The horizontal offset stays at 0 while the vertical one grows to 50, which also counts as
    // forward and gives the third "RowSwiped".
    fireEvent(row, 'onScrollBeginDrag', drag(0, 0));
    fireEvent(row, 'onScrollEndDrag', drag(0, 50));
    fireEvent(row, 'onLoadMore');
    expect(names()).toEqual([
      ['RowSwiped', 'explore', 'TOP_COLLECTIONS'],
      ['RowSwiped', 'explore', 'TOP_COLLECTIONS'],
      ['RowSwiped', 'explore', 'TOP_COLLECTIONS'],
      ['RowRefresh', 'explore', 'TOP_COLLECTIONS'],
    ]);
    // The caller's drag handlers ran for all four drags, the backward one included, while its
    // load-more handler was replaced and never ran.
    expect([own.begin.mock.calls.length, own.end.mock.calls.length, own.more.mock.calls.length]).toEqual([4, 4, 0]);
  });

  it('sends "RowExpanded" before "view all", whose callback gets its own arguments and then the wrapper\'s', () => {
    const order: string[] = [];
    // Notes how many events were logged at the moment of the call, which proves that the event
    // goes out before the callback.
    const viewAll = jest.fn((...args: unknown[]) => order.push(`view all ${args.join(',')} after ${events.length} events`));
    const Default = withViewAllEvents(Row);
    // Here the wrapper intercepts gotoList instead of the default viewAllPress. The row passes no
    // arguments, so the callback receives only "ARTICLE".
    const Named = withViewAllEvents(Row, { viewAllPropName: 'gotoList', viewAllParams: ['ARTICLE'] });
    render(
      <>
        <Default referrer="explore" referrerName="TOP_COLLECTIONS" viewAllPress={viewAll} />
        <Named referrer="explore" referrerName="INSPIRING_READS" gotoList={viewAll} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('row');
    fireEvent.press(first);
    fireEvent(second, 'onLongPress');
    expect(order).toEqual(['view all COLLECTION after 1 events', 'view all ARTICLE after 2 events']);
    expect(names()).toEqual([
      ['RowExpanded', 'explore', 'TOP_COLLECTIONS'],
      ['RowExpanded', 'explore', 'INSPIRING_READS'],
    ]);
  });
});

describe('explore page rules', () => {
  const change = (...entries: [number, boolean][]) => entries.map(([index, isViewable]) => ({ index, isViewable }));

  // Columns: sections seen before, the change, the expected focus, the sections reported for the
  // first time. In the mixed case the last entry is section 3 leaving the view, yet the focus is
  // 5, because entries that are not viewable are skipped.
  it.each<[string, number[], ReturnType<typeof change>, number, number[]]>([
    ['sections that became viewable: the last is the focus, each reports once', [], change([1, true], [2, true]), 2, [1, 2]],
    ['a section seen before reports nothing again', [1, 2], change([2, true], [3, true]), 3, [3]],
    ['sections only leaving the view: no focus', [1, 2], change([1, false], [2, false]), -1, []],
    ['a change mixing both: the last that became viewable', [], change([4, true], [1, false], [5, true], [3, false]), 5, [4, 5]],
  ])('%s', (_case, seen, changed, last, firstSeen) => {
    expect(onSectionsViewable(new Set(seen), changed)).toEqual({ lastViewableIndex: last, firstSeen });
  });

  // The limit is inclusive: at 200 the strip still counts as in view, at 201 it no longer does.
  it.each<[boolean, number, boolean]>([
    [true, 200, true],
    [true, 201, false],
    [false, 500, false],
    [false, 200, true],
    [false, 0, true],
  ])('featured in view %s, scrolled to %s: %s', (current, offset, expected) => {
    expect(featuredViewedAfter(current, offset)).toBe(expected);
  });

  // All three conditions must hold together. A last viewable of -1 means no section came into
  // view, and it matches no row position.
  it.each<[number, number, boolean, boolean, boolean]>([
    [2, 2, true, true, true],
    [2, 4, true, true, false],
    [4, 4, false, true, false],
    [4, 4, true, false, false],
    [2, -1, true, true, false],
  ])('row %s with last viewable %s, page focused %s, foreground %s: %s', (position, last, page, foreground, expected) => {
    expect(isRowFocused(position, last, page, foreground)).toBe(expected);
  });

  it('the featured strip keeps its card when nothing new is seen; a content row focuses none', () => {
    expect(lastViewableOr(3, change([3, false]))).toBe(3);
    expect(lastViewableOr(3, change([4, true]))).toBe(4);
  });

  // The comparison is sensitive to order, so these lists also fix the order of the values in
  // ExploreSectionKeys.
  it.each([
    ['tavolane', ['FEATURED_SECTION', 'FOOD_EXPERTS', 'TOP_COLLECTIONS', 'TECH_VIDEO', 'MEAL_PLAN_WEEK', 'WIKI_ENTRY', 'INSPIRING_READS']],
    ['mirla', ['FOOD_EXPERTS', 'TOP_COLLECTIONS', 'INSPIRING_READS']],
    ['tessel', ['FEATURED_SECTION', 'FOOD_EXPERTS', 'TOP_COLLECTIONS', 'MEAL_PLAN_WEEK', 'WIKI_ENTRY', 'INSPIRING_READS']],
  ] as const)('the %s edition shows its sections', (edition, shown) => {
    const keys = Object.values(ExploreSectionKeys).filter((key) => isSectionShown(key, capabilities[edition].explore));
    expect(keys).toEqual(shown);
  });

  it.each([
    [{ contentType: 'MEALPLAN', contentSubType: 'Weekly plan' }, 'Weekly plan'],
    [{ contentType: 'COLLECTION', contentSubType: 'Seasonal' }, 'COLLECTION'],
    [{ contentType: 'ARTICLE', contentSubType: 'Guide' }, 'ARTICLE'],
  ] as const)('a %j card is labelled %s', (item, label) => {
    expect(rowTypeName(item)).toBe(label);
  });
});

describe('card widths', () => {
  // The phone's normal card is 149 wide in both orientations; the shorter side passed in is 375
  // each time.
  it.each([
    // window, tablet, small, landscape, width
    ['phone 375, normal', 375, 812, false, false, false, 149],
    ['phone 375, normal in landscape', 812, 375, false, false, true, 149],
    ['phone 375, small in portrait', 375, 812, false, true, false, 104],
    ['tablet 1024 × 768, normal', 1024, 768, true, false, true, 196],
    ['tablet 1024 × 768, small in landscape', 1024, 768, true, true, true, 236],
  ])('food expert, %s', (_case, width, height, tablet, small, landscape, expected) => {
    setWindow(width, height, tablet);
    expect(kolCardWidth(small, landscape, { width, shorter: Math.min(width, height) })).toBe(expected);
  });

  // Two small cards of 164 take 328 of the 375, and three of 250 take 750 of the 812; the rest is
  // left for the space around them.
  it.each([
    ['large on a 375 phone', TechniqueCardType.large, 375, false, 2, 222],
    ['large on an iPad 1024 wide', TechniqueCardType.large, 1024, true, 2, 248],
    ['small, two columns of 375', TechniqueCardType.small, 375, false, 2, 164],
    ['small, three columns of 812', TechniqueCardType.small, 812, false, 3, 250],
  ] as const)('technique card, %s', (_case, type, width, tablet, columns, expected) => {
    // techniqueCardWidth takes no tablet argument, so the flag of the case can reach it only
    // through the mocked device facts.
    setWindow(width, 800, tablet);
    expect(techniqueCardWidth(type, width, columns)).toBe(expected);
  });
});
