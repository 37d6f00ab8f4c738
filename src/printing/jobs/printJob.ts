import type { Alignment, PrinterBridge, PrinterTextOptions } from '../../services';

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
