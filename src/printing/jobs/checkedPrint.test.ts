/*
 * Runs one three-line job through `runCheckedPrintJob` against a simulated printer, and checks the
 * reported outcome together with what reached the virtual paper. `setUp` gives each test its own
 * radio and connected bridge, so a switch thrown in one cannot carry over through them. Faults are
 * present from the start, appear while printing, or cut the link before the job begins.
 */
import { LINE_END } from '../../services';
import { createSimulatedRadio, VIRTUAL_PRINTER_58, type PrinterSwitch } from '../simulator';
import { EscPosBridge, STATUS_LIMIT_MS } from './escposBridge';
import { runCheckedPrintJob, type PrintJob } from './printJob';

const ADDRESS = VIRTUAL_PRINTER_58.address!;

/**
 * Each text carries its own line end, so a whole print decodes as three separate lines and a
 * partial one as fewer.
 */
const job: PrintJob = ['first', 'second', 'third'].map((text) => ({
  op: 'printText',
  text: text + LINE_END,
  options: {},
  wait: true,
}));

async function setUp(switches: PrinterSwitch[] = []) {
  const radio = createSimulatedRadio();
  for (const which of switches) radio.setSwitch(ADDRESS, which, true);
  const bridge = new EscPosBridge(radio);
  await bridge.connect(ADDRESS);
  // A function rather than a list, so that each call reads the paper as it stands then.
  const lines = () => radio.printer(ADDRESS).decoder.lines.map((line) => line.text);
  return { radio, bridge, lines };
}

describe('a print the simulated printer is asked about first', () => {
  // Runs even when an assertion fails, so fake timers never leak into the next test.
  afterEach(() => jest.useRealTimers());

  it.each<[string, PrinterSwitch[], string]>([
    ['out of paper', ['paperOut'], 'paperEnd'],
    ['with its cover open', ['coverOpen'], 'coverOpen'],
    ['with its cover open and no paper', ['coverOpen', 'paperOut'], 'coverOpen'],
  ])('is refused by a printer %s, before a byte is sent', async (_, switches, status) => {
    const { radio, bridge, lines } = await setUp(switches);
    await expect(runCheckedPrintJob(bridge, job)).resolves.toEqual({ kind: 'refused', status });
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
      // The switch is thrown only once a line is out, so the question before the print still finds
      // paper.
      if (lines().length > 0) radio.printer(ADDRESS).switches.paperOut = true;
    });
    await expect(runCheckedPrintJob(bridge, job, { checkAfter: true })).resolves.toEqual({
      kind: 'ranOut',
    });
    expect(lines()).toEqual(['first']);
  });

  it('prints on a printer that never answers, once the time limit has passed', async () => {
    const { bridge, lines } = await setUp(['silent']);
    // Faked only after `setUp`, so connecting runs on real timers.
    jest.useFakeTimers();
    // Not awaited yet: the job cannot finish until the test moves the clock.
    const outcome = runCheckedPrintJob(bridge, job, { checkAfter: true });
    await jest.advanceTimersByTimeAsync(STATUS_LIMIT_MS - 1);
    expect(lines()).toEqual([]);
    // One question before the print (a silent printer is not asked twice), one after it.
    await jest.advanceTimersByTimeAsync(1 + STATUS_LIMIT_MS);
    // Silence is not treated as a fault: the job still counts as printed.
    await expect(outcome).resolves.toEqual({ kind: 'printed', paperNearEnd: false });
    expect(lines()).toEqual(['first', 'second', 'third']);
  });

  it('stops without printing when the link is gone before the questions', async () => {
    const { radio, bridge } = await setUp();
    radio.loseConnection();
    await expect(runCheckedPrintJob(bridge, job)).resolves.toEqual({ kind: 'stopped' });
  });
});
