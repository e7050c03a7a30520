'use strict';
// The gallery's walks: each starts the app at one address (signed in, signed
// out, or both) and goes from page to page by the app's own roads, taps from
// the page before. A step names the registered route that is on top once its
// road has run (`route`), and a gallery entry (`name`): the route's name, or
// the route and a state (`Recipe.price-tip`) where a popup, sheet or drawer
// on the page is open. Steps may be kept to some editions or to one sign-in
// state. Pages with no road in an edition open by their address, or by the
// development hooks that their own browser tests use.
//
// Nothing here needs a browser: the route check (a Jest test) reads which
// routes the walks reach in each edition.

const EDITIONS = ['tavolane', 'mirla', 'tessel'];

const path = require('path');

const { BUILD_API_ORIGIN, PARTNER_USER, USER } = require('../lib/api');

/** A picture to pick where a page asks for one. */
const PHOTO = path.join(__dirname, '..', '..', 'devserver', 'static', 'comments', 'photo.png');

/** The demo recipe with steps, ingredients and the connected oven's settings. */
const CHICKEN = 1;

const tapTimes = async (k, id, times) => {
  for (let i = 0; i < times; i += 1) await k.tap(id, { delay: 10 });
};

/** Turns the wheel over the page until the element of a test id shows, then brings it into view. */
async function reveal(k, id, { at = { x: 187, y: 400 }, step = 500, tries = 30 } = {}) {
  for (let i = 0; i < tries; i += 1) {
    if ((await k.visible(id).count()) > 0) {
      await k.visible(id).scrollIntoViewIfNeeded();
      return;
    }
    await k.page.mouse.move(at.x, at.y);
    await k.page.mouse.wheel(0, step);
    await k.page.waitForTimeout(150);
  }
  throw new Error(`${id} never showed`);
}

const MEAL_PLAN_TEXT = /meal plan|speiseplan/i;

/** The tabs of the tab bar in order; their test ids are their texts, which differ by language. */
const TABS = ['RecipesTab', 'ExploreTab', 'CookbooksTab', 'MealPlanTab', 'GroceryTab'];
const tab = (k, name) => k.tap(k.page.locator('[data-testid="bottom-tab-bar"] [role="tab"]:visible').nth(TABS.indexOf(name)));

/** Taps the element of a test id when it is there (a hint that shows only on some starts). */
async function tapIfShown(k, id, timeout = 1500) {
  const target = k.visible(id);
  if (await target.waitFor({ timeout }).then(() => true, () => false)) await target.click();
}

/** The scheme of the edition's app links: the third edition keeps the main one's. */
const scheme = (edition) => (edition === 'mirla' ? 'mirla' : 'tavolane');

/** The recipe of `id` opened by the app's own link, as a shared or pushed link opens it. */
const openRecipe = (id) => async (k) => {
  await k.link(`${scheme(k.edition)}://recipes/${id}`);
};

/** The n-th option of the open options sheet (the save sheet: meal plan, saved recipes, groceries). */
const option = (k, n) => k.tap(k.page.locator('[data-testid="bottom-options"]:visible [data-testid^="option-"]:not([data-testid="option-line"])').nth(n));

/** The demo user of the edition: the partner edition signs in with the partner firm's account. */
const userOf = (edition) => (edition === 'mirla' ? PARTNER_USER : USER);

/** Calls the demo API as the edition's demo user (data a walk needs before the app starts). */
async function asUser(api, edition, method, apiPath, body) {
  const { access_token: token } = await api.signInToken(userOf(edition));
  const res = await fetch(`${api.address}${apiPath}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${apiPath} answered ${res.status}`);
}

/** Today as the calendar names it (the browser runs on this machine's clock and zone). */
function today() {
  const d = new Date();
  const pad = (v) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The partner's demo user starts with an empty plan and list: a walk that needs them gives them some. */
const partnerData = {
  meals: ({ api, edition }) =>
    edition === 'mirla' ? asUser(api, edition, 'POST', '/v3/meals/', { label_id: 1, meal_date: today(), meal_recipes: [{ recipe_id: 12 }] }) : undefined,
  list: ({ api, edition }) =>
    edition === 'mirla'
      ? asUser(api, edition, 'POST', '/v3/shopping_lists/default/multi', { additive: true, auto_fill: true, recipes: [{ recipe_id: 6, servings: 4 }] })
      : undefined,
};

/** The demo users with an oven: the main and third editions'. */
const withOven = ({ edition, signedIn }) => signedIn && edition !== 'mirla';

/** Answers the location lookup as from a consent region. */
const inConsentRegion = (context) => context.route('**/v3/location/**', (route) => route.fulfill({ json: { is_gdpr: true, country_code: 'DE' } }));

/** Goes back page by page until the element of a test id shows; a page opened by its address goes back to `address`. */
async function backTo(k, id, address) {
  for (let i = 0; i < 5 && (await k.visible(id).count()) === 0; i += 1) {
    const back = k.page.locator('[data-testid="back button"]:visible').first();
    if ((await back.count()) === 0) break;
    await back.click();
    await k.page.waitForTimeout(300);
  }
  if ((await k.visible(id).count()) === 0) await k.goto(address);
  await k.see(id);
}

const walks = [
  {
    name: 'home',
    signedIn: [true, false],
    start: '/',
    steps: [
      { name: 'RecipesTab', route: 'RecipesTab', ready: 'home-title-row' },
      {
        // The feed's first recipe row with a link to all of the row's recipes.
        name: 'RecipesTab.rows',
        route: 'RecipesTab',
        go: async (k) => {
          await reveal(k, 'homeSectionViewAll', { at: { x: 187, y: 600 } });
          await k.visible('homeSectionViewAll').evaluate((node) => node.scrollIntoView({ block: 'center' }));
        },
        ready: 'homeSectionViewAll',
      },
      { name: 'Secret', route: 'Secret', signedIn: true, go: (k) => tapTimes(k, 'home-title-row', 10), ready: 'secret-page' },
    ],
  },
  {
    // Signed out, the gated tabs and the profile ask to sign up first.
    name: 'gates',
    signedIn: false,
    start: '/',
    steps: [
      { name: 'RecipesTab.meal-plan-gate', route: 'RecipesTab', go: (k) => tab(k, 'MealPlanTab'), ready: 'alert-dialog' },
      { name: 'Saved', route: 'Saved', go: async (k) => { await k.tap(k.visible('alert-dialog').getByText(/cancel|abbrechen/i)); await tab(k, 'CookbooksTab'); }, ready: 'saved-list' },
    ],
  },
  {
    // The explore pages are the same signed out, but for their follow and save buttons' answers.
    name: 'explore',
    signedIn: true,
    start: '/',
    steps: [
      { name: 'Explore', route: 'Explore', go: (k) => tab(k, 'ExploreTab'), ready: 'explore-section-FOOD_EXPERTS' },
      {
        name: 'FoodExperts',
        route: 'FoodExperts',
        go: (k) => k.tap(k.visible('explore-section-FOOD_EXPERTS').getByTestId('section-link')),
        ready: 'food-experts',
      },
      { name: 'KOL', route: 'KOL', go: (k) => k.tap(k.visible('food-experts').locator('[data-testid^="kol-card-"]').first()), ready: 'kol-page' },
      {
        name: 'RecipeSampler',
        route: 'RecipeSampler',
        editions: ['tavolane', 'tessel'],
        go: (k) => k.tap(k.visible('kol-page').getByTestId('horizontal-section-view-all').first()),
        ready: 'recipe-sampler',
      },
      {
        // The partner's food experts show their few recipes without a way to all of them: the sampler opens by its address.
        name: 'RecipeSampler',
        route: 'RecipeSampler',
        editions: ['mirla'],
        go: (k) => k.goto('/recipe-sampler?userId=2001'),
        ready: 'recipe-sampler',
      },
      {
        name: 'ContentList',
        route: 'ContentList',
        go: async (k) => {
          await backTo(k, 'explore-section-FOOD_EXPERTS', '/explore');
          await reveal(k, 'explore-section-TOP_COLLECTIONS');
          await k.tap(k.visible('explore-section-TOP_COLLECTIONS').getByTestId('section-link'));
        },
        ready: 'content-list',
      },
      { name: 'Content', route: 'Content', go: (k) => k.tap(k.visible('content-list').getByTestId('contentCard').first(), { position: { x: 20, y: 20 } }), ready: 'content-page' },
      // A partner expert with a site of their own, which the page draws under the name.
      { name: 'KOL.site', route: 'KOL', go: (k) => k.goto('/partners/2002'), ready: 'user-detail-site' },
    ],
  },
  {
    // The partner edition's explore tab has no skills, wiki or meal-plan sections, the third edition's no skills:
    // those pages open by their addresses there, the partner's wiki entry from a recipe's ingredient line.
    name: 'explore-more',
    signedIn: true,
    start: '/explore',
    steps: [
      {
        name: 'TechVideoList',
        route: 'TechVideoList',
        editions: ['tavolane'],
        go: async (k) => {
          await k.see('featured-section');
          await reveal(k, 'explore-section-TECH_VIDEO');
          await k.tap(k.visible('explore-section-TECH_VIDEO').getByTestId('section-link'));
        },
        ready: 'technique-list',
      },
      { name: 'TechVideoList', route: 'TechVideoList', editions: ['mirla', 'tessel'], go: (k) => k.goto('/tech-video-list'), ready: 'technique-list' },
      { name: 'TechVideo', route: 'TechVideo', go: (k) => k.tap(k.visible('technique-list').locator('[data-testid^="technique-card-"]').first()), ready: 'technique-video-page' },
      {
        name: 'WikiList',
        route: 'WikiList',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          await backTo(k, 'featured-section', '/explore');
          await reveal(k, 'wiki-entry-button');
          await k.tap('wiki-entry-button');
        },
        ready: 'wiki-list',
      },
      { name: 'WikiList', route: 'WikiList', editions: ['mirla'], go: (k) => k.goto('/wiki-list'), ready: 'wiki-list' },
      { name: 'Wiki', route: 'Wiki', editions: ['tavolane', 'tessel'], go: (k) => k.tap(k.visible('wiki-list').locator('[data-testid^="wiki-card-"]').first()), ready: 'wiki-page' },
      {
        name: 'Wiki',
        route: 'Wiki',
        editions: ['mirla'],
        go: async (k) => {
          await openRecipe(3)(k);
          await k.see('recipe-page');
          await reveal(k, 'ingredient-wiki');
          await k.tap('ingredient-wiki');
        },
        ready: 'wiki-page',
      },
      {
        name: 'ContentList.articles',
        route: 'ContentList',
        go: async (k) => {
          await k.goto('/explore');
          await k.see('explore-section-FOOD_EXPERTS');
          await reveal(k, 'article-section-view-all');
          await k.tap('article-section-view-all');
        },
        ready: 'content-list',
      },
    ],
  },
  {
    // A curated meal plan: its recipes to choose, then the days to put them on.
    name: 'meal-plan-content',
    signedIn: true,
    start: '/explore',
    steps: [
      {
        name: 'Content.meal-plan',
        route: 'Content',
        go: async (k) => {
          if (k.edition === 'mirla') {
            // No meal-plan section in the partner edition's explore tab: its app link opens the plan.
            await k.link(`${scheme(k.edition)}://meal-plans/305`);
          } else {
            await k.see('featured-section');
            await reveal(k, 'explore-section-MEAL_PLAN_WEEK');
            await k.tap(k.visible('explore-section-MEAL_PLAN_WEEK').getByTestId('contentCard').first(), { position: { x: 30, y: 30 } });
          }
        },
        ready: 'content-page',
      },
      {
        name: 'ChooseRecipes',
        route: 'ChooseRecipes',
        go: async (k) => {
          // With shopping online the bar's SAVE opens a sheet that holds the meal plan; without, the bar holds it.
          const bar = k.page.locator('[data-testid="content-page"]:visible [data-testid="bottom-bar"]').last();
          const add = bar.getByText(MEAL_PLAN_TEXT);
          if (await add.count()) await add.first().click();
          else {
            await bar.getByTestId('bottom-bar-button-0').click();
            await option(k, 0);
          }
        },
        ready: 'choose-recipes',
      },
      { name: 'DatePicker', route: 'DatePicker', go: (k) => k.tap(k.visible('choose-recipes').getByText(/^(NEXT|WEITER)$/)), ready: 'date-picker' },
    ],
  },
  {
    // The roast chicken: its page, sections, popups and the pages it leads to.
    name: 'recipe',
    signedIn: [true, false],
    start: '/',
    steps: [
      { name: 'Recipe', route: 'Recipe', go: openRecipe(CHICKEN), ready: 'recipe-page' },
      {
        name: 'Recipe.price-tip',
        route: 'Recipe',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          await k.scrollTo('price-per-serving');
          // The help button's icon is what the user sees and taps.
          await k.page.getByTestId('price-help').locator('svg').first().click();
        },
      },
      {
        name: 'Recipe.ingredients',
        route: 'Recipe',
        go: async (k) => {
          // The price tip goes at a tap beside it.
          if (k.edition !== 'mirla') await k.page.mouse.click(20, 300);
          await k.scrollTo('ingredients-section');
        },
      },
      {
        name: 'Recipe.shop-online',
        route: 'Recipe',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          await tapIfShown(k, 'shop-online-tutorial-got-it');
          await k.tap('tab-Shop Online');
          await k.scrollTo('tab-strip');
        },
        ready: 'product-list',
      },
      { name: 'Recipe.ratings', route: 'Recipe', go: (k) => reveal(k, 'tap-to-rate'), ready: 'tap-to-rate' },
      { name: 'ImagePreview', route: 'ImagePreview', go: (k) => k.tap(k.visible('comments-section').getByTestId('comment-picture').first()), ready: 'image-preview' },
      {
        name: 'UserProfile',
        route: 'UserProfile',
        go: async (k) => {
          await k.tap('image-preview-close');
          await k.tap(k.visible('comments-section').getByTestId('comment-row').filter({ hasText: 'Sam' }).getByTestId('comment-author'));
        },
        ready: 'user-profile',
      },
      {
        name: 'UserCookbookDetail',
        route: 'UserCookbookDetail',
        go: (k) => k.tap(k.visible('user-profile').getByText('Favourites', { exact: true }).first()),
        ready: 'cookbook-detail-list',
      },
      {
        name: 'Comments',
        route: 'Comments',
        signedIn: true,
        go: async (k) => {
          await k.back();
          await k.back();
          await k.see('recipe-page');
          await reveal(k, 'read-only-input');
          await k.tap('read-only-input');
        },
        ready: 'comments-page',
      },
      {
        // The partner edition's recipe page has no nutrition section: the page opens by its address.
        name: 'NutritionDetail',
        route: 'NutritionDetail',
        editions: ['mirla'],
        go: (k) => k.goto(`/nutrition-detail?id=${CHICKEN}`),
        ready: 'nutrition-detail',
      },
      {
        name: 'NutritionDetail',
        route: 'NutritionDetail',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          while ((await k.visible('recipe-page').count()) === 0) await k.back();
          await reveal(k, 'nutrition-view-all');
          await k.tap('nutrition-view-all');
        },
        ready: 'nutrition-detail',
      },
    ],
  },
  {
    // The save sheet and where it leads.
    name: 'recipe-save',
    signedIn: [true, false],
    start: '/',
    steps: [
      {
        name: 'Recipe.save-sheet',
        route: 'Recipe',
        go: async (k) => {
          await openRecipe(CHICKEN)(k);
          await k.see('recipe-page');
          await k.tap(k.visible('recipe-page').getByTestId('bottom-bar-button-0'));
        },
        ready: (k) => (k.signedIn ? 'bottom-options' : 'alert-dialog'),
      },
      { name: 'SaveToMealPlan', route: 'SaveToMealPlan', signedIn: true, go: (k) => option(k, 0), ready: 'meal-plan-simple' },
      { name: 'SaveToMealPlan.month', route: 'SaveToMealPlan', signedIn: true, go: (k) => k.tap('calendar-title'), ready: 'calendar-dim' },
      {
        name: 'CreateCookbook',
        route: 'CreateCookbook',
        signedIn: true,
        go: async (k) => {
          // The month list closes at a tap on the dimmed page under it.
          await tapIfShown(k, 'calendar-dim', 500);
          await k.back();
          await k.see('recipe-page');
          await k.tap(k.visible('recipe-page').getByTestId('bottom-bar-button-0'));
          await option(k, 1);
          await k.tap(k.visible('bottom sheet modal').getByTestId('create cookbook button'));
        },
        ready: 'cookbook-name-input',
      },
      {
        name: 'ReviewIngredients',
        route: 'ReviewIngredients',
        signedIn: true,
        go: async (k) => {
          await k.back();
          await k.see('recipe-page');
          await k.tap(k.visible('recipe-page').getByTestId('bottom-bar-button-0'));
          await option(k, 2);
        },
        ready: 'review-ingredients',
      },
      {
        name: 'Recipe.added-to-cart',
        route: 'Recipe',
        signedIn: true,
        go: (k) => k.tap(k.visible('review-ingredients').getByTestId('bottom-bar-button-0')),
        ready: 'notification',
      },
      {
        // The toast's VIEW goes to the grocery tab that is already there.
        name: 'Grocery.from-toast',
        route: 'Grocery',
        signedIn: true,
        go: (k) => k.tap(k.visible('notification').getByText(/^(VIEW|ANZEIGEN)$/i)),
        ready: 'grocery-list',
      },
    ],
  },
  {
    // Step mode of the roast chicken with the demo user's oven.
    name: 'cook',
    signedIn: [true, false],
    start: '/',
    contextOptions: { permissions: ['notifications'] },
    steps: [
      {
        name: 'step_by_step.appliance-tip',
        route: 'step_by_step',
        when: withOven,
        go: async (k) => {
          await openRecipe(CHICKEN)(k);
          await k.see('recipe-page');
          await k.tap(k.visible('recipe-page').getByTestId('bottom-bar-button-1'));
        },
        ready: 'appliance-tutorial',
      },
      {
        name: 'step_by_step',
        route: 'step_by_step',
        go: async (k) => {
          if (withOven(k)) await k.tap('tutorial-dismiss');
          else {
            await openRecipe(CHICKEN)(k);
            await k.see('recipe-page');
            await k.tap(k.visible('recipe-page').getByTestId('bottom-bar-button-1'));
          }
        },
        ready: 'step-page-0',
      },
      { name: 'step_by_step.appliance-drawer', route: 'step_by_step', when: withOven, go: (k) => k.tap('appliance-button'), ready: 'appliance-status' },
      {
        // With the oven the step's bar sends its command; without, it starts the step's timer.
        name: 'step_by_step.command-sheet',
        route: 'step_by_step',
        when: withOven,
        go: async (k) => {
          // The drawer goes at a tap beside it.
          await k.page.mouse.click(187, 150);
          await k.visible('appliance-status').waitFor({ state: 'hidden' });
          await k.tap(k.visible('step-bar-0').getByTestId('command-button-0'));
        },
        ready: 'command-sheet-confirm',
      },
      { name: 'step_by_step.timer', route: 'step_by_step', when: (run) => !withOven(run), go: (k) => k.tap(k.visible('step-bar-0').getByTestId('start-timer')), ready: 'time-picker' },
      {
        name: 'FullscreenVideo',
        route: 'FullscreenVideo',
        go: async (k) => {
          if (withOven(k)) await k.page.mouse.click(187, 150);
          else await k.tap('time-picker-cancel');
          await k.page.waitForTimeout(400);
          await k.tap(k.page.locator('[data-testid^="technique-video-"]:visible').first());
        },
        ready: 'fullscreen-video',
      },
      {
        name: 'step_by_step.rate',
        route: 'step_by_step',
        go: async (k) => {
          await k.back();
          await k.see('step-page-0');
          // Paged past the last step: swiped where the window takes touch, by the arrow key on a desktop.
          const list = k.visible('steps-list');
          const inView = () => k.page.evaluate(() => {
            const page = document.querySelector('[data-testid="rate-page"]');
            return Boolean(page) && Math.abs(/** @type {Element} */ (page).getBoundingClientRect().x) < 2;
          });
          for (let i = 0; i < 12 && !(await inView()); i += 1) {
            if (k.size === 'desktop') await k.page.keyboard.press('ArrowRight');
            else await list.evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
            await k.page.waitForTimeout(300);
          }
          if (!(await inView())) throw new Error(`the rate page never came into view${k.size === 'desktop' ? ' by the ArrowRight key' : ''}`);
        },
        ready: 'rate-page',
      },
      {
        // The third edition picks no pictures.
        name: 'step_by_step.rate-photo',
        route: 'step_by_step',
        editions: ['tavolane', 'mirla'],
        go: async (k) => {
          await k.tap('rate-camera');
          const chooser = k.page.waitForEvent('filechooser');
          await k.tap(k.visible('alert-dialog').getByText(/^(Choose Photo|Foto auswählen)$/));
          await (await chooser).setFiles(PHOTO);
        },
        ready: 'rate-thumbnail',
      },
    ],
  },
  {
    name: 'saved',
    signedIn: true,
    start: '/',
    steps: [
      { name: 'Saved', route: 'Saved', go: (k) => tab(k, 'CookbooksTab'), ready: 'saved-list' },
      { name: 'CreateCookbook.from-saved', route: 'CreateCookbook', go: (k) => k.tap('saved-create-cookbook'), ready: 'cookbook-name-input' },
      {
        name: 'Saved.cookbook-more',
        route: 'Saved',
        go: async (k) => {
          await k.visible('cookbook-name-input').fill('Gallery');
          await k.tap(k.page.getByText(/^(CREATE|ERSTELLEN)$/).last());
          await k.see('saved-list');
          const tabs = k.page.locator('[data-testid^="saved-tab-cookbooks:"]:visible');
          await tabs.filter({ hasText: 'Gallery' }).first().click();
          await k.tap('saved-more-button');
        },
        ready: 'bottom-options',
      },
      { name: 'RenameCookbook', route: 'RenameCookbook', go: (k) => option(k, 0), ready: 'cookbook-name-input' },
    ],
  },
  {
    name: 'profile',
    signedIn: true,
    start: '/',
    steps: [
      { name: 'MyProfile', route: 'MyProfile', go: (k) => k.tap('profile button'), ready: 'my-profile' },
      { name: 'MyProfile.kitchen', route: 'MyProfile', go: (k) => reveal(k, k.edition === 'mirla' ? 'card-appliances' : 'card-published') },
      { name: 'PublishedRecipes', route: 'PublishedRecipes', editions: ['tavolane', 'tessel'], go: (k) => k.tap('card-published'), ready: 'cookbook-detail-list' },
      {
        name: 'EditProfile',
        route: 'EditProfile',
        go: async (k) => {
          if ((await k.visible('my-profile').count()) === 0) await k.back();
          await k.see('my-profile');
          await k.visible('my-profile').evaluate((node) => node.closest('[data-testid="my-profile"]').scrollIntoView());
          await k.scrollTo('edit-profile');
          await k.tap('edit-profile');
        },
        ready: 'editProfile-userName',
      },
      { name: 'AboutMe', route: 'AboutMe', go: (k) => k.tap(k.visible('about-me-row').getByTestId('read-only input')), ready: 'aboutMe-personalSign' },
      {
        name: 'ChangePassword',
        route: 'ChangePassword',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          await k.tap(k.page.locator('[data-testid="close button"]:visible').first());
          await k.tap(k.visible('password-row').getByTestId('read-only input'));
        },
        ready: 'change-password',
      },
      {
        name: 'Settings',
        route: 'Settings',
        go: async (k) => {
          while ((await k.visible('my-profile').count()) === 0) {
            const close = k.page.locator('[data-testid="close button"]:visible, [data-testid="back button"]:visible').first();
            await close.click();
            await k.page.waitForTimeout(300);
          }
          await k.tap('settings button');
        },
        ready: 'settings-page',
      },
      { name: 'SelectVoice', route: 'SelectVoice', go: (k) => k.tap('setting-voice'), ready: 'voices' },
      {
        // An edition of one language offers no language setting: its page opens by its address.
        name: 'SelectLanguage',
        route: 'SelectLanguage',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          await k.back();
          await k.see('settings-page');
          await k.goto('/select-language');
        },
        ready: 'languages',
      },
      {
        name: 'SelectLanguage',
        route: 'SelectLanguage',
        editions: ['mirla'],
        go: async (k) => {
          await k.back();
          await k.see('settings-page');
          await k.tap('setting-language');
        },
        ready: 'languages',
      },
      {
        // A partner account has no password of the app's: its page opens by its address.
        name: 'ChangePassword',
        route: 'ChangePassword',
        editions: ['mirla'],
        go: (k) => k.goto('/change-password'),
        ready: 'change-password',
      },
      {
        // The partner's demo user has published nothing: the page of published recipes opens by its address.
        name: 'PublishedRecipes',
        route: 'PublishedRecipes',
        editions: ['mirla'],
        go: (k) => k.goto('/published-recipes?id=-2'),
        ready: 'cookbook-detail-list',
      },
    ],
  },
  {
    name: 'appliances',
    signedIn: true,
    start: '/',
    steps: [
      {
        name: 'Marketplace',
        route: 'Marketplace',
        go: async (k) => {
          if (k.edition === 'tessel') {
            // The third edition's profile has no appliances card: the appliances link leads there.
            await k.link('tavolane://appliances');
          } else {
            await k.tap('profile button');
            await k.see('my-profile');
            await reveal(k, 'card-appliances');
            await k.tap('card-appliances');
          }
        },
        ready: 'marketplace-page',
      },
      { name: 'Marketplace.appliance-options', route: 'Marketplace', when: withOven, go: (k) => k.tap('appliance-more'), ready: 'bottom-options' },
      {
        name: 'BrandList',
        route: 'BrandList',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          if (withOven(k)) {
            await k.page.keyboard.press('Escape');
            await k.visible('bottom-options').waitFor({ state: 'hidden' });
          }
          await k.tap('addButton');
        },
        ready: 'brand-list',
      },
      {
        // The partner edition lists only the partner firm's appliances: no button leads to the brands.
        name: 'BrandList',
        route: 'BrandList',
        editions: ['mirla'],
        go: (k) => k.goto('/brand-list'),
        ready: 'brand-list',
      },
      { name: 'BrandLanding', route: 'BrandLanding', go: (k) => k.tap(k.page.getByTestId('brandListCard').first()), ready: 'brand-landing' },
      { name: 'BrandLinking', route: 'BrandLinking', go: (k) => k.tap('linkAndRefreshButton'), ready: 'brand-linking' },
    ],
  },
  {
    name: 'grocers',
    signedIn: true,
    start: '/',
    editions: ['tavolane', 'tessel'],
    steps: [
      {
        name: 'ConnectedGrocers',
        route: 'ConnectedGrocers',
        go: async (k) => {
          await k.tap('profile button');
          await k.see('my-profile');
          await k.scrollTo('card-grocers');
          await k.tap('card-grocers');
        },
        ready: 'connected-grocers',
      },
      { name: 'AccountLogin', route: 'AccountLogin', go: (k) => k.tap(k.visible('connected-grocers').getByText('CONNECT', { exact: true }).first()), ready: 'account-login-web' },
    ],
  },
  {
    name: 'grocery',
    signedIn: true,
    start: '/',
    prepare: async (run) => {
      await partnerData.list(run);
      // The stand-in shop of the partner edition is reached under the build's API address, as the app's own calls are.
      if (run.edition === 'mirla') await run.api.hook('site_base', { base: BUILD_API_ORIGIN });
    },
    steps: [
      { name: 'Grocery.mode-tip', route: 'Grocery', editions: ['tavolane', 'tessel'], go: (k) => tab(k, 'GroceryTab'), ready: 'mode-switch-tutorial' },
      {
        name: 'Grocery',
        route: 'Grocery',
        go: async (k) => {
          if (k.edition === 'mirla') await tab(k, 'GroceryTab');
          else {
            await k.tap('mode-switch-tutorial-got-it');
            await k.page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
          }
        },
        ready: 'grocery-list',
      },
      { name: 'Grocery.more', route: 'Grocery', go: (k) => k.tap('grocery-more-button'), ready: 'bottom-options' },
      {
        name: 'IngredientEdit',
        route: 'IngredientEdit',
        go: async (k) => {
          await k.page.keyboard.press('Escape');
          await k.tap(k.page.locator('[data-testid="add-own-items"]:visible').first());
        },
        ready: 'quantityTextInput',
      },
      {
        name: 'ZovodFresh',
        route: 'ZovodFresh',
        editions: ['mirla'],
        go: async (k) => {
          await k.back();
          await k.tap('zovod-button');
        },
        ready: 'zovod-web',
      },
    ],
  },
  {
    // Shopping at Walmart: the store, a product swap, the coupon, and the feedback after two orders.
    name: 'walmart',
    signedIn: true,
    start: '/',
    editions: ['tavolane', 'tessel'],
    steps: [
      {
        name: 'SelectStore',
        route: 'SelectStore',
        go: async (k) => {
          await tab(k, 'GroceryTab');
          await k.tap('mode-switch-tutorial-got-it');
          await k.page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
          await k.tap('ShopOffline');
        },
        ready: 'select-walmart',
      },
      {
        name: 'Grocery.walmart',
        route: 'Grocery',
        go: async (k) => {
          await k.tap('select-walmart');
          await k.tap(k.visible('alert-dialog').getByText('OK', { exact: true }));
        },
        ready: 'walmart-grocery',
      },
      { name: 'StoreSearch', route: 'StoreSearch', go: (k) => k.tap('store-location'), ready: 'store-search' },
      {
        name: 'SwapProduct',
        route: 'SwapProduct',
        go: async (k) => {
          await k.tap(k.visible('store-search').getByText(/^(CANCEL|ABBRECHEN)$/));
          await k.see('walmart-grocery');
          await k.tap(k.page.locator('[data-testid="product-swap"]:visible').first());
        },
        ready: 'swap-product',
      },
      {
        name: 'CouponDetail',
        route: 'CouponDetail',
        go: async (k) => {
          await k.tap(k.page.locator('[data-testid="close button"]:visible').first());
          await k.see('walmart-grocery');
          await k.tap('coupon-bar');
          // A tablet explains the coupon in a popup over the list: there the page opens by its address.
          if (await k.visible('coupon-popup').waitFor({ timeout: 1500 }).then(() => true, () => false)) {
            await k.tap('coupon-popup-close');
            await k.goto('/coupon-detail');
          }
        },
        ready: 'coupon-detail',
      },
      {
        name: 'RecipesTab.grocery-feedback',
        route: 'RecipesTab',
        go: async (k) => {
          await backTo(k, 'walmart-grocery', '/grocery');
          for (let order = 0; order < 2; order += 1) {
            const [shop] = await Promise.all([k.page.context().waitForEvent('page'), k.tap('walmart-order-button')]);
            await shop.close();
            await tapIfShown(k, 'alert-dialog', 3000).catch(() => undefined);
          }
          await k.reload();
          await k.see('bottom-tab-bar', { timeout: 20000 });
          await tab(k, 'RecipesTab');
        },
        ready: 'popup-container',
      },
      { name: 'Feedback', route: 'Feedback', go: (k) => k.tap(k.visible('popup-container').getByText(/^share feedback$/i)), ready: 'feedback-page' },
    ],
  },
  {
    // The meal plan's two hints, as a first visit shows them.
    name: 'meal-plan-hints',
    signedIn: true,
    start: '/',
    prepare: partnerData.meals,
    hints: ['mealplan', 'mealplanR'],
    steps: [
      {
        name: 'MealPlan.add-hint',
        route: 'MealPlan',
        // The hint comes with the page's first focus, on the first visit of the tab.
        go: (k) => tab(k, 'MealPlanTab'),
        ready: 'tutorial-add',
      },
      { name: 'MealPlan.swipe-hint', route: 'MealPlan', go: (k) => k.tap('tutorial-add'), ready: 'tutorial-swipe' },
    ],
  },
  {
    name: 'meal-plan',
    signedIn: true,
    start: '/',
    prepare: partnerData.meals,
    steps: [
      { name: 'MealPlan', route: 'MealPlan', go: (k) => tab(k, 'MealPlanTab'), ready: 'meal-row-1-0' },
      { name: 'MealPlan.add-popup', route: 'MealPlan', go: (k) => k.tap('meal-add-3'), ready: 'add-popup' },
      { name: 'Add', route: 'Add', go: (k) => k.tap('add-popup-own'), ready: 'custom-recipe-page' },
      { name: 'IngredientEdit.own-recipe', route: 'IngredientEdit', go: (k) => k.tap('addIngredientButton'), ready: 'quantityTextInput' },
      {
        name: 'Add.ingredient-line',
        route: 'Add',
        go: async (k) => {
          const field = k.page.locator('[data-testid="ingredientTextInput"]:visible').first();
          await field.fill('milk');
          await k.tap(k.page.getByTestId('ingredientAutoCompleteItem').first());
          await k.page.getByTestId('quantityTextInput').fill('1 1/2');
          await k.tap(k.page.getByText(/^(SAVE|SPEICHERN)$/).last());
        },
        ready: 'Ingredient',
      },
      { name: 'UserRecipes', route: 'UserRecipes', go: (k) => k.tap('previous-recipes'), ready: 'user-recipes-page' },
      {
        name: 'MealPlan.swipe',
        route: 'MealPlan',
        go: async (k) => {
          // The list of own recipes shows no back button here: the browser's Back leaves it.
          await k.page.goBack();
          await k.see('custom-recipe-page');
          await k.tap('close button');
          // Leaving with a line not yet planned may ask first.
          if (await k.visible('alert-dialog').waitFor({ timeout: 1500 }).then(() => true, () => false)) {
            await k.tap(k.visible('alert-dialog').getByText(/^(Yes|Ja|OK|Discard|Verwerfen)$/i).first());
          }
          await k.see('meal-row-1-0');
          await k.swipeLeft('meal-row-1-0');
        },
        ready: 'meal-swipe-1-0',
      },
      { name: 'ChangeMealPlan', route: 'ChangeMealPlan', go: (k) => k.tap(k.visible('meal-swipe-1-0').getByTestId('meal-move')), ready: 'meal-plan-simple' },
      {
        name: 'CreateShoppingList',
        route: 'CreateShoppingList',
        go: async (k) => {
          await k.back();
          await k.see('meal-plan-page');
          await k.tap(k.visible('meal-plan-page').getByTestId('single-bottom-bar-button'));
        },
        ready: 'date-picker',
      },
    ],
  },
  {
    // Search is the same signed out.
    name: 'search',
    signedIn: true,
    start: '/',
    steps: [
      { name: 'Search', route: 'Search', go: (k) => k.tap('home-search-field'), ready: 'quick-search' },
      { name: 'SelectIngredients', route: 'SelectIngredients', go: (k) => k.tap(k.visible('search-page').getByTestId('view-all')), ready: 'ingredient-grid' },
      {
        name: 'SelectIngredients.chosen',
        route: 'SelectIngredients',
        go: (k) => k.tap(k.visible('ingredient-grid').locator('[data-testid^="ingredient-cell-"]').first()),
        ready: 'selected-ingredients',
      },
      { name: 'AllIngredients', route: 'AllIngredients', go: (k) => k.tap('all-ingredients-field'), ready: 'all-ingredients' },
      {
        name: 'SelectIngredients.two-chosen',
        route: 'SelectIngredients',
        go: async (k) => {
          await k.tap(k.visible('all-ingredients').locator('[data-testid^="ingredient-cell-"]').nth(1));
          await k.see('ingredient-grid');
        },
        ready: 'selected-ingredients',
      },
      {
        name: 'Search.results',
        route: 'Search',
        go: (k) => k.tap(k.visible('select-ingredients').getByTestId('single-bottom-bar-button')),
        ready: 'search-results',
      },
      { name: 'Filter', route: 'Filter', go: (k) => k.tap('filters-chip'), ready: 'filter-page' },
    ],
  },
  {
    // The sign-in pages, from a signed-out start that opens Welcome.
    name: 'auth',
    signedIn: false,
    skipWelcome: false,
    start: '/',
    steps: [
      { name: 'Welcome', route: 'Welcome', ready: 'welcome-frame', editions: ['tavolane', 'tessel'] },
      { name: 'Welcome', route: 'Welcome', ready: 'login-button', editions: ['mirla'] },
      { name: 'SignIn', route: 'SignIn', editions: ['tavolane', 'tessel'], go: (k) => k.tap('welcome-log-in'), ready: 'signIn-email' },
      { name: 'SignIn', route: 'SignIn', editions: ['mirla'], go: (k) => k.tap('login-button'), ready: 'dornel-login' },
      { name: 'ForgotPass', route: 'ForgotPass', editions: ['tavolane', 'tessel'], go: (k) => k.tap('forgot-password'), ready: 'submit' },
      {
        name: 'SignUp',
        route: 'SignUp',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          await k.back();
          await k.back();
          await k.see('welcome-frame');
          await k.tap('welcome-sign-up');
        },
        ready: 'submit',
      },
      {
        name: 'SwitchLanguage',
        route: 'SwitchLanguage',
        go: async (k) => {
          // No welcome page offers its language choice here (one language, or the partner's own page): the
          // development hook opens the page as the welcome page would.
          await k.tap(k.page.locator('[data-testid="back button"]:visible, [data-testid="close button"]:visible').first());
          await k.see(k.edition === 'mirla' ? 'login-button' : 'welcome-frame');
          await k.page.evaluate(() => window.__switchLanguage.open());
        },
        ready: 'languages',
      },
    ],
  },
  {
    // In a consent region, Log In leads through the terms first.
    name: 'terms',
    signedIn: false,
    skipWelcome: false,
    start: '/',
    editions: ['tavolane', 'tessel'],
    setupContext: inConsentRegion,
    steps: [{ name: 'Terms', route: 'Terms', go: (k) => k.tap('welcome-log-in'), ready: 'terms-page' }],
  },
  {
    // Signed in a consent region: the terms at the start, then the data-consent settings and their information page.
    name: 'consent',
    signedIn: true,
    start: '/',
    setupContext: inConsentRegion,
    steps: [
      {
        name: 'Terms.signed-in',
        route: 'Terms',
        editions: ['tavolane', 'tessel'],
        go: async (k) => {
          // The root stack takes its first route once: the consent page opens at a start where the region is already stored.
          await k.page.waitForFunction(() =>
            Object.keys(window.sessionStorage).some((key) => key.includes('location') && /** @type {string} */ (window.sessionStorage.getItem(key)).includes('DE')),
          );
          await k.reload();
        },
        ready: 'terms-page',
      },
      {
        name: 'GDPRSettings',
        route: 'GDPRSettings',
        go: async (k) => {
          // The partner edition asks no terms of its signed-in users.
          if (k.edition !== 'mirla') await k.tap('AGREE');
          await k.see('bottom-tab-bar');
          await k.tap('profile button');
          await k.tap('settings button');
          await reveal(k, 'setting-manage-data');
          await k.tap('setting-manage-data');
        },
        ready: 'gdpr-settings',
      },
      {
        name: 'WebScreen',
        route: 'WebScreen',
        go: async (k) => {
          await k.tap('setting-subject-request');
        },
        ready: 'web-page',
      },
    ],
  },
  {
    // The onboarding pages open by their address: the road to them is a new account's first sign-in.
    name: 'onboarding',
    signedIn: true,
    start: '/onboarding',
    steps: [
      { name: 'Onboarding', route: 'Onboarding', ready: 'onboardingPage' },
      { name: 'Onboarding.second', route: 'Onboarding', go: (k) => k.tap('onboardingNextBtn'), ready: 'onboardingPage' },
      { name: 'Onboarding.third', route: 'Onboarding', go: (k) => k.tap('onboardingNextBtn'), ready: 'onboardingPage' },
    ],
  },
  {
    // No tile leads to these pages in any edition: the development hooks that their browser tests use open them.
    name: 'hooks',
    signedIn: true,
    start: '/',
    steps: [
      {
        name: 'YouTube',
        route: 'YouTube',
        go: async (k) => {
          await k.see('home-title-row');
          await k.page.evaluate(() => window.__youTube.open('https://www.youtube.com/watch?v=Q2mR8kLp4Tz'));
        },
        ready: 'youtube-page',
      },
      {
        name: 'PlusBundle',
        route: 'PlusBundle',
        go: async (k) => {
          await k.tap('youtube-close');
          await k.see('home-title-row');
          await k.page.evaluate(() => window.__plusBundle.open(501));
        },
        ready: 'bundle-page',
      },
      {
        name: 'MarketplacePlusBundle',
        route: 'MarketplacePlusBundle',
        go: async (k) => {
          await k.back();
          await k.see('home-title-row');
          await k.page.evaluate(() => window.__plusBundle.openFromAppliances(501));
        },
        ready: 'bundle-page',
      },
    ],
  },
];

/** Whether a walk runs in an edition. */
function runsIn(walk, edition) {
  return (walk.editions ?? EDITIONS).includes(edition);
}

/** The steps of a walk in an edition and sign-in state. */
function stepsOf(walk, edition, signedIn) {
  return walk.steps.filter(
    (step) =>
      (step.editions ?? EDITIONS).includes(edition) &&
      (step.signedIn === undefined || step.signedIn === signedIn) &&
      (step.when === undefined || step.when({ edition, signedIn })),
  );
}

/** The routes the walks reach in an edition. */
function routesReached(edition) {
  const reached = new Set();
  for (const walk of walks.filter((w) => runsIn(w, edition))) {
    const states = Array.isArray(walk.signedIn) ? walk.signedIn : [walk.signedIn ?? true];
    for (const signedIn of states) for (const step of stepsOf(walk, edition, signedIn)) reached.add(step.route);
  }
  return reached;
}

// The addresses the browser shows for the pages (see the app's page linking):
// the tabs' short ones, the linked pages' own, every other route its name in
// lower case with dashes, the meal-plan tab's pages under its address.
const TAB_PAGES = { RecipesTab: '', Explore: 'explore', Saved: 'saved', MealPlan: 'meal-plan', Grocery: 'grocery' };
const MEAL_PLAN_PAGES = ['ChangeMealPlan', 'CreateShoppingList', 'Add', 'UserRecipes'];
const LINKED = { Recipe: 'recipes/[^/]+', Content: 'articles/[^/]+', KOL: 'partners/[^/]+', Marketplace: 'appliances' };
const segment = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The address pattern of a route's page, so that a road is seen to land where it says. */
function expectedPath(route) {
  if (route in TAB_PAGES) return new RegExp(`^/${TAB_PAGES[route]}$`);
  if (MEAL_PLAN_PAGES.includes(route)) return new RegExp(`^/meal-plan/${segment(route)}$`);
  if (route in LINKED) return new RegExp(`^/${LINKED[route]}$`);
  return new RegExp(`^/${segment(route)}$`);
}

module.exports = { walks, runsIn, stepsOf, routesReached, expectedPath, reveal, CHICKEN, EDITIONS };
