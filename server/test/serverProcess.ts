// A development server in a process of its own, for tests that run several on one data file or
// kill one mid-write. Settings arrive as JSON in the first argument; the clock stands still at
// `clockMs` so every process agrees on which draws are open.
import { type ServerOptions, startServer } from '../app';

interface ProcessSettings extends ServerOptions {
  clockMs: number;
}

const settings = JSON.parse(process.argv[2] ?? '{}') as ProcessSettings;
const { clockMs, ...options } = settings;

startServer({ ...options, port: 0, quiet: true, now: () => new Date(clockMs) }).then(
  (server) => {
    console.log(`Development server listening on ${server.url}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
