'use strict';
// Stand-ins of the grocers' web sites the app frames: the Zovod shop with its
// order step, the product site's Zovod callback page, the Walmart sign-in with
// a help page, and the product site's account page the sign-in redirects to.
// Each page reports its address to the framing app on load (the app cannot
// read the address of another origin's page).
const crypto = require('crypto');

const escape = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const REPORT =
  "<script>parent.postMessage({type:'navigation',url:location.href,title:document.title},'*');</script>";

function page(title, body) {
  return {
    __raw: true,
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}${REPORT}</body></html>`,
  };
}

/** The address the stand-in sites are reached at (the test hooks may name another). */
const site = (ctx, path) => `${ctx.siteBase ?? ctx.publicBase}${path}`;

const nameOf = (line) => (line && typeof line === 'object' ? (line.ingredient?.name ?? line.name ?? '') : String(line ?? ''));

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const shops = () => (ctx.db.zovodShops ??= {});

  // The shop address of a list: a stand-in shop holding the posted lines.
  router.post('/v3/shopping_list/zovod/', (req) => {
    ctx.requireUser(req);
    const lines = Array.isArray(req.body) ? req.body : [];
    const id = crypto.randomBytes(6).toString('hex');
    shops()[id] = lines.map((line) => ({ name: nameOf(line), quantity: line?.quantity ?? '' }));
    return { url: site(ctx, `/zovod/shop/${id}`) };
  });

  router.get('/zovod/shop/:id', (req) => {
    const lines = shops()[req.params.id];
    if (!lines) return page('Zovod', '<p>This basket has expired.</p>');
    const rows = lines.map((l) => `<li data-testid="zovod-line">${escape(l.name)}</li>`).join('');
    return page('Zovod basket', `<h1>Your basket</h1><ul>${rows}</ul><p><a data-testid="zovod-order" href="/zovod/shop/${escape(req.params.id)}/done?order_complete=t">Place order</a></p>`);
  });

  router.get('/zovod/shop/:id/done', () =>
    page('Zovod order', `<h1>Thank you for your order</h1><p><a data-testid="zovod-return" href="${escape(site(ctx, '/zovod'))}">Back to the app</a></p>`),
  );

  // The product site's Zovod page, where the shop sends the user when done.
  router.get('/zovod', () => page('Korvane', '<p>Returning to the app…</p>'));

  // The Walmart sign-in: the button redirects with a one-time code.
  router.get('/grocer/walmart-site/account/login', (req) => {
    const redirect = String(req.query.redirect_uri ?? '');
    if (!redirect || !req.query.client_id) return page('Walmart', '<p>Unknown application.</p>');
    const code = crypto.randomBytes(8).toString('hex');
    const target = `${redirect}${redirect.includes('?') ? '&' : '?'}code=${code}`;
    return page(
      'Walmart sign-in',
      `<h1>Walmart</h1><p>Signed in as demo@walmart.example</p>` +
        `<p><a data-testid="walmart-sign-in" href="${escape(target)}">Sign in</a></p>` +
        `<p><a data-testid="walmart-help" href="/grocer/walmart-site/help?promo_code=WELCOME5">Help</a></p>`,
    );
  });

  router.get('/grocer/walmart-site/help', () => page('Walmart help', '<h1>Help</h1><p>Sign-in questions.</p><p><a data-testid="walmart-help-back" href="javascript:history.back()">Back</a></p>'));

  // The product site's account page the Walmart sign-in redirects to.
  router.get('/account/', () => page('Tavolane account', '<p>Connecting your account…</p>'));
}

module.exports = { register };
