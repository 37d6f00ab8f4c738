/*
 * Runs laterScript against a mocked fetch, following its stored promise and module through a
 * success and through a failure with a retry.
 */
import { laterScript } from './laterScript';

describe('laterScript', () => {
  it('fetches once for every caller, says when the module is in, and holds it', async () => {
    const fetch = jest.fn(async () => ({ name: 'tables' }));
    const onLoad = jest.fn();
    const script = laterScript(fetch, onLoad);
    expect(script.loaded()).toBeUndefined();
    // Both calls come before the fetch settles, so the second returns the promise stored by the
    // first. `toBe` checks that it is the same object, not merely an equal result.
    const [first, second] = [script.load(), script.load()];
    expect(second).toBe(first);
    await expect(first).resolves.toEqual({ name: 'tables' });
    expect(script.loaded()).toEqual({ name: 'tables' });
    await script.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failure, and holds nothing until a fetch succeeds', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('in');
    const onLoad = jest.fn();
    const script = laterScript(fetch, onLoad);
    await expect(script.load()).rejects.toThrow('offline');
    expect(script.loaded()).toBeUndefined();
    expect(onLoad).not.toHaveBeenCalled();
    // The rejection cleared the stored promise, so this call fetches again and takes the mock's
    // second answer.
    await expect(script.load()).resolves.toBe('in');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
