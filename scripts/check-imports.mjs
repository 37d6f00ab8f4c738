// Keeps the folder rules of src/: another folder is reached only through its index.ts (also a
// subfolder with an index.ts, from outside it), and no folder imports one that imports it back.
// Type-only imports count too: a cycle of types is still a cycle for whoever reads the code.
// Tests and the test helpers in src/test/ may import any folder, subfolders too, but only through
// its index.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'];
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*|^\s*import\s+)['"](\.[^'"]*)['"]/gm;

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const ext of ['', ...EXTENSIONS]) {
    if (existsSync(base + ext) && statSync(base + ext).isFile()) return base + ext;
  }
  for (const ext of EXTENSIONS) {
    const index = join(base, 'index' + ext);
    if (existsSync(index)) return index;
  }
  return null;
}

const hasIndex = (folder) => existsSync(join(folder, 'index.ts'));
const isInside = (path, folder) => path.startsWith(folder + sep);
const topFolder = (path) => relative(src, path).split(sep)[0];
const isTest = (path) => /\.test\.tsx?$/.test(path) || topFolder(path) === 'test';

/** The folder with an index that `target` lies in, seen from `from`, when it is not its index. */
function deepInto(from, target) {
  let folder = dirname(target);
  let outermost = null;
  while (isInside(folder, src)) {
    if (hasIndex(folder) && !isInside(from, folder)) outermost = folder;
    folder = dirname(folder);
  }
  if (outermost === null) return null;
  return /^index\.tsx?$/.test(relative(outermost, target)) ? null : outermost;
}

const problems = [];
const edges = new Map();

for (const file of sourceFiles(src)) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(SPECIFIER)) {
    const specifier = match[1];
    const target = resolveImport(file, specifier);
    const where = relative(root, file);
    if (target === null) {
      problems.push(`${where}: cannot resolve ${specifier}`);
      continue;
    }
    // A test may reach a subfolder through the subfolder's own index (the simulated printer's,
    // which the phone's bundle must not get through its parent's).
    const ownIndex = isTest(file) && /^index\.tsx?$/.test(relative(dirname(target), target));
    const deep = ownIndex ? null : deepInto(file, target);
    if (deep !== null) {
      problems.push(
        `${where}: imports ${specifier}, inside ${relative(root, deep)}; use its index.ts`,
      );
    }
    const [a, b] = [topFolder(file), topFolder(target)];
    if (a !== b && !isTest(file) && isInside(target, src)) {
      if (!edges.has(a)) edges.set(a, new Map());
      if (!edges.get(a).has(b)) edges.get(a).set(b, where);
    }
  }
}

// A folder that can reach itself again through the folder graph is part of a cycle.
function pathBack(start) {
  const seen = new Set();
  const walk = (folder, trail) => {
    for (const [next, via] of edges.get(folder) ?? []) {
      const step = [...trail, `${folder} -> ${next} (${via})`];
      if (next === start) return step;
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, step);
      if (found) return found;
    }
    return null;
  };
  return walk(start, []);
}

const reported = new Set();
for (const folder of [...edges.keys()].sort()) {
  const cycle = pathBack(folder);
  if (cycle === null) continue;
  const key = cycle
    .map((step) => step.split(' ')[0])
    .sort()
    .join(',');
  if (reported.has(key)) continue;
  reported.add(key);
  problems.push(`folder cycle:\n  ${cycle.join('\n  ')}`);
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} import rule problem(s) in src/`);
  process.exit(1);
}
console.log('src/ imports: no folder cycle, no deep import');
