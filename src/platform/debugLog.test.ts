/*
 * Gives the log a sink of two mocks, so whatever would be printed can be read from their calls.
 */
import { createDebugLog, redact } from './debugLog';

describe('the debug log', () => {
  it('never passes on passwords, tokens or the session record, however deep', () => {
    const sink = { log: jest.fn(), error: jest.fn() };
    const log = createDebugLog(true, sink);
    log.debug('login', {
      login: 'agent7',
      password: 's3cret',
      response: { userDetails: { token: 'tok', name: 'A' } },
      list: [{ token: 'tok2' }],
    });
    // The name disappears because `userDetails` is replaced whole, not because `name` is a secret
    // key; "tok2" is reached by walking into the list.
    const printed = JSON.stringify(sink.log.mock.calls);
    expect(printed).not.toMatch(/s3cret|tok"|tok2|"name":"A"/);
    expect(printed).toContain('agent7');
  });

  it('is silent when disabled, as in release builds', () => {
    const sink = { log: jest.fn(), error: jest.fn() };
    const log = createDebugLog(false, sink);
    log.debug('x');
    log.error('y');
    expect(sink.log).not.toHaveBeenCalled();
    expect(sink.error).not.toHaveBeenCalled();
  });

  // An error's message is not enumerable, so walking it like a plain object would lose the text.
  it('turns errors into their text', () => {
    expect(redact(new TypeError('bad'))).toBe('TypeError: bad');
  });
});
