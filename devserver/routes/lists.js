'use strict';
// The default shopping list of each user (kept in memory), grocers, products and swaps.
const { status } = require('../lib/http');
const { pictureRouter, requireUserId, perUser, requireRecipe, findRecipe } = require('../lib/content');

// The demo grocer's catalogue: one product per ingredient (and two
// alternatives), priced from the ingredient's id so that answers are stable.
// A few ingredients carry the cases a shopping page must show: no product in
// store, several packages, an uncertain match and items a cook may have.
const UNAVAILABLE = new Set([120, 141]); // cooked rice, pancetta
const PACKAGES = { 128: 3 }; // blueberries come in three small boxes
const LOW_CONFIDENCE = new Set([118]); // ginger
const MIGHT_HAVE = new Set([105, 129]); // salt, baking powder

const money = (value) => Math.round(value * 100) / 100;
const titleCase = (text) => text.replace(/\b\w/g, (c) => c.toUpperCase());

function unitName(ctx, unitId) {
  const unit = ctx.db.tabs.units.find((u) => u.id === Number(unitId));
  return unit ? unit.simplified_name || unit.name : '';
}

/**
 * A product for an ingredient line in the wire shape of the product requests:
 * `line` {ingredient_id, deal, unit_id}, `recipes` the ids of the recipes that
 * use it, `scale` the number of times the recipes' amounts are bought.
 * @param {import('../lib/http').Ctx} ctx
 * @param {any} line
 * @param {{ recipes?: number[], scale?: number, variant?: number }} [use]
 */
function grocerProduct(ctx, line, { recipes = [], scale = 1, variant = 0 } = {}) {
  const ingredientId = Number(line.ingredient_id);
  const ingredient = ctx.db.ingredients.find((i) => i.id === ingredientId);
  const name = ingredient ? ingredient.name : `ingredient ${ingredientId}`;
  const unitPrice = money((((ingredientId * 37 + variant * 53) % 700) / 100) + 0.99);
  const quantity = Math.max(1, Math.ceil((PACKAGES[ingredientId] ?? 1) * scale));
  const available = variant > 0 || !UNAVAILABLE.has(ingredientId);
  const label = variant === 0 ? 'Great Value' : variant === 1 ? 'Marketside Organic' : 'Freshness Guaranteed';
  return {
    product_id: `w${ingredientId}-${variant}`,
    offer_id: `OF${ingredientId}${variant}`,
    title: available ? `${label} ${titleCase(name)}` : null,
    thumbnail_url: ingredient ? ingredient.image_url : '',
    quantity,
    total_price: available ? money(unitPrice * quantity) : 0,
    display_total_price: available ? money(unitPrice * quantity).toFixed(2) : '',
    display_price: available ? unitPrice.toFixed(2) : '',
    percentage: Math.min(100, 10 + ((ingredientId * 13 + variant * 7) % 90)),
    recipes,
    ingredient: {
      id: ingredientId,
      deal: line.deal == null ? '' : String(line.deal),
      unit: unitName(ctx, line.unit_id),
      ingredient: name,
      might_have: MIGHT_HAVE.has(ingredientId),
      measurable_deal: line.deal == null ? '' : String(line.deal),
      measurable_unit: unitName(ctx, line.unit_id),
      low_confidence: LOW_CONFIDENCE.has(ingredientId),
    },
  };
}

/** The old catalogue of the other grocers (the products are a record of their own). */
function productFor(ctx, ingredientId, grocer = 'kroger', variant = 0) {
  const ingredient = ctx.db.ingredients.find((i) => i.id === Number(ingredientId));
  const name = ingredient ? ingredient.name : `ingredient ${ingredientId}`;
  const base = ((Number(ingredientId) * 37 + variant * 53) % 700) / 100 + 0.99;
  const label = variant === 0 ? 'Store Brand' : variant === 1 ? 'Organic' : 'Premium';
  return {
    id: `${grocer.slice(0, 1)}${ingredientId}-${variant}`,
    name: `${label} ${titleCase(name)}`,
    price: money(base),
    size: variant === 2 ? 'large' : 'regular',
    image_url: ingredient ? ingredient.image_url : '',
    ingredient_id: Number(ingredientId),
    grocer,
  };
}

function listOf(ctx, userId) {
  return perUser(ctx.db.lists.shopping_lists, userId);
}

function nextId(ctx, key) {
  ctx.db.lists[key] += 1;
  return ctx.db.lists[key];
}

/** A seed ingredient, or one a user named that the seed lacks (kept with the own recipes). */
function ingredientById(ctx, ingredientId) {
  const id = Number(ingredientId);
  return ctx.db.ingredients.find((i) => i.id === id) ?? (ctx.db.custom_recipes.ingredients ?? []).find((i) => i.id === id);
}

function lineFor(ctx, ingredientId, unitId, deal) {
  const ingredient = ingredientById(ctx, ingredientId);
  if (!ingredient) throw new ctx.HttpError(400, { detail: `Unknown ingredient ${ingredientId}.` });
  return {
    id: nextId(ctx, 'next_line_id'),
    ingredient: { id: ingredient.id, name: ingredient.name, plural: ingredient.plural ?? '', image_url: ingredient.image_url ?? '', cup_conversion: ingredient.cup_conversion || null },
    unit: { id: Number(unitId) || 0 },
    deal: deal == null ? '' : String(deal),
    category_id: ingredient.category_id,
    purchased: false,
  };
}

// Amounts as the lists keep them: whole numbers, fractions and mixed numbers ("1 1/2").
function parseDeal(text) {
  const parts = String(text ?? '').trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return null;
  let sum = 0;
  for (const part of parts) {
    const [n, d] = part.split('/').map(Number);
    const value = d === undefined ? n : n / d;
    if (!Number.isFinite(value)) return null;
    sum += value;
  }
  return sum;
}

function formatDeal(value) {
  const whole = Math.floor(value + 1e-9);
  const rest = value - whole;
  if (rest < 1e-6) return String(whole);
  for (const d of [2, 3, 4, 8, 16]) {
    const n = Math.round(rest * d);
    if (Math.abs(n / d - rest) < 1e-6 && n > 0 && n < d) return whole > 0 ? `${whole} ${n}/${d}` : `${n}/${d}`;
  }
  return String(Math.round(value * 100) / 100);
}

/** The amount for `to` servings of what serves `from`; amounts that are not numbers stay. */
function scaleDeal(deal, from, to) {
  const value = parseDeal(deal);
  if (value === null || !from || !to || from === to) return deal == null ? '' : String(deal);
  return formatDeal((value * to) / from);
}

/**
 * A list entry for a seed recipe, or for one of the user's own recipes, at
 * `servings` (the recipe's own when not given). `lines`, when given, are the
 * chosen lines {ingredient_id, unit_id, deal} and stand in for the recipe's.
 */
function entryFor(ctx, recipeId, servings, lines) {
  const pick = (own, base) => {
    const chosen = Array.isArray(lines) ? lines : own;
    const scale = Array.isArray(lines) ? (d) => (d == null ? '' : String(d)) : (d) => scaleDeal(d, base, servings ?? base);
    return chosen.filter((l) => ingredientById(ctx, l.ingredient_id)).map((l) => lineFor(ctx, l.ingredient_id, l.unit_id, scale(l.deal)));
  };
  const recipe = findRecipe(ctx, recipeId);
  if (recipe) {
    return {
      recipe: { id: recipe.id, item_id: nextId(ctx, 'next_item_id'), name: recipe.name, custom: false, cover_pic_url: recipe.cover_pic_url, share_url: recipe.share_url, servings: servings ?? recipe.servings },
      servings: servings ?? recipe.servings,
      ingredients: pick(recipe.ingredients, recipe.servings),
    };
  }
  for (const list of Object.values(ctx.db.custom_recipes.recipes)) {
    const own = list.find((r) => String(r.id) === String(recipeId));
    if (own) {
      return {
        recipe: { id: own.id, item_id: nextId(ctx, 'next_item_id'), name: own.name, custom: true, cover_pic_url: '', share_url: '', servings: servings ?? 1 },
        servings: servings ?? 1,
        ingredients: pick(own.ingredients, 1),
      };
    }
  }
  throw new ctx.HttpError(404, { detail: `No recipe ${recipeId}.` });
}

/**
 * The recipes one element of an add stands for: a recipe {recipe_id,
 * servings, ingredients?} (a content's recipes come the same way), or a meal
 * entry as the meal range gave it, whose recipes bring their own lines.
 */
function sourcesOf(item) {
  if (typeof item !== 'object' || item === null) return [{ id: item }];
  if (Array.isArray(item.recipes)) {
    return item.recipes.map((r) => ({ id: r?.id ?? r?.recipe_id, servings: r?.serving_size ?? undefined, lines: Array.isArray(r?.ingredients) ? r.ingredients : undefined }));
  }
  return [{ id: item.id ?? item.recipe_id, servings: item.servings ?? undefined, lines: Array.isArray(item.ingredients) ? item.ingredients : undefined }];
}

function findItem(ctx, userId, itemId) {
  const entry = listOf(ctx, userId).find((e) => String(e.recipe.item_id) === String(itemId));
  if (!entry) throw new ctx.HttpError(404, { detail: 'Not found.' });
  return entry;
}

// The grocer's pages a cart hand-off passes through, as plain stand-ins.
function page(title, body) {
  return {
    __raw: true,
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  };
}

const escape = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Only the grocer's cart stand-in is followed, as a path on this server
 * (whatever origin the app reaches the server under): the stand-in forwards
 * nowhere else.
 */
function cartPath(target) {
  try {
    const url = new URL(target, 'http://stand-in.invalid');
    return url.pathname.startsWith('/grocer/walmart/') ? url.pathname + url.search : null;
  } catch {
    return null;
  }
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);

  // The affiliate redirect: records its query and forwards to the cart address `u`.
  router.get('/grocer/affiliate/c/:a/:b/:c', (req) => {
    const target = cartPath(req.query.u ?? '');
    if (!target) return page('Affiliate', '<p>Unknown destination.</p>');
    return { __raw: true, status: 302, headers: { Location: target, 'Cache-Control': 'no-store' }, body: '' };
  });

  // The grocer's web cart: the store and the offers, each "offer" or "offer_quantity", comma separated.
  router.get('/grocer/walmart/cart/:a/:b', (req) => {
    const items = String(req.query.items ?? '').split(',').filter(Boolean).map((entry) => entry.split('_'));
    const rows = items.map(([offer, quantity]) => `<li data-offer="${escape(offer)}">${escape(offer)} × ${escape(quantity ?? '1')}</li>`).join('');
    return page('Walmart cart', `<h1>Your cart</h1><p id="store">Store ${escape(req.query.storeId ?? '')}</p><ul id="items">${rows}</ul>`);
  });

  router.get('/grocer/fresh/search', (req) => page('Fresh search', `<h1>Results for ${escape(req.query.q ?? '')}</h1>`));
  router.get('/grocer/fresh/cart', () => page('Fresh cart', '<h1>Your cart</h1>'));

  r.get('/v3/shopping_lists/default/', (req) => ({ recipes: listOf(ctx, requireUserId(ctx, req)) }));

  r.post('/v3/shopping_lists/default/multi', (req) => {
    const list = listOf(ctx, requireUserId(ctx, req));
    const body = req.body ?? {};
    if (!Array.isArray(body.recipes)) throw new ctx.HttpError(400, { recipes: ['This field is required.'] });
    for (const { id, servings, lines } of body.recipes.flatMap(sourcesOf)) {
      const entry = entryFor(ctx, id, servings, lines);
      const at = list.findIndex((e) => e.recipe.id != null && String(e.recipe.id) === String(id));
      const personal = list.findIndex((e) => e.recipe.id == null);
      if (at >= 0 && !body.additive) list.splice(at, 1, entry);
      else list.splice(personal >= 0 ? personal : list.length, 0, entry);
    }
    return status(201, { recipes: list });
  });

  r.patch('/v3/shopping_lists/default/ingredients/', (req) => {
    const list = listOf(ctx, requireUserId(ctx, req));
    const ids = new Set((req.body?.item_ids ?? []).map(String));
    const purchased = req.body?.purchased !== false;
    let updated = 0;
    for (const entry of list) {
      for (const line of entry.ingredients) {
        if (ids.has(String(line.id))) {
          line.purchased = purchased;
          updated += 1;
        }
      }
    }
    return { updated };
  });

  r.post('/v3/shopping_lists/default/ingredients/', (req) => {
    const list = listOf(ctx, requireUserId(ctx, req));
    const wanted = req.body?.ingredients;
    if (!Array.isArray(wanted) || wanted.length === 0) throw new ctx.HttpError(400, { ingredients: ['This field is required.'] });
    let personal = list.find((e) => e.recipe.id == null);
    if (!personal) {
      personal = { recipe: { id: null, item_id: nextId(ctx, 'next_item_id'), name: null, custom: null, cover_pic_url: null, share_url: null, servings: null }, servings: null, ingredients: [] };
      list.push(personal);
    }
    const lines = wanted.map((w) => lineFor(ctx, w?.ingredient?.id, w?.unit_id, w?.deal));
    personal.ingredients.push(...lines);
    return status(201, lines);
  });

  r.delete('/v3/shopping_lists/default/items/:id/', (req) => {
    const userId = requireUserId(ctx, req);
    const entry = findItem(ctx, userId, req.params.id);
    const list = listOf(ctx, userId);
    list.splice(list.indexOf(entry), 1);
    return status(204);
  });

  r.patch('/v3/shopping_lists/default/items/:id/', (req) => {
    const entry = findItem(ctx, requireUserId(ctx, req), req.params.id);
    const servings = Number(req.body?.servings);
    if (!Number.isInteger(servings) || servings < 1) throw new ctx.HttpError(400, { servings: ['A whole number of at least 1.'] });
    const from = Number(entry.servings ?? entry.recipe.servings);
    for (const line of entry.ingredients) line.deal = scaleDeal(line.deal, from, servings);
    entry.recipe.servings = servings;
    entry.servings = servings;
    return entry;
  });

  r.delete('/v3/shopping_lists/default/', (req) => {
    listOf(ctx, requireUserId(ctx, req)).length = 0;
    return status(204);
  });

  // The list as the grocer's products: one per ingredient of the recipe entries
  // (personal items are not sold), with the recipes that use it.
  r.get('/v3/shopping_lists/default/products/', (req) => {
    const list = listOf(ctx, requireUserId(ctx, req)).filter((e) => e.recipe.id != null);
    const byIngredient = new Map();
    for (const entry of list) {
      for (const line of entry.ingredients) {
        const held = byIngredient.get(line.ingredient.id);
        if (held) {
          if (!held.recipes.includes(entry.recipe.id)) held.recipes.push(entry.recipe.id);
        } else {
          byIngredient.set(line.ingredient.id, { line: { ingredient_id: line.ingredient.id, deal: line.deal, unit_id: line.unit.id }, recipes: [entry.recipe.id] });
        }
      }
    }
    return {
      recipes: list.map((e) => ({ id: e.recipe.id, name: e.recipe.name, servings: e.recipe.servings })),
      products: [...byIngredient.values()].map(({ line, recipes }) => grocerProduct(ctx, line, { recipes })),
    };
  });

  // A price asks for no user: content pages price their recipes for anyone.
  // `products` are the grocer's products for the recipes' ingredients.
  r.post('/v3/shopping_lists/products/', (req) => {
    const wanted = Array.isArray(req.body?.recipes) ? req.body.recipes : [];
    const grocer = req.body?.grocer || 'kroger';
    /** @type {object[]} */
    const products = [];
    const recipes = wanted.map((item) => {
      const id = typeof item === 'object' && item ? (item.id ?? item.recipe_id) : item;
      const recipe = requireRecipe(ctx, id);
      const price = recipe.ingredients.reduce((s, l) => s + productFor(ctx, l.ingredient_id, grocer).price, 0);
      for (const line of recipe.ingredients) products.push(grocerProduct(ctx, line, { recipes: [recipe.id] }));
      return { id: recipe.id, price: Math.round(price * 100) / 100 };
    });
    return { grocer, recipes, products, total_price: Math.round(recipes.reduce((s, x) => s + x.price, 0) * 100) / 100 };
  });

  r.get('/v3/products/:id/swap/', (req) => {
    requireUserId(ctx, req);
    const ingredientId = Number(req.query.ingredient) || Number(String(req.params.id).replace(/^\D+/, '').split('-')[0]);
    const line = { ingredient_id: ingredientId, deal: req.query.deal, unit_id: 0 };
    return [1, 2].map((variant) => ({ ...grocerProduct(ctx, line, { variant }), ingredient: { ...grocerProduct(ctx, line).ingredient, unit: req.query.unit ?? '' } }));
  });

  r.get('/v3/products/search/', (req) => {
    requireUserId(ctx, req);
    const q = String(req.query.query ?? '').trim().toLowerCase();
    const matches = ctx.db.ingredients.filter((i) => q && i.name.includes(q)).slice(0, 10);
    return matches.map((i) => grocerProduct(ctx, { ingredient_id: i.id, deal: req.query.deal, unit_id: 0 }, { variant: 1 }));
  });

  // The grocer's best-match page of the posted lines, as an HTML page (the app shows it as it is).
  r.post('/v3/shopping_lists/0/amazon', (req) => {
    requireUserId(ctx, req);
    const lines = Array.isArray(req.body) ? req.body : [];
    const names = lines.map((l) => (l && typeof l === 'object' ? (l.ingredient?.name ?? '') : String(l ?? '')));
    const rows = names.map((n, i) => `<li data-asin="B0DEMO${String(i + 1).padStart(4, '0')}">Fresh ${escape(n)}</li>`).join('');
    return page('Best matches', `<h1>Best matches</h1><ul>${rows}</ul>`);
  });

  r.get('/v3/grocers/:grocer', (req) => {
    const info = ctx.db.grocers.info[req.params.grocer];
    if (!info) throw new ctx.HttpError(404, { detail: 'Unknown grocer.' });
    // The fresh grocer's search and checkout are stand-in pages of this server.
    if (req.params.grocer === 'fresh') return { search_url: ctx.url('/grocer/fresh/search?q='), checkout_url: ctx.url('/grocer/fresh/cart') };
    return info;
  });
}

module.exports = { register, productFor, grocerProduct, entryFor, scaleDeal };
