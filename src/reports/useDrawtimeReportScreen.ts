import { useEffect, useState } from 'react';

import {
  isStatus200,
  memberOf,
  valueText,
  type DownlineReportRow,
  type DrawInfo,
  type NumOrText,
  type SalesReportReply,
} from '../api';
import { isoDay, calendarDayText, type CalendarDay } from '../dates';
import { selectedIndex } from '../platform';
import { usePrinterLink } from '../printing';
import { readToken, useLiveGuard, useServices } from '../services';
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
  token: string;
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
  const { api, store, clock, platform, log } = useServices();
  const guard = useLiveGuard();
  const link = usePrinterLink('drawtimeReport');
  const printReport = useReportPrint(link, 'drawtime report');
  const [state, setState] = useState<DrawtimeReportState>(() => ({
    response: null,
    total: null,
    riddle: [],
    riddleNum: 1,
    token: '',
    date: isoDay(clock.now()),
    isLoading: false,
    printModalVisible: false,
    reportFor: null,
  }));
  const update = (change: Partial<DrawtimeReportState>) => setState((s) => ({ ...s, ...change }));

  const getRiddle = async () => {
    const token = await guard(readToken(store, log));
    if (token === null) return;
    setState((s) => ({ ...s, token, isLoading: false }));
    const outcome = await guard(api.getDraws({ token, date: isoDay(clock.now()) }));
    // Without the list the picker keeps its placeholder and a pick still sends a draw.
    if (outcome.kind === 'failure') return;
    const { reply } = outcome;
    const response = reply.response;
    if (response === null || typeof response !== 'object') return;
    const riddleNumber = memberOf(response, 'riddle_number');
    setState((s) => ({
      ...s,
      riddle: Array.isArray(reply.drawtime) ? reply.drawtime : s.riddle,
      riddleNum: isNumOrText(riddleNumber) ? riddleNumber : s.riddleNum,
      isLoading: true,
    }));
  };

  useEffect(() => {
    void (async () => {
      await getRiddle();
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchReport = async (date: string, riddleNum: NumOrText) => {
    const outcome = await guard(api.drawReport({ token: state.token, date, riddleNum }));
    if (outcome.kind === 'failure') {
      log.debug('Draw report request failed', outcome.description);
      return;
    }
    const { reply } = outcome;
    const reportFor = { date, riddleNum };
    if (!isStatus200(reply.status_code)) {
      // The server has no report for the day and draw on show: the figures of another day or
      // draw must not stay under them.
      setState((s) => ({ ...s, response: null, total: null, isLoading: true, reportFor }));
      platform.alert(translate('no_data'), valueText(reply.msg), [{ text: translate('ok') }]);
      return;
    }
    const report = reply.response;
    const rows = memberOf(report, 'downline_report') as DrawtimeReportState['response'];
    setState((s) => ({ ...s, response: rows, total: report, isLoading: true, reportFor }));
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
