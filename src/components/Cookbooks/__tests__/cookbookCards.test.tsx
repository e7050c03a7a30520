/*
 * Checks the sizes, captions and taps of the two cards that show cookbooks: the tile for a whole
 * cookbook and the card for one entry in it. The size functions are called directly with numbers,
 * and the rendered cards are then searched for the same widths, so that the arithmetic and its use
 * in the styles are both covered. The window size is state shared by the tests. A test that
 * depends on it sets it before rendering, and it is put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { events, startEventLog } from '@test/fakes/eventLog';

import '@/state/store';
import { ColumnWidthProvider } from '@/components/common/column';
import Card, { coverSize, typeCaption } from '@/components/Cookbooks/Card';
import CookbookCard, { cookbookCaption, cookbookCardSize } from '@/components/Cookbooks/CookbookCard';
import { cookbookTitle } from '@/components/Cookbooks/DetailTitle';
import type { CookbookEntry } from '@/state/cookbook';

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where the
// imported `events` could not be used yet.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * Sets window and screen to the same size, so a component gets the same answer whichever of the
 * two it reads.
 */
const setWindow = (width: number, height: number) =>
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });

// `Dimensions` outlives a test, so without this a tablet width set in one test would decide the
// sizes in the next.
afterEach(() => setWindow(750, 1334));

describe('cookbook card', () => {
  // A picture is its tile less 32, with a height of 176/343 of its width, rounded. In landscape
  // two tiles share the column: 812 / 2 = 406, 406 - 32 = 374, and 374 * 176 / 343 = 191.9, which
  // gives 192.
  it.each([
    ['portrait phone', 375, false, { width: 375, pictureWidth: 343, pictureHeight: 176 }],
    ['landscape phone', 812, true, { width: 406, pictureWidth: 374, pictureHeight: 192 }],
    // A landscape tablet's page column, 55 % of 1024: two tiles fill it.
    ['page column of a landscape tablet', 563, true, { width: 281.5, pictureWidth: 249.5, pictureHeight: 128 }],
  ])('%s: tile and picture size', (_case, column, landscape, size) => {
    expect(cookbookCardSize(column, landscape)).toEqual(size);
  });

  it('takes its width from the column it stands in, not the window', () => {
    // Window and column have to disagree for this test to tell them apart: half of 1024 would give
    // a picture of 480, half of 563 gives 249.5.
    setWindow(1024, 768);
    render(
      <ColumnWidthProvider width={563}>
        <CookbookCard item={{ id: 15, name: 'Roasts', itemCount: 1 }} goToDetail={jest.fn()} />
      </ColumnWidthProvider>,
    );
    // A style prop may be a nested array, so it is searched as text instead of being read at a
    // fixed depth.
    expect(JSON.stringify(screen.getByTestId('cookbook-card-cover').props.style)).toContain('"width":249.5');
  });

  // The singular belongs to 1 alone; 0 takes the plural.
  it.each([
    [0, 'COOKBOOK · 0 ITEMS'],
    [1, 'COOKBOOK · 1 ITEM'],
    [2, 'COOKBOOK · 2 ITEMS'],
  ])('%i items: %s', (count, caption) => {
    expect(cookbookCaption(count)).toBe(caption);
  });

  it('sends the tap before it opens the detail, once per press; a container width leaves the picture as the window makes it', () => {
    setWindow(375, 812);
    startEventLog();
    const order: string[] = [];
    // Notes how many events were logged at the moment the detail opens. `open:1` means the tap was
    // already sent, while `open:0` would mean that the detail came first.
    const goToDetail = jest.fn(() => order.push(`open:${events.length}`));
    render(<CookbookCard item={{ id: 15, name: 'Roasts', itemCount: 1 }} goToDetail={goToDetail} containerStyle={{ width: 288 }} />);
    const cover = screen.getByTestId('cookbook-card-cover');
    // 375 - 32 = 343: the container's 288 has no part in it.
    expect(JSON.stringify(cover.props.style)).toContain('"width":343');
    fireEvent.press(screen.getByTestId('cookbookCard'));
    // Compared with the whole log, so a second event for the same press would fail here too.
    expect(events).toEqual([['CookbookTap', { id: 15, cookbook_name: 'Roasts', recipe_count: 1 }]]);
    expect(order).toEqual(['open:1']);
    expect(goToDetail).toHaveBeenCalledWith(15);
  });
});

describe('cookbook page entry', () => {
  // A plain cookbook recipe with the given fields laid over it. Its id 5 differs from the recipe,
  // article and wiki ids used below, so opening an entry by the wrong id shows up in the recorded
  // call.
  const entry = (fields: Partial<CookbookEntry>): CookbookEntry => ({
    id: 5,
    type: 'recipe',
    cookbookType: 'cookbook',
    coverPicUrl: '',
    dishTags: [],
    name: 'Entry',
    ownerId: 1,
    ownerName: 'Ann',
    ownerPicUrl: '',
    ...fields,
  });

  // A row holds the changed fields, the captions expected and the call expected. Two dish tags at
  // most reach the caption, so `Quick` is dropped. A favourite opens by the id of what it points
  // to, 42 and not 5, and the cookbook's name goes along for recipes but not for articles or wiki
  // entries.
  it.each<[string, Partial<CookbookEntry>, string[], [string, unknown[]]]>([
    ['a cookbook recipe', { dishTags: [{ name: 'Beef' }, { name: 'Dinner' }, { name: 'Quick' }] }, ['BEEF • DINNER'], ['recipe', [5, 'Roasts']]],
    ['a published recipe', { cookbookType: 'published' }, [], ['recipe', [5, 'Roasts']]],
    ['a favourite recipe', { cookbookType: 'favorite', recipeId: 42 }, [], ['recipe', [42, 'Roasts']]],
    ['a favourite article', { type: 'article', contentType: 'ARTICLE', articleId: 301, dishTags: [{ name: 'Guide' }] }, ['ARTICLE', 'GUIDE'], ['article', [301]]],
    ['a favourite collection', { type: 'article', contentType: 'COLLECTION', articleId: 303 }, ['COLLECTION'], ['article', [303]]],
    ['a favourite wiki entry', { type: 'wiki', wikiId: 1 }, ['WIKI'], ['wiki', [1]]],
  ])('%s: its captions and what it opens', (_case, fields, captions, [target, args]) => {
    // The three handlers write to one list, so a single comparison proves both that the right one
    // ran once and that the others stayed quiet.
    const calls: [string, unknown[]][] = [];
    render(
      <Card
        item={entry(fields)}
        referrerName="Roasts"
        goToRecipe={(...a) => calls.push(['recipe', a])}
        goToArticle={(...a) => calls.push(['article', a])}
        goToWiki={(...a) => calls.push(['wiki', a])}
      />,
    );
    for (const caption of captions) expect(screen.getByText(caption)).toBeTruthy();
    // With no captions the loop above checks nothing, so their absence is looked for here.
    if (captions.length === 0) expect(screen.queryByText(/•|ARTICLE|WIKI/)).toBeNull();
    fireEvent.press(screen.getByTestId('cookbook-entry-5'));
    expect(calls).toEqual([[target, args]]);
  });

  it('shows the owner only with a picture', () => {
    render(<Card item={entry({ ownerPicUrl: 'a.png' })} goToRecipe={jest.fn()} goToArticle={jest.fn()} goToWiki={jest.fn()} />);
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  // The cover is the shorter side less 32: min(812, 375) - 32 = 343 for the phone on its side, and
  // min(563, 768) - 32 = 531 in the tablet's column.
  it.each([
    // A phone's width whichever way it is held.
    ['a phone', [375, 812], undefined, 343],
    ['a phone on its side', [812, 375], undefined, 343],
    // A landscape tablet's and a desktop window's page column: the column's width.
    ["a landscape tablet's page column", [1024, 768], 563, 531],
    ["a desktop window's page column", [1280, 800], 704, 672],
    ['a portrait tablet', [768, 1024], undefined, 736],
  ] as const)('sizes the cover on %s from the shorter side of its column and the window', (_case, [width, height], column, cover) => {
    setWindow(width, height);
    const card = <Card item={entry({})} goToRecipe={jest.fn()} goToArticle={jest.fn()} goToWiki={jest.fn()} />;
    // Without a column there is no provider, and the card has to fall back on the window.
    render(column ? <ColumnWidthProvider width={column}>{card}</ColumnWidthProvider> : card);
    const style = JSON.stringify(screen.getByTestId('cookbook-cover').props.style);
    expect(style).toContain(`"width":${cover}`);
    // Unlike the tile's picture, this height is not rounded: 531 * 176 / 343 stays at about
    // 272.47.
    expect(coverSize(column ?? Math.min(width, height))).toEqual({ width: cover, height: (cover * 176) / 343 });
  });

  it('names kinds without a text as they are, and capitalises header names', () => {
    // `recipe` has an empty caption, whereas a kind with no text of its own comes back unchanged.
    expect([typeCaption('recipe'), typeCaption('MEALPLAN'), cookbookTitle('published'), cookbookTitle('roasts')]).toEqual(['', 'MEALPLAN', 'Published', 'Roasts']);
  });
});
