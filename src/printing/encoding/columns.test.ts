/*
 * Pins down the table layout as exact printed lines: alignment, wrapping, two-cell characters, and
 * columns narrowed or widened to the paper. The first table of cases gives no paper width, so the
 * columns keep the widths they are given; the later tests pass one and so go through the fitting
 * and spreading as well.
 */
import type { Alignment } from '../../services';
import { layoutColumns, textCells } from './columns';

/**
 * Each line, the last included, ends with "\n\r", so the split leaves one empty piece at the end,
 * which the slice drops; 'a\n\r' gives ['a'].
 */
const rows = (widths: number[], alignments: Alignment[], texts: string[], paper?: number) =>
  layoutColumns(widths, alignments, texts, paper).split('\n\r').slice(0, -1);

describe('layoutColumns', () => {
  // In the first case the columns start at cells 0, 6 and 12 with 5, 5 and 6 cells for text. The
  // centred 'b' has 4 cells to spare and moves 2 in, to cell 8; the right-aligned 'c' has 5 and
  // lands on cell 17.
  it.each<[string, number[], Alignment[], string[], string[]]>([
    ['left, centre, right', [6, 6, 6], [0, 1, 2], ['a', 'b', 'c'], ['a       b        c']],
    ['the last column needs no blank after it', [4, 4], [0, 2], ['abc', 'defg'], ['abc defg']],
    [
      'a word longer than its column wraps at its edge, and its neighbours stay put',
      [4, 4, 4],
      [0, 0, 0],
      ['abcdef', 'x', 'y'],
      ['abc x   y', 'def'],
    ],
    [
      'a right-aligned amount wraps within its column, flush right',
      [6, 6],
      [0, 2],
      ['ab', '1234567.5'],
      ['ab    123456', '         7.5'],
    ],
    ['Chinese characters take two cells', [5, 5], [0, 2], ['你好', '¥9'], ['你好   ¥9']],
    [
      'a text with blanks wraps at the blanks, within its column',
      [6, 6],
      [0, 0],
      ['Ali Rahman Bin', '5'],
      ['Ali   5', 'Rahma', 'n Bin'],
    ],
    [
      'a word wraps at the blank just past the column',
      [6, 6],
      [0, 0],
      ['Siti Aminah', '5'],
      ['Siti  5', 'Amina', 'h'],
    ],
    [
      'Chinese text wraps between characters, each two cells',
      [6, 6],
      [0, 0],
      ['陈美玲小姐', '5'],
      ['陈美  5', '玲小', '姐'],
    ],
    [
      'a text followed by empty columns runs on into them, up to the next text',
      [6, 6, 6, 6],
      [0, 0, 0, 0],
      ['Total Sales', '', '', '9'],
      ['Total Sales       9'],
    ],
    [
      'a wrapped text drops the blank it breaks at',
      [6, 6],
      [0, 0],
      ['Tan  Ah', '1'],
      ['Tan   1', 'Ah'],
    ],
    [
      'blanks at either end of a text print as nothing',
      [6, 6],
      [0, 2],
      ['  a ', 'b  '],
      ['a          b'],
    ],
    ['line breaks inside a text read as blanks', [8], [0], ['a\nb\r\nc'], ['a b c']],
    ['an empty row is still a line', [4, 4], [0, 0], ['', ''], ['']],
    ['a column of one cell still shows its text', [1, 3], [0, 0], ['ab', 'c'], ['ac', 'b']],
  ])('%s', (_, widths, alignments, texts, expected) => {
    expect(rows(widths, alignments, texts)).toEqual(expected);
  });

  it.each<[string, number[], string[], number, string[]]>([
    [
      'each amount starts under its own column, however long the one before it',
      [7, 7, 7, 7, 7],
      ['Tan', '12345.50', '-2500.00', '100000', '-98765.50'],
      32,
      // Widths 6, 6, 6, 7, 7: texts in 5, 5, 5, 6 and 7 cells.
      ['Tan   12345 -2500 100000 -98765.', '      .50   .00          50'],
    ],
    [
      'a Chinese character that would cross the column edge goes to the next line',
      [4, 4],
      ['a你好你', 'b'],
      8,
      ['a你 b', '好', '你'],
    ],
  ])('%s', (_, widths, texts, paper, expected) => {
    // Five alignments serve the two-column case too, since the layout goes by the widths and
    // ignores the rest.
    const lines = rows(widths, [0, 0, 0, 0, 0], texts, paper);
    expect(lines).toEqual(expected);
    // Counted in cells, not characters: a line of Chinese text fills the paper with half as many
    // characters.
    for (const line of lines) expect(textCells(line)).toBeLessThanOrEqual(paper);
  });

  // In the last case each column comes to 7 * 48 / 35 = 9.6 cells, rounded down to 9. That leaves
  // 3 of the 48 cells over, and as all columns lost the same, the leftmost three get one each.
  it.each([
    ['58 mm, the table’s own width', 32, [12, 10, 10], [12, 10, 10]],
    ['80 mm', 48, [12, 10, 10], [18, 15, 15]],
    ['80 mm, the report’s five columns', 48, [7, 7, 7, 7, 7], [10, 10, 10, 9, 9]],
  ])('spreads the columns in proportion over wider paper: %s', (_, paper, widths, spread) => {
    const texts = widths.map((_width, i) => `c${i}`);
    // A column starts at the sum of the widths before it: 18, 15, 15 gives 0, 18, 33.
    const starts = spread.map((_width, i) => spread.slice(0, i).reduce((a, b) => a + b, 0));
    const [line] = rows(
      widths,
      widths.map(() => 0 as const),
      texts,
      paper,
    );
    // indexOf counts characters, which equals cells here because the labels and blanks are all one
    // cell wide.
    expect(texts.map((text) => line.indexOf(text))).toEqual(starts);
  });

  // The row is 35 cells for 32, so three must go, one at a time. Among equally wide columns the
  // leftmost gives up its cell first, hence the first three shrink.
  it('narrows the widest columns first until the row fits the paper', () => {
    expect(rows([7, 7, 7, 7, 7], [0, 0, 0, 0, 0], ['N', 'S', 'C', 'P', 'Profit'], 32)).toEqual([
      // Widths 6, 6, 6, 7, 7: the last column starts at cell 25 and holds all seven of its cells.
      'N     S     C     P      Profit',
    ]);
    expect(rows([7, 7, 7, 7, 7], [0, 0, 0, 0, 0], ['', '', '', '', '1234567'], 32)).toEqual([
      ' '.repeat(25) + '1234567',
    ]);
  });

  // 16 + 16 is exactly 32, so nothing is narrowed or widened; '100.5' has 11 cells to spare and
  // starts at 16 + 11 = 27.
  it('leaves a row that fits as it is', () => {
    expect(rows([16, 16], [0, 2], ['Total Sales', '100.5'], 32)).toEqual([
      'Total Sales' + ' '.repeat(16) + '100.5',
    ]);
  });
});
