import { useEffect, useState, type SetStateAction } from 'react';

import { useBalanceLine, useRefreshOnChange } from '../chrome';
import type { SalesReportReply } from '../api';
import { calendarDayText, type CalendarDay } from '../calendar';
import { usePrinterLink } from '../printing';
import { isoDay, useReads, useServices } from '../services';
import { translate } from '../strings';
import { dailyReportPrintJob, dailyReportShareText, stepDay, type DayStep } from './report';
import { share as openShareSheet, SHARE_TITLE } from './share';
import { useReportPrint } from './useReportPrint';

export interface DailyReportState {
  /** The report on show, exactly as received; null until the first reply. */
  response: SalesReportReply['response'];
  /** The day the report on show belongs to; it changes only when a reply arrives. */
  date: string;
  /** Reads the other way round: false while a request is out, true once a reply is in. */
  isLoading: boolean;
  printModalVisible: boolean;
}

export function useDailyReportScreen() {
  const { api, clock, platform } = useServices();
  const reads = useReads();
  const link = usePrinterLink('dailyReport');
  const printReport = useReportPrint(link, 'daily report');
  const balance = useBalanceLine();
  useRefreshOnChange(balance, link.state);
  const [state, setScreenState] = useState<DailyReportState>(() => ({
    response: null,
    date: isoDay(clock.now()),
    isLoading: false,
    printModalVisible: false,
  }));
  // Every change of the screen's state asks the header for the balance again.
  const setState = (next: SetStateAction<DailyReportState>) => {
    setScreenState(next);
    balance.refresh();
  };
  const update = (change: Partial<DailyReportState>) => setState((s) => ({ ...s, ...change }));

  const getDailyReportData = (date: string) => {
    // The totals and the preview go on showing the report held until the reply replaces it.
    update({ isLoading: false });
    return reads.run<SalesReportReply>({
      query: 'Daily report',
      // The report that arrives last stays on show, with its own day.
      order: 'arrival',
      send: () => api.dailyReport({ date }),
      // Whatever the status: the reply's report and its day replace what is on show together,
      // so the day shown always belongs to the report held.
      reply: (reply) => setState((s) => ({ ...s, response: reply.response, date })),
      // The first reply after several requests already ends the busy indicator, whatever it is.
      settled: () => update({ isLoading: true }),
    });
  };

  useEffect(() => {
    void (async () => {
      await getDailyReportData(isoDay(clock.now()));
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDateChangeForward = (direction: DayStep) =>
    getDailyReportData(stepDay(state.date, direction));

  const onDatePicked = (day: CalendarDay) => getDailyReportData(calendarDayText(day));

  const setPrintModalVisible = (visible: boolean) => update({ printModalVisible: visible });

  const print = (report: SalesReportReply['response']) =>
    printReport(() => dailyReportPrintJob(report, translate));

  // The report held and the day it belongs to, also while a newer one is on its way.
  const share = () =>
    openShareSheet(platform, dailyReportShareText(state.response, state.date), SHARE_TITLE);

  return {
    state,
    link,
    balance,
    getDailyReportData,
    onDateChangeForward,
    onDatePicked,
    setPrintModalVisible,
    print,
    share,
  };
}

export type DailyReportScreenModel = ReturnType<typeof useDailyReportScreen>;
