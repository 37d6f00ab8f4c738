/*
 * Builds the server's options from environment variables, starts it and closes it on SIGINT or
 * SIGTERM. Startup runs only when the module is executed directly, so importing `optionsFromEnv`
 * starts nothing.
 */
import { DEFAULTS, type ServerOptions, startServer } from './app';

// Settings come from the environment; anything unset takes the default documented in the README.
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions {
  // Blank text is caught first, since `Number('')` is 0 and would pass as a setting; "0" itself is
  // accepted, while "-1", "abc" and "Infinity" throw.
  const number = (name: string, fallback: number) => {
    const text = env[name];
    if (text === undefined || text.trim() === '') return fallback;
    const value = Number(text);
    if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number`);
    return value;
  };
  // With `||`, a variable set to empty text also takes its default.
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
  };
}

async function main() {
  const server = await startServer(optionsFromEnv(process.env));
  console.log(`Development server listening on ${server.url}`);
  // Exits only after closing has settled: code 0 if it succeeded, 1 if it failed.
  const stop = () => {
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
