import { useEffect, useState, type SetStateAction } from 'react';

import { useBalanceLine, useRefreshOnChange } from '../chrome';
import {
  memberOf,
  valueText,
  type DownlineReportRow,
  type DrawInfo,
  type GetDrawsReply,
  type NumOrText,
  type SalesReportReply,
} from '../api';
import { calendarDayText, type CalendarDay } from '../calendar';
import { selectedIndex } from '../platform';
import { usePrinterLink } from '../printing';
import { isoDay, useReads, useServices } from '../services';
import { translate } from '../strings';
import { drawPickerItems, drawtimeReportPrintJob, drawtimeReportShareText } from './report';
import { share as openShareSheet, SHARE_TITLE } from './share';
import { useReportPrint } from './useReportPrint';

export interface DrawtimeReportState {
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
  /** Reads the other way round: false while a request is out, true once an answer is in. */
  isLoading: boolean;
  printModalVisible: boolean;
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

export function useDrawtimeReportScreen() {
  const { api, clock, platform } = useServices();
  const reads = useReads();
  const link = usePrinterLink('drawtimeReport');
  const printReport = useReportPrint(link, 'drawtime report');
  const balance = useBalanceLine();
  useRefreshOnChange(balance, link.state);
  const [state, setScreenState] = useState<DrawtimeReportState>(() => ({
    response: null,
    total: null,
    riddle: [],
    riddleNum: 1,
    date: isoDay(clock.now()),
    isLoading: false,
    printModalVisible: false,
    reportFor: null,
  }));
  // Every change of the screen's state asks the header for the balance again.
  const setState = (next: SetStateAction<DrawtimeReportState>) => {
    setScreenState(next);
    balance.refresh();
  };
  const update = (change: Partial<DrawtimeReportState>) => setState((s) => ({ ...s, ...change }));

  const getRiddle = () => {
    update({ isLoading: false });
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
      settled: () => update({ isLoading: true }),
    });
  };

  useEffect(() => {
    void (async () => {
      await getRiddle();
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      settled: () => update({ isLoading: true }),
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
    update({ date, isLoading: false });
    return fetchReport(date, state.riddleNum);
  };

  const changeRiddle = (riddleNum: NumOrText) => {
    update({ riddleNum, isLoading: false });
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

  const setPrintModalVisible = (visible: boolean) => update({ printModalVisible: visible });

  /** What the figures on show are labelled with on paper and in the shared text. */
  const label: ReportLabel = state.reportFor ?? { date: state.date, riddleNum: state.riddleNum };

  const print = (report: SalesReportReply['response']) =>
    printReport(() => drawtimeReportPrintJob(report, label.riddleNum));

  const share = () =>
    openShareSheet(platform, drawtimeReportShareText(state.response, label.date), SHARE_TITLE);

  return {
    state,
    link,
    balance,
    getRiddle,
    changeDate,
    changeRiddle,
    renderPicker,
    onDatePicked,
    onDrawPicked,
    setPrintModalVisible,
    print,
    share,
  };
}

export type DrawtimeReportScreenModel = ReturnType<typeof useDrawtimeReportScreen>;
