import {
  beginConsoleWatch,
  finishConsoleWatch,
  finishFileWatch,
  recordConsole,
  runWatchTeardowns,
  type ConsoleLevel,
} from './console';

const LEVELS = ['warn', 'error'] as const;
const original: Record<ConsoleLevel, (...values: unknown[]) => void> = {
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

// The console is watched for the whole file, not only while a test's watch is open: jest runs
// this file's afterEach before every other one (RNTL's unmount, the test file's own), so a
// message logged there, between tests or after the last would otherwise pass unseen. A plain
// function rather than a spy, so that a test restoring its mocks cannot take the watch away.
beforeAll(() => {
  for (const level of LEVELS) {
    console[level] = (...values: unknown[]) => {
      // An unexpected one is still shown, so the failure comes with it where it was logged.
      if (!recordConsole(level, values)) original[level](...values);
    };
  }
});

beforeEach(() => {
  beginConsoleWatch(expect.getState().currentTestName ?? 'unnamed test');
});

afterEach(async () => {
  let problems: string[];
  try {
    // The screens are unmounted while the test's watch is still open: unmounting stops their
    // timers (a list's next batch of cells), which would otherwise fire after the watch.
    await runWatchTeardowns();
  } finally {
    problems = finishConsoleWatch();
  }
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
});

afterAll(() => {
  const problems = finishFileWatch();
  for (const level of LEVELS) console[level] = original[level];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
});
