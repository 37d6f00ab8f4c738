import { expectConsole, finishConsoleWatch, recordConsole } from './console';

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
});
