import type { SalesReportReply } from '../api';
import { isoDay, calendarDayText, type CalendarDay } from '../dates';
import { useServices } from '../services';
import { translate } from '../strings';
import { dailyReportPrintJob, dailyReportShareText, stepDay, type DayStep } from './report';
import { useOnOpen, useReportScreen, type ReportScreenState } from './useReportScreen';

export interface DailyReportState extends ReportScreenState {
  /** The report on show, exactly as received; null until the first reply. */
  response: SalesReportReply['response'];
  /** The day the report on show belongs to; it changes only when a reply arrives. */
  date: string;
}

export function useDailyReportScreen() {
  const { api, clock } = useServices();
  const { model, reads, state, setState, startLoading, endLoading } =
    useReportScreen<DailyReportState>({
      link: 'dailyReport',
      logName: 'daily report',
      initial: (today) => ({ response: null, date: today }),
      printJob: (report) => dailyReportPrintJob(report, translate),
      // The report held and the day it belongs to, also while a newer one is on its way.
      shareText: (s) => dailyReportShareText(s.response, s.date),
    });

  const getDailyReportData = (date: string) => {
    // The totals and the preview go on showing the report held until the reply replaces it.
    startLoading();
    return reads.run<SalesReportReply>({
      query: 'Daily report',
      // The report that arrives last stays on show, with its own day.
      order: 'arrival',
      send: () => api.dailyReport({ date }),
      // Whatever the status: the reply's report and its day replace what is on show together,
      // so the day shown always belongs to the report held.
      reply: (reply) => setState((s) => ({ ...s, response: reply.response, date })),
      // The first reply after several requests already ends the busy indicator, whatever it is.
      settled: endLoading,
    });
  };

  useOnOpen(() => getDailyReportData(isoDay(clock.now())));

  const onDateChangeForward = (direction: DayStep) =>
    getDailyReportData(stepDay(state.date, direction));

  const onDatePicked = (day: CalendarDay) => getDailyReportData(calendarDayText(day));

  return { ...model, getDailyReportData, onDateChangeForward, onDatePicked };
}

export type DailyReportScreenModel = ReturnType<typeof useDailyReportScreen>;
