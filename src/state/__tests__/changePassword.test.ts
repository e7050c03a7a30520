/*
 * Checks the password change from the bare validator up to the request that saves it. The
 * validator runs alone on plain values. The save runs through a timeline store: openForm registers
 * the form and types the values in, savePassword reads them from the state, and the tests then
 * compare the promise, the form fields, the slice and the requests in the timeline. The tests
 * share one demo server, released after each of them.
 */
import { i18n } from '@/services/i18n';
import { CHANGE_PASSWORD_FORM, canSubmitPassword, savePassword, validateChangePassword } from '@/state/changePassword';
import { change, registerForm } from '@/state/form';
import { withDemoApi, type FailureRule } from '@test/apiServer';
import { startTimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
afterEach(() => server.release());

const PUT = 'PUT /v3/user/password/';
/**
 * The current password is the one the demo account holds, so the save is accepted unless a case
 * replaces it.
 */
const filled = { currentPassword: 'cook-with-dana', password: 'Secret1', confirmPassword: 'Secret1' };

function openForm(values: Record<string, string>) {
  const s = startTimelineStore(server, { userId: 1001 });
  s.dispatch(registerForm(CHANGE_PASSWORD_FORM, { validate: validateChangePassword }));
  // Fields missing from the values are never set, which is how the invalid case leaves both
  // new-password fields empty and untouched.
  for (const [field, value] of Object.entries(values)) s.dispatch(change(CHANGE_PASSWORD_FORM, field, value));
  return s;
}

/**
 * A submit error wins over the validator's error, so a refusal by the server shows although the
 * validator has no complaint.
 */
const field = (s: ReturnType<typeof openForm>, name: string) => ({
  error: s.state().form[CHANGE_PASSWORD_FORM].submitErrors?.[name] ?? s.state().form[CHANGE_PASSWORD_FORM].errors[name],
  touched: s.state().form[CHANGE_PASSWORD_FORM].fields[name]?.touched ?? false,
});

describe('the change-password form', () => {
  const valid = { currentPassword: 'old', password: 'Secret1', confirmPassword: 'Secret1' };
  it.each([
    ['six lower-case letters', { password: 'secret', confirmPassword: 'secret' }, { password: 'profile:passwordValid' }],
    ['upper case and a digit added', {}, {}],
    ['two different valid entries', { confirmPassword: 'Secret2' }, { confirmPassword: 'profile:passwordMismatch' }],
    [
      'all empty',
      { currentPassword: '', password: '', confirmPassword: '' },
      { currentPassword: 'profile:required', password: 'profile:required', confirmPassword: 'profile:required' },
    ],
  ])('%s', (_case, values, expected) => {
    const errors = validateChangePassword({ ...valid, ...values });
    // Keys without a text are dropped first, so a validator that names a field with an undefined
    // message still counts as having passed it.
    const given = Object.fromEntries(Object.entries(errors).filter(([, text]) => text));
    expect(given).toEqual(Object.fromEntries(Object.entries(expected).map(([name, key]) => [name, i18n.t(key as never)])));
  });
});

describe('savePassword', () => {
  type Outcome = ['resolves', boolean] | ['rejects', number | 'none'];
  // Each case gives its name, the typed values, the failure set for the PUT, the outcome and the
  // translation key expected on the current password.
  const cases: [string, Record<string, string>, FailureRule | null, Outcome, string | undefined][] = [
    ['an invalid form sends nothing', { currentPassword: 'cook-with-dana' }, null, ['resolves', false], undefined],
    ['the right password changes it', filled, null, ['resolves', true], undefined],
    ['a wrong password ("4007") stands on its field', { ...filled, currentPassword: 'nope' }, null, ['resolves', false], 'profile:wrongPassword'],
    [
      'the code as a number is another error',
      filled,
      { status: 400, body: { errors: { old_password: [{ code: 4007, message: 'wrong' }] } } },
      ['rejects', 400],
      undefined,
    ],
    ['another server error', filled, { status: 500 }, ['rejects', 500], undefined],
    ['no answer', filled, { answer: 'none' }, ['rejects', 'none'], undefined],
  ];

  it.each(cases)('%s', async (_case, values, rule, [kind, result], fieldMessage) => {
    const s = openForm(values);
    if (rule) server.fail('PUT', '/v3/user/password/', rule);
    const sent = () => s.timeline.filter((entry) => entry.includes(PUT)).length;
    const run = s.dispatch(savePassword());
    if (kind === 'resolves') {
      expect(await run).toBe(result);
    } else {
      const error = await run.then(
        () => null,
        (e: { response?: { status: number } }) => e,
      );
      // An error that carries no response, as when nobody answered, reads as 'none'.
      expect(error?.response?.status ?? 'none').toBe(result);
    }
    const slice = s.state().changePassword;
    expect(slice.submitting ?? false).toBe(false);
    // A wrong password resolves to false yet still leaves an error in the slice; the invalid form
    // also resolves to false but leaves none.
    expect(!!slice.error).toBe(kind === 'rejects' || fieldMessage !== undefined);
    // The case is recognised by how its name starts, so renaming it changes what is expected here.
    expect(sent()).toBe(_case.startsWith('an invalid') ? 0 : 1);
    if (_case.startsWith('an invalid')) expect(field(s, 'password').touched && field(s, 'confirmPassword').touched).toBe(true);
    // Without an expected message this compares with undefined, so the field must then carry no
    // error at all.
    expect(field(s, 'currentPassword').error).toBe(fieldMessage && i18n.t(fieldMessage as never));
    if (result === true) expect(server.ctx.db.users.find((u: { id: number }) => u.id === 1001).password).toBe('Secret1');
  });

  it('a refused password counts against the form until that field is edited', async () => {
    const s = openForm({ ...filled, currentPassword: 'nope' });
    expect(await s.dispatch(savePassword())).toBe(false);
    expect(canSubmitPassword(s.state())).toBe(false);
    // The refusal blocks this second try before any request: the timeline still shows one PUT.
    expect(await s.dispatch(savePassword())).toBe(false);
    expect(s.timeline.filter((entry) => entry.includes(PUT))).toHaveLength(1);
    // Editing the refused field drops its submit error, and the form can be sent again.
    s.dispatch(change(CHANGE_PASSWORD_FORM, 'currentPassword', 'cook-with-dana'));
    expect(field(s, 'currentPassword').error).toBeUndefined();
    expect(await s.dispatch(savePassword())).toBe(true);
  });
});
