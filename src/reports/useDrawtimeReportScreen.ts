import {
  memberOf,
  valueText,
  type DownlineReportRow,
  type DrawInfo,
  type GetDrawsReply,
  type NumOrText,
  type SalesReportReply,
} from '../api';
import { isoDay, calendarDayText, type CalendarDay } from '../dates';
import { selectedIndex } from '../platform';
import { useServices } from '../services';
import { translate } from '../strings';
import { drawPickerItems, drawtimeReportPrintJob, drawtimeReportShareText } from './report';
import { useOnOpen, useReportScreen, type ReportScreenState } from './useReportScreen';

export interface DrawtimeReportState extends ReportScreenState {
  /** The rows of the report on show: its `downline_report`. */
  response: Record<string, DownlineReportRow> | null | undefined;
  /** The whole report on show; its totals feed the totals block. */
  total: SalesReportReply['response'];
  /** The draws of the day the screen opened on. */
  riddle: DrawInfo[];
  /** The draw chosen, sent as `riddleNum`. */
  riddleNum: NumOrText;
  /** The day chosen; it changes at once, before its report arrives. */
  date: string;
  /**
   * The day and draw the report on show was asked for, kept with it: the picks on show may
   * already be newer. None before any report has come.
   */
  reportFor: ReportLabel | null;
}

export interface ReportLabel {
  date: string;
  riddleNum: NumOrText;
}

const isNumOrText = (value: unknown): value is NumOrText =>
  typeof value === 'number' || typeof value === 'string';

/** What the figures on show are labelled with on paper and in the shared text. */
const labelOf = (s: DrawtimeReportState): ReportLabel =>
  s.reportFor ?? { date: s.date, riddleNum: s.riddleNum };

export function useDrawtimeReportScreen() {
  const { api, clock, platform } = useServices();
  const { model, reads, state, setState, startLoading, endLoading } =
    useReportScreen<DrawtimeReportState>({
      link: 'drawtimeReport',
      logName: 'drawtime report',
      initial: (today) => ({
        response: null,
        total: null,
        riddle: [],
        riddleNum: 1,
        date: today,
        reportFor: null,
      }),
      printJob: (report, s) => drawtimeReportPrintJob(report, labelOf(s).riddleNum),
      shareText: (s) => drawtimeReportShareText(s.response, labelOf(s).date),
    });

  const getRiddle = () => {
    startLoading();
    return reads.run<GetDrawsReply>({
      query: 'Draw list',
      order: 'arrival',
      send: () => api.getDraws({ date: isoDay(clock.now()) }),
      // Whatever the status. Without the list the picker keeps its placeholder and a pick still
      // sends a draw.
      reply: (reply) => {
        const response = reply.response;
        if (response === null || typeof response !== 'object') return;
        const riddleNumber = memberOf(response, 'riddle_number');
        setState((s) => ({
          ...s,
          riddle: Array.isArray(reply.drawtime) ? reply.drawtime : s.riddle,
          riddleNum: isNumOrText(riddleNumber) ? riddleNumber : s.riddleNum,
        }));
      },
      settled: endLoading,
    });
  };

  useOnOpen(getRiddle);

  const fetchReport = (date: string, riddleNum: NumOrText) => {
    const reportFor = { date, riddleNum };
    return reads.run<SalesReportReply>({
      query: 'Draw report',
      // The reply of a pick that a later pick has overtaken would put one draw's figures under
      // another's label: only the latest pick's counts.
      order: 'latest',
      send: () => api.drawReport({ date, riddleNum }),
      reply: (reply, kind) => {
        if (kind === 'refused') {
          // The server has no report for the day and draw on show: the figures of another day
          // or draw must not stay under them.
          setState((s) => ({ ...s, response: null, total: null, reportFor }));
          platform.alert(translate('no_data'), valueText(reply.msg), [{ text: translate('ok') }]);
          return;
        }
        const report = reply.response;
        const rows = memberOf(report, 'downline_report') as DrawtimeReportState['response'];
        setState((s) => ({ ...s, response: rows, total: report, reportFor }));
      },
      settled: endLoading,
      // The pickers go back to the day and draw of the report on show.
      lost: () =>
        setState((s) =>
          s.reportFor === null
            ? s
            : { ...s, date: s.reportFor.date, riddleNum: s.reportFor.riddleNum },
        ),
    });
  };

  const changeDate = (date: string) => {
    startLoading({ date });
    return fetchReport(date, state.riddleNum);
  };

  const changeRiddle = (riddleNum: NumOrText) => {
    startLoading({ riddleNum });
    return fetchReport(state.date, riddleNum);
  };

  const onDatePicked = (day: CalendarDay) => changeDate(calendarDayText(day));

  const renderPicker = () => drawPickerItems(state.riddle, translate);

  /** Only a choice of another entry than the one shown asks for a report. */
  const onDrawPicked = (value: NumOrText) => {
    const items = renderPicker();
    if (String(items[selectedIndex(items, state.riddleNum)].value) === String(value)) return;
    return changeRiddle(value);
  };

  return {
    ...model,
    getRiddle,
    changeDate,
    changeRiddle,
    renderPicker,
    onDatePicked,
    onDrawPicked,
  };
}

export type DrawtimeReportScreenModel = ReturnType<typeof useDrawtimeReportScreen>;
