// One press in headless Debian chromium, all its handling: the order keypad's key on the order
// screen of the browser build (signed in against the development server on loopback), and a
// plain Pressable that counts its presses (the hello world's), pressed and measured the same way.
//
// A press is a real mouse press and release through the browser's input pipeline. Its figure is
// the page's main-thread task time (CDP `Performance.getMetrics`, TaskDuration) from just before
// the press until the page has settled: the field shows the key, every request the press caused
// has had its reply read, and two further macrotasks have run. Task time rather than wall time:
// the balance request's wait on the server is not the page's work, while reading its reply and
// any redraw it causes are. CPU throttling slows the tasks, so the figure follows it.
import type { Browser, CDPSession, Page } from 'playwright-core';

/**
 * Counts requests in flight until their reply's text is read, and lets the settle check wait
 * for none without polling (a poll would be page work of its own); runs before the page's
 * scripts.
 */
const COUNT_REQUESTS = `
  (() => {
    const original = window.fetch.bind(window);
    let inFlight = 0;
    let waiting = [];
    const done = () => {
      inFlight -= 1;
      if (inFlight === 0) {
        const resolve = waiting;
        waiting = [];
        resolve.forEach((wake) => wake());
      }
    };
    window.__inFlight = () => inFlight;
    window.__noneInFlight = () =>
      inFlight === 0 ? Promise.resolve() : new Promise((wake) => waiting.push(wake));
    window.fetch = (...args) => {
      inFlight += 1;
      return original(...args).then(
        (response) => {
          const text = response.text.bind(response);
          response.text = () => text().finally(done);
          return response;
        },
        (error) => { done(); throw error; },
      );
    };
  })();
`;

// Arms a watch for the next release: `window.__nextFrame` then resolves with the milliseconds
// from that release to the end of the frame after it.
const ARM_FRAME = `
  (() => {
    window.__nextFrame = new Promise((resolve) => {
      window.addEventListener('pointerup', (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }, { capture: true, once: true });
    });
  })()
`;

// Resolves once nothing is in flight and two macrotasks have run since; false after 5 s or 20
// rounds. A text, not a function: tsx would wrap a function's inner names in a helper the page
// does not have.
const SETTLE = `
  (async () => {
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    let timedOut = false;
    const timer = setTimeout(() => { timedOut = true; }, 5000);
    await tick();
    for (let round = 0; round < 20 && !timedOut; round += 1) {
      await Promise.race([
        window.__noneInFlight(),
        new Promise((resolve) => setTimeout(resolve, 5000)),
      ]);
      await tick();
      await tick();
      if (window.__inFlight() === 0) {
        clearTimeout(timer);
        return true;
      }
    }
    return false;
  })()
`;

async function settled(page: Page): Promise<void> {
  if ((await page.evaluate(SETTLE)) !== true) throw new Error('the page did not settle');
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (task === undefined) throw new Error('no TaskDuration metric');
  return task.value;
}

interface Target {
  page: Page;
  cdp: CDPSession;
  /** Centres of the elements pressed in turn. */
  points: { x: number; y: number }[];
  /** Checks that the page shows the n-th press of its life (from 0); throws if not. */
  check(n: number): Promise<void>;
  /** Presses so far. */
  presses: number;
}

async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function newPage(browser: Browser, url: string, slowdown: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  await page.addInitScript(COUNT_REQUESTS);
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

/** The order screen, signed in as the demo agent, the field focused and emptied. */
export async function orderKeypad(browser: Browser, url: string, slowdown: number) {
  const { page, cdp } = await newPage(browser, url, slowdown);
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Buy Bet').click();
  const field = page.getByTestId('order-field');
  // The pre-filled order replaces whatever is typed before it arrives: wait for it.
  await page.waitForFunction(
    () =>
      ((document.querySelector('[data-testid="order-field"]') as HTMLTextAreaElement | null)
        ?.value ?? '') !== '',
  );
  await field.click();
  await page.getByTestId('order-keypad').waitFor();
  await field.fill('');
  await settled(page);
  // "1" then "<-", over and over: the text stays short, and both kinds of key are measured.
  const points = [await centre(page, 'order-key-1'), await centre(page, 'order-key-delete')];
  const target: Target = {
    page,
    cdp,
    points,
    presses: 0,
    async check(n) {
      const want = n % 2 === 0 ? '1' : '';
      if ((await field.inputValue()) !== want) throw new Error(`the field lost key ${n}`);
    },
  };
  return target;
}

/** The hello world's Pressable, which counts its presses. */
export async function plainPressable(browser: Browser, url: string, slowdown: number) {
  const { page, cdp } = await newPage(browser, url, slowdown);
  const press = page.getByTestId('hello-press');
  await press.waitFor();
  await settled(page);
  const target: Target = {
    page,
    cdp,
    points: [await centre(page, 'hello-press')],
    presses: 0,
    async check(n) {
      if ((await press.textContent()) !== `Pressed ${n + 1}`) {
        throw new Error(`the Pressable lost press ${n}: ${await press.textContent()}`);
      }
    },
  };
  return target;
}

/** Moves the pointer over the next key of the round; returns the press's number. */
async function overNextKey(target: Target): Promise<number> {
  const n = target.presses;
  target.presses += 1;
  const { x, y } = target.points[n % target.points.length];
  await target.page.mouse.move(x, y);
  return n;
}

/** Main-thread milliseconds of each of `count` presses, after `warm` that do not count. */
export async function timePresses(target: Target, warm: number, count: number): Promise<number[]> {
  const { page, cdp } = target;
  const times: number[] = [];
  for (let i = 0; i < warm + count; i += 1) {
    const n = await overNextKey(target);
    const before = await taskSeconds(cdp);
    await page.mouse.down();
    await page.mouse.up();
    await settled(page);
    const after = await taskSeconds(cdp);
    await target.check(n);
    if (i >= warm) times.push((after - before) * 1000);
  }
  return times;
}

/**
 * Milliseconds from the release of each of `count` presses, after `warm` that do not count, to
 * the end of the next frame; the page settles between presses.
 */
export async function timeFrames(target: Target, warm: number, count: number): Promise<number[]> {
  const { page } = target;
  const times: number[] = [];
  for (let i = 0; i < warm + count; i += 1) {
    const n = await overNextKey(target);
    await page.evaluate(ARM_FRAME);
    await page.mouse.down();
    await page.mouse.up();
    const elapsed = (await page.evaluate('window.__nextFrame')) as number;
    await settled(page);
    await target.check(n);
    if (i >= warm) times.push(elapsed);
  }
  return times;
}

/** Main-thread milliseconds of the settle check alone, with no press: what every figure carries. */
export async function timeIdle(target: Target, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const before = await taskSeconds(target.cdp);
    await settled(target.page);
    times.push(((await taskSeconds(target.cdp)) - before) * 1000);
  }
  return times;
}
