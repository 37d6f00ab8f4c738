// Measures the work a receipt costs on the phone's JavaScript thread: laying out and encoding a
// ticket's and a report's bytes, and (for the browser build) decoding them back to paper.
// Prints figures; it asserts nothing.
import { performance } from 'node:perf_hooks';

import { ticketPrintJob } from '../src/order/ticket';
// The printing layers' own files, not the printing index: that one brings in the screens' React
// Native parts, which do not load outside a bundle or Jest.
import { concatBytes } from '../src/printing/encoding/bytes';
import { decodeEscPos } from '../src/printing/simulator/decoder';
import * as escpos from '../src/printing/encoding/escpos';
import { referencePrintColumns, referencePrintText } from '../src/test/escposReference';
import { runPrintJob, type PrintJob } from '../src/printing/jobs/printJob';
import type { Alignment, PrinterBridge, PrinterTextOptions } from '../src/services';
import { en } from '../src/strings/en';

/** The bytes a print job sends, through the same runner the screens use. */
async function jobBytes(job: PrintJob): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  const collect = async (bytes: Uint8Array) => {
    parts.push(bytes);
  };
  const collector = {
    setAlignment: (alignment: Alignment) => collect(escpos.setAlignment(alignment)),
    setBold: (weight: 0) => collect(escpos.setBold(weight)),
    printText: (text: string, options: PrinterTextOptions) =>
      collect(referencePrintText(text, options)),
    printColumns: (
      widths: number[],
      alignments: Alignment[],
      texts: string[],
      options: PrinterTextOptions,
    ) => collect(referencePrintColumns(widths, alignments, texts, options, 32)),
  } as PrinterBridge;
  await runPrintJob(collector, job);
  return concatBytes(parts);
}

async function measure(label: string, runs: number, work: () => unknown): Promise<void> {
  for (let i = 0; i < Math.min(50, runs); i += 1) await work();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) await work();
  const perRun = (performance.now() - start) / runs;
  console.log(`${label.padEnd(48)} ${(perRun * 1000).toFixed(1).padStart(9)} µs/run`);
}

const betNumbers: Record<string, number> = {};
for (let n = 0; n < 50; n += 1) betNumbers[`number_${String(n).padStart(2, '0')}`] = n + 1;
const bet = {
  order_id: 100058,
  placed_datetime: '2026-12-23 08:02:10',
  riddle_date: '2026-12-23',
  riddle_no: 3,
  agent_name: '代理 Demo Agent',
  betNumbers,
  bet_amount: '1275.00',
  luckyDraw: '12|34',
  msg: 'Terima kasih 谢谢',
};
const t = (key: keyof typeof en) => en[key];

async function main(): Promise<void> {
  const ticketBytes = await jobBytes(ticketPrintJob(bet, t));
  const reportRows = Array.from({ length: 40 }, (_, i) => [
    `代理${i} Agent ${i}`,
    String(1000 + i),
    '12.50',
    '300',
    '687.50',
  ]);

  console.log(`ticket of 50 numbers: ${ticketBytes.length} bytes`);
  await measure('ticket print job (50 numbers)', 2000, () => ticketPrintJob(bet, t));
  await measure('ticket bytes, GBK (50 numbers)', 500, () => jobBytes(ticketPrintJob(bet, t)));
  await measure('report table bytes (40 rows x 5 columns)', 200, () =>
    reportRows.map((row) => referencePrintColumns([7, 7, 7, 7, 7], [0, 2, 2, 2, 2], row, {}, 32)),
  );
  await measure('decode ticket bytes to paper lines', 500, () => decodeEscPos(ticketBytes));
}

void main();
