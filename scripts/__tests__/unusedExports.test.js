/** @jest-environment node */
'use strict';
/* global test, expect */
const path = require('path');
const ts = require('typescript');

const { findUnusedExports } = require('../unused-exports');

const ROOT = path.join(__dirname, '..', '..');

/** A program of the given modules (paths under the repository), held in memory. */
function programOf(modules) {
  // Keys are absolute paths under the real repository root, the form in which the compiler asks
  // for files.
  const files = new Map(Object.entries(modules).map(([name, text]) => [path.join(ROOT, name), text]));
  const options = { strict: true, noEmit: true, target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Node10 };
  const host = ts.createCompilerHost(options);
  // The original methods are taken before they are replaced, so the overrides can fall back to
  // them without calling themselves.
  const { getSourceFile, fileExists, readFile } = host;
  // Memory comes first and the disk second, because the compiler still has to read its own library
  // declarations.
  host.fileExists = (name) => files.has(name) || fileExists.call(host, name);
  // The folder src/virtual need not exist on disk. Module resolution skips folders reported as
  // missing, so './other' would not resolve without this answer.
  host.directoryExists = (name) => [...files.keys()].some((file) => file.startsWith(name + path.sep)) || ts.sys.directoryExists(name);
  host.readFile = (name) => files.get(name) ?? readFile.call(host, name);
  // The last argument sets parent links on the nodes, which lets code climb from a name to the
  // statement around it.
  host.getSourceFile = (name, version, ...rest) =>
    files.has(name) ? ts.createSourceFile(name, files.get(name), version, true) : getSourceFile.call(host, name, version, ...rest);
  return ts.createProgram([...files.keys()], options, host);
}

test('an export that nothing uses is reported unless its statement is marked @public', () => {
  const { unused, kept, ownOnly } = findUnusedExports(
    programOf({
      'src/virtual/slice.ts': [
        "import { other } from './other';",
        'export const used = 1;',
        'export const forgotten = 2;',
        '/** The selector its callers read. @public */',
        'export const offered = (state: { n: number }) => state.n;',
        '/** @public */',
        "export { other as renamed } from './other';",
        '// @public in a line comment is no mark',
        'export const lineComment = 3;',
        'export const local = 4;',
        'export const usesLocal = local + other;',
      ].join('\n'),
      'src/virtual/other.ts': 'export const other = 5;\n/** @public */\nexport default other;\n',
      'src/virtual/user.ts': "import { used, usesLocal } from './slice';\nexport const total = used + usesLocal;\n",
      'src/virtual/app.ts': "import { total } from './user';\nconsole.log(total);\n",
    }),
  );
  // `used` and `usesLocal` are imported by user.ts and `total` by app.ts, so none of them is
  // listed.
  expect(unused).toEqual(['src/virtual/slice.ts: forgotten', 'src/virtual/slice.ts: lineComment']);
  // A re-export goes by its new name, `renamed`, and a default export by `default`.
  expect(kept).toEqual(['src/virtual/other.ts: default', 'src/virtual/slice.ts: offered', 'src/virtual/slice.ts: renamed']);
  // `local` is read only by `usesLocal` in its own module, so it is listed apart from the exports
  // nothing reads.
  expect(ownOnly).toEqual(['src/virtual/slice.ts: local']);
});
