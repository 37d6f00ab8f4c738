// One command for a fresh machine: build the browser bundle, then start the development server,
// which serves it at "/" and the API under "/Admin/" on the same loopback address.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The server's SQLite library runs only on the project's own Node, which node_modules/.bin holds:
// put it first, so the server gets it even when this script was started by another Node.
const bin = path.join(root, 'node_modules', '.bin');
const server = spawn(path.join(bin, 'tsx'), ['server/main.ts'], {
  cwd: root,
  env: { STATIC_DIR: 'dist', ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}` },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
