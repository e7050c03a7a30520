'use strict';
// The meal plan of each user (kept in memory): meals by day, the days that hold
// meals, date ranges with the recipes' ingredients.
const { status } = require('../lib/http');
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
  // Own recipes first: their ids may also name a generated recipe.
  for (const list of Object.values(ctx.db.custom_recipes.recipes)) {
    const own = list.find((x) => String(x.id) === String(recipeId));
    if (own) return { id: own.id, name: own.name, custom: true, cover_pic_url: '', servings: 1, total_time: 0, ingredients: own.ingredients };
  }
  const seed = findRecipe(ctx, recipeId);
  return seed ? { ...recipeSummary(seed), ingredients: seed.ingredients } : null;
}

/** A planned recipe as a day lists it. */
function mealRecipe(meal, recipe) {
  return {
    id: meal.id,
    recipe: {
      id: recipe.id,
      name: recipe.name,
      image: recipe.cover_pic_url || null,
      time: Math.round((recipe.total_time ?? 0) / 60),
      ingredient_count: recipe.ingredients.length,
      custom: !!recipe.custom,
    },
    servings: meal.serving_size ?? recipe.servings ?? null,
  };
}

/** A day: one entry per label, in the order the labels were first planned. */
function dayEntries(ctx, meals) {
  const entries = [];
  for (const meal of meals) {
    const recipe = recipeOf(ctx, meal.recipe_id);
    if (!recipe) continue;
    let entry = entries.find((e) => e.label_id === meal.label_id);
    if (!entry) entries.push((entry = { label_id: meal.label_id, meal_recipes: [] }));
    entry.meal_recipes.push(mealRecipe(meal, recipe));
  }
  return entries;
}

/**
 * A planned recipe of a range as the shopping list takes it: the meal with its
 * recipe (and that recipe's lines), and the lines of the entry together.
 */
function rangeEntry(ctx, meal) {
  const recipe = recipeOf(ctx, meal.recipe_id);
  if (!recipe) return null;
  const label = ctx.db.meals.labels.find((l) => l.id === meal.label_id) ?? null;
  const { ingredients = [], ...rest } = recipe;
  return {
    id: meal.id,
    label_id: meal.label_id,
    label,
    meal_date: meal.meal_date,
    recipes: [{ ...rest, serving_size: meal.serving_size ?? null, ingredients }],
    ingredients: ingredients.map((line) => ({ ...line, recipe_id: recipe.id })),
  };
}

/** A posted entry: {label_id, meal_date, meal_recipes: [{recipe_id, serving_size?}]}, one planned recipe each. */
function readEntry(ctx, body) {
  const labelId = Number(body?.label_id);
  if (![1, 2, 3].includes(labelId)) throw new ctx.HttpError(400, { label_id: ['One of 1, 2, 3.'] });
  if (typeof body.meal_date !== 'string' || !DATE.test(body.meal_date)) throw new ctx.HttpError(400, { meal_date: ['A date yyyy-MM-dd.'] });
  const recipes = Array.isArray(body.meal_recipes) ? body.meal_recipes : [];
  if (recipes.length === 0) throw new ctx.HttpError(400, { meal_recipes: ['At least one recipe.'] });
  for (const entry of recipes) {
    if (!recipeOf(ctx, entry?.recipe_id)) throw new ctx.HttpError(400, { meal_recipes: [`No recipe ${entry?.recipe_id}.`] });
  }
  return recipes.map((e) => {
    ctx.db.meals.next_id += 1;
    const meal = { id: ctx.db.meals.next_id, label_id: labelId, meal_date: body.meal_date, recipe_id: e.recipe_id };
    if (e.serving_size != null) meal.serving_size = e.serving_size;
    return meal;
  });
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);

  r.get('/v3/meals/', (req) => {
    const meals = mealsOf(ctx, requireUserId(ctx, req));
    const { date, start, end, all_dates } = req.query;
    if (date) return dayEntries(ctx, meals.filter((m) => m.meal_date === date));
    if (start || end) {
      const from = start ?? end;
      const to = end ?? start;
      const inRange = meals.filter((m) => m.meal_date >= from && m.meal_date <= to).sort((a, b) => a.meal_date.localeCompare(b.meal_date) || a.label_id - b.label_id);
      return { start: from, end: to, results: inRange.map((m) => rangeEntry(ctx, m)).filter(Boolean) };
    }
    if (all_dates) return { dates: [...new Set(meals.map((m) => m.meal_date))].sort() };
    // Without a query: the range the server proposes for a shopping list, this week from today.
    const now = ctx.options.now ? new Date(ctx.options.now()) : new Date();
    return { dates: [localDate(0, now), localDate(6, now)] };
  });

  r.post('/v3/meals/', (req) => {
    const meals = mealsOf(ctx, requireUserId(ctx, req));
    if (req.query.multi === 'true' || req.query.multi === '1') {
      if (!Array.isArray(req.body)) throw new ctx.HttpError(400, { detail: 'A list of meals is required.' });
      const created = req.body.flatMap((entry) => readEntry(ctx, entry));
      meals.push(...created);
      return status(201, { meal_ids: created.map((m) => m.id) });
    }
    const created = readEntry(ctx, req.body);
    // One recipe once per meal of a day.
    const held = meals.filter((m) => m.meal_date === req.body.meal_date && m.label_id === created[0].label_id);
    if (created.some((c) => held.some((h) => String(h.recipe_id) === String(c.recipe_id)))) {
      ctx.db.meals.next_id -= created.length;
      throw new ctx.HttpError(422, { non_field_errors: ['This recipe is already in that meal.'] });
    }
    meals.push(...created);
    return status(201, { meal_id: created[0].id });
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
