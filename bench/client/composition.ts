// What the bundles are made of: the app's web export and its Android export, as JavaScript before
// Hermes compiles it and as Hermes bytecode, each with source maps, and the bytes every package
// and app folder contributes, largest first. Gzip figures are each group's code compressed on its
// own, so they add up to more than the bundle's; they rank the groups, they are not shares of the
// total. The bytecode's figures count instructions only (see bytecodeComposition).
//
// With --hello, each group's bytes beyond the Expo hello world's (client/builds.ts), which shows
// what the app adds on top of what any Expo app ships.
//
// The browser build is two scripts (the second loads after the login form); both are counted,
// or with --first only what index.html names, which the browser loads before the login form.
//
//   npx tsx bench/client/composition.ts [--top N] [--files] [--hello] [--first]
//                                       [--only web,android,hermes]
//   --files: files, not packages; --only: those bundles alone
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { buildHelloWorld, scratchFolder } from './builds';

const root = path.resolve(__dirname, '..', '..');
const args = process.argv.slice(2);
const top = Number(args[args.indexOf('--top') + 1]) || 40;
const byFile = args.includes('--files');
const againstHello = args.includes('--hello');
const firstOnly = args.includes('--first');
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : undefined;

type Target = 'web' | 'android' | 'hermes';

/** The bundle files an export wrote for `target`: one for Android, every script for the browser. */
function exportBundle(project: string, target: Target, out: string): string[] {
  const platform = target === 'web' ? 'web' : 'android';
  const flags = ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps'];
  if (target === 'android') flags.push('--no-bytecode');
  const run = spawnSync('npx', flags, {
    cwd: project,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: 'https://orva-bench.invalid/Admin/',
    },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo export failed:\n${run.stdout}\n${run.stderr}`);
  const folder = path.join(out, '_expo', 'static', 'js', platform);
  let names = fs.readdirSync(folder).filter((file) => /\.(js|hbc)$/.test(file));
  if (target === 'web' && firstOnly) {
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    names = names.filter((name) => html.includes(name));
  }
  if (names.length === 0) throw new Error(`no bundle in ${folder}`);
  return names.map((name) => path.join(folder, name));
}

/** node_modules/<package> (scoped too), or the app's folder two levels deep. */
function groupOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    const depth = rest[0].startsWith('@') ? 2 : 1;
    return rest.slice(0, byFile ? rest.length : depth).join('/');
  }
  const parts = source.split('/');
  const src = parts.lastIndexOf('src');
  const relative = src >= 0 ? parts.slice(src) : parts.slice(-2);
  return relative.slice(0, byFile ? relative.length : 3).join('/');
}

interface Group {
  bytes: number;
  gzip: number;
}

/** Each group's minified bytes, and the gzip of its code on its own. */
/**
 * Hermes bytecode: each mapped instruction's bytes up to the next one, by source. The debug
 * information the bundle carries when it has no source map is left out, as are string tables;
 * the figures show where the instructions go, not the file's whole size.
 */
function bytecodeComposition(bundle: string): Map<string, Group> {
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as RawSourceMap;
  const consumer = new SourceMapConsumer(map);
  const groups = new Map<string, Group>();
  let previous: { offset: number; group: string } | undefined;
  consumer.eachMapping((m) => {
    if (previous && m.generatedColumn > previous.offset) {
      const group = groups.get(previous.group) ?? { bytes: 0, gzip: 0 };
      group.bytes += m.generatedColumn - previous.offset;
      groups.set(previous.group, group);
    }
    previous = { offset: m.generatedColumn, group: m.source ? groupOf(m.source) : '(unmapped)' };
  });
  groups.set('(total)', { bytes: fs.statSync(bundle).size, gzip: 0 });
  return groups;
}

/** The groups of several bundles added together; the total is the sum of the files'. */
function compositionOf(bundles: string[]): Map<string, Group> {
  const groups = new Map<string, Group>();
  for (const bundle of bundles) {
    for (const [group, size] of composition(bundle)) {
      const sum = groups.get(group) ?? { bytes: 0, gzip: 0 };
      groups.set(group, { bytes: sum.bytes + size.bytes, gzip: sum.gzip + size.gzip });
    }
  }
  return groups;
}

function composition(bundle: string): Map<string, Group> {
  if (bundle.endsWith('.hbc')) return bytecodeComposition(bundle);
  const code = fs.readFileSync(bundle, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as RawSourceMap;
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  let previous: { line: number; column: number; group: string } | undefined;
  const flush = (line: number, column: number) => {
    if (!previous) return;
    let text: string;
    if (previous.line === line) text = lines[line - 1].slice(previous.column, column);
    else {
      text = lines[previous.line - 1].slice(previous.column);
      for (let l = previous.line + 1; l < line; l += 1) text += `\n${lines[l - 1]}`;
      text += `\n${lines[line - 1]?.slice(0, column) ?? ''}`;
    }
    const list = pieces.get(previous.group) ?? [];
    list.push(text);
    pieces.set(previous.group, list);
  };
  consumer.eachMapping((m) => {
    flush(m.generatedLine, m.generatedColumn);
    previous = {
      line: m.generatedLine,
      column: m.generatedColumn,
      group: m.source ? groupOf(m.source) : '(unmapped: JSON, module wrappers)',
    };
  });
  flush(lines.length, lines[lines.length - 1].length);
  const groups = new Map<string, Group>();
  for (const [group, texts] of pieces) {
    const text = texts.join('');
    groups.set(group, { bytes: Buffer.byteLength(text), gzip: gzipSync(text).length });
  }
  groups.set('(total)', { bytes: Buffer.byteLength(code), gzip: gzipSync(code).length });
  return groups;
}

function print(title: string, app: Map<string, Group>, hello?: Map<string, Group>): void {
  const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
  const rows = [...app].map(([group, size]) => {
    const base = hello?.get(group) ?? { bytes: 0, gzip: 0 };
    return { group, bytes: size.bytes - base.bytes, gzip: size.gzip - base.gzip };
  });
  if (hello) {
    for (const [group, size] of hello) {
      if (!app.has(group)) rows.push({ group, bytes: -size.bytes, gzip: -size.gzip });
    }
  }
  rows.sort((a, b) => b.bytes - a.bytes);
  console.log(`\n${title}${hello ? ', beyond the hello world' : ''}`);
  console.log(`${'KiB'.padStart(8)} ${'gzip'.padStart(8)}  group`);
  const total = rows.find((row) => row.group === '(total)');
  if (total) console.log(`${kib(total.bytes)} ${kib(total.gzip)}  (total)`);
  for (const row of rows.filter((r) => r.group !== '(total)' && r.bytes !== 0).slice(0, top)) {
    console.log(`${kib(row.bytes)} ${kib(row.gzip)}  ${row.group}`);
  }
}

const scratch = scratchFolder();
try {
  const hello = againstHello ? path.join(scratch, 'hello') : undefined;
  if (hello) buildHelloWorld(root, scratch);
  const titles = {
    web: firstOnly ? 'first browser script' : 'browser bundle',
    android: 'Android bundle (JavaScript)',
    hermes: 'Android bundle (Hermes instructions; gzip not measured)',
  };
  const targets = (['web', 'android', 'hermes'] as const).filter((t) => only?.includes(t) ?? true);
  for (const target of targets) {
    const app = compositionOf(exportBundle(root, target, path.join(scratch, target)));
    const base = hello
      ? compositionOf(exportBundle(hello, target, path.join(scratch, `hello-${target}`)))
      : undefined;
    print(titles[target], app, base);
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
