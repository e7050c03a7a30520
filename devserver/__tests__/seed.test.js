/** @jest-environment node */
'use strict';
/* global describe, it, expect, beforeAll, beforeEach */
// The seed content hangs together, search works over it, and per-user writes
// stay in memory until the server is reset.
const http = require('http');

const { startApiServer, withDemoApi } = require('../../test/apiServer');
const { localDate } = require('../lib/content');

/**
 * One server handle serves this whole file. Its ctx and baseURL are first read inside beforeAll,
 * so nothing in a describe body may use them while the tests are being collected.
 */
const server = withDemoApi();
/** @type {{ ctx: import('../lib/http').Ctx }} */
let app;
/** @type {string} */
let base;
/** @type {string} */
let user;
/** @type {string} */
let anonymous;

beforeAll(() => {
  app = { ctx: server.ctx };
  // Paths passed to call() begin with a slash, so the base must not end in one, or joining the two
  // would give a double slash.
  base = server.baseURL.replace(/\/$/, '');
});
beforeEach(() => {
  // Both tokens are issued anew before each test, so a test may replace user, as the reset test
  // below does, without affecting the next one.
  user = app.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token;
  // This token carries no userId. It can read public content, while routes for one user's data
  // answer it with 403.
  anonymous = app.ctx.tokens.issue({ grant: 'client_credentials' }).access_token;
});

/**
 * One request; resolves with {status, type, body} (JSON parsed when it is JSON).
 * @param {string} method
 * @param {string} path
 * @param {{ token?: string, body?: unknown, form?: Record<string, string>, at?: string }} [options]
 * @returns {Promise<{ status: number, type: string, body: any }>}
 */
function call(method, path, { token = user, body, form, at = base } = {}) {
  // Whatever status the server answers, the promise resolves, so a test can check a 401 or 404 as
  // a plain value. A request that fails to connect rejects. The default token is evaluated at call
  // time, so it is the user token of the running test.
  return new Promise((resolve, reject) => {
    /** @type {Record<string, string>} */
    const headers = { Authorization: `Bearer ${token}` };
    /** @type {string | undefined} */
    let payload;
    // A form takes precedence over a body when both are given. With neither, no payload and no
    // Content-Type header are sent.
    if (form) {
      // URLSearchParams escapes the separators, so the name "salt & pepper=mix" used further down
      // travels as salt+%26+pepper%3Dmix and stays one field.
      payload = new URLSearchParams(form).toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    } else if (body !== undefined) {
      // The test is against undefined rather than truthiness, so a body of null, 0 or an empty
      // array would still go out as JSON.
      payload = JSON.stringify(body);
      headers['Content-Type'] = 'application/json';
    }
    const req = http.request(`${at}${path}`, { method, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      // Chunks are kept as buffers and decoded together at the end, because a multi-byte UTF-8
      // character can be split between two chunks.
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const type = res.headers['content-type'] || '';
        // Empty text is not parsed even under a JSON content type, since JSON.parse('') throws.
        // Such an answer has the empty string as its body.
        resolve({ status: /** @type {number} */ (res.statusCode), type, body: type.includes('json') && text ? JSON.parse(text) : text });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * @param {string} path
 * @param {Parameters<typeof call>[2]} [options]
 */
const get = (path, options) => call('GET', path, options);

describe('seed recipes', () => {
  // The database is looked up through a function because the describe body runs before beforeAll
  // has set app. It also picks up whatever database the context holds at that moment.
  const db = () => app.ctx.db;

  it('are at least twelve, with ingredient lines whose units and aisles come from the tables', () => {
    const unitIds = new Set(db().tabs.units.map((u) => u.id));
    const aisleIds = new Set(db().tabs.categories.map((c) => c.id));
    expect(db().recipes.length).toBeGreaterThanOrEqual(12);
    for (const recipe of db().recipes) {
      // Greater than 3 means at least four lines in every recipe, so the inner loop cannot pass by
      // having nothing to check.
      expect(recipe.ingredients.length).toBeGreaterThan(3);
      for (const line of recipe.ingredients) {
        expect(unitIds.has(line.unit_id)).toBe(true);
        expect(aisleIds.has(line.category_id)).toBe(true);
        // Each line carries its own copy of the unit's display mode. The copy must agree with the
        // unit table, or the same unit would be shown differently in a recipe than elsewhere.
        const unit = db().tabs.units.find((u) => u.id === line.unit_id);
        expect(line.unit_display_mode).toBe(unit.display_mode);
      }
    }
  });

  it('have steps whose placeholders name step ingredients of that step, which name lines of the recipe', () => {
    for (const recipe of db().recipes) {
      expect(recipe.steps.length).toBeGreaterThan(1);
      const lines = new Set(recipe.ingredients.map((l) => l.ingredient_id));
      for (const step of recipe.steps) {
        // Two kinds of id meet here. Placeholders refer to the id of a step ingredient, while
        // ingredient_id links that step ingredient to a line of the recipe.
        const ids = new Set(step.ingredients.map((i) => i.id));
        for (const [, id] of step.description.matchAll(/\{@(\d+):\}/g)) expect(ids.has(Number(id))).toBe(true);
        for (const ingredient of step.ingredients) expect(lines.has(ingredient.ingredient_id)).toBe(true);
        // The full description is the text with the placeholders already resolved, so the opening
        // mark {@ must not be left in it.
        expect(step.full_description).not.toMatch(/\{@/);
      }
    }
  });

  it('have the fourteen nutrients, tags, an author, comments and ratings', () => {
    const nutrients = ['calories', 'total_fat', 'saturated_fat', 'trans_fat', 'cholesterol', 'total_carbohydrate', 'dietary_fiber', 'sugars', 'protein', 'sodium', 'vitamin_d', 'calcium', 'iron', 'potassium'];
    for (const recipe of db().recipes) {
      // Both key lists are sorted before comparing, so order is free but a missing or an extra
      // nutrient fails. The spread copies the expected array, because sort works in place and the
      // loop below reads the same array.
      expect(Object.keys(recipe.nutrition_information).sort()).toEqual([...nutrients].sort());
      for (const n of nutrients) {
        const { value, unit, daily_value_percentage: percentage } = recipe.nutrition_information[n];
        // typeof null is 'object', so the expected type follows the value: a null amount or
        // percentage is accepted, a string such as '12' is not. The unit must be a string in every
        // case.
        expect([typeof value, typeof unit, typeof percentage]).toEqual([value === null ? 'object' : 'number', 'string', percentage === null ? 'object' : 'number']);
      }
      expect(recipe.dish_tags.length).toBeGreaterThan(0);
      expect(db().authors.some((a) => a.id === recipe.owner.id)).toBe(true);
      expect(db().comments.some((c) => c.recipe_id === recipe.id)).toBe(true);
      // Ratings are an object keyed by the recipe id as a string. A recipe without an entry would
      // make Object.keys throw, which also fails the test.
      expect(Object.keys(db().ratings[String(recipe.id)]).length).toBeGreaterThan(0);
    }
  });
});

it('GET /v3/get_tabs/ serves the unit and aisle tables in the server keys', async () => {
  const { status, body } = await get('/v3/get_tabs/', { token: anonymous });
  expect(status).toBe(200);
  expect(body.units.length).toBeGreaterThan(10);
  for (const unit of body.units) {
    // toEqual rejects additional keys, so a new column in the unit table has to be added here too.
    // The two patterns are anchored at both ends and list every accepted value.
    expect(unit).toEqual({ id: expect.any(Number), name: expect.any(String), plural_name: expect.any(String), simplified_name: expect.any(String), display_mode: expect.stringMatching(/^(unit_only|deal_only|deal_and_unit)$/), type: expect.stringMatching(/^(decimal|fractional)$/) });
  }
  // Id 0 is a real row of the table and not a missing unit. Shopping list items below are posted
  // with unit_id 0, so code must not treat that id as absent.
  expect(body.units.find((u) => u.id === 0).name).toBe('--');
  for (const aisle of body.categories) expect(aisle).toEqual({ id: expect.any(Number), name: expect.any(String), image: expect.any(String) });
});

it('pictures are full addresses served by the server itself', async () => {
  const { body } = await get('/v3/recipes/1/', { token: anonymous });
  // One address is taken from each of four places in the answer: the cover, the owner, an
  // ingredient and a commenter. An address left relative in any of them fails the prefix check.
  const urls = [body.cover_pic_url, body.owner.photo_url_small, body.ingredients[0].image_small_url, body.top_comments[0].user.photo_url];
  for (const url of urls) {
    expect(url.startsWith(`${base}/static/`)).toBe(true);
    // Cutting off the base leaves the path beginning with /static/, which get() joins to the base
    // again.
    const picture = await get(url.slice(base.length));
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
  }
});

describe('search', () => {
  // The defaults come before the spread, so a test can override Page or PageSize. An omitted token
  // is undefined, which makes call() fall back to the signed-in user, and the query then enters
  // that user's search history.
  const search = (body, token) => call('POST', '/v3/recipes/search/', { body: { Page: 1, PageSize: 30, ...body }, token });
  const names = (res) => res.body.results.map((r) => r.name);

  it('matches every word of the query in names, tags and ingredients', async () => {
    expect(names(await search({ Query: 'curry' }))).toEqual(['Chickpea Coconut Curry']);
    // The dish found has no "quick" in its name, so that word must match one of the recipe's other
    // fields while "beef" matches too. A search that accepted either word could return more
    // dishes.
    expect(names(await search({ Query: 'quick beef' }))).toEqual(['Beef and Broccoli Stir-Fry']);
    expect((await search({ Query: 'no such dish' })).body).toEqual({ count: 0, results: [] });
  });

  it('applies the AND group to all terms, the OR group to any, and ranges', async () => {
    // The two groups are combined: a result needs the diet and the calorie range, and in addition
    // at least one of the two dish types. The terms also show that a value may come with or
    // without double quotes.
    const res = await search({
      Filter: [
        { Operation: 'AND', Sublist: [{ Type: 'DietEnglishName', SearchTerm: '"Vegetarian"' }, { Type: 'CaloriesPerServing', SearchTerm: '[0 TO 300]' }] },
        { Operation: 'OR', Sublist: [{ Type: 'TypeDishEnglishName', SearchTerm: 'Salad' }, { Type: 'TypeDishEnglishName', SearchTerm: 'Soup' }] },
      ],
    });
    // Names are sorted because this test is about which recipes match, not about their order.
    expect(names(res).sort()).toEqual(['Creamy Tomato Basil Soup', 'Greek Salad']);
  });

  it('keeps only recipes with every chosen ingredient, and pages the results', async () => {
    // Egg and spaghetti must both be present. With an either-or rule, other recipes containing egg
    // would appear as well.
    expect(names(await search({ QuickIngredient: [{ ID: 121, Name: 'egg' }, { ID: 140, Name: 'spaghetti' }] }))).toEqual(['Spaghetti Carbonara']);
    // Page 2 of size 5 covers results 6 to 10. The seed has at least twelve recipes, so the page
    // is full, while count still gives the total over all pages.
    const page = await search({ PageSize: 5, Page: 2 });
    expect(page.body.count).toBe(app.ctx.db.recipes.length);
    expect(page.body.results).toHaveLength(5);
  });

  it('narrows the seed by a single-choice chip, a switched section, a diet and an ingredient', async () => {
    // The unfiltered count is the upper limit for the filters below.
    const all = (await search({})).body.count;
    const by = async (body) => (await search(body)).body.count;
    const one = (Type, SearchTerm) => ({ Filter: [{ Operation: 'AND', Sublist: [{ Type, SearchTerm }] }] });
    for (const body of [
      one('PricePerServing', '[0 TO 1.5]'),
      one('TagsEnglishName', 'Quick'),
      one('DietEnglishName', '"Vegan"'),
      { QuickIngredient: [{ ID: 121, Name: 'egg' }] },
    ]) {
      // The count must lie strictly between zero and the total. Zero would mean the label matches
      // nothing in the seed, and the full count would mean the filter was ignored.
      const count = await by(body);
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThan(all);
    }
  });

  it('finds recipes for every meal label', async () => {
    // This group is sent without an Operation, and the search has to accept it. With a single term
    // in the group, AND and OR would select the same recipes.
    const dish = (term) => search({ Filter: [{ Sublist: [{ Type: 'TypeDishEnglishName', SearchTerm: term }] }] });
    for (const term of ['Breakfast', 'Lunch', 'Main Dish']) expect((await dish(term)).body.count).toBeGreaterThan(0);
  });

  it('the test hook repeats the catalogue under new ids, so a search has more than a page', async () => {
    // A second server is started so that the enlarged catalogue does not leak into the shared one,
    // whose recipe counts other tests compare.
    const hooked = await startApiServer({ testHooks: true });
    const at = hooked.baseURL.replace(/\/$/, '');
    try {
      // Three repeats on top of the original give four sets, and 52 divided by 4 is 13 recipes. Id
      // 3013 below fits that pattern as recipe 13 in the third repeat.
      expect((await call('POST', '/__test__/repeat_catalogue', { body: { times: 3 }, at })).body).toEqual({ ok: true, count: 52 });
      expect(hooked.ctx.db.recipes.map((r) => r.id)).toContain(3013);
      // The search goes to the second server, so its token is issued by that server's own context.
      const token = hooked.ctx.tokens.issue({ grant: 'client_credentials' }).access_token;
      const res = await call('POST', '/v3/recipes/search/', { body: { Page: 2, PageSize: 30 }, token, at });
      expect(res.body.count).toBe(52);
      // The first page holds 30 of the 52 recipes, which leaves 22 for the second.
      expect(res.body.results).toHaveLength(22);
    } finally {
      // Closing happens in finally, because a failed expectation would otherwise leave the second
      // server listening after the test.
      await hooked.close();
    }
  });

  it('refuses snake_case keys, which would mean the body was converted', async () => {
    const res = await call('POST', '/v3/recipes/search/', { body: { page: 1, page_size: 30 } });
    expect(res.status).toBe(400);
  });

  it("a signed-in user's searches go to the front of the history; clearing empties it", async () => {
    await search({ Query: 'Soup' });
    // The new search comes first, followed by three entries that were there before. Queries made
    // by earlier tests, such as "quick beef", are absent, so this expectation relies on each test
    // starting from the seed state.
    expect((await get('/v3/search_history/?page_size=10')).body.results.results).toEqual(['Soup', 'curry', 'pancakes', 'chicken']);
    await call('DELETE', '/v3/search_history/');
    expect((await get('/v3/search_history/')).body.results.results).toEqual([]);
  });

  it('autocomplete puts names that start with the term first', async () => {
    const { body } = await get('/v3/recipes/search/autocomplete?term=chi');
    // The slice covers terms that begin with "chi" in either letter case. A word like zucchini
    // also contains "chi" and would be allowed in the list, but only after these.
    expect(body.slice(0, 3).map((e) => e.term)).toEqual(['chia seeds', 'Chicken', 'Chickpea Coconut Curry']);
    expect(body.every((e) => e.term.toLowerCase().includes('chi'))).toBe(true);
  });
});

describe('per-user state kept in memory', () => {
  it('the shopping list takes recipes and personal items, and forgets them on reset', async () => {
    // The starting length is measured rather than written down, so the test survives changes to
    // the seeded list.
    const before = (await get('/v3/shopping_lists/default/')).body.recipes.length;
    await call('POST', '/v3/shopping_lists/default/multi', { body: { additive: true, auto_fill: false, recipes: [{ id: 12, servings: 2 }] } });
    const added = await call('POST', '/v3/shopping_lists/default/ingredients/', { body: { ingredients: [{ ingredient: { id: 105 }, unit_id: 13, deal: '' }] } });
    expect(added.status).toBe(201);
    const list = (await get('/v3/shopping_lists/default/')).body.recipes;
    // One recipe and one personal item were added, yet the list grows by one entry. Personal items
    // share a single entry whose recipe has no id, and the seeded list already holds it.
    expect(list).toHaveLength(before + 1);
    expect(list.find((e) => e.recipe.id == null).ingredients.map((l) => l.ingredient.name)).toContain('salt');
    // A second user's list stays empty, which shows that the additions were stored for user 1001
    // and not for everyone.
    expect((await get('/v3/shopping_lists/default/', { token: app.ctx.tokens.issue({ userId: 1002, grant: 'password' }).access_token })).body.recipes).toEqual([]);
    app.ctx.reset();
    // A new token is issued after the reset instead of counting on the earlier one to survive it.
    // Assigning it to user makes it the default for the next get().
    user = app.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token;
    expect((await get('/v3/shopping_lists/default/')).body.recipes).toHaveLength(before);
  });

  it('a personal item may be an ingredient a user named that the seed lacks', async () => {
    const created = await call('POST', '/v3/ingredients/', { form: { ingredient_name: 'yuzu kosho' } });
    expect(created.status).toBe(201);
    // The id returned by the previous request is used here. The list must therefore look up
    // ingredients the user created as well as those from the seed.
    const added = await call('POST', '/v3/shopping_lists/default/ingredients/', { body: { ingredients: [{ ingredient: { id: created.body.id }, unit_id: 0, deal: '1' }] } });
    expect(added.status).toBe(201);
    expect(added.body[0].ingredient).toMatchObject({ id: created.body.id, name: 'yuzu kosho' });
    const personal = (await get('/v3/shopping_lists/default/')).body.recipes.find((e) => e.recipe.id == null);
    expect(personal.ingredients.map((l) => l.ingredient.name)).toContain('yuzu kosho');
    // An id no one made is still refused.
    expect((await call('POST', '/v3/shopping_lists/default/ingredients/', { body: { ingredients: [{ ingredient: { id: 987654 }, unit_id: 0, deal: '1' }] } })).status).toBe(400);
  });

  it('a meal posted for a day shows in that day and in a range with its ingredients', async () => {
    const posted = await call('POST', '/v3/meals/', { body: { label_id: 2, meal_date: '2027-03-04', meal_recipes: [{ recipe_id: 8, serving_size: 3 }] } });
    expect(posted.status).toBe(201);
    const day = (await get('/v3/meals/?date=2027-03-04')).body;
    // The day view groups meals by label and calls the amount servings, although it was posted as
    // serving_size. The range view below keeps the name serving_size, so the two answers cannot be
    // read by the same code.
    expect(day).toEqual([
      {
        label_id: 2,
        meal_recipes: [
          {
            id: posted.body.meal_id,
            recipe: { id: 8, name: 'Greek Salad', image: expect.stringMatching(/^http.*8\.png$/), time: 15, ingredient_count: 8, custom: false },
            servings: 3,
          },
        ],
      },
    ]);
    const range = (await get('/v3/meals/?start=2027-03-01&end=2027-03-31')).body.results;
    expect(range).toEqual([expect.objectContaining({ id: posted.body.meal_id, meal_date: '2027-03-04', recipes: [expect.objectContaining({ id: 8, serving_size: 3 })] })]);
    expect(range[0].ingredients.length).toBeGreaterThan(0);
    expect((await get('/v3/meals/?all_dates=1')).body.dates).toContain('2027-03-04');
    expect((await call('DELETE', `/v3/meals/${posted.body.meal_id}/`)).status).toBe(200);
    // Deleting the last meal of a day removes its label group too, so the day is an empty array
    // and not a label with no recipes.
    expect((await get('/v3/meals/?date=2027-03-04')).body).toEqual([]);
  });

  it('the demo user plans today, tomorrow and next week; bad entries are refused; no query proposes this week', async () => {
    // The seeded plan is placed relative to the current local day, so the expected dates are
    // computed with the same helper as the content.
    const today = localDate(0);
    const day = (await get(`/v3/meals/?date=${today}`)).body;
    // Each pair is a meal label and its recipe ids in order: label 1 holds recipes 12 and 6, label
    // 3 holds recipe 7.
    expect(day.map((e) => [e.label_id, e.meal_recipes.map((m) => m.recipe.id)])).toEqual([[1, [12, 6]], [3, [7]]]);
    const own = (await get(`/v3/meals/?date=${localDate(1)}`)).body[0].meal_recipes[0];
    expect(own.recipe).toMatchObject({ id: 9001, custom: true, ingredient_count: 3 });
    expect((await get(`/v3/meals/?date=${localDate(2)}`)).body).toEqual([]);
    // These are the days that have a meal: today, tomorrow and seven days ahead. The request
    // without a query returns something else, the first and last day of a seven-day span, offsets
    // 0 and 6.
    expect((await get('/v3/meals/?all_dates=1')).body.dates).toEqual([today, localDate(1), localDate(7)]);
    expect((await get('/v3/meals/')).body.dates).toEqual([today, localDate(6)]);
    // Each body breaks one rule and is otherwise acceptable: a label outside the accepted ones, a
    // date not written as year-month-day, and a recipe id that does not exist.
    for (const body of [
      { label_id: 4, meal_date: today, meal_recipes: [{ recipe_id: 1 }] },
      { label_id: 1, meal_date: '14.04.2027', meal_recipes: [{ recipe_id: 1 }] },
      { label_id: 1, meal_date: today, meal_recipes: [{ recipe_id: 99999 }] },
    ]) {
      expect((await call('POST', '/v3/meals/', { body })).status).toBe(400);
    }
    // With multi=true the body is an array, and each element may have its own day and label.
    const multi = await call('POST', '/v3/meals/?multi=true', {
      body: [
        { label_id: 1, meal_date: '2027-06-01', meal_recipes: [{ recipe_id: 6, serving_size: 4 }] },
        { label_id: 3, meal_date: '2027-06-02', meal_recipes: [{ recipe_id: 9, serving_size: 2 }] },
      ],
    });
    expect(multi.status).toBe(201);
    expect((await get('/v3/meals/?start=2027-06-01&end=2027-06-02')).body.results.map((m) => [m.meal_date, m.recipes[0].id, m.recipes[0].serving_size])).toEqual([
      ['2027-06-01', 6, 4],
      ['2027-06-02', 9, 2],
    ]);
  });

  it('a recipe already in a meal of that day is refused with a message; another meal takes it', async () => {
    const entry = (label) => ({ label_id: label, meal_date: '2027-03-05', meal_recipes: [{ recipe_id: 4 }] });
    expect((await call('POST', '/v3/meals/', { body: entry(3) })).status).toBe(201);
    // The refusal is a 422 with its message under non_field_errors, which sets it apart from the
    // 400 given for malformed entries.
    expect(await call('POST', '/v3/meals/', { body: entry(3) })).toMatchObject({ status: 422, body: { non_field_errors: [expect.any(String)] } });
    expect((await call('POST', '/v3/meals/', { body: entry(2) })).status).toBe(201);
    // The labels come back as 3 then 2, the order in which the meals were posted and not numeric
    // order.
    expect((await get('/v3/meals/?date=2027-03-05')).body.map((e) => e.label_id)).toEqual([3, 2]);
  });

  it('a custom recipe made with a typed ingredient can be read back and listed', async () => {
    const ingredient = await call('POST', '/v3/ingredients/', { form: { ingredient_name: 'salt & pepper=mix' } });
    expect(ingredient.body.name).toBe('salt & pepper=mix');
    // Ingredients are given by name alone. The server has to resolve the first to the one just
    // created and "cooked rice" to seed ingredient 120, as the ids read back below confirm.
    const created = await call('POST', '/v3/recipes/', { body: { name: 'Seasoned Rice', ingredients: [{ name: 'salt & pepper=mix', unit_id: 12, deal: '1' }, { name: 'cooked rice', unit_id: 1, deal: '2' }] } });
    expect(created.status).toBe(201);
    const read = (await get(`/v3/recipes/${created.body.recipe_id}/`)).body;
    expect(read.ingredients.map((l) => [l.ingredient_id, l.ingredient_name, l.unit_id, l.deal])).toEqual([
      [ingredient.body.id, 'salt & pepper=mix', 12, '1'],
      [120, 'cooked rice', 1, '2'],
    ]);
    const [entry] = (await get('/v3/user/recipes/?page=1&page_size=100')).body.results;
    expect(entry).toEqual({ id: expect.any(Number), recipe_id: created.body.recipe_id, recipe_name: 'Seasoned Rice', ingredient_count: 2 });
    // The list entry and the recipe it points to have different ids. The deletes below depend on
    // this difference: the same route gives 404 for one and 204 for the other.
    expect(entry.id).not.toBe(entry.recipe_id);
    // A list entry is deleted by its own id; the recipe's id names no entry.
    expect((await call('DELETE', `/v3/user/recipes/${entry.recipe_id}/`)).status).toBe(404);
    expect((await call('DELETE', `/v3/user/recipes/${entry.id}/`)).status).toBe(204);
    expect((await get('/v3/user/recipes/?page=1&page_size=100')).body.results.map((e) => e.recipe_id)).not.toContain(created.body.recipe_id);
  });

  it('anonymous tokens read content but get 403 for user data', async () => {
    expect((await get('/v3/home/categories/', { token: anonymous })).status).toBe(200);
    expect((await get('/v3/user/cookbooks/', { token: anonymous })).status).toBe(403);
    expect((await get('/v3/shopping_lists/default/', { token: anonymous })).status).toBe(403);
  });

  it('linking a brand adds its appliances and its content to the linked brands', async () => {
    expect((await get('/v3/user/appliances/')).body.map((a) => a.partner)).toEqual(['bosch']);
    expect((await call('POST', '/v3/appliance_connections/ge/', { body: { access_token: 'ge-token', refresh_token: 'r', extra: {} } })).status).toBe(201);
    expect((await get('/v3/user/appliances/')).body.map((a) => a.partner)).toEqual(['bosch', 'ge']);
    const bundles = (await get('/v3/bundles/?linked_brands=1')).body.results;
    expect(bundles.map((b) => b.brand.identifier).sort()).toEqual(['bosch', 'ge']);
    // The flag is the number 1, so a server that answered true would fail this strict comparison.
    expect(bundles.every((b) => b.brand_linked === 1)).toBe(true);
    expect((await get('/v3/content/?brand=ge&linked_brands=false')).body.results.map((c) => c.brand)).toEqual(['ge']);
  });
});

describe('accounts', () => {
  const demo = require('../../settings/demo.json');
  // Signing in sends an empty bearer token, because the client id, client secret and user
  // credentials in the form are what identify the caller.
  const grant = (username, password) =>
    call('POST', '/o/token/', { token: '', form: { grant_type: 'password', username, password, client_id: demo.clientId, client_secret: demo.clientSecret } });
  const signInAt = async (provider, id) => (await call('POST', `/demo-identity/${provider}/sign_in/`, { body: { id } })).body;

  it('the seed user carries every field of the own record and no Walmart store', async () => {
    const { body } = await get('/v3/user/');
    for (const field of ['id', 'full_name', 'photo_url_small', 'personal_sign', 'personal_site', 'follower_count', 'following_count', 'language', 'user_type', 'devices', 'preferred_retailer', 'onboarding_info', 'tracking_allowed', 'personalization_enabled', 'newsletter_allowed', 'term_agreed', 'diets', 'goals', 'interests']) {
      // The field name is part of both arrays, so a failure shows which field is missing instead
      // of just false.
      expect([field, field in body]).toEqual([field, true]);
    }
    // Having no store chosen is an empty object, not null or a missing key.
    expect(body.walmart_store_info).toEqual({});
    expect(body.password).toBeUndefined();
  });

  it('POST /v3/user/ keeps what the app sends, a push token as a device; an anonymous token gets 403', async () => {
    // The push token is sent as a flat field but is read back as an entry of the devices array.
    // The timezone is sent along without being checked afterwards.
    const change = { walmart_store_info: { access_point_id: 'a', fulfillment_store_id: '1' }, preferred_retailer: 'walmart', term_agreed: true, tracking_allowed: false, android_device_token: 'push-1', timezone: 'Europe/Berlin' };
    expect((await call('POST', '/v3/user/', { body: change })).status).toBe(200);
    const { body } = await get('/v3/user/');
    expect(body).toMatchObject({ walmart_store_info: change.walmart_store_info, preferred_retailer: 'walmart', term_agreed: true, tracking_allowed: false, devices: [{ token: 'push-1' }] });
    expect((await call('POST', '/v3/user/', { token: anonymous, body: { full_name: 'x' } })).status).toBe(403);
  });

  it('Walmart stores answer in the record shape with a distance, and by postal code', async () => {
    const { body } = await get('/v3/stores/walmart/');
    expect(Object.keys(body.stores[0]).sort()).toEqual(['access_point_id', 'access_point_name', 'distance', 'fulfillment_store_id', 'service_address']);
    expect(Object.keys(body.stores[0].service_address).sort()).toEqual(['address_line_one', 'city', 'postal_code', 'state']);
    expect((await get('/v3/stores/walmart/?postal_code=30399')).body.stores).toHaveLength(2);
    const nearNewYork = (await get('/v3/stores/walmart/?postal_code=10001')).body.stores;
    // Each distance is an object holding a value and its unit, and the stores are listed from
    // nearest to farthest. An unknown postal code gives an empty list rather than an error.
    expect(nearNewYork.map((store) => store.distance)).toEqual([0.4, 0.9, 3.1].map((value) => ({ measurement_value: value, unit_of_measure: 'mi' })));
    expect((await get('/v3/stores/walmart/?postal_code=99999')).body.stores).toHaveLength(0);
  });

  it('a provider account signs up and in only with a credential the provider issued for that identity', async () => {
    const { identities } = (await get('/demo-identity/google/')).body;
    const [first, second] = identities;
    const { credential } = await signInAt('google', first.id);
    const other = (await signInAt('google', second.id)).credential;
    // The account name is the literal prefix gp$ followed by the identity's id. Only the second
    // dollar sign opens the template placeholder.
    const name = `gp$${first.id}`;
    // A genuine credential is not enough on its own: until the registration below, no account with
    // this name exists and the grant is refused.
    expect((await grant(name, credential)).status).toBe(401);
    const register = (password) => call('POST', '/v3/registration/', { token: anonymous, body: { name, username: first.name, email: first.email, password } });
    // The name belongs to the first identity and the credential to the second, so registration
    // must fail. This runs before the successful registration, which shows that the refusal is not
    // caused by a name already taken.
    expect((await register(other)).status).toBe(400);
    expect((await register(credential)).status).toBe(201);
    expect((await grant(name, credential)).status).toBe(200);
    expect((await grant(name, other)).status).toBe(401);
    // A credential from a later sign-in works as well, so the account is tied to the identity and
    // not to the exact credential it registered with.
    expect((await grant(name, (await signInAt('google', first.id)).credential)).status).toBe(200);
    // A Facebook credential does not open the Google account.
    expect((await grant(name, (await signInAt('facebook', (await get('/demo-identity/facebook/')).body.identities[0].id)).credential)).status).toBe(401);
    expect((await get('/v3/user/', { token: (await grant(name, credential)).body.access_token })).body).toMatchObject({ full_name: first.name, user_type: 'google' });
  });

  it('a wrong e-mail or password gets 401; a reset for an address no account uses gets 400 with a text', async () => {
    expect((await grant('dana@example.com', 'cook-with-dana')).status).toBe(200);
    expect((await grant('dana@example.com', 'wrong')).status).toBe(401);
    expect((await grant('nobody@example.com', 'cook-with-dana')).status).toBe(401);
    const reset = (email) => call('POST', '/v3/reset_password/', { token: anonymous, form: { email } });
    expect((await reset('dana@example.com')).status).toBe(200);
    const unknown = await reset('nobody@example.com');
    // Status and body type are compared together. The body has to be a bare text, not an object
    // with a message inside.
    expect([unknown.status, typeof unknown.body]).toEqual([400, 'string']);
  });

  it("the Facebook double's /me answers the identity of a credential", async () => {
    const [identity] = (await get('/demo-identity/facebook/')).body.identities;
    const { credential } = await signInAt('facebook', identity.id);
    expect((await get(`/demo-identity/facebook/me/?access_token=${credential}`, { token: '' })).body).toMatchObject({ id: identity.id, name: identity.name });
    expect((await get('/demo-identity/facebook/me/?access_token=nope', { token: '' })).status).toBe(401);
  });
});

it('every picture and video the seed names is a file the server serves', async () => {
  // The whole database is turned into text and searched, so paths at any depth are found, and the
  // Set removes repeats. Without a match the result is null, which gives an empty Set that the
  // size check then rejects.
  const paths = new Set(JSON.stringify(app.ctx.db).match(/\/static\/[\w./-]+/g));
  expect(paths.size).toBeGreaterThan(30);
  for (const p of paths) {
    const res = await get(p);
    // The path is included in the comparison so that a failure names the file that could not be
    // served.
    expect([p, res.status]).toEqual([p, 200]);
    expect(res.type).toMatch(/^(image\/png|video\/webm|audio\/wav)$/);
  }
});
