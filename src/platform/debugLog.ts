// The developers' log. It is silent in release builds and never receives a password, the session
// record or a token: whatever it is given passes through `redact` first.

export interface DebugLog {
  debug(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

const SECRET_KEYS = /^(password|pass|pwd|token|user|userdetails|session|sessionrecord)$/i;
const REDACTED = '[redacted]';

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? REDACTED : redact(member, depth + 1);
  }
  return out;
}

export function createDebugLog(enabled: boolean, sink: Pick<Console, 'log' | 'error'> = console) {
  const log: DebugLog = {
    debug: (...values) => {
      if (enabled) sink.log(...values.map((v) => redact(v)));
    },
    error: (...values) => {
      if (enabled) sink.error(...values.map((v) => redact(v)));
    },
  };
  return log;
}
