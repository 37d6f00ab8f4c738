import type { Alignment } from '../../services';
import { layoutColumns, textCells } from './columns';
import { EscPosBridge } from '../jobs';
import { createSimulatedRadio, VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80 } from '../radios';

const rows = (widths: number[], alignments: Alignment[], texts: string[], paper?: number) =>
  layoutColumns(widths, alignments, texts, paper).split('\n\r').slice(0, -1);

describe('layoutColumns', () => {
  it.each<[string, number[], Alignment[], string[], string[]]>([
    ['left, centre, right', [6, 6, 6], [0, 1, 2], ['a', 'b', 'c'], ['a       b        c']],
    ['the last column needs no blank after it', [4, 4], [0, 2], ['abc', 'defg'], ['abc defg']],
    [
      'a word longer than its column takes its neighbours’ unused cells',
      [4, 4, 4],
      [0, 0, 0],
      ['abcdef', 'x', 'y'],
      ['abcdef x y'],
    ],
    [
      'a right-aligned amount reaches left into unused cells',
      [6, 6],
      [0, 2],
      ['ab', '1234567.5'],
      ['ab 1234567.5'],
    ],
    ['Chinese characters take two cells', [5, 5], [0, 2], ['你好', '¥9'], ['你好   ¥9']],
    [
      'a text with blanks wraps at a blank where it would push its neighbour',
      [6, 6],
      [0, 0],
      ['Ali Rahman Bin', '5'],
      ['Ali   5', 'Rahman Bin'],
    ],
    [
      'a text with blanks stays whole over cells no other text needs',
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
    ['a column of one cell still shows its text', [1, 3], [0, 0], ['ab', 'c'], ['ab c']],
  ])('%s', (_, widths, alignments, texts, expected) => {
    expect(rows(widths, alignments, texts)).toEqual(expected);
  });

  it.each<[string, number[], string[], number, string[]]>([
    [
      'texts that no longer fit beside the others go below, the rightmost first',
      [7, 7, 7, 7, 7],
      ['Tan', '12345.50', '-2500.00', '100000', '-98765.50'],
      32,
      ['Tan   12345.50 -2500.00 100000', ' '.repeat(23) + '-98765.50'],
    ],
    [
      'only a word wider than the whole line is split, never inside a character',
      [4, 4],
      ['a你好你', 'b'],
      5,
      ['a你好', '你 b'],
    ],
  ])('%s', (_, widths, texts, paper, expected) => {
    const lines = rows(widths, [0, 0, 0, 0, 0], texts, paper);
    expect(lines).toEqual(expected);
    for (const line of lines) expect(textCells(line)).toBeLessThanOrEqual(paper);
  });

  it('narrows the widest columns first until the row fits the paper', () => {
    expect(rows([7, 7, 7, 7, 7], [0, 0, 0, 0, 0], ['N', 'S', 'C', 'P', 'Profit'], 32)).toEqual([
      // Widths 6, 6, 6, 7, 7: the last column starts at cell 25 and holds all seven of its cells.
      'N     S     C     P      Profit',
    ]);
    expect(rows([7, 7, 7, 7, 7], [0, 0, 0, 0, 0], ['', '', '', '', '1234567'], 32)).toEqual([
      ' '.repeat(25) + '1234567',
    ]);
  });

  it('leaves a row that fits as it is', () => {
    expect(rows([16, 16], [0, 2], ['Total Sales', '100.5'], 32)).toEqual([
      'Total Sales' + ' '.repeat(16) + '100.5',
    ]);
  });
});

describe('a report table on the paper', () => {
  const table = [
    ['Name', 'Sales', 'Comm', 'Pay', 'Profit'],
    ['Ali Rahman', '1234.50', '-250.00', '0', '984.50'],
    ['陈美玲', '300', '15.5', '100', '184.5'],
    ['Tan', '12345.50', '-2500.00', '100000', '-98765.50'],
    ['Total Sales', '', '', '', '1500.50'],
    ['Total Paidout', '', '', '', '100'],
    ['Total Commission', '', '', '', '-1234.50'],
    ['Net Profit', '', '', '', '1234567.50'],
  ];

  async function printTable(device: typeof VIRTUAL_PRINTER_58) {
    const radio = createSimulatedRadio();
    const bridge = new EscPosBridge(radio);
    await bridge.connect(device.address!);
    for (const texts of table)
      await bridge.printColumns([7, 7, 7, 7, 7], [0, 0, 0, 0, 0], texts, {});
    return radio.printer(device.address!).decoder.lines;
  }

  it.each([
    [
      '58 mm',
      VIRTUAL_PRINTER_58,
      [
        'Name  Sales Comm  Pay    Profit',
        'Ali   1234.50 -250.00 0  984.50',
        'Rahman',
        '陈美玲 300  15.5  100    184.5',
        'Tan   12345.50 -2500.00 100000',
        ' '.repeat(23) + '-98765.50',
        'Total Sales              1500.50',
        'Total Paidout            100',
        'Total Commission        -1234.50',
        'Net Profit            1234567.50',
      ],
    ],
    [
      '80 mm',
      VIRTUAL_PRINTER_80,
      [
        'Name   Sales  Comm   Pay    Profit',
        'Ali    1234.50 -250.00 0    984.50',
        'Rahman',
        '陈美玲 300    15.5   100    184.5',
        'Tan    12345.50 -2500.00 100000 -98765.50',
        'Total Sales                 1500.50',
        'Total Paidout               100',
        'Total Commission            -1234.50',
        'Net Profit                  1234567.50',
      ],
    ],
  ])('on %s paper keeps every amount and word whole', async (_paper, device, expected) => {
    const lines = await printTable(device);
    expect(lines.map((line) => line.text)).toEqual(expected);
    expect(lines.filter((line) => line.wrapped)).toEqual([]);
    // Every text without a blank reads whole on one line of the paper.
    const words = table.flat().flatMap((text) => text.split(' ').filter((word) => word !== ''));
    for (const word of words) {
      expect(lines.some((line) => line.text.split(/ +/).includes(word))).toBe(true);
    }
  });
});
