// Values the server sends as "number or text" stay as received until a view, a printout or a
// shared text needs them as text; these helpers are the one way to do that.

export type NumOrText = number | string;

/** Text of a received value: a number in its shortest decimal form, a text unchanged. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** True when a received value equals 200 compared as a number: 200 and "200" both count. */
export function isStatus200(value: unknown): boolean {
  if (typeof value === 'number') return value === 200;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === 200;
  return false;
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  // Compared as digit strings so that names beyond the safe integer range still sort exactly.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The members of a server object in the order the screens go through them: names that are plain
 * whole numbers first, ascending, then the others in the order received.
 */
export function orderedMembers(object: unknown): [string, unknown][] {
  if (object === null || typeof object !== 'object' || Array.isArray(object)) return [];
  const entries = Object.entries(object as Record<string, unknown>);
  const numeric = entries.filter(([name]) => WHOLE_NUMBER.test(name));
  const other = entries.filter(([name]) => !WHOLE_NUMBER.test(name));
  numeric.sort(([a], [b]) => compareWholeNumbers(a, b));
  return [...numeric, ...other];
}

/** A member of a received value that may not be an object at all. */
export function memberOf(value: unknown, name: string): unknown {
  if (value === null || typeof value !== 'object') return undefined;
  return (value as Record<string, unknown>)[name];
}

export function hasMember(value: unknown, name: string): boolean {
  return value !== null && typeof value === 'object' && name in (value as object);
}
