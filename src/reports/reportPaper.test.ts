import { EscPosBridge, runPrintJob, type PaperWidth } from '../printing';
import { recordingRadio } from '../test';
import { dailyReportPrintJob } from './report';

// Long names with and without blanks, a Chinese one, figures longer than their columns and
// negative ones.
const report = {
  sales: '1234567.50',
  commission: '-12345.50',
  payout: 100,
  profit: 1234.5,
  downline_report: {
    1: {
      name: 'Muhammad Hafiz bin Abdullah',
      sales: '12345.50',
      commission: '-2500.00',
      payout: '100000',
      profit: '-98765.50',
    },
    2: { name: '陈美玲有限公司', sales: 300, commission: 15.5, payout: 100, profit: 184.5 },
    3: { name: 'Tan', sales: '1234567.89', commission: 0, payout: '0.5', profit: '12.5' },
    4: { name: 'Supercalifragilistic', sales: 1, commission: 2, payout: 3, profit: 4 },
  },
};

// The commands a report may carry and how many bytes each takes after its first: ESC @, ESC a n,
// ESC E n, ESC G n, ESC t n, ESC M n, GS ! n, FS & and FS . Anything else fails the reading.
const COMMANDS: Record<number, Record<number, number>> = {
  0x1b: { 0x40: 1, 0x61: 2, 0x45: 2, 0x47: 2, 0x74: 2, 0x4d: 2 },
  0x1d: { 0x21: 2 },
  0x1c: { 0x26: 1, 0x2e: 1 },
};

/** One word on the paper: the cell it starts in and its text. */
type Word = [number, string];

/**
 * The paper as a printer in Chinese mode prints these bytes, read here apart from the app's
 * own decoder: commands skipped, each line cut at "\n\r", and every character placed by its
 * bytes, one cell for a single byte and two for a GBK pair. Each line is read as its words.
 */
function readPaper(bytes: number[]): Word[][] {
  const gbk = new TextDecoder('gbk', { fatal: true });
  const lines: Word[][] = [];
  let words: Word[] = [];
  let cell = 0;
  let word: Word | null = null;
  const endWord = () => {
    if (word) words.push(word);
    word = null;
  };
  for (let i = 0; i < bytes.length;) {
    const byte = bytes[i];
    if (byte in COMMANDS) {
      const length = COMMANDS[byte][bytes[i + 1]];
      if (length === undefined) throw new Error(`Unknown command ${byte} ${bytes[i + 1]} at ${i}`);
      i += 1 + length;
    } else if (byte === 0x0a && bytes[i + 1] === 0x0d) {
      endWord();
      lines.push(words);
      words = [];
      cell = 0;
      i += 2;
    } else if (byte === 0x20) {
      endWord();
      cell += 1;
      i += 1;
    } else {
      const size = byte >= 0x81 ? 2 : 1;
      if (byte < 0x20) throw new Error(`Control byte ${byte} at ${i}`);
      const char = gbk.decode(Uint8Array.from(bytes.slice(i, i + size)));
      word ??= [cell, ''];
      word[1] += char;
      cell += size;
      i += size;
    }
  }
  if (cell > 0 || words.length > 0) throw new Error('The last line has no line end');
  return lines;
}

/** The cells a line takes: its last word's end. */
const lineCells = (line: Word[]) =>
  line.length === 0 ? 0 : line[line.length - 1][0] + byteCells(line[line.length - 1][1]);
const byteCells = (text: string) => [...text].reduce((n, c) => n + (c > '\u00ff' ? 2 : 1), 0);

async function printReport(width: PaperWidth): Promise<Word[][]> {
  // The phone takes every printer for 58 mm until told otherwise.
  const { radio, writes } = recordingRadio();
  const bridge = new EscPosBridge(radio);
  await bridge.connect('AA:01');
  await bridge.setPaperWidth(width);
  const job = dailyReportPrintJob(report, (key) => key);
  expect(await runPrintJob(bridge, job)).toBe(true);
  return readPaper(writes.flatMap((chunk) => [...chunk]));
}

const TITLE: Word[] = [
  [0, 'daily_report'],
  [13, 'ORVA'],
];

// Widths 6, 6, 6, 7, 7: columns from cells 0, 6, 12, 18 and 25.
const AT_58: Word[][] = [
  TITLE,
  [
    [0, 'Name'],
    [6, 'Sales'],
    [12, 'Comm'],
    [18, 'Pay'],
    [25, 'Profit'],
  ],
  // Each figure runs past its column, so the next one moves down a line, in its own column;
  // the last would cross the paper's edge from cell 25 and ends at the edge.
  [
    [0, 'Muham'],
    [6, '12345.50'],
  ],
  [
    [0, 'mad'],
    [12, '-2500.00'],
  ],
  [
    [0, 'Hafiz'],
    [18, '100000'],
  ],
  [
    [0, 'bin'],
    [23, '-98765.50'],
  ],
  [[0, 'Abdul']],
  [[0, 'lah']],
  [
    [0, '陈美'],
    [6, '300'],
    [12, '15.5'],
    [18, '100'],
    [25, '184.5'],
  ],
  [[0, '玲有']],
  [[0, '限公']],
  [[0, '司']],
  [
    [0, 'Tan'],
    [6, '1234567.89'],
  ],
  [
    [12, '0'],
    [18, '0.5'],
    [25, '12.5'],
  ],
  [
    [0, 'Super'],
    [6, '1'],
    [12, '2'],
    [18, '3'],
    [25, '4'],
  ],
  [[0, 'calif']],
  [[0, 'ragil']],
  [[0, 'istic']],
  [
    [0, 'Total'],
    [6, 'Sales'],
    [22, '1234567.50'],
  ],
  [
    [0, 'Total'],
    [6, 'Paidout'],
    [25, '100'],
  ],
  [
    [0, 'Total'],
    [6, 'Commission'],
    [23, '-12345.50'],
  ],
  [
    [0, 'Net'],
    [4, 'Profit'],
    [25, '1234.5'],
  ],
];

// Widths 10, 10, 10, 9, 9: columns from cells 0, 10, 20, 30 and 39.
const AT_80: Word[][] = [
  TITLE,
  [
    [0, 'Name'],
    [10, 'Sales'],
    [20, 'Comm'],
    [30, 'Pay'],
    [39, 'Profit'],
  ],
  [
    [0, 'Muhammad'],
    [10, '12345.50'],
    [20, '-2500.00'],
    [30, '100000'],
    [39, '-98765.50'],
  ],
  [
    [0, 'Hafiz'],
    [6, 'bin'],
  ],
  [[0, 'Abdullah']],
  [
    [0, '陈美玲有'],
    [10, '300'],
    [20, '15.5'],
    [30, '100'],
    [39, '184.5'],
  ],
  [[0, '限公司']],
  // Ten cells in a column of nine: the figures after it continue on the next line.
  [
    [0, 'Tan'],
    [10, '1234567.89'],
  ],
  [
    [20, '0'],
    [30, '0.5'],
    [39, '12.5'],
  ],
  [
    [0, 'Supercali'],
    [10, '1'],
    [20, '2'],
    [30, '3'],
    [39, '4'],
  ],
  [[0, 'fragilist']],
  [[0, 'ic']],
  // Ten cells from cell 39 would cross the edge at 48: the total ends at the edge.
  [
    [0, 'Total'],
    [6, 'Sales'],
    [38, '1234567.50'],
  ],
  [
    [0, 'Total'],
    [6, 'Paidout'],
    [39, '100'],
  ],
  [
    [0, 'Total'],
    [6, 'Commission'],
    [39, '-12345.50'],
  ],
  [
    [0, 'Net'],
    [4, 'Profit'],
    [39, '1234.5'],
  ],
];

describe('a report on the paper, read from the bytes', () => {
  it.each<[PaperWidth, number, Word[][]]>([
    [58, 32, AT_58],
    [80, 48, AT_80],
  ])(
    'at %s mm every figure is whole, in its column, within %s cells',
    async (width, cells, paper) => {
      const printed = await printReport(width);
      expect(printed).toEqual(paper);
      for (const line of printed) expect(lineCells(line)).toBeLessThanOrEqual(cells);
    },
  );
});
