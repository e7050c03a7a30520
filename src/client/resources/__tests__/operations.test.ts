/*
 * Drives the resource classes against a local server that records each request, then compares what
 * arrived and what the caller got. The bulk is a table with one row per operation, run by a single
 * generic test; the groups after it cover form bodies, encoded paths, unexpected answers, failures
 * and photo uploads. One server and one set of resources serve the whole file, and before each
 * test the recorded requests are emptied and the default answer is set again. A test that needs
 * another answer sets it before making its call.
 */
import { setPlatformForTesting } from '@/native/platform';

import { makeHttp, makeResources, type Resources } from '../../../../test/resourceHttp';
import { startRecordingServer, type Answer, type RecordingServer } from '../../../../test/recordingServer';
import AuthorizationResource from '../AuthorizationResource';
import CommentsResource from '../CommentsResource';

// Every operation against a real server that records what arrives: method,
// exact path and query, body form and content type, and what the caller gets.

let server: RecordingServer;
/**
 * Built once, after the server has started, because the base URL is not known earlier.
 */
let api: Resources;

beforeAll(async () => {
  server = await startRecordingServer();
  api = makeResources(makeHttp(server.baseURL));
});
afterAll(() => server.close());
// A posted comment is answered with the new comment; everything else with an empty record.
const NEW_COMMENT = { id: 31, text: 'Lovely' };
beforeEach(() => {
  // Empties the array in place, so the server goes on recording into the same one. The checks for
  // an exact number of requests depend on it.
  server.requests.length = 0;
  // The pattern needs the path to end in `/comments/`, so reporting a comment, which posts to
  // `/comments/12/flag/`, gets the empty record.
  server.answer((req) => (req.method === 'POST' && /\/comments\/$/.test(req.path) ? { status: 201, body: NEW_COMMENT } : {}));
});

/**
 * One operation of the table: how to call it, the request it must send and, optionally, the answer
 * it gets and the value it resolves to.
 */
interface Row {
  call: (api: Resources) => Promise<unknown>;
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The parsed JSON body, or the body text when `text` is true. */
  body?: unknown;
  text?: boolean;
  /**
   * Without it the default answer of `beforeEach` stands.
   */
  answer?: Answer;
  /**
   * Compared whenever the key is present, even when it holds undefined; leave the key out to check
   * the request alone.
   */
  result?: unknown;
}

const JSON_TYPE = 'application/json';
/**
 * The keys become the test names. Adding an operation means adding a row; the shared test below
 * needs no change.
 */
const table: Record<string, Row> = {
  // search
  'search.searchRecipeNew keeps the PascalCase body': {
    // The request keeps its keys as written, while the answer is still converted: `cover_pic_url`
    // arrives as `coverPicUrl`.
    call: (a) => a.search.searchRecipeNew({ Page: 1, PageSize: 30, Query: 'curry', QuickIngredient: [{ ID: 132, Name: 'chickpeas' }] }),
    method: 'POST',
    url: '/v3/recipes/search/',
    body: { Page: 1, PageSize: 30, Query: 'curry', QuickIngredient: [{ ID: 132, Name: 'chickpeas' }] },
    answer: { body: { count: 1, results: [{ cover_pic_url: 'c.png', price_per_serving: 1.6 }] } },
    result: { count: 1, results: [{ coverPicUrl: 'c.png', pricePerServing: 1.6 }] },
  },
  'search.keywordPrediction': {
    // The list of records is reduced to a list of their terms.
    call: (a) => a.search.keywordPrediction('cu'),
    method: 'GET',
    url: '/v3/recipes/search/autocomplete?term=cu',
    answer: { body: [{ term: 'curry' }, { term: 'cucumber' }] },
    result: ['curry', 'cucumber'],
  },
  'search.searchHistory': {
    // The list sits two levels down, in `results.results`, and the caller gets only that inner
    // list.
    call: (a) => a.search.searchHistory({ page_size: 10 }),
    method: 'GET',
    url: '/v3/search_history/?page_size=10',
    answer: { body: { results: { count: 2, results: ['curry', 'soup'] } } },
    result: ['curry', 'soup'],
  },
  'search.deleteSearchHistory': { call: (a) => a.search.deleteSearchHistory(), method: 'DELETE', url: '/v3/search_history/' },
  'search.searchFilter': { call: (a) => a.search.searchFilter(), method: 'GET', url: '/v3/homefilter/?name=current_version' },
  'search.topMatches sends the prefix in lower case': {
    // Only keys are converted: `IngredientName` becomes `ingredientName` as a key in the answer,
    // but stays as it is as a query value.
    call: (a) => a.search.topMatches('ChicK'),
    method: 'GET',
    url: '/v3/search/terms/?terms.fl=IngredientName&terms.prefix=chick&terms.limit=5&wt=json',
    answer: { body: { terms: { IngredientName: ['chicken', '3'] } } },
    result: { terms: { ingredientName: ['chicken', '3'] } },
  },
  'search.getQuickSearch is read without conversion': {
    // Both `image_url` and the capitalised keys inside `query` must come through untouched.
    call: (a) => a.search.getQuickSearch(),
    method: 'GET',
    url: '/v3/quicksearch/',
    answer: { body: [{ title: 'Soup', image_url: 's.png', query: { Filter: [{ Operation: 'AND' }] } }] },
    result: [{ title: 'Soup', image_url: 's.png', query: { Filter: [{ Operation: 'AND' }] } }],
  },
  'search.getAllIngredients': { call: (a) => a.search.getAllIngredients(), method: 'GET', url: '/v3/quick_ingredients/' },
  'search.getUserIngredients': { call: (a) => a.search.getUserIngredients(), method: 'GET', url: '/v3/user/quick_ingredients/' },
  // home
  'home.getCategories': { call: (a) => a.home.getCategories(), method: 'GET', url: '/v3/home/categories/' },
  'home.getRecipes of a filter section asks its id': {
    // For the type "filter", the fourth argument supplies the last part of the path.
    call: (a) => a.home.getRecipes(2, 10, 'filter', 'quick'),
    method: 'GET',
    url: '/v3/home/filter/quick/?page=2&page_size=10',
  },
  'home.getRecipes of another section asks its type, encoded': {
    // For another type, the type itself is the path part and the fourth argument is not sent. The
    // space becomes `%20`.
    call: (a) => a.home.getRecipes(1, 10, 'editors pick', 'ignored'),
    method: 'GET',
    url: '/v3/home/editors%20pick/?page=1&page_size=10',
  },
  'home.recommendation': {
    // The caller gets the list itself, without the `results` wrapper.
    call: (a) => a.home.recommendation(),
    method: 'GET',
    url: '/v3/home/recommendation/',
    answer: { body: { results: [{ id: 1, cover_pic_url: 'x' }] } },
    result: [{ id: 1, coverPicUrl: 'x' }],
  },
  'home.getAds': { call: (a) => a.home.getAds(), method: 'GET', url: '/v3/ads/' },
  // recipe
  'recipe.get': { call: (a) => a.recipe.get(7), method: 'GET', url: '/v3/recipes/7/?instructions=true' },
  'recipe.like answered 201': {
    // The status tells a new like from an old one: 201 means it was just created, so `isExist` is
    // false.
    call: (a) => a.recipe.like(7),
    method: 'POST',
    url: '/v3/recipes/7/like/',
    answer: { status: 201, body: { like_count: 3 } },
    result: { isExist: false, data: { likeCount: 3 } },
  },
  'recipe.like answered 200': {
    // The same request answered 200 means that the like was already there.
    call: (a) => a.recipe.like(7),
    method: 'POST',
    url: '/v3/recipes/7/like/',
    answer: { status: 200, body: {} },
    result: { isExist: true, data: {} },
  },
  'recipe.rating': { call: (a) => a.recipe.rating(7, 4), method: 'POST', url: '/v3/recipes/7/rating/', body: { rating: 4 } },
  'recipe.getStores with a postal code': {
    // Resolves to the list under `stores`, with the keys of its entries converted.
    call: (a) => a.recipe.getStores('kroger', '30303'),
    method: 'GET',
    url: '/v3/stores/kroger/?postal_code=30303',
    answer: { body: { stores: [{ id: 'k-101', postal_code: '30303' }] } },
    result: [{ id: 'k-101', postalCode: '30303' }],
  },
  'recipe.getStores without a postal code, grocer encoded': {
    // The slash in the grocer is encoded, so it stays one path segment. Without a postal code the
    // URL has no query at all.
    call: (a) => a.recipe.getStores('a/b'),
    method: 'GET',
    url: '/v3/stores/a%2Fb/',
    answer: { body: { stores: [] } },
    result: [],
  },
  'recipe.getSuggestionsAsync': {
    call: (a) => a.recipe.getSuggestionsAsync(7, 2, 10),
    method: 'GET',
    url: '/v3/recipes/7/suggestions/?page=2&page_size=10',
  },
  'recipe.getGrocerProductsAsync sends every field': {
    // The id appears twice, in the path and again in the query, because the whole record is sent
    // as parameters.
    call: (a) => a.recipe.getGrocerProductsAsync({ id: 7, grocer: 'kroger', store: 'k-101', servings: 4 }),
    method: 'GET',
    url: '/v3/recipes/7/products/?id=7&grocer=kroger&store=k-101&servings=4',
  },
  'recipe.getMenuSuggestions': { call: (a) => a.recipe.getMenuSuggestions(7), method: 'GET', url: '/v3/recipes/7/menu_suggestions/' },
  // comments
  'comments.list with its defaults': {
    // The page record is returned whole, so the caller can still read `next`.
    call: (a) => a.comments.list(7),
    method: 'GET',
    url: '/v3/recipes/7/comments/?page=1&page_size=30&include_photo=1',
    answer: { body: { results: [{ id: 1, created_at: 'x' }], next: null } },
    result: { results: [{ id: 1, createdAt: 'x' }], next: null },
  },
  'comments.delete has no final slash': { call: (a) => a.comments.delete(7, 12), method: 'DELETE', url: '/v3/recipes/7/comments/12' },
  'comments.report': { call: (a) => a.comments.report(7, 12), method: 'POST', url: '/v3/recipes/7/comments/12/flag/' },
  // content
  'content.getContentListAsync with show_picked': {
    // `page` and `page_size` are filled in with 1 and 30 although the caller gave neither.
    call: (a) => a.content.getContentListAsync({ type: 'ARTICLE', show_picked: 1 }),
    method: 'GET',
    url: '/v3/content/?type=ARTICLE&page=1&page_size=30&show_picked=1',
  },
  'content.getContentListAsync without show_picked': {
    // A field that was not given must not appear in the query, not even empty.
    call: (a) => a.content.getContentListAsync({ type: 'COLLECTION', page: 2 }),
    method: 'GET',
    url: '/v3/content/?type=COLLECTION&page=2&page_size=30',
  },
  'content.getAsync': { call: (a) => a.content.getAsync(301), method: 'GET', url: '/v3/content/301/' },
  'content.getSuggestionsAsync': {
    call: (a) => a.content.getSuggestionsAsync(301, 2, 4),
    method: 'GET',
    url: '/v3/content/301/suggestions/?page=2&page_size=4',
  },
  'content.saveAsync': { call: (a) => a.content.saveAsync(301), method: 'POST', url: '/v3/content/301/like/' },
  'content.getChroniclesAsync': {
    call: (a) => a.content.getChroniclesAsync(1, 10, 'latest'),
    method: 'GET',
    url: '/v3/chronicles/?page=1&page_size=10&type=latest',
  },
  // technique videos, food experts, bundles, wiki
  'techniqueVideo.getListAsync of everyone': { call: (a) => a.techniqueVideo.getListAsync(), method: 'GET', url: '/v3/technique_videos/?page=1&page_size=30' },
  'techniqueVideo.getListAsync of one expert': {
    // An undefined `premium` means no filter, so the parameter is missing rather than 0.
    call: (a) => a.techniqueVideo.getListAsync(undefined, 2001, 2),
    method: 'GET',
    url: '/v3/technique_videos/?page=2&page_size=30&user_id=2001',
  },
  'techniqueVideo.getListAsync of premium videos': {
    call: (a) => a.techniqueVideo.getListAsync(true),
    method: 'GET',
    url: '/v3/technique_videos/?premium=1&page=1&page_size=30',
  },
  'techniqueVideo.getListAsync without premium videos': {
    // False is a filter of its own and is sent as 0, while the null user id is left out.
    call: (a) => a.techniqueVideo.getListAsync(false, null, 3, 10),
    method: 'GET',
    url: '/v3/technique_videos/?premium=0&page=3&page_size=10',
  },
  'techniqueVideo.getAsync': { call: (a) => a.techniqueVideo.getAsync(601), method: 'GET', url: '/v3/technique_videos/601/' },
  'plus.getPlusUsers': { call: (a) => a.plus.getPlusUsers(2), method: 'GET', url: '/v3/users/?premium=1&page=2&page_size=30&sort=featured' },
  'plus.getBundle': { call: (a) => a.plus.getBundle(501), method: 'GET', url: '/v3/bundles/501/' },
  'wiki.getListAsync': { call: (a) => a.wiki.getListAsync(1, 20), method: 'GET', url: '/v3/wikis/?page=1&page_size=20' },
  'wiki.getAsync normalises the related recipes': {
    // Keys are converted before the recipes are normalised, so the normalizer reads `recipeId` and
    // not `recipe_id`. The user's `email` and the tag ids do not reach the result.
    call: (a) => a.wiki.getAsync(3),
    method: 'GET',
    url: '/v3/wikis/3/',
    answer: {
      body: {
        id: 3,
        title: 'Lemon',
        related_recipes: [
          {
            recipe_id: 1,
            recipe_name: 'Roast Chicken',
            recipe_cover_pic_url: 'r.png',
            user: { id: 2001, full_name: 'Marisol Vega', photo_url_small: 'm.png', email: 'x' },
            total_time: 5400,
            top_dish_tags: [{ id: 1, name: 'Chicken' }, { id: 2, name: 'Roast' }],
          },
        ],
      },
    },
    result: {
      id: 3,
      title: 'Lemon',
      relatedRecipes: [
        {
          id: 1,
          name: 'Roast Chicken',
          coverPicUrl: 'r.png',
          owner: { id: 2001, fullName: 'Marisol Vega', photoUrlSmall: 'm.png' },
          totalTime: '5400',
          dishTags: ['Chicken', 'Roast'],
        },
      ],
    },
  },
  'wiki.saveAsync': { call: (a) => a.wiki.saveAsync(3), method: 'POST', url: '/v3/wikis/3/like/' },
  // cookbooks
  'cookbook.cookbooks of the signed-in user': {
    // Without a user id the path is `/user/`. The answer carries no page number, so the `page` in
    // the result is the one that was asked for.
    call: (a) => a.cookbook.cookbooks(undefined, 1),
    method: 'GET',
    url: '/v3/user/cookbooks/?page_size=30&page=1',
    answer: { body: { count: 0, next: null, results: [] } },
    result: { count: 0, page: 1, pageEnd: true, items: [] },
  },
  'cookbook.cookbooks of user 5': {
    // Only the request is checked, but the answer still needs its `results` list, because the call
    // rejects without one.
    call: (a) => a.cookbook.cookbooks(5, 2),
    method: 'GET',
    url: '/v3/users/5/cookbooks/?page_size=30&page=2',
    answer: { body: { count: 0, next: null, results: [] } },
  },
  'cookbook.published of the signed-in user': {
    // Null selects the signed-in user here, as undefined does in the cookbooks row above.
    call: (a) => a.cookbook.published(null, 1),
    method: 'GET',
    url: '/v3/user/myrecipes/?page_size=30&page=1',
    answer: { body: { count: 0, next: null, results: [] } },
  },
  'cookbook.published of user 5': {
    call: (a) => a.cookbook.published(5, 1),
    method: 'GET',
    url: '/v3/users/5/myrecipes/?page_size=30&page=1',
    answer: { body: { count: 0, next: null, results: [] } },
  },
  'cookbook.cookbookDetail': {
    // The id and name come from the `results` record of the answer; the 3 in `page` is the
    // argument.
    call: (a) => a.cookbook.cookbookDetail(5, 11, 3),
    method: 'GET',
    url: '/v3/users/5/cookbooks/11/?page_size=30&page=3',
    answer: { body: { count: 0, next: null, results: { cookbook_id: 11, cookbook_name: 'Dinners', recipe: [] } } },
    result: { id: 11, count: 0, page: 3, pageEnd: true, name: 'Dinners', cookbookType: 'cookbook', items: [] },
  },
  'cookbook.deleteCookbook': { call: (a) => a.cookbook.deleteCookbook(11), method: 'DELETE', url: '/v3/user/cookbooks/11/' },
  'cookbook.changeName': { call: (a) => a.cookbook.changeName(11, 'Dinners'), method: 'PUT', url: '/v3/user/cookbooks/11/', body: { name: 'Dinners' } },
  'cookbook.deleteLike': {
    // The deletion is a POST, with the items to remove listed in its body.
    call: (a) => a.cookbook.deleteLike([{ type: 'content', id: 303 }]),
    method: 'POST',
    url: '/v3/user/like/delete/',
    body: { likes: [{ type: 'content', id: 303 }] },
  },
  'cookbook.deleteCookbookRecipes': {
    call: (a) => a.cookbook.deleteCookbookRecipes(11, [1, 2]),
    method: 'POST',
    url: '/v3/user/cookbooks/11/delete/',
    body: { recipes: [1, 2] },
  },
  'cookbook.create with a recipe': {
    // The recipe id goes into the body as `recipe_id`; the next row shows that the key is missing
    // when no recipe is given.
    call: (a) => a.cookbook.create('New', 4),
    method: 'POST',
    url: '/v3/user/cookbooks/',
    body: { name: 'New', recipe_id: 4 },
  },
  'cookbook.create without a recipe': { call: (a) => a.cookbook.create('New'), method: 'POST', url: '/v3/user/cookbooks/', body: { name: 'New' } },
  'cookbook.add answered 200': {
    // As with a like, 200 means the recipe was already in the cookbook. The answer has no body, so
    // the status alone decides.
    call: (a) => a.cookbook.add(11, 4),
    method: 'PUT',
    url: '/v3/user/cookbooks/11/recipes/4/',
    answer: { status: 200 },
    result: { isExist: true },
  },
  'cookbook.add answered 201': {
    // 201 means the recipe was added by this call.
    call: (a) => a.cookbook.add(11, 4),
    method: 'PUT',
    url: '/v3/user/cookbooks/11/recipes/4/',
    answer: { status: 201 },
    result: { isExist: false },
  },
  'cookbook.getSaved': {
    // Parts of the answer other than the cookbooks are passed on as they came.
    call: (a) => a.cookbook.getSaved(),
    method: 'GET',
    url: '/v3/user/saved/',
    answer: { body: { cookbooks: [], wikis: [{ id: 1 }] } },
    result: { cookbooks: [], wikis: [{ id: 1 }] },
  },
  // shopping list
  'shoppingList.getDefaultShoppingList': { call: (a) => a.shoppingList.getDefaultShoppingList(), method: 'GET', url: '/v3/shopping_lists/default/' },
  'shoppingList.createMulti has no final slash': {
    // False must be sent as such: `auto_fill` stays in the body instead of being dropped like a
    // missing value.
    call: (a) => a.shoppingList.createMulti({ additive: true, autoFill: false, recipes: [{ id: 1, servings: 4 }] }),
    method: 'POST',
    url: '/v3/shopping_lists/default/multi',
    body: { additive: true, auto_fill: false, recipes: [{ id: 1, servings: 4 }] },
  },
  'shoppingList.markAllPurchased defaults to purchased': {
    // `selected` is not given, so `purchased` is true, and `itemIds` leaves as `item_ids`.
    call: (a) => a.shoppingList.markAllPurchased({ itemIds: [1, 2] }),
    method: 'PATCH',
    url: '/v3/shopping_lists/default/ingredients/',
    body: { purchased: true, item_ids: [1, 2] },
  },
  'shoppingList.markAllPurchased with selected false': {
    // An explicit false survives the default, which makes the same call able to undo a purchase
    // mark.
    call: (a) => a.shoppingList.markAllPurchased({ itemIds: [3], selected: false }),
    method: 'PATCH',
    url: '/v3/shopping_lists/default/ingredients/',
    body: { purchased: false, item_ids: [3] },
  },
  'shoppingList.addPersonalIngredientById': {
    // The conversion reaches into nested lists: `unitId` inside the entry becomes `unit_id`.
    call: (a) => a.shoppingList.addPersonalIngredientById(127, 7, '1'),
    method: 'POST',
    url: '/v3/shopping_lists/default/ingredients/',
    body: { ingredients: [{ ingredient: { id: 127 }, unit_id: 7, deal: '1' }] },
  },
  'shoppingList.getAmazonBestMatch is read without conversion': {
    // Only the answer is left alone. The request body is still converted, from `ingredientNames`
    // to `ingredient_names`.
    call: (a) => a.shoppingList.getAmazonBestMatch({ ingredientNames: ['milk'] }),
    method: 'POST',
    url: '/v3/shopping_lists/0/amazon',
    body: { ingredient_names: ['milk'] },
    answer: { body: { best_match: { asin: 'B0' } } },
    result: { best_match: { asin: 'B0' } },
  },
  'shoppingList.getGrocers has no final slash': { call: (a) => a.shoppingList.getGrocers('fresh'), method: 'GET', url: '/v3/grocers/fresh' },
  'shoppingList.getZovodShoppingUrl': {
    // The body is a bare list, and the keys of the records inside it are converted as well.
    call: (a) => a.shoppingList.getZovodShoppingUrl([{ ingredientName: 'milk' }]),
    method: 'POST',
    url: '/v3/shopping_list/zovod/',
    body: [{ ingredient_name: 'milk' }],
  },
  'shoppingList.deleteRecipe resolves true': {
    // The answer carries a field, yet the call resolves to true: its body is not handed on.
    call: (a) => a.shoppingList.deleteRecipe(701),
    method: 'DELETE',
    url: '/v3/shopping_lists/default/items/701/',
    answer: { body: { ignored: 1 } },
    result: true,
  },
  'shoppingList.changeRecipeServings resolves true': {
    call: (a) => a.shoppingList.changeRecipeServings(701, 6),
    method: 'PATCH',
    url: '/v3/shopping_lists/default/items/701/',
    body: { servings: 6 },
    result: true,
  },
  'shoppingList.clearList resolves true': {
    // A 204 without a body counts as success.
    call: (a) => a.shoppingList.clearList(),
    method: 'DELETE',
    url: '/v3/shopping_lists/default/',
    answer: { status: 204, body: '' },
    result: true,
  },
  'shoppingList.getProducts': {
    call: (a) => a.shoppingList.getProducts('kroger', 'k-101'),
    method: 'GET',
    url: '/v3/shopping_lists/default/products/?grocer=kroger&store=k-101',
  },
  'shoppingList.getSwapProducts': {
    // The quantity "2" is sent as `deal`. The parameters follow the order in which the resource
    // lists them, since the URL is compared as one string.
    call: (a) => a.shoppingList.getSwapProducts('k127-0', 'kroger', 'k-101', 127, '2', 7),
    method: 'GET',
    url: '/v3/products/k127-0/swap/?grocer=kroger&store=k-101&ingredient=127&deal=2&unit=7',
  },
  'shoppingList.getSearchSwapProducts': {
    // In a query axios writes the space as a plus sign, unlike the `%20` in a path segment.
    call: (a) => a.shoppingList.getSearchSwapProducts('oat milk', 'k127-0', 'kroger', 'k-101', 127, '2', 7),
    method: 'GET',
    url: '/v3/products/search/?query=oat+milk&grocer=kroger&store=k-101&product=k127-0&ingredient=127&deal=2&unit=7',
  },
  'shoppingList.getRecipesTotalPrice': {
    call: (a) => a.shoppingList.getRecipesTotalPrice({ recipes: [{ id: 1 }] }),
    method: 'POST',
    url: '/v3/shopping_lists/products/',
    body: { recipes: [{ id: 1 }] },
  },
  // meal plan
  'mealPlan.list': { call: (a) => a.mealPlan.list('2027-01-01'), method: 'GET', url: '/v3/meals/?date=2027-01-01' },
  'mealPlan.dates without a number of days': { call: (a) => a.mealPlan.dates(), method: 'GET', url: '/v3/meals/' },
  'mealPlan.datesAll': { call: (a) => a.mealPlan.datesAll(), method: 'GET', url: '/v3/meals/?all_dates=1' },
  'mealPlan.create': {
    // Keys already in snake_case pass through the conversion unchanged; the answer's `meal_id`
    // still becomes `mealId`.
    call: (a) => a.mealPlan.create({ label_id: 1, meal_date: '2027-01-02', meal_recipes: [{ recipe_id: 4, serving_size: 2 }] }),
    method: 'POST',
    url: '/v3/meals/',
    body: { label_id: 1, meal_date: '2027-01-02', meal_recipes: [{ recipe_id: 4, serving_size: 2 }] },
    answer: { status: 201, body: { meal_id: 41 } },
    result: { mealId: 41 },
  },
  'mealPlan.newCreate posts the UTC date of the day record': {
    // 2027-01-05 03:00 UTC is still the 4th in Los Angeles.
    call: (a) => a.mealPlan.newCreate(3, { dayMillis: Date.UTC(2027, 0, 5, 3) }, 4),
    method: 'POST',
    url: '/v3/meals/',
    body: { label_id: 3, meal_date: '2027-01-05', meal_recipes: [{ recipe_id: 4 }] },
    answer: { status: 201, body: { meal_id: 41 } },
  },
  'mealPlan.createMulti': {
    // The camelCase records turn into the same body form that `mealPlan.create` is given directly,
    // wrapped in a list.
    call: (a) => a.mealPlan.createMulti([{ labelId: 1, mealDate: '2027-01-02', mealRecipes: [{ recipeId: 4, servingSize: 2 }] }]),
    method: 'POST',
    url: '/v3/meals/?multi=true',
    body: [{ label_id: 1, meal_date: '2027-01-02', meal_recipes: [{ recipe_id: 4, serving_size: 2 }] }],
    answer: { status: 201, body: { meal_ids: [41] } },
    result: { mealIds: [41] },
  },
  'mealPlan.delete': { call: (a) => a.mealPlan.delete(31), method: 'DELETE', url: '/v3/meals/31/' },
  'mealPlan.range of one date': {
    // A single date serves as both start and end.
    call: (a) => a.mealPlan.range(['2027-01-03']),
    method: 'GET',
    url: '/v3/meals/?start=2027-01-03&end=2027-01-03',
    answer: { body: { results: [{ meal_date: '2027-01-03' }] } },
    result: [{ mealDate: '2027-01-03' }],
  },
  'mealPlan.range of two dates in reverse order': {
    // The dates are put in order before the request, so the earlier one is `start` whatever order
    // the caller used.
    call: (a) => a.mealPlan.range(['2027-01-09', '2027-01-03']),
    method: 'GET',
    url: '/v3/meals/?start=2027-01-03&end=2027-01-09',
    answer: { body: { results: [] } },
  },
  // custom recipes
  'customRecipe.getIngredientIdByName': {
    // Only the id and name are passed on; `plural` from the answer is not.
    call: (a) => a.customRecipe.getIngredientIdByName('milk'),
    method: 'GET',
    url: '/v3/ingredients/?q=milk&exact=true',
    answer: { body: { id: 127, name: 'milk', plural: '' } },
    result: { id: 127, name: 'milk' },
  },
  'customRecipe.create': {
    // Resolves to the bare id taken from `recipe_id`, not to a record.
    call: (a) => a.customRecipe.create({ name: 'Soup', ingredients: [{ name: 'onion', unit_id: 10, deal: '1' }] }),
    method: 'POST',
    url: '/v3/recipes/',
    body: { name: 'Soup', ingredients: [{ name: 'onion', unit_id: 10, deal: '1' }] },
    answer: { status: 201, body: { recipe_id: 9101 } },
    result: 9101,
  },
  'customRecipe.getRecipe': { call: (a) => a.customRecipe.getRecipe(9001), method: 'GET', url: '/v3/recipes/9001/' },
  'customRecipe.modifyRecipe': {
    // The ingredients come before the name in the argument list.
    call: (a) => a.customRecipe.modifyRecipe(9001, [{ name: 'onion', unit_id: 10, deal: '2' }], 'Soup 2'),
    method: 'PUT',
    url: '/v3/recipes/9001/',
    body: { ingredients: [{ name: 'onion', unit_id: 10, deal: '2' }], name: 'Soup 2' },
  },
  'customRecipe.list': {
    // Resolves to the list alone, so the `count` of the answer does not reach the caller.
    call: (a) => a.customRecipe.list({ page: 1, page_size: 100 }),
    method: 'GET',
    url: '/v3/user/recipes/?page=1&page_size=100',
    answer: { body: { count: 1, results: [{ id: 9001, ingredient_count: 3 }] } },
    result: [{ id: 9001, ingredientCount: 3 }],
  },
  'customRecipe.addToMealPlan': {
    // The flat record is reshaped: its one `recipeId` is wrapped in a `meal_recipes` list. The
    // result is the bare meal id.
    call: (a) => a.customRecipe.addToMealPlan({ labelId: 2, mealDate: '2027-01-02', recipeId: 9001 }),
    method: 'POST',
    url: '/v3/meals/',
    body: { label_id: 2, meal_date: '2027-01-02', meal_recipes: [{ recipe_id: 9001 }] },
    answer: { status: 201, body: { meal_id: 41 } },
    result: 41,
  },
  // appliances
  'appliance.link converts the brand record too': {
    // The brand goes into the path and is not repeated in the body. The result is the status code.
    call: (a) => a.appliance.link({ brand: 'bosch', accessToken: 'at', refreshToken: 'rt', extra: { homeId: 'h1' } }),
    method: 'POST',
    url: '/v3/appliance_connections/bosch/',
    body: { access_token: 'at', refresh_token: 'rt', extra: { home_id: 'h1' } },
    answer: { status: 201 },
    result: 201,
  },
  'appliance.connectWalmart': {
    // No answer is set here, so the 200 is the status of the default one.
    call: (a) => a.appliance.connectWalmart('c1'),
    method: 'POST',
    url: '/v3/appliance_connections/walmart/',
    body: { code: 'c1' },
    result: 200,
  },
  'appliance.getConnectBrands': { call: (a) => a.appliance.getConnectBrands(), method: 'GET', url: '/v3/user/appliance_connections/' },
  'appliance.unlink': {
    // Resolves to the status again, here the 204 of an answer without a body.
    call: (a) => a.appliance.unlink('bosch'),
    method: 'DELETE',
    url: '/v3/user/appliance_connections/bosch/',
    answer: { status: 204, body: '' },
    result: 204,
  },
  'appliance.getAppliances of a brand, refreshed': {
    // The brand is sent as `partner`, and true as 1.
    call: (a) => a.appliance.getAppliances({ brand: 'bosch', refresh: true }),
    method: 'GET',
    url: '/v3/user/appliances/?partner=bosch&refresh=1',
    answer: { body: [{ id: 8101, partner: 'bosch', model_image: 'o.png' }] },
    result: [{ id: 8101, partner: 'bosch', modelImage: 'o.png' }],
  },
  'appliance.getAppliances with nothing given': {
    // Calling without an argument must work and leave the query off.
    call: (a) => a.appliance.getAppliances(),
    method: 'GET',
    url: '/v3/user/appliances/',
    answer: { body: [] },
  },
  'appliance.getArticles of a brand': {
    // With a brand, `linked_brands` is sent as the word "false".
    call: (a) => a.appliance.getArticles('bosch'),
    method: 'GET',
    url: '/v3/content/?brand=bosch&linked_brands=false',
    answer: { body: { results: [{ id: 302 }] } },
    result: [{ id: 302 }],
  },
  'appliance.getArticles of every linked brand': {
    // Without a brand, `linked_brands=1` is sent and `brand` is missing.
    call: (a) => a.appliance.getArticles(),
    method: 'GET',
    url: '/v3/content/?linked_brands=1',
    answer: { body: { results: [] } },
  },
  'appliance.getCookbooks of a brand': {
    call: (a) => a.appliance.getCookbooks('ge'),
    method: 'GET',
    url: '/v3/bundles/?brand=ge&linked_brands=false',
    answer: { body: { results: [] } },
  },
  'appliance.sendCommand in test mode': {
    // The third argument adds `test=1` to the URL and leaves the body alone. Only the option keys
    // change; values such as "F" stay.
    call: (a) => a.appliance.sendCommand(8101, { name: 'cook', options: { temperatureUnit: 'F', durationSecs: 600 } }, true),
    method: 'POST',
    url: '/v3/appliances/8101/command/?test=1',
    body: { name: 'cook', options: { temperature_unit: 'F', duration_secs: 600 } },
    answer: { body: { current_state: 'cooking', target_seconds: 600 } },
    result: { currentState: 'cooking', targetSeconds: 600 },
  },
  'appliance.sendCommand answered with nothing': {
    // An empty answer is allowed for a command. Because the `result` key is present, the undefined
    // is really checked.
    call: (a) => a.appliance.sendCommand(8101, { name: 'stop' }),
    method: 'POST',
    url: '/v3/appliances/8101/command/',
    answer: { status: 204, body: '' },
    result: undefined,
  },
  'appliance.getApplianceStatus refreshed': {
    // The false in third place adds nothing to the URL.
    call: (a) => a.appliance.getApplianceStatus(8101, true, false),
    method: 'GET',
    url: '/v3/appliances/8101/?refresh=1',
  },
  // users: the stored preferences, which the app itself leaves to the client settings
  'users.getUserSettings': {
    // Keys are converted at depth too: `push_notifications` changes, and the record inside it is
    // kept.
    call: (a) => a.users.getUserSettings(),
    method: 'GET',
    url: '/v3/user/preferences/',
    answer: { body: { unit: 'metric', push_notifications: { recommendation: true }, cook_assist: false } },
    result: { unit: 'metric', pushNotifications: { recommendation: true }, cookAssist: false },
  },
};

describe.each(Object.entries(table))('%s', (_name, row) => {
  it('sends the request and resolves as its table says', async () => {
    // Set before the call, since the server takes its answer from this function when the request
    // arrives.
    if (row.answer) server.answer(() => row.answer!);
    const result = await row.call(api);
    // Exactly one request: an operation that asked twice would fail here even if both URLs were
    // right.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    // Method and URL are compared as one string, so a failure shows both.
    expect(`${req.method} ${req.url}`).toBe(`${row.method} ${row.url}`);
    expect(req.headers.authorization).toBe('Bearer test-token');
    // A row without `body` makes no claim about it; an unexpected body would not be noticed.
    if (row.body !== undefined) {
      // A part match, because the header may also name a character set.
      expect(req.headers['content-type']).toContain(JSON_TYPE);
      expect(JSON.parse(req.text)).toEqual(row.body);
    }
    // Testing for the key rather than its value lets a row expect undefined.
    if ('result' in row) expect(result).toEqual(row.result);
  });
});

describe('bodies that are not JSON', () => {
  it('postIngredient sends the name form-encoded, so "&" and "=" stay in the name', async () => {
    server.answer(() => ({ status: 201, body: { id: 1001, name: 'salt & pepper=mix' } }));
    const result = await api.customRecipe.postIngredient('salt & pepper=mix');
    const [req] = server.requests;
    expect(`${req.method} ${req.url}`).toBe('POST /v3/ingredients/');
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Reading the body back as a form gives a single pair. Sent unencoded, the "&" would split the
    // name and produce a second field.
    expect([...new URLSearchParams(req.text)]).toEqual([['ingredient_name', 'salt & pepper=mix']]);
    // The whole response, without the request config that carries the token.
    expect(result).toEqual({ status: 201, headers: expect.any(Object), data: { id: 1001, name: 'salt & pepper=mix' } });
    // Checked on its own because `toEqual` would accept a `config` key that holds undefined.
    expect(result).not.toHaveProperty('config');
  });

  it('postComment with a text only sends one multipart part, text', async () => {
    // The two nulls stand for no rating and no photo, and neither may leave a part behind.
    await api.comments.postComment(7, 'Lovely', null, null);
    const [req] = server.requests;
    expect(`${req.method} ${req.url}`).toBe('POST /v3/recipes/7/comments/');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect([...req.text.matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual(['text']);
    expect(req.text).toContain('Lovely');
  });

  it.each([
    ['an empty record', {}],
    ['a text', 'not the answer this route gives'],
    ['a list', [NEW_COMMENT]],
  ])('postComment answered with %s instead of the new comment rejects, as a failed post', async (_case, body) => {
    // All three come with status 200, so it is the body that decides. The list does contain the
    // right comment and is refused all the same.
    server.answer(() => ({ status: 200, body }));
    await expect(api.comments.postComment(7, 'Lovely', null, null)).rejects.toMatchObject({ message: expect.stringMatching(/new comment/), response: { status: 200 } });
  });

  it('postComment with a rating and no text sends star only', async () => {
    // The empty text leaves out the `text` part entirely.
    await api.comments.postComment(7, '', 4);
    expect([...server.requests[0].text.matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual(['star']);
  });

  it('path segments from outside values are encoded', async () => {
    await api.appliance.unlink('a/../b');
    await api.recipe.get('7?x=1');
    // Two calls, so two requests. With its slashes encoded, "a/../b" remains one segment and
    // cannot climb to another path; the "?" of the second value cannot start a query.
    expect(server.requests.map((r) => r.url)).toEqual(['/v3/user/appliance_connections/a%2F..%2Fb/', '/v3/recipes/7%3Fx%3D1/?instructions=true']);
  });
});

// Answers of the API, 2xx, that are not the record a write makes.
const unexpected = {
  'an empty record': { status: 201, body: {} },
  'an empty list': { status: 200, body: [] },
  'a JSON text': { status: 200, body: JSON.stringify('not the answer this route gives'), contentType: 'application/json' },
  'JSON null': { status: 200, body: 'null', contentType: 'application/json' },
  'no body': { status: 204, body: '' },
} satisfies Record<string, Answer>;
/**
 * The names of the answers above as a union; `satisfies` checks their form without widening the
 * keys to string, so a misspelt name below does not compile.
 */
type Unexpected = keyof typeof unexpected;
// A page that stands in the API's place (a proxy's, a portal's): no JSON at all.
const PROXY_PAGE: Answer = { status: 200, body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' };

// Separates two kinds of writes. Where the answer is not read, JSON of any of these forms counts
// as done; where it is read, a body without the needed record rejects. A page that is not JSON
// fails in both.
describe('writes answered 2xx with a body that is not their record', () => {
  // A function, because this group is set up before `beforeAll` has started the server:
  // `server.baseURL` can only be read once a test runs. It builds its own resource, so the `api`
  // passed to it is ignored.
  const signUp = () =>
    new AuthorizationResource(makeHttp(server.baseURL), 'id', 'secret', 'Tavolane/test').signUp('sam@example.com', 'pw', 'Sam', 'sam@example.com', {}, 'en');
  // Each entry is a test name and its call; the calls take the resources as an argument because
  // `api` is not yet set at this point.
  const unread: [string, (a: Resources) => Promise<unknown>][] = [
    ['mealPlan.create', (a) => a.mealPlan.create({ label_id: 1, meal_date: '2027-01-02', meal_recipes: [{ recipe_id: 4 }] })],
    ['mealPlan.createMulti', (a) => a.mealPlan.createMulti([{ labelId: 1, mealDate: '2027-01-02', mealRecipes: [{ recipeId: 4 }] }])],
    ['cookbook.changeName', (a) => a.cookbook.changeName(12, 'Breads')],
    ['customRecipe.modifyRecipe', (a) => a.customRecipe.modifyRecipe(9001, [], 'Soup')],
    ['users.updateUserInfo', (a) => a.users.updateUserInfo({ fullName: 'Dana O.' })],
  ];
  // The writes whose answer is read, with the answers among the unexpected ones they still take.
  const read: [string, (a: Resources) => Promise<unknown>, Unexpected[]][] = [
    ['comments.postComment (the new comment)', (a) => a.comments.postComment(7, 'Lovely', null, null), []],
    ['customRecipe.create (the new recipe id)', (a) => a.customRecipe.create({ name: 'Soup', ingredients: [] }), []],
    ['mealPlan.newCreate (the new meal id)', (a) => a.mealPlan.newCreate(3, { dayMillis: Date.UTC(2027, 0, 5) }, 4), []],
    ['customRecipe.addToMealPlan (the new meal id)', (a) => a.customRecipe.addToMealPlan({ labelId: 2, mealDate: '2027-01-02', recipeId: 9001 }), []],
    ['authorization.signUp (the account record it merges)', signUp, ['an empty record']],
    ['appliance.sendCommand (the oven status, when there is one)', (a) => a.appliance.sendCommand(8101, { name: 'stop' }), ['an empty record', 'JSON null', 'no body']],
  ];
  // `Object.keys` is typed as a list of strings, hence the cast.
  const cases = Object.keys(unexpected) as Unexpected[];

  describe.each(unread)('%s, whose answer nothing reads', (_name, call) => {
    it.each(cases)('is done when answered with %s', async (answer) => {
      server.answer(() => unexpected[answer]);
      // Checks that the call resolves and leaves the form of the value open, as nothing reads it.
      await expect(call(api)).resolves.not.toBeInstanceOf(Error);
      expect(server.requests).toHaveLength(1);
    });

    it('fails on a page that is no JSON at all, with the status it came with', async () => {
      server.answer(() => PROXY_PAGE);
      // The page arrived with 200, so the status alone would pass it as a success; the error keeps
      // that status for the caller.
      await expect(call(api)).rejects.toMatchObject({ message: expect.stringMatching(/^Unexpected answer from the server/), response: { status: 200 } });
    });
  });

  describe.each(read)('%s', (_name, call, taken) => {
    it.each(cases)('answered with %s', async (answer) => {
      server.answer(() => unexpected[answer]);
      // The third element of each entry decides. For a command, "no body" must resolve, while "an
      // empty list" must reject with the status it was sent with.
      if (taken.includes(answer)) await expect(call(api)).resolves.not.toBeInstanceOf(Error);
      else await expect(call(api)).rejects.toMatchObject({ message: expect.stringMatching(/^Unexpected answer from the server/), response: { status: unexpected[answer].status } });
    });

    it('fails on a page that is no JSON at all', async () => {
      server.answer(() => PROXY_PAGE);
      await expect(call(api)).rejects.toMatchObject({ message: expect.stringMatching(/^Unexpected answer from the server/), response: { status: 200 } });
    });
  });
});

describe('answers', () => {
  it('a failed call rejects with message and the converted answer only', async () => {
    server.answer(() => ({ status: 404, body: { error_detail: 'Not found.' } }));
    // Turns the rejection into a value to compare as a whole. Should the call resolve instead, its
    // result lands here and the comparison fails.
    const error = await api.recipe.get(99).catch((e: unknown) => e);
    // The exact comparison also shows that no request details travel with the error. Keys of error
    // bodies are converted as well.
    expect(error).toEqual({ message: expect.any(String), response: { status: 404, data: { errorDetail: 'Not found.' } } });
  });

  // This call reads its answer without key conversion, so it needs its own proof that a page of
  // HTML under status 200 is refused.
  it('getQuickSearch fails on an answer that is not JSON', async () => {
    server.answer(() => ({ body: '<html>oops</html>', contentType: 'text/html' }));
    await expect(api.search.getQuickSearch()).rejects.toMatchObject({ response: { status: 200 } });
  });

  // Each row pairs a call with a readable JSON answer of the wrong form, which would otherwise
  // surface later as an error far from its cause.
  it.each([
    ['cookbooks without results', (a: Resources) => a.cookbook.cookbooks(undefined, 1), { count: 1 }],
    ['a cookbook page without its results record', (a: Resources) => a.cookbook.cookbookDetail(1, 2, 1), { count: 1, results: [] }],
    ['saved items without cookbooks', (a: Resources) => a.cookbook.getSaved(), {}],
    ['autocomplete that is not a list', (a: Resources) => a.search.keywordPrediction('x'), { terms: [] }],
    ['appliances that are not a list', (a: Resources) => a.appliance.getAppliances(), { results: [] }],
    ['appliances with an entry that is not a record', (a: Resources) => a.appliance.getAppliances(), [{ id: 1 }, 'x']],
    ['an appliance status that is not a record', (a: Resources) => a.appliance.getApplianceStatus(8101), ['cooking']],
    ['a command answer that is not a record', (a: Resources) => a.appliance.sendCommand(8101, { name: 'stop' }), 'ok'],
    ['a recipe that is no record', (a: Resources) => a.recipe.get(7), [{ id: 7 }]],
    ['a comments page without its list', (a: Resources) => a.comments.list(7), { next: null }],
  ])('%s rejects with a clear message and the answer', async (_name, call, body) => {
    server.answer(() => ({ body }));
    const error = await call(api).catch((e: unknown) => e);
    // The body is handed back whole in `data`, so the caller can see what the server really sent.
    expect(error).toEqual({ message: expect.stringMatching(/^Unexpected answer from the server/), response: { status: 200, data: body } });
  });
});

// The same upload gives two names: on iOS the part is named "photo.jpg" whatever the file is
// called, on Android it keeps the given name.
describe.each([
  ['ios', 'photo.jpg'],
  ['android', 'IMG_0042.jpg'],
])('postComment with a photo on %s', (os, name) => {
  // React Native's form takes a file as {uri, name, type}; Node's cannot carry
  // one, so a recording form stands in for it and the parts are read from it.
  class PartsForm {
    /**
     * A list rather than a map, so the order of the parts can be checked as well.
     */
    parts: [string, unknown][] = [];
    append(key: string, value: unknown) {
      this.parts.push([key, value]);
    }
  }
  const realFormData = global.FormData;
  beforeEach(() => {
    setPlatformForTesting(os as 'ios' | 'android');
    global.FormData = PartsForm as unknown as typeof FormData;
  });
  // Both are global: left in place, they would change the uploads in the tests that follow.
  afterEach(() => {
    setPlatformForTesting(undefined);
    global.FormData = realFormData;
  });

  it(`names the photo part ${name} and puts the parts in order`, async () => {
    // A client of its own, so the interceptor below does not stay on the shared `api`.
    const http = makeHttp(server.baseURL);
    let sent: unknown;
    http.interceptors.request.use((config) => {
      // Request interceptors run before axios serialises the body, so the form is still the object
      // with its `parts`.
      sent = config.data;
      return config;
    });
    await new CommentsResource(http).postComment(7, 'Lovely', 5, 'file:///var/mobile/a.b/IMG_0042.jpg', 'IMG_0042.jpg', 'image/jpeg');
    // The photo comes first, then the text, then the rating, which is sent as the text "5".
    expect((sent as PartsForm).parts).toEqual([
      ['photo', { uri: 'file:///var/mobile/a.b/IMG_0042.jpg', name, type: 'image/jpeg' }],
      ['text', 'Lovely'],
      ['star', '5'],
    ]);
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  });
});

describe('postComment with a photo in the browser', () => {
  // The browser form carries the picture's bytes, read from its blob URL (the
  // page's fetch stands in for the browser's).
  const realFetch = global.fetch;
  beforeEach(() => {
    setPlatformForTesting('web');
    // Builds a new response on each call, because the body of a response can be read only once.
    global.fetch = jest.fn(async () => new Response(new Blob(['JPEGDATA'], { type: 'image/jpeg' }))) as typeof fetch;
  });
  // Also undoes the replacement that the last test makes on its own.
  afterEach(() => {
    setPlatformForTesting(undefined);
    global.fetch = realFetch;
  });

  it('sends the bytes as a file part named by the given file name, before text and star', async () => {
    await api.comments.postComment(7, 'Lovely', 4, 'blob:http://localhost/5b1c', 'IMG_0042.jpg', 'image/jpeg');
    const { text } = server.requests[0];
    // The pattern starts at "; name=" so that the `filename` field of the photo part is not
    // counted as a name.
    expect([...text.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(['photo', 'text', 'star']);
    // Ties the file name, the type and the bytes to the same part: a blank line separates the
    // part's headers from its content.
    expect(text).toMatch(/name="photo"; filename="IMG_0042.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEGDATA/);
    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/5b1c');
  });

  it('a photo that cannot be read fails with a clear message and sends nothing', async () => {
    // Replaces the working fetch of `beforeEach` with one that rejects with a TypeError, as a
    // browser does when it cannot load an address.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    // An exact match: there is no `response` in the error, because no request was made.
    await expect(api.comments.postComment(7, 'Lovely', 4, 'blob:http://localhost/gone', 'a.jpg', 'image/jpeg')).rejects.toEqual({
      message: 'The photo could not be read.',
    });
    // The picture is read before posting, so a failed read cannot leave a comment without its
    // photo.
    expect(server.requests).toHaveLength(0);
  });
});
