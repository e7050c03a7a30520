'use strict';
// Exports of src/ and test/ that no other module uses (by import, re-export,
// `import * as` member, `typeof import(...)` or a destructured require). A
// module's platform or edition form (`name.web.ts`, `name.mirla.ts`, ...) takes
// the place of the plain module in a build, so an export of a form counts as
// used when the plain module's export of that name is. Run by `npm run lint`;
// fails on an export used nowhere, not even in its own module, that ALLOWED
// does not name and that its doc comment does not mark `@public`. Exports used
// only in their own module are many (a slice's action types, for one) and only
// counted.
//
// `@public` in the doc comment of an export's statement says that the name is
// part of its module's public interface: the names the module offers its
// callers (a slice's selectors and creators, a service's default object, a
// folder index's re-exports) stay although nothing in the app imports them yet.
//   node scripts/unused-exports.js [--all]   (--all lists the allowed ones too, and counts)
const path = require('path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');

// Known unused exports that stay for now, as "file: name": the navigators'
// modules, whose exports change with the route table's typing.
const ALLOWED = new Set([
  'src/navigation/AppNavigator.tsx: default',
  'src/navigation/AuthNavigator/DornelAuth.tsx: default',
  'src/navigation/AuthNavigator/TavolaneAuth.tsx: default',
  'src/navigation/AuthNavigator/index.ts: DornelAuth',
  'src/navigation/AuthNavigator/index.ts: TavolaneAuth',
  'src/navigation/AuthNavigator/index.ts: TermsBackButton',
  'src/navigation/AuthNavigator/index.ts: default',
  'src/navigation/bottomTab/index.ts: GroceryTabIcon',
  'src/navigation/bottomTab/index.ts: MAX_WIDTH',
  'src/navigation/bottomTab/index.ts: StaticTabIcon',
  'src/navigation/lazyScreen.tsx: default',
]);

const FORM = /\.(web|native|ios|android|tavolane|mirla|tessel)(?=\.tsx?$)/;

// The app's project, and the demo API's tests, which use test/ helpers' types.
const PROJECTS = ['tsconfig.json', 'devserver/__tests__/tsconfig.json'];

function createProgram() {
  const [app, ...others] = PROJECTS.map((project) => {
    const configFile = path.join(ROOT, project);
    const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
    return ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(configFile));
  });
  const fileNames = [...new Set([app, ...others].flatMap((parsed) => parsed.fileNames))];
  return ts.createProgram(fileNames, { ...app.options, allowJs: true, checkJs: true });
}

/** The statement of the module that holds a declaration (an export specifier's is its `export { ... }`). */
function statementOf(node) {
  let current = node;
  while (current.parent && !ts.isSourceFile(current.parent)) current = current.parent;
  return current;
}

/** The export's statement carries `@public` in a doc comment of its own. */
function isMarkedPublic(symbol) {
  return (symbol.declarations ?? []).some((declaration) => {
    const statement = statementOf(declaration);
    const leading = statement.getSourceFile().getFullText().slice(statement.getFullStart(), statement.getStart());
    return /\/\*\*(?:(?!\*\/)[\s\S])*@public\b/.test(leading);
  });
}

const relative = (file) => path.relative(ROOT, file).split(path.sep).join('/');
const inScope = (file) => /^(src|test)\//.test(file) && !file.endsWith('.d.ts') && !/\.test\.tsx?$/.test(file);

/**
 * The unused exports, as "file: name" entries, sorted: `unused` (used nowhere),
 * `ownOnly` (used only in their own module) and `kept` (used nowhere but marked
 * `@public`, part of their module's public interface).
 */
function findUnusedExports(program = createProgram()) {
  const checker = program.getTypeChecker();
  const files = program.getSourceFiles().filter((sf) => !sf.isDeclarationFile && !sf.fileName.includes('/node_modules/'));
  // The symbol an alias names directly (an alias of an alias stays one step short of the end).
  const immediateTarget = (alias) => {
    try {
      return checker.getImmediateAliasedSymbol(alias);
    } catch {
      return checker.getAliasedSymbol(alias);
    }
  };
  // Symbols used from a module other than the one that declares them.
  const used = new Set();
  // Symbols used in their own module, other than where they are declared.
  const usedLocally = new Set();
  const mark = (symbol, fromFile, node) => {
    // A use in the declaring module names the local symbol, an import the exported one.
    /** @type {ts.Symbol | undefined} */
    let current = checker.getExportSymbolOfSymbol(symbol);
    for (let depth = 0; current && depth < 20; depth++) {
      const declaredIn = current.declarations?.[0]?.getSourceFile().fileName;
      if (declaredIn !== fromFile) used.add(current);
      else if (!current.declarations?.some((declaration) => ts.getNameOfDeclaration(declaration) === node)) usedLocally.add(current);
      if (!(current.flags & ts.SymbolFlags.Alias)) break;
      current = immediateTarget(current);
    }
  };
  // A module loaded on demand (`import()`, `require`) or a namespace handed on
  // as a whole (`...svgs`) may have any of its exports used.
  const markModule = (moduleSymbol, fromFile) => {
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) mark(symbol, fromFile, undefined);
  };
  const moduleNamed = (name, fromFile) => {
    const resolved = ts.resolveModuleName(name, fromFile, program.getCompilerOptions(), ts.sys).resolvedModule;
    const target = resolved && program.getSourceFile(resolved.resolvedFileName);
    return target && checker.getSymbolAtLocation(target);
  };
  const isModuleLoad = (node) =>
    ts.isCallExpression(node) &&
    (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
    node.arguments.length === 1 &&
    ts.isStringLiteralLike(node.arguments[0]);
  for (const sf of files) {
    const visit = (node) => {
      if (isModuleLoad(node)) {
        const target = checker.getSymbolAtLocation(node.arguments[0]) ?? moduleNamed(node.arguments[0].text, sf.fileName);
        if (target) markModule(target, sf.fileName);
      }
      if (ts.isIdentifier(node) && !ts.isPropertyAccessExpression(node.parent) && !ts.isImportSpecifier(node.parent)) {
        const symbol = checker.getSymbolAtLocation(node);
        const target = symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : undefined;
        if (target && target.flags & ts.SymbolFlags.ValueModule && !ts.isNamespaceImport(node.parent)) markModule(target, sf.fileName);
      }
      if (ts.isShorthandPropertyAssignment(node)) {
        const value = checker.getShorthandAssignmentValueSymbol(node);
        if (value) mark(value, sf.fileName, node);
      }
      if (ts.isIdentifier(node) || ts.isStringLiteral(node)) {
        const symbol = checker.getSymbolAtLocation(node);
        if (symbol) mark(symbol, sf.fileName, node);
      }
      // `const { a } = require('x') as typeof import('x')`: the binding names the module's export.
      if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        const name = (node.propertyName ?? node.name).getText(sf);
        const property = checker.getTypeAtLocation(node.parent).getProperty(name);
        if (property) mark(property, sf.fileName, node);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  const exportsOf = new Map();
  for (const sf of files) {
    const file = relative(sf.fileName);
    const moduleSymbol = checker.getSymbolAtLocation(sf);
    if (!inScope(file) || !moduleSymbol) continue;
    // Only what the module itself declares or re-exports by name, not `export *`.
    const own = checker.getExportsOfModule(moduleSymbol).filter((symbol) => symbol.declarations?.some((d) => d.getSourceFile() === sf));
    exportsOf.set(file, own);
  }
  const isUsed = (file, symbol) => {
    if (used.has(symbol)) return true;
    const plain = file.replace(FORM, '');
    if (plain === file) return false;
    const base = (exportsOf.get(plain) ?? exportsOf.get(plain.replace(/\.ts$/, '.tsx')) ?? exportsOf.get(plain.replace(/\.tsx$/, '.ts')))?.find(
      (candidate) => candidate.name === symbol.name,
    );
    return base !== undefined && isUsed(plain, base);
  };
  const unused = [];
  const ownOnly = [];
  const kept = [];
  for (const [file, symbols] of exportsOf) {
    for (const symbol of symbols) {
      if (isUsed(file, symbol)) continue;
      const entry = `${file}: ${symbol.name}`;
      if (usedLocally.has(symbol)) ownOnly.push(entry);
      else if (isMarkedPublic(symbol)) kept.push(entry);
      else unused.push(entry);
    }
  }
  return { unused: unused.sort(), ownOnly: ownOnly.sort(), kept: kept.sort() };
}

module.exports = { findUnusedExports };

if (require.main === module) {
  const { unused, ownOnly, kept } = findUnusedExports();
  const fresh = unused.filter((entry) => !ALLOWED.has(entry));
  for (const entry of process.argv.includes('--all') ? [...unused, ...kept.map((name) => `${name} (@public)`)] : fresh) console.log(entry);
  if (process.argv.includes('--all')) {
    console.log(
      `${unused.length} exports used nowhere (${unused.length - fresh.length} allowed); ${kept.length} used nowhere but marked @public; ${ownOnly.length} used only in their own module`,
    );
  }
  if (fresh.length > 0) {
    console.error(`${fresh.length} exports that nothing uses: use them or remove them`);
    process.exit(1);
  }
}
