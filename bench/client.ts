// The client's figures, each beside a baseline measured in the same run, as ratios:
//   - browser bundle, gzip: the app's production web export against an Expo hello world built
//     from the same lock file (React Navigation native stack, one screen);
//   - the phone's bundle: Hermes bytecode of the app's Android export against the hello world's;
//   - the first browser script, gzip: what index.html names, which loads before the login form,
//     against the hello world's;
//   - cold load to the login field, headless Debian chromium, CPU x1 and x4 (CDP throttling):
//     against the hello world's first press target;
//   - one order-keypad press with all its handling, in headless chromium at CPU x1 and x4, on the
//     order screen of the app's build signed in against the development server on loopback:
//     against the hello world's Pressable, which counts, pressed and measured the same way
//     (client/keyPress.ts); and the same press as the agent sees it, from the release to the end of
//     the next frame, also against the hello world's Pressable;
//   - the same key press in React Native's test renderer under Jest (the app's Jest setup), against
//     a plain Pressable that counts;
//   - a typical ticket's bytes and native writes through the bridge: against the least encoding
//     (these two in client/client.bench.tsx, under Jest, which loads React Native's modules).
// Prints min and median over several runs; asserts nothing.
//
//   npx tsx bench/client.ts                  this checkout
//   npx tsx bench/client.ts --before <rev>   also an older commit, first, in a temporary worktree
//                                            (this benchmark copied into it), for a before/after
//   npx tsx bench/client.ts --only keys,load     some parts alone: bundle (both gzip figures),
//                                            hermes, load, keys (browser), jest
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildApp, buildHelloWorld, hermesFigures, scratchFolder } from './client/builds';
import { startBenchServer } from './client/clock';
import { coldLoad, launch, serve } from './client/coldLoad';
import { orderKeypad, plainPressable, timeFrames, timePresses } from './client/keyPress';
import { figure, printRows, type Row } from './client/stats';

const root = path.resolve(__dirname, '..');
const BUILDS = 3;
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
// Key presses: rounds taken in alternation, each of PRESSES presses per side after WARM_PRESSES
// on each fresh page.
const PRESS_ROUNDS = 6;
const PRESSES = 20;
const WARM_PRESSES = 10;

const PARTS = ['bundle', 'hermes', 'load', 'keys', 'jest'] as const;
type Part = (typeof PARTS)[number];

function partsWanted(): Set<Part> {
  const at = process.argv.indexOf('--only');
  if (at < 0) return new Set(PARTS);
  const wanted = (process.argv[at + 1] ?? '').split(',');
  for (const part of wanted) {
    if (!(PARTS as readonly string[]).includes(part)) {
      throw new Error(`--only takes ${PARTS.join(',')}, not ${part}`);
    }
  }
  return new Set(wanted as Part[]);
}

function runBefore(revision: string): void {
  const scratch = scratchFolder();
  const tree = path.join(scratch, 'before');
  const add = spawnSync('git', ['worktree', 'add', '--detach', tree, revision], { cwd: root });
  if (add.status !== 0) throw new Error(`git worktree add failed: ${add.stderr}`);
  try {
    fs.cpSync(path.join(root, 'bench', 'client'), path.join(tree, 'bench', 'client'), {
      recursive: true,
    });
    fs.copyFileSync(path.join(root, 'bench', 'client.ts'), path.join(tree, 'bench', 'client.ts'));
    const lock = (folder: string) =>
      fs.readFileSync(path.join(folder, 'package-lock.json'), 'utf8');
    // The same packages: a hard-linked copy of ours; others: its own install from its lock file.
    const install =
      lock(tree) === lock(root)
        ? spawnSync('cp', ['-al', path.join(root, 'node_modules'), tree])
        : spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tree, stdio: 'inherit' });
    if (install.status !== 0) throw new Error(`node_modules for ${revision} failed`);
    console.log(`\n-- before: ${revision}`);
    const only = process.argv.indexOf('--only');
    const args = only < 0 ? [] : ['--only', process.argv[only + 1] ?? ''];
    spawnSync('npx', ['tsx', 'bench/client.ts', ...args], { cwd: tree, stdio: 'inherit' });
  } finally {
    spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: root });
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log('\n-- after: this checkout');
}

async function bundleAndLoads(rows: Row[], parts: Set<Part>): Promise<void> {
  const scratch = scratchFolder();
  try {
    const appSizes: number[] = [];
    const helloSizes: number[] = [];
    const appFirst: number[] = [];
    const helloFirst: number[] = [];
    const builds = parts.has('bundle') ? BUILDS : 1;
    let app = buildApp(root, scratch);
    let hello = buildHelloWorld(root, scratch);
    for (let i = 0; i < builds; i += 1) {
      if (i > 0) {
        app = buildApp(root, scratch);
        hello = buildHelloWorld(root, scratch);
      }
      appSizes.push(app.gzipBytes / 1024);
      helloSizes.push(hello.gzipBytes / 1024);
      appFirst.push(app.firstGzipBytes / 1024);
      helloFirst.push(hello.firstGzipBytes / 1024);
    }
    if (parts.has('bundle')) {
      rows.push(
        {
          name: 'browser bundle, gzip',
          unit: 'KiB',
          value: figure(appSizes),
          baselineName: 'Expo hello world, same lock file, native stack with one screen',
          baseline: figure(helloSizes),
          // The floor: the hello world, the libraries the app needs, and the app's own code.
          target: 1.29,
          runs: builds,
        },
        {
          name: 'first browser script, gzip',
          unit: 'KiB',
          value: figure(appFirst),
          baselineName: "the hello world's script; the app's second loads after the login form",
          baseline: figure(helloFirst),
          target: 1.1,
          runs: builds,
        },
      );
    }

    if (parts.has('hermes')) {
      const hermes = hermesFigures(root, scratch);
      rows.push({
        name: 'Android Hermes bytecode',
        unit: 'KiB',
        value: figure([hermes.app / 1024]),
        baselineName: 'Expo hello world, same lock file, its Android export',
        baseline: figure([hermes.hello / 1024]),
        target: 1.25,
        runs: 1,
      });
    }

    if (!parts.has('load') && !parts.has('keys')) return;
    const appServer = await serve(app.dist);
    const helloServer = await serve(hello.dist);
    const browser = await launch();
    try {
      for (const slowdown of parts.has('load') ? [1, 4] : []) {
        const appTimes: number[] = [];
        const helloTimes: number[] = [];
        // One warm-up each (the browser's own start), then turns taken in alternation.
        await coldLoad(browser, appServer.url, 'login-name', slowdown);
        await coldLoad(browser, helloServer.url, 'hello-press', slowdown);
        for (let i = 0; i < LOADS; i += 1) {
          appTimes.push(await coldLoad(browser, appServer.url, 'login-name', slowdown));
          helloTimes.push(await coldLoad(browser, helloServer.url, 'hello-press', slowdown));
        }
        rows.push({
          name: `cold load to login field, CPU x${slowdown}`,
          unit: 'ms',
          value: figure(appTimes),
          baselineName: "hello world's first press target",
          baseline: figure(helloTimes),
          target: 1.15,
          runs: LOADS,
        });
      }
      if (parts.has('keys')) await keyPresses(browser, app.dist, helloServer.url, rows);
    } finally {
      await browser.close();
      await appServer.close();
      await helloServer.close();
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/** The order keypad's key against the hello world's Pressable, in the browser (client/keyPress.ts). */
async function keyPresses(
  browser: Awaited<ReturnType<typeof launch>>,
  appDist: string,
  helloUrl: string,
  rows: Row[],
): Promise<void> {
  // The app's build with its API: the development server on loopback, data in memory.
  const { server } = await startBenchServer(appDist);
  try {
    for (const slowdown of [1, 4]) {
      const keypad = await orderKeypad(browser, server.url, slowdown);
      const plain = await plainPressable(browser, helloUrl, slowdown);
      const keyTimes: number[] = [];
      const plainTimes: number[] = [];
      const keyFrames: number[] = [];
      const plainFrames: number[] = [];
      try {
        for (let round = 0; round < PRESS_ROUNDS; round += 1) {
          const warm = round === 0 ? WARM_PRESSES : 0;
          keyTimes.push(...(await timePresses(keypad, warm, PRESSES)));
          plainTimes.push(...(await timePresses(plain, warm, PRESSES)));
          keyFrames.push(...(await timeFrames(keypad, 0, PRESSES)));
          plainFrames.push(...(await timeFrames(plain, 0, PRESSES)));
        }
      } finally {
        await keypad.page.context().close();
        await plain.page.context().close();
      }
      rows.push({
        name: `order keypad press, chromium, CPU x${slowdown}`,
        unit: 'ms',
        value: figure(keyTimes),
        baselineName: "hello world's Pressable that counts, main-thread task time the same way",
        baseline: figure(plainTimes),
        target: 1.5,
        runs: keyTimes.length,
      });
      rows.push({
        name: `order keypad press to next frame, CPU x${slowdown}`,
        unit: 'ms',
        value: figure(keyFrames),
        baselineName: "hello world's Pressable, from the release to the end of the next frame",
        baseline: figure(plainFrames),
        target: 1.5,
        runs: keyFrames.length,
      });
    }
  } finally {
    await server.close();
  }
}

interface JestFigures {
  keypad: number[];
  plain: number[];
  tickets: { bytes: number; writes: number; samePaper: boolean }[];
  least: { bytes: number; writes: number };
}

/** Key presses and the ticket, measured under Jest by client/client.bench.tsx. */
function underJest(rows: Row[]): void {
  const out = path.join(scratchFolder(), 'figures.json');
  const run = spawnSync(
    'npx',
    ['jest', '--config', 'bench/client/jest.config.js', '--runInBand', '--silent'],
    { cwd: root, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`Jest benchmarks failed:\n${run.stdout}${run.stderr}`);
  const figures = JSON.parse(fs.readFileSync(out, 'utf8')) as JestFigures;
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  rows.push({
    name: 'order keypad press, test renderer',
    unit: 'ms',
    value: figure(figures.keypad),
    baselineName: 'a plain Pressable that counts its presses, same renderer',
    baseline: figure(figures.plain),
    target: 2,
    runs: figures.keypad.length,
  });
  if (figures.tickets.some((ticket) => !ticket.samePaper)) {
    throw new Error('the bridge and the least encoding print different paper');
  }
  const baselineName = 'least encoding of the same paper: ESC @, changes only, one write';
  for (const [unit, target] of [
    ['bytes', 1.1],
    ['writes', undefined],
  ] as const) {
    rows.push({
      name: 'ticket, 5 numbers + lucky number',
      unit,
      value: figure(figures.tickets.map((ticket) => ticket[unit])),
      baselineName,
      baseline: figure([figures.least[unit]]),
      target,
      runs: figures.tickets.length,
    });
  }
}

async function main(): Promise<void> {
  const before = process.argv.indexOf('--before');
  if (before >= 0) runBefore(process.argv[before + 1] ?? 'HEAD');
  const parts = partsWanted();
  const rows: Row[] = [];
  await bundleAndLoads(rows, parts);
  if (parts.has('jest')) underJest(rows);
  printRows(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
