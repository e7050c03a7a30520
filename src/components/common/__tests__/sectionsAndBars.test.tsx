/*
 * Covers the section header, the horizontal list section that hides itself when empty, the bottom
 * button bars, and the author and wiki cards. The section tests replay what an owner does: the
 * list asks for data through loadData, and the owner answers by rerendering with new loading, data
 * and error props. The bar and card tests compare widths with numbers worked out from the window
 * or the surrounding column, so the window size must be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import BottomBar, { SingleBottomBar } from '@/components/common/BottomBar';
import { ColumnWidthProvider } from '@/components/common/column';
import { getTheme } from '@/config/themes';

import AuthorCard from '../AuthorCard';
import Section from '../Section';
import SectionWithList from '../SectionWithList';
import WikiCard from '../WikiCard';

const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** The styled view inside a touchable. */
/** The touchable's own view, the one its style lays out. */
const styled = (testID: string) => screen.getByTestId(testID);
const colour = (token: string) => getTheme().parse(token);

// Later tests switch to landscape or to a large window, and the widths expected below are computed
// from 375, so the size is put back before every test.
beforeEach(() => {
  Dimensions.set({
    window: { width: 375, height: 812, scale: 3, fontScale: 1 },
    screen: { width: 375, height: 812, scale: 3, fontScale: 1 },
  });
});

describe('Section', () => {
  it('shows the title and the view-all link, which calls its handler', () => {
    const onRightPress = jest.fn();
    render(<Section leftText="Trending" onRightPress={onRightPress} />);
    expect(screen.getByText('Trending')).toBeTruthy();
    fireEvent.press(screen.getByText('view all'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('draws a left component in place of the title, and an empty link text hides the link', () => {
    function Badge() {
      return <Text>badge</Text>;
    }
    render(<Section leftText="Trending" LeftComponent={Badge} rightText="" />);
    expect(screen.queryByText('Trending')).toBeNull();
    expect(screen.getByText('badge')).toBeTruthy();
    expect(screen.queryByTestId('section-link')).toBeNull();
  });
});

describe('SectionWithList', () => {
  const renderItem = ({ item }: { item: { id: number } }) => <Text>item {item.id}</Text>;

  it('hides once a load ends with no data and shows again when a load starts', () => {
    const loadData = jest.fn();
    // While loading is true an empty list still shows its title. The single loadData call comes
    // from the list itself at mount, since the test triggers nothing.
    const view = render(<SectionWithList sectionTitle="Picks" data={[]} loading renderItem={renderItem} loadData={loadData} />);
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Picks')).toBeTruthy();
    // The step from loading to not loading with no data is what hides the row. The component stays
    // mounted, which is why the next rerender can bring the title back.
    view.rerender(<SectionWithList sectionTitle="Picks" data={[]} loading={false} renderItem={renderItem} loadData={loadData} />);
    expect(screen.queryByText('Picks')).toBeNull();
    view.rerender(<SectionWithList sectionTitle="Picks" data={[]} loading renderItem={renderItem} loadData={loadData} />);
    expect(screen.getByText('Picks')).toBeTruthy();
  });

  it('mounted with no data while not loading hides after its first drawing, the list having asked for a page', () => {
    const loadData = jest.fn();
    render(<SectionWithList sectionTitle="Picks" data={[]} renderItem={renderItem} loadData={loadData} />);
    // The call shows that the list was drawn once before the row hid. Had the row been hidden from
    // the very first drawing, nothing would have asked for data and the section would stay empty
    // for good.
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Picks')).toBeNull();
  });

  it('hidden at mount before its owner reports the load, it shows again without asking a second time', () => {
    const loadData = jest.fn();
    const view = render(<SectionWithList sectionTitle="Picks" data={[]} renderItem={renderItem} loadData={loadData} />);
    // The owner reports its load only after the row has already hidden, so the row has to come
    // back for a request that is still running.
    view.rerender(<SectionWithList sectionTitle="Picks" data={[]} loading renderItem={renderItem} loadData={loadData} />);
    expect(screen.getByText('Picks')).toBeTruthy();
    view.rerender(<SectionWithList sectionTitle="Picks" data={[{ id: 4 }]} loading={false} renderItem={renderItem} loadData={loadData} />);
    expect(screen.getByText('item 4')).toBeTruthy();
    // Showing the row again draws the list anew, which could repeat its first request. The count
    // of one proves that the earlier request is remembered.
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it('a first page that failed keeps the row with its title and a short error whose TRY AGAIN asks again; loaded empty, it goes', () => {
    const loadData = jest.fn();
    const view = render(<SectionWithList sectionTitle="Picks" data={[]} loading renderItem={renderItem} loadData={loadData} />);
    // The data is just as empty as in the hiding case, and the error alone keeps the row in place,
    // so that the user has something to press to retry.
    view.rerender(<SectionWithList sectionTitle="Picks" data={[]} loading={false} error={{ message: 'Network Error' }} renderItem={renderItem} loadData={loadData} />);
    expect(screen.getByText('Picks')).toBeTruthy();
    expect(screen.getByText('Oops, something is wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // One call came from mounting and the second from the button.
    expect(loadData).toHaveBeenCalledTimes(2);
    // With the error gone, the same empty data now counts as a finished load with nothing to show.
    view.rerender(<SectionWithList sectionTitle="Picks" data={[]} loading={false} renderItem={renderItem} loadData={loadData} />);
    expect(screen.queryByText('Picks')).toBeNull();
  });

  it('shows its items in a horizontal list keyed by id and index', () => {
    render(<SectionWithList sectionTitle="Picks" data={[{ id: 4 }]} renderItem={renderItem} loadData={jest.fn()} />);
    expect(screen.getByText('item 4')).toBeTruthy();
    // The key joins id and index, so item 4 at position 0 becomes '4-0', and an id that occurs
    // twice in the data still yields distinct keys.
    expect(screen.UNSAFE_getByProps({ horizontal: true }).props.keyExtractor({ id: 4 }, 0)).toBe('4-0');
  });
});

describe('bottom bars', () => {
  it('two titles on a 375 phone: an outlined button of 109 and a main one of 218, each with its action', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<BottomBar titles={['Save', 'Start cooking']} actions={[first, second]} />);
    // The strip is 375 - 32 = 343 wide. Less the gap of 16 that leaves 327, of which the first
    // button takes a third, 109, and the main one two thirds, 218.
    expect(flat(styled('bottom-bar-button-0'))).toMatchObject({ width: 109, borderWidth: 1, backgroundColor: colour('@primaryBackground') });
    expect(flat(styled('bottom-bar-button-1'))).toMatchObject({ width: 218, marginLeft: 16, backgroundColor: colour('@activeButtons') });
    fireEvent.press(screen.getByText('Start cooking'));
    fireEvent.press(screen.getByText('Save'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('a disabled one-title bar keeps its colour, greys its text and takes no press', () => {
    const action = jest.fn();
    render(<BottomBar titles={['Apply']} actions={[action]} disabled />);
    // A lone button fills the whole strip, 375 - 32 = 343. Its background stays that of an active
    // button, so the text colour is what marks it as disabled.
    expect(flat(styled('bottom-bar-button-0'))).toMatchObject({ width: 343, backgroundColor: colour('@activeButtons') });
    expect(flat(screen.getByText('Apply')).color).toBe(colour('@textAndIcon'));
    fireEvent.press(screen.getByText('Apply'));
    expect(action).not.toHaveBeenCalled();
  });

  it('a disabled single bar switches to the inactive colours; enabled it shows its title upper-cased', () => {
    const action = jest.fn();
    const view = render(<SingleBottomBar title="Apply" action={action} disabled />);
    // Unlike the bar above, this one changes its background as well as its text when disabled.
    expect(flat(styled('single-bottom-bar-button')).backgroundColor).toBe(colour('@inactiveButtons'));
    expect(flat(screen.getByText('APPLY')).color).toBe(colour('@inactiveButtonsText'));
    view.rerender(<SingleBottomBar title="Apply" action={action} />);
    fireEvent.press(screen.getByText('APPLY'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('bar buttons dim to 0.7 while pressed', () => {
    render(<BottomBar titles={['Save', 'Start cooking']} actions={[jest.fn(), jest.fn()]} />);
    // Several nodes carry the same testID. This picks the component node that was given
    // android_ripple, because its style is still a function of the pressed state, while the host
    // view below it holds the resolved style. Calling that function gives the pressed look without
    // holding a touch.
    const pressable = (testID: string) =>
      screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && node.props.testID === testID && 'android_ripple' in node.props)[0];
    for (const testID of ['bottom-bar-button-0', 'bottom-bar-button-1']) {
      expect(StyleSheet.flatten(pressable(testID).props.style({ pressed: true }))).toMatchObject({ opacity: 0.7 });
    }
  });

  // In the column of 500 the unit is 0.18 x 800 = 144, and 144 + 16 + 288 = 448 fits into the
  // strip of 468. In the column of 400 the strip is 368, too narrow for 448, so the pair shares
  // 368 - 16 = 352 as one third and two thirds.
  it.each([
    // A landscape window 1280 x 800: the strip is the column less 32, the unit 0.18 of the longer side (800) where it fits.
    ['in a column of 500: 468 alone, 144 and 288 as a pair', 500, [468, 144, 288]],
    ['in a column of 400: 368 alone, a pair of a third of the strip less the gap and twice that', 400, [368, 352 / 3, 704 / 3]],
  ])('bars take their widths from the column they stand in: %s', (_case, column, [single, first, second]) => {
    // Screen and window differ here, so a bar that measured the screen would be caught: 0.18 x
    // 1080 is 194.4 and not 144.
    Dimensions.set({
      window: { width: 1280, height: 800, scale: 1, fontScale: 1 },
      screen: { width: 1920, height: 1080, scale: 1, fontScale: 1 },
    });
    const view = render(
      <ColumnWidthProvider width={column}>
        <SingleBottomBar title="Apply" action={jest.fn()} />
      </ColumnWidthProvider>,
    );
    expect(flat(styled('single-bottom-bar-button')).width).toBe(single);
    view.rerender(
      <ColumnWidthProvider width={column}>
        <BottomBar landscape titles={['Save', 'Start cooking']} actions={[jest.fn(), jest.fn()]} />
      </ColumnWidthProvider>,
    );
    // Thirds such as 352 / 3 have no exact floating-point form, so the widths are compared to six
    // decimals.
    expect(flat(styled('bottom-bar-button-0')).width).toBeCloseTo(first, 6);
    expect(flat(styled('bottom-bar-button-1')).width).toBeCloseTo(second, 6);
  });

  it('without a notch the bar is 92 high with no safe-area filler', () => {
    render(<BottomBar titles={['Apply']} actions={[jest.fn()]} />);
    expect(flat(screen.getByTestId('bottom-bar')).height).toBe(92);
    expect(screen.queryByTestId('safe-area-filler')).toBeNull();
  });
});

describe('author and wiki cards', () => {
  it('the strip and the view button both open the author', () => {
    const gotoUserScreen = jest.fn();
    render(<AuthorCard id={7} name="Ada Cook" imageUrl="" kolId={3} description="Cooks." gotoUserScreen={gotoUserScreen} />);
    fireEvent.press(screen.getByTestId('author-card'));
    fireEvent.press(screen.getByText('VIEW'));
    // Both touch targets must pass the same arguments in the same order: id, name, then kolId.
    expect(gotoUserScreen.mock.calls).toEqual([
      [7, 'Ada Cook', 3],
      [7, 'Ada Cook', 3],
    ]);
  });

  // With margins and gaps of 16, two cards in portrait get (375 - 48) / 2 = 163.5 each, and three
  // in landscape get (812 - 64) / 3 = 249.33. A given cardSize replaces the computed width.
  it.each([
    ['portrait', 375, 812, undefined, 163.5],
    ['landscape', 812, 375, undefined, 249.33333333333334],
    ['a given size', 375, 812, 120, 120],
  ])('a wiki card in %s is as wide as expected and opens its entry', (_case, width, height, cardSize, expected) => {
    // This overrides the portrait size set before each test and has to come before the render,
    // whose first drawing is the one measured.
    act(() =>
      Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 }, screen: { width, height, scale: 3, fontScale: 1 } }),
    );
    const gotoWiki = jest.fn();
    // The entry has no ingredient, and the card must still draw its title and open by id.
    render(<WikiCard item={{ id: 5, title: 'Leek', ingredient: null }} gotoWiki={gotoWiki} cardSize={cardSize} />);
    expect(flat(styled('wiki-card-5')).width).toBe(expected);
    fireEvent.press(screen.getByText('Leek'));
    expect(gotoWiki).toHaveBeenCalledWith(5);
  });
});
