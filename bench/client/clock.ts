// The benchmarks' clock: their servers start at a fixed local time that then runs on, so that a
// figure does not move with the hour or the day it is taken at.
import type { BrowserContext } from 'playwright-core';

import { startServer } from '../../server/app';
import { clockFrom } from '../../server/time';

/** A weekday at 10:00, before the day's first draw closes: every draw of the day is still open. */
export const BENCH_CLOCK = '2026-05-15T10:00';

export function benchClock(): () => Date {
  const clock = clockFrom(BENCH_CLOCK);
  if (!clock) throw new Error(`not a local time: ${BENCH_CLOCK}`);
  return clock;
}

/**
 * The development server on a free loopback port, data in memory, serving the browser build in
 * `staticDir`, on the benchmarks' clock; `clock` is that clock, for the pages and the data.
 */
export async function startBenchServer(staticDir: string) {
  const clock = benchClock();
  const server = await startServer({
    port: 0,
    dataFile: ':memory:',
    staticDir,
    quiet: true,
    now: clock,
  });
  return { server, clock };
}

/**
 * Makes the pages of `context` read the time from `now` (the server's clock), as a phone whose
 * calendar agrees with the server's does. Only `Date` is moved: the page's timers and
 * `performance.now()`, which the figures are taken with, stay the browser's own.
 */
export async function pageClockAgrees(context: BrowserContext, now: () => Date): Promise<void> {
  // Written out as text: a function would be sent as its compiled source, which may call
  // helpers of the compiler that the page does not have.
  const offset = now().getTime() - Date.now();
  await context.addInitScript(`(() => {
    const RealDate = Date;
    const offset = ${offset};
    function ShiftedDate(...args) {
      const shifted = new RealDate(RealDate.now() + offset);
      if (!new.target) return shifted.toString();
      return args.length === 0 ? shifted : new RealDate(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })();`);
}
