/*
 * Drives the bet history screen, set to Android, against a scripted client, so that each case
 * decides when replies arrive and in which order. A typical case opens the screen, answers the
 * opening requests, presses or chooses something, lets pending work settle, then reads the cards,
 * the alert and the recorded requests. Cases about the opening itself leave its requests
 * unanswered; the others start from a screen that has already sent two list queries, and their
 * counts and indexes build on that. The current language is module state and is set back after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { HistoryBet } from '../api';
import { setCurrentLanguage } from '../strings';
import {
  chooseCalendarDay,
  createTestServices,
  nativeDatePicker,
  renderWithServices,
  settle,
  signedIn,
  startPress,
  StepPrinter,
  type TestServices,
} from '../test';
import { BetHistoryScreen } from './BetHistoryScreen';

/**
 * Held at module level so that the calendar case can read what the picker was opened with.
 */
const mockDatePicker = nativeDatePicker();

/**
 * The printer record as the text the store keeps under lastDevice. With it in the store the screen
 * starts with a printer, so the detail dialog offers no Scan button.
 */
const PRINTER = JSON.stringify({ name: 'Counter printer', address: '00:11:22:33:44:55' });

/**
 * With void 1 and paid null the default ticket offers Cancel Order but not Mark Paid. One bet is a
 * number and the other a text, which lets the detail, print and share cases show that "2.50" keeps
 * its last zero.
 */
const ticket = (change: Partial<HistoryBet> = {}): HistoryBet => ({
  order_id: 100042,
  placed_datetime: '2026-12-23 09:05:59',
  riddle_date: '2026-12-23',
  riddle_no: 3,
  name: 'Demo Agent',
  betNumbers: { number_12: 5, number_34: '2.50' },
  bet_amount: 7.5,
  lucky_draw_number: null,
  paidout_amount: null,
  void: 1,
  paid: null,
  ...change,
});

/**
 * A draw's value in a query is its game_type and sequence joined by a point: the entries stand for
 * "R.1", "D.1" and "D.2". A reply that names "D.1" therefore selects the second entry.
 */
const DRAWS = [
  { name: '1. Riddle R1 11:00', game_type: 'R', sequence: 1 },
  { name: '3. Two-digit 15:00', game_type: 'D', sequence: 1 },
  { name: '8. Two-digit 23:30', game_type: 'D', sequence: 2 },
];

/**
 * An accepted list reply. The status code matters, as a list chosen by a filter is shown only when
 * it is accepted.
 */
const listed = (...tickets: HistoryBet[]) => ({
  status_code: 200,
  msg: `${tickets.length} tickets`,
  response: { history: tickets },
});

/**
 * Returns with the opening requests sent but not answered. The settle is needed because a request
 * goes out only after the session has been read from the store.
 */
async function open(options: { connected?: boolean; printer?: StepPrinter } = {}) {
  const printer = options.printer ?? new StepPrinter();
  const view = await renderWithServices(<BetHistoryScreen />, {
    stored: { user: signedIn(), ...(options.connected ? { lastDevice: PRINTER } : {}) },
    // Hands the screen the same printer object that the case holds, so the case can complete or
    // fail its steps.
    printer: () => printer,
    os: 'android',
  });
  await settle();
  return { ...view, printer };
}

/** Opens the screen and answers both opening requests. */
async function openWith(
  tickets: HistoryBet[],
  options: { connected?: boolean; printer?: StepPrinter } = {},
) {
  // The opening draw is 1 and the reply names "D.1", so the screen asks for the list a second
  // time. The first list is answered empty, and the tickets wanted by the case go to the second
  // query. A case that then changes one filter makes the third query, at index 2.
  const view = await open(options);
  view.services.client.reply('Bet/showBets', listed());
  view.services.client.reply('Riddle/getAll', {
    status_code: 200,
    msg: '',
    response: { riddle_number: 'D.1' },
    drawtime: DRAWS,
  });
  // The second list query exists only once the draw reply has been handled; without this wait the
  // next reply would find no query to answer.
  await settle();
  // The picker moved to the server's draw, so the list was asked again for that draw.
  view.services.client.reply('Bet/showBets', listed(...tickets));
  await settle();
  return view;
}

/**
 * Uses the query form, which gives an empty array when there are no cards, so that cases can
 * compare with [].
 */
const cards = () => screen.queryAllByTestId('history-card');
const cardTexts = () => cards().map((card) => within(card).getAllByText(/^Order ID: /)[0]);
/**
 * "Order ID: " is ten characters long, so slice(10) leaves the id: "Order ID: 7" gives "7". The
 * ids come out as texts in the order of the cards.
 */
const orderIds = () => cardTexts().map((line) => String(line.props.children).slice(10));
const picker = (id: 'status' | 'draw') => screen.getByTestId(`history-${id}`);
/**
 * Reads the label from the native picker's own properties, which tie the selected index to the
 * list of items. It gives undefined while the list is empty.
 */
const shownItem = (id: 'status' | 'draw') => {
  const { items, selected } = picker(id).props as { items: { label: string }[]; selected: number };
  return items[selected]?.label;
};
/**
 * Fires the picker's native event with a position in its items, not a value. For the status,
 * position 0 sends the action "all" and position 4 sends "win".
 */
const choose = (id: 'status' | 'draw', position: number) =>
  fireEvent(picker(id), 'select', { nativeEvent: { position } });

/**
 * The month is counted from 1 here: chooseDay(2019, 3, 5) ends up as "2019-03-05" in the query.
 */
const chooseDay = (year: number, month: number, day: number) =>
  chooseCalendarDay('history-date', year, month, day);

const alert = (services: TestServices) => services.platform.alerts.current();
/**
 * Gives undefined when no alert is up. The button labels come in the order they were passed, which
 * lets a case check that OK stands before Cancel.
 */
const alertTexts = (services: TestServices) => {
  const current = alert(services);
  return current && [current.title, current.message, current.buttons.map((b) => b.text)];
};
/**
 * Searches inside the alert only, so the same label elsewhere on the screen cannot be pressed by
 * mistake. The settle gives a request started by the button time to read the token and go out.
 */
async function pressAlertButton(label: string) {
  await fireEvent.press(within(screen.getByTestId('alert')).getByText(label));
  await settle();
}

// One print case switches the language. Without this reset the cases after it would look for
// English labels on a screen in another language.
afterEach(() => setCurrentLanguage('en'));

describe('opening', () => {
  it('asks for the draws, then the first list, with exactly the opening filters', async () => {
    const { services } = await open();
    // The header asks for the balance on its own account, so those calls are left out before the
    // order is compared.
    const paths = services.client.calls
      .map((call) => call.path)
      .filter((path) => path !== 'User/checkBalance');
    expect(paths).toEqual(['Riddle/getAll', 'Bet/showBets']);
    // Compared as text, which fixes the order of the members as well as their values. The opening
    // query carries no status member; the queries after it do.
    const body = '{"data":{"token":"tok-1","date":"2026-12-23","riddleNum":1,"action":"valid"}}';
    expect(services.client.callsTo('Riddle/getAll')[0].body).toBe(body);
    expect(services.client.callsTo('Bet/showBets')[0].body).toBe(body);
    expect(screen.getByTestId('history-date')).toHaveTextContent('2026-12-23');
    expect(shownItem('status')).toBe('Valid Bets');
    expect(picker('draw').props.items).toEqual([]);
  });

  // The opening list is taken even under a 404. A list chosen by a filter with the same code would
  // empty the cards and raise an alert.
  it('shows the first list whatever its status, without an alert', async () => {
    const { services } = await open();
    services.client.reply('Bet/showBets', {
      status_code: 404,
      msg: 'odd',
      response: { history: [ticket({ order_id: 7 }), ticket({ order_id: 8 })] },
    });
    await settle();
    expect(orderIds()).toEqual(['7', '8']);
    expect(alert(services)).toBeUndefined();
  });

  it("follows the draw list's draw: the picker moves and the cards are asked again for it", async () => {
    const { services } = await open();
    services.client.reply('Bet/showBets', listed(ticket({ order_id: 7 })));
    await settle();
    expect(orderIds()).toEqual(['7']);
    // The code 500 does not stop the draw list from being used: its items and its draw are both
    // taken.
    services.client.reply('Riddle/getAll', {
      status_code: 500,
      response: { riddle_number: 'D.1' },
      drawtime: DRAWS,
    });
    await settle();
    expect(picker('draw').props.items.map((item: { label: string }) => item.label)).toEqual(
      DRAWS.map((draw) => draw.name),
    );
    expect(shownItem('draw')).toBe('3. Two-digit 15:00');
    const calls = services.client.callsTo('Bet/showBets');
    expect(calls.map((call) => call.body)).toEqual([
      '{"data":{"token":"tok-1","date":"2026-12-23","riddleNum":1,"action":"valid"}}',
      '{"data":{"token":"tok-1","date":"2026-12-23","status":"0","riddleNum":"D.1","action":"valid"}}',
    ]);
    services.client.reply('Bet/showBets', listed(ticket({ order_id: 8 })));
    await settle();
    expect(orderIds()).toEqual(['8']);
    // Moving to the named draw asks for the list again, but not for the draws, so the two requests
    // cannot set each other off in a loop.
    expect(services.client.callsTo('Riddle/getAll')).toHaveLength(1);
  });

  // The comparison with the opening draw ignores the type, so neither form causes a second list
  // query. The value is still stored as received: the next query sends the text "1" when the reply
  // held a text.
  it.each<[string, number | string]>([
    ['the number 1', 1],
    ['the text 1', '1'],
  ])('asks nothing again when the draw list names %s, the opening draw', async (_case, draw) => {
    const { services } = await open();
    services.client.reply('Riddle/getAll', { response: { riddle_number: draw }, drawtime: [] });
    services.client.reply('Bet/showBets', listed(ticket({ order_id: 7 })));
    await settle();
    expect(services.client.callsTo('Bet/showBets')).toHaveLength(1);
    expect(orderIds()).toEqual(['7']);
    await choose('status', 0);
    expect(services.client.callsTo('Bet/showBets')[1].record.riddleNum).toBe(draw);
  });

  it('drops the opening list when the draw list came first and asked again', async () => {
    const { services } = await open();
    services.client.reply('Riddle/getAll', { response: { riddle_number: 'D.2' }, drawtime: DRAWS });
    await settle();
    // Both queries are held at once, so the case can answer the newer one first and the overtaken
    // one afterwards.
    const [first, again] = services.client.callsTo('Bet/showBets');
    expect(again.record).toMatchObject({ status: '0', riddleNum: 'D.2' });
    // The opening list is no longer wanted: its reply is left unread, the new one is awaited.
    expect(first.options.abandon?.aborted).toBe(true);
    expect(again.options.abandon?.aborted).toBe(false);
    again.reply(listed(ticket({ order_id: 2 })));
    await settle();
    first.reply(listed(ticket({ order_id: 1 })));
    await settle();
    expect(orderIds()).toEqual(['2']);
    expect(shownItem('draw')).toBe('8. Two-digit 23:30');
  });

  // Ticket 7 came with the opening draw. Once "D.1" is on show it no longer fits the filters, so a
  // refusal must clear it rather than leave it standing.
  it('empties the cards when the list asked for the current draw is refused', async () => {
    const { services } = await open();
    services.client.reply('Bet/showBets', listed(ticket({ order_id: 7 })));
    services.client.reply('Riddle/getAll', { response: { riddle_number: 'D.1' }, drawtime: DRAWS });
    await settle();
    services.client.reply('Bet/showBets', { status_code: 404, msg: 'No tickets' });
    await settle();
    expect(cards()).toEqual([]);
    expect(alertTexts(services)).toEqual(['No Data Found', 'No tickets', ['OK']]);
  });

  // The columns are the reply, the draw sent by the next query and the number of picker items. The
  // draw and the items are taken independently: a reply without drawtime still moves the draw to
  // "D.2", and one without response still fills the picker.
  it.each<[string, object, number | string, number]>([
    ['without response keeps the draw value', { drawtime: DRAWS }, 1, 3],
    ['without drawtime leaves the picker empty', { response: { riddle_number: 'D.2' } }, 'D.2', 0],
    ['with a non-list drawtime leaves the picker empty', { drawtime: 'none' }, 1, 0],
  ])('a draw list reply %s', async (_case, reply, riddleNum, items) => {
    const { services } = await open();
    services.client.reply('Bet/showBets', { status_code: 200, response: {} });
    services.client.reply('Riddle/getAll', reply);
    await settle();
    expect(picker('draw').props.items).toHaveLength(items);
    expect(cards()).toEqual([]);
    await choose('status', 0);
    // The last query is read with at(-1) because the number before it varies: the "D.2" row has
    // already asked for the list once more by then.
    expect(services.client.callsTo('Bet/showBets').at(-1)?.record.riddleNum).toBe(riddleNum);
  });

  it('sends nothing without a stored session, and logs transport failures only', async () => {
    const empty = await renderWithServices(<BetHistoryScreen />, {
      os: 'android',
      printer: () => new StepPrinter(),
    });
    await settle();
    // Without a session nothing at all goes out, the header's balance request included.
    expect(empty.services.client.calls).toEqual([]);
    // The first screen is removed before the second is opened, so that only one stands while the
    // failures are tested.
    await empty.unmount();

    const { services } = await open();
    services.client.fail('Riddle/getAll');
    services.client.fail('Bet/showBets');
    await settle();
    expect(alert(services)).toBeUndefined();
    expect(services.log.text()).toContain('network down');
  });
});

describe('list queries', () => {
  // Each row gives a change and the exact data text that must follow. The chosen status travels as
  // action; the member called status is "0" in every row. Members the change does not touch keep
  // their values.
  it.each<[string, () => Promise<void> | void, string]>([
    [
      'the status',
      () => choose('status', 4),
      '{"token":"tok-1","date":"2026-12-23","status":"0","riddleNum":"D.1","action":"win"}',
    ],
    [
      'the draw',
      () => choose('draw', 2),
      '{"token":"tok-1","date":"2026-12-23","status":"0","riddleNum":"D.2","action":"valid"}',
    ],
    [
      'the day (5 March 2019)',
      () => chooseDay(2019, 3, 5),
      '{"token":"tok-1","date":"2019-03-05","status":"0","riddleNum":"D.1","action":"valid"}',
    ],
  ])('changing %s sends every filter, status "0" after the date', async (_case, change, data) => {
    const { services } = await openWith([ticket()]);
    await change();
    const calls = services.client.callsTo('Bet/showBets');
    // Two queries belong to the opening and the third to the change, so the one under test has
    // index 2.
    expect(calls).toHaveLength(3);
    expect(calls[2].body).toBe(`{"data":${data}}`);
    expect(services.client.callsTo('Riddle/getAll')).toHaveLength(1);
  });

  it('keeps each filter for the next query and shows the new day', async () => {
    const { services } = await openWith([ticket()]);
    await choose('status', 0);
    await choose('draw', 0);
    await chooseDay(2031, 1, 31);
    // Two opening queries and three changes make five, so the last has index 4. None of the three
    // was answered, which shows that a filter is kept when it is chosen, not when its list
    // arrives.
    const last = services.client.callsTo('Bet/showBets')[4].record;
    expect(last).toEqual({
      token: 'tok-1',
      date: '2031-01-31',
      status: '0',
      riddleNum: 'R.1',
      action: 'all',
    });
    expect(screen.getByTestId('history-date')).toHaveTextContent('2031-01-31');
    expect(shownItem('status')).toBe('All Bets');
    expect(shownItem('draw')).toBe('1. Riddle R1 11:00');
  });

  it('opens the calendar on the shown day within the limits', async () => {
    await openWith([]);
    // Clears the calls recorded before this point, so that index 1 below is the second opening of
    // the calendar in this case.
    mockDatePicker.open.mockClear();
    await chooseDay(2019, 3, 5);
    await chooseDay(2020, 1, 1);
    const params = mockDatePicker.open.mock.calls[1][0];
    // The picker receives moments in milliseconds. They are turned into local calendar parts, with
    // 1 added because Date counts months from 0.
    const day = (ms: number) => {
      const d = new Date(ms);
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    };
    // The second opening starts on the day chosen in the first one. The limits run from 1 February
    // 2018 to 31 January 2031.
    expect(day(params.value)).toEqual([2019, 3, 5]);
    expect(day(params.minimumDate)).toEqual([2018, 2, 1]);
    expect(day(params.maximumDate)).toEqual([2031, 1, 31]);
  });

  // An accepted reply without a usable list counts as an empty list: the old card goes and no
  // alert is raised.
  it.each<[string, object]>([
    ['without response', { status_code: 200 }],
    ['without history', { status_code: 200, response: {} }],
    ['with history not a list', { status_code: 200, response: { history: 'none' } }],
  ])('empties the list on an accepted reply %s', async (_case, reply) => {
    const { services } = await openWith([ticket()]);
    await choose('status', 0);
    services.client.reply('Bet/showBets', reply);
    await settle();
    expect(cards()).toEqual([]);
    expect(alert(services)).toBeUndefined();
  });

  it('leaves out list entries that are not tickets', async () => {
    const { services } = await openWith([]);
    await choose('status', 0);
    // null, a number and a text stand among the entries; only the object becomes a card, and the
    // others do not stop it from being drawn.
    services.client.reply('Bet/showBets', {
      status_code: 200,
      response: { history: [null, 7, ticket({ order_id: 5 }), 'x'] },
    });
    await settle();
    expect(orderIds()).toEqual(['5']);
  });

  it('rebuilds the cards from an accepted reply', async () => {
    const { services } = await openWith([ticket({ order_id: 1 })]);
    await choose('status', 0);
    services.client.reply('Bet/showBets', listed(ticket({ order_id: 2 }), ticket({ order_id: 3 })));
    await settle();
    expect(orderIds()).toEqual(['2', '3']);
  });

  it('empties the cards on a refusal, which are not of the filters on show, and shows the server message', async () => {
    const { services } = await openWith([ticket({ order_id: 1 })]);
    await choose('status', 2);
    services.client.reply('Bet/showBets', {
      status_code: 404,
      msg: 'No tickets for 3. Two-digit 15:00 on 2026-12-23',
      response: { history: [] },
    });
    await settle();
    expect(alertTexts(services)).toEqual([
      'No Data Found',
      'No tickets for 3. Two-digit 15:00 on 2026-12-23',
      ['OK'],
    ]);
    expect(cards()).toEqual([]);
    // Closing the alert must not bring the earlier cards back.
    await pressAlertButton('OK');
    expect(alert(services)).toBeUndefined();
    expect(cards()).toEqual([]);
  });

  it('shows a refusal without msg as an empty message, and a numeric msg as text', async () => {
    const { services } = await openWith([]);
    await choose('status', 0);
    // The status comes as a text here and is still treated as a refusal; the absent msg becomes an
    // empty message instead of the word "undefined".
    services.client.reply('Bet/showBets', { status_code: '500' });
    await settle();
    expect(alertTexts(services)).toEqual(['No Data Found', '', ['OK']]);
  });

  it('drops the reply to a query that a later one has overtaken', async () => {
    const { services } = await openWith([ticket({ order_id: 1 })]);
    await choose('status', 0);
    await choose('status', 2);
    // Skips the two opening queries. The newer query is answered first, and the late refusal of
    // the older one must neither empty the cards nor raise its alert.
    const [, , first, second] = services.client.callsTo('Bet/showBets');
    second.reply(listed(ticket({ order_id: 3 })));
    await settle();
    first.reply({ status_code: 404, msg: 'late' });
    await settle();
    expect(orderIds()).toEqual(['3']);
    expect(alert(services)).toBeUndefined();
  });

  it('drops the first list when a filter changed before it came', async () => {
    const { services } = await open();
    await choose('status', 0);
    const [first, second] = services.client.callsTo('Bet/showBets');
    // Both replies are in before anything settles, with the newer one first, so the outcome cannot
    // depend on a pause between them.
    second.reply(listed(ticket({ order_id: 2 })));
    first.reply(listed(ticket({ order_id: 1 })));
    await settle();
    expect(orderIds()).toEqual(['2']);
  });

  it('lets a filter chosen while the token is read supersede the opening list', async () => {
    const services = createTestServices({ stored: { user: signedIn() }, os: 'android' });
    services.printer = () => new StepPrinter();
    // The session record is read only when the test says so.
    const reads: (() => void)[] = [];
    // Bound to its object because it is called below as a plain function, after the property has
    // been replaced.
    const getItem = services.secure.getItem.bind(services.secure);
    // Each read of the secure store waits in `reads` until the case releases it. The opening list
    // is therefore still waiting for its token when the status is changed.
    services.secure.getItem = (key) =>
      new Promise((resolve) => reads.push(() => void getItem(key).then(resolve)));
    await renderWithServices(<BetHistoryScreen />, services);
    await choose('status', 0);
    // Reads are released one by one with a settle after each, since a finished read can lead to
    // another. The loop ends when none is left waiting.
    while (reads.length > 0) {
      reads.shift()?.();
      await settle();
    }
    // Both go out in the order they were started, once the token has been read.
    const [first, chosen] = services.client.callsTo('Bet/showBets');
    expect(chosen.record).toMatchObject({ status: '0', action: 'all' });
    expect(first.body).toBe(
      '{"data":{"token":"tok-1","date":"2026-12-23","riddleNum":1,"action":"valid"}}',
    );
    // Sent although overtaken already, its reply unread.
    expect([chosen, first].map((call) => call.options.abandon?.aborted)).toEqual([false, true]);
    chosen.reply(listed(ticket({ order_id: 2 })));
    await settle();
    first.reply(listed(ticket({ order_id: 1 })));
    await settle();
    expect(orderIds()).toEqual(['2']);
  });

  it('re-reads the balance when a list arrives', async () => {
    const { services } = await openWith([]);
    await choose('status', 0);
    // Counted after the filter change and before the reply, so that only balance requests caused
    // by the arriving list can raise the number.
    const before = services.client.callsTo('User/checkBalance').length;
    services.client.reply('Bet/showBets', listed(ticket()));
    await settle();
    expect(services.client.callsTo('User/checkBalance').length).toBeGreaterThan(before);
  });
});

describe('a long list', () => {
  // Forty tickets with the ids 1 to 40, four times the ten items that the client hands on early.
  const many = Array.from({ length: 40 }, (_, i) => ticket({ order_id: i + 1 }));
  const ids = (tickets: HistoryBet[]) => tickets.map((t) => String(t.order_id));
  /** Hands the first items of the pending list on, as the client does while the rest comes. */
  const showFirst = async (services: TestServices, head: object, tickets: HistoryBet[]) => {
    // Takes the list call that is still open and leaves it open: the case later answers it in full
    // or lets it fail.
    const call = services.client.pending('Bet/showBets');
    if (!call?.options.firstItems) throw new Error('no list call that takes its first items');
    const { path, count, show } = call.options.firstItems;
    // Checked in this helper, so every case that uses it also confirms where in the reply the
    // screen looks for its items and that it wants the first ten.
    expect([path, count]).toEqual([['response', 'history'], 10]);
    // The callback changes the screen's state outside any press, so it runs inside act to have the
    // redraw done before the case goes on.
    await act(async () => show(head as Record<string, unknown>, tickets.slice(0, count)));
    return call;
  };

  it('shows its first cards before the rest has come, without asking anything again', async () => {
    const { services } = await openWith([]);
    await choose('status', 0);
    // Counts the calls of every path, so that an early balance request would show up below as well
    // as a repeated list query.
    const asked = services.client.calls.length;
    await showFirst(services, { status_code: 200, msg: '40 tickets' }, many);
    await settle();
    expect(orderIds()).toEqual(ids(many.slice(0, 10)));
    // The balance is read again for the whole list only, not for its first cards.
    expect(services.client.calls.length).toBe(asked);
    services.client.reply('Bet/showBets', listed(...many));
    await settle();
    // FlatList draws a long list in batches, so only the first ten cards are compared after the
    // full reply.
    expect(orderIds().slice(0, 10)).toEqual(ids(many.slice(0, 10)));
    expect(services.client.callsTo('User/checkBalance').length).toBeGreaterThan(0);
  });

  // The early part of a reply already carries its status. Unless that says the list was accepted,
  // the old card 99 stays until the whole reply has come.
  it.each<[string, object]>([
    ['a refusal', { status_code: 404, msg: 'No tickets' }],
    ['no status', { msg: 'odd' }],
  ])('shows no first cards of a list chosen by filter under %s', async (_label, head) => {
    const { services } = await openWith([ticket({ order_id: 99 })]);
    await choose('status', 0);
    await showFirst(services, head, many);
    await settle();
    expect(orderIds()).toEqual(['99']);
  });

  // The opening list ignores its status here too, so its first ten tickets appear under a 404.
  it('shows the first cards of the opening list whatever its status', async () => {
    const { services } = await open();
    await showFirst(services, { status_code: 404 }, many);
    await settle();
    expect(orderIds()).toEqual(ids(many.slice(0, 10)));
  });

  it('shows no first cards of a list a later query has overtaken', async () => {
    const { services } = await openWith([ticket({ order_id: 99 })]);
    await choose('status', 0);
    // Taken before the second choice, as the pending call afterwards would be the newer one. Its
    // early items then arrive too late and must leave card 99 in place.
    const first = services.client.pending('Bet/showBets');
    await choose('status', 2);
    first?.options.firstItems?.show({ status_code: 200 }, many.slice(0, 10));
    await settle();
    expect(orderIds()).toEqual(['99']);
  });

  it('goes back to the cards it had when the rest of the list never comes', async () => {
    const { services } = await openWith([ticket({ order_id: 99 })]);
    await choose('status', 0);
    await showFirst(services, { status_code: 200 }, many);
    await settle();
    expect(orderIds()).toEqual(ids(many.slice(0, 10)));
    // Ten cards are a part of a list that never became whole. When the call fails they are
    // replaced by the earlier card 99, so the agent does not take them for the full list.
    services.client.fail('Bet/showBets', 'connection cut');
    await settle();
    expect(orderIds()).toEqual(['99']);
    expect(alert(services)).toBeUndefined();
  });
});

describe('the cards', () => {
  // Pairs a received flag with the buttons it allows. Texts that amount to zero, such as "0.00"
  // and " 0 ", hide the button just as 0, null and an empty text do; 1 and "1" show it. The same
  // table serves both flags.
  const flags: [HistoryBet['void'] | string, string[]][] = [
    [0, []],
    ['0', []],
    ['0.00', []],
    [' 0 ', []],
    ['', []],
    [null, []],
    [1, ['Cancel Order']],
    ['1', ['Cancel Order']],
  ];

  it.each(flags)('void %j gives the buttons %j', async (flag, buttons) => {
    await openWith([ticket({ void: flag, paid: null })]);
    expect(
      within(cards()[0])
        .queryAllByText(/Cancel Order|Mark Paid/)
        .map(textOf),
    ).toEqual(buttons);
  });

  it.each(flags)(
    "paid %j gives the void button's answer for the mark-paid one",
    async (flag, buttons) => {
      await openWith([ticket({ void: 0, paid: flag })]);
      const shown = within(cards()[0])
        .queryAllByText(/Cancel Order|Mark Paid/)
        .map(textOf);
      // void is 0 here, so Cancel Order cannot appear. The table's label is used only as a yes or
      // no: a row with a button expects Mark Paid.
      expect(shown).toEqual(buttons.length > 0 ? ['Mark Paid'] : []);
    },
  );

  it('shows both buttons when both members allow them, and each card its own lines', async () => {
    // Both tickets carry the order id 5. They must still give two cards, each with its own time
    // and total.
    await openWith([
      ticket({ order_id: 5, void: 1, paid: 1 }),
      ticket({ order_id: 5, placed_datetime: '2026-12-23 10:00:00', bet_amount: '12.00' }),
    ]);
    expect(cards()).toHaveLength(2);
    expect(
      within(cards()[0])
        .queryAllByText(/Cancel Order|Mark Paid/)
        .map(textOf),
    ).toEqual(['Cancel Order', 'Mark Paid']);
    expect(within(cards()[1]).getByText('Time Sold: 2026-12-23 10:00:00')).toBeTruthy();
    expect(within(cards()[1]).getByText('Total: 12.00')).toBeTruthy();
  });

  it('shows no cards and no text for an empty list', async () => {
    await openWith([]);
    expect(cards()).toEqual([]);
    // The pattern matches any text of at least one character, so an empty list must not even draw
    // a notice.
    expect(within(screen.getByTestId('history-list')).queryAllByText(/./)).toEqual([]);
  });
});

/**
 * Declared as a function so that the cases above can use it. It reads the label straight from the
 * element's children.
 */
function textOf(element: { props: { children?: unknown } }): string {
  return String(element.props.children);
}

// Runs the same cases for both actions. The flags leave exactly one of the two buttons on the
// card: void 1 with paid null for the first, void 0 with paid 1 for the second. The path tells the
// requests apart.
describe.each([
  ['void', 'Cancel Order', 'Bet/voidBet', { void: 1 }],
  ['mark paid', 'Mark Paid', 'Bet/markPaid', { void: 0, paid: 1 }],
] as const)('%s', (_name, button, path, flags) => {
  const press = () => fireEvent.press(within(cards()[0]).getByText(button));

  it('asks first, OK before Cancel; Cancel sends nothing', async () => {
    const { services } = await openWith([ticket(flags)]);
    await press();
    expect(alertTexts(services)).toEqual(['Warning', "Action can't be reversed", ['OK', 'Cancel']]);
    await pressAlertButton('Cancel');
    expect(services.client.callsTo(path)).toEqual([]);
    expect(alert(services)).toBeUndefined();
  });

  it('reads the token afresh, sends the order id as received, reloads, then reports', async () => {
    const { services } = await openWith([ticket({ ...flags, order_id: '100042' })]);
    await choose('status', 0);
    services.client.reply('Bet/showBets', listed(ticket({ ...flags, order_id: '100042' })));
    await settle();
    // The token in the store changes while the screen is open. The request must carry "tok-2",
    // which shows that the token is read for each request and not kept from the opening.
    await services.store.set('user', signedIn('tok-2'));
    // Gets one entry for each alert, holding the number of list queries sent by then: first the
    // confirmation, then the success. The wrapper below still shows the alert, so its buttons can
    // be pressed.
    const reloadsWhenAlerted: number[] = [];
    const show = services.platform.alert;
    services.platform.alert = (title, message, buttons) => {
      reloadsWhenAlerted.push(services.client.callsTo('Bet/showBets').length);
      show(title, message, buttons);
    };
    await press();
    await pressAlertButton('OK');
    // The order id arrived as a text and goes back as a text; turned into a number it would lose
    // its quotes and the body would differ.
    expect(services.client.callsTo(path).map((call) => call.body)).toEqual([
      '{"data":{"token":"tok-2","orderId":"100042"}}',
    ]);
    services.client.reply(path, { status_code: 200, msg: 'Ticket 100042 done' });
    await settle();
    expect(alertTexts(services)).toEqual(['Success', 'Ticket 100042 done', ['OK']]);
    // The confirmation saw two list queries; the reload, started before the success alert,
    // goes out once the layer has read the token.
    expect(reloadsWhenAlerted).toEqual([3, 3]);
    expect(services.client.callsTo('Bet/showBets')).toHaveLength(4);
    // The reload carries the screen's filters and, as every request, the token stored now.
    expect(services.client.callsTo('Bet/showBets')[3].record).toEqual({
      token: 'tok-2',
      date: '2026-12-23',
      status: '0',
      riddleNum: 'D.1',
      action: 'all',
    });
    services.client.reply('Bet/showBets', listed(ticket({ order_id: 9 })));
    await settle();
    expect(orderIds()).toEqual(['9']);
  });

  it('reports a failed reload with its own alert after the success', async () => {
    const { services } = await openWith([ticket(flags)]);
    await press();
    await pressAlertButton('OK');
    services.client.reply(path, { status_code: 200, msg: 'done' });
    await settle();
    services.client.reply('Bet/showBets', { status_code: 404, msg: 'No tickets' });
    await settle();
    // The success alert is still up when the reload is refused, and the second alert waits behind
    // it. This press closes the first so that the other can be read.
    await pressAlertButton('OK');
    expect(alertTexts(services)).toEqual(['No Data Found', 'No tickets', ['OK']]);
    expect(cards()).toEqual([]);
  });

  it('shows a refusal with the server message and reloads nothing', async () => {
    const { services } = await openWith([ticket(flags)]);
    await press();
    await pressAlertButton('OK');
    services.client.reply(path, { status_code: 409, msg: 'Its draw closed at 15:00' });
    await settle();
    expect(alertTexts(services)).toEqual(['Warning', 'Its draw closed at 15:00', ['OK']]);
    // Only the two opening queries exist: after a refusal nothing has changed on the server, so
    // the list is not asked for again and the card stays.
    expect(services.client.callsTo('Bet/showBets')).toHaveLength(2);
    expect(cards()).toHaveLength(1);
  });

  it('ignores a second confirmation while the request is under way', async () => {
    const { services } = await openWith([ticket(flags)]);
    // Two presses raise two confirmations before either is answered. Both are then confirmed, and
    // the second must be dropped because the first request is still open.
    await press();
    await press();
    await pressAlertButton('OK');
    await pressAlertButton('OK');
    expect(services.client.callsTo(path)).toHaveLength(1);
    services.client.reply(path, { status_code: 409, msg: 'no' });
    await settle();
    // Closes the refusal's alert. The answer has released the ticket, so the next confirmation
    // makes the second request in all.
    await pressAlertButton('OK');
    await press();
    await pressAlertButton('OK');
    expect(services.client.callsTo(path)).toHaveLength(2);
  });

  it('sends a confirmed action on another ticket at once, while the first is under way', async () => {
    // The ids differ in type as well as value, and each is sent as it came. Requests are held back
    // per ticket, so the first one under way does not delay the second.
    const { services } = await openWith([
      ticket({ ...flags, order_id: 1 }),
      ticket({ ...flags, order_id: '2' }),
    ]);
    await fireEvent.press(within(cards()[0]).getByText(button));
    await pressAlertButton('OK');
    await fireEvent.press(within(cards()[1]).getByText(button));
    await pressAlertButton('OK');
    expect(services.client.callsTo(path).map((call) => call.record.orderId)).toEqual([1, '2']);
    services.client.reply(path, { status_code: 200, msg: 'Ticket 1 done' });
    services.client.reply(path, { status_code: 200, msg: 'Ticket 2 done' });
    await settle();
    expect(alertTexts(services)).toEqual(['Success', 'Ticket 1 done', ['OK']]);
    await pressAlertButton('OK');
    expect(alertTexts(services)).toEqual(['Success', 'Ticket 2 done', ['OK']]);
  });

  it('on a lost reply says the outcome is unknown and asks for the list again', async () => {
    const { services } = await openWith([ticket({ ...flags, order_id: 1 })]);
    await choose('status', 0);
    services.client.reply('Bet/showBets', listed(ticket({ ...flags, order_id: 1 })));
    await settle();
    await press();
    await pressAlertButton('OK');
    // The request fails without an answer, so the server may or may not have carried it out. The
    // screen says so and asks for the list with its current filters, where the agent can see the
    // result.
    services.client.fail(path, 'timed out');
    await settle();
    expect(alertTexts(services)).toEqual([
      'Warning',
      'No reply came from the server. Check the list to see whether it was done before trying again.',
      ['OK'],
    ]);
    expect(services.client.pending('Bet/showBets')?.record).toEqual({
      token: 'tok-1',
      date: '2026-12-23',
      status: '0',
      riddleNum: 'D.1',
      action: 'all',
    });
    expect(services.log.text()).toContain('timed out');
    services.client.reply('Bet/showBets', listed(ticket({ ...flags, order_id: 2 })));
    await settle();
    expect(orderIds()).toEqual(['2']);
    await pressAlertButton('OK');
    expect(alert(services)).toBeUndefined();
    // The guard is free again: a new confirmation goes out.
    await press();
    await pressAlertButton('OK');
    expect(services.client.callsTo(path)).toHaveLength(2);
  });

  it('does not open the detail dialog from the button', async () => {
    await openWith([ticket(flags)]);
    await press();
    // The button lies inside a card that opens the dialog when pressed. The press must stop at the
    // button.
    expect(screen.queryByTestId('history-detail')).toBeNull();
  });
});

describe('one ticket at a time', () => {
  it('ignores marking paid a ticket whose void is under way, not another ticket', async () => {
    const { services } = await openWith([
      ticket({ order_id: 1, void: 1, paid: 1 }),
      ticket({ order_id: 2, void: 0, paid: 1 }),
    ]);
    const confirm = async (card: number, label: string) => {
      await fireEvent.press(within(cards()[card]).getByText(label));
      await pressAlertButton('OK');
    };
    // The three confirmations follow one another without a reply. The second is dropped because
    // both actions on a ticket share one guard; the third goes out because it concerns another
    // ticket.
    await confirm(0, 'Cancel Order');
    await confirm(0, 'Mark Paid');
    await confirm(1, 'Mark Paid');
    expect(services.client.callsTo('Bet/voidBet').map((call) => call.record.orderId)).toEqual([1]);
    expect(services.client.callsTo('Bet/markPaid').map((call) => call.record.orderId)).toEqual([2]);
  });
});

describe('the detail dialog', () => {
  const openCard = (index = 0) => fireEvent.press(cards()[index]);
  // Lists the dialog's rows in order, without the prefix. The pattern accepts "order_id" and
  // "bet-0" but not the "-value" elements inside the rows; the close button matches too and is
  // filtered out.
  const rowIds = () =>
    screen
      .getAllByTestId(/^history-detail-[^-]+(-\d+)?$/)
      .map((row) => row.props.testID.replace('history-detail-', ''))
      .filter((id: string) => id !== 'close');

  it('shows the tapped ticket as received', async () => {
    await openWith([
      ticket({ order_id: 1 }),
      ticket({ order_id: 2, paidout_amount: 150.5, lucky_draw_number: '12|34|56' }),
    ]);
    await openCard(1);
    // Reads the children as they are, so that the line breaks between the lucky numbers are
    // compared exactly.
    const value = (id: string) => screen.getByTestId(`history-detail-${id}-value`).props.children;
    expect(screen.getByTestId('history-detail-order_id')).toHaveTextContent('Order ID: 2');
    expect(screen.getByTestId('history-detail-time_sold')).toHaveTextContent(
      'Time Sold: 2026-12-23 09:05:59',
    );
    expect(screen.getByTestId('history-detail-riddle_time')).toHaveTextContent(
      'Riddle Time: 2026-12-23',
    );
    expect(screen.getByTestId('history-detail-round')).toHaveTextContent('Riddle: 3');
    expect(screen.getByTestId('history-detail-agent')).toHaveTextContent('Agent: Demo Agent');
    expect(screen.getByTestId('history-detail-amount')).toHaveTextContent('Amount');
    expect(screen.getByTestId('history-detail-bet-0')).toHaveTextContent('12: 5');
    expect(screen.getByTestId('history-detail-bet-1')).toHaveTextContent('34: 2.50');
    expect(screen.getByTestId('history-detail-total')).toHaveTextContent('Total: 7.5');
    expect(value('payout')).toBe('150.5');
    expect(value('jackpot')).toBe('12\n34\n56');
  });

  // A null lucky number keeps the jackpot row with an empty value, while a ticket without that
  // member has no such row. A payout that is null or absent shows "0" in either case.
  it.each<[string, Partial<HistoryBet> | 'missing', string | null, string]>([
    ['null lucky numbers and payout', {}, '', '0'],
    ['one lucky number', { lucky_draw_number: '07', paidout_amount: 0 }, '07', '0'],
    ['no lucky number member and no payout member', 'missing', null, '0'],
  ])('with %s', async (_case, change, jackpot, payout) => {
    // Takes both members out of the record by destructuring, since setting them to undefined would
    // leave their names present.
    const shown: HistoryBet =
      change === 'missing'
        ? (({ lucky_draw_number: _l, paidout_amount: _p, ...rest }) => rest)(ticket())
        : ticket(change);
    await openWith([shown]);
    await openCard();
    expect(screen.getByTestId('history-detail-payout-value').props.children).toBe(payout);
    expect(screen.queryByTestId('history-detail-jackpot-value')?.props.children ?? null).toBe(
      jackpot,
    );
    // The jackpot row comes last when there is one; otherwise the payout closes the list.
    expect(rowIds().at(-1)).toBe(jackpot === null ? 'payout' : 'jackpot');
  });

  it('hides with the close icon and the back button', async () => {
    const { services } = await openWith([ticket({ order_id: 1 }), ticket({ order_id: 2 })]);
    await openCard(1);
    await fireEvent.press(screen.getByTestId('history-detail-close'));
    expect(screen.queryByTestId('history-detail')).toBeNull();
    await openCard(0);
    await act(() => {
      // pressBack tells whether the key was taken: true while the dialog is open, and false below
      // once nothing is left to close.
      expect(services.platform.pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('history-detail')).toBeNull();
    expect(services.platform.pressBack()).toBe(false);
  });

  it('keeps showing its ticket when the list is reloaded under it', async () => {
    const { services } = await openWith([ticket({ order_id: 1 }), ticket({ order_id: 2 })]);
    await choose('status', 0);
    await openCard(1);
    // The new list holds only ticket 3 with a total of 99. The dialog must go on showing ticket 2
    // with 7.5, so it cannot look its ticket up in the list by place.
    services.client.reply('Bet/showBets', listed(ticket({ order_id: 3, bet_amount: 99 })));
    await settle();
    expect(screen.getByTestId('history-detail-order_id')).toHaveTextContent('Order ID: 2');
    expect(screen.getByTestId('history-detail-total')).toHaveTextContent('Total: 7.5');
    await fireEvent.press(screen.getByTestId('history-detail-close'));
    expect(orderIds()).toEqual(['3']);
  });

  it('offers print and share with a printer, and scan too without one', async () => {
    const connected = await openWith([ticket()], { connected: true });
    await openCard();
    // Names each button by its accessibility label, or by its text when it has none. It searches
    // the current screen at each call, so it also works after the first screen has been removed.
    const buttons = () =>
      within(screen.getByTestId('history-detail'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel ?? within(b).queryByText(/./)?.props.children);
    expect(buttons()).toEqual(['Close', 'Print', 'Share']);
    await connected.unmount();

    await openWith([ticket()]);
    await openCard();
    expect(buttons()).toEqual(['Close', 'Print', 'Scan', 'Share']);
    await fireEvent.press(screen.getByText('Scan'));
    await settle();
    expect(screen.getByTestId('device-dialog')).toBeTruthy();
    expect(within(screen.getByTestId('device-dialog')).getByText('Search')).toBeTruthy();
    // The device dialog opens over the ticket without closing it, so the agent can go on to print
    // after connecting.
    expect(screen.getByTestId('history-detail')).toBeTruthy();
  });
});

/**
 * The commands expected for one ticket, in order. "2026-12-23 09:05:59" is printed as "23-12-26
 * 09:05", that is day, month, two-digit year and no seconds. Bets take the form "12=5", and the
 * lucky numbers "12|34" become "12 ,34".
 */
const paper = [
  'align 1',
  'bold 0',
  'title ORVA\n\r',
  'title History\n\r',
  'align 0',
  'Demo Agent\n\r',
  '100042\n\r',
  '23-12-26 09:05\n\r',
  '23-12-26\n\r',
  '3\n\r',
  '12=5\n\r',
  '34=2.50\n\r',
  'Total(7.5)\n\r',
  'Jackpot Number: 12 ,34\n\r\n\r\n\r',
];

describe('print', () => {
  const pressPrint = async () => {
    await fireEvent.press(screen.getByTestId('history-print'));
    await settle();
  };
  const opened = async (printer = new StepPrinter()) => {
    const view = await openWith([ticket({ lucky_draw_number: '12|34' })], {
      connected: true,
      printer,
    });
    await fireEvent.press(cards()[0]);
    return view;
  };

  it('prints each step after the previous one completed, and prints again on request', async () => {
    const { printer, services } = await opened();
    await pressPrint();
    // After n - 1 completed steps exactly n commands have been issued. A command sent ahead of its
    // turn would make the list longer than the slice and fail here.
    for (let step = 1; step <= paper.length; step += 1) {
      expect(printer.issued).toEqual(paper.slice(0, step));
      await printer.complete();
    }
    await pressPrint();
    await printer.completeAll();
    expect(printer.issued).toEqual([...paper, ...paper]);
    expect(alert(services)).toBeUndefined();
  });

  it('ignores Print while the ticket is still printing', async () => {
    const { printer } = await opened();
    await pressPrint();
    await pressPrint();
    // The first step is deliberately left open, so the second press falls into a running print and
    // adds no command.
    expect(printer.issued).toEqual(['align 1']);
    await printer.completeAll();
    expect(printer.issued).toEqual(paper);
  });

  it('prints once for two taps that land before the screen redraws', async () => {
    const { printer } = await opened();
    // Both taps land before a redraw, so disabling the button on screen could not stop the second
    // one; the print has to be marked as running at once.
    await startPress(screen.getByTestId('history-print'), 2);
    await settle();
    await printer.completeAll();
    expect(printer.issued).toEqual(paper);
  });

  it('stops silently at a failing step; the next press prints from the start', async () => {
    const { printer, services } = await opened();
    await pressPrint();
    // Five steps finish and the sixth has been issued when it fails. Nothing may follow it, and
    // the next press starts again from the first command instead of carrying on at the seventh.
    await printer.complete(5);
    await printer.failNext();
    expect(printer.issued).toHaveLength(6);
    expect(printer.pending).toBe(0);
    expect(alert(services)).toBeUndefined();
    await pressPrint();
    await printer.completeAll();
    expect(printer.issued.slice(6)).toEqual(paper);
  });

  it.each([
    ['en', 'Warning', 'Please connect printer'],
    ['bm', 'Amaran', 'Tiada pencetak yang disambungkan, sila sambung pencetak'],
    ['cn', '警告', '请联上打印机'],
  ] as const)('without a printer warns in %s with a fixed OK', async (code, title, message) => {
    const printer = new StepPrinter();
    await openWith([ticket()], { printer });
    // The language changes after the screen has opened, and the warning must follow it. Its title
    // and message are translated, while the button says OK in all three languages.
    setCurrentLanguage(code);
    await fireEvent.press(cards()[0]);
    await pressPrint();
    expect(screen.getByTestId('alert')).toHaveTextContent(`${title}${message}OK`);
    expect(printer.issued).toEqual([]);
  });

  it.each([
    ['out of paper', 'paperEnd', 'The printer is out of paper. Load paper, then print again.'],
    [
      'with its cover open',
      'coverOpen',
      "The printer's cover is open. Close it, then print again.",
    ],
    [
      'in error',
      'error',
      'The printer reports an error (jammed paper, an overheated head or a fault). Clear the paper or let it cool, or switch it off and on, then print again.',
    ],
  ] as const)(
    'with the printer %s names the cause and prints nothing',
    async (_, status, message) => {
      const printer = new StepPrinter();
      // Sets the answer to the printer's next status query. The second press below gets through,
      // so the bad status does not hold for later queries.
      printer.answerStatus(status);
      const { services } = await opened(printer);
      await pressPrint();
      expect(screen.getByTestId('alert')).toHaveTextContent(`Warning${message}OK`);
      expect(printer.issued).toEqual([]);
      // A history ticket is not asked about after its print: it may be printed again anyway.
      await pressAlertButton('OK');
      await pressPrint();
      await printer.completeAll();
      expect(printer.issued).toEqual(paper);
      // One query before each of the two presses' prints and none after, the refused print
      // included.
      expect(printer.statusQueries).toEqual(['beforePrint', 'beforePrint']);
      expect(alert(services)).toBeUndefined();
    },
  );

  it('warns again once the printer is lost', async () => {
    const { printer } = await opened();
    // The printer drops out while the dialog is open. Scan appears at once, and Print then warns
    // just as it does when no printer was ever connected.
    await printer.emit('connectionLost');
    expect(screen.getByText('Scan')).toBeTruthy();
    await pressPrint();
    expect(screen.getByTestId('alert')).toHaveTextContent('WarningPlease connect printerOK');
    expect(printer.issued).toEqual([]);
  });
});

describe('share', () => {
  // The ending follows the line "Jackpot Number": "12|34" adds one line for each number, and null
  // adds just an empty line.
  it.each([
    ['with lucky numbers', '12|34', '\n12\n34'],
    ['without lucky numbers', null, '\n'],
  ])('shares the ticket as text %s', async (_case, lucky, ending) => {
    const { services } = await openWith([ticket({ lucky_draw_number: lucky })]);
    await fireEvent.press(cards()[0]);
    await fireEvent.press(screen.getByTestId('history-share'));
    await settle();
    // The whole message is compared, including its blanks, its leading empty line and the two
    // rules of 35 dashes. Amounts stand as received: 5 as a number and "2.50" as a text.
    expect(services.platform.shared).toEqual([
      {
        title: 'Share',
        subject: 'Velo App',
        message:
          [
            '',
            'Order ID         :100042',
            'Time Sold     :2026-12-23 09:05:59',
            'Riddle Time  :2026-12-23',
            'Riddle            :3',
            'Agent             :Demo Agent',
            '-'.repeat(35),
            'Number     Amount',
            '12           5',
            '34           2.50',
            '',
            '-'.repeat(35),
            'Total                7.5',
            'Jackpot Number',
          ].join('\n') + ending,
      },
    ]);
  });
});

describe('after leaving the screen', () => {
  it('changes nothing when replies arrive', async () => {
    const { services, unmount } = await openWith([ticket()]);
    await choose('status', 0);
    await fireEvent.press(within(cards()[0]).getByText('Cancel Order'));
    await pressAlertButton('OK');
    await unmount();
    // Leaving the screen gives up the open list query, whose reply nobody will read.
    expect(services.client.pending('Bet/showBets')?.options.abandon?.aborted).toBe(true);
    services.client.reply('Bet/showBets', { status_code: 404, msg: 'late' });
    services.client.reply('Bet/voidBet', { status_code: 200, msg: 'late' });
    await settle();
    expect(alert(services)).toBeUndefined();
    // The three queries are the two of the opening and the one for the status. The void is
    // answered after the screen has gone, so it neither reloads the list nor reports a success.
    expect(services.client.callsTo('Bet/showBets')).toHaveLength(3);
    expect(services.log.lines).toEqual([]);
  });
});
