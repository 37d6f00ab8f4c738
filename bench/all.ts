// Runs every benchmark in this folder in turn, each in a process of its own so that one's warm
// caches and memory do not colour the next. A benchmark is a top-level .ts file here; modules
// they share belong in a subfolder. Stops at the first that fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const scripts = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && name !== path.basename(__filename))
  .sort();

for (const name of scripts) {
  console.log(`\n== bench/${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, name)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    console.error(`bench/${name} failed (${run.status ?? run.signal})`);
    process.exit(1);
  }
}
