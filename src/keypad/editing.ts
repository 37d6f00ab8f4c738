/** Where the cursor is in a text input; `start` < `end` when a range is selected. */
export interface Selection {
  start: number;
  end: number;
}

export interface EditResult {
  text: string;
  selection: Selection;
}

export function caretAt(position: number): Selection {
  return { start: position, end: position };
}

// Inputs report selections that may lag behind the text they belong to; clamping keeps an
// edit inside the text instead of padding it or losing characters.
function bounded(text: string, selection: Selection): Selection {
  const start = Math.max(0, Math.min(selection.start, selection.end, text.length));
  const end = Math.max(start, Math.min(Math.max(selection.start, selection.end), text.length));
  return { start, end };
}

/** Typing `inserted`: replaces the selected range, or goes in at the cursor. */
export function insertAt(text: string, selection: Selection, inserted: string): EditResult {
  const { start, end } = bounded(text, selection);
  return {
    text: text.slice(0, start) + inserted + text.slice(end),
    selection: caretAt(start + inserted.length),
  };
}

/**
 * A keyboard's backspace: removes the selected range, or the one character before the cursor.
 * At the start of the text there is nothing to remove and the text stays as it is.
 */
export function deleteBefore(text: string, selection: Selection): EditResult {
  const { start, end } = bounded(text, selection);
  if (start !== end)
    return { text: text.slice(0, start) + text.slice(end), selection: caretAt(start) };
  if (start === 0) return { text, selection: caretAt(0) };
  // A character outside the basic plane is two UTF-16 units; removing half would leave garbage.
  const width =
    start >= 2 && isLowSurrogate(text, start - 1) && isHighSurrogate(text, start - 2) ? 2 : 1;
  return {
    text: text.slice(0, start - width) + text.slice(start),
    selection: caretAt(start - width),
  };
}

function isHighSurrogate(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return code >= 0xdc00 && code <= 0xdfff;
}
