// A test fails when React, React Navigation or any library warns or reports an error during it,
// unless the test said it expects that message: a warning that always shows teaches everyone to
// ignore warnings. The checking itself is installed for every test by ./failOnConsole.ts.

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

let expectations: Expectation[] = [];
let unexpected: Unexpected[] = [];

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

/** Called for every console.warn and console.error while a test runs; true when expected. */
export function recordConsole(level: ConsoleLevel, values: unknown[]): boolean {
  const text = textOf(values);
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
  return problems;
}
