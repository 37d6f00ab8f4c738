import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PlacedBet } from '../api';
import type { PrinterStatus } from '../printing';
import { setCurrentLanguage } from '../strings';
import {
  inputsWithoutColours,
  renderWithServices,
  settle,
  signedIn,
  startPress,
  StepPrinter,
  type TestServices,
} from '../test';
import { registerOrderKeypad } from './OrderKeypad';
import { OrderScreen } from './OrderScreen';
import { NO_ORDER_REPLY } from './useOrderScreen';

// Runs once as the module loads, before any test renders, because the order field takes its keys
// from this keypad and one test presses them by their test ids.
registerOrderKeypad();

/**
 * The remembered printer in its stored form, a JSON string. With it in storage the screen opens
 * connected; without it the link has no name and printing is refused.
 */
const PRINTER = JSON.stringify({ name: 'Counter printer', address: '00:11:22:33:44:55' });

/**
 * One amount is a number and the other a text, so the tests can show that amounts pass through as
 * received: '2.50' keeps its final zero. The keys lose their prefix on the ticket, `number_111`
 * becoming 111. The two null fields stand for a ticket with no lucky numbers and no message.
 */
const ticket: PlacedBet = {
  order_id: 9001,
  placed_datetime: '2026-12-23 09:05:59',
  riddle_date: '2026-12-24',
  riddle_no: 2,
  agent_name: 'demo',
  betNumbers: { number_111: 5, number_222: '2.50' },
  bet_amount: 7.5,
  luckyDraw: null,
  msg: null,
};

/**
 * Builds a successful reply, with `bet` overriding single fields of the ticket. The ticket object
 * is built anew at each call, so two replies are different objects even when they carry the same
 * order number.
 */
const accepted = (bet: Partial<PlacedBet> = {}, order = 'D\n111#5') => ({
  status_code: 200,
  msg: 'Success',
  response: { order, bet: { ...ticket, ...bet } },
});

/**
 * Returns with the preLoad request sent but not answered, so a test that never replies to it keeps
 * an empty field and sees no state change from it.
 */
async function open(options: { printer?: StepPrinter; connected?: boolean } = {}) {
  const printer = options.printer ?? new StepPrinter();
  // Leaving `lastDevice` out altogether, not storing an empty value, is what makes the screen open
  // without a printer.
  const view = await renderWithServices(<OrderScreen />, {
    stored: { user: signedIn(), ...(options.connected === false ? {} : { lastDevice: PRINTER }) },
    printer: () => printer,
    os: 'android',
  });
  // Lets the work started by mounting run, so that the opening requests can be found and answered
  // by the test.
  await settle();
  return { ...view, printer };
}

/**
 * Looks the field up again at each use, so a check reads the props of the latest drawing and not
 * those of an element found earlier.
 */
const field = () => screen.getByTestId('order-field');
const typeOrder = (text: string) => fireEvent.changeText(field(), text);
/**
 * Comes back while the order request is still open. The press handler itself ends only after the
 * reply, which the test gives later.
 */
const pressOrder = () => startPress(screen.getByTestId('order-button'));

/**
 * The press has to come first, since there is no open request to answer before it. Tests that do
 * not care about the order text call this with the field left empty.
 */
async function placeOrder(services: TestServices, reply: object = accepted()) {
  await pressOrder();
  services.client.reply('Bet/placeRiddleOrderV2', reply);
  await settle();
}

async function pressAlertButton(label: string) {
  await fireEvent.press(screen.getByText(label));
  await settle();
}

describe('OrderScreen opening', () => {
  it('sends preLoad with the stored token and puts the pre-filled order in the field', async () => {
    const { services } = await open();
    const [call] = services.client.callsTo('Bet/preLoad');
    expect(call.body).toBe('{"data":{"token":"tok-1"}}');
    expect(field().props.value).toBe('');
    // The status is a text here and a number in the other replies: both forms must count as
    // success.
    services.client.reply('Bet/preLoad', { status_code: '200', response: 'D\n1234#1' });
    await settle();
    expect(field().props.value).toBe('D\n1234#1');
  });

  it('leaves the field alone when preLoad is refused', async () => {
    const { services } = await open();
    await typeOrder('12');
    // The refusal carries a text response on purpose. The typed '12' therefore survives because of
    // the status, not because there was nothing to fill in. The refusal is also silent, as the
    // agent can simply key the order.
    services.client.reply('Bet/preLoad', { status_code: 401, msg: 'no', response: 'D\n1' });
    await settle();
    expect(field().props.value).toBe('12');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows the date line from the clock and the field with its placeholder', async () => {
    await open();
    // The day comes from the test's clock through `isoDay`, so the expected date is fixed whenever
    // the tests run.
    expect(screen.getByTestId('order-date')).toHaveTextContent('Date: 2026-12-23');
    expect(field().props.placeholder).toBe('Key in order');
    expect(inputsWithoutColours()).toEqual([]);
    expect(screen.getByTestId('order-button')).toHaveTextContent('ORDER');
  });
});

describe('placeOrder', () => {
  it('sends what the keypad has just keyed', async () => {
    const { services } = await open();
    // The keys are added to this pre-filled text: 'D', a line break, 1 and 2 make 'D\n12', which
    // is sent as 'D.12'.
    services.client.reply('Bet/preLoad', { status_code: 200, response: 'D' });
    await settle();
    // The keypad belongs to the focused field, so the focus must come before its keys can be
    // pressed.
    await fireEvent(field(), 'focus');
    for (const key of ['newline', '1', '2'])
      await fireEvent.press(screen.getByTestId(`order-key-${key}`));
    // No wait between the last key and the order: the handler must read the text as it stands now,
    // not the text it was first created with.
    await pressOrder();
    expect(services.client.callsTo('Bet/placeRiddleOrderV2')[0].record).toEqual({
      token: 'tok-1',
      number: 'D.12',
    });
  });

  // Each line-break character is replaced by itself, so '\r\n' becomes two points and a break at
  // the end leaves a point at the end. Treating '\r\n' as one break would change what the server
  // is sent. Other characters, such as '#', stay as they are.
  it.each([
    ['111\n222', '111.222'],
    ['111\r\n222', '111..222'],
    ['1\r2', '1.2'],
    ['111\n222\n', '111.222.'],
    ['D#12', 'D#12'],
  ])('sends %j as %j', async (order, number) => {
    const { services } = await open();
    await typeOrder(order);
    await pressOrder();
    expect(services.client.callsTo('Bet/placeRiddleOrderV2')[0].record.number).toBe(number);
  });

  it('disables the button until the reply arrives', async () => {
    const { services } = await open();
    await typeOrder('1');
    await pressOrder();
    expect(screen.getByTestId('order-button')).toBeDisabled();
    // This press meets a button already drawn as disabled. The case where it has not been redrawn
    // yet has its own test further down.
    await pressOrder();
    expect(services.client.callsTo('Bet/placeRiddleOrderV2')).toHaveLength(1);
    // The button must come back after an unsuccessful reply too, or the agent could not order
    // again without reopening the screen.
    services.client.reply('Bet/placeRiddleOrderV2', { status_code: 500, msg: 'x' });
    await settle();
    expect(screen.getByTestId('order-button')).toBeEnabled();
  });

  it('keeps the text of a refused order and shows the server message', async () => {
    const { services } = await open();
    await typeOrder('111\n222');
    await placeOrder(services, { status_code: 400, msg: 'Over the limit' });
    // The alert's title, message and button label are read as one text with nothing between them:
    // 'Error', the server's message, 'OK'.
    expect(screen.getByTestId('alert')).toHaveTextContent('ErrorOver the limitOK');
    expect(field().props.value).toBe('111\n222');
    expect(screen.getByTestId('order-button')).toBeEnabled();
    expect(screen.queryByTestId('receipt-dialog')).toBeNull();
    await pressAlertButton('OK');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('opens the ticket of an accepted order and puts the server order in the field', async () => {
    const { services } = await open();
    await typeOrder('111#5');
    // The server's order differs from the typed '111#5', so the next check can tell replacing the
    // text from leaving it alone.
    await placeOrder(services, accepted({ luckyDraw: '12|34' }, 'D\n111#5'));
    expect(field().props.value).toBe('D\n111#5');
    expect(screen.getByTestId('order-button')).toBeEnabled();
    const row = (id: string) => screen.getByTestId(`receipt-${id}`);
    expect(row('order_id')).toHaveTextContent('Order ID: 9001');
    expect(row('time_sold')).toHaveTextContent('Time Sold: 2026-12-23 09:05:59');
    expect(row('riddle_time')).toHaveTextContent('Riddle Time: 2026-12-24');
    expect(row('round')).toHaveTextContent('Riddle: 2');
    expect(row('agent')).toHaveTextContent('Agent: demo');
    expect(row('heading')).toHaveTextContent('NumberAmount');
    expect(row('bet-0')).toHaveTextContent('111: 5');
    expect(row('bet-1')).toHaveTextContent('222: 2.50');
    expect(row('total')).toHaveTextContent('Total: 7.5');
    // '12|34' is split at the bar and shown one number to a line. Reading the raw child compares
    // the line feed exactly.
    expect(screen.getByTestId('receipt-jackpot-value').props.children).toBe('12\n34');
  });

  it('shows no jackpot row for a ticket without lucky numbers', async () => {
    const { services } = await open();
    await placeOrder(services);
    expect(screen.getByTestId('receipt-dialog')).toBeTruthy();
    expect(screen.queryByTestId('receipt-jackpot')).toBeNull();
  });

  // The disabled look cannot stop the second press here. What does is the `ORDER` key in
  // `money.send`: the second call comes back as ignored, and `placeOrder` returns without touching
  // the state. Without that guard the customer would be charged for two orders.
  it('sends one order for two presses that land before the button is drawn disabled', async () => {
    const { services } = await open();
    await typeOrder('111#5');
    const button = screen.getByTestId('order-button');
    // Both presses inside one act: React draws nothing between them, so the second press runs
    // the handler of the same drawing as the first, which still shows the button enabled.
    await startPress(button, 2);
    expect(services.client.callsTo('Bet/placeRiddleOrderV2')).toHaveLength(1);
    services.client.reply('Bet/placeRiddleOrderV2', accepted());
    await settle();
    expect(screen.getByTestId('receipt-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('receipt-close'));
    await settle();
    // The guard is lifted with the reply: the next order goes out.
    await pressOrder();
    expect(services.client.callsTo('Bet/placeRiddleOrderV2')).toHaveLength(2);
  });

  // Each reply has status 200, so the order stands, yet `ticketOf` finds no ticket in it. It wants
  // an object that is not an array, with an `order_id` that is a finite number or a text that is
  // not blank: '' fails the blank test, and null is neither number nor text.
  it.each<[string, unknown]>([
    ['an empty object as its ticket', { order: 'D', bet: {} }],
    ['an empty array as its ticket', { order: 'D', bet: [] }],
    ['a ticket without order_id', { order: 'D', bet: { ...ticket, order_id: undefined } }],
    ['a ticket with an empty order_id', { order: 'D', bet: { ...ticket, order_id: '' } }],
    ['a ticket with a null order_id', { order: 'D', bet: { ...ticket, order_id: null } }],
    ['a text as its ticket', { order: 'D', bet: 'ok' }],
    ['no ticket', { order: 'D' }],
    ['a null response', null],
    ['no response at all', undefined],
  ])(
    'for an accepted order with %s shows, prints and shares nothing and sends the agent to the History',
    async (_case, response) => {
      const { services, printer } = await open();
      await typeOrder('111#5');
      // A missing `response` key and a null one are separate cases, so the key is left out here
      // instead of being set to undefined.
      const reply =
        response === undefined
          ? { status_code: 200, msg: 'Success' }
          : {
              status_code: 200,
              msg: 'Success',
              response,
            };
      await placeOrder(services, reply);
      expect(screen.getByTestId('alert')).toHaveTextContent(
        'WarningThe order was accepted, but its ticket could not be read. Find the ticket in ' +
          'the History before ordering again.OK',
      );
      expect(screen.queryByTestId('receipt-dialog')).toBeNull();
      expect(screen.queryByTestId('receipt-print')).toBeNull();
      expect(screen.queryByTestId('receipt-share')).toBeNull();
      expect(printer.issued).toEqual([]);
      expect(services.platform.shared).toEqual([]);
      expect(screen.getByTestId('order-button')).toBeEnabled();
      // Some of these replies carry the order text 'D', but the hook returns before reading it, so
      // the agent's own text stays in the field.
      expect(field().props.value).toBe('111#5');
      await pressAlertButton('OK');
      expect(screen.queryByTestId('alert')).toBeNull();
    },
  );

  it('says so in the language chosen at login', async () => {
    // The language is shared by the whole module, so the `finally` below puts English back even
    // when a check fails. Otherwise the later tests would look for English texts on a Chinese
    // screen.
    setCurrentLanguage('cn');
    try {
      const { services } = await open();
      await placeOrder(services, { status_code: 200, msg: 'Success', response: { bet: {} } });
      expect(screen.getByTestId('alert')).toHaveTextContent(
        '警告订单已被接受，但无法读取其票据。再次下单前，请在历史中查找该票据。OK',
      );
    } finally {
      setCurrentLanguage('en');
    }
  });

  it('after a transport failure enables the button and says the order may be placed', async () => {
    const { services } = await open();
    await typeOrder('1');
    await pressOrder();
    // Fails the request itself, which differs from a refusal: nobody knows whether the order was
    // placed. The alert therefore shows the fixed `NO_ORDER_REPLY` text, and the typed order
    // stays.
    services.client.fail('Bet/placeRiddleOrderV2');
    await settle();
    expect(screen.getByTestId('alert')).toHaveTextContent(`Error${NO_ORDER_REPLY}OK`);
    expect(screen.getByTestId('order-button')).toBeEnabled();
    expect(field().props.value).toBe('1');
    expect(services.log.text()).toContain('network down');
  });

  it('re-reads the balance when the order reply arrives', async () => {
    const { services } = await open();
    await pressOrder();
    await settle();
    // Counted after the press has settled, because disabling the button is itself a state change
    // that asks for the balance. The preLoad request stays unanswered, so it adds nothing to the
    // count.
    const before = services.client.callsTo('User/checkBalance').length;
    services.client.reply('Bet/placeRiddleOrderV2', { status_code: 400, msg: 'no' });
    await settle();
    // One state change, the reply's, so exactly one more balance request.
    expect(services.client.callsTo('User/checkBalance')).toHaveLength(before + 1);
  });

  // Both requests are still open when the screen goes away. Handled as usual, the first reply
  // would fill the field and the second would raise an error alert over whatever screen the agent
  // has moved to.
  it('changes nothing when replies arrive after the screen closed', async () => {
    const { services, unmount } = await open();
    await pressOrder();
    await unmount();
    services.client.reply('Bet/preLoad', { status_code: 200, response: 'D' });
    services.client.reply('Bet/placeRiddleOrderV2', { status_code: 400, msg: 'late' });
    await settle();
    expect(services.platform.alerts.current()).toBeUndefined();
    expect(services.log.lines).toEqual([]);
  });
});

describe('the ticket dialog', () => {
  it('hides with its close icon and with the back button', async () => {
    const { services } = await open();
    await placeOrder(services);
    await fireEvent.press(screen.getByTestId('receipt-close'));
    expect(screen.queryByTestId('receipt-dialog')).toBeNull();
    // The second order shows that closing is not final: each accepted reply sets the dialog
    // visible again.
    await placeOrder(services);
    await act(() => {
      // True means that the dialog took the back press, so it closes the ticket and does not leave
      // the screen.
      expect(services.platform.pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('receipt-dialog')).toBeNull();
    expect(field().props.value).toBe('D\n111#5');
  });

  it('offers Scan only while no printer is connected', async () => {
    const connected = await open();
    await placeOrder(connected.services);
    expect(screen.queryByText('Scan')).toBeNull();
    // Takes the first screen down before opening the second, so the queries below cannot meet
    // both.
    await connected.unmount();
    const unconnected = await open({ connected: false });
    await placeOrder(unconnected.services);
    await fireEvent.press(screen.getByText('Scan'));
    await settle();
    expect(screen.getByTestId('device-dialog')).toBeTruthy();
    // Looking for a printer must not lose the ticket: the agent comes back to it to print.
    expect(screen.getByTestId('receipt-dialog')).toBeTruthy();
  });
});

/**
 * The steps the printer should receive, in order: thirteen fixed ones, then the lucky numbers,
 * then the message. Dates are printed day first with a two-digit year and no seconds, so
 * '2026-12-23 09:05:59' becomes '23-12-26 09:05'. Amounts stay as received.
 */
const paper = (lucky: string[], msg: string[]) => [
  'align 1',
  'bold 0',
  'title ORVA\n\r',
  'title Receipt\n\r',
  'align 0',
  'demo\n\r',
  '9001\n\r',
  '23-12-26 09:05\n\r',
  '24-12-26\n\r',
  '2\n\r',
  '111=5\n\r',
  '222=2.50\n\r',
  'Total(7.5)\n\r',
  ...lucky,
  ...msg,
];

describe('print', () => {
  // The gap below the lucky numbers depends on how many there are: '7' is followed by two line
  // ends, '12|34' by three. The message comes last, with three line ends of its own.
  it.each<[string, Partial<PlacedBet>, string[]]>([
    ['without lucky numbers or message', {}, paper([], [])],
    ['with one lucky number', { luckyDraw: '7' }, paper(['Jackpot Number: 7\n\r\n\r'], [])],
    [
      'with lucky numbers and a message',
      { luckyDraw: '12|34', msg: 'Good luck' },
      paper(['Jackpot Number: 12 ,34\n\r\n\r\n\r'], ['Good luck\n\r\n\r\n\r']),
    ],
  ])('prints the ticket %s, each step after the previous one completed', async (_c, bet, lines) => {
    const { services, printer } = await open();
    await placeOrder(services, accepted(bet));
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    // After n - 1 completed steps exactly n have been issued, so a job that sent two steps at once
    // would fail here. The check after the loop shows that completing the last step starts nothing
    // more.
    for (let step = 1; step <= lines.length; step += 1) {
      expect(printer.issued).toEqual(lines.slice(0, step));
      await printer.complete();
    }
    expect(printer.issued).toEqual(lines);
  });

  it('prints once, then warns; a new ticket may be printed again', async () => {
    const { services, printer } = await open();
    await placeOrder(services);
    await startPress(screen.getByTestId('receipt-print'));
    await printer.completeAll();
    // Kept as a count, so the checks below hold whatever the number of steps in the ticket.
    const once = printer.issued.length;
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    expect(screen.getByTestId('alert')).toHaveTextContent('WarningCan only print onceOK');
    expect(printer.issued).toHaveLength(once);
    await pressAlertButton('OK');
    // The new ticket has the same order number, 9001, as the first. The allowance comes back
    // because a new reply arrived, not because the number changed.
    await placeOrder(services);
    await startPress(screen.getByTestId('receipt-print'));
    await printer.completeAll();
    expect(printer.issued).toHaveLength(2 * once);
  });

  it('with no printer connected warns and prints nothing', async () => {
    const { services, printer } = await open({ connected: false });
    await placeOrder(services);
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    expect(screen.getByTestId('alert')).toHaveTextContent('WarningPlease connect printerOK');
    expect(printer.issued).toEqual([]);
  });

  // Both reasons to refuse hold at once here: the allowance is spent and the printer is gone.
  // `print` looks at the connection first, so the agent hears about the printer.
  it('warns of no printer before the print-once rule', async () => {
    const { services, printer } = await open();
    await placeOrder(services);
    await startPress(screen.getByTestId('receipt-print'));
    await printer.completeAll();
    await printer.emit('connectionLost');
    // Confirms that the screen has noticed the lost connection before Print is pressed again.
    expect(screen.getByText('Scan')).toBeTruthy();
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    expect(screen.getByTestId('alert')).toHaveTextContent('WarningPlease connect printerOK');
  });

  it('stops at a failing step and keeps the allowance', async () => {
    const { services, printer } = await open();
    await placeOrder(services);
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    // Five steps complete and the sixth is issued, then fails. That leaves six issued and none
    // pending, since a failed step starts no successor.
    await printer.complete(5);
    await printer.failNext();
    expect(printer.issued).toHaveLength(6);
    expect(printer.pending).toBe(0);
    // A stopped job is only logged, with no alert. The allowance is spent on a 'printed' outcome
    // alone, so the next press starts the ticket again from its first step, 'align 1'.
    expect(services.platform.alerts.current()).toBeUndefined();
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    expect(printer.issued.slice(6)).toEqual(['align 1']);
  });

  // The first step is never completed, so the job stays open. The second press is dropped without
  // a warning: the allowance is not spent until the job ends, so `isPrint` alone would let a
  // second copy start.
  it('ignores Print while the ticket is still printing', async () => {
    const { services, printer } = await open();
    await placeOrder(services);
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    expect(printer.issued).toEqual(['align 1']);
    expect(services.platform.alerts.current()).toBeUndefined();
  });
});

describe("the printer's status around the ticket's one print", () => {
  // These texts include the alert's title and button. A printer that cannot start and paper that
  // ran out part-way have different messages, because in the second case the agent already holds
  // part of a ticket.
  const PAPER_OUT = 'WarningThe printer is out of paper. Load paper, then print again.OK';
  const COVER_OPEN = "WarningThe printer's cover is open. Close it, then print again.OK";
  const IN_ERROR =
    'WarningThe printer reports an error (jammed paper, an overheated head or a fault). ' +
    'Clear the paper or let it cool, or switch it off and on, then print again.OK';
  const RAN_OUT =
    'WarningThe paper ran out while the ticket was printing, so it did not print whole. ' +
    'Load paper, then print the ticket again.OK';

  // Also fits a refused print: no step is pending then, so `completeAll` has nothing to complete.
  async function pressPrint(printer: StepPrinter) {
    await startPress(screen.getByTestId('receipt-print'));
    await settle();
    await printer.completeAll();
  }

  it.each<[string, PrinterStatus, string]>([
    ['out of paper', 'paperEnd', PAPER_OUT],
    ['with its cover open', 'coverOpen', COVER_OPEN],
    ['in error', 'error', IN_ERROR],
  ])(
    'with the printer %s prints nothing, names the cause, and keeps the allowance',
    async (_, status, alert) => {
      const { services, printer } = await open();
      await placeOrder(services);
      printer.answerStatus(status);
      await pressPrint(printer);
      expect(printer.issued).toEqual([]);
      // Nothing was printed, so there is no question after the job.
      expect(printer.statusQueries).toEqual(['beforePrint']);
      expect(screen.getByTestId('alert')).toHaveTextContent(alert);
      // Only its button closes it.
      await act(() => services.platform.pressBack());
      expect(screen.getByTestId('alert')).toHaveTextContent(alert);
      await pressAlertButton('OK');
      // Paper loaded: the same ticket prints, once.
      await pressPrint(printer);
      // No further status was given for this press, and a printer that does not answer still
      // prints. The allowance was kept, so the ticket comes out whole.
      expect(printer.issued).toEqual(paper([], []));
      expect(services.platform.alerts.current()).toBeUndefined();
      await pressPrint(printer);
      expect(screen.getByTestId('alert')).toHaveTextContent('WarningCan only print onceOK');
    },
  );

  it('gives the allowance back when the paper ran out part-way', async () => {
    const { services, printer } = await open();
    await placeOrder(services);
    // The first answer is for the question before the job, the second for the one after it.
    printer.answerStatus('ready', 'paperEnd');
    await pressPrint(printer);
    // The printer took all the steps as if nothing were wrong. Only the status asked for
    // afterwards shows that the ticket is not whole.
    expect(printer.issued).toEqual(paper([], []));
    expect(printer.statusQueries).toEqual(['beforePrint', 'afterPrint']);
    expect(screen.getByTestId('alert')).toHaveTextContent(RAN_OUT);
    await pressAlertButton('OK');
    await pressPrint(printer);
    // The second print starts from the top instead of resuming, so the customer gets one complete
    // ticket.
    expect(printer.issued).toEqual([...paper([], []), ...paper([], [])]);
    expect(services.platform.alerts.current()).toBeUndefined();
  });

  // None of these answers may hold up a sale. No answer at all counts as a good print, and paper
  // that is nearly out brings a passing notice instead of an alert; the allowance is spent in each
  // case.
  it.each<[string, PrinterStatus[], string | undefined]>([
    ['a printer that never answers', [], undefined],
    ['a ready printer', ['ready', 'ready'], undefined],
    [
      'a printer nearly out of paper, with a notice after',
      ['paperNearEnd', 'paperNearEnd'],
      'The paper roll is nearly used up: load a new roll soon.',
    ],
  ])('spends the allowance on a whole print by %s', async (_, answers, toast) => {
    const { services, printer } = await open();
    await placeOrder(services);
    printer.answerStatus(...answers);
    await pressPrint(printer);
    expect(printer.issued).toEqual(paper([], []));
    expect(services.platform.alerts.current()).toBeUndefined();
    expect(services.platform.toasts.current()).toBe(toast);
    await pressPrint(printer);
    expect(screen.getByTestId('alert')).toHaveTextContent('WarningCan only print onceOK');
    expect(printer.issued).toEqual(paper([], []));
  });
});

describe('share', () => {
  // The share text ends in 'Jackpot Number' followed by one line for each lucky number. Without
  // any, a single empty line takes their place, so the text still ends with a line feed.
  it.each([
    ['with lucky numbers', '12|34', '\n12\n34'],
    ['without lucky numbers', null, '\n'],
  ])('shares the ticket as text %s', async (_case, luckyDraw, ending) => {
    const { services } = await open();
    // The message is filled in so that the exact comparison below proves it is left out of the
    // shared text, although it is printed on paper.
    await placeOrder(services, accepted({ luckyDraw, msg: 'not shared' }));
    await startPress(screen.getByTestId('receipt-share'));
    await settle();
    // Compares the whole text, blanks included. The gaps after the labels are fixed for each line
    // and not worked out from the label's length, so changing a label moves its column.
    expect(services.platform.shared).toEqual([
      {
        title: 'Share via',
        subject: 'ORVA',
        message:
          [
            '',
            'Order ID         :9001',
            'Time Sold     :2026-12-23 09:05:59',
            'Riddle Time  :2026-12-24',
            'Riddle            :2',
            'Agent            :demo',
            '-'.repeat(35),
            'Number     Amount',
            '111           5',
            '222           2.50',
            '',
            '-'.repeat(35),
            'Total                7.5',
            'Jackpot Number',
          ].join('\n') + ending,
      },
    ]);
  });
});
