// Starts what a browser test needs: a fresh development server (in-memory database) serving the
// static browser build, and Debian's chromium driven by playwright-core.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifacts = path.join(root, 'e2e', 'artifacts');

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/**
 * The local time a test's server starts at unless the test names another (`DEV_CLOCK`): a
 * weekday noon, when the day's later draws are open. Pages opened through `newContext` run on a
 * clock that agrees with the server's, so no test depends on the hour or the day it runs.
 */
export const TEST_CLOCK = '2026-05-15T12:00';

/** "YYYY-MM-DD" of a local calendar day. */
export function dayText(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Starts a development server on a free loopback port; resolves once it listens. Its `now()`
 * is the server's clock: the starting time plus the time run since.
 */
export async function startServer(env = {}) {
  const clock = env.DEV_CLOCK ?? TEST_CLOCK;
  // Without an offset, a date-time text is local time, as the server reads DEV_CLOCK.
  const clockStart = new Date(clock).getTime();
  if (Number.isNaN(clockStart)) throw new Error(`not a local time: ${clock}`);
  const startedAt = Date.now();
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('No browser build in dist/: run `npm run build:web` first');
  }
  // The project's own Node first: the server's SQLite library runs on no other.
  const bin = path.join(root, 'node_modules', '.bin');
  const child = spawn(path.join(bin, 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PATH: `${bin}${path.delimiter}${process.env.PATH}`,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_FILE: ':memory:',
      STATIC_DIR: 'dist',
      ...env,
      DEV_CLOCK: clock,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${seen}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const match = /Development server listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}: ${seen}`));
    });
  });
  child.stdout.resume();
  return {
    url,
    now: () => new Date(clockStart + (Date.now() - startedAt)),
    async stop() {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A browser context whose pages' clock runs with the server's, from the server's time now. */
export async function newContext(browser, server, options = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...options });
  context.setDefaultTimeout(10_000);
  await context.clock.install({ time: server.now() });
  return context;
}

/** A page on the app, with the server's "today" and the browser's clock agreeing. */
export async function openApp(browser, server) {
  const context = await newContext(browser, server);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(server.url);
  return { page, context, errors };
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** Signs the demo agent in from the login screen. */
export async function signIn(page, { login = 'demo', password = 'demo1234' } = {}) {
  await page.getByPlaceholder('Username').fill(login);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).click();
}

/**
 * A fresh server and browser for the tests of one file: started before the first test, ended
 * after the last. The returned object's `server` and `browser` are set once started.
 */
export function browserStack(env = {}) {
  const stack = {
    server: undefined,
    browser: undefined,
    /** Calls the development server directly, as the app would. */
    async call(path, data) {
      const response = await fetch(`${stack.server.url}Admin/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data }),
      });
      return response.json();
    },
  };
  before(async () => {
    stack.server = await startServer(env);
    stack.browser = await launchBrowser();
  });
  after(async () => {
    await stack.browser?.close();
    await stack.server?.stop();
  });
  return stack;
}
