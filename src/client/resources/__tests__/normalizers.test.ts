/*
 * Checks the functions that turn server answers into the records the app shows: cookbook lists and
 * pages, published recipes, saved items and the related recipes of a wiki entry. These run on
 * literal answers with camelCase keys, as they look after the client's key conversion, and need no
 * server. The last group covers the date handling of the meal plan and starts a recording server
 * to see which requests go out.
 */
import { i18n } from '@/services/i18n';

import { makeHttp } from '../../../../test/resourceHttp';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';

import {
  PUBLISHED,
  normalizeCookbookDetail,
  normalizeCookbooks,
  normalizePublished,
  normalizeRelatedRecipes,
  normalizeSaved,
} from '..';
import MealPlanResource from '../MealPlanResource';

/**
 * A recipe entry as cookbook answers carry it. It has no `dishTags` unless `extra` adds them, so a
 * bare `entry(9)` also covers the case of missing tags.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  recipeId: id,
  recipeName: `Recipe ${id}`,
  coverPicUrl: `${id}.png`,
  ownerId: 2001,
  ownerName: 'Marisol Vega',
  ownerPicUrl: 'm.png',
  ...extra,
});

describe('cookbook list', () => {
  it('reads a page, with a cover only where the cookbook has pictures', () => {
    const page = normalizeCookbooks(
      {
        count: 32,
        next: '/v3/user/cookbooks/?page=3',
        results: [
          { id: 11, name: 'Dinners', recipeCount: 3, recipesPicUrl: ['a.png', 'b.png'] },
          { id: 13, name: 'To Try', recipeCount: 0, recipesPicUrl: [] },
          { id: 14, name: 'Sparse', recipeCount: 0 },
        ],
      },
      2,
    );
    // `page` comes from the second argument, not from the answer, and `pageEnd` is false because
    // `next` is set. The cover is the first picture, "a.png".
    expect(page).toEqual({
      count: 32,
      page: 2,
      pageEnd: false,
      items: [
        { id: 11, cookbookType: 'cookbook', name: 'Dinners', itemCount: 3, coverPicUrl: 'a.png' },
        { id: 13, cookbookType: 'cookbook', name: 'To Try', itemCount: 0 },
        { id: 14, cookbookType: 'cookbook', name: 'Sparse', itemCount: 0 },
      ],
    });
    // `toEqual` treats a key holding undefined as absent, so only this line proves that the key
    // itself is missing.
    expect(page.items[1]).not.toHaveProperty('coverPicUrl');
  });

  it('the last page (no next) ends the list', () => {
    // A null `next` and a missing one both mean the last page.
    expect(normalizeCookbooks({ count: 1, next: null, results: [] }, 1).pageEnd).toBe(true);
    expect(normalizeCookbooks({ count: 1, results: [] }, 1).pageEnd).toBe(true);
  });
});

describe('published recipes', () => {
  // Read while the tests are being collected, before one of them overwrites the texts, so that
  // `afterEach` can put them back.
  const original = { en: i18n.t('cookbook:published'), de: i18n.backend.getResource('de', 'cookbook', 'published') };
  afterEach(async () => {
    i18n.backend.addResource('en', 'cookbook', 'published', original.en);
    if (original.de) i18n.backend.addResource('de', 'cookbook', 'published', original.de);
    await i18n.backend.changeLanguage('en');
  });

  it('form a pseudo-cookbook named in the language of the moment, first letter in upper case', async () => {
    // Both texts start in lower case, so the upper-case first letter expected below must come from
    // the normalizer.
    i18n.backend.addResource('en', 'cookbook', 'published', 'my published recipes');
    i18n.backend.addResource('de', 'cookbook', 'published', 'meine rezepte');
    const answer = { count: 2, next: null, results: [entry(1, { dishTags: [{ id: 1, name: 'Chicken' }] }), entry(2)] };
    const { list, detail } = normalizePublished(answer, 1);
    // The count comes from the answer's `count` and the cover from the first result.
    expect(list).toEqual({ id: PUBLISHED, cookbookType: 'published', name: 'My published recipes', itemCount: 2, coverPicUrl: '1.png' });
    expect(detail).toMatchObject({ id: -2, count: 2, page: 1, pageEnd: true, name: 'My published recipes', cookbookType: 'published' });
    // The first entry carries the tag "Chicken", yet its item has no tags: published items do not
    // take them over, while cookbook pages do.
    expect(detail.items[0]).toEqual({
      id: 1,
      type: 'recipe',
      cookbookType: 'published',
      coverPicUrl: '1.png',
      dishTags: [],
      name: 'Recipe 1',
      ownerId: 2001,
      ownerName: 'Marisol Vega',
      ownerPicUrl: 'm.png',
    });

    await i18n.backend.changeLanguage('de');
    // The same answer now gives the German name, so the name is looked up on each call and not
    // kept from the first one.
    expect(normalizePublished(answer, 1).list.name).toBe('Meine rezepte');
  });

  it('without any result have no cover', () => {
    expect(normalizePublished({ count: 0, results: [] }, 1).list).not.toHaveProperty('coverPicUrl');
  });
});

it('a cookbook page takes id and name from its results record and keeps the dish tags', () => {
  const tags = [{ id: 3, name: 'Quick' }];
  // Here `results` is one record with the recipes under `recipe`, not a list as in the other paged
  // answers.
  const page = normalizeCookbookDetail(
    { count: 31, next: 'more', results: { cookbookId: 11, cookbookName: 'Dinners', recipe: [entry(4, { dishTags: tags }), entry(9)] } },
    1,
  );
  expect(page).toMatchObject({ id: 11, name: 'Dinners', count: 31, page: 1, pageEnd: false, cookbookType: 'cookbook' });
  expect(page.items.map((i) => [i.id, i.cookbookType, i.dishTags])).toEqual([
    [4, 'cookbook', tags],
    [9, 'cookbook', []],
  ]);
});

it('saved items: cookbooks reshaped, the rest of the answer kept, missing tags read as none', () => {
  const saved = normalizeSaved({
    wikis: [{ id: 1 }],
    cookbooks: [
      { id: 11, name: 'Dinners', recipes: [entry(4, { dishTags: [{ id: 3, name: 'Quick' }], totalTime: 1500 }), entry(9, { totalTime: 1500 })] },
      { id: 13, name: 'To Try' },
    ],
  });
  expect(saved.wikis).toEqual([{ id: 1 }]);
  // Tags are reduced to their names, the flat owner fields become an `owner` record, and the time
  // stays the number 1500. The cookbook without `recipes` gets an empty list.
  expect(saved.cookbooks).toEqual([
    {
      id: 11,
      name: 'Dinners',
      recipes: [
        { id: 4, name: 'Recipe 4', coverPicUrl: '4.png', owner: { id: 2001, fullName: 'Marisol Vega', photoUrlSmall: 'm.png' }, dishTags: ['Quick'], totalTime: 1500 },
        { id: 9, name: 'Recipe 9', coverPicUrl: '9.png', owner: { id: 2001, fullName: 'Marisol Vega', photoUrlSmall: 'm.png' }, dishTags: [], totalTime: 1500 },
      ],
    },
    { id: 13, name: 'To Try', recipes: [] },
  ]);
});

describe('related recipes of a wiki entry', () => {
  const full = {
    recipeId: 1,
    recipeName: 'Roast Chicken',
    recipeCoverPicUrl: 'r.png',
    user: { id: 2001, fullName: 'Marisol Vega', photoUrlSmall: 'm.png' },
    totalTime: 5400,
    topDishTags: [{ name: 'Chicken' }, { name: 'Roast' }],
  };

  it('reshapes each entry, time as text and tags as names', () => {
    // The time becomes text here, 5400 to "5400", unlike in saved items.
    expect(normalizeRelatedRecipes([full])).toEqual([
      { id: 1, name: 'Roast Chicken', coverPicUrl: 'r.png', owner: { id: 2001, fullName: 'Marisol Vega', photoUrlSmall: 'm.png' }, totalTime: '5400', dishTags: ['Chicken', 'Roast'] },
    ]);
  });

  it('reads an entry without user, tags or time with those parts empty, and keeps the others', () => {
    // Takes the three optional parts out of the full entry; the `void` lines only use the names,
    // which are otherwise not needed.
    const { user, topDishTags, totalTime, ...sparse } = full;
    void user;
    void topDishTags;
    void totalTime;
    const [first, second] = normalizeRelatedRecipes([sparse, full]);
    // The normalizer does set the three owner keys, with undefined in them; `toEqual` accepts that
    // as `{}`.
    expect(first).toEqual({ id: 1, name: 'Roast Chicken', coverPicUrl: 'r.png', owner: {}, totalTime: '', dishTags: [] });
    expect(second.dishTags).toEqual(['Chicken', 'Roast']);
  });
});

describe('meal-plan dates', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
    server.answer(() => ({ body: { results: [] } }));
  });
  afterAll(() => server.close());
  // The fake clock must not leak into the next test, which waits for a real request.
  afterEach(() => jest.useRealTimers());

  it('with a number of days resolve at once with the local first and last day, without a request', async () => {
    // 06:00 UTC on New Year's Day is still New Year's Eve in Los Angeles.
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date('2027-01-01T06:00:00Z') });
    const mealPlan = new MealPlanResource(makeHttp(server.baseURL));
    // Seven days count the first one: 31 December plus six days is 6 January.
    await expect(mealPlan.dates(7)).resolves.toEqual({ dates: ['2026-12-31', '2027-01-06'] });
    // The request list is not cleared between these two tests, so the single request expected by
    // the next one also depends on this one sending none.
    expect(server.requests).toHaveLength(0);
  });

  it('range sorts the given list itself, earliest first, and asks from its two earliest dates', async () => {
    const dates = ['2027-02-01', '2027-01-15', '2027-01-20'];
    await new MealPlanResource(makeHttp(server.baseURL)).range(dates);
    // Compares the caller's own array, which shows that `range` reorders it in place rather than
    // sorting a copy.
    expect(dates).toEqual(['2027-01-15', '2027-01-20', '2027-02-01']);
    expect(server.requests.map((r) => r.url)).toEqual(['/v3/meals/?start=2027-01-15&end=2027-01-20']);
  });
});
