import { type Alignment, LINE_END } from '../../services';
import { cellWidth } from './gbk';

/**
 * Lays out one table row as printed lines. Column `i` starts where the columns before it end and
 * takes `widths[i]` cells: its text in the first `widths[i] - 1` of them and a blank after it to
 * keep it off its neighbour; the last column uses all of its cells.
 *
 * Report rows hold amounts, and an amount split over two lines reads as two wrong amounts. So a
 * text without a blank is never split while one line of the paper can hold it: it borrows the
 * cells its neighbours leave unused, pushing their texts along only as far as it must, and goes
 * to a line of its own when the rest of the row leaves it no room. A text with blanks wraps at a
 * blank to its column, and stays whole where the cells it would take are free anyway. The row
 * takes as many lines as that needs. Every line ends with "\n\r".
 *
 * `paperCells` is how many cells one line of the paper holds. Rows that would not fit are
 * narrowed, widest column first, so a table never wraps on the printer: a wrapped row pushes
 * its last columns under its first ones and the table can no longer be read.
 */
export function layoutColumns(
  widths: readonly number[],
  alignments: readonly Alignment[],
  texts: readonly string[],
  paperCells = Number.POSITIVE_INFINITY,
): string {
  const fitted = fitToPaper(
    widths.map((width) => Math.max(1, Math.floor(Number.isFinite(width) ? width : 1))),
    paperCells,
  );
  const columns = describeColumns(fitted, alignments);
  // Blanks at either end of a text would print as nothing or as a gap before it.
  const remaining = columns.map((_, i) => flatten(texts[i] ?? '').replace(/^ +| +$/g, ''));
  let out = '';
  do {
    const pieces = nextLine(columns, remaining, paperCells);
    pieces.forEach((piece, i) => {
      remaining[i] = remaining[i].slice(piece.taken).replace(/^ +/, '');
    });
    out += printLine(pieces, place(columns, pieces, paperCells)) + LINE_END;
  } while (remaining.some((text) => text !== ''));
  return out;
}

interface Column {
  start: number;
  /** Cells for the text: the width less the blank that keeps it off the next column. */
  room: number;
  alignment: Alignment;
}

interface Piece {
  text: string;
  cells: number;
  /** How much of the column's remaining text this piece uses up. */
  taken: number;
}

const NOTHING: Piece = { text: '', cells: 0, taken: 0 };

function describeColumns(widths: number[], alignments: readonly Alignment[]): Column[] {
  let start = 0;
  return widths.map((width, i) => {
    const last = i === widths.length - 1;
    // A column of width 1 has no cell left after its blank; it still shows its text.
    const column = {
      start,
      room: last ? width : Math.max(1, width - 1),
      alignment: alignments[i] ?? 0,
    };
    start += width;
    return column;
  });
}

/** The cells a text takes on the paper. */
export function textCells(text: string): number {
  let cells = 0;
  for (const char of text) cells += cellWidth(char);
  return cells;
}

// A line break inside a cell would break the row apart; it reads as a blank instead.
function flatten(text: string): string {
  return text.replace(/\r\n|\n\r|[\r\n]/g, ' ');
}

/** The places where a text may wrap: the ends of its words, shortest first. */
function wordEnds(text: string): number[] {
  const ends: number[] = [];
  const word = /[^ ]+/g;
  for (let match = word.exec(text); match; match = word.exec(text)) {
    ends.push(match.index + match[0].length);
  }
  return ends;
}

function pieceOf(text: string, length: number): Piece {
  const part = text.slice(0, length);
  return { text: part, cells: textCells(part), taken: length };
}

/** The longest run of whole words within `cells`; at least the first word. */
function wordsWithin(text: string, cells: number): Piece {
  const ends = wordEnds(text);
  if (ends.length === 0) return NOTHING;
  let best = pieceOf(text, ends[0]);
  for (const end of ends.slice(1)) {
    const candidate = pieceOf(text, end);
    if (candidate.cells > cells) break;
    best = candidate;
  }
  return best;
}

/** The start of each piece on one line, or null where the paper can't hold them all. */
function place(columns: Column[], pieces: Piece[], paperCells: number): (number | null)[] {
  const starts: (number | null)[] = pieces.map(() => null);
  let free = 0;
  // Each text as its alignment wants it, pushed right past the text before it and its blank.
  pieces.forEach((piece, i) => {
    if (piece.cells === 0) return;
    const { start, room, alignment } = columns[i];
    const slack = room - piece.cells;
    const wanted = start + (alignment === 2 ? slack : alignment === 1 ? Math.floor(slack / 2) : 0);
    starts[i] = Math.max(0, wanted, free);
    free = (starts[i] as number) + piece.cells + 1;
  });
  // Then pulled back left where the line would run off the paper.
  let limit = paperCells;
  for (let i = pieces.length - 1; i >= 0; i -= 1) {
    const start = starts[i];
    if (start === null) continue;
    starts[i] = Math.min(start, limit - pieces[i].cells);
    limit = (starts[i] as number) - 1;
  }
  return starts.some((start) => start !== null && start < 0) ? [] : starts;
}

function fits(columns: Column[], pieces: Piece[], paperCells: number): boolean {
  return place(columns, pieces, paperCells).length > 0;
}

/** What each column prints on the next line. */
function nextLine(columns: Column[], remaining: string[], paperCells: number): Piece[] {
  const pieces = remaining.map((text, i) => wordsWithin(text, columns[i].room));
  // The row has no room for everything: texts leave for the next line, the rightmost first,
  // so the row still reads left to right.
  for (let i = pieces.length - 1; i >= 0 && !fits(columns, pieces, paperCells); i -= 1) {
    if (pieces.slice(0, i).some((piece) => piece.cells > 0)) pieces[i] = NOTHING;
  }
  const first = pieces.findIndex((piece) => piece.cells > 0);
  if (first >= 0 && !fits(columns, pieces, paperCells)) {
    // A word longer than the whole line: the only text that is ever split.
    pieces[first] = charactersWithin(remaining[first], paperCells);
  }
  // A text with blanks that was wrapped stays whole where that moves no other text.
  const settled = place(columns, pieces, paperCells);
  pieces.forEach((piece, i) => {
    if (piece.cells === 0) return;
    for (const end of wordEnds(remaining[i])) {
      if (end <= piece.taken) continue;
      const longer = [...pieces];
      longer[i] = pieceOf(remaining[i], end);
      const starts = place(columns, longer, paperCells);
      if (starts.length === 0 || starts.some((start, j) => j !== i && start !== settled[j])) break;
      pieces[i] = longer[i];
    }
  });
  return pieces;
}

function charactersWithin(text: string, cells: number): Piece {
  let length = 0;
  let used = 0;
  for (const char of text) {
    const w = cellWidth(char);
    // A character wider than the whole line still goes out, alone.
    if (used + w > cells && length > 0) break;
    length += char.length;
    used += w;
  }
  return pieceOf(text, length);
}

function printLine(pieces: Piece[], starts: (number | null)[]): string {
  let line = '';
  let cursor = 0;
  pieces.forEach((piece, i) => {
    const start = starts[i];
    if (start === null || start === undefined) return;
    line += ' '.repeat(Math.max(0, start - cursor)) + piece.text;
    cursor = start + piece.cells;
  });
  // Blanks at the end of a line print as nothing; leaving them off keeps lines comparable.
  return line.replace(/ +$/, '');
}

function fitToPaper(widths: number[], paperCells: number): number[] {
  const fitted = [...widths];
  const rowCells = () => fitted.reduce((sum, width) => sum + width, 0);
  while (rowCells() > paperCells) {
    let widest = 0;
    for (let i = 1; i < fitted.length; i += 1) if (fitted[i] > fitted[widest]) widest = i;
    // Two cells is the least a column can have and still hold a Chinese character.
    if (fitted[widest] <= 2) break;
    fitted[widest] -= 1;
  }
  return fitted;
}
