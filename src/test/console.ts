// A test fails when React, React Navigation or any library warns or reports an error during it,
// unless the test said it expects that message: a warning that always shows teaches everyone to
// ignore warnings. The checking itself is installed for every test file by ./failOnConsole.ts; a
// message that comes while no test's watch is open fails the file instead.

export type ConsoleLevel = 'warn' | 'error';

interface Expectation {
  level: ConsoleLevel;
  pattern: string | RegExp;
  seen: number;
}

interface Unexpected {
  level: ConsoleLevel;
  text: string;
}

interface Stray extends Unexpected {
  /** The test whose watch had ended last when it came; undefined before the first test. */
  after: string | undefined;
}

let expectations: Expectation[] = [];
let unexpected: Unexpected[] = [];
// The test whose watch is open, and the one whose watch ended last. A message that comes while
// no watch is open (in the hooks that run after a test's watch ends, between tests, after the
// last) is kept for the end of the file: a timer a test left running logs there.
let watching: string | undefined;
let lastWatched: string | undefined;
let strays: Stray[] = [];
const teardowns: (() => unknown)[] = [];

function textOf(values: unknown[]): string {
  return values
    .map((value) => (value instanceof Error ? (value.stack ?? value.message) : String(value)))
    .join(' ');
}

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/**
 * Declares that the running test expects `console[level]` to be called with a message that
 * contains `pattern` (or matches it). Matching messages are kept off the output; the test fails
 * if none arrives.
 */
export function expectConsole(level: ConsoleLevel, pattern: string | RegExp): void {
  expectations.push({ level, pattern, seen: 0 });
}

/**
 * Runs `teardown` at the end of every test of the file, before its watch ends, so that what it
 * causes (a screen's unmount, or the timers that unmount stops) counts as the test's own.
 */
export function beforeWatchEnds(teardown: () => unknown): void {
  teardowns.push(teardown);
}

/** Runs the teardowns given to beforeWatchEnds, in order. */
export async function runWatchTeardowns(): Promise<void> {
  for (const teardown of teardowns) await teardown();
}

/** Opens the watch of the test named `test`. */
export function beginConsoleWatch(test: string): void {
  watching = test;
}

/**
 * Called for every console.warn and console.error from the start of a test file to its end;
 * true when the running test expects it.
 */
export function recordConsole(level: ConsoleLevel, values: unknown[]): boolean {
  const text = textOf(values);
  if (watching === undefined) {
    strays.push({ level, text, after: lastWatched });
    return false;
  }
  const expectation = expectations.find((e) => e.level === level && matches(e.pattern, text));
  if (expectation) {
    expectation.seen += 1;
    return true;
  }
  unexpected.push({ level, text });
  return false;
}

/** Ends a test's watch: the messages nobody expected and the expectations nobody met. */
export function finishConsoleWatch(): string[] {
  const problems = [
    ...unexpected.map((u) => `unexpected console.${u.level}: ${u.text}`),
    ...expectations
      .filter((e) => e.seen === 0)
      .map((e) => `expected console.${e.level} matching ${String(e.pattern)}, none came`),
  ];
  expectations = [];
  unexpected = [];
  if (watching !== undefined) lastWatched = watching;
  watching = undefined;
  return problems;
}

/** Ends the file's watch: the messages that came while no test's watch was open. */
export function finishFileWatch(): string[] {
  const problems = strays.map(
    (s) =>
      `console.${s.level} ${s.after === undefined ? 'before the first test' : `after the test "${s.after}" had ended`}` +
      ' (in a later afterEach hook, between tests or after the last; a timer or request the' +
      ` test left running?): ${s.text}`,
  );
  strays = [];
  lastWatched = undefined;
  return problems;
}
