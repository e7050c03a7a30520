'use strict';
// Users' own recipes (kept in memory) and the ingredient look-up of the recipe editor.
const { status } = require('../lib/http');
const { pictureRouter, paginate, requireUserId, perUser } = require('../lib/content');

/**
 * Seed ingredients come first, so byName's find prefers a seed entry over a user's one of the same
 * name. The array is built anew on each call; adding to it stores nothing.
 */
function allIngredients(ctx) {
  return [...ctx.db.ingredients, ...(ctx.db.custom_recipes.ingredients ?? [])];
}

/**
 * The wanted name is trimmed and lower-cased, the stored one only lower-cased: " Salt " finds
 * "salt".
 */
function byName(ctx, name) {
  const wanted = String(name ?? '').trim().toLowerCase();
  return allIngredients(ctx).find((i) => i.name.toLowerCase() === wanted);
}

/**
 * Callers unshift into and splice the result to change what is stored, so it must be the stored
 * array itself and not a copy.
 */
function ownRecipes(ctx, userId) {
  return perUser(ctx.db.custom_recipes.recipes, userId);
}

/** A recipe's entry in the user's list has an id of its own, given when first needed. */
function entryId(ctx, recipe) {
  if (recipe.entry_id == null) {
    const store = ctx.db.custom_recipes;
    // Raised before use, so the counter holds the last id given; with no counter yet, the first
    // entry gets 5001.
    store.next_entry_id = (store.next_entry_id ?? 5000) + 1;
    recipe.entry_id = store.next_entry_id;
  }
  return recipe.entry_id;
}

/** Ingredient lines as the editor writes them: [{name, unit_id, deal}]. */
function readLines(ctx, lines) {
  if (!Array.isArray(lines)) throw new ctx.HttpError(400, { ingredients: ['A list of ingredients is required.'] });
  return lines.map((line) => {
    const name = String(line?.name ?? '').trim();
    if (!name) throw new ctx.HttpError(400, { ingredients: ['Every ingredient needs a name.'] });
    const known = byName(ctx, name);
    // A missing or non-numeric unit becomes 0, which passes only if the unit table has an entry
    // with id 0.
    const unitId = Number(line.unit_id) || 0;
    if (!ctx.db.tabs.units.some((u) => u.id === unitId)) throw new ctx.HttpError(400, { ingredients: [`Unknown unit ${line.unit_id}.`] });
    // A known name takes the table's id and spelling. An unknown one is kept as typed with a null
    // id; no ingredient is created here.
    return { ingredient_id: known ? known.id : null, ingredient_name: known ? known.name : name, unit_id: unitId, deal: line.deal == null ? '' : String(line.deal) };
  });
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);

  // A form body: ingredient_name.
  r.post('/v3/ingredients/', (req) => {
    requireUserId(ctx, req);
    const name = typeof req.body?.ingredient_name === 'string' ? req.body.ingredient_name.trim() : '';
    if (!name) throw new ctx.HttpError(400, { ingredient_name: ['This field is required.'] });
    const known = byName(ctx, name);
    // Posting a name twice makes no second ingredient: the existing id comes back, without the
    // 201.
    if (known) return { id: known.id, name: known.name };
    const table = (ctx.db.custom_recipes.ingredients ??= []);
    // Unlike the entry counter this one has no fallback, so the data must already hold a number
    // here.
    ctx.db.custom_recipes.next_ingredient_id += 1;
    const created = { id: ctx.db.custom_recipes.next_ingredient_id, name, plural: '', category_id: 9, cup_conversion: 0 };
    table.push(created);
    return status(201, { id: created.id, name: created.name });
  });

  r.get('/v3/ingredients/', (req) => {
    const q = String(req.query.q ?? '').trim().toLowerCase();
    if (req.query.exact === 'true') {
      const found = byName(ctx, q);
      if (!found) throw new ctx.HttpError(404, { detail: 'No such ingredient.' });
      return { id: found.id, name: found.name };
    }
    // With no q the search text is empty, and every name includes it, so the whole table is paged.
    return paginate(req, allIngredients(ctx).filter((i) => i.name.toLowerCase().includes(q)).map((i) => ({ id: i.id, name: i.name })), 20);
  });

  r.post('/v3/recipes/', (req) => {
    const userId = requireUserId(ctx, req);
    const name = typeof req.body?.name === 'string' ? req.body.name.trim() : '';
    if (!name) throw new ctx.HttpError(400, { name: ['This field may not be blank.'] });
    // Lines are checked before the counter rises, so a refused list uses up no recipe id. A
    // missing list counts as empty.
    const ingredients = readLines(ctx, req.body.ingredients ?? []);
    ctx.db.custom_recipes.next_id += 1;
    const recipe = { id: ctx.db.custom_recipes.next_id, name, created_at: new Date().toISOString(), ingredients };
    entryId(ctx, recipe);
    ownRecipes(ctx, userId).unshift(recipe);
    return status(201, { recipe_id: recipe.id });
  });

  r.put('/v3/recipes/:id/', (req) => {
    const userId = requireUserId(ctx, req);
    // The path parameter is text, hence the String. Only the caller's own list is searched, so
    // another user's recipe id answers 404.
    const recipe = ownRecipes(ctx, userId).find((x) => String(x.id) === req.params.id);
    if (!recipe) throw new ctx.HttpError(404, { detail: 'Not found.' });
    if (req.body?.name != null) {
      const name = String(req.body.name).trim();
      if (!name) throw new ctx.HttpError(400, { name: ['This field may not be blank.'] });
      recipe.name = name;
    }
    if (req.body?.ingredients != null) recipe.ingredients = readLines(ctx, req.body.ingredients);
    return { id: recipe.id, name: recipe.name, ingredients: recipe.ingredients };
  });

  r.get('/v3/user/recipes/', (req) => {
    // Reading the list also stores an entry id on recipes that lack one, so the ids shown here
    // still work in a later delete.
    const list = ownRecipes(ctx, requireUserId(ctx, req)).map((x) => ({ id: entryId(ctx, x), recipe_id: x.id, recipe_name: x.name, ingredient_count: x.ingredients.length }));
    return paginate(req, list, 30);
  });

  // By the list entry's id, not the recipe's.
  r.delete('/v3/user/recipes/:id/', (req) => {
    const list = ownRecipes(ctx, requireUserId(ctx, req));
    const at = list.findIndex((x) => String(entryId(ctx, x)) === req.params.id);
    if (at < 0) throw new ctx.HttpError(404, { detail: 'Not found.' });
    list.splice(at, 1);
    return status(204);
  });
}

module.exports = { register };
