/*
 * These Jest cases pin down conventions the client code depends on: how object keys change between
 * camelCase and snake_case, how a user id gets into the user agent, how raw settings are sorted
 * into a record, and how text maps to Base64. Most checks are tables of input and expected output
 * run against the real functions. Only the user agent cases touch shared state, a platform
 * override that is set per row and cleared afterwards.
 */
import { setPlatformForTesting } from '@/native/platform';

import base64 from '../base64';
import { normalizeSettings } from '../resources/SettingsResource';
import { camelize, defaultTransform, toCamel, toSnake, underscore } from '../transforms';
import { withUserId } from '../userAgent';

describe('key conversion', () => {
  // Each row gives a key, its camel form and its snake form. The two are not inverses:
  // `address_line1` becomes `addressLine1`, but its snake form is `address_line_1`, because snake
  // also splits before a digit that follows letters.
  it.each([
    ['recipe_id', 'recipeId', 'recipe_id'],
    ['IngredientName', 'ingredientName', 'ingredient_name'],
    ['user_ID', 'userId', 'user_id'],
    ['address_line1', 'addressLine1', 'address_line_1'],
    ['addressLine1', 'addressLine1', 'address_line_1'],
    ['oldPassword', 'oldPassword', 'old_password'],
    ['mealRecipes', 'mealRecipes', 'meal_recipes'],
    ['_skip_welcome', 'skipWelcome', 'skip_welcome'],
    ['HTMLParser', 'htmlParser', 'html_parser'],
    ['page-size.value x', 'pageSizeValueX', 'page_size_value_x'],
    ['2021', '2021', '2021'],
    ['utm_source', 'utmSource', 'utm_source'],
  ])('%s → camel %s, snake %s', (key, camel, snake) => {
    expect(Object.keys(toCamel({ [key]: 1 }) as object)).toEqual([camel]);
    expect(Object.keys(toSnake({ [key]: 1 }) as object)).toEqual([snake]);
  });

  it('converts deeply, keeps text elements and order', () => {
    const body = {
      recipeId: 7,
      mealRecipes: [
        { recipeId: 1, servingSize: 2 },
        { recipeId: 3, servingSize: 4 },
      ],
      tags: ['someTag', 'other_tag'],
    };
    const snake = toSnake<Record<string, unknown>>(body);
    expect(snake).toEqual({
      recipe_id: 7,
      meal_recipes: [
        { recipe_id: 1, serving_size: 2 },
        { recipe_id: 3, serving_size: 4 },
      ],
      tags: ['someTag', 'other_tag'],
    });
    // `toEqual` ignores key order, so the order is checked separately here.
    expect(Object.keys(snake)).toEqual(['recipe_id', 'meal_recipes', 'tags']);
  });

  // Both keys map to `userId`, so the value written last, 2, replaces 1.
  it('lets the later of two clashing keys win', () => {
    expect(toCamel({ user_id: 1, userId: 2 })).toEqual({ userId: 2 });
  });

  it('converts a bare array answer element by element and leaves numbers and texts alone', () => {
    expect(camelize([{ cover_pic_url: 'a' }, 'text_value', 3])).toEqual([{ coverPicUrl: 'a' }, 'text_value', 3]);
    expect(camelize(42)).toBe(42);
    expect(camelize('plain_text')).toBe('plain_text');
    // A string body, such as form-encoded text, must pass through whole; only object keys are
    // converted.
    expect(underscore('a=1&b_c=2')).toBe('a=1&b_c=2');
    expect(underscore(undefined)).toBeUndefined();
  });

  it('parses raw answers without conversion and keeps non-JSON text', () => {
    expect(defaultTransform('{"unit_system":"us"}')).toEqual({ unit_system: 'us' });
    expect(defaultTransform('<html>')).toBe('<html>');
  });
});

describe('user agent', () => {
  const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // The override outlives a single test, so it is cleared after each one.
  afterEach(() => setPlatformForTesting(undefined));

  // On Android the id goes inside the parentheses after the long identifier, and an agent with
  // `short` there stays unchanged. On iOS it is appended at the end, replacing an existing suffix
  // in either letter case, even one without digits.
  it.each([
    ['android', `Tavolane/6.9 (${id}; Android 14)`, 42, `Tavolane/6.9 (${id}/uid42; Android 14)`],
    ['android', `Tavolane/6.9 (${id}/uid7; Android 14)`, 42, `Tavolane/6.9 (${id}/uid42; Android 14)`],
    ['android', `Tavolane/6.9 (${id}/uid7; Android 14)`, undefined, `Tavolane/6.9 (${id}; Android 14)`],
    ['android', 'Tavolane/6.9 (short; Android 14)', 42, 'Tavolane/6.9 (short; Android 14)'],
    ['ios', 'Tavolane/6.9 (iPhone; iOS 18)', 42, 'Tavolane/6.9 (iPhone; iOS 18)/uid42'],
    ['ios', 'Tavolane/6.9 (iPhone; iOS 18)/UID42', undefined, 'Tavolane/6.9 (iPhone; iOS 18)'],
    ['ios', 'Tavolane/6.9/uid', 5, 'Tavolane/6.9/uid5'],
  ] as const)('%s %s with user %s', (os, agent, user, expected) => {
    setPlatformForTesting(os);
    const once = withUserId(agent, user);
    expect(once).toBe(expected);
    // A second pass must change nothing, otherwise repeated calls would pile up suffixes.
    expect(withUserId(once, user)).toBe(expected);
  });
});

describe('normalizeSettings', () => {
  // The leading underscore decides first: `_enable_magic` lands in `properties`, not among the
  // appliances. An `enable_` key adds its name only when true, so `tessel` is dropped.
  it('sorts the raw keys into properties, brands, unit and camelCase fields', () => {
    const settings = normalizeSettings({
      _skip_welcome: true,
      _enable_magic: 'kept as property',
      enable_mirla: true,
      enable_tessel: false,
      unit: 'Metric',
      push_notifications: { recommendation: false },
      diet_json_query: { sub_list: [{ item_id: 1 }] },
    });
    expect(settings).toEqual({
      properties: { skipWelcome: true, enableMagic: 'kept as property' },
      enabledAppliances: ['mirla'],
      unitSystem: 'Metric',
      pushNotifications: { recommendation: false },
      dietJsonQuery: { subList: [{ itemId: 1 }] },
    });
  });

  it('gives the empty starting record for an answer that is not a record', () => {
    expect(normalizeSettings('oops')).toEqual({ properties: {}, enabledAppliances: [], unitSystem: '' });
  });
});

describe('base64', () => {
  // The first rows cover empty input and both padding lengths. The last holds a three-byte
  // character, giving 20 bytes, hence 28 characters with one `=`.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['demo-client:s3cr€t', 'ZGVtby1jbGllbnQ6czNjcuKCrHQ='],
  ])('%j ↔ %s', (text, encoded) => {
    expect(base64.encode(text)).toBe(encoded);
    expect(base64.decode(encoded)).toBe(text);
  });
});
