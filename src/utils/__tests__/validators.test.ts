/*
 * Checks the form validators, which return a message for a bad value and undefined for a good one,
 * and isUrl, which answers true or false. Single fields come first, then isUrl on chosen texts and
 * on generated lines, and last the form-level check that combines field messages with the
 * comparison of two passwords. The messages are compared word for word, so a change of wording in
 * the validators has to be repeated in the constants below.
 */
import { email, formValidation, isUrl, password, required, userNameMaxLength, validatePasswordMatch, websiteValidator } from '@/utils/validators';

const REQUIRED = 'You forgot something.';
const PASSWORD = '6 characters minimum including upper case letter and number.';
const TOO_LONG = 'Oh no! Max 50 characters, maybe use a nickname?';
const EMAIL = 'Oops, this email address is invalid.';
const WEBSITE = 'Invalid URL (it must start with http:// or https://).';

// An absent e-mail is invalid, whereas an empty website or user name passes, so such a field is
// made mandatory only by adding required. Letters and digits count for a password only within A-Z
// and 0-9. Length is measured in UTF-16 code units, two for each of these emoji, so 25 of them
// just fit. The last part of an e-mail address passes with 2 and 3 letters and fails with 1 and 5.
it.each([
  ['required: a name of spaces', required, '   ', undefined],
  ['required: empty', required, '', REQUIRED],
  ['required: absent', required, undefined, REQUIRED],
  ['password: 6 with an upper-case letter and a digit', password, 'abcDe1', undefined],
  ['password: 5 with both', password, 'aBc1d', PASSWORD],
  ['password: no upper-case letter', password, 'abcdef1', PASSWORD],
  ['password: no digit', password, 'abcdeF', PASSWORD],
  ['password: an upper-case letter outside A-Z', password, 'abcdé1Ü', PASSWORD],
  ['password: a digit outside 0-9', password, 'Abcdef٣', PASSWORD],
  ['user name: 50 characters', userNameMaxLength, 'x'.repeat(50), undefined],
  ['user name: 51 characters', userNameMaxLength, 'x'.repeat(51), TOO_LONG],
  ['user name: 25 emoji are 50 code units', userNameMaxLength, '😀'.repeat(25), undefined],
  ['user name: 26 emoji are 52 code units', userNameMaxLength, '😀'.repeat(26), TOO_LONG],
  ['user name: empty', userNameMaxLength, '', undefined],
  ['e-mail: plain', email, 'dana@example.com', undefined],
  ['e-mail: several dotted parts after @', email, 'a.b+c@mail.eu.example.co', undefined],
  ['e-mail: a last part of 5 letters', email, 'dana@example.comes', EMAIL],
  ['e-mail: a last part of 1 letter', email, 'dana@example.c', EMAIL],
  ['e-mail: a space', email, 'dana @example.com', EMAIL],
  ['e-mail: a letter outside ASCII', email, 'dané@example.com', EMAIL],
  ['e-mail: a trailing line break', email, 'dana@example.com\n', EMAIL],
  ['e-mail: absent', email, undefined, EMAIL],
  ['website: empty', websiteValidator, '', undefined],
  ['website: https with a path and query', websiteValidator, 'https://dana.example.com/recipes?id=3#top', undefined],
  ['website: no scheme', websiteValidator, 'dana.example.com', WEBSITE],
  ['website: an upper-case scheme', websiteValidator, 'HTTP://dana.example.com', WEBSITE],
  ['website: no dot after the scheme', websiteValidator, 'http://localhost/x', WEBSITE],
  ['website: a percent sign', websiteValidator, 'http://dana.example.com/a%20b', WEBSITE],
  ['website: a space', websiteValidator, 'http://dana.example.com/a b', WEBSITE],
])('%s', (_case, validate, value, message) => {
  expect(validate(value)).toBe(message);
});

// One line that is an address from its start to its end is enough. After a dot in the host at
// least two more characters must follow: "a.b" has one, while in "a..b" the second dot and the b
// supply them. The long line is there for its running time, since a backtracking pattern would try
// its many dots again and again.
it.each([
  ['one address among other lines', 'my site:\nhttp://dana.example.com/x\nthanks', true],
  ['lines ending in a carriage return and a line feed', 'notes\r\nhttps://a.b.c/d', true],
  ['the host must be followed by address characters', 'http://dana.example', true],
  ['nothing after the dotted host', 'http://a.b', false],
  ['an address with a tail of other characters', 'see http://a.b.c/d', false],
  ['a dot right after the scheme', 'http://.a.b', false],
  ['two dots in the host', 'http://a..b', true],
  ['a long line of dots and a space', `http://${'a.'.repeat(5000)} `, false],
])('isUrl: %s', (_case, value, holds) => {
  expect(isUrl(value)).toBe(holds);
});

it('isUrl agrees with the pattern it stands for on short lines of every kind', () => {
  // The pattern backtracks badly on long lines; isUrl checks in one pass.
  const pattern = /^https?:\/\/[\w.-]+\.[\w.-]+[\w\-.~:/?#[\]@!$&'()*+,;=]+$/;
  // The dot is listed twice to make dotted hosts more frequent, and "%", the space and "é" are
  // characters the pattern refuses.
  const alphabet = ['a', 'Z', '1', '_', '-', '.', '.', '/', '?', '%', ' ', 'é'];
  // A fixed seed gives the same 3000 lines on each run, so a failure can be repeated.
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  for (let i = 0; i < 3000; i += 1) {
    const length = next() % 9;
    const tail = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('');
    const line = `${next() % 2 ? 'https://' : 'http://'}${tail}`;
    // The line is compared along with the result so that a failure shows which line caused it.
    expect([line, isUrl(line)]).toEqual([line, pattern.test(line)]);
  }
});

it('validatePasswordMatch reports only once both passwords are typed; formValidation keeps each field first message', () => {
  expect(validatePasswordMatch({ password: 'Abcde1', confirmPassword: '' })).toEqual({});
  expect(validatePasswordMatch({ password: 'Abcde1', confirmPassword: 'Abcde2' })).toEqual({ confirmPassword: "Hold up, your passwords don't match." });
  // toEqual treats a key holding undefined like a missing key, so this would also accept an empty
  // object.
  expect(validatePasswordMatch({ password: 'Abcde1', confirmPassword: 'Abcde1' })).toEqual({ confirmPassword: undefined });
  const validate = formValidation({ displayName: [required, userNameMaxLength], confirmPassword: [required] }, validatePasswordMatch);
  // The empty name stops at required, the first validator in its list. confirmPassword passes its
  // own list with "x" and then gets its message from the form-level check.
  expect(validate({ displayName: '', password: 'Abcde1', confirmPassword: 'x' })).toEqual({
    displayName: REQUIRED,
    confirmPassword: "Hold up, your passwords don't match.",
  });
  // Fields without an error add no message: the matching passwords leave only the name's, which
  // passes required and fails on its length.
  expect(validate({ displayName: 'x'.repeat(51), password: 'Abcde1', confirmPassword: 'Abcde1' })).toEqual({ displayName: TOO_LONG });
});
