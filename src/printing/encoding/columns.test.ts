import type { Alignment } from '../../services';
import { layoutColumns, textCells } from './columns';

const rows = (widths: number[], alignments: Alignment[], texts: string[], paper?: number) =>
  layoutColumns(widths, alignments, texts, paper).split('\n\r').slice(0, -1);

describe('layoutColumns', () => {
  it.each<[string, number[], Alignment[], string[], string[]]>([
    ['left, centre, right', [6, 6, 6], [0, 1, 2], ['a', 'b', 'c'], ['a       b       c']],
    ['a text that fills its column', [4, 4], [0, 0], ['abc', 'def'], ['abc def']],
    [
      'over-long texts wrap inside their column',
      [4, 4],
      [0, 2],
      ['abcdefg', 'x'],
      ['abc   x', 'def', 'g'],
    ],
    ['Chinese characters take two cells', [5, 5], [0, 2], ['你好', '¥9'], ['你好  ¥9']],
    ['a character is never split', [4, 4], [0, 0], ['a你好', 'b'], ['a你 b', '好']],
    ['an empty row is still a line', [4, 4], [0, 0], ['', ''], ['']],
    ['a wrapped text drops the blank it breaks at', [6], [0], ['Total Sales'], ['Total', 'Sales']],
    ['line breaks inside a text read as blanks', [8], [0], ['a\nb\r\nc'], ['a b c']],
    ['a column of one cell still shows its text', [1, 3], [0, 0], ['ab', 'c'], ['a c', 'b']],
  ])('%s', (_, widths, alignments, texts, expected) => {
    expect(rows(widths, alignments, texts)).toEqual(expected);
  });

  it('narrows the widest columns first until the row fits the paper', () => {
    const header = rows(
      [7, 7, 7, 7, 7],
      [0, 0, 0, 0, 0],
      ['Name', 'Sales', 'Comm', 'Pay', 'Profit'],
      32,
    );
    expect(header).toEqual(['Name  Sales Comm   Pay    Profit']);
    expect(textCells(header[0])).toBe(32);
  });

  it('leaves a row that fits as it is', () => {
    expect(rows([16, 17], [0, 2], ['Total Sales', '100.5'], 32)).toEqual([
      'Total Sales                100.5',
    ]);
  });
});
