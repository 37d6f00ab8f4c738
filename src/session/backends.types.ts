import type { KeyValueBackend } from '../services';

/** What both forms of backends give the session store. */
export interface Backends {
  /** Where the last login name, language and printer are kept. */
  plainBackend: KeyValueBackend;
  /** Where the session record is kept. */
  secureBackend: KeyValueBackend;
}
