// Cold loads in headless Debian chromium: a fresh browser context for every load (no cache),
// timed from the start of navigation to the moment the awaited element is in the page.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** Serves a build folder on a free loopback port; anything else gets the page itself. */
export async function serve(dist: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(dist, wanted);
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    if (request.method !== 'GET') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'text/plain' });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

// Runs before the page's own scripts: notes when the element first shows up.
const WATCH = (testId: string) => `
  (() => {
    const found = () => document.querySelector('[data-testid="${testId}"]');
    const mark = () => { if (window.__readyAt === undefined && found()) window.__readyAt = performance.now(); };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  })();
`;

/** Milliseconds from navigation start until the element with `testId` is in the page. */
export async function coldLoad(
  browser: Browser,
  url: string,
  testId: string,
  cpuSlowdown: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH(testId));
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(url);
    await page.waitForSelector(`[data-testid="${testId}"]`, { timeout: 60_000 });
    return await page.evaluate(
      () => (window as unknown as { __readyAt: number }).__readyAt ?? performance.now(),
    );
  } finally {
    await context.close();
  }
}
