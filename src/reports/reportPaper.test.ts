import {
  EscPosBridge,
  runPrintJob,
  type PaperWidth,
  type PrinterBridge,
  type PrinterRadio,
} from '../printing';
import {
  createSimulatedRadio,
  VIRTUAL_PRINTER_58,
  VIRTUAL_PRINTER_80,
} from '../printing/simulator';
import { dailyReportPrintJob } from './report';

// Long names with and without blanks, a Chinese one, amounts longer than their columns.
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

/** The paper's cells of one line: a Chinese character fills two. */
function cells(text: string): string[] {
  return [...text].flatMap((char) => (/[\u2e80-\uffef]/.test(char) ? [char, ''] : [char]));
}

const slice = (line: string, from: number, to: number) =>
  cells(line).slice(from, to).join('').trim();

/**
 * Prints the report, noting which paper lines each table row took. With a paper width set, the
 * radio takes every printer for a 58 mm one, as the phone's does, and the setting decides.
 */
async function printReport(device: typeof VIRTUAL_PRINTER_58, setting?: PaperWidth) {
  const radio = createSimulatedRadio();
  const phoneLike: PrinterRadio = {
    ...radio,
    connect: async (address) => ({ ...(await radio.connect(address)), paperColumns: 32 }),
  };
  const bridge = new EscPosBridge(setting === undefined ? radio : phoneLike);
  await bridge.connect(device.address!);
  if (setting !== undefined) await bridge.setPaperWidth(setting);
  const paper = radio.printer(device.address!).decoder.lines;
  const rows: { texts: string[]; lines: string[] }[] = [];
  let printed = 0;
  const noting: PrinterBridge = Object.create(bridge);
  noting.printText = (text, options) =>
    bridge.printText(text, options).then(() => void (printed = paper.length));
  noting.printColumns = (widths, alignments, texts, options) =>
    bridge.printColumns(widths, alignments, texts, options).then(() => {
      rows.push({ texts, lines: paper.slice(printed).map((line) => line.text) });
      printed = paper.length;
    });
  expect(
    await runPrintJob(
      noting,
      dailyReportPrintJob(report, (key) => key),
    ),
  ).toBe(true);
  return { rows, paper };
}

describe('a report on the paper, column by column', () => {
  it.each<[string, typeof VIRTUAL_PRINTER_58, PaperWidth | undefined, number, number[]]>([
    ['58 mm', VIRTUAL_PRINTER_58, undefined, 32, [0, 6, 12, 18, 25]],
    ['80 mm', VIRTUAL_PRINTER_80, undefined, 48, [0, 10, 20, 30, 39]],
    ['80 mm, set so by the agent', VIRTUAL_PRINTER_80, 80, 48, [0, 10, 20, 30, 39]],
  ])('on %s paper every value stands in its column', async (_, device, setting, width, starts) => {
    const { rows, paper } = await printReport(device, setting);
    expect(paper.filter((line) => line.wrapped)).toEqual([]);
    expect(Math.max(...paper.map((line) => cells(line.text).length))).toBeLessThanOrEqual(width);

    const [header] = rows;
    expect(header.lines).toHaveLength(1);
    expect(header.texts.map((title) => header.lines[0].indexOf(title))).toEqual(starts);

    const misplaced: string[] = [];
    for (const { texts, lines } of rows) {
      texts.forEach((text, column) => {
        if (text === '') return;
        // A text runs on into the empty columns after it, up to the next text.
        let next = column + 1;
        while (next < texts.length && texts[next] === '') next += 1;
        const end = next < texts.length ? starts[next] : width;
        const pieces = lines.map((line) => slice(line, starts[column], end));
        const startsAtColumn = (i: number) =>
          ![' ', undefined].includes(cells(lines[i])[starts[column]]);
        const where = `"${text}" in ${JSON.stringify(lines)}`;
        // On the row's first line from the column's first cell, then wrapped within the column,
        // every piece from that cell, and nothing lost.
        if (pieces[0] === '' || !startsAtColumn(0))
          misplaced.push(`${where}: not on the first line`);
        pieces.forEach((piece, i) => {
          if (piece !== '' && !startsAtColumn(i)) misplaced.push(`${where}: line ${i} moved`);
        });
        if (pieces.join('').replace(/ /g, '') !== text.replace(/ /g, '')) {
          misplaced.push(`${where}: reads ${JSON.stringify(pieces)}`);
        }
      });
    }
    expect(misplaced).toEqual([]);
  });

  it('wraps a long name at its blanks and keeps the other values on the first line', async () => {
    const { rows } = await printReport(VIRTUAL_PRINTER_80);
    expect(rows[1].lines).toEqual([
      'Muhammad  12345.50  -2500.00  100000   -98765.50',
      'Hafiz bin',
      'Abdullah',
    ]);
    expect(rows[2].lines).toEqual(['陈美玲有  300       15.5      100      184.5', '限公司']);
    expect(rows.at(-2)?.lines).toEqual(['Total Commission                       -12345.50']);
  });
});
