import { type Alignment, LINE_END } from '../../services';
import { cellWidth } from './gbk';

/**
 * Lays out one table row as printed lines. Column `i` starts where the columns before it end and
 * takes `widths[i]` cells: its text in the first `widths[i] - 1` of them and a blank after it to
 * keep it off its neighbour; the last column uses all of its cells.
 *
 * Every text starts where its column starts (or sits in it as its alignment says), whatever the
 * texts before it hold, so that the values of a table stand under their headings. A name longer
 * than its column wraps within the column over as many lines as it needs: at a blank where
 * there is one, else at the column's edge, never inside a character. A figure (a text that reads
 * as a number) is never cut: one printed as "12345" over ".50" reads as two amounts. A figure
 * wider than its column is printed whole from its column's start, and the texts of the columns
 * it runs into move down to the first line where they have room, each still in its own column;
 * a figure that would cross the paper's edge from there ends at the edge instead. A text
 * followed by empty columns may run on into them, up to the next text: that is how a totals row
 * holds its label. Chinese characters take two cells.
 *
 * `paperCells` is how many cells one line of the paper holds. Columns that would not fit are
 * narrowed, widest first, so that a table never wraps on the printer; on wider paper they are
 * widened in proportion, so that the table spans the paper. Every line ends with "\n\r".
 */
export function layoutColumns(
  widths: readonly number[],
  alignments: readonly Alignment[],
  texts: readonly string[],
  paperCells = Number.POSITIVE_INFINITY,
): string {
  const given = widths.map((width) => Math.max(1, Math.floor(Number.isFinite(width) ? width : 1)));
  const fitted = spreadToPaper(fitToPaper(given, paperCells), paperCells);
  // Blanks at either end of a text would print as nothing or as a gap before it.
  const cleaned = fitted.map((_, i) => flatten(texts[i] ?? '').replace(/^ +| +$/g, ''));
  const columns = describeColumns(fitted, alignments, cleaned);
  const lines: PlacedLine[] = [];
  // A column never starts above the one before it, so that a row reads left to right, top down.
  let top = 0;
  columns.forEach((column, i) => {
    const pieces = piecesOf(cleaned[i], column, paperCells);
    if (pieces.length === 0) return;
    top = firstLineWithRoom(lines, top, pieces);
    pieces.forEach((piece, j) => {
      lines[top + j] ??= { pieces: [], free: 0 };
      const line = lines[top + j];
      line.pieces.push(piece);
      // A text within its column has the column's blank after it already; one that runs past
      // it needs a blank of its own before the next text.
      line.free = piece.at + textCells(piece.text) + (piece.overruns ? 1 : 0);
    });
  });
  if (lines.length === 0) return LINE_END;
  return lines.map((line) => printLine(line.pieces) + LINE_END).join('');
}

interface Piece {
  at: number;
  text: string;
  /** Wider than its column's room: a figure printed whole. */
  overruns: boolean;
}

interface PlacedLine {
  pieces: Piece[];
  /** The first cell a further text may take. */
  free: number;
}

// Digits with an optional sign, separators and decimal part, or an exponent as a JSON number
// may print.
const FIGURE = /^[+-]?(?=[.,]?\d)[\d,]*(\.\d*)?(e[+-]?\d+)?$/i;

/** Whether a text reads as a number, and so must never be cut. */
export function isFigure(text: string): boolean {
  return FIGURE.test(text);
}

/** A column's text as the pieces it prints as, one per line, each at the cell it starts in. */
function piecesOf(text: string, column: Column, paperCells: number): Piece[] {
  if (text === '') return [];
  const cells = textCells(text);
  if (isFigure(text) && cells > column.room && cells <= paperCells) {
    return [{ at: Math.min(column.start, paperCells - cells), text, overruns: true }];
  }
  // A figure wider than the whole paper has to be cut somewhere; it wraps as a name does.
  return wrapWithin(text, column.room).map((piece) => ({
    at: placeIn(column, piece),
    text: piece,
    overruns: false,
  }));
}

function placeIn({ start, room, alignment }: Column, piece: string): number {
  const slack = Math.max(0, room - textCells(piece));
  return start + (alignment === 2 ? slack : alignment === 1 ? Math.floor(slack / 2) : 0);
}

/** The first line from `top` on where every piece, one line below the other, has its cells. */
function firstLineWithRoom(lines: PlacedLine[], top: number, pieces: Piece[]): number {
  let line = top;
  while (pieces.some((piece, j) => (lines[line + j]?.free ?? 0) > piece.at)) line += 1;
  return line;
}

interface Column {
  start: number;
  /** Cells for the text: up to the next text's column, less the blank that keeps it off it. */
  room: number;
  alignment: Alignment;
}

function describeColumns(
  widths: number[],
  alignments: readonly Alignment[],
  texts: readonly string[],
): Column[] {
  const starts = widths.map((_, i) => widths.slice(0, i).reduce((sum, width) => sum + width, 0));
  const rowCells = widths.reduce((sum, width) => sum + width, 0);
  return widths.map((width, i) => {
    let next = i + 1;
    while (next < widths.length && texts[next] === '') next += 1;
    const last = next === widths.length;
    const cells = (last ? rowCells : starts[next]) - starts[i];
    // A column of width 1 has no cell left after its blank; it still shows its text.
    return {
      start: starts[i],
      room: last ? cells : Math.max(1, cells - 1),
      alignment: alignments[i] ?? 0,
    };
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

/** A text as the lines of its column: whole words where they fit, cut at the edge where not. */
function wrapWithin(text: string, room: number): string[] {
  const lines: string[] = [];
  let rest = text;
  while (rest !== '') {
    if (textCells(rest) <= room) {
      lines.push(rest);
      break;
    }
    const cut = lastBlankWithin(rest, room);
    if (cut > 0) {
      lines.push(rest.slice(0, cut).replace(/ +$/, ''));
      rest = rest.slice(cut).replace(/^ +/, '');
    } else {
      const length = charactersWithin(rest, room);
      lines.push(rest.slice(0, length));
      rest = rest.slice(length).replace(/^ +/, '');
    }
  }
  return lines;
}

/** Where the longest run of whole words within `room` ends: the blank after it; 0 for none. */
function lastBlankWithin(text: string, room: number): number {
  let cells = 0;
  let found = 0;
  for (let i = 0; i < text.length;) {
    const char = String.fromCodePoint(text.codePointAt(i) ?? 0);
    // A blank may fall just past the room: the words before it still fit.
    if (char === ' ' && i > 0 && text[i - 1] !== ' ') found = i;
    cells += cellWidth(char);
    if (cells > room) break;
    i += char.length;
  }
  return found;
}

/** How much of a text fills `room` cells; at least one character, so that every line moves on. */
function charactersWithin(text: string, room: number): number {
  let length = 0;
  let used = 0;
  for (const char of text) {
    const w = cellWidth(char);
    if (used + w > room && length > 0) break;
    length += char.length;
    used += w;
  }
  return length;
}

function printLine(pieces: Piece[]): string {
  let line = '';
  let cursor = 0;
  for (const { at, text } of pieces) {
    line += ' '.repeat(Math.max(0, at - cursor)) + text;
    cursor = Math.max(cursor, at) + textCells(text);
  }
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

/**
 * Widths grown in proportion to fill the paper, the cells left over by rounding down going to
 * the columns that lost most to it, the leftmost first.
 */
function spreadToPaper(widths: number[], paperCells: number): number[] {
  const rowCells = widths.reduce((sum, width) => sum + width, 0);
  if (!Number.isFinite(paperCells) || rowCells >= paperCells) return widths;
  const exact = widths.map((width) => (width * paperCells) / rowCells);
  const spread = exact.map(Math.floor);
  let left = paperCells - spread.reduce((sum, width) => sum + width, 0);
  const byLoss = exact
    .map((value, i) => ({ i, loss: value - Math.floor(value) }))
    .sort((a, b) => b.loss - a.loss || a.i - b.i);
  for (const { i } of byLoss) {
    if (left <= 0) break;
    spread[i] += 1;
    left -= 1;
  }
  return spread;
}
