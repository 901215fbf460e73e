// The static import graph of the app's source as the bundler builds it for one platform:
// platform files (`.web.ts`, `.android.ts`, `.native.ts`) before the plain ones, folder
// indexes, and imports that the TypeScript transform erases (type-only ones) left out. A dynamic
// `import()` is a boundary: what it loads comes later, in a chunk of its own on the web.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs'];

/** The file endings the bundler tries, in its order, for each platform. */
export const PLATFORM_EXTENSIONS = {
  web: [...SOURCE_EXTENSIONS.map((ext) => `.web${ext}`), ...SOURCE_EXTENSIONS, '.json'],
  android: [
    ...SOURCE_EXTENSIONS.map((ext) => `.android${ext}`),
    ...SOURCE_EXTENSIONS.map((ext) => `.native${ext}`),
    ...SOURCE_EXTENSIONS,
    '.json',
  ],
};

const allTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** What one import declaration loads when the code runs, or null when it is erased. */
function loadedBy(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return node.moduleSpecifier.text;
    if (clause.isTypeOnly) return null;
    const bindings = clause.namedBindings;
    const onlyNamedTypes = !clause.name && bindings && ts.isNamedImports(bindings);
    return onlyNamedTypes && allTypes(bindings.elements) ? null : node.moduleSpecifier.text;
  }
  if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
    if (node.isTypeOnly) return null;
    const clause = node.exportClause;
    const onlyTypes = clause && ts.isNamedExports(clause) && allTypes(clause.elements);
    return onlyTypes ? null : node.moduleSpecifier.text;
  }
  return null;
}

/**
 * The module names a source text loads: `static` when it runs (imports, re-exports, `require`),
 * `lazy` through `import()`.
 */
export function importsOf(source, fileName = 'module.tsx') {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found = { static: [], lazy: [] };
  const visit = (node) => {
    const specifier = loadedBy(node);
    if (specifier !== null) found.static.push(specifier);
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      if (ts.isStringLiteralLike(first)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.lazy.push(first.text);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
          found.static.push(first.text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The package a bare module name belongs to: "@scope/name" or "name". */
export function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Where a module name leads from `fromFile`: `{ file }` inside the project, `{ package }` for a
 * dependency, or `{ missing }`. `@/` names the project's `src/`, as tsconfig's paths do.
 */
export function resolveImport(fromFile, specifier, { root, platform }) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else return { package: packageOf(specifier) };

  const extensions = PLATFORM_EXTENSIONS[platform];
  if (extname(base) !== '' && !SOURCE_EXTENSIONS.includes(extname(base)) && isFile(base)) {
    return { file: base, asset: true };
  }
  for (const candidate of [
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => join(base, `index${ext}`)),
  ]) {
    if (isFile(candidate)) return { file: candidate };
  }
  if (isFile(base)) return { file: base };
  return { missing: specifier };
}

/**
 * Walks the static imports from the entry files for a platform. Gives, for every module reached,
 * the one it was first reached from (`null` for an entry); files are keyed by path, dependencies
 * as "package:NAME". Dependencies are not entered.
 */
export function walkImports(entries, { root, platform }) {
  const reachedFrom = new Map(entries.map((entry) => [entry, null]));
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift();
    const { static: loaded } = importsOf(readFileSync(file, 'utf8'), file);
    for (const specifier of loaded) {
      const target = resolveImport(file, specifier, { root, platform });
      if (target.missing || target.asset) continue;
      const key = target.package ? `package:${target.package}` : target.file;
      if (reachedFrom.has(key)) continue;
      reachedFrom.set(key, file);
      if (target.file) queue.push(target.file);
    }
  }
  return reachedFrom;
}

/** The chain of imports from an entry to a reached module, as project paths. */
export function importChain(reachedFrom, key, root) {
  const chain = [];
  for (let at = key; at !== null && at !== undefined; at = reachedFrom.get(at)) {
    chain.unshift(at.startsWith('package:') ? at.slice('package:'.length) : relative(root, at));
  }
  return chain.map((step) => step.split(sep).join('/'));
}
