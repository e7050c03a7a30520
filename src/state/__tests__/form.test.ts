/*
 * Runs the form slice in small stores of its own and follows a form from registration through
 * edits, focus and validation to its removal. Values, errors and per-field marks live under the
 * form's name; the rules given at registration run again on later changes, and the selectors work
 * out validity, dirtiness and whether an error may be shown. Each test builds a new store, so
 * forms with the same name do not meet.
 */
import { configureStore } from '@reduxjs/toolkit';

import formReducer, {
  blur,
  change,
  CHANGE,
  destroy,
  focus,
  getForm,
  getFormErrors,
  getFormValues,
  isFormDirty,
  isFormValid,
  makeFieldSelector,
  registerField,
  registerForm,
  reinitialize,
  reset,
  touch,
  touchAll,
  validate,
} from '@/state/form';
import type { AppDispatch, RootState } from '@/state/types';

function makeStore() {
  const store = configureStore({ reducer: { form: formReducer } });
  // Only the form slice is there; the thunks read it through the app's root state.
  return { dispatch: store.dispatch as unknown as AppDispatch, state: () => store.getState() as unknown as RootState };
}

/**
 * A rule set returns one entry per field, where undefined means the field passes. The fallback to
 * an empty string is needed because next has no value at all until the user types, and reading its
 * length would throw.
 */
const passwordRules = (values: Record<string, string>) => ({
  current: values.current ? undefined : 'required',
  next: (values.next ?? '').length >= 8 ? undefined : 'profile:passwordValid',
});

it('pins the action types', () => {
  expect(CHANGE).toBe('Tavolane/form/CHANGE');
});

// The rules run at registration, before any edit: current holds old and passes, while next is
// absent, counts as length 0 and fails.
it('registers a form with its initial values and their errors', () => {
  const store = makeStore();
  store.dispatch(registerForm('password', { initialValues: { current: 'old' }, validate: passwordRules }));
  expect(getFormValues(store.state(), 'password')).toEqual({ current: 'old' });
  expect(getFormErrors(store.state(), 'password')).toEqual({ next: 'profile:passwordValid' });
  expect(isFormValid(store.state(), 'password')).toBe(false);
});

it('change revalidates; blur touches; the field view shows its error only once touched', () => {
  const store = makeStore();
  store.dispatch(registerForm('password', { validate: passwordRules }));
  store.dispatch(registerField('password', 'next'));
  // The selector is made once and reused, reading whatever state it is given.
  const field = makeFieldSelector('password', 'next');
  store.dispatch(focus('password', 'next'));
  store.dispatch(change('password', 'next', 'short'));
  // Five characters are too few, so the error is already there, but it is held back while the user
  // is still typing for the first time. Leaving the field sets touched and releases it.
  expect(field(store.state())).toEqual({ value: 'short', error: 'profile:passwordValid', touched: false, active: true, showError: false });
  store.dispatch(blur('password', 'next'));
  expect(field(store.state())).toMatchObject({ touched: true, active: false, showError: true });
  store.dispatch(change('password', 'next', 'long enough'));
  // The field is still touched; showError turns false because the error itself has gone.
  expect(field(store.state())).toMatchObject({ error: undefined, showError: false });
  expect(isFormDirty(store.state(), 'password')).toBe(true);
});

it('the field view keeps its identity while the field is unchanged', () => {
  const store = makeStore();
  store.dispatch(registerForm('profile', { initialValues: { name: 'Ana', site: '' } }));
  const field = makeFieldSelector('profile', 'name');
  const before = field(store.state());
  store.dispatch(change('profile', 'site', 'https://ana.example'));
  // Editing site makes a new form state, yet the view of name must be the same object. A component
  // that compares by identity can then skip rendering.
  expect(field(store.state())).toBe(before);
});

it('touchAll makes every error showable; validate reports the valid flag', () => {
  const store = makeStore();
  store.dispatch(registerForm('password', { validate: passwordRules }));
  // No field was registered or edited here, so current can become touched only if the call also
  // reaches fields known from nothing but the rules' errors.
  store.dispatch(touchAll('password'));
  expect(makeFieldSelector('password', 'current')(store.state()).showError).toBe(true);
  store.dispatch(change('password', 'current', 'x'));
  // Exactly eight characters, the shortest length the rule accepts.
  store.dispatch(change('password', 'next', '12345678'));
  expect(store.dispatch(validate('password'))).toBe(true);
});

it('reset returns to the initial values with nothing touched; destroy forgets the form', () => {
  const store = makeStore();
  store.dispatch(registerForm('cookbook', { initialValues: { name: 'Soups' } }));
  store.dispatch(change('cookbook', 'name', 'Stews'));
  store.dispatch(blur('cookbook', 'name'));
  store.dispatch(reset('cookbook'));
  expect(getForm(store.state(), 'cookbook')).toMatchObject({ values: { name: 'Soups' }, fields: {} });
  // Destroying removes the form's key altogether, and a form the state does not know counts as
  // valid.
  store.dispatch(destroy('cookbook'));
  expect(store.state().form).toEqual({});
  expect(isFormValid(store.state(), 'cookbook')).toBe(true);
});

it('a rule that throws leaves the form usable and valid', () => {
  const store = makeStore();
  // Silences the console for the throwing rule. It is put back by hand at the end, as no hook here
  // restores mocks.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.dispatch(
    registerForm('broken', {
      validate: () => {
        throw new Error('boom');
      },
    }),
  );
  // The rule throws on this change too. The typed value must still be stored, and a rule that
  // gives no verdict counts as no error, so the form does not become impossible to submit.
  store.dispatch(change('broken', 'a', 'b'));
  expect(getFormValues(store.state(), 'broken')).toEqual({ a: 'b' });
  expect(isFormValid(store.state(), 'broken')).toBe(true);
  warn.mockRestore();
});

it('reinitialize keeps the typed values, overlays the given ones and revalidates; touch marks the named fields only', () => {
  const store = makeStore();
  store.dispatch(registerForm('password', { validate: passwordRules }));
  store.dispatch(change('password', 'next', 'typed by the user'));
  // The given values are laid over the typed ones and the result becomes the new starting point:
  // next keeps its typed text, current is filled in, and the form is no longer dirty. Both fields
  // now pass the rules.
  store.dispatch(reinitialize('password', { current: 'from the link' }));
  expect(getForm(store.state(), 'password')).toMatchObject({
    initialValues: { current: 'from the link', next: 'typed by the user' },
    errors: {},
    fields: {},
  });
  expect(isFormDirty(store.state(), 'password')).toBe(false);
  store.dispatch(touch('password', 'next'));
  // Compared exactly, so a mark on current would fail the test.
  expect(getForm(store.state(), 'password').fields).toEqual({ next: { touched: true, active: false } });
});
