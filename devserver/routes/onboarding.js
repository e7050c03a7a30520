'use strict';
// Onboarding: the options of the three steps, the user's earlier choices,
// the answer of each step and the end of onboarding.
const { HttpError, status } = require('../lib/http');

const STEP_KEYS = ['diets', 'goals', 'interests'];

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const choicesOf = (user) => {
    ctx.db.onboardingChoices ??= {};
    return (ctx.db.onboardingChoices[user.id] ??= {});
  };
  const withPictures = (list) => list.map((option) => (option.image ? { ...option, image: ctx.url(option.image) } : { ...option }));
  const optionName = (key, id) => ctx.db.onboarding[key].find((option) => option.id === id)?.name;

  // The user's earlier choices: one record per step, with the chosen ids.
  router.get('/v3/user/onboarding/', (req) => {
    const user = ctx.requireUser(req);
    const choices = choicesOf(user);
    return STEP_KEYS.map((type) => ({ type, id: choices[type] ?? [] }));
  });

  router.get('/v3/onboarding/', (req) => {
    const userId = req.auth?.userId;
    const user = userId != null ? ctx.db.users.find((u) => u.id === userId) : null;
    const info = user?.onboarding_info;
    if (req.query.type === 'check') {
      const done = info && Array.isArray(info.steps) ? info.steps.length >= info.max : false;
      return { need_onboarding: user ? !done : true };
    }
    const options = ctx.db.onboarding;
    return {
      diets: withPictures(options.diets),
      goals: withPictures(options.goals),
      interests: withPictures(options.interests),
      first_visit: !info || !Array.isArray(info.steps) || info.steps.length === 0,
    };
  });

  // One step's answer ({type, id}) or the end of onboarding ({type: "sort", first_visit}).
  router.post('/v3/onboarding/', (req) => {
    const user = ctx.requireUser(req);
    const body = req.body ?? {};
    if (body.type === 'sort') {
      user.onboarding_finished = { first_visit: body.first_visit === true, at: Date.now() };
      return status(201, { type: 'sort' });
    }
    if (!STEP_KEYS.includes(body.type)) throw new HttpError(400, { type: ['Unknown onboarding step.'] });
    if (!Array.isArray(body.id) || !body.id.every((id) => Number.isInteger(id))) throw new HttpError(400, { id: ['A list of option ids is required.'] });
    choicesOf(user)[body.type] = body.id;
    user[body.type] = body.id.map((id) => optionName(body.type, id)).filter(Boolean);
    const steps = new Set(user.onboarding_info?.steps ?? []);
    steps.add(body.type);
    user.onboarding_info = { steps: [...steps], max: user.onboarding_info?.max ?? 3 };
    return status(201, { type: body.type, id: body.id });
  });
}

module.exports = { register };
