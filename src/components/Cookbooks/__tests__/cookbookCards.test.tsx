import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { events, startEventLog } from '@test/fakes/eventLog';

import '@/state/store';
import Card, { COVER_WIDTH, typeCaption } from '@/components/Cookbooks/Card';
import CookbookCard, { cookbookCaption, cookbookCardSize } from '@/components/Cookbooks/CookbookCard';
import { cookbookTitle } from '@/components/Cookbooks/DetailTitle';
import type { CookbookEntry } from '@/state/cookbook';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const setWindow = (width: number, height: number) =>
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });

afterEach(() => setWindow(750, 1334));

describe('cookbook card', () => {
  it.each([
    ['portrait phone', 375, 812, { width: 375, pictureWidth: 343, pictureHeight: 176 }],
    ['landscape phone', 812, 375, { width: 406, pictureWidth: 374, pictureHeight: 192 }],
  ])('%s: tile and picture size', (_case, width, height, size) => {
    expect(cookbookCardSize({ width, height })).toEqual(size);
  });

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
    const goToDetail = jest.fn(() => order.push(`open:${events.length}`));
    render(<CookbookCard item={{ id: 15, name: 'Roasts', itemCount: 1 }} goToDetail={goToDetail} containerStyle={{ width: 288 }} />);
    const cover = screen.getByTestId('cookbook-card-cover');
    expect(JSON.stringify(cover.props.style)).toContain('"width":343');
    fireEvent.press(screen.getByTestId('cookbookCard'));
    expect(events).toEqual([['CookbookTap', { id: 15, cookbook_name: 'Roasts', recipe_count: 1 }]]);
    expect(order).toEqual(['open:1']);
    expect(goToDetail).toHaveBeenCalledWith(15);
  });
});

describe('cookbook page entry', () => {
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

  it.each<[string, Partial<CookbookEntry>, string[], [string, unknown[]]]>([
    ['a cookbook recipe', { dishTags: [{ name: 'Beef' }, { name: 'Dinner' }, { name: 'Quick' }] }, ['BEEF • DINNER'], ['recipe', [5, 'Roasts']]],
    ['a published recipe', { cookbookType: 'published' }, [], ['recipe', [5, 'Roasts']]],
    ['a favourite recipe', { cookbookType: 'favorite', recipeId: 42 }, [], ['recipe', [42, 'Roasts']]],
    ['a favourite article', { type: 'article', contentType: 'ARTICLE', articleId: 301, dishTags: [{ name: 'Guide' }] }, ['ARTICLE', 'GUIDE'], ['article', [301]]],
    ['a favourite collection', { type: 'article', contentType: 'COLLECTION', articleId: 303 }, ['COLLECTION'], ['article', [303]]],
    ['a favourite wiki entry', { type: 'wiki', wikiId: 1 }, ['WIKI'], ['wiki', [1]]],
  ])('%s: its captions and what it opens', (_case, fields, captions, [target, args]) => {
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
    if (captions.length === 0) expect(screen.queryByText(/•|ARTICLE|WIKI/)).toBeNull();
    fireEvent.press(screen.getByTestId('cookbook-entry-5'));
    expect(calls).toEqual([[target, args]]);
  });

  it('shows the owner only with a picture, and sizes the cover from the window', () => {
    render(<Card item={entry({ ownerPicUrl: 'a.png' })} goToRecipe={jest.fn()} goToArticle={jest.fn()} goToWiki={jest.fn()} />);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(COVER_WIDTH).toBe(Math.min(Dimensions.get('window').width, Dimensions.get('window').height) - 32);
  });

  it('names kinds without a text as they are, and capitalises header names', () => {
    expect([typeCaption('recipe'), typeCaption('MEALPLAN'), cookbookTitle('published'), cookbookTitle('roasts')]).toEqual(['', 'MEALPLAN', 'Published', 'Roasts']);
  });
});
