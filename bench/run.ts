// Measures the work a receipt costs on the phone's JavaScript thread: laying out and encoding a
// ticket's and a report's bytes, and (for the browser build) decoding them back to paper.
// Prints figures; it asserts nothing.
import { performance } from 'node:perf_hooks';

import { ticketPrintJob } from '../src/order/ticket';
import type { PrintJob } from '../src/printing/bridge';
import { decodeEscPos } from '../src/printing/decoder';
import * as escpos from '../src/printing/escpos';
import { concatBytes } from '../src/printing/textEncoding';
import { en } from '../src/strings/en';

function jobBytes(job: PrintJob): Uint8Array {
  return concatBytes(
    job.map((step) => {
      switch (step.op) {
        case 'setAlignment':
          return escpos.setAlignment(step.alignment);
        case 'setBold':
          return escpos.setBold(step.weight);
        case 'printText':
          return escpos.printText(step.text, step.options);
        case 'printColumns':
          return escpos.printColumns(step.widths, step.alignments, step.texts, step.options, 32);
      }
    }),
  );
}

function measure(label: string, runs: number, work: () => unknown): void {
  for (let i = 0; i < Math.min(50, runs); i += 1) work();
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) work();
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

const ticketBytes = jobBytes(ticketPrintJob(bet, t));
const reportRows = Array.from({ length: 40 }, (_, i) => [
  `代理${i} Agent ${i}`,
  String(1000 + i),
  '12.50',
  '300',
  '687.50',
]);

console.log(`ticket of 50 numbers: ${ticketBytes.length} bytes`);
measure('ticket print job (50 numbers)', 2000, () => ticketPrintJob(bet, t));
measure('ticket bytes, GBK (50 numbers)', 500, () => jobBytes(ticketPrintJob(bet, t)));
measure('report table bytes (40 rows x 5 columns)', 200, () =>
  reportRows.map((row) => escpos.printColumns([7, 7, 7, 7, 7], [0, 2, 2, 2, 2], row, {}, 32)),
);
measure('decode ticket bytes to paper lines', 500, () => decodeEscPos(ticketBytes));
