/*
 * Runs print jobs through a real EscPosBridge over the simulated radio, so the status questions,
 * the bridge's queue and the decoded paper are tested together. Switches on the simulated printer
 * bring about each condition. Every test then checks the outcome the job resolves to, and most
 * also check the lines that reached the paper. The tests about silent or late answers run on fake
 * timers, stepped against the bridge's time limit for one answer.
 */
import { LINE_END } from '../../services';
import { createSimulatedRadio, VIRTUAL_PRINTER_58, type PrinterSwitch } from '../simulator';
import { EscPosBridge, STATUS_LIMIT_MS } from './escposBridge';
import { runCheckedPrintJob, type PrintJob } from './printJob';

const ADDRESS = VIRTUAL_PRINTER_58.address!;

/**
 * Each text carries its own line end, so each step shows up as one entry in the decoder's lines.
 */
const job: PrintJob = ['first', 'second', 'third'].map((text) => ({
  op: 'printText',
  text: text + LINE_END,
  options: {},
  wait: true,
}));

async function setUp(switches: PrinterSwitch[] = []) {
  const radio = createSimulatedRadio();
  // Set before connecting, so the printer is already in this state when the first question comes.
  for (const which of switches) radio.setSwitch(ADDRESS, which, true);
  const bridge = new EscPosBridge(radio);
  await bridge.connect(ADDRESS);
  // A function, not a value: each call reads the paper as it is at that moment.
  const lines = () => radio.printer(ADDRESS).decoder.lines.map((line) => line.text);
  return { radio, bridge, lines };
}

describe('a print the simulated printer is asked about first', () => {
  afterEach(() => jest.useRealTimers());

  // The third case fixes the order in printerStatusOf: with both switches on, the open cover is
  // reported ahead of the paper end.
  it.each<[string, PrinterSwitch[], string]>([
    ['out of paper', ['paperOut'], 'paperEnd'],
    ['with its cover open', ['coverOpen'], 'coverOpen'],
    ['with its cover open and no paper', ['coverOpen', 'paperOut'], 'coverOpen'],
    ['in error', ['error'], 'error'],
  ])('is refused by a printer %s, before a byte is sent', async (_, switches, status) => {
    const { radio, bridge, lines } = await setUp(switches);
    await expect(runCheckedPrintJob(bridge, job)).resolves.toEqual({ kind: 'refused', status });
    // Connecting writes nothing, and ESC @ goes out only with the first text, so a refused job
    // leaves even that unsent.
    expect(radio.printer(ADDRESS).received).toEqual([]);
    expect(lines()).toEqual([]);
  });

  it('prints on a ready printer, whole', async () => {
    const { bridge, lines } = await setUp();
    await expect(runCheckedPrintJob(bridge, job, { checkAfter: true })).resolves.toEqual({
      kind: 'printed',
      paperNearEnd: false,
    });
    expect(lines()).toEqual(['first', 'second', 'third']);
  });

  it('reports a print whose paper ran out part-way as not whole', async () => {
    const { radio, bridge, lines } = await setUp();
    // The roll ends as soon as the first line is on paper.
    radio.subscribe(() => {
      if (lines().length > 0) radio.printer(ADDRESS).switches.paperOut = true;
    });
    await expect(runCheckedPrintJob(bridge, job, { checkAfter: true })).resolves.toEqual({
      kind: 'ranOut',
    });
    expect(lines()).toEqual(['first']);
  });

  it('prints on a printer that never answers, once the time limit has passed', async () => {
    const { bridge, lines } = await setUp(['silent']);
    // Faked only after the connection is made, but before the job starts, so that the time limit
    // runs on the fake clock.
    jest.useFakeTimers();
    const outcome = runCheckedPrintJob(bridge, job, { checkAfter: true });
    await jest.advanceTimersByTimeAsync(STATUS_LIMIT_MS - 1);
    expect(lines()).toEqual([]);
    // One question before the print, and none after it: a printer silent before is not asked.
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ kind: 'printed', paperNearEnd: false });
    expect(lines()).toEqual(['first', 'second', 'third']);
  });

  it('prints once on a printer whose answers come late, and reads the next question by its own answer', async () => {
    const { radio, bridge, lines } = await setUp(['late']);
    jest.useFakeTimers();
    const first = runCheckedPrintJob(bridge, job, { checkAfter: true });
    // One limit is enough: the first question goes unanswered, so the offline cause is not asked
    // and the text follows at once.
    await jest.advanceTimersByTimeAsync(STATUS_LIMIT_MS);
    await expect(first).resolves.toEqual({ kind: 'printed', paperNearEnd: false });
    expect(lines()).toEqual(['first', 'second', 'third']);
    // Its late "paper fine" is still on the way when the roll runs out: the paper sensor, asked
    // now, is not read by it. Its own answer comes late too, so the printer's state is unknown.
    radio.setSwitch(ADDRESS, 'paperOut', true);
    const paper = bridge.queryStatus('afterPrint');
    await jest.advanceTimersByTimeAsync(3 * STATUS_LIMIT_MS);
    await expect(paper).resolves.toBe('unknown');
    // Once answers come on time again, the sensor is read as it is.
    radio.setSwitch(ADDRESS, 'late', false);
    await jest.advanceTimersByTimeAsync(STATUS_LIMIT_MS);
    const now = bridge.queryStatus('afterPrint');
    await jest.advanceTimersByTimeAsync(STATUS_LIMIT_MS);
    await expect(now).resolves.toBe('paperEnd');
  });

  it('stops without printing when the link is gone before the questions', async () => {
    const { radio, bridge } = await setUp();
    radio.loseConnection();
    // The bridge rejects the status question, yet the job resolves with an outcome and does not
    // throw.
    await expect(runCheckedPrintJob(bridge, job)).resolves.toEqual({ kind: 'stopped' });
  });
});
