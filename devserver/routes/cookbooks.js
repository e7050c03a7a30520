'use strict';
// Cookbooks, published recipes and saved items of each user (kept in memory).
const { status } = require('../lib/http');
const { pictureRouter, paginate, requireUserId, perUser, findRecipe, requireRecipe, cookbookEntry, publishedBy, publishedEntry } = require('../lib/content');
const { likesOf } = require('./content');

/**
 * Callers add and remove cookbooks directly on this array, so it has to stay the stored list and
 * not a copy of it.
 */
function cookbooksOf(ctx, userId) {
  return perUser(ctx.db.cookbooks.cookbooks, userId);
}

/**
 * Searches only the given user's list, so another user's cookbook id answers 404 just like an
 * unknown one.
 */
function ownCookbook(ctx, userId, id) {
  const cookbook = cookbooksOf(ctx, userId).find((c) => String(c.id) === String(id));
  if (!cookbook) throw new ctx.HttpError(404, { detail: 'Not found.' });
  return cookbook;
}

/**
 * Ids that no longer resolve to a recipe are dropped before counting. With ids [5, 9, 12] and 9
 * not found, `recipe_count` is 2 and two pictures are sent; there are never more than four.
 */
function listRecord(ctx, cookbook) {
  const recipes = cookbook.recipes.map((id) => findRecipe(ctx, id)).filter(Boolean);
  return { id: cookbook.id, name: cookbook.name, recipe_count: recipes.length, recipes_pic_url: recipes.slice(0, 4).map((r) => r.cover_pic_url) };
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);
  // The test hooks may make cookbook pages shorter than asked, to page through a short seed.
  const page = (req, list) => paginate(req, list, 30, ctx.db.cookbook_page_size ?? Infinity);
  const signedIn = (req) => requireUserId(ctx, req);

  // Builds a handler from a function that tells whose cookbooks to list, so the signed-in user's
  // route and the route by user id share one body. `published` below works the same way.
  const cookbookList = (userId) => (req) => page(req, cookbooksOf(ctx, userId(req)).map((c) => listRecord(ctx, c)));
  r.get('/v3/user/cookbooks/', cookbookList(signedIn));
  r.get('/v3/users/:uid/cookbooks/', cookbookList((req) => Number(req.params.uid)));

  const published = (userId) => (req) => {
    const id = userId(req);
    return page(req, publishedBy(ctx, id).map(publishedEntry));
  };
  r.get('/v3/user/myrecipes/', published(signedIn));
  r.get('/v3/users/:uid/myrecipes/', published((req) => Number(req.params.uid)));

  r.get('/v3/users/:uid/cookbooks/:cid/', (req) => {
    const cookbook = ownCookbook(ctx, Number(req.params.uid), req.params.cid);
    // Unresolved recipes are removed before paging, so they leave no gaps in a page.
    const entries = cookbook.recipes.map((id) => findRecipe(ctx, id)).filter(Boolean).map(cookbookEntry);
    const answer = page(req, entries);
    // The paging fields stay at the top level, but `results` becomes an object here, with the
    // page's entries under `recipe`.
    return { ...answer, results: { cookbook_id: cookbook.id, cookbook_name: cookbook.name, recipe: answer.results } };
  });

  r.post('/v3/user/cookbooks/', (req) => {
    const userId = signedIn(req);
    // A name that is not a string is treated as blank, and a name of spaces trims to blank, so
    // both are refused; " Soups " is stored as "Soups".
    const name = typeof req.body?.name === 'string' ? req.body.name.trim() : '';
    if (!name) throw new ctx.HttpError(400, { name: ['This field may not be blank.'] });
    const recipes = [];
    // Looked up before the counter moves and the cookbook is stored, so a failure here leaves
    // nothing behind. Keeping the found record's own id, not the one sent, lets later strict
    // comparisons match.
    if (req.body.recipe_id != null) recipes.push(requireRecipe(ctx, req.body.recipe_id).id);
    // `next_id` holds the last id given out: at 41 the new cookbook gets 42. Deleting does not
    // lower it, so ids are not reused.
    ctx.db.cookbooks.next_id += 1;
    const cookbook = { id: ctx.db.cookbooks.next_id, name, recipes };
    cookbooksOf(ctx, userId).unshift(cookbook);
    return status(201, listRecord(ctx, cookbook));
  });

  r.put('/v3/user/cookbooks/:id/', (req) => {
    const cookbook = ownCookbook(ctx, signedIn(req), req.params.id);
    const name = typeof req.body?.name === 'string' ? req.body.name.trim() : '';
    if (!name) throw new ctx.HttpError(400, { name: ['This field may not be blank.'] });
    cookbook.name = name;
    return listRecord(ctx, cookbook);
  });

  r.delete('/v3/user/cookbooks/:id/', (req) => {
    const userId = signedIn(req);
    const cookbook = ownCookbook(ctx, userId, req.params.id);
    const list = cookbooksOf(ctx, userId);
    // `indexOf` matches by identity, which works because `cookbook` came from this same list. With
    // a copy it would give -1, and `splice(-1, 1)` would remove the last cookbook instead.
    list.splice(list.indexOf(cookbook), 1);
    return {};
  });

  r.post('/v3/user/cookbooks/:id/delete/', (req) => {
    const cookbook = ownCookbook(ctx, signedIn(req), req.params.id);
    // Removes recipes from the cookbook, not the cookbook itself. Ids are compared as text, so 12
    // and "12" both match; a body without a `recipes` array removes nothing.
    const gone = new Set((Array.isArray(req.body?.recipes) ? req.body.recipes : []).map(String));
    cookbook.recipes = cookbook.recipes.filter((id) => !gone.has(String(id)));
    return listRecord(ctx, cookbook);
  });

  // 200 when the recipe was in the cookbook already, 201 when it was added.
  r.put('/v3/user/cookbooks/:cid/recipes/:rid/', (req) => {
    const cookbook = ownCookbook(ctx, signedIn(req), req.params.cid);
    const recipe = requireRecipe(ctx, req.params.rid);
    // Returning early keeps a repeated request from listing the recipe twice or moving it to the
    // front.
    if (cookbook.recipes.includes(recipe.id)) return listRecord(ctx, cookbook);
    cookbook.recipes.unshift(recipe.id);
    return status(201, listRecord(ctx, cookbook));
  });

  // The like types of the saved lists: "article" covers articles, collections and meal plans.
  r.post('/v3/user/like/delete/', (req) => {
    const likes = likesOf(ctx, signedIn(req));
    // `likesOf` guarantees only the other two lists, and the loop reads the length of whichever
    // list is named.
    likes.recipe = likes.recipe ?? [];
    const items = Array.isArray(req.body?.likes) ? req.body.likes : [];
    let deleted = 0;
    for (const like of items) {
      const type = like?.type;
      const id = String(like?.id);
      // A type outside these three gives undefined and the entry is skipped, so one unknown entry
      // does not fail the rest of the request.
      const listName = { recipe: 'recipe', article: 'content', wiki: 'wiki' }[type];
      if (!listName) continue;
      const before = likes[listName].length;
      likes[listName] = likes[listName].filter((x) => String(x) !== id);
      // Only a real removal goes on to the counts. The same article sent twice in one request adds
      // 1 to `deleted` and lowers its like count once.
      if (likes[listName].length === before) continue;
      deleted += 1;
      if (listName === 'content') {
        const item = ctx.db.content.content.find((c) => String(c.id) === id);
        // The like is already gone even if the item is not found; the count stops at zero. A
        // removed recipe like adjusts no count here.
        if (item) item.like_count = Math.max(0, item.like_count - 1);
      } else if (listName === 'wiki') {
        const wiki = ctx.db.wikis.find((w) => String(w.id) === id);
        if (wiki) wiki.num_likes = Math.max(0, wiki.num_likes - 1);
      }
    }
    return { deleted };
  });

  // Everything the user keeps: favourites as recipe summaries, cookbooks with
  // their recipes, the saved content by type and the saved wiki entries.
  r.get('/v3/user/saved/', (req) => {
    const userId = signedIn(req);
    const likes = likesOf(ctx, userId);
    // Accepts a missing list because `likes.recipe` may not be set yet, and skips ids that find no
    // recipe.
    const recipes = (ids) => (ids ?? []).map((id) => findRecipe(ctx, id)).filter(Boolean);
    // Follows the order of the likes, not of the stored content, so the latest liked comes first
    // in each type below.
    const contents = likes.content.map((id) => ctx.db.content.content.find((c) => c.id === id)).filter(Boolean);
    const ofType = (type) => contents.filter((c) => c.content_type === type).map(savedContent);
    return {
      recipes: recipes(likes.recipe).map(favorite),
      cookbooks: cookbooksOf(ctx, userId).map((c) => ({ id: c.id, name: c.name, recipes: recipes(c.recipes).map(cookbookEntry) })),
      collections: ofType('COLLECTION'),
      mealplans: ofType('MEALPLAN'),
      articles: ofType('ARTICLE'),
      wikis: likes.wiki.map((id) => ctx.db.wikis.find((w) => w.id === id)).filter(Boolean).map((w) => ({ id: w.id, title: w.title, ingredient: w.ingredient })),
    };
  });
}

/** A favourite as the saved items list it: the short recipe record. */
function favorite(recipe) {
  // Both cover fields carry the same picture address. `dish_tags` may be missing and is reduced to
  // names, but `owner` must be present.
  return {
    id: recipe.id,
    name: recipe.name,
    cover_pic_url: recipe.cover_pic_url,
    cover_pic_url_small: recipe.cover_pic_url,
    owner: { id: recipe.owner.id, full_name: recipe.owner.full_name, photo_url_small: recipe.owner.photo_url_small },
    dish_tags: (recipe.dish_tags ?? []).map((tag) => tag.name),
    total_time: recipe.total_time,
  };
}

/** A saved article, collection or meal plan. */
function savedContent(c) {
  // Unlike the content listing, this form carries the author's id and the type's display name, and
  // leaves out videos, brand and like count.
  return {
    id: c.id,
    title: c.title,
    cover_pic_url: c.cover_pic_url,
    content_type: c.content_type,
    content_type_display_name: c.content_type_display_name,
    content_sub_type: c.content_sub_type,
    author: { id: c.author_id, full_name: c.author_name, photo_url_small: c.author_pic_url },
  };
}

module.exports = { register };
