/*
 * Scans the app's source text for quoted token references and checks that each one exists in every
 * theme an edition can show. `sourceFiles` walks the tree, `findTokens` picks the names out of
 * each file, and the main test crosses them with the themes each capability record returns.
 * Problems are collected in one list, so a single run reports them all.
 */
import fs from 'fs';
import path from 'path';

import { themes } from '@/config/themes';
import { capabilities } from '@/editions';
import type { ColorSchemeName } from '@/editions/types';

const SRC = path.resolve(__dirname, '../../..');

/** Token references written as string literals: "@name", '@name' or `@name`. */
function findTokens(text: string): string[] {
  const out: string[] = [];
  // The `\1` demands the same quote at both ends, and the name pattern has no slash, so
  // '@/config/themes' is passed over. A reference put together at run time, such as `@${token}`,
  // isn't found either.
  for (const match of text.matchAll(/(["'`])@([A-Za-z_][A-Za-z0-9_]*)\1/g)) out.push(match[2]);
  return out;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out so that tokens named only in tests don't count as used.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const SCHEMES: ColorSchemeName[] = ['light', 'dark', 'unspecified', null, undefined];

it('finds token references and nothing else', () => {
  const text = `style={{ color: '@textAndIcon' }} fill="@stroke" icon={\`@back\`}
    import x from '@/config/themes'; import '@react-navigation/native'; 'user@example.com' '@' "@a b"`;
  expect(findTokens(text)).toEqual(['textAndIcon', 'stroke', 'back']);
});

it('every token used in the app resolves in each theme of every edition that can show it', () => {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const token of findTokens(fs.readFileSync(file, 'utf8'))) {
      if (!used.has(token)) used.set(token, path.relative(SRC, file));
    }
  }
  expect(used.size).toBeGreaterThan(0);
  const missing: string[] = [];
  for (const edition of Object.values(capabilities)) {
    // The five schemes often lead to the same theme name; the set keeps each theme from being
    // checked twice for one edition.
    const shown = new Set(SCHEMES.map((scheme) => edition.theme(scheme)));
    for (const name of shown) {
      const theme = themes.find((candidate) => candidate.name === name);
      if (!theme) {
        missing.push(`${edition.name}: no theme "${name}"`);
        continue;
      }
      for (const [token, file] of used) {
        // `in` asks whether the token is defined, not whether it has a value: mirla's
        // `statusBarWelcome` is null and still counts.
        if (!(token in theme.values)) missing.push(`${edition.name}/${name}: "@${token}" (${file})`);
      }
    }
  }
  expect(missing).toEqual([]);
});
