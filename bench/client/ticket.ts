// Loaded under Jest (client.bench.tsx): the bridge brings in React Native's modules.
// A typical ticket through the real bridge over a radio that only counts, against the least
// encoding of the same job: one write of ESC @, the job's texts as they are, and a mode command
// only where the job changes a mode from where ESC @ leaves the printer.
import { ticketPrintJob } from '../../src/order/ticket';
// The printing layers' own files, not the printing index: that one brings in the screens' React
// Native parts, which do not load outside a bundle or Jest.
import { concatBytes } from '../../src/printing/encoding/bytes';
import { decodeEscPos } from '../../src/printing/simulator/decoder';
import * as escpos from '../../src/printing/encoding/escpos';
import { encodeText } from '../../src/printing/encoding/gbk';
import { printableText } from '../../src/printing/encoding/safeText';
import { EscPosBridge, runPrintJob, type PrintJob } from '../../src/printing';
import { recordingRadio } from '../../src/test/recordingRadio';
import { en } from '../../src/strings/en';

export const TYPICAL_BET = {
  order_id: 100058,
  placed_datetime: '2026-12-23 08:02:10',
  riddle_date: '2026-12-23',
  riddle_no: 3,
  agent_name: 'Demo Agent',
  betNumbers: {
    number_1234: 2,
    number_5678: '1.50',
    number_0042: 5,
    number_9999: 1,
    number_2468: 3,
  },
  bet_amount: '12.50',
  luckyDraw: '27',
  msg: 'Terima kasih',
};

export interface Sent {
  bytes: Uint8Array;
  writes: number;
}

/** What the app's bridge sends for a job on a fresh connection. */
export async function bridgeBytes(job: PrintJob): Promise<Sent> {
  const { radio, writes: written } = recordingRadio();
  const bridge = new EscPosBridge(radio);
  await bridge.connect('00:00:00:00:00:01');
  if (!(await runPrintJob(bridge, job))) throw new Error('the ticket did not print');
  return { bytes: concatBytes(written), writes: written.length };
}

/** The fewest bytes that print the same paper for the job, in one write. */
export function leastBytes(job: PrintJob): Sent {
  const parts: Uint8Array[] = [escpos.initialise()];
  // Where ESC @ leaves the printer (the decoder's reading of it too).
  let alignment = 0;
  let bold = false;
  let size = 0;
  let codepage = 0;
  let font = 0;
  for (const step of job) {
    if (step.op === 'setAlignment') {
      if (step.alignment !== alignment) parts.push(escpos.setAlignment(step.alignment));
      alignment = step.alignment;
    } else if (step.op === 'setBold') {
      if (Boolean(step.weight) !== bold) parts.push(Uint8Array.of(0x1b, 0x45, step.weight));
      bold = Boolean(step.weight);
    } else {
      const o = escpos.resolveOptions(step.options);
      const wantedSize = (o.widthtimes << 4) | o.heigthtimes;
      if (wantedSize !== size) parts.push(Uint8Array.of(0x1d, 0x21, wantedSize));
      if (o.codepage !== codepage) {
        // Chinese mode, on after ESC @, goes off for any other code page.
        parts.push(Uint8Array.of(0x1b, 0x74, o.codepage));
        parts.push(o.codepage === 0 ? Uint8Array.of(0x1c, 0x26) : Uint8Array.of(0x1c, 0x2e));
      }
      if (o.fonttype !== font) parts.push(Uint8Array.of(0x1b, 0x4d, o.fonttype));
      size = wantedSize;
      codepage = o.codepage;
      font = o.fonttype;
      if (step.op !== 'printText') throw new Error('no table rows on a ticket');
      parts.push(encodeText(printableText(step.text), o.encoding));
    }
  }
  return { bytes: concatBytes(parts), writes: 1 };
}

export function typicalTicket(): PrintJob {
  return ticketPrintJob(TYPICAL_BET, (key) => en[key]);
}

/** The paper two byte streams print, as text, to check they are the same. */
export function paperOf(bytes: Uint8Array): string {
  return JSON.stringify(decodeEscPos(bytes));
}
