/** @jest-environment node */
'use strict';
/* global describe, it, expect, beforeAll, beforeEach */
// The app's own resources and normalisers read the demo API's answers: every
// operation that reshapes an answer is run against the server.

const { withDemoApi } = require('../../test/apiServer');
/**
 * Unlike raw requests, calls through these resources return reshaped answers with camelCase keys,
 * so the expectations in this file describe what the app's screens receive and not what the server
 * sends.
 */
const { makeHttp, makeResources } = require('../../test/resourceHttp');

const server = withDemoApi();
/** @type {{ ctx: import('../lib/http').Ctx }} */
let app;
/** @type {string} */
let base;
/** @type {import('../../test/resourceHttp').UntypedAnswers} */
let api;
/** @type {import('../../test/resourceHttp').UntypedAnswers} */
let anonymousApi;

beforeAll(() => {
  app = { ctx: server.ctx };
  // The trailing slash is removed here and added back where the clients are built, so the clients
  // get exactly one whichever way baseURL ends.
  base = server.baseURL.replace(/\/$/, '');
});
beforeEach(() => {
  // Two sets of the same resources are built for each test: one acts as user 1001, the other uses
  // a token without a user. Comparing them shows which answers depend on who is asking.
  api = makeResources(makeHttp(`${base}/`, app.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token));
  anonymousApi = makeResources(makeHttp(`${base}/`, app.ctx.tokens.issue({ grant: 'client_credentials' }).access_token));
});

/**
 * This matcher is shared by most tests. It demands a full address with a host and port, so a path
 * the server forgot to expand fails, and the port may be any number because it varies between
 * runs.
 */
const picture = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/.+\.png$/);

describe('cookbooks', () => {
  it('the list, its first page ending, with covers from the recipes', async () => {
    // The first argument is left undefined and the second is the page. Three entries fit on one
    // page, so pageEnd is already true.
    const page = await api.cookbook.cookbooks(undefined, 1);
    expect(page).toMatchObject({ count: 3, page: 1, pageEnd: true });
    expect(page.items.map((i) => [i.name, i.itemCount])).toEqual([
      ['Weeknight Dinners', 3],
      ['Baking Projects', 2],
      ['To Try', 0],
    ]);
    expect(page.items[0].coverPicUrl).toEqual(picture);
    // A cookbook without recipes has no cover to borrow. The key must be absent altogether, since
    // a null value would still count as having the property.
    expect(page.items[2]).not.toHaveProperty('coverPicUrl');
  });

  it("another user's published recipes and one cookbook page", async () => {
    const { list, detail } = await api.cookbook.published(2001, 1);
    // Published recipes are presented as if they were a cookbook, with the fixed id -2 and their
    // own cookbookType, so screens can list them beside real cookbooks.
    expect(list).toMatchObject({ id: -2, cookbookType: 'published', itemCount: 32, coverPicUrl: picture });
    // Entries in this view have an empty dishTags array, never a missing one, so code that maps
    // over the tags keeps working.
    expect(detail.items.every((i) => i.ownerId === 2001 && i.dishTags.length === 0)).toBe(true);
    // The arguments are the owner, the cookbook and the page. Here tags stay objects with a name,
    // while the saved items below turn them into plain strings.
    const page = await api.cookbook.cookbookDetail(1001, 11, 1);
    expect(page).toMatchObject({ id: 11, name: 'Weeknight Dinners', count: 3, pageEnd: true, cookbookType: 'cookbook' });
    expect(page.items[0]).toEqual({
      id: 4,
      type: 'recipe',
      cookbookType: 'cookbook',
      coverPicUrl: picture,
      dishTags: [expect.objectContaining({ name: 'Beef' }), expect.anything(), expect.anything()],
      name: 'Beef and Broccoli Stir-Fry',
      ownerId: 2002,
      ownerName: 'Kenji Arakawa',
      ownerPicUrl: picture,
    });
  });

  it('create, add (201 then 200), rename and the saved items', async () => {
    const created = await api.cookbook.create('Summer', 8);
    // The first add reports isExist false and the repeat reports true. The second call succeeds
    // and only tells the app that the recipe was already there.
    expect((await api.cookbook.add(created.id, 12)).isExist).toBe(false);
    expect((await api.cookbook.add(created.id, 12)).isExist).toBe(true);
    await api.cookbook.changeName(created.id, 'Summer Suppers');
    const saved = await api.cookbook.getSaved();
    // The newest cookbook comes first, and so does the newest recipe inside it: 12 was added after
    // the cookbook was created with 8, so the order is 12, 8.
    expect(saved.cookbooks[0]).toMatchObject({ id: created.id, name: 'Summer Suppers' });
    expect(saved.cookbooks[0].recipes.map((r) => [r.id, r.name, r.dishTags[0]])).toEqual([
      [12, 'Overnight Oats with Berries', 'Oats'],
      [8, 'Greek Salad', 'Salad'],
    ]);
    expect(saved.cookbooks[0].recipes[0].owner).toEqual({ id: 2004, fullName: 'Priya Nair', photoUrlSmall: picture });
  });

  it('the saved items: favourites as summaries, content by type, wiki entries with their pictures', async () => {
    const saved = await api.cookbook.getSaved();
    // All six lists are expected by name. The removal test below shows that an emptied list
    // remains as an empty array.
    expect(Object.keys(saved).sort()).toEqual(['articles', 'collections', 'cookbooks', 'mealplans', 'recipes', 'wikis']);
    // toEqual fixes the whole summary, so an additional raw field slipping through the normaliser
    // would fail here.
    expect(saved.recipes[0]).toEqual({
      id: 13,
      name: 'Mushroom Risotto',
      coverPicUrl: picture,
      coverPicUrlSmall: picture,
      owner: { id: 2003, fullName: expect.any(String), photoUrlSmall: picture },
      dishTags: expect.arrayContaining([expect.any(String)]),
      totalTime: expect.any(Number),
    });
    expect(saved.cookbooks.map((c) => [c.name, c.recipes.length])).toEqual([
      ['Weeknight Dinners', 3],
      ['Baking Projects', 2],
      ['To Try', 0],
    ]);
    // Saved content arrives in three lists, and each may hold items of its own type only. Checking
    // contentType catches an item sorted into the wrong list.
    const kinds = ['collections', 'mealplans', 'articles'].map((list) => saved[list].map((c) => c.contentType));
    expect(kinds).toEqual([['COLLECTION'], ['MEALPLAN'], ['ARTICLE']]);
    expect(saved.articles[0]).toMatchObject({
      id: 301,
      title: expect.any(String),
      coverPicUrl: picture,
      contentTypeDisplayName: expect.any(String),
      author: { id: expect.any(Number), fullName: expect.any(String), photoUrlSmall: picture },
    });
    expect(saved.wikis[0]).toMatchObject({ id: 1, ingredient: { imageSmallUrl: picture } });
  });

  it('removing likes by type: "article" for any content, "recipe" for a favourite, "wiki"', async () => {
    // The type decides where an id is looked up. "article" stands for all content, so 303 and 306
    // empty the collections and meal plans. The wiki removal with id 301 must not touch the
    // article with the same number, which is still saved below.
    await api.cookbook.deleteLike([
      { type: 'article', id: 303 },
      { type: 'article', id: 306 },
      { type: 'recipe', id: 10 },
      { type: 'wiki', id: 1 },
      { type: 'wiki', id: 301 },
    ]);
    const saved = await api.cookbook.getSaved();
    expect(saved.collections).toEqual([]);
    expect(saved.mealplans).toEqual([]);
    expect(saved.articles.map((a) => a.id)).toEqual([301]);
    // Recipe 10 is gone and the others keep their order.
    expect(saved.recipes.map((r) => r.id)).toEqual([13, 6, 12, 3, 8, 5, 1]);
    expect(saved.wikis).toEqual([]);
  });
});

it('a wiki entry with its related recipes reshaped', async () => {
  const wiki = await anonymousApi.wiki.getAsync(1);
  expect(wiki).toMatchObject({ id: 1, title: 'Garlic', ingredient: { imageUrl: picture } });
  // In this shape totalTime is a string of digits, whereas the home carousel gives a number. Code
  // that adds or compares times has to convert it first.
  expect(wiki.relatedRecipes[0]).toEqual({
    id: 1,
    name: 'Lemon Garlic Roast Chicken',
    coverPicUrl: picture,
    owner: { id: 2001, fullName: 'Marisol Vega', photoUrlSmall: picture },
    totalTime: '5400',
    dishTags: ['Chicken', 'Roast'],
  });
  expect(wiki.videos).toEqual([expect.objectContaining({ youtubeUrl: expect.stringContaining('youtube.com'), coverPicUrl: picture })]);
});

it('wiki entries: seasons as a text, a run, a set over the year end and all twelve; the list paged by the asked size', async () => {
  // Seasonality is either a text or an object of month flags. A text is returned as it is;
  // otherwise the months whose flag is true are joined in key order.
  const inSeason = async (id) => {
    const { seasonality } = await anonymousApi.wiki.getAsync(id);
    return seasonality.text ?? Object.keys(seasonality).filter((month) => seasonality[month]).join(' ');
  };
  // The keys run from January to December, so a season crossing the new year appears as its early
  // months followed by its late ones: November to March reads "jan feb mar nov dec".
  expect(await Promise.all([1, 2, 3, 5].map(inSeason))).toEqual([
    expect.stringMatching(/^Available all year/),
    'jun jul aug sep',
    'jan feb mar nov dec',
    'jan feb mar apr may jun jul aug sep oct nov dec',
  ]);
  const first = await anonymousApi.wiki.getListAsync(1, 2);
  const last = await anonymousApi.wiki.getListAsync(3, 2);
  // With two entries a page, the third page holds one and has no next, which makes five entries in
  // all.
  expect([first.results.length, !!first.next, last.results.length, last.next]).toEqual([2, true, 1, null]);
});

it('search, autocomplete, history, term matches and quick search', async () => {
  const found = await api.search.searchRecipeNew({ Page: 1, PageSize: 30, Query: 'pasta' });
  // The query word does not occur in the name found, so the match comes from another field of the
  // recipe.
  expect(found.results.map((r) => r.name)).toEqual(['Spaghetti Carbonara']);
  expect(found.results[0]).toMatchObject({ coverPicUrl: picture, owner: { fullName: 'Elena Rossi' }, pricePerServing: 1.9 });
  // Predictions are reduced to plain strings. Names that begin with "pan" come before one that
  // merely contains it.
  expect(await api.search.keywordPrediction('pan')).toEqual(['Pancakes', 'pancetta', 'Fluffy Blueberry Pancakes']);
  // This depends on the search for "pasta" a few lines above, made by the same user. Moving that
  // search or adding another in between changes the first entry.
  expect((await api.search.searchHistory({ page_size: 10 }))[0]).toBe('pasta');
  const matches = await api.search.topMatches('Chick');
  // The list is flat: names at even positions, each followed by a string value. Reading it means
  // stepping two at a time.
  expect(matches.terms.ingredientName).toEqual(['chicken', '1', 'chickpeas', '1']);
  const tiles = await api.search.getQuickSearch();
  // A tile holds a complete Filter, so tapping it can send the query as it stands. The keys inside
  // must keep their capitals, because the search endpoint refuses snake_case ones.
  expect(tiles[0]).toEqual({ title: 'Breakfast', image: picture, type: 'TypeDishEnglishName', query: { Filter: [{ Operation: 'AND', Sublist: [{ Type: 'TypeDishEnglishName', SearchTerm: 'Breakfast' }] }] } });
  const tree = await api.search.searchFilter();
  expect(tree.map((n) => n.category)).toEqual(['Filter', 'Diet']);
  expect(tree[0].subList[0]).toMatchObject({ title: 'Meal', subList: expect.arrayContaining([expect.objectContaining({ searchTerm: 'Breakfast' })]) });
});

it('ingredients of search: every seed ingredient, and quick ones for the app token too', async () => {
  const all = await anonymousApi.search.getAllIngredients();
  // The expected length is taken from the database, so new seed ingredients need no change here.
  expect(all).toHaveLength(app.ctx.db.ingredients.length);
  expect(all[0]).toEqual({ id: 101, name: 'chicken', imageUrl: picture });
  // Without a user the call does not fail but returns a default selection. The signed-in user
  // below gets a shorter list of their own.
  const defaults = await anonymousApi.search.getUserIngredients();
  expect(defaults.slice(0, 3)).toEqual([
    { id: 101, name: 'chicken', imageUrl: picture },
    { id: 121, name: 'egg', imageUrl: picture },
    { id: 109, name: 'tomato', imageUrl: picture },
  ]);
  expect((await api.search.getUserIngredients()).map((i) => i.name)).toEqual(['egg', 'tomato', 'chickpeas']);
});

it('home sections page by type or filter id; the carousel and ads', async () => {
  // Every section the server announces must be loadable with its own type and id. A section added
  // to the seed without recipes behind it would show up in this loop.
  const sections = await anonymousApi.home.getCategories();
  for (const section of sections) {
    const page = await anonymousApi.home.getRecipes(1, 10, section.type, section.id);
    expect(Array.isArray(page.results)).toBe(true);
  }
  expect((await anonymousApi.home.getRecipes(1, 2, 'filter', 'vegetarian')).next).toEqual(expect.stringContaining('page=2'));
  const carousel = await anonymousApi.home.recommendation();
  // Items without a trailer carry an explicit null, which the filter on the next lines relies on
  // to leave exactly the three that have one.
  expect(carousel[0]).toEqual({ id: 7, name: 'Chickpea Coconut Curry', coverPicUrl: picture, owner: expect.objectContaining({ fullName: 'Priya Nair' }), dishTags: ['Curry', 'Plant Based', 'One Pot'], totalTime: 2100, trailerVideo: null });
  expect(carousel.filter((item) => item.trailerVideo).map((item) => item.trailerVideo)).toEqual([
    expect.stringMatching(/\/static\/videos\/\d+\.webm$/),
    expect.stringMatching(/\/static\/videos\/\d+\.webm$/),
    expect.stringMatching(/\/static\/videos\/\d+\.webm$/),
  ]);
  expect((await anonymousApi.home.getAds()).home).toEqual({ imageMobile: expect.stringMatching(/^http.*ad-1\.png$/), imageDesktop: expect.any(String), linkApp: expect.stringMatching(/^https:/) });
});

it('recipe detail, like, rating, stores and products', async () => {
  // The recipe is read before any change, so the rating check further down still sees the original
  // values even though likes have been sent in the meantime.
  const recipe = await api.recipe.get(7);
  expect(recipe).toMatchObject({ id: 7, servings: 4, ingredients: expect.any(Array), steps: expect.any(Array), nutritionInformation: { calories: { value: 430, unit: 'kcal' } } });
  expect(recipe.steps[0].ingredients[0]).toEqual(expect.objectContaining({ id: expect.any(Number), ingredientId: expect.any(Number), unitId: expect.any(Number), ingredientName: expect.any(String) }));
  expect((await api.recipe.like(7)).isExist).toBe(false);
  expect((await api.recipe.like(7)).isExist).toBe(true);
  expect(recipe).toMatchObject({ numRating: 2, myRating: 0 });
  // Two ratings existed and this user had given none, so the new one raises the number to 3.
  // Rating the recipe earlier in this test would break that count.
  expect(await api.recipe.rating(7, 5)).toEqual({ rating: expect.any(Number), numRatings: 3, myRating: 5 });
  expect((await api.recipe.getStores('kroger', '30307')).map((s) => s.id)).toEqual(['k-101', 'k-102']);
  const products = await api.recipe.getGrocerProductsAsync({ id: 7, grocer: 'walmart', store: '2417', servings: 8 });
  // Each ingredient line gets one product entry, so none is dropped or merged for a single recipe.
  expect(products).toHaveLength(recipe.ingredients.length);
  // The recipe serves 4 and is requested for 8, and at least one product must need two packages.
  // The total then has to be twice the package price, which is a string and is converted first.
  // Comparing to two decimals absorbs floating-point error.
  const doubled = products.find((p) => p.quantity === 2);
  expect(doubled.totalPrice).toBeCloseTo(2 * Number(doubled.displayPrice), 2);
});

it('menu suggestions by course, some course empty, and suggestions paged by the asked size', async () => {
  const groups = await api.recipe.getMenuSuggestions(4);
  expect(groups.map((g) => g.group)).toEqual(['Appetizers', 'MainDish', 'SideDish', 'Drinks', 'Dessert']);
  // A course without suggestions keeps its place with an empty array. Screens can therefore rely
  // on all five groups being present in this order.
  expect(groups.find((g) => g.group === 'Drinks').recipes).toEqual([]);
  expect(groups.find((g) => g.group === 'Dessert').recipes[0]).toMatchObject({ id: 10, name: 'Walnut Banana Bread', coverPicUrl: picture });
  // A recipe must not be suggested as a companion to itself, in whichever course it would fall.
  expect(groups.flatMap((g) => g.recipes).some((r) => r.id === 4)).toBe(false);
  const page = await api.recipe.getSuggestionsAsync(4, 1, 30);
  // Twelve suggestions fit into a page of 30, so next has to be null and not an address leading to
  // an empty page.
  expect(page.results.length).toBe(12);
  expect(page.next).toBeNull();
});

it('comments: post a text, list it first, report and delete it', async () => {
  const posted = await api.comments.postComment(3, 'So creamy!', 5);
  expect(posted).toMatchObject({ text: 'So creamy!', user: { id: 1001 } });
  const page = await api.comments.list(3);
  // The new comment is expected at the top, ahead of the seeded ones.
  expect(page.results[0].id).toBe(posted.id);
  await api.comments.report(3, posted.id);
  // Deleting still works after the comment was reported. The final check looks for the id instead
  // of counting, so it does not depend on how many comments the seed has.
  await api.comments.delete(3, posted.id);
  expect((await api.comments.list(3)).results.some((c) => c.id === posted.id)).toBe(false);
});

it('content, chronicles, technique videos, food experts and bundles', async () => {
  const articles = await anonymousApi.content.getContentListAsync({ type: 'ARTICLE', show_picked: 1 });
  // No page size is given, so 30 is the size the list falls back to. The seed has more articles
  // than that, as the paging test below shows.
  expect(articles.results.map((a) => a.title)).toHaveLength(30);
  const detail = await api.content.getAsync(articles.results[0].id);
  expect(detail).toMatchObject({ contentType: 'ARTICLE', sectionList: expect.any(Array), relatedTag: expect.any(Array), authorName: expect.any(String) });
  const plan = await anonymousApi.content.getAsync(305);
  // A plan's sections mix several kinds of block. Filtering by mediaType 1 leaves those that carry
  // a day and a meal label, and they must come in day order.
  expect(plan.sectionList.filter((b) => b.mediaType === 1).map((b) => [b.day, b.label.name])).toEqual([
    [1, 'Dinner'],
    [2, 'Breakfast'],
    [3, 'Lunch'],
    [4, 'Dinner'],
  ]);
  expect((await api.content.saveAsync(305)).liked).toBe(true);
  expect((await anonymousApi.content.getChroniclesAsync(1, 10, 'Content')).results[0]).toMatchObject({ linkId: 301, coverPicUrl: picture });
  // The first argument filters by premium and is left undefined to skip that filter. The second
  // limits the list to one user's videos.
  const videos = await anonymousApi.techniqueVideo.getListAsync(undefined, 2001);
  expect(videos.results.map((v) => v.showDisplayName)).toEqual(['How to Dice an Onion', 'Folding Batter Without Overmixing']);
  expect((await anonymousApi.techniqueVideo.getAsync(601)).recipes[0]).toMatchObject({ name: 'Creamy Tomato Basil Soup' });
  const experts = await anonymousApi.plus.getPlusUsers(1);
  expect(experts.results[0]).toMatchObject({ id: 2001, fullName: 'Marisol Vega', photoUrl: picture, description: expect.any(String), summary: expect.any(String) });
  expect(await anonymousApi.plus.getBundle(504)).toMatchObject({ title: "Priya's Plant Bowls", recipes: expect.any(Array), user: { fullName: 'Priya Nair' } });
});

describe('food experts and technique videos', () => {
  it('page twelve or more featured food experts by the asked size, each with the card fields', async () => {
    const first = await anonymousApi.plus.getPlusUsers(1, 10);
    const second = await anonymousApi.plus.getPlusUsers(2, 10);
    expect(first.results).toHaveLength(10);
    // Two pages of ten are joined, so a total of twelve or more shows that the second page
    // continues the list.
    const all = [...first.results, ...second.results];
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(all[0].id).toBe(2001);
    for (const expert of all) {
      expect(expert).toMatchObject({ id: expect.any(Number), fullName: expect.any(String), photoUrl: picture, description: expect.any(String), summary: expect.any(String) });
    }
  });

  it('list six or more technique videos, filtered by premium and by user', async () => {
    const all = await anonymousApi.techniqueVideo.getListAsync();
    const premium = await anonymousApi.techniqueVideo.getListAsync(true);
    const others = await anonymousApi.techniqueVideo.getListAsync(false);
    expect(all.results.length).toBeGreaterThanOrEqual(6);
    // Videos marked premium and the rest must add up to the unfiltered list. If false were treated
    // like undefined, the second list would hold everything and the sum would be too large.
    expect(premium.results.length + others.results.length).toBe(all.results.length);
    expect(premium.results.length).toBeGreaterThan(0);
    expect(others.results.length).toBeGreaterThan(0);
    expect(premium.results[0]).toMatchObject({ id: expect.any(Number), showDisplayName: expect.any(String), imageUrl: picture });
    const mine = await anonymousApi.techniqueVideo.getListAsync(undefined, 2001);
    expect(mine.results.every((v) => v.userId === 2001)).toBe(true);
  });
});

describe('food-expert pages', () => {
  it('give an expert record with counts, site, trailer, quote, signature, interview and partner flag', async () => {
    const expert = await anonymousApi.users.getUserInfo(2001);
    expect(expert).toMatchObject({
      fullName: 'Marisol Vega',
      followerCount: 10,
      recipeCount: 32,
      personalSite: expect.stringMatching(/^https:\/\//),
      personalSign: expect.any(String),
      videoTrailer: expect.stringMatching(/\/static\/videos\/.+\.webm$/),
      authorQuote: expect.any(String),
      authorSignatureImage: picture,
      authorInterviewArticleId: 301,
      kol: { premium: false, photoFullUrl: picture },
    });
    // The premium flag differs between the two experts, so a constant value in the normaliser
    // would fail one of the checks. toEqual also excludes further keys.
    expect((await anonymousApi.users.getUserInfo(2002)).kol).toEqual({ premium: true, photoFullUrl: picture });
  });

  it("page an expert's 32 recipes by 30 in the shapes of both the card and the cookbook entry", async () => {
    const first = await anonymousApi.users.getUserRecipes(2001, 1, 30);
    const second = await anonymousApi.users.getUserRecipes(2001, 2, 30);
    // 32 recipes in pages of 30 leave 2 for the second page, where next is null.
    expect([first.results.length, second.results.length, second.next]).toEqual([30, 2, null]);
    // One record serves two components, so the same recipe has both id and recipeId, and both name
    // and recipeName. Removing either pair would break one of them.
    expect(first.results[0]).toMatchObject({ id: 1, recipeId: 1, name: expect.any(String), recipeName: expect.any(String), coverPicUrl: picture, owner: { id: 2001 }, dishTagsSimple: expect.any(Array) });
    // The last item of the last page must also open as a full recipe. Otherwise a card in the list
    // would lead to a page that cannot load.
    const generated = second.results.at(-1);
    expect(await anonymousApi.recipe.get(generated.id)).toMatchObject({ id: generated.id, name: generated.name, owner: { id: 2001 } });
  });

  it('list content by author and type', async () => {
    const collections = await anonymousApi.users.getUserContents(2003, 'COLLECTION');
    expect(collections.results.map((c) => c.id)).toEqual([304]);
  });
});

describe('content lists', () => {
  // Collects every page of one content type. The loop has no page limit and ends when next is
  // empty, so a server that never stops giving a next address would keep it running until the test
  // times out.
  const all = async (type) => {
    const items = [];
    for (let page = 1; ; page++) {
      const answer = await anonymousApi.content.getContentListAsync({ type, page, show_picked: 1 });
      items.push(...answer.results);
      if (!answer.next) return items;
    }
  };

  it('hold 31 articles or more over two pages, 3 collections and 3 meal plans, each in the list item shape', async () => {
    const articles = await all('ARTICLE');
    expect(articles.length).toBeGreaterThanOrEqual(31);
    // Collecting ids in a Set exposes an article that appears on two pages, which a plain length
    // check would miss.
    expect(new Set(articles.map((a) => a.id)).size).toBe(articles.length);
    expect(await all('COLLECTION')).toHaveLength(3);
    expect(await all('MEALPLAN')).toHaveLength(3);
    for (const item of articles) {
      expect(item).toMatchObject({ id: expect.any(Number), title: expect.any(String), coverPicUrl: picture, contentType: 'ARTICLE', contentSubType: expect.any(String) });
      // In the list an author has just a name and a photo. The author of a saved article also has
      // an id, so links to an author cannot be built from this shape.
      expect(item.author).toEqual({ fullName: expect.any(String), photoUrlSmall: picture });
    }
  });

  it('give one collection a trailer the server serves', async () => {
    const collections = await all('COLLECTION');
    const trailers = collections.map((c) => c.trailerVideoStreaming).filter(Boolean);
    // Exactly one collection has a trailer. The others yield nothing truthy and are removed by the
    // filter above.
    expect(trailers).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/videos\/.+\.webm$/)]);
    // The media file is fetched with plain http because its address is complete and the answer is
    // a video, not JSON for a resource to reshape.
    const served = await new Promise((resolve, reject) => {
      require('http')
        .get(trailers[0], (res) => {
          // The body is discarded unread. Without draining it, the response would stay paused and
          // hold its connection open.
          res.resume();
          resolve([res.statusCode, res.headers['content-type']]);
        })
        .on('error', reject);
    });
    expect(served).toEqual([200, 'video/webm']);
  });

  it('page the featured list of type Content by the asked size', async () => {
    const first = await anonymousApi.content.getChroniclesAsync(1, 8, 'Content');
    const second = await anonymousApi.content.getChroniclesAsync(2, 8, 'Content');
    expect(first.results).toHaveLength(8);
    // A first page of 8 and a total of at least 9 prove that a second page exists, which makes
    // reading its first item below valid.
    expect(first.results.length + second.results.length).toBeGreaterThanOrEqual(9);
    expect(second.results[0]).toMatchObject({ linkId: expect.any(Number), title: expect.any(String), ownerName: expect.any(String), profilePicUrl: picture });
  });

  it('page suggestions on past the first page of related content the detail holds', async () => {
    const detail = await anonymousApi.content.getAsync(301);
    // The detail already contains the first four related items, so the app asks for page 2 of size
    // 4 next. If the detail held a different number, items would be skipped or repeated.
    const second = await anonymousApi.content.getSuggestionsAsync(301, 2, 4);
    expect(detail.relatedTag).toHaveLength(4);
    expect(second.results).toHaveLength(4);
    expect(second.next).toEqual(expect.any(String));
    const firstIds = detail.relatedTag.map((r) => r.id);
    expect(second.results.some((r) => firstIds.includes(r.id))).toBe(false);
  });
});

it('shopping list, grocers and products', async () => {
  const walmart = await api.shoppingList.getProducts('walmart', '2417');
  expect(walmart.recipes).toEqual([
    { id: 4, name: 'Beef and Broccoli Stir-Fry', servings: 4 },
    { id: 6, name: 'Fluffy Blueberry Pancakes', servings: 4 },
  ]);
  // Products are looked up by ingredient name because their product ids come from the grocer and
  // are not fixed here.
  const product = (name) => walmart.products.find((p) => p.ingredient.ingredient === name);
  // The recipe's own amount, 3 cloves, stays under ingredient, while quantity counts packages to
  // buy. Three cloves need one package, so the two numbers must not be confused.
  expect(product('garlic')).toEqual({
    productId: expect.any(String),
    offerId: expect.any(String),
    title: 'Great Value Garlic',
    thumbnailUrl: expect.any(String),
    quantity: 1,
    totalPrice: expect.any(Number),
    displayTotalPrice: expect.stringMatching(/^\d+\.\d\d$/),
    displayPrice: expect.stringMatching(/^\d+\.\d\d$/),
    percentage: expect.any(Number),
    recipes: [4],
    ingredient: { id: 103, deal: '3', unit: 'clove', ingredient: 'garlic', mightHave: false, measurableDeal: '3', measurableUnit: 'clove', lowConfidence: false },
  });
  // The cases the grocery pages show: used by both recipes, out of stock, several packages, an uncertain match, one a cook may have.
  expect(product('sugar').recipes).toEqual([4, 6]);
  // An ingredient with no product available keeps its entry with a null title, so the page can
  // still show the line.
  expect(product('cooked rice').title).toBeNull();
  expect(product('blueberries').quantity).toBe(3);
  expect(product('ginger').ingredient.lowConfidence).toBe(true);
  expect(product('salt').ingredient.mightHave).toBe(true);
  expect(walmart.products.some((p) => p.ingredient.ingredient === 'milk' && p.recipes.includes(null))).toBe(false);
  const swaps = await api.shoppingList.getSwapProducts(product('garlic').productId, 'walmart', '2417', 103, '3', 'clove');
  // Both alternatives still refer to ingredient 103, because a swap changes the product and not
  // what the recipe needs.
  expect(swaps.map((p) => p.ingredient.id)).toEqual([103, 103]);
  expect((await api.shoppingList.getSearchSwapProducts('rice', product('garlic').productId, 'walmart', '2417', 103, '3', 'clove'))[0].title).toMatch(/Rice/);
  // The arguments are the ingredient, the unit and the amount, and the amount is a string. The
  // answer is a list even for one item.
  const added = await api.shoppingList.addPersonalIngredientById(105, 3, '1');
  expect(added).toEqual([expect.objectContaining({ ingredient: expect.objectContaining({ id: 105 }), unit: { id: 3 }, deal: '1' })]);

  const list = await api.shoppingList.getDefaultShoppingList();
  const entry = list.recipes[0];
  // Item id 701 identifies the entry on the list, and id 4 identifies the recipe. The calls below
  // that change servings or delete an entry take the item id.
  expect(entry.recipe).toMatchObject({ id: 4, itemId: 701, name: 'Beef and Broccoli Stir-Fry', custom: false, servings: 4 });
  expect(entry.ingredients[0]).toEqual({ id: expect.any(Number), ingredient: expect.objectContaining({ id: 115, name: 'flank steak' }), unit: { id: 9 }, deal: '1', categoryId: 2, purchased: false });
  // Purchased marks belong to single ingredient lines, so this takes the id of a line and not the
  // item id of the recipe.
  await api.shoppingList.markAllPurchased({ itemIds: [entry.ingredients[0].id] });
  expect(await api.shoppingList.changeRecipeServings(701, 8)).toBe(true);
  expect(await api.shoppingList.deleteRecipe(702)).toBe(true);
  // The list is read again because the calls above answer with true or nothing useful, and the
  // object fetched earlier does not change by itself.
  const after = await api.shoppingList.getDefaultShoppingList();
  expect(after.recipes.map((e) => e.recipe.itemId)).toEqual([701, 703]);
  expect(after.recipes[0].ingredients[0].purchased).toBe(true);
  expect(after.recipes[0].recipe.servings).toBe(8);
  expect(await api.shoppingList.getGrocers('fresh')).toEqual({ searchUrl: expect.any(String), checkoutUrl: expect.any(String) });
  expect((await api.shoppingList.getZovodShoppingUrl([{ ingredientName: 'milk' }])).url).toEqual(expect.stringMatching(/^http.*\/zovod\/shop\/\w+$/));
  // The app sends the list's lines; the resource's parameter is typed as one record.
  expect(await api.shoppingList.getAmazonBestMatch(/** @type {any} */ ([{ ingredient: { name: 'milk' } }]))).toMatch(/<li data-asin="\w+">Fresh milk<\/li>/);
  // Clearing removes every entry, including those the recipe calls above left in place.
  expect(await api.shoppingList.clearList()).toBe(true);
  expect((await api.shoppingList.getDefaultShoppingList()).recipes).toEqual([]);
});

it('meal plan and own recipes', async () => {
  // Today is taken from the server's own answer and not computed here, so client and server cannot
  // disagree about the day.
  const [today] = (await api.mealPlan.dates(1)).dates;
  expect((await api.mealPlan.list(today)).map((m) => m.labelId)).toEqual([1, 3]);
  const mealId = await api.customRecipe.addToMealPlan({ labelId: 2, mealDate: '2027-05-01', recipeId: 9001 });
  // The range call takes an array, and a single date is enough: it then serves as both ends of the
  // range.
  const range = await api.mealPlan.range(['2027-05-01']);
  expect(range).toEqual([expect.objectContaining({ id: mealId, mealDate: '2027-05-01', recipes: [expect.objectContaining({ id: 9001, ingredients: expect.any(Array) })] })]);
  expect((await api.mealPlan.datesAll()).dates).toContain('2027-05-01');
  const ingredient = await api.customRecipe.getIngredientIdByName('Milk');
  // The name was asked for as "Milk" and found as "milk", so the lookup ignores letter case and
  // returns the stored spelling.
  expect(ingredient).toEqual({ id: 127, name: 'milk' });
  // The ingredient is sent with unit_id and read back as unitId: input goes out in the server's
  // keys, and the answer is converted.
  const id = await api.customRecipe.create({ name: 'Toast', ingredients: [{ name: 'butter', unit_id: 2, deal: '1' }] });
  expect(await api.customRecipe.getRecipe(id)).toMatchObject({ id, name: 'Toast', ingredients: [{ ingredientId: 130, ingredientName: 'butter', unitId: 2, deal: '1' }] });
  const entries = await api.customRecipe.list({ page: 1, page_size: 100 });
  // The new recipe's id is unknown in advance, so each row records whether it is that recipe. The
  // newest entry is listed first.
  expect(entries.map((r) => [r.recipeId === id, r.recipeName, r.ingredientCount])).toEqual([
    [true, 'Toast', 1],
    [false, "Dana's Lentil Soup", expect.any(Number)],
  ]);
  // The entry's own id is used for deleting. The recipe id returned by create would not name an
  // entry of this list.
  expect((await api.customRecipe.delete(entries[0].id)).status).toBe(204);
  expect((await api.customRecipe.postIngredient('smoked paprika')).status).toBe(201);
});

it('appliances: link, default, commands and status, brand content, unlink', async () => {
  // The brand must be linked before the rest of this test: appliance 8201, the two brands in the
  // lists and the final unlink all depend on it.
  expect(await api.appliance.link({ brand: 'ge', accessToken: 'ge-token', refreshToken: 'r', extra: { homeId: 'h1' } })).toBe(201);
  expect((await api.appliance.getConnectBrands()).map((c) => c.partner)).toEqual(['bosch', 'ge']);
  const appliances = await api.appliance.getAppliances({ refresh: true });
  // Linking a second brand does not move the default, which stays with the first appliance until
  // it is set explicitly below.
  expect(appliances.map((a) => [a.id, a.partner, a.isDefault])).toEqual([
    [8101, 'bosch', true],
    [8201, 'ge', false],
  ]);
  expect(appliances[0]).toMatchObject({ type: 'oven', capabilities: expect.arrayContaining(['bake']), modelImage: picture, externalId: expect.any(String) });
  expect((await api.appliance.setDefaultAppliance(8201)).data.isDefault).toBe(true);
  expect(await api.appliance.getApplianceStatus(8201)).toMatchObject({ id: 8201, currentState: 'initial', targetTemp: null });
  const cook = { name: 'cook', options: { mode: 'bake', temperature: 375, temperatureUnit: 'F', durationSecs: 1200 } };
  // The answer reports both the new and the previous state. The command's durationSecs comes back
  // as targetSeconds, here 1200.
  expect(await api.appliance.sendCommand(8201, cook)).toEqual({
    currentState: 'cooking',
    prevState: 'initial',
    mode: 'bake',
    step: 1,
    targetTemp: 375,
    targetTempUnit: 'F',
    targetSeconds: 1200,
  });
  expect(await api.appliance.getApplianceStatus(8201, true)).toMatchObject({ currentState: 'cooking', targetSeconds: 1200 });
  // In test mode the answer comes back and the oven keeps its status.
  expect(await api.appliance.sendCommand(8201, { name: 'stop' }, true)).toMatchObject({ currentState: 'cooling', prevState: 'cooking' });
  // The state is still cooking although the test-mode stop answered cooling. The real stop on the
  // next line can therefore start from cooking.
  expect((await api.appliance.getApplianceStatus(8201)).currentState).toBe('cooking');
  expect(await api.appliance.sendCommand(8201, { name: 'stop' })).toMatchObject({ currentState: 'cooling', targetTemp: null });
  // An unknown command name rejects the promise, and the reason is under data.error.state, so
  // callers have to read it from the rejected response.
  await expect(api.appliance.sendCommand(8201, { name: 'broil_max' })).rejects.toMatchObject({
    response: { status: 400, data: { error: { state: 'command_error' } } },
  });
  // A stop still succeeds after the refused command. This also proves that the rejection below is
  // caused by the failure set up next and not by the oven's current state.
  await expect(api.appliance.sendCommand(8201, { name: 'stop' })).resolves.toBeDefined();
  // The failure is written straight into the server's database, keyed by appliance id, with the
  // state to report as its value. From then on commands to 8201 are answered with 409 instead of
  // 400.
  app.ctx.db.appliances.failing = { 8201: 'oven_offline' };
  await expect(api.appliance.sendCommand(8201, { name: 'stop' })).rejects.toMatchObject({
    response: { status: 409, data: { error: { state: 'oven_offline' } } },
  });
  // Without a user the list is empty and the call does not reject, unlike the 403 that other user
  // data gives.
  expect(await anonymousApi.appliance.getAppliances()).toEqual([]);
  expect((await api.appliance.getArticles('bosch')).map((a) => a.brand)).toEqual(['bosch']);
  // The second brand appears here because it is still linked, so this check has to come before the
  // unlink.
  expect((await api.appliance.getCookbooks()).map((b) => b.brand.identifier).sort()).toEqual(['bosch', 'ge']);
  expect(await api.appliance.unlink('ge')).toBe(204);
  expect(await api.appliance.connectWalmart('auth-code')).toBe(201);
});

it("the partner firm's ovens come with a refresh of that brand, for the firm's users only", async () => {
  // User 1003 belongs to the partner firm, so this test needs its own client beside the one for
  // user 1001.
  const partner = makeResources(makeHttp(`${base}/`, app.ctx.tokens.issue({ userId: 1003, grant: 'password' }).access_token));
  // Without refresh the ovens are not there yet. The order matters: the next call loads them, and
  // the plain list after it shows that they stay.
  expect(await partner.appliance.getAppliances({ brand: 'dornel' })).toEqual([]);
  const refreshed = await partner.appliance.getAppliances({ brand: 'dornel', refresh: true });
  expect(refreshed.map((a) => [a.id, a.partner])).toEqual([[8601, 'dornel']]);
  expect((await partner.appliance.getAppliances()).map((a) => a.id)).toEqual([8601]);
  // The same refresh by user 1001 yields nothing, so it is the user and not the request that
  // decides whether these ovens are offered.
  expect(await api.appliance.getAppliances({ brand: 'dornel', refresh: true })).toEqual([]);
});
