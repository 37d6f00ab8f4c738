// What the browser benchmarks stand on: the browser build they serve, the development server on
// the benchmarks' clock with a chromium beside it, and the way each one's main runs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { REPO_ROOT } from '../../server/app';
import { startBenchServer } from './clock';
import { launch } from './coldLoad';

/** The value after `name` on the command line, if it is there. */
export function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

/**
 * The browser build to serve: `--dist <folder>` (an older commit's, for a figure from before a
 * change), else dist/, built afresh unless `--no-build`.
 */
export function browserBuild(): string {
  const given = option('--dist');
  if (given === undefined && !process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: REPO_ROOT, stdio: 'ignore' });
    if (build.status !== 0) throw new Error('npm run build:web failed');
  }
  const dist = given ?? 'dist';
  if (!existsSync(path.resolve(REPO_ROOT, dist, 'index.html'))) {
    throw new Error(`No browser build in ${dist}`);
  }
  return dist;
}

type BenchServer = Awaited<ReturnType<typeof startBenchServer>>;

/**
 * Runs `body` with the development server serving `dist` on the benchmarks' clock and a
 * chromium; closes both after, whatever happens.
 */
export async function withServerAndBrowser<T>(
  dist: string,
  body: (stack: BenchServer & { browser: Browser }) => Promise<T>,
): Promise<T> {
  const { server, clock } = await startBenchServer(dist);
  const browser = await launch();
  try {
    return await body({ server, clock, browser });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Runs a benchmark's main; an error ends the process with a failure, for bench/all.ts to see. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
