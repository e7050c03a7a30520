/*
 * Checks the translation tables against the source code and against each other. Nested tables are
 * flattened into dotted paths, which serve both to look up keys found in the source and to compare
 * placeholders between languages. The source is read as text and searched with a regular
 * expression, so a key assembled at run time is covered only where its prefix is a whole literal.
 * Each helper is also tried on a small sample, so that an empty list of problems means something.
 */
import fs from 'node:fs';
import path from 'node:path';

import { deepMerge } from '@/services/i18n/setup';
import { localeTables, type LocaleGroup, type LocaleValue } from '@/services/i18n/locales';
import partnerTexts from '@/services/i18n/locales/partner';

/**
 * Three steps up from this directory lead through `i18n` and `services` to `src`.
 */
const SRC = path.resolve(__dirname, '../../..');

/**
 * Turns nested groups into one map: `{ common: { ok: 'OK' } }` becomes 'common.ok' with 'OK'. An
 * array is one value and is not entered.
 */
function leaves(group: LocaleGroup, prefix = ''): Map<string, LocaleValue> {
  const found = new Map<string, LocaleValue>();
  for (const [key, value] of Object.entries(group)) {
    const at = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'object' && !Array.isArray(value)) {
      for (const [inner, text] of leaves(value as LocaleGroup, at)) found.set(inner, text);
    } else {
      found.set(at, value);
    }
  }
  return found;
}

function placeholders(text: LocaleValue): string[] {
  if (typeof text !== 'string') return [];
  // Names are trimmed, made unique and sorted, so '{{ appName }}' equals '{{appName}}' and a
  // different word order in a translation is no difference.
  return [...new Set([...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1].trim()))].sort();
}

function differingPlaceholders(table: LocaleGroup, base: LocaleGroup): string[] {
  const baseLeaves = leaves(base);
  return [...leaves(table)]
    .filter(([key, text]) => baseLeaves.has(key) && placeholders(text).join() !== placeholders(baseLeaves.get(key)!).join())
    .map(([key, text]) => `${key}: ${placeholders(text).join()} vs ${placeholders(baseLeaves.get(key)!).join()}`);
}

/**
 * The partner's texts are merged over the main ones, so keys that exist only there count as
 * English too.
 */
const english = deepMerge(localeTables.en, partnerTexts.en as LocaleGroup);
const englishLeaves = leaves(english);
const englishGroups = new Set<string>();
for (const key of englishLeaves.keys()) {
  const parts = key.split('.');
  // Records each enclosing group of a leaf: 'a.b.c' adds 'a' and 'a.b', but not the leaf itself.
  for (let i = 1; i < parts.length; i++) englishGroups.add(parts.slice(0, i).join('.'));
}
const namespaces = new Set(
  [localeTables.en, localeTables.de, localeTables.zh, partnerTexts.en ?? {}, partnerTexts.de ?? {}].flatMap(Object.keys),
);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Tests are left out because they contain keys that are wrong on purpose.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** Keys written as whole string literals in code; a literal ending in "." or ":" is a prefix. */
function keysInCode(code: string): string[] {
  const keys: string[] = [];
  // The closing quote must match the opening one. A template with an inserted value does not
  // match, because '$' and braces are outside the allowed characters.
  for (const match of code.matchAll(/(['"`])([A-Za-z][A-Za-z0-9]*):([A-Za-z0-9_ .:-]*)\1/g)) {
    // The namespace check drops other strings of the same shape, and a bare 'common:' with nothing
    // after the colon is ignored.
    if (namespaces.has(match[2]) && match[3]) keys.push(`${match[2]}:${match[3]}`);
  }
  return keys;
}

/** Whether the English table holds the key (or, for a prefix, the group). */
function englishHas(key: string): boolean {
  const colon = key.indexOf(':');
  // Further colons mean nesting just as full stops do, so 'stepByStep:rate:header' becomes
  // 'stepByStep.rate.header'. A closing colon becomes a full stop as well, so the next test covers
  // both kinds of prefix.
  const keyPath = `${key.slice(0, colon)}.${key.slice(colon + 1).replace(/:/g, '.')}`;
  if (/[.]$/.test(keyPath)) return englishGroups.has(keyPath.slice(0, -1));
  // A whole group is not a text, so naming one without a closing separator counts as missing, as
  // 'popup:satisfaction' does below.
  if (englishGroups.has(keyPath)) return false;
  // A key may exist only in its counted forms: 'search:showResults_plural' is enough for
  // 'search:showResults'.
  return ['', '_plural', '_0', '_1'].some((suffix) => englishLeaves.has(keyPath + suffix));
}

describe('translation keys in code', () => {
  it('finds keys and prefixes, and checks them against English', () => {
    // The escaped `\${x}` keeps the insertion as text in the sample, so that key is expected to be
    // passed over.
    const code = `t('common:recipe'); t("stepByStep:rate:header"); t(\`mealPlan:labels:\${x}\`);
      const p = 'recipe:completeMeal.'; open('https://example.com'); t('search:showResults'); t('common:recipee');`;
    const keys = keysInCode(code);
    expect(keys).toEqual(['common:recipe', 'stepByStep:rate:header', 'recipe:completeMeal.', 'search:showResults', 'common:recipee']);
    expect(keys.map(englishHas)).toEqual([true, true, true, true, false]);
    expect(englishHas('popup:satisfaction')).toBe(false);
  });

  it('every key used under src/ is in the English table', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      keysInCode(fs.readFileSync(file, 'utf8'))
        .filter((key) => !englishHas(key))
        .map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('placeholders', () => {
  const cases: [string, LocaleGroup, LocaleGroup][] = [
    ['de', localeTables.de, localeTables.en],
    ['zh', localeTables.zh, localeTables.en],
    // the partner's German against the partner's English, which rewords some texts
    ['partner de', partnerTexts.de as LocaleGroup, english],
  ];

  it.each(cases)('%s uses the placeholders of English in every shared key', (_name, table, base) => {
    expect(differingPlaceholders(table, base)).toEqual([]);
  });

  it('notices a text whose placeholders differ', () => {
    const base = { common: { savedTo: 'Saved to {{name}}', share: 'Share {{ appName }}', ok: 'OK' } };
    const table = { common: { savedTo: 'In {{title}} gespeichert', share: '{{appName}} teilen', ok: '{{x}}' } };
    expect(differingPlaceholders(table, base)).toEqual(['common.savedTo: title vs name', 'common.ok: x vs ']);
  });

  it('keeps the blanks of the week pattern', () => {
    expect(localeTables.en.formats.week).toBe('ddd  ');
    expect(localeTables.de.formats.week).toBe('dd  ');
  });
});
