/*
 * Pins down what callers may rely on from the session store: which backend holds a key, that
 * operations run in the order issued, when the remembered session record may stand in for a read,
 * and how an unusable record becomes a null token. Tests plant and inspect data through a
 * backend's `values` map, which bypasses the store, so its queue and remembered record know
 * nothing of it. `SlowBackend` freezes operations midway to make the order visible; spies count
 * reads or make one operation fail.
 */
import { RecordingLog, settle } from '../test';
import { MemoryBackend, readToken, SessionStore, type KeyValueBackend } from './store';

/** A backend whose operations finish only when the test says, in any order. */
class SlowBackend implements KeyValueBackend {
  readonly inner = new MemoryBackend();
  /**
   * Operations that reached this backend and are not yet released, oldest first, so the length
   * shows how far the store's queue has got.
   */
  readonly waiting: (() => void)[] = [];
  private later<T>(work: () => Promise<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      // The work starts on release, not on arrival: until then the inner map is unchanged. A
      // failure of the work is passed on to the caller.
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
    const plain = new SlowBackend();
    const store = new SessionStore(plain, secure);
    // None of the three is awaited when issued, so they queue up together; awaiting the write here
    // would hang, as nothing has released it yet.
    const write = store.set('user', '{"token":"new"}');
    const read = store.get('user');
    const login = store.get('login');
    let readDone = false;
    void read.then(() => (readDone = true));
    await settle();
    // Only the write has reached a backend: the reads wait behind it.
    expect([secure.waiting.length, plain.waiting.length, readDone]).toEqual([1, 0, false]);
    secure.waiting.shift()!();
    await write;
    // The record just written is the one read back, without asking the backend again.
    expect(await read).toBe('{"token":"new"}');
    // The login read reaches the plain backend only after the read of "user" has left the queue.
    // Without this pause `shift()` could find an empty list and the call would throw.
    await settle();
    plain.waiting.shift()!();
    expect(await login).toBeNull();
    expect(secure.waiting).toHaveLength(0);
  });

  describe('the session record', () => {
    const counted = () => {
      const secure = new MemoryBackend();
      // The spy still calls the real method, so reads are counted and answered alike.
      const reads = jest.spyOn(secure, 'getItem');
      return { secure, reads, store: new SessionStore(new MemoryBackend(), secure) };
    };

    it('is read from the secure backend once, then as written or removed', async () => {
      const { secure, reads, store } = counted();
      secure.values.set('user', '{"token":"a"}');
      expect([await store.get('user'), await store.get('user')]).toEqual([
        '{"token":"a"}',
        '{"token":"a"}',
      ]);
      await store.set('user', '{"token":"b"}');
      expect(await store.get('user')).toBe('{"token":"b"}');
      await store.remove('user');
      expect(await store.get('user')).toBeNull();
      // Four gets cost one read. The last is answered from memory too, because a successful
      // removal is remembered as null, which differs from undefined, "not known".
      expect(reads).toHaveBeenCalledTimes(1);
      expect(secure.values.has('user')).toBe(false);
    });

    it.each([
      ['write', (store: SessionStore) => store.set('user', '{"token":"b"}'), 'setItem'],
      ['removal', (store: SessionStore) => store.remove('user'), 'removeItem'],
    ] as const)('is read again after a failed %s', async (_label, change, method) => {
      const { secure, reads, store } = counted();
      secure.values.set('user', '{"token":"a"}');
      // Fills the remembered record first. The failing change must forget it again, so the next
      // get makes the second read; the rejection comes before the map is touched, so "a" is still
      // there.
      await store.get('user');
      jest.spyOn(secure, method).mockRejectedValueOnce(new Error('keystore'));
      await expect(change(store)).rejects.toThrow('keystore');
      expect(await store.get('user')).toBe('{"token":"a"}');
      expect(reads).toHaveBeenCalledTimes(2);
    });

    it('is read again while nothing has been found, since a failed read finds nothing', async () => {
      const { secure, reads, store } = counted();
      // Null from a read is not remembered, unlike null after a removal, so a record that turns up
      // later is found.
      expect(await store.get('user')).toBeNull();
      secure.values.set('user', '{"token":"a"}');
      expect(await store.get('user')).toBe('{"token":"a"}');
      expect(reads).toHaveBeenCalledTimes(2);
    });
  });

  it('goes on after a failed operation', async () => {
    const plain = new MemoryBackend();
    jest.spyOn(plain, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = new SessionStore(plain, new MemoryBackend());
    // The caller sees the failure, but the queue swallows its own copy; otherwise one full disk
    // would block every later operation.
    await expect(store.set('login', 'a')).rejects.toThrow('full');
    await store.set('login', 'b');
    expect(await store.get('login')).toBe('b');
  });

  it('deletes a session record an earlier version left in the plain store', async () => {
    const plain = new MemoryBackend();
    plain.values.set('user', '{"token":"old"}');
    plain.values.set('login', 'agent7');
    // `remove('user')` would go to the secure backend, so the old copy needs this separate method.
    // The login name beside it must survive.
    await new SessionStore(plain, new MemoryBackend()).removeLegacySession();
    expect([...plain.values.keys()]).toEqual(['login']);
  });
});

// The text "null" is a row of its own because it parses without error and `typeof null` is
// "object": only the explicit null check keeps the lookup of `token` from throwing.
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
    // No log is passed here, so the failure path must also work without one.
    expect(await readToken(new SessionStore(new MemoryBackend(), secure))).toBeNull();
  });
});
