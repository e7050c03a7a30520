// The action types of signing in and out, for slices that hold what belongs to
// the signed-in account (kept apart so that those slices need not import the
// account modules that import them).

export const CLEAR_PROFILE = 'Tavolane/profile/CLEAR_PROFILE';
export const LOGIN_DONE = 'Tavolane/authorization/LOGIN_DONE';
