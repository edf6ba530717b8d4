// Fails when files of src/ import each other in a circle, or when folders of src/ do (a
// subsystem that imports another that imports it back). Run by `npm run lint`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'src');
/**
 * Tests and declaration files are left out, so neither can be part of a circle.
 */
const isSource = (name) =>
  /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return isSource(name) ? [path] : [];
  });
}

/**
 * Gives null for a package name or anything that is not a source file, so those imports add no
 * edge to the graph.
 */
function resolveSpecifier(from, specifier) {
  let base;
  if (specifier.startsWith('#/')) base = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  // The bare path comes first for specifiers that carry their extension. A folder passes
  // existsSync but not isFile, so '#/teaching/rows' goes on to rows/index.ts.
  for (const ending of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const candidate = base + ending;
    if (existsSync(candidate) && statSync(candidate).isFile() && isSource(candidate))
      return candidate;
  }
  return null;
}

/**
 * Matches text, not syntax: `from '…'` (re-exports and type-only imports too), dynamic
 * `import('…')`, and a bare `import '…'` at the start of a line.
 */
const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
const files = walk(srcDir);
const edges = new Map(
  files.map((file) => {
    const text = readFileSync(file, 'utf8');
    const targets = new Set();
    for (const match of text.matchAll(importPattern)) {
      const target = resolveSpecifier(file, match[1]);
      if (target && target !== file) targets.add(target);
    }
    return [file, [...targets]];
  }),
);

/** Strongly connected components with more than one member (Tarjan). */
function circles(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  const visit = (node) => {
    info.set(node, { index, low: index, onStack: true });
    index += 1;
    stack.push(node);
    // A relative import can lead out of src/, to a file that has no entry of its own; it then
    // counts as having no imports.
    for (const next of graph.get(node) ?? []) {
      if (!info.has(next)) {
        visit(next);
        info.get(node).low = Math.min(info.get(node).low, info.get(next).low);
      } else if (info.get(next).onStack) {
        // Only nodes still on the stack can share a circle with this one; a node already popped
        // belongs to a finished component.
        info.get(node).low = Math.min(info.get(node).low, info.get(next).index);
      }
    }
    // No path from here leads further back, so this node closes its component. For a → b → c → a
    // the indexes are 0, 1, 2, the low of 0 travels back from c to a, and popping down to a yields
    // c, b, a.
    if (info.get(node).low === info.get(node).index) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        info.get(member).onStack = false;
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component);
    }
  };
  for (const node of graph.keys()) if (!info.has(node)) visit(node);
  return found;
}

/**
 * src/teaching/rows/TeachRow.tsx gives 'teaching'; a file directly in src/ counts as a folder
 * under its own name.
 */
const folderOf = (file) => relative(srcDir, file).split(/[\\/]/)[0];
const folderEdges = new Map();
for (const [file, targets] of edges) {
  const from = folderOf(file);
  if (!folderEdges.has(from)) folderEdges.set(from, new Set());
  for (const target of targets) {
    const to = folderOf(target);
    if (to !== from) folderEdges.get(from).add(to);
  }
}

const fileCircles = circles(edges);
/**
 * Folders can form a circle when no files do: one file of core imports net, and another file of
 * net imports a different file of core.
 */
const folderCircles = circles(new Map([...folderEdges].map(([k, v]) => [k, [...v]])));
for (const circle of fileCircles) {
  console.error(`import circle between files: ${circle.map((f) => relative(root, f)).join(', ')}`);
}
for (const circle of folderCircles) {
  console.error(`import circle between folders of src/: ${circle.join(', ')}`);
}
if (fileCircles.length + folderCircles.length > 0) process.exit(1);
console.log(`no import circles among ${files.length} files of src/`);
