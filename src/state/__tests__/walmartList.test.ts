/*
 * Covers the Walmart shopping list and the grocery products of single recipes, from default ticks
 * and loading to swapping, searching, pricing and ordering. formatProducts and getEventPayload are
 * tested as plain functions; the other tests start a timeline store with a preloaded profile that
 * names a store, and follow its thunks through the selectors. Where exact numbers matter, products
 * are put in by a raw action or preloaded state in place of a fetch. Totals, cart link and payload
 * count ticked products and leave the others out.
 */
import SystemLinks from '@/native/systemLinks';
import {
  fetchGrocerProducts,
  getGrocerProducts,
  getPerServingPrice,
  getTotalPrice as getRecipeTotal,
  resetGrocerProductsForTesting,
} from '@/state/grocerProducts';
import { setServingsSize } from '@/state/recipe';
import {
  fetchSearchProductList,
  fetchSwapProductList,
  fetchWalmartList,
  fetchWalmartListIfNeeded,
  formatProducts,
  getEventPayload,
  getProducts,
  getSwapProducts,
  getTip,
  getTotalPrice,
  openWalmart,
  resetWalmartListForTesting,
  swapProduct,
  updateSearchQuery,
  updateSelect,
  type GrocerProduct,
} from '@/state/walmartList';
import { withDemoApi } from '@test/apiServer';
import { startTimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
afterEach(() => {
  server.release();
  jest.restoreAllMocks();
  resetWalmartListForTesting();
  resetGrocerProductsForTesting();
});

const US = { location: { location: { isGdpr: false, countryCode: 'US' }, fetching: false } };
const STORE = {
  accessPointName: 'Walmart Supercenter West End',
  accessPointId: 'ap-1',
  fulfillmentStoreId: '2417',
  serviceAddress: { postalCode: '30314', addressLineOne: '835 Martin Luther King Jr Dr', city: 'Atlanta', state: 'GA' },
};
const signedIn = (store = STORE) => ({ ...US, profile: { profile: { id: 1001, preferredRetailer: 'walmart', walmartStoreInfo: store } } });

/**
 * The default title makes a product available; quantity, prices and ingredient stay unset unless
 * the test gives them.
 */
const product = (fields: Partial<GrocerProduct>): GrocerProduct => ({ productId: 'p', offerId: 'o', title: 'T', ...fields });

describe('formatProducts', () => {
  // Position 0 is available but unticked, position 1 available and ticked, position 2 unavailable.
  const previous = formatProducts(undefined, [product({ title: 'a' }), product({ title: 'b' }), product({ title: '' })], true).map((p, i) =>
    i === 0 ? { ...p, isSelected: false } : p,
  );
  // Columns: position, new product, defaultSelected, expected tick. In row two position 0 was
  // available and unticked, so the tick stays off despite a default of true. Position 5 lies
  // beyond the three previous products, so nothing carries over; with a default of false a tick
  // then needs mightHave to be exactly false.
  it.each([
    ['an unavailable product is never chosen', 0, product({ title: null }), true, false],
    ['the choice at the same position carries over', 0, product({ title: 'other' }), true, false],
    ['a position whose previous product was unavailable takes the default', 2, product({ title: 'c' }), true, true],
    ['without a previous list, recipe products start chosen unless the cook might have them', 5, product({ ingredient: { id: 1, mightHave: false } }), false, true],
    ['a might-have ingredient starts unchosen', 5, product({ ingredient: { id: 1, mightHave: true } }), false, false],
    ['no might-have answer starts unchosen', 5, product({ ingredient: { id: 1 } }), false, false],
  ])('%s', (_case, at, next, defaultSelected, chosen) => {
    // Fillers put the tested product at the wanted index, since choices are matched by position:
    // for 5 there are five fillers and then the product.
    const products = Array.from({ length: at + 1 }, (_, i) => (i === at ? next : product({ title: 'x' })));
    expect(formatProducts(previous, products, defaultSelected)[at]).toMatchObject({ isEnabled: Boolean(next.title), isSelected: chosen });
  });
});

describe('the Walmart list', () => {
  it('loads the demo list with recipe names, and loads again only for another store', async () => {
    const store = startTimelineStore(server, { userId: 1001, preloaded: signedIn() });
    await store.dispatch(fetchWalmartListIfNeeded());
    await store.dispatch(fetchWalmartListIfNeeded());
    expect(store.timeline.filter((e) => e === 'GET /v3/shopping_lists/default/products/')).toHaveLength(1);
    const sugar = getProducts(store.state()).find((p) => p.ingredient?.ingredient === 'sugar')!;
    expect(sugar.recipes).toEqual([
      { recipeId: 4, recipeName: 'Beef and Broccoli Stir-Fry' },
      { recipeId: 6, recipeName: 'Fluffy Blueberry Pancakes' },
    ]);
    expect(getProducts(store.state()).find((p) => !p.title)).toMatchObject({ isEnabled: false, isSelected: false });

    // Changing fulfillmentStoreId alone is enough to make the held list stale; the rest of the
    // store info is the same. The start action already updates the profile, so no request has to
    // finish first.
    store.dispatch({ type: 'Tavolane/profile/UPDATE_PROFILE_START', updateInfo: { walmartStoreInfo: { ...STORE, fulfillmentStoreId: '5182' } } });
    await store.dispatch(fetchWalmartListIfNeeded());
    expect(store.timeline.filter((e) => e === 'GET /v3/shopping_lists/default/products/')).toHaveLength(2);
  });

  it('unticking drops every product of that ingredient from the total; a reload keeps the choices by position', async () => {
    const store = startTimelineStore(server, { userId: 1001, preloaded: signedIn() });
    await store.dispatch(fetchWalmartList());
    const products = getProducts(store.state());
    const sum = (list: GrocerProduct[]) => list.filter((p) => p.isSelected).reduce((s, p) => s + (p.totalPrice ?? 0), 0);
    expect(getTotalPrice(store.state())).toBe(`$${sum(products).toFixed(2)}`);
    store.dispatch(updateSelect(103, false));
    const garlic = getProducts(store.state()).find((p) => p.ingredient?.id === 103)!;
    expect(garlic.isSelected).toBe(false);
    // products was read before the untick, so its sum is still the old total; taking garlic's
    // price off it gives the expected new one.
    expect(getTotalPrice(store.state())).toBe(`$${(sum(products) - garlic.totalPrice!).toFixed(2)}`);
    await store.dispatch(fetchWalmartList());
    expect(getProducts(store.state()).find((p) => p.ingredient?.id === 103)!.isSelected).toBe(false);
  });

  it('a swap replaces every product of the old offer id; the search shows its results only for the query searched', async () => {
    const store = startTimelineStore(server, { userId: 1001, preloaded: signedIn() });
    await store.dispatch(fetchWalmartList());
    const garlic = getProducts(store.state()).find((p) => p.ingredient?.id === 103)!;
    await store.dispatch(fetchSwapProductList(garlic));
    expect(getSwapProducts(store.state()).map((p) => [p.isSelected, p.isEnabled])).toEqual([
      [true, true],
      [true, true],
    ]);
    // No query has been set yet, so this must return without a request.
    await store.dispatch(fetchSearchProductList(garlic));
    expect(store.timeline).not.toContain('GET /v3/products/search/');
    store.dispatch(updateSearchQuery('rice'));
    await store.dispatch(fetchSearchProductList(garlic));
    expect(getSwapProducts(store.state())[0].title).toMatch(/Rice/);
    // Changing the query without searching again makes the rice results out of date, and the
    // selector falls back to the swap offers for garlic.
    store.dispatch(updateSearchQuery('rices'));
    expect(getSwapProducts(store.state())[0].title).toMatch(/Garlic/);

    // Same offerId as garlic but another product and ingredient id, so it is replaced only if the
    // swap matches by offer id.
    const twin = { ...garlic, productId: 'twin', ingredient: { ...garlic.ingredient!, id: 999 } };
    store.dispatch({ type: 'Tavolane/grocery/walmart/FETCH_WALMART_LIST_DONE', data: { ...store.state().grocery.walmart.data, products: [garlic, twin] } });
    const chosen = getSwapProducts(store.state())[1];
    store.dispatch(swapProduct(garlic, chosen));
    expect(getProducts(store.state()).map((p) => p.productId)).toEqual([chosen.productId, chosen.productId]);
  });

  it('orders through the affiliate link around the cart link of the chosen offers', async () => {
    const opened: string[] = [];
    jest.spyOn(SystemLinks, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(SystemLinks, 'openURL').mockImplementation(async (url) => void opened.push(url));
    const store = startTimelineStore(server, { userId: 1001, preloaded: signedIn() });
    const list = {
      recipes: [{ id: 4, name: 'Stir-Fry', servings: 4 }, { id: 6, name: 'Pancakes', servings: 2 }],
      products: [
        product({ offerId: 'A1', quantity: 3, totalPrice: 11.94, isSelected: true, isEnabled: true }),
        product({ offerId: 'B2', quantity: 1, totalPrice: 2.5, isSelected: true, isEnabled: true }),
        product({ offerId: 'C3', quantity: 2, totalPrice: 9, isSelected: false, isEnabled: true }),
      ],
    };
    store.dispatch({ type: 'Tavolane/grocery/walmart/FETCH_WALMART_LIST_DONE', data: list });
    await store.dispatch(openWalmart());
    const link = new URL(opened[0]);
    expect(`${link.origin}${link.pathname}`).toBe('http://127.0.0.1:4000/grocer/affiliate/c/1001/2002/3003');
    // subId1 joins recipe id and servings: 4_4 and 6_2. subId2 ends in the ticked total, 11.94 +
    // 2.50 = 14.44. In items, A1 has its quantity 3 attached, B2 with quantity 1 stands without a
    // suffix and the unticked C3 is missing. searchParams undoes one level of encoding, so the
    // comma inside the cart link still reads %2C.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      subId1: '4_4.6_2',
      subId2: '1001_ios_2417_14.44',
      subId3: 'impact_interstitial',
      veh: 'aff',
      sourceid: 'imp_demo_tavolane',
      u: 'http://127.0.0.1:4000/grocer/walmart/cart/0/2?ap=ap-1&storeId=2417&items=A1_3%2CB2',
    });
    expect(getTip(store.state())).toBeNull();

    store.dispatch(updateSelect(1, false));
    store.dispatch({ type: 'Tavolane/grocery/walmart/FETCH_WALMART_LIST_DONE', data: { ...list, products: list.products.map((p) => ({ ...p, isSelected: false })) } });
    await store.dispatch(openWalmart());
    // Still the one link from before: with nothing ticked no cart is opened and a tip is set
    // instead.
    expect(opened).toHaveLength(1);
    expect(getTip(store.state())).toBe("Oops! Looks like you don't have any products selected");
  });

  it('builds the purchase payload from the chosen products', () => {
    const chosen = [
      product({ productId: 'p1', quantity: 2, isSelected: true, recipes: [{ recipeId: 4 }, { recipeId: 6 }], ingredient: { id: 103 } }),
      product({ productId: 'p2', quantity: 1, isSelected: true, recipes: [{ recipeId: 6 }], ingredient: { id: 131 } }),
      product({ productId: 'p3', quantity: 1, isSelected: false, recipes: [{ recipeId: 9 }], ingredient: { id: 1 } }),
    ];
    // Recipe 6 occurs in both ticked products but is listed once, and recipe ids become strings.
    // The unticked p3 adds neither its product nor recipe 9.
    expect(getEventPayload({ products: chosen, storeId: '2417', postalCode: '30314', totalPrice: '$12.50' })).toEqual({
      recipe_ids: ['4', '6'],
      products_shopped: [
        { ingredient_id: 103, product_id: 'p1', product_quantity: 2 },
        { ingredient_id: 131, product_id: 'p2', product_quantity: 1 },
      ],
      store_id: '2417',
      cart_total: '$12.50',
      zipcode: '30314',
    });
  });
});

describe('recipe products', () => {
  it('two loads of one recipe in quick succession leave the second one\'s products and no error', async () => {
    const store = startTimelineStore(server, { userId: 1001, preloaded: signedIn() });
    // The second load starts before the first has ended, for the same recipe with 8 in place of 4.
    // A product with quantity 2 is taken as the sign that the second load's answer is held.
    await Promise.all([store.dispatch(fetchGrocerProducts(7, 4, '2417', 'walmart')), store.dispatch(fetchGrocerProducts(7, 8, '2417', 'walmart'))]);
    const held = store.state().recipes.grocerProducts['7'];
    expect(held).toMatchObject({ fetching: false, error: null });
    expect(held.products.some((p: GrocerProduct) => p.quantity === 2)).toBe(true);
  });

  it('sections: the first titled by every unavailable product, the might-have ones apart and unchosen at first', async () => {
    const store = startTimelineStore(server, { userId: 1001, preloaded: signedIn() });
    await store.dispatch(fetchGrocerProducts(6, 4, '2417', 'walmart'));
    const sections = getGrocerProducts(store.state(), 6);
    expect(sections.map((s) => [s.title, s.mightHave, s.data.length])).toEqual([
      [undefined, false, 6],
      ['Items You Might Have', true, 2],
    ]);
    expect(sections[1].data.every((p) => !p.isSelected)).toBe(true);
    expect(getGrocerProducts(store.state(), 6)).toBe(sections);

    // Index 0 lies in the first section and index 7 is the last of the 6 + 2 products, in the
    // might-have section. Both count towards the title of the first section, hence 2.
    const withGaps = { ...store.state().recipes.grocerProducts['6'], products: sections.flatMap((s) => s.data).map((p, i) => (i === 0 || i === 7 ? { ...p, title: null } : p)) };
    store.dispatch({ type: 'Tavolane/recipe/grocer/FETCH_GROCER_PRODUCTS_DONE', id: 6, products: withGaps.products });
    expect(getGrocerProducts(store.state(), 6)[0].title).toBe('2 Items Unavailable');
  });

  it('the price per serving divides by the old servings once right after a change', () => {
    const store = startTimelineStore(server, {
      userId: 1001,
      preloaded: {
        ...signedIn(),
        recipes: {
          recipes: { 5: { recipe: { id: 5, showGrocery: true, servings: 4 }, currentServings: 4 } },
          grocerProducts: {
            tutorial: true,
            5: { products: [product({ totalPrice: 8, percentage: 50, isSelected: true }), product({ totalPrice: 100, percentage: 10, isSelected: false })] },
          },
        },
      },
    });
    const price = () => getPerServingPrice(5)(store.state());
    // 50 percent of 8 is 4, and divided by 4 servings that makes 1.00. The unticked product of 100
    // is left out.
    expect(price()).toBe('$ 1.00');
    store.dispatch(setServingsSize(5, 2));
    // Reading has an effect here: the first call after the change still divides 4.00 by the old 4
    // servings, the second by the new 2, giving 2.00. An extra read in between would use up the
    // old value.
    expect([price(), price()]).toEqual(['$ 1.00', '$ 2.00']);
    // The recipe total takes the full price of the ticked product; percentage plays no part.
    expect(getRecipeTotal(store.state(), 5)).toBe('$8.00');
    // An unknown recipe gives null, not a price of zero.
    expect(getPerServingPrice(99)(store.state())).toBeNull();
  });
});
