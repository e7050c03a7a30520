'use strict';
// Articles, collections and meal plans; the featured list; recipe bundles;
// technique videos; the ingredient wiki; food experts.
const { pictureRouter, paginate, userIdOf, requireUserId, perUser } = require('../lib/content');

/**
 * Returns the user's likes record with `content` and `wiki` filled in on the record itself, so
 * callers can use `includes` or `unshift` on them at once. A `recipe` list is not filled in here;
 * code that needs it supplies its own default.
 */
function likesOf(ctx, userId) {
  const likes = perUser(ctx.db.cookbooks.likes, userId, () => ({}));
  likes.content = likes.content ?? [];
  likes.wiki = likes.wiki ?? [];
  return likes;
}

/**
 * Gives an empty array both for a visitor without a user id and for a user with no connections, so
 * callers never test for null. Connections are keyed by the id as text.
 */
function linkedBrands(ctx, userId) {
  if (userId == null) return [];
  return (ctx.db.appliances.connections[String(userId)] ?? []).map((c) => c.brand);
}

/** Brand query of the appliance pages: one brand, or every linked brand. */
function brandFilter(ctx, req) {
  // An explicit `brand` wins over `linked_brands`. The returned function takes a brand identifier,
  // not a whole item, because content and bundles keep theirs in different places. Null means "do
  // not filter", which differs from a user with no linked brands: that one gets a function that
  // rejects everything.
  const brand = req.query.brand;
  if (brand) return (item) => item === brand;
  if (req.query.linked_brands === '1' || req.query.linked_brands === 'true') {
    const linked = linkedBrands(ctx, userIdOf(req));
    return (item) => item != null && linked.includes(item);
  }
  return null;
}

/** Likes or unlikes `id` in a user's likes, newest first; true when it is now liked. */
function toggleLike(likes, id) {
  // The match is strict, so callers pass the stored item's own id rather than the text from the
  // path. From [7, 3], toggling 3 finds index 1, leaves [7] and returns false; toggling 3 again
  // gives [3, 7] and returns true.
  const at = likes.indexOf(id);
  if (at >= 0) likes.splice(at, 1);
  else likes.unshift(id);
  return at < 0;
}

/**
 * The listing form of a content record: the flat author fields are nested under `author`, while
 * the detail route answers with the whole record.
 */
function listItem(c) {
  return {
    id: c.id,
    title: c.title,
    content_type: c.content_type,
    content_sub_type: c.content_sub_type,
    type_name: c.type_name,
    cover_pic_url: c.cover_pic_url,
    trailer_video: c.trailer_video,
    trailer_video_streaming: c.trailer_video_streaming ?? null,
    author: { full_name: c.author_name, photo_url_small: c.author_pic_url },
    owner: c.owner,
    like_count: c.like_count,
    picked: c.picked,
    brand: c.brand,
  };
}

function related(c) {
  return { id: c.id, title: c.title, cover_pic_url: c.cover_pic_url, type_name: c.type_name, owner: c.owner };
}

/**
 * Compares ids as text because path parameters are strings. The result is the list's own record,
 * not a copy, so a like route that changes its count changes what later requests read.
 */
function findOr404(ctx, list, id) {
  const item = list.find((x) => String(x.id) === String(id));
  if (!item) throw new ctx.HttpError(404, { detail: 'Not found.' });
  return item;
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);
  // A function rather than a constant, so each request reads the list that `ctx.db` holds at that
  // moment.
  const content = () => ctx.db.content.content;

  r.get('/v3/content/', (req) => {
    let list = content();
    if (req.query.type) list = list.filter((c) => c.content_type === String(req.query.type).toUpperCase());
    if (req.query.user_id) list = list.filter((c) => String(c.author_id) === String(req.query.user_id));
    // Sorting works in place, and without an earlier filter `list` is the stored array itself; the
    // copy keeps the stored order intact. Items with equal `picked` stay in their previous order.
    if (req.query.show_picked === '1') list = [...list].sort((a, b) => b.picked - a.picked);
    const byBrand = brandFilter(ctx, req);
    if (byBrand) list = list.filter((c) => byBrand(c.brand));
    return paginate(req, list.map(listItem), 30);
  });

  r.get('/v3/content/:id/', (req) => {
    const item = findOr404(ctx, content(), req.params.id);
    const userId = userIdOf(req);
    // Signing in is optional here: without a user id the item is still served, with `liked` false.
    const liked = userId != null && likesOf(ctx, userId).content.includes(item.id);
    // The related items are simply the first four others in stored order; no likeness is measured.
    return { ...item, liked, related_tag: content().filter((c) => c.id !== item.id).slice(0, 4).map(related) };
  });

  r.get('/v3/content/:id/suggestions/', (req) => {
    const item = findOr404(ctx, content(), req.params.id);
    return paginate(req, content().filter((c) => c.id !== item.id).map(related), 4);
  });

  r.post('/v3/content/:id/like/', (req) => {
    const userId = requireUserId(ctx, req);
    const item = findOr404(ctx, content(), req.params.id);
    const liked = toggleLike(likesOf(ctx, userId).content, item.id);
    // The count sits on the shared record, so it changes for all users. Posting twice likes and
    // then unlikes, so a repeated request is not neutral.
    item.like_count += liked ? 1 : -1;
    return { id: item.id, liked, like_count: item.like_count };
  });

  r.get('/v3/chronicles/', (req) => {
    let list = ctx.db.content.chronicles;
    if (req.query.type) list = list.filter((c) => c.type === req.query.type);
    return paginate(req, list, 10);
  });

  r.get('/v3/bundles/', (req) => {
    const linked = linkedBrands(ctx, userIdOf(req));
    let list = ctx.db.content.bundles;
    const byBrand = brandFilter(ctx, req);
    if (byBrand) list = list.filter((b) => byBrand(b.brand?.identifier));
    // `&&` binds tighter than the conditional, so a bundle without a brand gets 0 rather than
    // null.
    const items = list.map((b) => ({ id: b.id, title: b.title, recipe_count: b.recipe_count, image: b.image, brand: b.brand, brand_linked: b.brand && linked.includes(b.brand.identifier) ? 1 : 0 }));
    return paginate(req, items, 30);
  });

  r.get('/v3/bundles/:id/', (req) => {
    const { image, recipe_count, brand, ...detail } = findOr404(ctx, ctx.db.content.bundles, req.params.id);
    return { ...detail, image, recipe_count, brand };
  });

  r.get('/v3/technique_videos/', (req) => {
    let list = ctx.db.technique_videos;
    if (req.query.user_id) list = list.filter((v) => String(v.user_id) === String(req.query.user_id));
    // With `premium` absent or any other value, both kinds are listed. The "0" case keeps whatever
    // is not exactly 1, including videos that lack the field.
    if (req.query.premium === '1') list = list.filter((v) => v.premium === 1);
    else if (req.query.premium === '0') list = list.filter((v) => v.premium !== 1);
    return paginate(req, list.map((v) => ({ id: v.id, show_display_name: v.show_display_name, image_url: v.image_url, image_medium_url: v.image_medium_url, user_id: v.user_id })), 30);
  });

  r.get('/v3/technique_videos/:id/', (req) => findOr404(ctx, ctx.db.technique_videos, req.params.id));

  r.get('/v3/wikis/', (req) => paginate(req, ctx.db.wikis.map((w) => ({ id: w.id, title: w.title, ingredient: w.ingredient })), 30));

  r.get('/v3/wikis/:id/', (req) => {
    const wiki = findOr404(ctx, ctx.db.wikis, req.params.id);
    const userId = userIdOf(req);
    return { ...wiki, liked: userId != null && likesOf(ctx, userId).wiki.includes(wiki.id) };
  });

  r.post('/v3/wikis/:id/like/', (req) => {
    const userId = requireUserId(ctx, req);
    const wiki = findOr404(ctx, ctx.db.wikis, req.params.id);
    const liked = toggleLike(likesOf(ctx, userId).wiki, wiki.id);
    wiki.num_likes += liked ? 1 : -1;
    return { id: wiki.id, liked, num_likes: wiki.num_likes };
  });

  // Food experts: the premium authors, featured first.
  r.get('/v3/users/', (req) => {
    let list = ctx.db.authors;
    if (req.query.premium === '1') list = list.filter((a) => a.premium === 1);
    if (req.query.sort === 'featured') list = [...list].sort((a, b) => b.featured - a.featured);
    // `featured` only serves the sort above and is left out of the answer; the comma expression
    // yields the rest of the author.
    return paginate(req, list.map(({ featured, ...a }) => (void featured, a)), 30);
  });
}

module.exports = { register, linkedBrands, likesOf };
