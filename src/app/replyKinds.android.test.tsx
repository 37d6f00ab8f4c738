/*
 * Crosses a table of operations with a table of replies, so that a screen's handling of a doubtful
 * reply is pinned next to its handling of a clear one. An operation's `start` opens its screen and
 * stops with one request waiting, the reply row then answers that request, and `look` gathers what
 * shows and how often a path was called. The result is compared with the value expected for the
 * reply's kind, not for the single reply. Calls are counted from the opening of the screen, so the
 * order in which `start` answers the opening requests decides the numbers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HomeScreen } from '../chrome';
import { DownlineScreen } from '../downline';
import { BetHistoryScreen } from '../history';
import { OrderScreen, registerOrderKeypad } from '../order';
import { DailyReportScreen, DrawtimeReportScreen } from '../reports';
import {
  chooseCalendarDay,
  renderWithServices,
  settle,
  signedIn,
  startPress,
  StepPrinter,
  type TestServices,
} from '../test';

// Every operation through every kind of reply: what the agent sees, and what is sent next.
// The client judges the replies (src/api): the fake answers with HTTP statuses and body texts.

registerOrderKeypad();

/**
 * The grain of the expectations: replies of one kind must lead to the same result, however they
 * differ on the wire. Adding a kind makes the compiler ask for its result in each operation.
 */
type Kind = 'answered' | 'refused' | 'statusless' | 'lost' | 'unreadable';
/**
 * Replies to the request waiting on `path`. `answered` is the operation's own good reply, which
 * the answered and statusless rows use and the others ignore.
 */
type Answer = (services: TestServices, path: string, answered: object) => void;

/**
 * Sends a raw body under HTTP 200, so that only the body can be at fault, not the transport.
 */
const text =
  (body: string): Answer =>
  (services, path) =>
    services.client.answer(path, 200, body);

/** The answered reply without its status: the server may have acted, or may not. */
const withoutStatus = (answered: object) => {
  // Takes the status out and replaces the message, whatever it was, by 'No status'. That text
  // turning up in an alert, as for the agent list, shows that the screen passed on the reply's own
  // message.
  const { status_code: _status, ...rest } = answered as { status_code?: unknown };
  return { ...rest, msg: 'No status' };
};

/**
 * Eleven replies in five kinds. The HTTP 500 row carries a body that claims status 200 and still
 * counts as lost: the HTTP status outweighs the body. The unreadable rows run from text that is no
 * JSON to valid JSON that is not an object, such as null or a list.
 */
const REPLIES: [string, Kind, Answer][] = [
  ['answered', 'answered', (s, path, answered) => s.client.reply(path, answered)],
  ['refused', 'refused', (s, path) => s.client.reply(path, { status_code: 409, msg: 'Refused' })],
  ['answered without a status', 'statusless', (s, p, a) => s.client.reply(p, withoutStatus(a))],
  ['lost: the time limit', 'lost', (s, p) => s.client.fail(p, `${p}: no reply within 30000 ms`)],
  ['lost: a network error', 'lost', (s, p) => s.client.fail(p, `${p}: TypeError: Failed`)],
  ['lost: HTTP 500', 'lost', (s, p) => s.client.answer(p, 500, '{"status_code":200,"msg":"fine"}')],
  ['unreadable: not JSON', 'unreadable', text('<html>502 Bad Gateway</html>')],
  ['unreadable: an empty body', 'unreadable', text('')],
  ['unreadable: cut-off JSON', 'unreadable', text('{"status_code":200,"msg":"Do')],
  ['unreadable: null', 'unreadable', text('null')],
  ['unreadable: a list', 'unreadable', text('[{"status_code":200}]')],
];

/**
 * The toast for a lost reply to a reading request, where nothing can have changed on the server.
 */
const UNREACHABLE = 'The server could not be reached. What is on show has not changed.';
/**
 * The alert for void, mark paid and the agent changes whenever the outcome is in doubt, be the
 * reply statusless, lost or unreadable. It sends the agent to the list because a blind second try
 * could do the thing twice.
 */
const UNKNOWN =
  'No reply came from the server. Check the list to see whether it was done before trying again.';
/**
 * The order's counterpart of UNKNOWN, pointing to the History since the order screen has no list
 * to check.
 */
const NO_ORDER_REPLY =
  'No reply came from the server. Check the History to see whether the order was placed ' +
  'before ordering again.';

/**
 * Renders a screen for a signed-in agent on Android, with a printer that belongs to the test.
 */
async function open(ui: ReactElement) {
  const { services } = await renderWithServices(ui, {
    stored: { user: signedIn() },
    printer: () => new StepPrinter(),
    os: 'android',
  });
  // Lets the requests made on opening go out, so that the caller can answer them by path straight
  // away.
  await settle();
  return services;
}

/**
 * Settles after the press, so that a request or dialog it brings about is there when the next step
 * looks for it.
 */
const press = async (testID: string) => {
  await startPress(screen.getByTestId(testID));
  await settle();
};
/**
 * Searches inside the alert only, since a label such as OK may also stand on the screen beneath.
 */
async function pressAlertButton(label: string) {
  await fireEvent.press(within(screen.getByTestId('alert')).getByText(label));
  await settle();
}
/**
 * Flattens the alert into title, message and button labels, for example ['Success', 'Done', 'OK'].
 * With no alert up the result is undefined, which the expectations name outright.
 */
const alertShown = (s: TestServices) => {
  const current = s.platform.alerts.current();
  return current && [current.title, current.message, ...current.buttons.map((b) => b.text)];
};
const toast = (s: TestServices) => s.platform.toasts.current();
/**
 * Counts the calls to a path since the screen opened, the opening one included. Where only reloads
 * matter, the caller takes 1 off.
 */
const count = (s: TestServices, path: string) => s.client.callsTo(path).length;

// The screens' opening answers.

const agents = (name: string) => ({
  status_code: 200,
  msg: '',
  response: { user: [{ name, login: 'a', wallet: 100, status: 1, user_uid: 7 }] },
});
/**
 * A history of one ticket. The order id tells lists apart: 1 is the list at opening, 2 the one
 * fetched for a new day.
 */
const tickets = (orderId: number) => ({
  status_code: 200,
  msg: '',
  response: { history: [{ order_id: orderId, bet_amount: 5, void: 1, paid: 1 }] },
});
/**
 * Two draws, listed in `drawtime` beside `response` rather than within it.
 */
const draws = {
  status_code: 200,
  msg: '',
  response: { riddle_number: 'D-1' },
  drawtime: [
    { name: 'First', game_type: 'R', sequence: 1 },
    { name: 'Second', game_type: 'D', sequence: 1 },
  ],
};
/**
 * The sales figure marks the report: 'Total Sales: 12' can only come from this reply, as the
 * screens show 0 without one.
 */
const report = (sales: string) => ({
  status_code: 200,
  msg: '',
  response: { sales, commission: 0, payout: 0, profit: 0, downline_report: {} },
});

/**
 * Brings the history to rest with ticket 1 on show. The draw reply names no draws, so it does not
 * move the draw and no second list is asked for; 'Bet/showBets' therefore stands at one call when
 * the test proper begins.
 */
async function openHistory() {
  const s = await open(<BetHistoryScreen />);
  s.client.reply('Bet/showBets', tickets(1));
  s.client.reply('Riddle/getAll', { status_code: 200, response: { riddle_number: 1 } });
  await settle();
  return s;
}
/**
 * The ids of the cards on show, in order. The prefix 'Order ID: ' is ten characters long, so
 * 'Order ID: 2' becomes '2'.
 */
const orderIds = () =>
  screen
    .queryAllByTestId('history-card')
    .map((card) => String(within(card).getAllByText(/^Order ID: /)[0].props.children).slice(10));

/**
 * Opens the edit or create dialog over a list of one agent and prepares a change of money: typing
 * 10 and pressing plus makes '+10', which goes out only with the dialog's OK. The test ids of both
 * dialogs differ just in their prefix.
 */
async function openEditor(kind: 'edit' | 'create') {
  const s = await open(<DownlineScreen />);
  s.client.reply('User/getAllAgent', agents('Ali'));
  await settle();
  await press(kind === 'edit' ? 'agent-row-0' : 'create-user');
  await fireEvent.changeText(screen.getByTestId(`${kind}-amount`), '10');
  await press(`${kind}-plus`);
  return s;
}
/**
 * The amounts sent to a path, in order of sending. The member's name is passed in because editing
 * sends `wallet` and creation sends `credit_balance`.
 */
const walletsSent = (s: TestServices, path: string, member: string) =>
  s.client.callsTo(path).map((call) => call.record[member]);

/** What the agent sees, and what went out after, for one operation. */
interface Operation {
  /**
   * Names the request that `start` leaves waiting; the reply row answers on this path, so the two
   * must agree.
   */
  path: string;
  answered: object;
  /** Opens the screen and brings the request out; it waits for its reply. */
  start(): Promise<TestServices>;
  /** After the reply: what shows, and what a person's next step sends. */
  look(s: TestServices): Promise<unknown>;
  /**
   * One result per kind, compared whole with what `look` returns.
   */
  expected: Record<Kind, unknown>;
}

/**
 * For a change that ends in an alert: a reload is a call to the list's path beyond the one at
 * opening.
 */
const moneyLook = (reloadPath: string) => async (s: TestServices) => ({
  alert: alertShown(s),
  reloads: count(s, reloadPath) - 1,
});

/**
 * Voiding and marking paid follow one rule: a clear refusal leaves the list alone, while success
 * or doubt fetches it again, since the ticket may have changed on the server.
 */
const ticketChange = (path: string, button: string): Operation => ({
  path,
  answered: { status_code: 200, msg: 'Done' },
  start: async () => {
    const s = await openHistory();
    await fireEvent.press(within(screen.getAllByTestId('history-card')[0]).getByText(button));
    // Answers the alert raised by the card's button, which leaves the change itself waiting for
    // its reply.
    await pressAlertButton('OK');
    return s;
  },
  look: async (s) => ({ alert: alertShown(s), reloads: count(s, 'Bet/showBets') - 1 }),
  expected: {
    answered: { alert: ['Success', 'Done', 'OK'], reloads: 1 },
    refused: { alert: ['Warning', 'Refused', 'OK'], reloads: 0 },
    statusless: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1 },
    lost: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1 },
    unreadable: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1 },
  },
});

/**
 * Covers a change of an agent's money, where a repeat is the danger. `prepared` is the amount as
 * it should go out the first time, '+10' in both uses.
 */
const agentChange = (
  kind: 'edit' | 'create',
  path: string,
  member: string,
  prepared: string,
): Operation => ({
  path,
  answered: { status_code: 200, msg: 'Saved' },
  start: async () => {
    const s = await openEditor(kind);
    await press(`${kind}-ok`);
    return s;
  },
  look: async (s) => {
    // Read before the alert is closed and OK pressed again, as both steps change what is counted
    // here.
    const seen = { alert: alertShown(s), reloads: count(s, 'User/getAllAgent') - 1 };
    await pressAlertButton('OK');
    // Where the dialog is still open, its OK again: the money must not move twice.
    if (screen.queryByTestId(`${kind}-ok`) !== null) await press(`${kind}-ok`);
    // After success the dialog is gone and one amount was sent. A refusal moved no money, so the
    // second OK sends '+10' again. In doubt the amount has been cleared and the second OK sends an
    // empty one: ['+10', ''].
    return { ...seen, sent: walletsSent(s, path, member) };
  },
  expected: {
    answered: { alert: ['Success', 'Saved', 'OK'], reloads: 1, sent: [prepared] },
    refused: { alert: ['Warning', 'Refused', 'OK'], reloads: 0, sent: [prepared, prepared] },
    statusless: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1, sent: [prepared, ''] },
    lost: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1, sent: [prepared, ''] },
    unreadable: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1, sent: [prepared, ''] },
  },
});

/**
 * Fifteen operations, those that change something first and those that read after them. The name
 * becomes the title of the group of tests.
 */
const OPERATIONS: [string, Operation][] = [
  [
    'order',
    {
      path: 'Bet/placeRiddleOrderV2',
      answered: {
        status_code: 200,
        msg: 'ok',
        response: { order: 'D\n111#5', bet: { order_id: 1, betNumbers: { number_111: 5 } } },
      },
      start: async () => {
        const s = await open(<OrderScreen />);
        // The pre-filled order is turned down, so that the field holds nothing but the 111 typed
        // next.
        s.client.reply('Bet/preLoad', { status_code: 500 });
        await fireEvent.changeText(screen.getByTestId('order-field'), '111');
        await press('order-button');
        return s;
      },
      // Only success opens the ticket and puts the server's text of the order in the field.
      // Otherwise the typed 111 stays for another try and the button works again, while `orders`
      // at 1 shows that nothing was sent a second time by itself.
      look: async (s) => ({
        alert: alertShown(s),
        ticket: screen.queryByTestId('receipt-dialog') !== null,
        field: screen.getByTestId('order-field').props.value,
        enabled: !screen.getByTestId('order-button').props.accessibilityState.disabled,
        orders: count(s, 'Bet/placeRiddleOrderV2'),
      }),
      expected: {
        answered: { alert: undefined, ticket: true, field: 'D\n111#5', enabled: true, orders: 1 },
        refused: {
          alert: ['Error', 'Refused', 'OK'],
          ticket: false,
          field: '111',
          enabled: true,
          orders: 1,
        },
        statusless: {
          alert: ['Error', NO_ORDER_REPLY, 'OK'],
          ticket: false,
          field: '111',
          enabled: true,
          orders: 1,
        },
        lost: {
          alert: ['Error', NO_ORDER_REPLY, 'OK'],
          ticket: false,
          field: '111',
          enabled: true,
          orders: 1,
        },
        unreadable: {
          alert: ['Error', NO_ORDER_REPLY, 'OK'],
          ticket: false,
          field: '111',
          enabled: true,
          orders: 1,
        },
      },
    },
  ],
  ['void', ticketChange('Bet/voidBet', 'Cancel Order')],
  ['mark paid', ticketChange('Bet/markPaid', 'Mark Paid')],
  ['agent edit with +10', agentChange('edit', 'User/editUserInfo', 'wallet', '+10')],
  [
    'agent creation with +10',
    agentChange('create', 'User/agent_register', 'credit_balance', '+10'),
  ],
  [
    'agent deletion',
    {
      path: 'User/setUserIsDelete',
      answered: { status_code: 200, msg: 'Deleted' },
      start: async () => {
        const s = await open(<DownlineScreen />);
        s.client.reply('User/getAllAgent', agents('Ali'));
        await settle();
        await press('agent-row-0');
        await press('edit-delete');
        // Confirms the deletion, which is the request left waiting.
        await pressAlertButton('OK');
        return s;
      },
      look: moneyLook('User/getAllAgent'),
      expected: {
        answered: { alert: ['Success', 'Deleted', 'OK'], reloads: 1 },
        refused: { alert: ['Warning', 'Refused', 'OK'], reloads: 0 },
        statusless: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1 },
        lost: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1 },
        unreadable: { alert: ['Warning', UNKNOWN, 'OK'], reloads: 1 },
      },
    },
  ],
  [
    'history list on a new day',
    {
      path: 'Bet/showBets',
      answered: tickets(2),
      start: async () => {
        const s = await openHistory();
        // Asks for a second list, which stays unanswered while ticket 1 is still known to the
        // screen.
        await chooseCalendarDay('history-date', 2019, 3, 5);
        await settle();
        return s;
      },
      // Day and cards are read together because they must match: a lost reply returns the day to
      // 2026-12-23 with ticket 1, whereas a refusal keeps the new day with no cards. `lists` is 2
      // throughout, the opening and the new day.
      look: async (s) => ({
        alert: alertShown(s),
        toast: toast(s),
        cards: orderIds(),
        day: String(screen.getByTestId('history-date').props.accessibilityLabel),
        lists: count(s, 'Bet/showBets'),
      }),
      expected: {
        answered: {
          alert: undefined,
          toast: undefined,
          cards: ['2'],
          day: 'Date 2019-03-05',
          lists: 2,
        },
        refused: {
          alert: ['No Data Found', 'Refused', 'OK'],
          toast: undefined,
          cards: [],
          day: 'Date 2019-03-05',
          lists: 2,
        },
        statusless: {
          alert: ['No Data Found', 'No status', 'OK'],
          toast: undefined,
          cards: [],
          day: 'Date 2019-03-05',
          lists: 2,
        },
        // The cards of 23 December once stayed under the day of 2019.
        lost: {
          alert: undefined,
          toast: UNREACHABLE,
          cards: ['1'],
          day: 'Date 2026-12-23',
          lists: 2,
        },
        unreadable: {
          alert: ['No Data Found', '', 'OK'],
          toast: undefined,
          cards: [],
          day: 'Date 2019-03-05',
          lists: 2,
        },
      },
    },
  ],
  [
    'history list at opening',
    {
      path: 'Bet/showBets',
      answered: tickets(1),
      // The first list itself is the one waiting, so no earlier cards can remain after a failure.
      start: () => open(<BetHistoryScreen />),
      look: async (s) => ({ alert: alertShown(s), toast: toast(s), cards: orderIds() }),
      // It takes whatever list comes back.
      expected: {
        answered: { alert: undefined, toast: undefined, cards: ['1'] },
        refused: { alert: undefined, toast: undefined, cards: [] },
        statusless: { alert: undefined, toast: undefined, cards: ['1'] },
        lost: { alert: undefined, toast: UNREACHABLE, cards: [] },
        unreadable: { alert: undefined, toast: undefined, cards: [] },
      },
    },
  ],
  [
    'history draw list',
    {
      path: 'Riddle/getAll',
      answered: draws,
      // The ticket list is answered first, which leaves the draw list waiting and sets the count
      // of lists to 1.
      start: async () => {
        const s = await open(<BetHistoryScreen />);
        s.client.reply('Bet/showBets', tickets(1));
        await settle();
        return s;
      },
      // With two draws taken in, the list is fetched again and `lists` is 2; with none, it stays
      // at 1.
      look: async (s) => ({
        toast: toast(s),
        draws: (screen.getByTestId('history-draw').props.items as unknown[]).length,
        lists: count(s, 'Bet/showBets'),
      }),
      // A draw list that moves the draw asks for its list.
      expected: {
        answered: { toast: undefined, draws: 2, lists: 2 },
        refused: { toast: undefined, draws: 0, lists: 1 },
        statusless: { toast: undefined, draws: 2, lists: 2 },
        lost: { toast: UNREACHABLE, draws: 0, lists: 1 },
        unreadable: { toast: undefined, draws: 0, lists: 1 },
      },
    },
  ],
  [
    'agent list',
    {
      path: 'User/getAllAgent',
      answered: agents('Bala'),
      start: () => open(<DownlineScreen />),
      // Here a refusal or an unreadable reply raises an alert, but a lost one only a toast.
      look: async (s) => ({
        alert: alertShown(s),
        toast: toast(s),
        rows: screen.queryAllByTestId(/^agent-row-/).length,
      }),
      expected: {
        answered: { alert: undefined, toast: undefined, rows: 1 },
        refused: {
          alert: ['Error', 'Refused', 'Okay'],
          toast: undefined,
          rows: 0,
        },
        statusless: {
          alert: ['Error', 'No status', 'Okay'],
          toast: undefined,
          rows: 0,
        },
        lost: { alert: undefined, toast: UNREACHABLE, rows: 0 },
        unreadable: {
          alert: ['Error', '', 'Okay'],
          toast: undefined,
          rows: 0,
        },
      },
    },
  ],
  [
    'daily report',
    {
      path: 'Report/dailyReportSummary',
      answered: report('12'),
      start: () => open(<DailyReportScreen />),
      // `busy` has to be false after any reply, or the spinner would turn for ever.
      look: async (s) => ({
        toast: toast(s),
        busy: screen.queryByTestId('spinner') !== null,
        sales: screen.getByTestId('report-total-sales').props.children,
      }),
      // The status is not looked at: the reply's report is the report on show.
      expected: {
        answered: { toast: undefined, busy: false, sales: 'Total Sales: 12' },
        refused: { toast: undefined, busy: false, sales: 'Total Sales: 0' },
        statusless: { toast: undefined, busy: false, sales: 'Total Sales: 12' },
        lost: { toast: UNREACHABLE, busy: false, sales: 'Total Sales: 0' },
        unreadable: { toast: undefined, busy: false, sales: 'Total Sales: 0' },
      },
    },
  ],
  [
    'drawtime report',
    {
      path: 'Report/dailyDrawSpecific',
      answered: report('34'),
      // The picker needs its draws before one can be picked, and the pick is what sends the report
      // request.
      start: async () => {
        const s = await open(<DrawtimeReportScreen />);
        s.client.reply('Riddle/getAll', draws);
        await settle();
        await fireEvent(screen.getByTestId('draw-picker'), 'select', {
          nativeEvent: { position: 0 },
        });
        await settle();
        return s;
      },
      // The picked draw is still 0 after each kind of reply, so a failed report never undoes the
      // choice.
      look: async (s) => ({
        alert: alertShown(s),
        toast: toast(s),
        busy: screen.queryByTestId('report-busy') !== null,
        sales: screen.getByTestId('report-total-sales').props.children,
        draw: screen.getByTestId('draw-picker').props.selected,
      }),
      expected: {
        answered: {
          alert: undefined,
          toast: undefined,
          busy: false,
          sales: 'Total Sales: 34',
          draw: 0,
        },
        refused: {
          alert: ['No Data Found', 'Refused', 'OK'],
          toast: undefined,
          busy: false,
          sales: 'Total Sales: 0',
          draw: 0,
        },
        statusless: {
          alert: ['No Data Found', 'No status', 'OK'],
          toast: undefined,
          busy: false,
          sales: 'Total Sales: 0',
          draw: 0,
        },
        // No report was on show: the pick stays, with nothing under it.
        lost: {
          alert: undefined,
          toast: UNREACHABLE,
          busy: false,
          sales: 'Total Sales: 0',
          draw: 0,
        },
        unreadable: {
          alert: ['No Data Found', '', 'OK'],
          toast: undefined,
          busy: false,
          sales: 'Total Sales: 0',
          draw: 0,
        },
      },
    },
  ],
  [
    'drawtime draw list',
    {
      path: 'Riddle/getAll',
      answered: draws,
      start: () => open(<DrawtimeReportScreen />),
      // The picker holds one item even when no draws came, unlike the history's, which then holds
      // none; the two draws make it 2.
      look: async (s) => ({
        toast: toast(s),
        busy: screen.queryByTestId('report-busy') !== null,
        draws: (screen.getByTestId('draw-picker').props.items as unknown[]).length,
      }),
      expected: {
        answered: { toast: undefined, busy: false, draws: 2 },
        refused: { toast: undefined, busy: false, draws: 1 },
        statusless: { toast: undefined, busy: false, draws: 2 },
        lost: { toast: UNREACHABLE, busy: false, draws: 1 },
        unreadable: { toast: undefined, busy: false, draws: 1 },
      },
    },
  ],
  [
    'pre-filled order',
    {
      path: 'Bet/preLoad',
      answered: { status_code: 200, msg: '', response: 'D\n1#1' },
      start: () => open(<OrderScreen />),
      // Only a reply with its status fills the field; a statusless one is passed over though its
      // order is readable.
      look: async (s) => ({
        toast: toast(s),
        field: screen.getByTestId('order-field').props.value,
      }),
      expected: {
        answered: { toast: undefined, field: 'D\n1#1' },
        refused: { toast: undefined, field: '' },
        statusless: { toast: undefined, field: '' },
        lost: { toast: UNREACHABLE, field: '' },
        unreadable: { toast: undefined, field: '' },
      },
    },
  ],
  [
    'balance',
    {
      path: 'User/checkBalance',
      answered: { status_code: 200, msg: '', response: { balance: 120 } },
      start: () => open(<HomeScreen />),
      // Without a figure the balance is a bare ' $'. `asked` at 1 shows that a failed request is
      // not repeated by itself.
      look: async (s) => ({
        toast: toast(s),
        balance: screen.getByTestId('balance').props.children,
        asked: count(s, 'User/checkBalance'),
      }),
      // Taken whatever the status; a lost one keeps what shows and says nothing.
      expected: {
        answered: { toast: undefined, balance: ' $120', asked: 1 },
        refused: { toast: undefined, balance: ' $', asked: 1 },
        statusless: { toast: undefined, balance: ' $120', asked: 1 },
        lost: { toast: undefined, balance: ' $', asked: 1 },
        unreadable: { toast: undefined, balance: ' $', asked: 1 },
      },
    },
  ],
];

// Each of the fifteen operations meets each of the eleven replies on a freshly opened screen, 165
// tests in all.
describe.each(OPERATIONS)('%s', (_name, operation) => {
  it.each(REPLIES)('%s', async (_label, kind, answer) => {
    const s = await operation.start();
    answer(s, operation.path, operation.answered);
    // The screen must take in the reply before `look`, whose own presses may send more.
    await settle();
    expect(await operation.look(s)).toEqual(operation.expected[kind]);
  });
});
