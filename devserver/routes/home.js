'use strict';
// Home sections and their recipe rows, the recommendation carousel (with its
// own trailers) and ads.
const { pictureRouter, paginate, userIdOf, findRecipe, recipeSummary } = require('../lib/content');

/**
 * Keeps the order of the ids and drops those without a recipe, so a row can be shorter than its id
 * list.
 */
function rowRecipes(ctx, ids) {
  return ids.map((id) => findRecipe(ctx, id)).filter(Boolean).map(recipeSummary);
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);

  r.get('/v3/home/categories/', () => ctx.db.home.categories);

  // Ids without a recipe are skipped as in rowRecipes. A trailer kept under home, keyed by the
  // recipe id as text, wins over the recipe's own.
  r.get('/v3/home/recommendation/', () => ({
    results: ctx.db.home.recommendation.map((id) => findRecipe(ctx, id)).filter(Boolean).map((recipe) => ({
      id: recipe.id,
      name: recipe.name,
      cover_pic_url: recipe.cover_pic_url,
      owner: { id: recipe.owner.id, full_name: recipe.owner.full_name, photo_url_small: recipe.owner.photo_url_small },
      dish_tags: recipe.dish_tags.map((t) => t.name),
      total_time: recipe.total_time,
      trailer_video: ctx.db.home.trailers?.[String(recipe.id)] ?? recipe.trailer_video,
    })),
  }));

  r.get('/v3/home/filter/:id/', (req) => {
    const ids = ctx.db.home.rows[req.params.id];
    // Both are needed: the ids under this key in rows, and a category of type "filter" with the
    // same id. Either one alone gives 404.
    const section = ctx.db.home.categories.find((c) => c.type === 'filter' && c.id === req.params.id);
    if (!ids || !section) throw new ctx.HttpError(404, { detail: 'No such home section.' });
    return paginate(req, rowRecipes(ctx, ids), 10);
  });

  r.get('/v3/home/:type/', (req) => {
    const type = req.params.type;
    if (type === 'recently_viewed') {
      // An anonymous caller gets an empty page here, not an error.
      const userId = userIdOf(req);
      const viewed = userId == null ? [] : (ctx.db.home.viewed?.[String(userId)] ?? []);
      return paginate(req, rowRecipes(ctx, viewed), 10);
    }
    const ids = ctx.db.home.rows[type];
    // rows also holds the filter sections under their ids; the check on type keeps those from
    // being served through this path unless a category has that type.
    if (!ids || !ctx.db.home.categories.some((c) => c.type === type)) throw new ctx.HttpError(404, { detail: 'No such home section.' });
    return paginate(req, rowRecipes(ctx, ids), 10);
  });

  r.get('/v3/ads/', () => ctx.db.home.ads);
}

module.exports = { register };
