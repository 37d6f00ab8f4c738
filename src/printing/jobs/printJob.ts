import type { Alignment, PrinterBridge, PrinterStatus, PrinterTextOptions } from '../../services';

/** One step of a print job; `wait` says whether the next step waits for this one. */
export type PrintStep =
  | { op: 'setAlignment'; alignment: Alignment; wait: boolean }
  | { op: 'setBold'; weight: 0; wait: boolean }
  | { op: 'printText'; text: string; options: PrinterTextOptions; wait: boolean }
  | {
      op: 'printColumns';
      widths: number[];
      alignments: Alignment[];
      texts: string[];
      options: PrinterTextOptions;
      wait: boolean;
    };

export type PrintJob = PrintStep[];

function runStep(bridge: PrinterBridge, step: PrintStep): Promise<void> {
  switch (step.op) {
    case 'setAlignment':
      return bridge.setAlignment(step.alignment);
    case 'setBold':
      return bridge.setBold(step.weight);
    case 'printText':
      return bridge.printText(step.text, step.options);
    case 'printColumns':
      return bridge.printColumns(step.widths, step.alignments, step.texts, step.options);
  }
}

/**
 * Runs a print job on a bridge. A waited step that fails ends the job: it resolves false and
 * nothing after that step is issued. Steps not waited for are issued at once; their failures
 * are only reported through `onUnwaitedFailure`.
 */
export async function runPrintJob(
  bridge: PrinterBridge,
  job: PrintJob,
  onUnwaitedFailure?: (error: unknown) => void,
): Promise<boolean> {
  for (const step of job) {
    const done = runStep(bridge, step);
    if (step.wait) {
      try {
        await done;
      } catch {
        return false;
      }
    } else {
      done.catch((error: unknown) => onUnwaitedFailure?.(error));
    }
  }
  return true;
}

/** What a printer says of itself that means it would print nothing of what it is sent. */
export type RefusingStatus = 'paperEnd' | 'coverOpen' | 'error';

const refuses = (status: PrinterStatus): status is RefusingStatus =>
  status === 'paperEnd' || status === 'coverOpen' || status === 'error';

/** How a print asked of the printer first went. */
export type PrintOutcome =
  /** Refused before anything was sent: no paper, the cover open, or the printer in error. */
  | { kind: 'refused'; status: RefusingStatus }
  /** A waited step failed, or the link went before the print began. */
  | { kind: 'stopped' }
  /** Every step went out, but the paper ran out on the way: the print is not whole. */
  | { kind: 'ranOut' }
  | { kind: 'printed'; paperNearEnd: boolean };

export interface CheckedPrintOptions {
  /** Asks the paper sensor again once the job is out, for a print that must be whole. */
  checkAfter?: boolean;
  onUnwaitedFailure?: (error: unknown) => void;
}

/**
 * Runs a print job once the printer has said it can print it: with no paper, its cover open or
 * in error nothing is sent. A printer that gives no status prints as one that is ready.
 */
export async function runCheckedPrintJob(
  bridge: PrinterBridge,
  job: PrintJob,
  options: CheckedPrintOptions = {},
): Promise<PrintOutcome> {
  let before: PrinterStatus;
  try {
    before = await bridge.queryStatus('beforePrint');
  } catch {
    return { kind: 'stopped' };
  }
  if (refuses(before)) return { kind: 'refused', status: before };
  if (!(await runPrintJob(bridge, job, options.onUnwaitedFailure))) return { kind: 'stopped' };
  let after: PrinterStatus = 'unknown';
  // A printer that gave no status before the print is not asked after it: it is one that does
  // not answer, or one whose answers come late, and a question put to it now would only wait
  // out its answer owed from before and then go unanswered too.
  if (options.checkAfter && before !== 'unknown') {
    try {
      after = await bridge.queryStatus('afterPrint');
    } catch {
      // Every byte went out before the link went: the print counts, as it did before printers
      // were asked at all.
    }
  }
  if (refuses(after)) return { kind: 'ranOut' };
  return { kind: 'printed', paperNearEnd: before === 'paperNearEnd' || after === 'paperNearEnd' };
}
