import { createApi, type ApiClient } from '../api';
import type { DebugLog } from '../platform';

/**
 * "paperWidths" holds the JSON text of an object from printer address to its paper width (58 or
 * 80); "lastDevice" keeps the record of the last printer exactly as before.
 */
export type StoreKey = 'user' | 'login' | 'language' | 'lastDevice' | 'paperWidths';

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The app's persistent key-value store. Reads and writes are served strictly in the order they
 * were issued, whichever backend holds the key: the home screen's read of "user" right after a
 * login must see the record that login wrote.
 *
 * "user" holds the session record with its token, a secret, so it lives in `secure` (the
 * platform's secure storage on phones, memory in the browser); every other key in `plain`.
 */
export class SessionStore {
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * The session record as this store last read or wrote it, or undefined when that is not known.
   * Every request reads the token (on the order screen, at every key), and on a phone each read
   * of the secure storage is a Keystore decryption; every write of the record goes through here.
   * Not known: before the first read, after a write or removal that failed, and after a read that
   * found nothing (the backend answers a failed read with nothing).
   */
  private session: string | null | undefined;

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
  ) {}

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  get(key: StoreKey): Promise<string | null> {
    if (key !== 'user') return this.enqueue(() => this.plain.getItem(key));
    return this.enqueue(async () => {
      if (this.session !== undefined) return this.session;
      const text = await this.secure.getItem(key);
      if (text !== null) this.session = text;
      return text;
    });
  }

  set(key: StoreKey, value: string): Promise<void> {
    if (key !== 'user') return this.enqueue(() => this.plain.setItem(key, value));
    return this.enqueue(async () => {
      this.session = undefined;
      await this.secure.setItem(key, value);
      this.session = value;
    });
  }

  remove(key: StoreKey): Promise<void> {
    if (key !== 'user') return this.enqueue(() => this.plain.removeItem(key));
    return this.enqueue(async () => {
      this.session = undefined;
      await this.secure.removeItem(key);
      this.session = null;
    });
  }

  /** Earlier versions kept the session record in the plain store; it must not stay there. */
  removeLegacySession(): Promise<void> {
    return this.enqueue(() => this.plain.removeItem('user'));
  }
}

/**
 * The session token: read "user", decode it, take `token`. Null when nothing usable is stored,
 * in which case the caller's step sends nothing.
 */
export async function readToken(store: SessionStore, log?: DebugLog): Promise<string | null> {
  let text: string | null;
  try {
    text = await store.get('user');
  } catch (error) {
    log?.error('Reading the session record failed', error);
    return null;
  }
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    const token =
      record !== null && typeof record === 'object'
        ? (record as Record<string, unknown>).token
        : undefined;
    if (typeof token === 'string') return token;
    if (typeof token === 'number') return String(token);
    log?.error('The stored session record has no token');
    return null;
  } catch {
    log?.error('The stored session record is not JSON');
    return null;
  }
}

/** The server's operations over `client`, each carrying the token of the session `store` holds. */
export function createSessionApi(client: ApiClient, store: SessionStore, log: DebugLog) {
  return createApi(client, () => readToken(store, log));
}

/** A backend in memory: the browser's home for the session record, and the tests' store. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
