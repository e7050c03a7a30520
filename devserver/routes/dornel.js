'use strict';
// The partner firm's login page as the product API serves it, with the
// request its form sends. The page hands its answer to the app: through the
// phone web view's bridge, or to the page that frames it in a browser.
const { publicRoute } = require('../lib/http');
const { partnerAccount, signedRecord } = require('../lib/partner');

const TEXTS = {
  en: { title: 'Dornel account', email: 'E-mail', login: 'Log in', reload: 'Reload', privacy: 'Privacy', unknown: 'No Dornel account uses this e-mail address.' },
  de: { title: 'Dornel-Konto', email: 'E-Mail', login: 'Anmelden', reload: 'Neu laden', privacy: 'Datenschutz', unknown: 'Kein Dornel-Konto nutzt diese E-Mail-Adresse.' },
};
const PRIVACY = { en: 'https://www.dornel.de/en/privacy', de: 'https://www.dornel.de/de/datenschutz' };

const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(lang) {
  const t = TEXTS[lang] ?? TEXTS.en;
  return `<!doctype html>
<html lang="${escape(lang)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(t.title)}</title>
<style>body{font-family:sans-serif;margin:24px}input,button{font-size:16px;padding:8px;margin:6px 0;width:100%;box-sizing:border-box}</style>
</head><body>
<h1>${escape(t.title)}</h1>
<form id="login"><label>${escape(t.email)}<input id="email" name="email" type="email" autocomplete="email"></label>
<button id="submit" type="submit">${escape(t.login)}</button></form>
<button id="reload" type="button">${escape(t.reload)}</button>
<p><a id="privacy" href="${escape(PRIVACY[lang] ?? PRIVACY.en)}">${escape(t.privacy)}</a></p>
<script>
function send(record) {
  var text = JSON.stringify(record);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
document.getElementById('login').addEventListener('submit', function (event) {
  event.preventDefault();
  fetch('sign/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: document.getElementById('email').value, lang: ${JSON.stringify(lang)} }) })
    .then(function (res) { return res.json(); })
    .then(send, function () { send({ status: 'ERROR', errorMessage: 'The login service could not be reached.' }); });
});
document.getElementById('reload').addEventListener('click', function () { send({ status: 'DONE' }); });
</script>
</body></html>`;
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  router.get(
    '/v3/login/dornel',
    publicRoute((req) => ({ __raw: true, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page(req.query.lang || 'de') })),
  );
  // The firm's answer to the form: its signed record of the account, or a failure status.
  router.post(
    '/v3/login/sign/',
    publicRoute((req) => {
      const account = partnerAccount(ctx, req.body?.email);
      if (!account) return { status: 'ERROR', errorMessage: (TEXTS[req.body?.lang] ?? TEXTS.en).unknown };
      return signedRecord(account);
    }),
  );
}

module.exports = { register };
