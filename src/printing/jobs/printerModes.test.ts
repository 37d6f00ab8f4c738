/*
 * Checks that the bridge sends a printer mode only where it changes, and that the paper still
 * comes out the same. A job runs through a bridge on a recording radio, which keeps each write as
 * its own array of bytes. Those bytes, joined, are set against the full encoding of the same job:
 * both are decoded to paper lines, and their lengths compared. Other tests call the bridge
 * directly and look at the exact writes. Bridge and radio are made anew for each run, because the
 * remembered modes belong to a connection.
 */
import { ALIGN, TITLE_TEXT_OPTIONS, type PrinterDevice } from '../../services';
import { referencePrintColumns, referencePrintText } from '../../test';
import { escpos } from '../encoding';
import { decodeEscPos } from '../simulator';
import type { PrinterConnection, PrinterRadio } from '../radios';
import { EscPosBridge } from './escposBridge';
import { runPrintJob, type PrintJob, type PrintStep } from './printJob';
import { testReceiptJob } from './testReceipt';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const ADDRESS = '00:11:22:33:44:55';
/**
 * Gives UTF-8, so it stands for what the printer is sent only with ASCII text, as in the tests
 * below; a Chinese text would need the printer's own encoding.
 */
const bytesOf = (text: string) => [...new TextEncoder().encode(text)];

/** A radio that keeps every write apart, and can lose its link. */
function recordingRadio() {
  const writes: number[][] = [];
  let lost: (() => void) | undefined;
  let failNext = false;
  const radio: PrinterRadio = {
    isAvailable: async () => true,
    isEnabled: async () => true,
    requestEnable: async () => true,
    bondedDevices: async () => [] as PrinterDevice[],
    discover: async () => [] as PrinterDevice[],
    connect: async (address): Promise<PrinterConnection> => ({
      address,
      paperColumns: 32,
      write: async (bytes) => {
        // Fails one write and then works again, so the same radio can serve the next connection.
        // The failed bytes are not recorded.
        if (failNext) {
          failNext = false;
          throw new Error('gone');
        }
        // Copied, so that a buffer changed after the write could not alter what was recorded.
        writes.push([...bytes]);
      },
      ask: async () => null,
      onLost: (handler) => {
        lost = handler;
        return { remove: () => (lost = undefined) };
      },
      release: () => undefined,
    }),
  };
  return {
    radio,
    writes,
    lose: () => lost?.(),
    failNextWrite: () => (failNext = true),
  };
}

const text = (value: string, options = {}): PrintStep => ({
  op: 'printText',
  text: value,
  options,
  wait: true,
});

/** The same job as the printer plugins encode it: ESC @, then every operation in full. */
function pluginBytes(job: PrintJob): Uint8Array {
  // Starts with ESC @ as the bridge does, so both encodings are decoded from the same initial
  // modes.
  const parts: Uint8Array[] = [escpos.initialise()];
  for (const step of job) {
    if (step.op === 'setAlignment') parts.push(escpos.setAlignment(step.alignment));
    else if (step.op === 'setBold') parts.push(escpos.setBold(step.weight));
    else if (step.op === 'printText') parts.push(referencePrintText(step.text, step.options));
    else {
      // The 32 must match `paperColumns` of the recording radio; otherwise the two tables would be
      // laid out for different papers and their lines would differ.
      parts.push(referencePrintColumns(step.widths, step.alignments, step.texts, step.options, 32));
    }
  }
  const out: number[] = [];
  for (const part of parts) out.push(...part);
  return Uint8Array.from(out);
}

async function bridgeRun(job: PrintJob) {
  const recording = recordingRadio();
  const bridge = new EscPosBridge(recording.radio);
  await bridge.connect(ADDRESS);
  // True means that no waited step failed, so the recorded bytes are those of the whole job.
  expect(await runPrintJob(bridge, job)).toBe(true);
  return { ...recording, bytes: Uint8Array.from(recording.writes.flat()) };
}

/**
 * `PrintStep` allows only weight 0, so the cast is what lets a job here turn bold on.
 */
const boldOn: PrintStep = { op: 'setBold', weight: 1 as 0, wait: true };

const TICKET: PrintJob = [
  { op: 'setAlignment', alignment: ALIGN.CENTER, wait: true },
  { op: 'setBold', weight: 0, wait: true },
  text('ORVA\n\r', TITLE_TEXT_OPTIONS),
  text('Receipt\n\r', TITLE_TEXT_OPTIONS),
  { op: 'setAlignment', alignment: ALIGN.LEFT, wait: true },
  text('Demo Agent\n\r'),
  text('100058\n\r'),
  text('23-12-26 08:02\n\r'),
  text('23-12-26\n\r'),
  text('3\n\r'),
  ...['1234=2', '5678=1.5', '0042=5', '9999=1', '2468=3'].map((line) => text(`${line}\n\r`)),
  text('Total(12.50)\n\r'),
  text('Jackpot: 27\n\r\n\r'),
  text('Terima kasih\n\r\n\r\n\r'),
];

describe('the bridge remembers the printer modes of its connection', () => {
  it.each<[string, PrintJob]>([
    ['a ticket', TICKET],
    ['the printer test receipt, with a table', testReceiptJob('Counter printer')],
    [
      'sizes, code pages, fonts and bold changing back and forth',
      [
        { op: 'setAlignment', alignment: ALIGN.RIGHT, wait: true },
        boldOn,
        text('Big 大\n\r', { widthtimes: 1, heigthtimes: 1 }),
        text('Code page 1\n\r', { codepage: 1 }),
        { op: 'setBold', weight: 0, wait: false },
        text('中文 again\n\r', { fonttype: 1 }),
        { op: 'setAlignment', alignment: ALIGN.CENTER, wait: false },
        {
          op: 'printColumns',
          widths: [8, 8],
          alignments: [0, 2],
          texts: ['号码 wide', '5'],
          options: { widthtimes: 1 },
          wait: true,
        },
        { op: 'setAlignment', alignment: ALIGN.CENTER, wait: true },
        text('plain\n\r'),
      ],
    ],
  ])('prints the same paper as the full encoding, in fewer bytes: %s', async (_case, job) => {
    const { bytes } = await bridgeRun(job);
    const full = pluginBytes(job);
    // Comparing paper instead of bytes lets the bridge leave out or move commands, as long as each
    // line keeps its text and look. An empty `unknown` shows that the decoder understood all the
    // bytes.
    const paper = decodeEscPos(bytes);
    expect(paper.unknown).toEqual([]);
    expect(paper.lines).toEqual(decodeEscPos(full).lines);
    expect(bytes.length).toBeLessThan(full.length);
  });

  it('sends a ticket within a tenth of its least encoding, one write per text', async () => {
    const { bytes, writes } = await bridgeRun(TICKET);
    const texts = TICKET.filter((step) => step.op === 'printText');
    const textBytes = texts.reduce((sum, step) => sum + escpos.textBytes(step.text).length, 0);
    // ESC @; centre and font B for the titles; left and font A for the rest.
    const least = textBytes + 2 + 3 + 3 + 3 + 3;
    // The code page (ESC t 0, three bytes) and Chinese mode (FS &, two bytes) go out with the
    // first text but are not counted in `least`, so the tenth has to cover them.
    expect(bytes.length).toBeLessThanOrEqual(least * 1.1);
    // The ticket has 18 steps, 15 of them texts; its two alignment steps and one bold step must
    // add no write of their own.
    expect(writes).toHaveLength(texts.length);
  });

  it('sends a command only where a mode changes, and alignment and bold with the next text', async () => {
    const { radio, writes } = recordingRadio();
    const bridge = new EscPosBridge(radio);
    await bridge.connect(ADDRESS);
    await bridge.setAlignment(1);
    await bridge.setBold(0);
    // Nothing has gone out yet, not even ESC @: connecting and setting modes only prepare what the
    // next text will carry.
    expect(writes).toEqual([]);
    await bridge.printText('A\n\r', TITLE_TEXT_OPTIONS);
    await bridge.printText('B\n\r', TITLE_TEXT_OPTIONS);
    await bridge.setAlignment(0);
    await bridge.setBold(1);
    await bridge.printText('c\n\r', {});
    await bridge.printText('d\n\r', { codepage: 1 });
    // B follows A with the same modes, so it is bare text. Turning bold on takes two commands, ESC
    // E 1 and ESC G 1. Code page 1 also ends Chinese mode, with FS . after ESC t 1.
    expect(writes).toEqual([
      // ESC @ leaves left, not bold, normal size, font A; code page and Chinese mode are the
      // printer's own settings, so they are sent.
      [ESC, 0x40, ESC, 0x61, 1, ESC, 0x74, 0, FS, 0x26, ESC, 0x4d, 1, ...bytesOf('A\n\r')],
      bytesOf('B\n\r'),
      [ESC, 0x61, 0, ESC, 0x45, 1, ESC, 0x47, 1, ESC, 0x4d, 0, ...bytesOf('c\n\r')],
      [ESC, 0x74, 1, FS, 0x2e, ...bytesOf('d\n\r')],
    ]);
  });

  it.each([
    ['lost', (r: ReturnType<typeof recordingRadio>) => r.lose()],
    ['failed on a write', (r: ReturnType<typeof recordingRadio>) => r.failNextWrite()],
  ])('forgets the modes when the link is %s: the next connection starts over', async (_, end) => {
    const recording = recordingRadio();
    const bridge = new EscPosBridge(recording.radio);
    await bridge.connect(ADDRESS);
    await bridge.printText('one\n\r', { widthtimes: 1 });
    // Still pending when the link ends, since no text follows it on this connection. It must be
    // dropped too: the bytes expected at the end hold no ESC a.
    await bridge.setAlignment(2);
    end(recording);
    // Whether this print fails is not what is tested, so a rejection is swallowed; it gives the
    // failing write its chance to happen.
    await bridge.printText('lost?\n\r', {}).catch(() => undefined);
    await bridge.connect(ADDRESS);
    // Emptied in place, because the radio goes on pushing to this same array.
    recording.writes.length = 0;
    await bridge.printText('two\n\r', { widthtimes: 1 });
    // Everything again after ESC @, which also put the alignment back to the left.
    expect(recording.writes).toEqual([
      [ESC, 0x40, GS, 0x21, 0x10, ESC, 0x74, 0, FS, 0x26, ...bytesOf('two\n\r')],
    ]);
  });

  // These two send nothing by themselves, so without a check of their own a missing printer would
  // show only at the next text.
  it('refuses alignment and bold without a printer', async () => {
    const bridge = new EscPosBridge(recordingRadio().radio);
    await expect(bridge.setAlignment(1)).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
    await expect(bridge.setBold(0)).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
  });
});
