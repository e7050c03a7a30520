'use strict';
// Recipe search over the seed recipes, autocomplete, history, the filter tree,
// ingredient-name matches, quick-search tiles and quick ingredients.
const { pictureRouter, userIdOf, requireUserId, perUser, recipeSummary } = require('../lib/content');

/**
 * Maps a filter entry's Type to the recipe field it tests. The readers return a list or a single
 * value, and matchesTerm handles the two differently, so a new entry must return one of these.
 */
const FIELDS = {
  TypeDishEnglishName: (r) => r.type_dish,
  DishCharEnglishName: (r) => r.cuisine,
  DietEnglishName: (r) => r.diets,
  TagsEnglishName: (r) => r.dish_tags.map((t) => t.name),
  PricePerServing: (r) => r.price_per_serving,
  CaloriesPerServing: (r) => r.calories_per_serving,
};

/** Whether the recipe matches one {Type, SearchTerm} entry of a filter group. */
function matchesTerm(recipe, entry) {
  const read = FIELDS[entry?.Type];
  // An unknown Type matches no recipe, so in a group that is not 'OR' it rules out all of them.
  if (!read) return false;
  const value = read(recipe);
  const term = entry.SearchTerm;
  // A boolean term asks whether the field is filled: true wants a non-empty list or truthy value,
  // false the opposite. `>` binds tighter than `===`, so the length test runs first.
  if (typeof term === 'boolean') return Array.isArray(value) ? value.length > 0 === term : Boolean(value) === term;
  const text = String(term ?? '').replace(/"/g, '').trim();
  // Reads ranges such as [* TO 500], with both ends included and * for an open end: 500 matches,
  // 501 does not. Against a field that is not a number, the text is compared as an ordinary term
  // below.
  const range = /^\[\s*([\d.]+|\*)\s+TO\s+([\d.]+|\*)\s*\]$/i.exec(text);
  if (range && typeof value === 'number') {
    const lo = range[1] === '*' ? -Infinity : Number(range[1]);
    const hi = range[2] === '*' ? Infinity : Number(range[2]);
    return value >= lo && value <= hi;
  }
  // The whole value must be equal, ignoring case: "main dish" finds "Main Dish", "main" does not.
  const list = Array.isArray(value) ? value : [value];
  return list.some((v) => String(v).toLowerCase() === text.toLowerCase());
}

function words(text) {
  return String(text ?? '').toLowerCase().split(/\s+/).filter(Boolean);
}

function haystack(recipe) {
  return [recipe.name, recipe.description, ...recipe.dish_tags.map((t) => t.name), ...recipe.type_dish, ...recipe.cuisine, ...recipe.ingredients.map((l) => l.original_ingredient_name)]
    .join(' ')
    .toLowerCase();
}

/** The seed recipes matching a search body with the server's PascalCase keys. */
function runSearch(recipes, body) {
  const query = words(body.Query);
  const groups = Array.isArray(body.Filter) ? body.Filter : [];
  // An entry without a usable ID becomes NaN, which equals no ingredient id, so the search then
  // finds nothing.
  const ingredients = Array.isArray(body.QuickIngredient) ? body.QuickIngredient.map((i) => Number(i?.ID)) : [];
  return recipes.filter((recipe) => {
    const text = haystack(recipe);
    // Each word may sit in a different field and may be part of a longer word: "chick soup" finds
    // a recipe named "Chicken Pot" of type "Soup". An empty query has no words and lets every
    // recipe through.
    if (!query.every((w) => text.includes(w))) return false;
    for (const group of groups) {
      const entries = Array.isArray(group?.Sublist) ? group.Sublist : [];
      // Without this skip, an empty 'OR' group would reject every recipe, since `some` is false on
      // an empty list.
      if (entries.length === 0) continue;
      // Operation rules only inside its group; between groups, all must hold.
      const ok = group.Operation === 'OR' ? entries.some((e) => matchesTerm(recipe, e)) : entries.every((e) => matchesTerm(recipe, e));
      if (!ok) return false;
    }
    return ingredients.every((id) => recipe.ingredients.some((l) => l.ingredient_id === id));
  });
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);

  r.post('/v3/recipes/search/', (req) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ctx.HttpError(400, { detail: 'A search body is required.' });
    // runSearch reads only PascalCase keys, so a key like `query` would be ignored and the search
    // would come back unfiltered. Refusing it makes the mistake visible.
    const snake = Object.keys(body).filter((k) => /^[a-z]/.test(k));
    if (snake.length) throw new ctx.HttpError(400, { detail: `Unknown search fields: ${snake.join(', ')}.` });
    const page = Number(body.Page) > 0 ? Number(body.Page) : 1;
    const size = Number(body.PageSize) > 0 ? Number(body.PageSize) : 30;
    const found = runSearch(ctx.db.recipes, body);
    const userId = userIdOf(req);
    const text = typeof body.Query === 'string' ? body.Query.trim() : '';
    // Only the first page is recorded, so paging through results does not touch the history. A
    // repeated search moves to the front in its newest spelling, as case is ignored when looking
    // for it.
    if (userId != null && text && page === 1) {
      const history = perUser(ctx.db.search.history, userId);
      const at = history.findIndex((h) => h.toLowerCase() === text.toLowerCase());
      if (at >= 0) history.splice(at, 1);
      history.unshift(text);
    }
    // `count` is the total before the cut. Page 2 with size 30 takes indexes 30 to 59.
    return { count: found.length, results: found.slice((page - 1) * size, page * size).map(recipeSummary) };
  });

  r.get('/v3/recipes/search/autocomplete', (req) => {
    const term = String(req.query.term ?? '').trim().toLowerCase();
    if (!term) return [];
    // Recipe names and tags first, so that "Chicken" the tag wins over "chicken" the ingredient.
    const names = new Map();
    const add = (name) => {
      // The lower-case key makes names unique regardless of case, and the first spelling added is
      // the one shown.
      if (!names.has(name.toLowerCase())) names.set(name.toLowerCase(), name);
    };
    for (const recipe of ctx.db.recipes) {
      add(recipe.name);
      recipe.dish_tags.forEach((t) => add(t.name));
    }
    ctx.db.ingredients.forEach((i) => add(i.name));
    const byName = (a, b) => a.toLowerCase().localeCompare(b.toLowerCase());
    const all = [...names.values()];
    const starts = all.filter((n) => n.toLowerCase().startsWith(term)).sort(byName);
    // Leaves out names already in `starts`, so none is listed twice. For "rice", "Rice Bowl" comes
    // before "Fried Rice".
    const contains = all.filter((n) => !n.toLowerCase().startsWith(term) && n.toLowerCase().includes(term)).sort(byName);
    return [...starts, ...contains].slice(0, 10).map((t) => ({ term: t }));
  });

  r.get('/v3/search_history/', (req) => {
    const userId = userIdOf(req);
    // A request without a user gets an empty history here, while clearing it below requires one.
    const history = userId == null ? [] : perUser(ctx.db.search.history, userId);
    const size = Number(req.query.page_size) > 0 ? Number(req.query.page_size) : 10;
    return { results: { count: history.length, results: history.slice(0, size) } };
  });

  r.delete('/v3/search_history/', (req) => {
    // Setting the length empties the existing array itself; assigning a new array would not clear
    // it.
    perUser(ctx.db.search.history, requireUserId(ctx, req)).length = 0;
    return { results: { count: 0, results: [] } };
  });

  r.get('/v3/homefilter/', () => ctx.db.search.homefilter);

  // Shaped like a term index: names and their counts, one after the other.
  r.get('/v3/search/terms/', (req) => {
    // Unlike autocomplete, this prefix is case-sensitive; an empty one matches every ingredient.
    const prefix = String(req.query['terms.prefix'] ?? '');
    const limit = Number(req.query['terms.limit']) > 0 ? Number(req.query['terms.limit']) : 10;
    // Only names the key in the reply; ingredient names are searched whatever it says.
    const field = req.query['terms.fl'] || 'IngredientName';
    // Each ingredient is paired with the number of recipes that use it, most used first, then by
    // name.
    const counts = ctx.db.ingredients
      .filter((i) => i.name.startsWith(prefix))
      .map((i) => [i.name, ctx.db.recipes.filter((rec) => rec.ingredients.some((l) => l.ingredient_id === i.id)).length])
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .slice(0, limit);
    // Flattens the pairs and turns counts into text: [["Egg", 4], ["Salt", 2]] becomes ["Egg",
    // "4", "Salt", "2"].
    return { terms: { [field]: counts.flatMap(([name, n]) => [name, String(n)]) } };
  });

  r.get('/v3/quicksearch/', () => ctx.db.search.quicksearch);
  const ingredientRecord = (i) => ({ id: i.id, name: i.name, image_url: i.image_url });
  // Every ingredient that search by ingredients offers.
  r.get('/v3/quick_ingredients/', () => ctx.db.ingredients.map(ingredientRecord));
  // A user's quick ingredients; the app's token and users without a list of
  // their own get the default list.
  r.get('/v3/user/quick_ingredients/', (req) => {
    const userId = userIdOf(req);
    const own = userId == null ? undefined : ctx.db.search.user_quick_ingredients[String(userId)];
    // `??` falls back only when there is no list, so a user's own empty list stays empty.
    const ids = own ?? ctx.db.search.quick_ingredients.map((i) => i.id);
    // Keeps the order of the ids and drops those that have no ingredient.
    return ids.map((id) => ctx.db.ingredients.find((i) => i.id === id)).filter(Boolean).map(ingredientRecord);
  });
}

// runSearch needs just recipes and a body; the key check, paging and history belong to the route.
module.exports = { register, runSearch };
