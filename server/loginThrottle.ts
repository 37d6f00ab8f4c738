import type { Db } from './store/db';
import { sql } from './store/statements';

export interface LoginThrottle {
  /** Failed logins of one name that cost nothing. */
  freeFailures: number;
  /** The lock after the last free failure; it doubles with every further failure. */
  firstLockSeconds: number;
  maxLockSeconds: number;
}

export const DEFAULT_LOGIN_THROTTLE: LoginThrottle = {
  freeFailures: 5,
  firstLockSeconds: 30,
  maxLockSeconds: 15 * 60,
};

// A name's failures are forgotten a day after its last one.
const FORGET_MS = 24 * 3_600_000;

interface FailureRow {
  failures: number;
  locked_until_ms: number;
}

/** Names are counted as the store compares logins: trimmed, case-insensitive. */
function nameKey(login: string): string {
  return login.trim().toLowerCase().slice(0, 64);
}

function lockMs(settings: LoginThrottle, failures: number): number {
  if (failures < settings.freeFailures) return 0;
  const doublings = Math.min(failures - settings.freeFailures, 30);
  return Math.min(settings.firstLockSeconds * 2 ** doublings, settings.maxLockSeconds) * 1000;
}

/**
 * Admits one login attempt for `login`: the seconds to wait while the name is locked, else 0
 * after counting the attempt as a failure in advance. Counting before the password is checked
 * means that attempts sent in parallel cannot all slip in before the first failure is recorded;
 * `loginSucceeded` takes the count back. The table is shared by every process on the store.
 */
export function admitLogin(db: Db, settings: LoginThrottle, login: string, now: Date): number {
  const key = nameKey(login);
  const at = now.getTime();
  return db
    .transaction(() => {
      const row = sql(
        db,
        'SELECT failures, locked_until_ms FROM login_failures WHERE name_key = ?',
      ).get(key) as FailureRow | undefined;
      if (row && row.locked_until_ms > at) return Math.ceil((row.locked_until_ms - at) / 1000);
      const failures = (row?.failures ?? 0) + 1;
      sql(db, 'DELETE FROM login_failures WHERE last_failed_ms < ?').run(at - FORGET_MS);
      sql(
        db,
        `INSERT INTO login_failures (name_key, failures, locked_until_ms, last_failed_ms)
         VALUES (@key, @failures, @until, @at)
         ON CONFLICT (name_key) DO UPDATE SET failures = @failures, locked_until_ms = @until,
           last_failed_ms = @at`,
      ).run({ key, failures, until: at + lockMs(settings, failures), at });
      return 0;
    })
    .immediate();
}

/** A right password clears the name's failures. */
export function loginSucceeded(db: Db, login: string): void {
  sql(db, 'DELETE FROM login_failures WHERE name_key = ?').run(nameKey(login));
}
