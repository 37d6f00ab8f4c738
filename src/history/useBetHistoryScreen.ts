import { useEffect, useRef, useState } from 'react';

import {
  isStatus200,
  type ApiReply,
  memberOf,
  valueText,
  type DrawInfo,
  type HistoryBet,
  type NumOrText,
  type PostOptions,
  type PostOutcome,
  type ShowBetsReply,
} from '../api';
import { isoDay, calendarDayText, type CalendarDay } from '../dates';
import { runCheckedPrintJob, tellPrintOutcome, usePrinterLink } from '../printing';
import { readToken, useLiveGuard, useMoneyActions, useServices } from '../services';
import { translate } from '../strings';
import { historyPrintJob, historyShareText } from './historyTicket';

export interface BetHistoryState {
  /** The tickets on show, as received, in the order received. */
  response: HistoryBet[];
  /** The draw picker's entries. */
  riddle: DrawInfo[];
  token: string;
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

export const SHARE_SUBJECT = 'Velo App';

/** As many cards as the list draws at first: the top of a long list shown while the rest comes. */
export const FIRST_CARDS = 10;

const HISTORY_PATH = ['response', 'history'] as const;

/** The top of the list a query is receiving, shown until its whole reply has been handled. */
interface FirstCards {
  query: number;
  tickets: HistoryBet[];
}

/** A received list, or none; entries that are not records can't be shown and are left out. */
function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => entry !== null && typeof entry === 'object') as T[];
}

function isDrawValue(value: unknown): value is NumOrText {
  return typeof value === 'number' || typeof value === 'string';
}

export function useBetHistoryScreen() {
  const { api, store, platform, log, clock } = useServices();
  const guard = useLiveGuard();
  const link = usePrinterLink('history');
  const [state, setState] = useState<BetHistoryState>(() => ({
    response: [],
    riddle: [],
    token: '',
    date: isoDay(clock.now()),
    riddleNum: 1,
    action: 'valid',
    modalView: null,
    printModalVisible: false,
  }));
  // The record as last set, for handlers that run before the next render: a reload right after
  // a void, or two filter changes in one go, must send the filters as they now stand.
  const record = useRef(state);
  // Apart from the record: the top of a list is no state change of the screen's own (nothing
  // is asked again for it, such as the balance), only an earlier sight of the list to come.
  const [firstCards, setFirstCards] = useState<FirstCards | null>(null);
  const update = (change: Partial<BetHistoryState>) => {
    record.current = { ...record.current, ...change };
    setState(record.current);
  };
  // Only the reply to the latest list query is applied, so the cards belong to the filters on
  // show even when replies overtake one another.
  const latestQuery = useRef(0);
  const money = useMoneyActions();
  const printing = useRef(false);

  const getToken = () => guard(readToken(store, log));

  // Abandons the replies of the list queries started before `query`: they would be dropped
  // when they came, and reading a long list only to drop it holds up the one that is wanted.
  const unread = useRef(new Map<number, AbortController>());
  const abandonBefore = (query: number) => {
    for (const [earlier, controller] of unread.current) {
      if (earlier < query) {
        controller.abort();
        unread.current.delete(earlier);
      }
    }
  };

  /**
   * Sends one list query, numbered when it was started; `applies` handles its reply when no
   * later query has been started meanwhile.
   */
  const awaitList = async (
    query: number,
    send: (options: PostOptions) => Promise<PostOutcome<ShowBetsReply>>,
    applies: (reply: ShowBetsReply) => void,
    showsFirst: (head: ShowBetsReply) => boolean,
  ) => {
    const abandon = new AbortController();
    unread.current.set(query, abandon);
    // A query started earlier whose request goes out only now (after its token read) still goes
    // out, its reply unread.
    if (query !== latestQuery.current) abandon.abort();
    abandonBefore(query);
    const firstItems = {
      path: HISTORY_PATH,
      count: FIRST_CARDS,
      show: (head: Record<string, unknown>, items: unknown[]) => {
        if (query === latestQuery.current && showsFirst(head)) {
          setFirstCards({ query, tickets: listOf<HistoryBet>(items) });
        }
      },
    };
    try {
      const outcome = await guard(send({ abandon: abandon.signal, firstItems }));
      if (query !== latestQuery.current) {
        log.debug('History list reply dropped: a later query is under way');
        return;
      }
      if (outcome.kind === 'failure') {
        log.debug('History list request failed', outcome.description);
        return;
      }
      applies(outcome.reply);
    } finally {
      unread.current.delete(query);
      // Whatever became of the reply, the cards are again those of the record.
      setFirstCards((shown) => (shown?.query === query ? null : shown));
    }
  };

  const getRiddle = async () => {
    const { date, riddleNum, action } = record.current;
    const token = await getToken();
    if (token === null) return;
    update({ token });
    const outcome = await guard(api.getDraws({ token, date, riddleNum, action }));
    if (outcome.kind === 'failure') {
      log.debug('Draw list request failed', outcome.description);
      return;
    }
    // Whatever the status: the draws sit beside `response`, the selected draw inside it.
    const { reply } = outcome;
    const riddleNumber = memberOf(reply.response, 'riddle_number');
    update({ riddle: listOf<DrawInfo>(reply.drawtime) });
    if (!isDrawValue(riddleNumber)) return;
    // The picker now shows the server's draw; cards asked for another draw (the opening list
    // goes out with the number 1) would sit under the wrong label, so they are asked again.
    if (String(riddleNumber) === String(record.current.riddleNum)) {
      update({ riddleNum: riddleNumber });
    } else {
      await listQuery({ riddleNum: riddleNumber });
    }
  };

  const firstList = async () => {
    // It counts from the opening: a filter chosen while the token is read supersedes it.
    const query = ++latestQuery.current;
    const { date, riddleNum, action } = record.current;
    const token = await getToken();
    if (token === null) return;
    update({ token });
    // The opening query carries no status member and takes whatever list comes back.
    await awaitList(
      query,
      (options) => api.showBets({ token, date, riddleNum, action }, options),
      (reply) => update({ response: listOf<HistoryBet>(memberOf(reply.response, 'history')) }),
      () => true,
    );
  };

  const listQuery = (change: Partial<BetHistoryState>) => {
    update(change);
    const { token, date, riddleNum, action } = record.current;
    const query = ++latestQuery.current;
    const send = (options: PostOptions) =>
      api.showBets({ token, date, status: '0', riddleNum, action }, options);
    return awaitList(
      query,
      send,
      (reply) => {
        if (isStatus200(reply.status_code)) {
          update({ response: listOf<HistoryBet>(memberOf(reply.response, 'history')) });
        } else {
          // The cards on show belong to other filters than those now on show.
          update({ response: [] });
          platform.alert(translate('no_data'), valueText(reply.msg), [{ text: translate('ok') }]);
        }
      },
      (head) => isStatus200(head.status_code),
    );
  };

  const changeDate = (day: CalendarDay) => listQuery({ date: calendarDayText(day) });
  const changeRiddle = (riddleNum: NumOrText) => listQuery({ riddleNum });
  const changeAction = (action: string) => listQuery({ action });

  useEffect(() => {
    // Two independent sequences, the draw list first; neither waits for the other.
    void getRiddle();
    void firstList();
    // A list that comes after the screen has closed is not read.
    return () => abandonBefore(Infinity);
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
  const changeTicket = (
    orderId: NumOrText,
    send: (token: string) => Promise<PostOutcome<ApiReply>>,
    what: string,
  ) =>
    money.once(orderId, async () => {
      const token = await getToken();
      if (token === null) return;
      const outcome = await guard(send(token));
      if (outcome.kind === 'failure') {
        money.replyLost(what, outcome.description, () => changeRiddle(record.current.riddleNum));
        return;
      }
      const { reply } = outcome;
      if (isStatus200(reply.status_code)) {
        // The reload goes out before the alert shows; its reply is handled when it comes.
        void changeRiddle(record.current.riddleNum);
        platform.alert(translate('success'), valueText(reply.msg), [{ text: translate('ok') }]);
      } else {
        platform.alert(translate('warning'), valueText(reply.msg), [{ text: translate('ok') }]);
      }
    });

  const voidTicket = (orderId: NumOrText) =>
    changeTicket(orderId, (token) => api.voidBet({ token, orderId }), 'Void');
  const markPaid = (orderId: NumOrText) =>
    changeTicket(orderId, (token) => api.markPaid({ token, orderId }), 'Mark paid');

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
    cards: firstCards?.tickets ?? state.response,
    link,
    getToken,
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
