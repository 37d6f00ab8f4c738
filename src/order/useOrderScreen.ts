import { useEffect, useMemo, useRef, useState, type SetStateAction } from 'react';

import { useBalanceLine, useRefreshOnChange } from '../chrome';
import { memberOf, type PlaceOrderReply, type PreLoadReply } from '../api';
import {
  APP_NAME,
  isoDay,
  useLiveGuard,
  useMoneyActions,
  useReads,
  useServices,
  useStableHandler,
} from '../services';
import { runCheckedPrintJob, tellPrintOutcome, usePrinterLink } from '../printing';
import { translate } from '../strings';
import { ticketOf, ticketPrintJob, ticketShareText } from './ticket';

export interface OrderScreenState {
  /** The text of the order field. */
  order: string;
  buttonDisable: boolean;
  /** Set when an order reply arrives; the balance header re-reads on every state change. */
  isPostApi: boolean;
  printModalVisible: boolean;
  /** The last successful order reply: the ticket the dialog shows, prints and shares. */
  riddleOrderResponse: PlaceOrderReply | null;
  /** 1 while the current ticket may be printed, 0 once it has been. */
  isPrint: 0 | 1;
}

export const OPENING_ORDER_STATE: OrderScreenState = {
  order: '',
  buttonDisable: false,
  isPostApi: false,
  printModalVisible: false,
  riddleOrderResponse: null,
  isPrint: 1,
};

/** Fixed English: the agent must learn that the order may have gone through all the same. */
export const NO_ORDER_REPLY =
  'No reply came from the server. Check the History to see whether the order was placed ' +
  'before ordering again.';

/** The order screen's guard key: one order at a time. */
const ORDER = Symbol('order');

/** Every line break counts by itself: the server reads "." as the line separator. */
export function orderNumber(order: string): string {
  return order.replace(/[\r\n]/g, '.');
}

export function useOrderScreen() {
  const { api, platform, log, clock } = useServices();
  const guard = useLiveGuard();
  const reads = useReads();
  const money = useMoneyActions();
  const link = usePrinterLink('order');
  const balance = useBalanceLine();
  useRefreshOnChange(balance, link.state);
  const [state, setScreenState] = useState<OrderScreenState>(OPENING_ORDER_STATE);
  // Every change of the screen's state asks the header for the balance again: every key, the
  // start of an order and its reply among them.
  const setState = (next: SetStateAction<OrderScreenState>) => {
    setScreenState(next);
    balance.refresh();
  };
  const update = (change: Partial<OrderScreenState>) => setState((s) => ({ ...s, ...change }));
  const printing = useRef(false);

  const preLoad = () =>
    reads.run<PreLoadReply>({
      query: 'Pre-filled order',
      order: 'arrival',
      send: () => api.preLoad(),
      reply: (reply, kind) => {
        if (kind === 'refused') return;
        if (typeof reply.response !== 'string') {
          log.debug('Pre-filled order reply without a text response');
          return;
        }
        // Replaces whatever the agent has typed meanwhile.
        update({ order: reply.response });
      },
    });

  useEffect(() => {
    void preLoad();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stable handlers: the keypad, the footer and the hidden dialog are memoised, and a key must
  // redraw only the field and the balance header.
  const handleOrderChange = useStableHandler((order: string) => update({ order }));

  // An order is money: a second press that lands before the disabled button has been drawn
  // sees the render-time state of the first; the one guard of `send` holds it back.
  const placeOrder = useStableHandler(async () => {
    const number = orderNumber(state.order);
    const outcome = await money.send({
      key: ORDER,
      action: 'Order',
      request: () => {
        update({ buttonDisable: true });
        return api.placeRiddleOrder({ number });
      },
      refused: { title: 'Error', button: 'OK' },
      // Without a reply the order may or may not have been placed: the button comes back, the
      // text stays, and the alert sends the agent to the History before any second try.
      unknown: () => platform.alert('Error', NO_ORDER_REPLY, [{ text: 'OK' }]),
    });
    if (outcome.kind === 'ignored') return;
    if (outcome.kind === 'refused') {
      update({ isPostApi: true, buttonDisable: false });
      return;
    }
    if (outcome.kind !== 'answered') {
      update({ buttonDisable: false });
      return;
    }
    const reply = outcome.reply;
    if (ticketOf(reply) === null) {
      // The server took the order, and the money, but sent no ticket that can be shown, printed
      // or shared: the agent must know the order stands and where its ticket can be found.
      update({ isPostApi: true, buttonDisable: false });
      log.debug('Accepted order reply without a readable ticket', reply.response);
      platform.alert(translate('warning'), translate('ticket_unreadable'), [
        { text: translate('ok') },
      ]);
      return;
    }
    const order = memberOf(reply.response, 'order');
    if (typeof order !== 'string') log.debug('Accepted order reply without response.order');
    setState((s) => ({
      ...s,
      isPostApi: false,
      buttonDisable: false,
      printModalVisible: true,
      riddleOrderResponse: reply,
      order: typeof order === 'string' ? order : s.order,
      isPrint: 1,
    }));
  });

  const setPrintModalVisible = useStableHandler((visible: boolean) =>
    update({ printModalVisible: visible }),
  );
  const closeReceipt = useStableHandler(() => setPrintModalVisible(false));

  const print = useStableHandler(async (reply: PlaceOrderReply | null) => {
    if (link.state.name === '') {
      platform.alert(translate('warning'), translate('no_device'), [{ text: translate('ok') }]);
      return;
    }
    if (state.isPrint === 0) {
      platform.alert(translate('warning'), translate('print_once_warning'), [{ text: 'OK' }]);
      return;
    }
    // The allowance is spent only after the last line, so a press meanwhile would print twice.
    if (printing.current) return;
    const bet = ticketOf(reply);
    if (bet === null) {
      log.debug('No ticket to print');
      return;
    }
    printing.current = true;
    try {
      // The ticket prints once only, so the printer is asked before (no paper, cover open) and
      // after (the paper ran out part-way): a ticket that is not whole on paper is not spent.
      const outcome = await guard(
        runCheckedPrintJob(link.bridge, ticketPrintJob(bet, translate), { checkAfter: true }),
      );
      if (outcome.kind === 'printed') {
        // Spent on this ticket only: a newer one keeps its own allowance.
        setState((s) => (s.riddleOrderResponse === reply ? { ...s, isPrint: 0 } : s));
      } else if (outcome.kind === 'stopped') {
        log.debug('Printing the ticket stopped at a failed step');
      }
      tellPrintOutcome(platform, outcome);
    } finally {
      printing.current = false;
    }
  });

  const share = useStableHandler(async (reply: PlaceOrderReply | null) => {
    const bet = ticketOf(reply);
    if (bet === null) return;
    try {
      await platform.share({
        message: ticketShareText(bet, translate),
        title: 'Share via',
        subject: APP_NAME,
      });
    } catch (error) {
      log.debug('Sharing the ticket failed', error);
    }
  });
  const ticket = useMemo(() => ticketOf(state.riddleOrderResponse), [state.riddleOrderResponse]);

  return {
    state,
    /** The ticket the dialog shows: the one `print` and `share` are given the reply of. */
    ticket,
    /** The date line's day, taken anew at every drawing. */
    today: isoDay(clock.now()),
    link,
    balance,
    handleOrderChange,
    placeOrder,
    setPrintModalVisible,
    closeReceipt,
    print,
    share,
  };
}

export type OrderScreenModel = ReturnType<typeof useOrderScreen>;
