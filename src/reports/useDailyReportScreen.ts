import { useEffect, useState } from 'react';

import type { SalesReportReply } from '../api';
import { isoDay, calendarDayText, type CalendarDay } from '../dates';
import { usePrinterLink } from '../printing';
import { readToken, useLiveGuard, useServices } from '../services';
import { translate } from '../strings';
import { dailyReportPrintJob, dailyReportShareText, stepDay, type DayStep } from './report';
import { share as openShareSheet, SHARE_TITLE } from './share';
import { useReportPrint } from './useReportPrint';

export interface DailyReportState {
  /** The report on show, exactly as received; null until the first reply. */
  response: SalesReportReply['response'];
  token: string;
  /** The day the report on show belongs to; it changes only when a reply arrives. */
  date: string;
  /** Reads the other way round: false while a request is out, true once a reply is in. */
  isLoading: boolean;
  printModalVisible: boolean;
}

export function useDailyReportScreen() {
  const { api, store, clock, platform, log } = useServices();
  const guard = useLiveGuard();
  const link = usePrinterLink('dailyReport');
  const printReport = useReportPrint(link, 'daily report');
  const [state, setState] = useState<DailyReportState>(() => ({
    response: null,
    token: '',
    date: isoDay(clock.now()),
    isLoading: false,
    printModalVisible: false,
  }));
  const update = (change: Partial<DailyReportState>) => setState((s) => ({ ...s, ...change }));

  const getDailyReportData = async (date: string, token: string) => {
    // The totals and the preview go on showing the report held until the reply replaces it.
    update({ isLoading: false });
    const outcome = await guard(api.dailyReport({ token, date }));
    if (outcome.kind === 'failure') {
      log.debug('Daily report request failed', outcome.description);
      return;
    }
    // Whatever the status: the reply's report and its day replace what is on show together,
    // so the day shown always belongs to the report held.
    const response = outcome.reply.response;
    setState((s) => ({ ...s, response, isLoading: true, date }));
  };

  useEffect(() => {
    void (async () => {
      const token = await guard(readToken(store, log));
      if (token === null) return;
      update({ token });
      await getDailyReportData(isoDay(clock.now()), token);
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDateChangeForward = (direction: DayStep) =>
    getDailyReportData(stepDay(state.date, direction), state.token);

  const onDatePicked = (day: CalendarDay) => getDailyReportData(calendarDayText(day), state.token);

  const setPrintModalVisible = (visible: boolean) => update({ printModalVisible: visible });

  const print = (report: SalesReportReply['response']) =>
    printReport(() => dailyReportPrintJob(report, translate));

  // The report held and the day it belongs to, also while a newer one is on its way.
  const share = () =>
    openShareSheet(platform, dailyReportShareText(state.response, state.date), SHARE_TITLE);

  return {
    state,
    link,
    getDailyReportData,
    onDateChangeForward,
    onDatePicked,
    setPrintModalVisible,
    print,
    share,
  };
}

export type DailyReportScreenModel = ReturnType<typeof useDailyReportScreen>;
