import { type Alignment, LINE_END } from '../../services';
import { cellWidth } from './gbk';

/**
 * Lays out one table row as printed lines. Column `i` takes `widths[i]` cells: its text in the
 * first `widths[i] - 1` of them, a blank after it to keep it off its neighbour (the last column
 * needs none). A text too long for its column wraps inside
 * the column, never splitting a character; the row then takes as many lines as its longest
 * column. Every line ends with "\n\r".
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
  const columns = fitToPaper(
    widths.map((width) => Math.max(1, Math.floor(Number.isFinite(width) ? width : 1))),
    paperCells,
  );
  const pieces = columns.map((width, i) => wrapText(flatten(texts[i] ?? ''), usableWidth(width)));
  const rows = Math.max(1, ...pieces.map((column) => column.length));
  let out = '';
  for (let row = 0; row < rows; row += 1) {
    const cells = columns.map((width, i) =>
      pad(pieces[i][row] ?? '', usableWidth(width), alignments[i] ?? 0),
    );
    // Blanks at the end of a line print as nothing; leaving them off keeps lines comparable.
    out += cells.join(' ').replace(/ +$/, '') + LINE_END;
  }
  return out;
}

// A column of width 1 has no cell left after its blank; it still shows one character a line
// rather than swallowing its text.
function usableWidth(width: number): number {
  return Math.max(1, width - 1);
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

function wrapText(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  let cells = 0;
  for (const char of text) {
    const w = cellWidth(char);
    if (cells + w > width && line !== '') {
      lines.push(line);
      line = '';
      cells = 0;
      // The blank where a text breaks would only push the next line out of line.
      if (char === ' ') continue;
    }
    line += char;
    cells += w;
  }
  if (line !== '') lines.push(line);
  return lines;
}

function pad(text: string, width: number, alignment: Alignment): string {
  const room = Math.max(0, width - textCells(text));
  if (alignment === 2) return ' '.repeat(room) + text;
  if (alignment === 1) {
    const left = Math.floor(room / 2);
    return ' '.repeat(left) + text + ' '.repeat(room - left);
  }
  return text + ' '.repeat(room);
}

function fitToPaper(widths: number[], paperCells: number): number[] {
  const fitted = [...widths];
  // The row's cells: every width, less the blank the last column does without.
  const rowCells = () => fitted.reduce((sum, width) => sum + width, 0) - 1;
  while (rowCells() > paperCells) {
    let widest = 0;
    for (let i = 1; i < fitted.length; i += 1) if (fitted[i] > fitted[widest]) widest = i;
    // Two cells is the least a column can have and still hold a Chinese character.
    if (fitted[widest] <= 2) break;
    fitted[widest] -= 1;
  }
  return fitted;
}
