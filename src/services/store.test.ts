import { RecordingLog, settle } from '../test';
import { MemoryBackend, readToken, SessionStore, type KeyValueBackend } from './store';

/** A backend whose operations finish only when the test says, in any order. */
class SlowBackend implements KeyValueBackend {
  readonly inner = new MemoryBackend();
  readonly waiting: (() => void)[] = [];
  private later<T>(work: () => Promise<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      this.waiting.push(() => work().then(resolve, reject));
    });
  }
  getItem(key: string) {
    return this.later(() => this.inner.getItem(key));
  }
  setItem(key: string, value: string) {
    return this.later(() => this.inner.setItem(key, value));
  }
  removeItem(key: string) {
    return this.later(() => this.inner.removeItem(key));
  }
}

describe('SessionStore', () => {
  it('keeps the session record only in the secure backend, the other keys in the plain one', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const store = new SessionStore(plain, secure);
    await store.set('user', '{"token":"t"}');
    await store.set('login', 'agent7');
    await store.set('lastDevice', '{"address":"AA"}');
    expect([...secure.values.keys()]).toEqual(['user']);
    expect([...plain.values.keys()]).toEqual(['login', 'lastDevice']);
    await store.remove('user');
    expect(secure.values.size).toBe(0);
  });

  it('serves operations in the order issued even across backends', async () => {
    const secure = new SlowBackend();
    const store = new SessionStore(new MemoryBackend(), secure);
    const write = store.set('user', '{"token":"new"}');
    const read = store.get('user');
    const login = store.get('login');
    await settle();
    // Only the write has reached the backend: the read waits behind it.
    expect(secure.waiting).toHaveLength(1);
    secure.waiting.shift()!();
    await write;
    await settle();
    secure.waiting.shift()!();
    expect(await read).toBe('{"token":"new"}');
    expect(await login).toBeNull();
  });

  it('goes on after a failed operation', async () => {
    const plain = new MemoryBackend();
    jest.spyOn(plain, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = new SessionStore(plain, new MemoryBackend());
    await expect(store.set('login', 'a')).rejects.toThrow('full');
    await store.set('login', 'b');
    expect(await store.get('login')).toBe('b');
  });

  it('deletes a session record an earlier version left in the plain store', async () => {
    const plain = new MemoryBackend();
    plain.values.set('user', '{"token":"old"}');
    plain.values.set('login', 'agent7');
    await new SessionStore(plain, new MemoryBackend()).removeLegacySession();
    expect([...plain.values.keys()]).toEqual(['login']);
  });
});

describe('readToken', () => {
  it.each([
    ['a stored record', '{"token":"abc","name":"x"}', 'abc'],
    ['nothing stored', undefined, null],
    ['text that is not JSON', '{oops', null],
    ['a record without a token', '{"name":"x"}', null],
    ['JSON null', 'null', null],
  ])('with %s gives %p', async (_label, stored, token) => {
    const secure = new MemoryBackend();
    if (stored !== undefined) secure.values.set('user', stored);
    const log = new RecordingLog();
    expect(await readToken(new SessionStore(new MemoryBackend(), secure), log)).toBe(token);
    expect(log.text()).not.toContain('abc');
  });

  it('counts a failed read as nothing stored', async () => {
    const secure = new MemoryBackend();
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('keystore'));
    expect(await readToken(new SessionStore(new MemoryBackend(), secure))).toBeNull();
  });
});
