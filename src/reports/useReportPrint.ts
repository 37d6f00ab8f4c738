import { useRef } from 'react';

import { runCheckedPrintJob, tellPrintOutcome, type PrinterLink, type PrintJob } from '../printing';
import { useLiveGuard, useServices } from '../services';

/** Fixed English, on both report screens. */
export const NO_DEVICE_TITLE = 'Error';
export const NO_DEVICE_MESSAGE = 'No device Connected, please Connect you device';

/**
 * Printing a report on the screen's printer: the no-printer alert, one job at a time, and a
 * failed row or a stopped job written to the debug log only.
 */
export function useReportPrint(link: PrinterLink, report: string) {
  const { platform, log } = useServices();
  const guard = useLiveGuard();
  const printing = useRef(false);
  return async (makeJob: () => PrintJob) => {
    if (link.state.name === '') {
      platform.alert(NO_DEVICE_TITLE, NO_DEVICE_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    // One job at a time: a second press would interleave its lines with the first job's.
    if (printing.current) return;
    printing.current = true;
    try {
      const outcome = await guard(
        runCheckedPrintJob(link.bridge, makeJob(), {
          onUnwaitedFailure: (error) => log.debug('A report row did not print', error),
        }),
      );
      if (outcome.kind === 'stopped') log.debug(`Printing the ${report} stopped at a failed step`);
      tellPrintOutcome(platform, outcome);
    } finally {
      printing.current = false;
    }
  };
}
