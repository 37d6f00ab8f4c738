// The first items of a list deep in a reply whose text has only partly come: enough to show the
// top of a long list while the rest is still on its way. Only the structure is followed here;
// every value taken is handed to JSON.parse, so what is found reads as the whole reply will.

export interface FoundItems {
  /** The reply's members before the one that leads to the list, as JSON.parse gives them. */
  head: Record<string, unknown>;
  items: unknown[];
}

/** Not there yet: the text so far ends before the items. */
export const MORE = 'more';
/** Never there: the list is shorter, missing, or the text is not what was looked for. */
export const NONE = 'none';

const BLANK = new Set([' ', '\t', '\n', '\r']);
const ATOM = /[-+.0-9A-Za-z]/;

/** The index past the blanks from `at`. */
function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && BLANK.has(text[i])) i += 1;
  return i;
}

/** Where the value at `at` ends: an index, MORE when it is cut off, NONE when it can't be one. */
function valueEnd(text: string, at: number): number | typeof MORE | typeof NONE {
  const first = text[at];
  if (first === undefined) return MORE;
  if (first === '"') return stringEnd(text, at);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = at;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        const end = stringEnd(text, i);
        if (typeof end !== 'number') return end;
        i = end;
        continue;
      }
      if (c === '{' || c === '[') depth += 1;
      else if (c === '}' || c === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
      i += 1;
    }
    return MORE;
  }
  if (!ATOM.test(first)) return NONE;
  let i = at;
  while (i < text.length && ATOM.test(text[i])) i += 1;
  // A number at the very end may go on in the next part.
  return i === text.length ? MORE : i;
}

function stringEnd(text: string, at: number): number | typeof MORE {
  let i = at + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else i += 1;
  }
  return MORE;
}

function parsed(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/**
 * The first `count` items of the list reached through the object members `path` from the top
 * of `text`, a reply's text of which only the beginning may have come.
 */
export function firstItems(
  text: string,
  path: readonly string[],
  count: number,
): FoundItems | typeof MORE | typeof NONE {
  let i = skipBlanks(text, 0);
  let head: Record<string, unknown> | null = null;
  for (let level = 0; level < path.length; level += 1) {
    if (i >= text.length) return MORE;
    if (text[i] !== '{') return NONE;
    // Past the last member read at the top, for the head.
    let headEnd = i + 1;
    i += 1;
    for (;;) {
      i = skipBlanks(text, i);
      if (i >= text.length) return MORE;
      if (text[i] !== '"') return NONE;
      const keyEnd = stringEnd(text, i);
      if (keyEnd === MORE) return MORE;
      const key = parsed(text.slice(i, keyEnd));
      if (key === null) return NONE;
      i = skipBlanks(text, keyEnd);
      if (i >= text.length) return MORE;
      if (text[i] !== ':') return NONE;
      i = skipBlanks(text, i + 1);
      if (key.value === path[level]) break;
      const end = valueEnd(text, i);
      if (typeof end !== 'number') return end;
      i = skipBlanks(text, end);
      headEnd = end;
      if (i >= text.length) return MORE;
      if (text[i] === ',') {
        i += 1;
        continue;
      }
      return NONE;
    }
    if (level === 0) {
      const top = parsed(`${text.slice(0, headEnd)}}`);
      if (top === null) return NONE;
      head = top.value as Record<string, unknown>;
    }
  }
  if (i >= text.length) return MORE;
  if (text[i] !== '[') return NONE;
  i += 1;
  const items: unknown[] = [];
  while (items.length < count) {
    i = skipBlanks(text, i);
    if (i >= text.length) return MORE;
    // The whole list is there, and shorter than wanted: the whole reply is near.
    if (text[i] === ']') return NONE;
    const end = valueEnd(text, i);
    if (typeof end !== 'number') return end;
    const item = parsed(text.slice(i, end));
    if (item === null) return NONE;
    items.push(item.value);
    i = skipBlanks(text, end);
    if (items.length === count) break;
    if (i >= text.length) return MORE;
    if (text[i] === ',') i += 1;
    else return NONE;
  }
  return { head: head ?? {}, items };
}
