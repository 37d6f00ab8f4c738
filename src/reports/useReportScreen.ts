import { useEffect, useRef, useState, type SetStateAction } from 'react';

import type { SalesReportReply } from '../api';
import { useBalanceLine, useRefreshOnChange, type BalanceLine } from '../chrome';
import { isoDay } from '../dates';
import {
  runCheckedPrintJob,
  tellPrintOutcome,
  usePrinterLink,
  type PrinterLink,
  type PrintJob,
} from '../printing';
import { useLiveGuard, useReads, useServices } from '../services';
import { share as openShareSheet, SHARE_TITLE } from './share';

/** Fixed English, on both report screens. */
export const NO_DEVICE_TITLE = 'Error';
export const NO_DEVICE_MESSAGE = 'No device Connected, please Connect you device';

/** What every report screen holds beside its own fields. */
export interface ReportScreenState {
  /** Reads the other way round: false while a request is out, true once an answer is in. */
  isLoading: boolean;
  printModalVisible: boolean;
}

/** A report as the screens hold it whole: null until one has come. */
export type HeldReport = SalesReportReply['response'];

export interface ReportScreenOptions<S extends ReportScreenState> {
  link: 'dailyReport' | 'drawtimeReport';
  /** The report's name in the debug log. */
  logName: string;
  /** The screen's own fields, given the day it opens on. */
  initial(today: string): Omit<S, keyof ReportScreenState>;
  /** The paper of `report`, labelled from the screen's state at the press. */
  printJob(report: HeldReport, state: S): PrintJob;
  /** The text the share buttons hand to the share sheet. */
  shareText(state: S): string;
}

/** What a report screen's hook hands its view, whichever report it is. */
export interface ReportScreenModel {
  state: ReportScreenState;
  link: PrinterLink;
  balance: BalanceLine;
  setPrintModalVisible(visible: boolean): void;
  print(report: HeldReport): Promise<void>;
  share(): void;
}

/**
 * What the daily and the drawtime report do alike: the printer link and printing through it, the
 * print preview, sharing, the balance line asked again at every change of the screen's state, and
 * the table's busy state. Each screen adds its filters and its request.
 */
export function useReportScreen<S extends ReportScreenState>(options: ReportScreenOptions<S>) {
  const { clock, platform } = useServices();
  const reads = useReads();
  const link = usePrinterLink(options.link);
  const printReport = useReportPrint(link, options.logName);
  const balance = useBalanceLine();
  useRefreshOnChange(balance, link.state);
  // The screen's own fields and the two every report screen has make up the whole state.
  const [state, setScreenState] = useState<S>(
    () =>
      ({
        ...options.initial(isoDay(clock.now())),
        isLoading: false,
        printModalVisible: false,
      }) as S,
  );
  // Every change of the screen's state asks the header for the balance again.
  const setState = (next: SetStateAction<S>) => {
    setScreenState(next);
    balance.refresh();
  };
  /** The table's busy indicator shows, in one update with whatever else the request changes. */
  const startLoading = (change: Partial<S> = {}) =>
    setState((s) => ({ ...s, ...change, isLoading: false }));
  /** Whatever the reply, the table's busy indicator ends. */
  const endLoading = () => setState((s) => ({ ...s, isLoading: true }));

  const setPrintModalVisible = (visible: boolean) =>
    setState((s) => ({ ...s, printModalVisible: visible }));

  const print = (report: HeldReport) => printReport(() => options.printJob(report, state));

  const share = () => openShareSheet(platform, options.shareText(state), SHARE_TITLE);

  const model = { state, link, balance, setPrintModalVisible, print, share };
  return { model, reads, state, setState, startLoading, endLoading };
}

/** Runs `run` once, when the screen opens. */
export function useOnOpen(run: () => Promise<void>): void {
  useEffect(() => {
    void run();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Printing a report on the screen's printer: the no-printer alert, one job at a time, and a
 * failed row or a stopped job written to the debug log only.
 */
function useReportPrint(link: PrinterLink, report: string) {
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
