// Fails when the modules under src import each other in a circle (type-only imports count:
// they tie the layers together just as well). Prints every circle found.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { projectRoot } from './lib/ensure.mjs';

const root = join(projectRoot, 'src');
const extensions = ['.ts', '.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return extensions.some((ext) => name.endsWith(ext)) && !/\.test\.tsx?$/.test(name)
      ? [path]
      : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, ...extensions.map((ext) => base + ext)];
  candidates.push(...extensions.map((ext) => join(base, `index${ext}`)));
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

// Static imports and re-exports; a dynamic import() loads later and closes no circle.
const importPattern = /^\s*(?:import|export)\s[^;]*?\sfrom\s+['"]([^'"]+)['"]/gms;

const files = sourceFiles(root);
const graph = new Map(
  files.map((file) => {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(importPattern)]
      .map((match) => resolveImport(file, match[1]))
      .filter((target) => target !== null);
    return [file, [...new Set(targets)]];
  }),
);

const circles = [];
const state = new Map(); // file -> 'open' while on the path, 'done' afterwards
const path = [];
function visit(file) {
  state.set(file, 'open');
  path.push(file);
  for (const target of graph.get(file) ?? []) {
    if (state.get(target) === 'open') {
      circles.push(path.slice(path.indexOf(target)).concat(target));
    } else if (!state.has(target)) {
      visit(target);
    }
  }
  path.pop();
  state.set(file, 'done');
}
for (const file of files) if (!state.has(file)) visit(file);

for (const circle of circles) {
  console.log(`circle: ${circle.map((file) => relative(root, file)).join(' -> ')}`);
}
console.log(`${files.length} modules, ${circles.length} import circles`);
process.exit(circles.length === 0 ? 0 : 1);
