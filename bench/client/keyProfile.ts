// Not a benchmark: where the order keypad's press spends its main-thread time, for a lever to aim
// at. Presses "1" and "<-" in turn on the order screen of the browser build in dist/ (signed in
// against the development server on loopback), under the V8 sampling profiler, and prints the
// functions with the most self time, each with its script and line, and the total by script;
// with a build that has source maps, also the total by source file.
//
//   npm run build:web [-- --source-maps] && npx tsx bench/client/keyProfile.ts [--cpu 4]
//     [--presses 200] [--top 40]
import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { REPO_ROOT } from '../../server/app';
import { orderKeypad, timePresses } from './keyPress';
import { runBench, withServerAndBrowser } from './stack';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at < 0 ? fallback : Number(process.argv[at + 1]);
}

async function main(): Promise<void> {
  const slowdown = option('--cpu', 1);
  const presses = option('--presses', 200);
  const top = option('--top', 40);
  await withServerAndBrowser(path.join(REPO_ROOT, 'dist'), async ({ server, browser }) => {
    const keypad = await orderKeypad(browser, server.url, slowdown);
    await timePresses(keypad, 10, 0);
    const { cdp } = keypad;
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    const times = await timePresses(keypad, 0, presses);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const byNode = new Map<number, number>();
    profile.samples.forEach((node, i) => {
      byNode.set(node, (byNode.get(node) ?? 0) + (profile.timeDeltas[i] ?? 0));
    });
    const byFunction = new Map<string, number>();
    const byScript = new Map<string, number>();
    const bySource = new Map<string, number>();
    const maps = new Map<string, SourceMapConsumer | null>();
    const mapOf = (url: string) => {
      if (!maps.has(url)) {
        const file = path.join(REPO_ROOT, 'dist', new URL(url).pathname) + '.map';
        maps.set(
          url,
          fs.existsSync(file)
            ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8')) as RawSourceMap)
            : null,
        );
      }
      return maps.get(url) ?? null;
    };
    for (const node of profile.nodes) {
      const self = (byNode.get(node.id) ?? 0) / 1000 / presses;
      if (self === 0) continue;
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      const script = url === '' ? '(no script)' : path.basename(url).replace(/-[0-9a-f]{32}/, '');
      const name = `${functionName || '(anonymous)'} ${script}:${lineNumber + 1}:${columnNumber + 1}`;
      byFunction.set(name, (byFunction.get(name) ?? 0) + self);
      byScript.set(script, (byScript.get(script) ?? 0) + self);
      const map = url.startsWith('http') ? mapOf(url) : null;
      if (map !== null) {
        const at = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        const source = (at.source ?? '(unmapped)').replace(/^.*node_modules\//, '');
        bySource.set(source, (bySource.get(source) ?? 0) + self);
      }
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `${presses} presses at CPU x${slowdown}: median task time ${sorted[presses >> 1].toFixed(2)} ms`,
    );
    console.log('self time per press, by script (ms):');
    for (const [script, ms] of [...byScript].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${ms.toFixed(3).padStart(8)}  ${script}`);
    }
    if (bySource.size > 0) {
      console.log(`self time per press, top ${top} source files (ms):`);
      for (const [source, ms] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, top)) {
        console.log(`  ${ms.toFixed(3).padStart(8)}  ${source}`);
      }
    }
    console.log(`self time per press, top ${top} functions (ms):`);
    for (const [name, ms] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`  ${ms.toFixed(3).padStart(8)}  ${name}`);
    }
    await keypad.page.context().close();
  });
}

runBench(main);
