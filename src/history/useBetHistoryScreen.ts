import { useEffect, useRef, useState } from 'react';

import {
  memberOf,
  valueText,
  type ApiReply,
  type DrawInfo,
  type GetDrawsReply,
  type HistoryBet,
  type NumOrText,
  type Outcome,
} from '../api';
import { useBalanceLine, useRefreshOnChange } from '../chrome';
import { calendarDayText, type CalendarDay } from '../calendar';
import { runCheckedPrintJob, tellPrintOutcome, usePrinterLink } from '../printing';
import { isoDay, useLiveGuard, useMoneyActions, useReads, useServices } from '../services';
import { translate } from '../strings';
import { historyPrintJob, historyShareText } from './historyTicket';
import { listOf, useListQuery } from './useListQuery';

export interface BetHistoryState {
  /** The tickets on show, as received, in the order received. */
  response: HistoryBet[];
  /** The draw picker's entries. */
  riddle: DrawInfo[];
  /** Day filter, "YYYY-MM-DD". */
  date: string;
  /** Draw filter: the value of the selected draw; the number 1 until the draw list says more. */
  riddleNum: NumOrText;
  /** Status filter. */
  action: string;
  /** The ticket the detail dialog shows; kept when the dialog hides or the list reloads. */
  modalView: HistoryBet | null;
  printModalVisible: boolean;
}

type Filters = Pick<BetHistoryState, 'date' | 'riddleNum' | 'action'>;

export const SHARE_SUBJECT = 'Velo App';

function isDrawValue(value: unknown): value is NumOrText {
  return typeof value === 'number' || typeof value === 'string';
}

export function useBetHistoryScreen() {
  const { api, platform, log, clock } = useServices();
  const guard = useLiveGuard();
  const reads = useReads();
  const link = usePrinterLink('history');
  const [state, setState] = useState<BetHistoryState>(() => ({
    response: [],
    riddle: [],
    date: isoDay(clock.now()),
    riddleNum: 1,
    action: 'valid',
    modalView: null,
    printModalVisible: false,
  }));
  // The record as last set, for handlers that run before the next render: a reload right after
  // a void, or two filter changes in one go, must send the filters as they now stand.
  const record = useRef(state);
  const balance = useBalanceLine();
  useRefreshOnChange(balance, link.state);
  // Every change of the screen's state asks the header for the balance again.
  const update = (change: Partial<BetHistoryState>) => {
    record.current = { ...record.current, ...change };
    setState(record.current);
    balance.refresh();
  };
  // The filters the cards on show were asked with: the pickers go back to them when a query's
  // reply is lost, so that the cards never stand under filters they do not belong to.
  const shownFor = useRef<Filters>({
    date: state.date,
    riddleNum: state.riddleNum,
    action: state.action,
  });
  const list = useListQuery(reads);
  const money = useMoneyActions();
  const printing = useRef(false);

  /**
   * Asks for the list with the filters as they stand after `change`. Only the latest query
   * counts. The opening query carries no status member and takes whatever list comes back.
   */
  const listQuery = (change: Partial<BetHistoryState>, opening = false) => {
    if (!opening) update(change);
    const { date, riddleNum, action } = record.current;
    const asked: Filters = { date, riddleNum, action };
    return list.query(opening ? asked : { date, status: '0', riddleNum, action }, {
      reply: (reply, kind) => {
        shownFor.current = asked;
        if (opening || kind === 'answered') {
          update({ response: listOf<HistoryBet>(memberOf(reply.response, 'history')) });
          return;
        }
        // The cards on show belong to other filters than those now on show.
        update({ response: [] });
        platform.alert(translate('no_data'), valueText(reply.msg), [{ text: translate('ok') }]);
      },
      lost: () => update(shownFor.current),
    });
  };

  const getRiddle = () => {
    const { date, riddleNum, action } = record.current;
    return reads.run<GetDrawsReply>({
      query: 'Draw list',
      order: 'arrival',
      send: () => api.getDraws({ date, riddleNum, action }),
      // Whatever the status: the draws sit beside `response`, the selected draw inside it.
      reply: (reply) => {
        const riddleNumber = memberOf(reply.response, 'riddle_number');
        update({ riddle: listOf<DrawInfo>(reply.drawtime) });
        if (!isDrawValue(riddleNumber)) return;
        // The picker now shows the server's draw; cards asked for another draw (the opening
        // list goes out with the number 1) would sit under the wrong label, so they are asked
        // again.
        if (String(riddleNumber) === String(record.current.riddleNum)) {
          update({ riddleNum: riddleNumber });
        } else {
          void listQuery({ riddleNum: riddleNumber });
        }
      },
    });
  };

  const changeDate = (day: CalendarDay) => listQuery({ date: calendarDayText(day) });
  const changeRiddle = (riddleNum: NumOrText) => listQuery({ riddleNum });
  const changeAction = (action: string) => listQuery({ action });

  useEffect(() => {
    // Two independent sequences, the draw list first; neither waits for the other.
    void getRiddle();
    void listQuery({}, true);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = (then: () => void) =>
    platform.alert(translate('warning'), translate('no_undo'), [
      { text: translate('ok'), onPress: then },
      { text: translate('cancel') },
    ]);

  /**
   * Voids or marks paid, then reloads and reports. One request per ticket at a time: a second
   * confirmation for the same ticket is ignored, one for another ticket goes out at once.
   */
  const changeTicket = async (
    orderId: NumOrText,
    request: () => Promise<Outcome<ApiReply>>,
    action: string,
  ) => {
    const reload = () => void changeRiddle(record.current.riddleNum);
    const outcome = await money.send({ key: orderId, action, request, reload });
    if (outcome.kind !== 'answered') return;
    // The reload goes out before the alert shows; its reply is handled when it comes.
    reload();
    platform.alert(translate('success'), valueText(outcome.reply.msg), [{ text: translate('ok') }]);
  };

  const voidTicket = (orderId: NumOrText) =>
    changeTicket(orderId, () => api.voidBet({ orderId }), 'Void');
  const markPaid = (orderId: NumOrText) =>
    changeTicket(orderId, () => api.markPaid({ orderId }), 'Mark paid');

  const preVoid = (orderId: NumOrText) => confirm(() => void voidTicket(orderId));
  const prePaid = (orderId: NumOrText) => confirm(() => void markPaid(orderId));

  const renderModal = (visible: boolean, ticket: HistoryBet) =>
    update({ printModalVisible: visible, modalView: ticket });
  const setPrintModalVisible = (visible: boolean) => update({ printModalVisible: visible });

  const print = async (ticket: HistoryBet | null) => {
    if (link.state.name === '') {
      // The button's text is fixed in every language.
      platform.alert(translate('warning'), translate('no_device'), [{ text: 'OK' }]);
      return;
    }
    // Two prints under way at once would mix their lines on the paper.
    if (printing.current || ticket === null) return;
    printing.current = true;
    try {
      const outcome = await guard(
        runCheckedPrintJob(link.bridge, historyPrintJob(ticket, translate)),
      );
      if (outcome.kind === 'stopped')
        log.debug('Printing the history ticket stopped at a failed step');
      tellPrintOutcome(platform, outcome);
    } finally {
      printing.current = false;
    }
  };

  const share = async (ticket: HistoryBet | null) => {
    if (ticket === null) return;
    try {
      await platform.share({
        message: historyShareText(ticket, translate),
        title: translate('share'),
        subject: SHARE_SUBJECT,
      });
    } catch (error) {
      log.debug('Sharing the history ticket failed', error);
    }
  };

  return {
    state,
    /** The tickets the list shows. */
    cards: list.cards(state.response),
    link,
    balance,
    getRiddle,
    changeDate,
    changeRiddle,
    changeAction,
    preVoid,
    void: voidTicket,
    prePaid,
    markPaid,
    renderModal,
    setPrintModalVisible,
    print,
    share,
  };
}

export type BetHistoryScreenModel = ReturnType<typeof useBetHistoryScreen>;
