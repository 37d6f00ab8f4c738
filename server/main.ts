/*
 * Turns environment variables into server options, starts the server and closes it on SIGINT or
 * SIGTERM. This happens only when the module is the program's entry, so a test can import
 * optionsFromEnv without starting anything. A bad setting throws inside the async main, so it ends
 * in the same catch as a failed start: message printed, exit code 1.
 */
import { DEFAULTS, type ServerOptions, startServer } from './app';
import { clockFrom } from './time';

// Settings come from the environment; anything unset takes the default documented in the README.
export function optionsFromEnv(env: Record<string, string | undefined>): ServerOptions {
  const number = (name: string, fallback: number) => {
    const text = env[name];
    // Blank text has to be caught before the conversion: Number('  ') is 0, which would pass the
    // check below and replace the fallback.
    if (text === undefined || text.trim() === '') return fallback;
    const value = Number(text);
    if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number`);
    return value;
  };
  const clockText = env.DEV_CLOCK?.trim();
  let now: (() => Date) | undefined;
  if (clockText) {
    const clock = clockFrom(clockText);
    if (!clock) throw new Error('DEV_CLOCK must be a local time such as 2026-05-15T12:00');
    now = clock;
  }
  return {
    port: number('PORT', DEFAULTS.port),
    host: env.HOST || DEFAULTS.host,
    dataFile: env.DATA_FILE || DEFAULTS.dataFile,
    demoLogin: env.DEMO_LOGIN || DEFAULTS.demoLogin,
    demoPassword: env.DEMO_PASSWORD || DEFAULTS.demoPassword,
    updateLink: env.UPDATE_LINK || undefined,
    acceptedVersion: env.ACCEPTED_VERSION || DEFAULTS.acceptedVersion,
    staticDir: env.STATIC_DIR || DEFAULTS.staticDir,
    tokenTtlHours: number('TOKEN_TTL_HOURS', DEFAULTS.tokenTtlHours),
    now,
  };
}

async function main() {
  const server = await startServer(optionsFromEnv(process.env));
  console.log(`Development server listening on ${server.url}`);
  const stop = () => {
    // The process exits once closing has settled, with 1 if it failed.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
