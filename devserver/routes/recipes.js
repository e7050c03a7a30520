'use strict';
// Recipe detail, likes, ratings, suggestions, grocer stores and products, comments.
const { status } = require('../lib/http');
const { pictureRouter, paginate, userIdOf, requireUserId, perUser, findRecipe, requireRecipe, recipeSummary } = require('../lib/content');
const { grocerProduct } = require('./lists');

/**
 * Averages the votes stored under the recipe id, one value per user id, to one decimal: votes 4, 5
 * and 5 give 14 / 3, which times 10 rounds to 47 and returns as 4.7. Without votes the rating is 0
 * rather than the NaN of a division by zero.
 */
function ratingOf(ctx, recipeId) {
  const votes = Object.values(ctx.db.ratings[String(recipeId)] ?? {});
  const total = votes.reduce((a, b) => a + b, 0);
  return { rating: votes.length ? Math.round((total / votes.length) * 10) / 10 : 0, num_rating: votes.length };
}

/**
 * Newest first, the higher id first on a tie. The sort compares created_at as text, so the stored
 * dates must keep the ISO form that the comment route writes. `filter` makes a new array, so
 * sorting leaves ctx.db.comments in its own order.
 */
function commentsOf(ctx, recipeId) {
  return ctx.db.comments
    .filter((c) => String(c.recipe_id) === String(recipeId))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** Recipes that share a tag, cuisine or dish type with `recipe`, closest first. */
function suggestionsFor(ctx, recipe) {
  const tags = new Set(recipe.dish_tags.map((t) => t.name));
  // A shared tag weighs 2, a shared cuisine or dish type 1: two common tags and one common cuisine
  // score 5.
  const score = (r) =>
    r.dish_tags.filter((t) => tags.has(t.name)).length * 2 +
    r.cuisine.filter((c) => recipe.cuisine.includes(c)).length +
    r.type_dish.filter((d) => recipe.type_dish.includes(d)).length;
  // A score of 0 does not drop a recipe, it only puts it last, so the result holds every recipe
  // but this one. Equal scores go by lower id, which keeps the order the same between requests.
  return ctx.db.recipes
    .filter((r) => r.id !== recipe.id)
    .map((r) => ({ r, s: score(r) }))
    .sort((a, b) => b.s - a.s || a.r.id - b.r.id)
    .map(({ r }) => recipeSummary(r));
}

/**
 * Ids are compared as strings because the route passes them as text. The owner is an object key,
 * hence also text, and becomes a number again so that customDetail can match it to a user id with
 * `===`.
 */
function customRecipeOf(ctx, id) {
  for (const [owner, list] of Object.entries(ctx.db.custom_recipes.recipes)) {
    const recipe = list.find((r) => String(r.id) === String(id));
    if (recipe) return { owner: Number(owner), recipe };
  }
  return null;
}

/** A user's own recipe, in the fields of a recipe page and of the recipe editor. */
function customDetail(ctx, owner, recipe) {
  const user = ctx.db.users.find((u) => u.id === owner);
  return {
    id: recipe.id,
    name: recipe.name,
    custom: true,
    servings: 1,
    cover_pic_url: '',
    owner: { id: owner, full_name: user?.full_name ?? '', photo_url_small: user?.photo_url_small ?? '', kol_id: null },
    ingredients: recipe.ingredients.map((line) => {
      // A line whose unit_id has no match still comes out, with an empty unit name and the display
      // mode 'deal_only'.
      const unit = ctx.db.tabs.units.find((u) => u.id === line.unit_id);
      return { ...line, original_ingredient_name: line.ingredient_name, unit: unit?.name ?? '', unit_display_mode: unit?.display_mode ?? 'deal_only' };
    }),
    steps: [],
    dish_tags: [],
    nutrition_information: {},
  };
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);

  r.get('/v3/recipes/:id/', (req) => {
    // Users' own recipes are looked up first, so an id held by both kinds opens the user's one.
    // That path returns before the view history, ratings and suggestions below.
    const custom = customRecipeOf(ctx, req.params.id);
    if (custom) return customDetail(ctx, custom.owner, custom.recipe);
    const recipe = requireRecipe(ctx, req.params.id);
    const userId = userIdOf(req);
    if (userId != null) {
      // The viewed list is edited in place, latest first and without repeats: opening 9 with [7,
      // 3, 9] stored leaves [9, 7, 3].
      const viewed = perUser(ctx.db.home.viewed ?? (ctx.db.home.viewed = {}), userId);
      const at = viewed.indexOf(recipe.id);
      if (at >= 0) viewed.splice(at, 1);
      viewed.unshift(recipe.id);
    }
    // Taking these three out by destructuring keeps them from the reply while the stored recipe,
    // which scoring and search read, stays whole.
    const { type_dish, cuisine, diets, ...detail } = recipe;
    void type_dish; void cuisine; void diets;
    // Stays undefined for a request without a user or a user who has not voted; the reply then
    // shows my_rating 0. In that reply ratingOf is spread after the detail, so computed values win
    // over stored fields of the same name.
    const mine = userId != null ? ctx.db.ratings[String(recipe.id)]?.[String(userId)] : undefined;
    return {
      ...detail,
      ...ratingOf(ctx, recipe.id),
      my_rating: mine ?? 0,
      top_comments: commentsOf(ctx, recipe.id).slice(0, 3),
      suggested: suggestionsFor(ctx, recipe).slice(0, 6),
    };
  });

  r.post('/v3/recipes/:id/like/', (req) => {
    const userId = requireUserId(ctx, req);
    const recipe = requireRecipe(ctx, req.params.id);
    const likes = perUser(ctx.db.cookbooks.likes, userId, () => ({}));
    likes.recipe = likes.recipe ?? [];
    // Liking again changes nothing: the first like adds the id at the front and answers 201, a
    // repeat returns the same body without that status.
    const exists = likes.recipe.includes(recipe.id);
    if (!exists) likes.recipe.unshift(recipe.id);
    const body = { id: recipe.id, liked: true };
    return exists ? body : status(201, body);
  });

  r.post('/v3/recipes/:id/rating/', (req) => {
    const userId = requireUserId(ctx, req);
    const recipe = requireRecipe(ctx, req.params.id);
    // A missing rating becomes NaN and fails the integer test, as 4.5 does.
    const value = Number(req.body?.rating);
    if (!Number.isInteger(value) || value < 1 || value > 5) throw new ctx.HttpError(400, { rating: ['A rating is a whole number from 1 to 5.'] });
    // Votes are keyed by user, so a second rating replaces the first. It must be stored before
    // ratingOf runs for the returned average to include it.
    (ctx.db.ratings[String(recipe.id)] ??= {})[String(userId)] = value;
    const { rating, num_rating } = ratingOf(ctx, recipe.id);
    return { rating, num_ratings: num_rating, my_rating: value };
  });

  r.get('/v3/recipes/:id/suggestions/', (req) => paginate(req, suggestionsFor(ctx, requireRecipe(ctx, req.params.id)), 10));

  // Complete the meal: the other recipes by course, in a fixed course order; a
  // course without recipes is still listed (Drinks has none in the seed).
  r.get('/v3/recipes/:id/menu_suggestions/', (req) => {
    const recipe = requireRecipe(ctx, req.params.id);
    const others = ctx.db.recipes.filter((x) => x.id !== recipe.id);
    // Takes at most six per course, in stored order. A recipe with several dish types can appear
    // under more than one course.
    const ofType = (...types) => others.filter((x) => x.type_dish.some((t) => types.includes(t))).slice(0, 6).map(recipeSummary);
    return [
      { group: 'Appetizers', recipes: ofType('Soup', 'Salad') },
      { group: 'MainDish', recipes: ofType('Main Dish') },
      { group: 'SideDish', recipes: ofType('Side Dish') },
      { group: 'Drinks', recipes: ofType('Drink') },
      { group: 'Dessert', recipes: ofType('Dessert') },
    ];
  });

  r.get('/v3/recipes/:id/products/', (req) => {
    const recipe = requireRecipe(ctx, req.params.id);
    // A missing, zero or non-numeric `servings` falls back to the recipe's own number.
    const servings = Number(req.query.servings) || recipe.servings;
    // A recipe for 4 asked for 6 gives 1.5. The `|| 1` avoids dividing by zero when the recipe
    // states 0 servings.
    const scale = servings / (recipe.servings || 1);
    return recipe.ingredients.map((line) => grocerProduct(ctx, line, { scale }));
  });

  r.get('/v3/stores/:grocer/', (req) => {
    // An unknown grocer gives an empty list, not an error.
    const all = ctx.db.grocers.stores[req.params.grocer] ?? [];
    const code = req.query.postal_code;
    const postalCode = (s) => String(s.postal_code ?? s.service_address?.postal_code ?? '');
    // Near a code: the stores whose code shares its first three digits, nearest first.
    if (!code) return { stores: all };
    // The distance is either an object with measurement_value or a plain number; a store without
    // one counts as 0 and so sorts to the front.
    const miles = (s) => Number(s.distance?.measurement_value ?? s.distance ?? 0);
    return { stores: all.filter((s) => postalCode(s).slice(0, 3) === String(code).slice(0, 3)).sort((a, b) => miles(a) - miles(b)) };
  });

  r.get('/v3/recipes/:id/comments/', (req) => {
    requireRecipe(ctx, req.params.id);
    let list = commentsOf(ctx, req.params.id);
    // Blanks the photo on copies, so the stored comments keep theirs.
    if (req.query.include_photo === '0') list = list.map((c) => ({ ...c, photo_url: null }));
    return paginate(req, list, 30);
  });

  r.post('/v3/recipes/:id/comments/', (req) => {
    const userId = requireUserId(ctx, req);
    const recipe = requireRecipe(ctx, req.params.id);
    const fields = req.body && typeof req.body === 'object' ? req.body : {};
    const text = typeof fields.text === 'string' ? fields.text : '';
    const photo = req.files?.photo;
    const star = fields.star != null ? Number(fields.star) : null;
    // An empty text counts as no text, so the comment then needs a photo or a star.
    if (!text && !photo && star == null) throw new ctx.HttpError(400, { detail: 'A comment needs a text, a photo or a rating.' });
    // Writes to the same place as the rating route: a star given here replaces the user's earlier
    // vote, and ratingOf counts that user once.
    if (star != null) (ctx.db.ratings[String(recipe.id)] ??= {})[String(userId)] = star;
    const user = ctx.db.users.find((u) => u.id === userId);
    // The id is one above the highest in use, and the 0 makes the first id 1 when there are no
    // comments. The photo path is fixed, whatever picture was uploaded.
    const comment = {
      id: Math.max(0, ...ctx.db.comments.map((c) => c.id)) + 1,
      recipe_id: recipe.id,
      user: { id: userId, full_name: user?.full_name ?? '', photo_url: user?.photo_url || '/static/avatars/1001.png', kol_id: null },
      text,
      photo_url: photo ? '/static/comments/photo.png' : null,
      created_at: new Date(ctx.options.now ? ctx.options.now() : Date.now()).toISOString(),
    };
    if (star != null) comment.star = star;
    ctx.db.comments.push(comment);
    return status(201, comment);
  });

  r.delete('/v3/recipes/:id/comments/:commentId', (req) => {
    const userId = requireUserId(ctx, req);
    // Both ids must match, so a comment addressed through another recipe is answered with 404,
    // before ownership is looked at.
    const at = ctx.db.comments.findIndex((c) => String(c.id) === req.params.commentId && String(c.recipe_id) === req.params.id);
    if (at < 0) throw new ctx.HttpError(404, { detail: 'Not found.' });
    if (ctx.db.comments[at].user.id !== userId) throw new ctx.HttpError(403, { detail: 'You can only delete your own comments.' });
    ctx.db.comments.splice(at, 1);
    return {};
  });

  r.post('/v3/recipes/:id/comments/:commentId/flag/', (req) => {
    requireUserId(ctx, req);
    const comment = ctx.db.comments.find((c) => String(c.id) === req.params.commentId && String(c.recipe_id) === req.params.id);
    if (!comment) throw new ctx.HttpError(404, { detail: 'Not found.' });
    // Only marks the comment: commentsOf does not look at the flag, so it stays listed. Flagging
    // twice has the same result as once.
    comment.flagged = true;
    return { id: comment.id, flagged: true };
  });
}

// findRecipe is defined in lib/content and merely passed on here.
module.exports = { register, suggestionsFor, ratingOf, customRecipeOf, findRecipe };
