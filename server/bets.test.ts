/*
 * Drives the betting operations through a running TestServer and checks the reply envelopes, the
 * wallet and the stored tickets. Each test begins with its own server and a fresh login. It then
 * sends order texts, reads the ticket out of the reply and passes its id on to the history, void
 * or pay operations. Time moves only when a test assigns t.clock, and that assignment is what
 * closes draws between two calls. A few tests write to the database directly to set up a wallet or
 * a permission.
 */
import { drawResult, GAMES, luckyNumbers } from './store/games';
import { type Envelope, TestServer } from './test/harness';

// The clock stands at 12:00 on 2024-05-15: R1 (11:00) has closed, S1 (13:00) is the next draw.
let t: TestServer;
let token: string;

// Starting afresh for each test lets the tests assert absolute figures, such as a demo wallet of
// 500,000 cents, whatever ran before.
beforeEach(async () => {
  t = await TestServer.start();
  token = await t.login();
});
afterEach(() => t.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test
 * although the helper is created before any login.
 */
const order = (number: string, as = token) =>
  t.call('Bet/placeRiddleOrderV2', { token: as, number });

/**
 * Replies differ by game: D tickets carry order_id as a string of digits, R tickets as a number.
 * The open index covers the other members, whose names differ between a placed bet and a history
 * entry.
 */
interface Bet {
  order_id: number | string;
  [member: string]: unknown;
}
/**
 * The cast checks nothing. A refused order has a null response, so reading `bet` throws and the
 * test fails here.
 */
const betOf = (reply: Envelope) => (reply.response as { bet: Bet }).bet;
/**
 * This also works on a 404 from showBets, because that refusal still carries an empty history
 * list.
 */
const historyOf = (reply: Envelope) => (reply.response as { history: Bet[] }).history;

describe('placing an order', () => {
  // In "D1.12#5.34#10", D1 is the day (today), then 12 is staked with 5 and 34 with 10. riddle_no
  // 3 is the place of the 15:00 draw among the day's eight, not a round of the game.
  it('sells the keypad order on the next open two-digit draw and debits the wallet', async () => {
    const reply = await order('D1.12#5.34#10');
    expect(reply).toEqual({
      status_code: 200,
      msg: expect.stringMatching(/^Order placed: ticket \d+$/),
      response: {
        bet: {
          order_id: expect.stringMatching(/^\d+$/),
          placed_datetime: '2024-05-15 12:00:00',
          riddle_date: '2024-05-15',
          riddle_no: '3',
          agent_name: 'Demo Agent',
          betNumbers: { number_12: '5.00', number_34: '10.00' },
          bet_amount: '15.00',
          luckyDraw: null,
          msg: null,
        },
        order: 'D1\n',
      },
    });
    // The wallet is held in cents: 500,000 - 1,500 leaves 498,500, which checkBalance reports as
    // 4985.
    expect(t.wallet('demo')).toBe(500_000 - 1500);
    expect(await t.call('User/checkBalance', { token })).toMatchObject({
      response: { balance: 4985 },
    });
  });

  // R2 is the fifth draw of the day, hence riddle_no 5. The 7 comes back padded as number_07,
  // while the same members of a D ticket are strings.
  it('sends riddle and single tickets with their figures as numbers', async () => {
    const bet = betOf(await order('D1 R2 7x5'));
    expect(bet).toMatchObject({
      order_id: expect.any(Number),
      riddle_no: 5,
      betNumbers: { number_07: 5 },
      bet_amount: 5,
    });
  });

  // After S, R or T a digit names the round, but after D it names the day. At noon S therefore
  // falls to S1 (place 2), S2 is place 6 and T is the 17:00 draw (place 4).
  it("picks the named round, or the game's next open one", async () => {
    expect(betOf(await order('S.1#1')).riddle_no).toBe(2);
    expect(betOf(await order('S2.1#1')).riddle_no).toBe(6);
    expect(betOf(await order('T.123#1')).riddle_no).toBe('4');
    // Months count from 0, so 4 is May. A draw is closed at its very minute: at 15:00 the order
    // already goes to the 23:30 draw, place 8.
    t.clock = new Date(2024, 4, 15, 15, 0, 0);
    expect(betOf(await order('D1.12#1')).riddle_no).toBe('8');
  });

  it.each([
    [49, null],
    [50, 1],
    [99, 1],
    [100, 2],
  ])('a total of %d gets %s lucky numbers, worked out from the order id', async (amount, count) => {
    const bet = betOf(await order(`R.1#${amount}`));
    // The stake goes in as cents, so 50 becomes 5000. The expectation comes from luckyNumbers
    // itself, so the literal counts in the table are what would catch a change in that function.
    const expected = luckyNumbers(Number(bet.order_id), amount * 100);
    expect(bet.luckyDraw).toBe(expected);
    expect(expected === null ? null : expected.split('|').length).toBe(count);
  });

  it.each([
    ['D1.12#5', null],
    ['D2.12#5', 'Draw day 2024-05-16: keep this ticket until then'],
    ['D3.12#5', 'Draw day 2024-05-17: keep this ticket until then'],
  ])('%s carries the message %j', async (text, msg) => {
    const bet = betOf(await order(text));
    expect(bet.msg).toBe(msg);
    // The day digit plus 4 gives the last digit of the date: D2 gives 6, so 2024-05-16. This holds
    // only while the sum stays below 10.
    expect(bet.riddle_date).toBe(`2024-05-1${Number(text[1]) + 4}`);
  });

  it('remembers the day and game for the pre-filled next order', async () => {
    expect(await t.call('Bet/preLoad', { token })).toEqual({
      status_code: 200,
      msg: '',
      response: 'D1\n',
    });
    // Only the day and game parts are kept. The numbers and stakes, 07x10 and 21x3, are dropped
    // from the remembered text.
    const reply = await order('D2 R2.07x10.21x3');
    expect((reply.response as { order: string }).order).toBe('D2\nR2\n');
    expect((await t.call('Bet/preLoad', { token })).response).toBe('D2\nR2\n');
  });

  it.each([
    ['D1.12#', 400, 'Line 2: amount missing'],
    ['D1 R1 12x5', 409, 'R1 of 2024-05-15 closed at 11:00'],
    [
      'D1.12#5000.34#5000.56#1',
      402,
      'Balance too low: this order costs 10001.00, the balance is 5000.00',
    ],
  ])('refuses %j and changes nothing', async (text, status_code, msg) => {
    const before = t.snapshot();
    expect(await order(text)).toEqual({ status_code, msg, response: null });
    expect(t.snapshot()).toEqual(before);
  });

  // 23:45 lies after the last two-digit draw at 23:30. The second order shows that the refusal
  // concerns that day and not the game.
  it('refuses a day whose draws of that game have all closed', async () => {
    t.clock = new Date(2024, 4, 15, 23, 45, 0);
    expect(await order('D1.12#5')).toEqual({
      status_code: 409,
      msg: 'No Two-digit draw is open on 2024-05-15 any more',
      response: null,
    });
    expect(betOf(await order('D2.12#5')).riddle_date).toBe('2024-05-16');
  });

  it('refuses a game the agent may not sell', async () => {
    t.db.prepare("UPDATE agents SET riddle_permission = 0 WHERE login = 'demo'").run();
    expect(await order('R.1#1')).toEqual({
      status_code: 403,
      msg: 'This account may not sell the Riddle game',
      response: null,
    });
    // Taking away one game's permission must leave the others on sale.
    expect((await order('D.12#1')).status_code).toBe(200);
  });

  // 1,500 cents cover one order of 10.00 but not two. The orders are sent without waiting for each
  // other, and the statuses are sorted because any of the three may be the one that succeeds.
  it('never overdraws the wallet when two orders race', async () => {
    t.db.prepare("UPDATE agents SET wallet_cents = 1500 WHERE login = 'demo'").run();
    const tickets = () =>
      (t.db.prepare('SELECT COUNT(*) AS n FROM tickets').get() as { n: number }).n;
    // Counted beforehand because the seeded database already holds tickets.
    const before = tickets();
    const replies = await Promise.all([order('D1.12#10'), order('D1.34#10'), order('D1.56#10')]);
    expect(replies.map((r) => r.status_code).sort()).toEqual([200, 402, 402]);
    expect(t.wallet('demo')).toBe(500);
    expect(tickets()).toBe(before + 1);
  });
});

describe('draws of a day', () => {
  // The number at the start of a name counts through the whole day, while `sequence` counts within
  // one game. Two-digit 23:30 is thus the eighth draw but sequence 2.
  it("lists the day's draws beside the envelope and names the next open one", async () => {
    const reply = await t.call('Riddle/getAll', {
      token,
      date: '2024-05-15',
      riddleNum: 1,
      action: 'valid',
    });
    expect(reply.response).toEqual({ riddle_number: 'S.1' });
    expect(reply.drawtime).toEqual([
      { name: '1. Riddle R1 11:00', game_type: 'R', sequence: 1 },
      { name: '2. Single S1 13:00', game_type: 'S', sequence: 1 },
      { name: '3. Two-digit 15:00', game_type: 'D', sequence: 1 },
      { name: '4. Three-digit 17:00', game_type: 'T', sequence: 1 },
      { name: '5. Riddle R2 20:00', game_type: 'R', sequence: 2 },
      { name: '6. Single S2 21:00', game_type: 'S', sequence: 2 },
      { name: '7. Three-digit 22:00', game_type: 'T', sequence: 2 },
      { name: '8. Two-digit 23:30', game_type: 'D', sequence: 2 },
    ]);
  });

  // Without filters the draw is written with "-", with filters with ".". A past day names its last
  // draw, a later day its first, and a day without draws gives 1.
  it.each([
    ['the drawtime report (no filters), today', { date: '2024-05-15' }, 'S-1', 8],
    ['a past day', { date: '2024-05-14' }, 'D-2', 8],
    ['a later day', { date: '2024-05-17', riddleNum: 1, action: 'all' }, 'R.1', 8],
    ['a day without draws', { date: '2030-01-01' }, 1, 0],
  ])('answers %s', async (_label, data, riddle_number, count) => {
    const reply = await t.call('Riddle/getAll', { token, ...data });
    expect(reply.status_code).toBe(200);
    expect(reply.response).toEqual({ riddle_number });
    expect(reply.drawtime).toHaveLength(count);
  });
});

describe('bet history', () => {
  // `data` is spread last so that a test can replace the defaults, as the week-long scan does with
  // `date`.
  const query = (data: object) =>
    t.call('Bet/showBets', { token, date: '2024-05-15', status: '0', action: 'all', ...data });

  it('finds a ticket by the draw\'s "." value, its "-" value and its plain number', async () => {
    const id = String(betOf(await order('D1.12#5')).order_id);
    for (const riddleNum of ['D.1', 'D-1', 3, '3']) {
      const history = historyOf(await query({ riddleNum }));
      expect(history.map((h) => h.order_id)).toContain(id);
    }
    // The newest ticket comes first, so the one just placed heads the list even if seeded tickets
    // share the draw.
    const [first] = historyOf(await query({ riddleNum: 'D.1' }));
    expect(first).toEqual({
      order_id: id,
      placed_datetime: '2024-05-15 12:00:00',
      riddle_date: '2024-05-15',
      riddle_no: '3',
      name: 'Demo Agent',
      betNumbers: { number_12: '5.00' },
      bet_amount: '5.00',
      lucky_draw_number: null,
      paidout_amount: null,
      void: 1,
      paid: null,
    });
  });

  it('reads the first load without a status member', async () => {
    await order('D1.12#5');
    const reply = await t.call('Bet/showBets', {
      token,
      date: '2024-05-15',
      riddleNum: 3,
      action: 'valid',
    });
    expect(reply.status_code).toBe(200);
  });

  it('filters by action', async () => {
    // A total of 60 earns a lucky number and 5 does not, which is why only this ticket shows up
    // under "lucky".
    const big = String(betOf(await order('D1.12#60')).order_id);
    const small = String(betOf(await order('D1.34#5')).order_id);
    const voided = String(betOf(await order('D1.56#5')).order_id);
    expect((await t.call('Bet/voidBet', { token, orderId: voided })).status_code).toBe(200);
    // Seeded tickets are filtered out but the server's order is kept, so the comparisons below
    // also check newest first.
    const ids = async (action: string) =>
      historyOf(await query({ riddleNum: 'D.1', action }))
        .map((h) => h.order_id)
        .filter((id) => [big, small, voided].includes(String(id)));
    expect(await ids('all')).toEqual([voided, small, big]);
    expect(await ids('valid')).toEqual([small, big]);
    expect(await ids('void')).toEqual([voided]);
    expect(await ids('lucky')).toEqual([big]);
  });

  // The result depends only on date, game and round, so the test can work it out before the draw
  // and buy one winning and one losing number on the same ticket.
  it('shows a winning ticket with paid set once its draw has a result, and pays it', async () => {
    const result = drawResult('2024-05-15', 'S', 1);
    const other = result === '1' ? '2' : '1';
    const id = betOf(await order(`S1.${result}#3.${other}#2`)).order_id;
    t.clock = new Date(2024, 4, 15, 13, 0, 0);
    const [ticket] = historyOf(await query({ riddleNum: 'S.1', action: 'win' })).filter(
      (h) => h.order_id === id,
    );
    expect(ticket).toMatchObject({ void: 0, paid: 1, paidout_amount: null });

    // Only the stake of 3 on the drawn number is multiplied by the odds; the 2 on the other number
    // wins nothing.
    const winnings = 3 * GAMES.S.odds;
    expect(await t.call('Bet/markPaid', { token, orderId: id })).toEqual({
      status_code: 200,
      msg: `Ticket ${id} marked paid: ${winnings}.00 paid out`,
      response: null,
    });
    const [paid] = historyOf(await query({ riddleNum: 'S.1', action: 'win' })).filter(
      (h) => h.order_id === id,
    );
    // Paying clears `paid` and fills paidout_amount, so `paid` marks a win still to be paid out,
    // not one already settled.
    expect(paid).toMatchObject({ void: 0, paid: null, paidout_amount: winnings });
    expect(await t.call('Bet/markPaid', { token, orderId: id })).toEqual({
      status_code: 409,
      msg: `Ticket ${id} was already paid on 2024-05-15 13:00:00`,
      response: null,
    });
  });

  it.each([
    ['an unknown draw', { riddleNum: 'Q.9' }, 'No draw Q.9 on 2024-05-15'],
    [
      'a draw with no tickets of this agent',
      { riddleNum: 'T.2' },
      'No tickets for 7. Three-digit 22:00 on 2024-05-15',
    ],
  ])('refuses %s with an empty list', async (_label, data, msg) => {
    expect(await query(data)).toEqual({ status_code: 404, msg, response: { history: [] } });
  });

  // Scans nine days of eight draws, from six days before the clock's date to two days after. Draws
  // without tickets add nothing, since their refusal carries an empty list.
  it('has seeded tickets of every kind for the demo agent over the week', async () => {
    const seen = { void: 0, paid: 0, lucky: 0, msg: 0, paidOut: 0 };
    for (let day = 9; day <= 17; day += 1) {
      for (let riddleNum = 1; riddleNum <= 8; riddleNum += 1) {
        const reply = await query({ date: `2024-05-${String(day).padStart(2, '0')}`, riddleNum });
        for (const h of historyOf(reply)) {
          if (h.void) seen.void += 1;
          if (h.paid) seen.paid += 1;
          if (h.lucky_draw_number) seen.lucky += 1;
          if (h.paidout_amount) seen.paidOut += 1;
        }
      }
    }
    // Messages are counted in the table because history entries have no msg member.
    const messages = t.db
      .prepare('SELECT COUNT(*) AS n FROM tickets WHERE msg IS NOT NULL')
      .get() as { n: number };
    seen.msg = messages.n;
    for (const count of Object.values(seen)) expect(count).toBeGreaterThan(0);
  });
});

describe('voiding and paying', () => {
  it('voids a ticket while its draw is open and refunds it', async () => {
    const id = betOf(await order('D1.12#5.34#10')).order_id;
    expect(await t.call('Bet/voidBet', { token, orderId: id })).toEqual({
      status_code: 200,
      msg: `Ticket ${id} voided: 15.00 refunded`,
      response: null,
    });
    // The refund restores the full 15.00. The second void is refused, so the same stake cannot be
    // returned twice.
    expect(t.wallet('demo')).toBe(500_000);
    expect(await t.call('Bet/voidBet', { token, orderId: id })).toEqual({
      status_code: 409,
      msg: `Ticket ${id} is already void`,
      response: null,
    });
  });

  it('refuses to void once the draw has closed', async () => {
    // The id of a D ticket arrives as a string. Sending it as a number here, while other tests
    // send it unchanged, shows that both forms are accepted.
    const id = Number(betOf(await order('D1.12#5')).order_id);
    t.clock = new Date(2024, 4, 15, 15, 0, 0);
    expect(await t.call('Bet/voidBet', { token, orderId: id })).toEqual({
      status_code: 409,
      msg: `Ticket ${id} can no longer be voided: its draw closed at 15:00 on 2024-05-15`,
      response: null,
    });
  });

  // Hours 12 and 16 lie on either side of the 15:00 draw. The ticket loses in both rows, yet
  // before the draw the reply gives only the missing result as its reason.
  it.each([
    ['before the draw', 12, 'its draw has not been drawn yet'],
    ['a losing ticket', 16, 'did not win'],
  ])('refuses to mark paid %s', async (_label, hour, reason) => {
    const result = drawResult('2024-05-15', 'D', 1);
    // Picks a number sure to lose: 00, or 01 when 00 is the one drawn.
    const losing = result === '00' ? '01' : '00';
    const id = betOf(await order(`D1.${losing}#5`)).order_id;
    t.clock = new Date(2024, 4, 15, hour, 0, 0);
    const reply = await t.call('Bet/markPaid', { token, orderId: id });
    expect(reply).toEqual({
      status_code: 409,
      msg: `Ticket ${id}${reason === 'did not win' ? ' did not win' : `: ${reason}`}`,
      response: null,
    });
  });

  // Another agent's ticket gets the same "not found" status as an id that does not exist, so the
  // reply does not reveal that the ticket is there.
  it("does not let an agent touch another agent's tickets", async () => {
    const ali = await t.login('ali', 'ali12345');
    const id = betOf(await order('D1.12#5')).order_id;
    for (const operation of ['Bet/voidBet', 'Bet/markPaid']) {
      expect(await t.call(operation, { token: ali, orderId: id })).toEqual({
        status_code: 404,
        msg: `Ticket ${id} not found`,
        response: null,
      });
    }
    expect(await t.call('Bet/voidBet', { token, orderId: 999_999 })).toMatchObject({
      status_code: 404,
    });
  });
});
