import { i18n } from '@/services/i18n';

// The field checks of the account forms. A field validator gives nothing for
// a valid value and the translated message otherwise; lengths count UTF-16
// code units and the character classes are ASCII only.

export type FieldValue = string | null | undefined;
export type FieldValidator = (value: FieldValue) => string | undefined;
export type FormValues = Record<string, string | undefined>;
export type FormErrors = Record<string, string | undefined>;

const present = (value: FieldValue): value is string => typeof value === 'string' && value !== '';

export const required: FieldValidator = (value) => (present(value) ? undefined : i18n.t('profile:required'));

export const password: FieldValidator = (value) =>
  present(value) && value.length >= 6 && /[0-9]/.test(value) && /[A-Z]/.test(value) ? undefined : i18n.t('profile:passwordValid');

export const userNameMaxLength: FieldValidator = (value) =>
  !present(value) || value.length <= 50 ? undefined : i18n.t('profile:userNameMaxLengthError');

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

export const email: FieldValidator = (value) => (present(value) && EMAIL.test(value) ? undefined : i18n.t('signIn:emailValid'));

const HOST_CHAR = /[A-Za-z0-9_.-]/;
const ADDRESS_CHAR = /[A-Za-z0-9_\-.~:/?#[\]@!$&'()*+,;=]/;

/**
 * One line that is exactly: "http://" or "https://", a host of letters,
 * digits, "_", "." and "-" with a dot inside it (not first, not last), then
 * one or more address characters. Checked in one pass, so that a long line
 * costs no more than its length.
 */
function isUrlLine(line: string): boolean {
  const scheme = line.startsWith('https://') ? 8 : line.startsWith('http://') ? 7 : 0;
  if (!scheme) return false;
  const rest = line.slice(scheme);
  if (rest.length < 4) return false;
  let hostEnd = 0;
  while (hostEnd < rest.length && HOST_CHAR.test(rest[hostEnd])) hostEnd += 1;
  for (const char of rest) if (!ADDRESS_CHAR.test(char)) return false;
  // The host may take at most all but the last character, which the address part needs.
  const host = Math.min(hostEnd, rest.length - 1);
  for (let i = 1; i <= host - 2; i += 1) if (rest[i] === '.') return true;
  return false;
}

/** Some line of the value is an http or https address and nothing else. */
export function isUrl(value: FieldValue): boolean {
  if (typeof value !== 'string') return false;
  return value.split(/\r\n|[\n\r\u2028\u2029]/).some(isUrlLine);
}

export const websiteValidator: FieldValidator = (value) => (!present(value) || isUrl(value) ? undefined : i18n.t('profile:invalidWebsite'));

/** Once both passwords are typed, the confirmation must repeat the password. */
export function validatePasswordMatch(values: FormValues): FormErrors {
  const { password: first, confirmPassword } = values;
  if (!present(first) || !present(confirmPassword)) return {};
  return { confirmPassword: first === confirmPassword ? undefined : i18n.t('profile:passwordMismatch') };
}

/**
 * A form's validation: each field's first failing message, in the order its
 * validators are given, then the form-level checks for fields still valid.
 */
export function formValidation(fields: Record<string, FieldValidator[]>, formLevel?: (values: FormValues) => FormErrors) {
  return (values: FormValues): FormErrors => {
    const errors: FormErrors = {};
    for (const [name, validators] of Object.entries(fields)) {
      for (const validate of validators) {
        const message = validate(values[name]);
        if (message) {
          errors[name] = message;
          break;
        }
      }
    }
    for (const [name, message] of Object.entries(formLevel?.(values) ?? {})) {
      if (message && !errors[name]) errors[name] = message;
    }
    return errors;
  };
}
