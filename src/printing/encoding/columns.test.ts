/*
 * Checks the exact lines that `layoutColumns` prints for given widths, alignments and texts, and
 * which texts `isFigure` takes for numbers. The `rows` helper turns the joined output into an
 * array of lines, and the case tables compare it with literal strings, so the blanks in an
 * expected line are the column positions themselves. Cases without a paper width keep their widths
 * as given, because an unlimited paper neither narrows nor widens a column. Cases with 8, 32 or 48
 * cells of paper have their columns fitted to it before any text is placed.
 */
import type { Alignment } from '../../services';
import { isFigure, layoutColumns, textCells } from './columns';

/**
 * Every line ends with "\n\r", so splitting leaves one empty string after the last line, which
 * `slice` drops. An empty row is a lone "\n\r" and still comes back as one empty line. Leaving out
 * `paper` passes undefined, which selects the unlimited default.
 */
const rows = (widths: number[], alignments: Alignment[], texts: string[], paper?: number) =>
  layoutColumns(widths, alignments, texts, paper).split('\n\r').slice(0, -1);

describe('layoutColumns', () => {
  // In the first case the columns start at cells 0, 6 and 12 with 5, 5 and 6 cells for text.
  // Centred "b" has 4 cells to spare and moves 2, to cell 8; right-aligned "c" has 5 to spare and
  // lands on 17. When "-1234567" starts at 6 it ends at 14 and needs a blank, so cell 15 is the
  // first one free: the "9" of column 12 has to go down a line.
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
      'a right-aligned figure wider than its column prints whole from the column’s start',
      [6, 6],
      [0, 2],
      ['ab', '1234567.5'],
      ['ab    1234567.5'],
    ],
    [
      'a figure that runs into the next column moves that column’s text down, in its column',
      [6, 6, 6],
      [0, 0, 0],
      ['ab', '-1234567', '9'],
      ['ab    -1234567', '            9'],
    ],
    [
      'a figure that fits its column wraps nothing',
      [6, 6],
      [0, 0],
      ['ab', '-12.5'],
      ['ab    -12.5'],
    ],
    [
      'a name of digits and letters still wraps',
      [6, 6],
      [0, 0],
      ['12345A7', '1'],
      ['12345 1', 'A7'],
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

  // The totals row shows the edge rule: "1234567.50" takes 10 cells, so it starts at 32 - 10 = 22
  // rather than at its column's 25. The label ends at cell 11, hence the 11 blanks between them.
  // "12345678901" takes 11 cells, more than a paper of 8, so it wraps like a name.
  it.each<[string, number[], string[], number, string[]]>([
    [
      'each figure is whole and starts under its own column, however long the one before it',
      [7, 7, 7, 7, 7],
      ['Tan', '12345.50', '-2500.00', '100000', '-98765.50'],
      32,
      // Widths 6, 6, 6, 7, 7, from cells 0, 6, 12, 18 and 25; the last figure would cross the
      // paper's edge from its column and ends at the edge instead.
      [
        'Tan   12345.50',
        '            -2500.00',
        '                  100000',
        '                       -98765.50',
      ],
    ],
    [
      'a long name wraps in its column while the figures beside it keep to theirs',
      [8, 8, 8, 8],
      ['Siti Aminah Binti', '123456789', '5', '6'],
      32,
      ['Siti    123456789', 'Aminah          5       6', 'Binti'],
    ],
    [
      'a totals row keeps its label and its figure on one line when the figure ends at the edge',
      [7, 7, 7, 7, 7],
      ['Total Sales', '', '', '', '1234567.50'],
      32,
      ['Total Sales' + ' '.repeat(11) + '1234567.50'],
    ],
    [
      'a figure wider than the paper is cut, at the edge of its column',
      [4, 4],
      ['a', '12345678901'],
      8,
      ['a   1234', '    5678', '    901'],
    ],
    [
      'a Chinese character that would cross the column edge goes to the next line',
      [4, 4],
      ['a你好你', 'b'],
      8,
      ['a你 b', '好', '你'],
    ],
  ])('%s', (_, widths, texts, paper, expected) => {
    // Five alignments serve the shorter rows too: they are read by column index, so those past the
    // last width are ignored.
    const lines = rows(widths, [0, 0, 0, 0, 0], texts, paper);
    expect(lines).toEqual(expected);
    // Measured in cells, not in string length, since a Chinese character is one character but two
    // cells.
    for (const line of lines) expect(textCells(line)).toBeLessThanOrEqual(paper);
  });

  // From 32 to 48 cells each width grows by half: 12 to 18, 10 to 15. Five columns of 7 come to
  // 9.6 each, rounded down to 9; that leaves 48 - 45 = 3 cells, and as all lost equally, the three
  // leftmost take them.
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
    // The labels are distinct and plain ASCII, so an index in the string is also a cell on the
    // paper.
    expect(texts.map((text) => line.indexOf(text))).toEqual(starts);
  });

  it('narrows the widest columns first until the row fits the paper', () => {
    expect(rows([7, 7, 7, 7, 7], [0, 0, 0, 0, 0], ['N', 'S', 'C', 'P', 'Profit'], 32)).toEqual([
      // Widths 6, 6, 6, 7, 7: the last column starts at cell 25 and holds all seven of its cells.
      'N     S     C     P      Profit',
    ]);
    // The figure fills the last column exactly, 25 + 7 = 32: the last column keeps no blank after
    // it.
    expect(rows([7, 7, 7, 7, 7], [0, 0, 0, 0, 0], ['', '', '', '', '1234567'], 32)).toEqual([
      ' '.repeat(25) + '1234567',
    ]);
  });

  // 16 + 16 equals the paper, the boundary where columns are neither narrowed nor widened. The
  // figure's 5 cells end at 32, so it starts at 27, after 11 cells of label and 16 blanks.
  it('leaves a row that fits as it is', () => {
    expect(rows([16, 16], [0, 2], ['Total Sales', '100.5'], 32)).toEqual([
      'Total Sales' + ' '.repeat(16) + '100.5',
    ]);
  });
});

describe('what reads as a figure, and so is never cut', () => {
  // A digit must come first, or right after the sign or a leading separator, which rules out the
  // empty text and a lone "-". A sign inside the digits or a second decimal point also makes it a
  // name, which may wrap.
  it.each([
    ['1234567.50', true],
    ['-12345.50', true],
    ['+5', true],
    ['12,345.5', true],
    ['.5', true],
    // A JSON number as large as 10^21 prints with an exponent.
    ['1e+21', true],
    ['0', true],
    ['', false],
    ['-', false],
    ['12345A7', false],
    ['12-34', false],
    ['1.2.3', false],
    ['Tan 5', false],
  ])('%p: %p', (text, expected) => {
    expect(isFigure(text)).toBe(expected);
  });
});
