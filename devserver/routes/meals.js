'use strict';
// The meal plan of each user (kept in memory): meals by day, the days that hold
// meals, date ranges with the recipes' ingredients.
const { status } = require('../app');
const { pictureRouter, requireUserId, perUser, findRecipe, recipeSummary, localDate } = require('../lib/content');

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The user's meals; seed meals carry a day offset that becomes a date on first use. */
function mealsOf(ctx, userId) {
  const list = perUser(ctx.db.meals.meals, userId);
  for (const meal of list) {
    if (meal.meal_date == null) {
      meal.meal_date = localDate(meal.day ?? 0, ctx.options.now ? new Date(ctx.options.now()) : new Date());
      delete meal.day;
    }
  }
  return list;
}

function recipeOf(ctx, recipeId) {
  const seed = findRecipe(ctx, recipeId);
  if (seed) return { ...recipeSummary(seed), ingredients: seed.ingredients };
  for (const list of Object.values(ctx.db.custom_recipes.recipes)) {
    const own = list.find((x) => String(x.id) === String(recipeId));
    if (own) return { id: own.id, name: own.name, custom: true, cover_pic_url: '', ingredients: own.ingredients };
  }
  return null;
}

function shown(ctx, meal, withIngredients) {
  const label = ctx.db.meals.labels.find((l) => l.id === meal.label_id) ?? null;
  const recipes = meal.recipes
    .map((entry) => {
      const recipe = recipeOf(ctx, entry.recipe_id);
      if (!recipe) return null;
      const { ingredients, ...rest } = recipe;
      return { ...rest, serving_size: entry.serving_size ?? null, ...(withIngredients ? { ingredients } : {}) };
    })
    .filter(Boolean);
  // A range also lists the entry's lines of all its recipes together.
  const lines = withIngredients ? { ingredients: recipes.flatMap((r) => r.ingredients.map((l) => ({ ...l, recipe_id: r.id }))) } : {};
  return { id: meal.id, label_id: meal.label_id, label, meal_date: meal.meal_date, recipes, ...lines };
}

/** A posted entry: {label_id, meal_date, meal_recipes: [{recipe_id, serving_size?}]}. */
function readEntry(ctx, body) {
  const labelId = Number(body?.label_id);
  if (![1, 2, 3].includes(labelId)) throw new ctx.HttpError(400, { label_id: ['One of 1, 2, 3.'] });
  if (typeof body.meal_date !== 'string' || !DATE.test(body.meal_date)) throw new ctx.HttpError(400, { meal_date: ['A date yyyy-MM-dd.'] });
  const recipes = Array.isArray(body.meal_recipes) ? body.meal_recipes : [];
  if (recipes.length === 0) throw new ctx.HttpError(400, { meal_recipes: ['At least one recipe.'] });
  for (const entry of recipes) {
    if (!recipeOf(ctx, entry?.recipe_id)) throw new ctx.HttpError(400, { meal_recipes: [`No recipe ${entry?.recipe_id}.`] });
  }
  ctx.db.meals.next_id += 1;
  return {
    id: ctx.db.meals.next_id,
    label_id: labelId,
    meal_date: body.meal_date,
    recipes: recipes.map((e) => (e.serving_size != null ? { recipe_id: e.recipe_id, serving_size: e.serving_size } : { recipe_id: e.recipe_id })),
  };
}

function register(router, ctx) {
  const r = pictureRouter(router, ctx);

  r.get('/v3/meals/', (req) => {
    const meals = mealsOf(ctx, requireUserId(ctx, req));
    const { date, start, end, all_dates } = req.query;
    if (date) return { date, results: meals.filter((m) => m.meal_date === date).map((m) => shown(ctx, m, false)) };
    if (start || end) {
      const from = start ?? end;
      const to = end ?? start;
      const inRange = meals.filter((m) => m.meal_date >= from && m.meal_date <= to).sort((a, b) => a.meal_date.localeCompare(b.meal_date) || a.label_id - b.label_id);
      return { start: from, end: to, results: inRange.map((m) => shown(ctx, m, true)) };
    }
    void all_dates;
    return { dates: [...new Set(meals.map((m) => m.meal_date))].sort() };
  });

  r.post('/v3/meals/', (req) => {
    const meals = mealsOf(ctx, requireUserId(ctx, req));
    if (req.query.multi === 'true' || req.query.multi === '1') {
      if (!Array.isArray(req.body)) throw new ctx.HttpError(400, { detail: 'A list of meals is required.' });
      const created = req.body.map((entry) => readEntry(ctx, entry));
      meals.push(...created);
      return status(201, { results: created.map((m) => ({ meal_id: m.id, ...shown(ctx, m, false) })) });
    }
    const meal = readEntry(ctx, req.body);
    // One recipe once per meal of a day.
    const held = meals.find((m) => m.meal_date === meal.meal_date && m.label_id === meal.label_id);
    if (held && meal.recipes.some((e) => held.recipes.some((h) => String(h.recipe_id) === String(e.recipe_id)))) {
      throw new ctx.HttpError(422, { non_field_errors: ['This recipe is already in that meal.'] });
    }
    meals.push(meal);
    return status(201, { meal_id: meal.id, ...shown(ctx, meal, false) });
  });

  r.delete('/v3/meals/:id/', (req) => {
    const meals = mealsOf(ctx, requireUserId(ctx, req));
    const at = meals.findIndex((m) => String(m.id) === req.params.id);
    if (at < 0) throw new ctx.HttpError(404, { detail: 'Not found.' });
    meals.splice(at, 1);
    return {};
  });
}

module.exports = { register };
