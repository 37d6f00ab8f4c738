import {
  beginConsoleWatch,
  beforeWatchEnds,
  expectConsole,
  finishConsoleWatch,
  finishFileWatch,
  recordConsole,
} from './console';

// The watch is installed around every test; these call it the way the installed hooks do, and
// end the watch themselves so that the hooks find nothing left.
describe('the console watch', () => {
  it('reports a warning or error that the test did not expect, with its text', () => {
    expect(recordConsole('warn', ['Found screens with the same name', 'home'])).toBe(false);
    expect(recordConsole('error', [new Error('boom')])).toBe(false);
    const problems = finishConsoleWatch();
    expect(problems).toHaveLength(2);
    expect(problems[0]).toBe('unexpected console.warn: Found screens with the same name home');
    expect(problems[1]).toMatch(/^unexpected console\.error: Error: boom/);
  });

  it('lets through what the test expects, by text or pattern and only at its level', () => {
    expectConsole('warn', 'deprecated');
    expectConsole('error', /^Request \d+ failed/);
    expect(recordConsole('warn', ['this is deprecated'])).toBe(true);
    expect(recordConsole('error', ['Request 42 failed'])).toBe(true);
    expect(recordConsole('error', ['this is deprecated'])).toBe(false);
    expect(finishConsoleWatch()).toEqual(['unexpected console.error: this is deprecated']);
  });

  it('reports an expected message that never came, and starts every test afresh', () => {
    expectConsole('warn', 'never logged');
    expect(finishConsoleWatch()).toEqual([
      'expected console.warn matching never logged, none came',
    ]);
    expect(finishConsoleWatch()).toEqual([]);
  });

  it('passes a test whose expected warning is logged through console itself', () => {
    expectConsole('warn', 'expected here');
    console.warn('a warning expected here');
  });

  it('keeps a message that comes once the watch has ended, even an expected one, for the file', () => {
    const name = expect.getState().currentTestName ?? '';
    expectConsole('error', 'late');
    expect(finishConsoleWatch()).toEqual(['expected console.error matching late, none came']);
    const late = [recordConsole('error', ['late update']), recordConsole('warn', ['later'])];
    // Open again for the installed hooks, then the next test, which has its own watch.
    beginConsoleWatch(name);
    expect(recordConsole('error', ['in the test'])).toBe(false);
    expect(finishConsoleWatch()).toEqual(['unexpected console.error: in the test']);
    beginConsoleWatch('the next test');
    expect(finishConsoleWatch()).toEqual([]);
    const problems = finishFileWatch();
    beginConsoleWatch(name);

    expect(late).toEqual([false, false]);
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(
      /^console\.error after the test "the console watch keeps .*" had ended/,
    );
    expect(problems[0]).toMatch(/: late update$/);
    expect(problems[1]).toMatch(/^console\.warn after the test .*: later$/);
    expect(finishFileWatch()).toEqual([]);
  });

  it('says so for a message before any test of the file', () => {
    const name = expect.getState().currentTestName ?? '';
    finishConsoleWatch();
    finishFileWatch();
    recordConsole('warn', ['early']);
    const problems = finishFileWatch();
    beginConsoleWatch(name);
    expect(problems).toEqual([
      expect.stringMatching(/^console\.warn before the first test .*: early$/),
    ]);
  });
});

describe('teardowns before the watch ends', () => {
  let logAtTeardown = false;
  // Registered once for the file, as the render helper registers the unmount; the installed
  // afterEach runs it before it ends the test's watch, so this test's expectation is met only
  // if that order holds.
  beforeWatchEnds(() => {
    if (logAtTeardown) console.warn('unmounted with a warning');
    logAtTeardown = false;
  });

  it("counts what a teardown logs as the test's own", () => {
    logAtTeardown = true;
    expectConsole('warn', 'unmounted with a warning');
  });
});
