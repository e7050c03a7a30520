/*
 * Checks when the list asks its owner for data and which spinner it shows meanwhile. The list
 * holds no data itself: it calls `loadData`, and the owner answers through `loading` and `data`,
 * which the tests imitate with `rerender`. Two signals can ask for the next page, the native end
 * event and the list's own reading of scroll positions, and together they must lead to one
 * request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import ListView from '../ListView';

type Item = { id: number; name: string };
const items: Item[] = [
  { id: 1, name: 'Soup' },
  { id: 2, name: 'Stew' },
];
const renderItem = ({ item }: { item: Item }) => <Text>{item.name}</Text>;

/**
 * The caller's props are spread last and so replace the defaults, even when a value is undefined.
 * Both callbacks are returned as mocks for counting.
 */
function renderList(props: Partial<React.ComponentProps<typeof ListView<Item>>> = {}) {
  const loadData = jest.fn();
  const onLoadMore = jest.fn();
  const view = render(
    <ListView<Item> testID="list" data={items} renderItem={renderItem} loadData={loadData} onLoadMore={onLoadMore} {...props} />,
  );
  return { loadData, onLoadMore, view };
}

describe('ListView', () => {
  it('loads the first page when mounted without data, once', () => {
    const { loadData, view } = renderList({ data: [] });
    // The data is still empty on this second render, so a load tied to rendering instead of
    // mounting would be counted twice.
    view.rerender(<ListView<Item> testID="list" data={[]} renderItem={renderItem} loadData={loadData} />);
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('treats %s data as no data', (_case, data) => {
    // The explicit undefined overrides the default `items`, so the list really is mounted without
    // data.
    const { loadData } = renderList({ data });
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it('does not load when mounted with data', () => {
    const { loadData } = renderList();
    expect(loadData).not.toHaveBeenCalled();
    expect(screen.getByText('Stew')).toBeTruthy();
  });

  it('asks for the next page near the end, then reports it', () => {
    const { loadData, onLoadMore } = renderList();
    // Fires the list's own end event without a scroll, so this covers the native signal alone.
    fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 10 });
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // Each row sets one of the two conditions that stop paging. `onLoadMore` must stay silent as
  // well, since it reports a request that was made.
  it.each([
    ['a page is loading', { loading: true }],
    ['no further page exists', { canGetMore: false }],
  ])('asks for nothing at the end while %s', (_case, props) => {
    const { loadData, onLoadMore } = renderList(props);
    fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 10 });
    expect(loadData).not.toHaveBeenCalled();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // The content is 1000 long and 500 of it is visible, so 500 is the furthest offset. In
  // horizontal mode the same numbers move to the other axis.
  const scrollTo = (offset: number, horizontal = false) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize: horizontal ? { width: 1000, height: 100 } : { width: 100, height: 1000 },
        layoutMeasurement: horizontal ? { width: 500, height: 100 } : { width: 100, height: 500 },
      },
    });

  it.each([
    ['vertical', false],
    ['horizontal', true],
  ])('a %s scroll into the last fifth asks for the next page once, though the list reports the end as well', (_case, horizontal) => {
    const { loadData, onLoadMore, view } = renderList({ horizontal });
    // The threshold is a fifth of the visible 500, that is 100. At 399 there are 1000 - 500 - 399
    // = 101 points left and nothing happens; at 400 there are exactly 100 and the page is
    // requested.
    scrollTo(399, horizontal);
    expect(loadData).not.toHaveBeenCalled();
    scrollTo(400, horizontal);
    // `loading` has not changed yet when this second signal arrives, so the list itself must
    // remember that it has already asked.
    fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The owner starts and ends the load; the end asks again.
    const props = { testID: 'list', data: items, renderItem, loadData, onLoadMore, horizontal };
    view.rerender(<ListView<Item> {...props} loading />);
    // A new array with `loading` gone plays the end of the load. After that the list may ask
    // again, and the scroll to the end brings the second call.
    view.rerender(<ListView<Item> {...props} data={[...items]} />);
    scrollTo(500, horizontal);
    expect(loadData).toHaveBeenCalledTimes(2);
  });

  it("passes scrolls on to the caller's handler", () => {
    const onScroll = jest.fn();
    renderList({ onScroll });
    scrollTo(10);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  // Whether the list has items decides between the spinners: with `loading` set, items bring the
  // one in the footer and an empty list the one in the middle. They are never expected together.
  it('shows the footer spinner while a further page loads, the centred one while the first loads', () => {
    const { view } = renderList({ loading: true });
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    expect(screen.queryByTestId('list-empty-loading')).toBeNull();
    view.rerender(<ListView<Item> testID="list" data={[]} renderItem={renderItem} loading />);
    expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    view.rerender(<ListView<Item> testID="list" data={items} renderItem={renderItem} />);
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });

  it.each([
    ['vertical', false, { height: 100 }],
    ['horizontal', true, { width: 100 }],
  ])('pages at a fifth of the visible length from the end; the %s footer spinner sits in a box 100 long', (_case, horizontal, box) => {
    renderList({ loading: true, horizontal });
    // The threshold is a fraction of the visible length, matching the 100 points in the scroll
    // test above.
    expect(screen.getByTestId('list').props.onEndReachedThreshold).toBe(0.2);
    expect(StyleSheet.flatten(screen.getByTestId('list-footer-loading').props.style)).toMatchObject(box);
  });

  it("lets the caller's list settings win over its own", () => {
    renderList({ onEndReachedThreshold: 0.5 });
    const list = screen.getByTestId('list');
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    // Overriding one setting leaves the others alone: `refreshing` keeps the value the list gives
    // it.
    expect(list.props.refreshing).toBe(false);
  });
});
