#!/usr/bin/env node
// Import cycles, lazy import() included (lint's no-cycle does not follow those): between files of the whole repo,
// and between the top-level folders of src/. Type-only imports are erased, so they count only between folders.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = ['src', 'host', 'server', 'shared', 'e2e', 'bench'];
/**
 * Tried in this order after the exact path, so './store' finds store.ts before store/index.ts.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const files = SOURCES.flatMap((d) => walk(join(root, d)));
const known = new Set(files);

/**
 * Gives the scanned file a relative specifier points to: './envelope' in server/api.ts becomes
 * server/envelope.ts. Packages, and files outside the scanned set, give undefined and add no edge.
 */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(from), specifier);
  if (known.has(base)) return base;
  return EXTENSIONS.map((e) => base + e).find((p) => known.has(p));
}

/**
 * A bare `import './x'` has no clause and runs code, so it is not type-only. `import { type A,
 * type B }` is, but one plain name or a default import makes the whole import count at run time.
 */
function typeOnly(clause) {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

/** Every import of a file: { to, type } with type true when it is erased from the built code. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  // Only literal specifiers can be followed; an import() of a computed path is skipped.
  const add = (literal, type) => {
    if (literal && ts.isStringLiteralLike(literal)) {
      const to = resolve(file, literal.text);
      if (to) found.push({ to, type });
    }
  };
  // Walks the whole tree, not just the top statements, because import() calls and import('./x').T
  // types can sit deep inside functions and declarations.
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) add(node.moduleSpecifier, typeOnly(node.importClause));
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier) add(node.moduleSpecifier, node.isTypeOnly);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(node.arguments[0], false);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal, true);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Tarjan's strongly connected components; the ones with more than one node (or a self-loop) are cycles. */
function cycles(nodes, edgesOf) {
  let index = 0;
  const state = new Map();
  const stack = [];
  const found = [];
  // low is the smallest index known to be reachable through nodes still on the stack. For a -> b
  // -> a, a gets index 0 and b index 1; b sees a on the stack and lowers its low to 0, so b closes
  // nothing and a pops both as one component.
  const strong = (v) => {
    const s = { index, low: index, onStack: true };
    index++;
    state.set(v, s);
    stack.push(v);
    for (const w of edgesOf(v)) {
      const t = state.get(w);
      if (!t) {
        strong(w);
        s.low = Math.min(s.low, state.get(w).low);
      } else if (t.onStack) s.low = Math.min(s.low, t.index);
    }
    // Nothing below v reaches an earlier node on the stack, so v and all that was pushed after it
    // form one component.
    if (s.low === s.index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        state.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      // A single node is a component too, but a cycle only if it imports itself. Sorting keeps the
      // report independent of the order of the walk.
      if (component.length > 1 || edgesOf(v).has(v)) found.push(component.sort());
    }
  };
  for (const v of nodes) if (!state.has(v)) strong(v);
  return found;
}

const name = (file) => relative(root, file);
/** A top-level folder of src/, or a file directly in src/ as a node of its own. */
function layer(file) {
  // src/a/b.ts belongs to src/a, src/main.ts stands for itself, and server/app.ts has no layer, so
  // it takes no part in the folder check.
  const parts = name(file).split('/');
  if (parts[0] !== 'src') return undefined;
  return parts.length > 2 ? `src/${parts[1]}` : name(file);
}

/**
 * Each file gets a set up front, even without imports, so the lookups below never come back
 * undefined.
 */
const runtime = new Map(files.map((f) => [f, new Set()]));
const folders = new Map();
const why = new Map();
for (const file of files) {
  for (const { to, type } of importsOf(file)) {
    if (!type) runtime.get(file).add(to);
    const [a, b] = [layer(file), layer(to)];
    if (a && b && a !== b) {
      if (!folders.has(a)) folders.set(a, new Set());
      folders.get(a).add(b);
      // Keeps the first import found for each pair of folders, as the example the error prints.
      if (!why.has(`${a}>${b}`)) why.set(`${a}>${b}`, `${name(file)} -> ${name(to)}`);
    }
  }
}

let failed = false;
for (const component of cycles(files, (f) => runtime.get(f))) {
  failed = true;
  console.error(`import cycle among ${component.length} files:\n  ${component.map(name).join('\n  ')}`);
}
/**
 * A folder that is imported but imports no other has no entry in the map, yet cycles() still asks
 * for its edges.
 */
const folderEdges = (f) => folders.get(f) ?? new Set();
for (const component of cycles([...folders.keys()], folderEdges)) {
  failed = true;
  const inside = new Set(component);
  // Edges leaving the component are dropped, so the examples name only imports that help to form
  // the cycle.
  const edges = component.flatMap((a) =>
    [...folderEdges(a)].filter((b) => inside.has(b)).map((b) => why.get(`${a}>${b}`)),
  );
  console.error(
    `folders of src/ import each other: ${component.join(', ')}\n  for example ${edges.join('\n  for example ')}`,
  );
}
if (failed) process.exit(1);
console.log(`no import cycles among ${files.length} files or between the folders of src/`);
