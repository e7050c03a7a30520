/*
 * Checks card sizes as plain numbers and then the cards and strips as a reader meets them. The
 * size tests set a window and a tablet flag, pass in the room of a window or column, and compare
 * with fixed widths and heights. The component tests render on a 375 x 812 phone, press cards and
 * look at the arguments handed back. The article strip runs against a recording server and a real
 * store, so its loading, filled and empty views come from actual answers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { recordingStore } from '@test/recordingStore';

import ContentCard, { cardHeight, cardWidth, ContentCardType } from '@/components/common/ContentCard';
import ArticleCard, { getCardHeight, getCardWidth } from '@/components/Content/ArticleCard';
import ArticleSection, { stripHeight } from '@/components/Content/ArticleSection';
import ContentSection from '@/components/Content/ContentSection';
import { ContentType } from '@/state/home';

/**
 * The mocked module's default export is this very object, so setting isTablet here changes what
 * the code under test reads from then on.
 */
const facts = { isTablet: false };
jest.mock('@/native/deviceFacts', () => ({ __esModule: true, default: facts }));

/**
 * Sets the window, the screen and the tablet flag together, then empties the width cache so that a
 * size remembered from an earlier case cannot answer for this one.
 */
function setWindow(width: number, height: number, tablet = false) {
  const size = { width, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  facts.isTablet = tablet;
  getCardWidth.clearCache();
}

// Puts the phone window back after each test, so a tablet case does not change the sizes in the
// component tests further down.
afterEach(() => setWindow(375, 812));

/** The room outside every column: the window's own sides. */
const windowRoom = (width: number, height: number) => ({ width, shorter: Math.min(width, height), longer: Math.max(width, height) });
/** The room of a column `width` wide in a window `height` high. */
const columnRoom = windowRoom;

describe('content card sizes', () => {
  // Heights are about four thirds of the widths, as in 222 by 296. A medium card on a phone is 222
  // wide in both orientations because it follows the shorter side, 375, while the small card grows
  // from 164 to 250 in landscape.
  it.each([
    // window, tablet, landscape flag, type, width, height
    ['phone', 375, 812, false, false, 'large', 299, 399],
    ['phone', 375, 812, false, false, 'medium', 222, 296],
    ['phone', 375, 812, false, false, 'small', 164, 219],
    ['phone in landscape', 812, 375, false, true, 'small', 250, 334],
    ['phone in landscape, strip cards from the shorter side', 812, 375, false, true, 'medium', 222, 296],
    ['phone, an unknown type', 375, 812, false, false, 'huge', 164, 219],
    ['tablet', 768, 1024, true, false, 'large', 346, 462],
    ['tablet: medium as large as large', 768, 1024, true, false, 'medium', 346, 462],
    ['tablet in landscape', 1024, 768, true, true, 'small', 320, 427],
  ])('%s: %s/%s, %s', (_case, width, height, tablet, landscape, type, expectedWidth, expectedHeight) => {
    setWindow(width, height, tablet);
    // The room is passed as an argument, apart from the window set above; here both describe the
    // same area.
    const room = windowRoom(width, height);
    expect([cardWidth(type, landscape, room), cardHeight(type, landscape, room)]).toEqual([expectedWidth, expectedHeight]);
  });

  it.each([
    // a 55 % column of a landscape tablet (563 of 1024 x 768) and of a wide window (704 of 1280 x 800)
    ['small cards, three across the column', 563, 768, 'small', 167],
    ['a medium card, from the column as the shorter side', 563, 768, 'medium', 254],
    ['small cards in the wide window', 704, 800, 'small', 214],
  ])('in a column: %s', (_case, column, height, type, expectedWidth) => {
    // The column's width tells which window it belongs to: 563 is 55 % of 1024 and 704 is 55 % of
    // 1280. Only the column goes into the size functions, so the results show that they follow it
    // and not the window.
    setWindow(column < 600 ? 1024 : 1280, height, true);
    const width = cardWidth(type, true, columnRoom(column, height));
    expect(width).toBe(expectedWidth);
    // Three small cards and 64 of spacing have to fit the column, with 3 allowed for rounding: 3 *
    // 167 + 64 = 565 against 566, and 3 * 214 + 64 = 706 against 707. The medium card is checked
    // alone, since it sits in a scrolling strip.
    expect(type === 'small' ? 3 * width + 64 : width).toBeLessThanOrEqual(column + 3);
  });
});

describe('article card sizes', () => {
  // The pairs are width and height. Most strip heights are three strip cards plus 48: 3 * 115 + 48
  // = 393 and 3 * 121 + 48 = 411. At 320 wide that sum would be 339, but the least card height
  // raises the strip to 368.
  it.each([
    // window, tablet, landscape, strip card, list card, strip height
    ['phone 375', 375, 812, false, false, [319, 115], [351, 126], 393],
    ['phone 375 in landscape', 812, 375, false, true, [319, 115], [351, 126], 393],
    ['phone 320: the strip keeps its least card height', 320, 568, false, false, [269, 97], [296, 107], 368],
    ['tablet in landscape', 1024, 768, true, true, [336, 121], [325, 117], 411],
    ['tablet in portrait', 768, 1024, true, false, [336, 121], [364, 131], 411],
  ])('%s', (_case, width, height, tablet, landscape, strip, list, strip3) => {
    setWindow(width, height, tablet);
    const room = windowRoom(width, height);
    // The second argument tells the two kinds apart: true for a card in a strip, false for one in
    // a list.
    expect([getCardWidth(landscape, true, room), getCardHeight(landscape, true, room)]).toEqual(strip);
    expect([getCardWidth(landscape, false, room), getCardHeight(landscape, false, room)]).toEqual(list);
    expect(stripHeight(landscape, room)).toBe(strip3);
  });

  it('three list cards in landscape share a column narrower than the window', () => {
    setWindow(1280, 800, true);
    // Three cards of 219 take 657, which leaves 47 of the 704 for the gaps.
    expect(getCardWidth(true, false, columnRoom(704, 800))).toBe(219);
  });

  it('are worked out once per flag combination and room', () => {
    setWindow(375, 812);
    expect(getCardWidth(false, true, windowRoom(375, 812))).toBe(319);
    // Sets the dimensions directly because setWindow would also empty the cache. The width for the
    // old room must stay 319 although the window is now 414 wide, and the new room must get its
    // own value, 355.
    Dimensions.set({ window: { width: 414, height: 896, scale: 3, fontScale: 1 }, screen: { width: 414, height: 896, scale: 3, fontScale: 1 } });
    expect(getCardWidth(false, true, windowRoom(375, 812))).toBe(319);
    expect(getCardWidth(false, true, windowRoom(414, 896))).toBe(355);
  });
});

describe('ContentCard', () => {
  const base = { contentId: 7, title: 'Soups', coverImage: 'http://x/c.png', width: 164, height: 219 };

  it('shows type, title and owner, and hands back id, type name and referrers on press', () => {
    const onPress = jest.fn();
    render(
      <ContentCard
        {...base}
        cardType={ContentCardType.medium}
        typeName="Collection"
        owner={{ fullName: 'Ann Cook' }}
        referrer="explore"
        referrerName="Top"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('COLLECTION')).toBeTruthy();
    expect(screen.getByText('Ann Cook')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contentCard'));
    // The order of the four arguments is part of the contract: id, type name, referrer, referrer
    // name.
    expect(onPress).toHaveBeenCalledWith(7, 'Collection', 'explore', 'Top');
  });

  it('shows a type name without translation in its own words, and no owner line without an owner', () => {
    render(<ContentCard {...base} cardType={ContentCardType.small} typeName="Weekly plan" />);
    expect(screen.getByText('WEEKLY PLAN')).toBeTruthy();
    // A query is used because it gives null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('contentCardOwner')).toBeNull();
  });

  // Both cases get the same video address and autoPlay, so the card type alone decides whether the
  // player appears.
  it.each([
    ['a large card plays its trailer by itself', ContentCardType.large, true],
    ['a small card never plays it', ContentCardType.small, false],
  ])('%s', (_case, cardType, plays) => {
    render(<ContentCard {...base} cardType={cardType} videoUrl="http://x/t.webm" autoPlay />);
    expect(!!screen.queryByTestId('cover-video-player')).toBe(plays);
  });
});

describe('ContentSection', () => {
  // The third item repeats the first one's id and title, so their keys differ by the index alone.
  const items = [
    { id: 1, title: 'Soup' },
    { id: 2, title: 'Stew' },
    { id: 1, title: 'Soup' },
  ];

  it('keys every card apart, even a repeated item, and hands the id and type name back', () => {
    const onPressArticle = jest.fn();
    render(<ContentSection title="You Might Also Like..." data={items.map((i) => ({ ...i, typeName: 'Article' }))} onPressArticle={onPressArticle} />);
    // Two of the three cards are drawn, matching the strip's initialNumToRender of 2; no layout or
    // scroll event follows here that would bring in the third.
    expect(screen.getAllByTestId('contentCard')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('contentCard')[1]);
    // The section gives its cards no referrer, so the last two arguments arrive as undefined.
    expect(onPressArticle).toHaveBeenCalledWith(2, 'Article', undefined, undefined);
  });

  it('shows its spinner only while more loads', () => {
    const { rerender } = render(<ContentSection title="More" data={items.slice(0, 2)} loadingMore onPressArticle={jest.fn()} />);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    // Renders the same strip again without the flag, which checks that a spinner already shown
    // goes away.
    rerender(<ContentSection title="More" data={items.slice(0, 2)} onPressArticle={jest.fn()} />);
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });
});

describe('ArticleCard', () => {
  const article = { id: 3, title: 'Roasting', contentSubType: 'Technique', author: { fullName: 'Kenji' } };

  it.each([
    ['with its author', article, true, true],
    ['without the author when showUser is off', article, false, false],
    ['without the author when the item has none', { ...article, author: null }, true, false],
  ])('%s', (_case, item, showUser, shown) => {
    const onPress = jest.fn();
    render(<ArticleCard item={item} onPress={onPress} showUser={showUser} />);
    expect(screen.getByText('Technique')).toBeTruthy();
    expect(!!screen.queryByText('Kenji')).toBe(shown);
    fireEvent.press(screen.getByTestId('article-card-3'));
    // This card hands back the item itself, unlike ContentCard, which passes an id and names.
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('ArticleSection', () => {
  // One server serves the whole group; renderStrip gives it a new answer for each test.
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  // Uses the field names of the server's JSON, since these records pass through the store's own
  // loading code.
  const article = (id: number) => ({ id, title: `Article ${id}`, content_type: 'ARTICLE', content_sub_type: 'Guide' });

  function renderStrip(answer: { results: unknown[]; next: string | null }) {
    // The answer must be in place before rendering, because the strip asks for its list by itself.
    // The delay of 10 leaves time to see the loading view first.
    server.answer(() => ({ body: answer, delay: 10 }));
    const store = recordingStore(server.baseURL);
    const gotoArticle = jest.fn();
    const gotoArticleList = jest.fn();
    render(
      <Provider store={store.store}>
        <ArticleSection
          title="Inspiring Reads"
          contentType={ContentType.ARTICLE}
          referrer="explore"
          showViewAll
          gotoArticle={gotoArticle}
          gotoArticleList={gotoArticleList}
        />
      </Provider>,
    );
    return { store, gotoArticle, gotoArticleList };
  }

  it('loads its list, shows the loading view of full height, then nine cards of ten, three to a column', async () => {
    const { gotoArticle, gotoArticleList, store } = renderStrip({ results: Array.from({ length: 10 }, (_, i) => article(i + 1)), next: null });
    // 393 is the strip height of the 375 phone in the size table, so the page does not jump when
    // the cards replace the loading view.
    expect(screen.getByTestId('article-section-loading')).toHaveStyle({ height: 393 });
    // Ten articles fill three columns of three; the tenth would start an incomplete column and is
    // not drawn, though the store keeps it, as the next check shows.
    await waitFor(() => expect(screen.getAllByLabelText('articleCard')).toHaveLength(9));
    expect(store.getState().content.contentList.ARTICLE.data).toHaveLength(10);
    fireEvent.press(screen.getByTestId('article-card-4'));
    expect(gotoArticle).toHaveBeenCalledWith(4, 'ARTICLE', 'explore', 'Inspiring Reads');
    fireEvent.press(screen.getByText('view all'));
    // Expects a call with no arguments at all, so the press event must not leak through to the
    // callback.
    expect(gotoArticleList).toHaveBeenCalledWith();
  });

  it('disappears when its list comes back empty', async () => {
    const { store } = renderStrip({ results: [], next: null });
    expect(screen.getByTestId('article-section')).toBeTruthy();
    // Waits for the request to end before looking for the strip, because it is still on screen
    // while the list is loading.
    await waitFor(() => expect(store.getState().content.contentList.ARTICLE.fetching).toBe(false));
    expect(screen.queryByTestId('article-section')).toBeNull();
  });
});
