'use strict';
// Helpers shared by the content routes: paging, picture addresses, the recipe
// records in the forms the app reads, and the per-user stores kept in memory.

/**
 * @typedef {import('./http').Ctx} Ctx
 * @typedef {import('./http').Request} Request
 * @typedef {import('./http').Handler} Handler
 * @typedef {import('./router').Router} Router
 */

const STATIC_PREFIX = '/static/';

/**
 * A deep copy with every server picture path turned into a full address.
 * @param {Ctx} ctx
 * @param {any} value
 * @returns {any}
 */
function absolute(ctx, value) {
  if (typeof value === 'string') return value.startsWith(STATIC_PREFIX) ? ctx.url(value) : value;
  if (Array.isArray(value)) return value.map((v) => absolute(ctx, v));
  if (value && typeof value === 'object') {
    /** @type {Record<string, unknown>} */
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolute(ctx, v);
    return out;
  }
  return value;
}

/**
 * Wraps a handler so that its answer carries full picture addresses.
 * @param {Ctx} ctx
 * @param {Handler & { public?: boolean }} handler
 */
function withPictures(ctx, handler) {
  /** @type {Handler & { public?: boolean }} */
  const wrapped = async (req) => {
    /** @type {any} */
    const result = await handler(req, ctx);
    if (result && result.__status) return { ...result, body: absolute(ctx, result.body) };
    return absolute(ctx, result);
  };
  wrapped.public = handler.public;
  return wrapped;
}

/**
 * A router whose handlers all answer with full picture addresses.
 * @param {Router} router
 * @param {Ctx} ctx
 */
function pictureRouter(router, ctx) {
  /** @param {'get' | 'post' | 'put' | 'patch' | 'delete'} method */
  const wrap = (method) => /** @param {string} p @param {Handler} h */ (p, h) => router[method](p, withPictures(ctx, h));
  return { get: wrap('get'), post: wrap('post'), put: wrap('put'), patch: wrap('patch'), delete: wrap('delete') };
}

/**
 * @param {unknown} value
 * @param {number} fallback
 */
function int(value, fallback) {
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * One page of `list` as {count, next, previous, results}, paged by `page` and `page_size`.
 * @template T
 * @param {Request} req
 * @param {T[]} list
 */
function paginate(req, list, defaultSize = 30, largest = Infinity) {
  const page = int(req.query.page, 1);
  const size = Math.min(int(req.query.page_size, defaultSize), largest);
  const start = (page - 1) * size;
  const link = (/** @type {number} */ p) => {
    const q = new URLSearchParams({ ...req.query, page: String(p), page_size: String(size) });
    return `${req.path}?${q}`;
  };
  return {
    count: list.length,
    next: start + size < list.length ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: list.slice(start, start + size),
  };
}

/**
 * The signed-in user's id, or null for an anonymous token.
 * @param {Request} req
 */
function userIdOf(req) {
  return req.auth?.userId ?? null;
}

/**
 * The signed-in user's id. An anonymous app token is valid but has no user:
 * 403, so that the client does not try to renew it.
 */
/**
 * @param {Ctx} ctx
 * @param {Request} req
 * @returns {number}
 */
function requireUserId(ctx, req) {
  const id = userIdOf(req);
  if (id == null) throw new ctx.HttpError(403, { detail: 'You do not have permission to perform this action.' });
  return id;
}

/**
 * A per-user list inside a seed table, created empty on first use.
 * @param {Record<string, any>} table
 * @param {number | string} userId
 * @param {() => any} [make]
 * @returns {any}
 */
function perUser(table, userId, make = () => []) {
  const key = String(userId);
  if (!(key in table)) table[key] = make();
  return table[key];
}

/**
 * @param {Ctx} ctx
 * @param {unknown} id
 * @returns {any}
 */
function findRecipe(ctx, id) {
  const byId = (/** @type {{ id: number }} */ r) => String(r.id) === String(id);
  return ctx.db.recipes.find(byId) ?? (ctx.db.recipe_variants ?? []).find(byId);
}

/**
 * The recipes a user has published, generated ones included.
 * @param {Ctx} ctx
 * @param {number} userId
 * @returns {any[]}
 */
function publishedBy(ctx, userId) {
  const mine = (/** @type {{ owner: { id: number } }} */ r) => r.owner.id === userId;
  return [...ctx.db.recipes.filter(mine), ...(ctx.db.recipe_variants ?? []).filter(mine)];
}

/**
 * @param {Ctx} ctx
 * @param {unknown} id
 * @returns {any}
 */
function requireRecipe(ctx, id) {
  const recipe = findRecipe(ctx, id);
  if (!recipe) throw new ctx.HttpError(404, { detail: 'Not found.' });
  return recipe;
}

/**
 * The recipe as cards show it (search results, home rows, suggestions).
 * @param {any} recipe
 */
function recipeSummary(recipe) {
  return {
    id: recipe.id,
    name: recipe.name,
    cover_pic_url: recipe.cover_pic_url,
    trailer_video: recipe.trailer_video,
    total_time: recipe.total_time,
    prep_time: recipe.prep_time,
    cook_time: recipe.cook_time,
    servings: recipe.servings,
    dish_tags: recipe.dish_tags,
    owner: { id: recipe.owner.id, full_name: recipe.owner.full_name, photo_url_small: recipe.owner.photo_url_small, kol_id: recipe.owner.kol_id },
    rating: recipe.rating,
    num_rating: recipe.num_rating,
    price_per_serving: recipe.price_per_serving,
    calories_per_serving: recipe.calories_per_serving,
    community_pick: recipe.community_pick,
    editor_pick: recipe.editor_pick,
  };
}

/**
 * A published recipe as a user's recipe list gives it: the cookbook entry with the card's fields.
 * @param {any} recipe
 */
function publishedEntry(recipe) {
  return {
    ...cookbookEntry(recipe),
    ...recipeSummary(recipe),
    dish_tags_simple: (recipe.dish_tags ?? []).map((/** @type {{ name: string }} */ tag) => tag.name),
  };
}

/**
 * The recipe as a cookbook page lists it.
 * @param {any} recipe
 */
function cookbookEntry(recipe) {
  return {
    recipe_id: recipe.id,
    recipe_name: recipe.name,
    cover_pic_url: recipe.cover_pic_url,
    dish_tags: recipe.dish_tags,
    owner_id: recipe.owner.id,
    owner_name: recipe.owner.full_name,
    owner_pic_url: recipe.owner.photo_url_small,
    total_time: recipe.total_time,
  };
}

/** Today's date (local to the server) plus `days`, as "yyyy-MM-dd". */
function localDate(days = 0, now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

module.exports = {
  absolute,
  pictureRouter,
  paginate,
  userIdOf,
  requireUserId,
  perUser,
  findRecipe,
  publishedBy,
  publishedEntry,
  requireRecipe,
  recipeSummary,
  cookbookEntry,
  localDate,
  int,
};
