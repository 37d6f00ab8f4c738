import { finishConsoleWatch, recordConsole, type ConsoleLevel } from './console';

const original: Record<ConsoleLevel, (...values: unknown[]) => void> = {
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

beforeEach(() => {
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      // An unexpected one is still shown, so the failure comes with it where it was logged.
      if (!recordConsole(level, values)) original[level](...values);
    });
  }
});

afterEach(() => {
  const problems = finishConsoleWatch();
  jest.mocked(console.warn).mockRestore();
  jest.mocked(console.error).mockRestore();
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
});
