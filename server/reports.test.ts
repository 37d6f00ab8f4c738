/*
 * Checks the sales reports against orders whose sums can be worked out by hand. Each test gets a
 * fresh server with its clock at noon on 17 May; placeAndSettle sells tickets, moves the clock
 * past the 15:00 draw and pays the winner, after which the demo agent asks for the reports. The
 * last test places nothing and reads the seeded days instead.
 */
import { drawResult, GAMES } from './store/games';
import { TestServer } from './test/harness';

// 2024-05-17 is two days after the seed: only the demo agent's own ticket stands on it, so the
// figures below come from the orders placed here alone.
let t: TestServer;
let demo: string;

beforeEach(async () => {
  t = await TestServer.start();
  t.clock = new Date(2024, 4, 17, 12, 0, 0);
  demo = await t.login();
});
afterEach(() => t.close());

/**
 * Leaves live sales of 5 for Ali, 4 for Dina, 10 for Chen and 30 for the demo agent, plus a void
 * ticket of 20.
 */
async function placeAndSettle() {
  const ali = await t.login('ali', 'ali12345');
  const chen = await t.login('chen', 'chen12345');
  // Sets Chen's commission to 12 percent, the source of the 1.2 expected on her sales of 10.
  await t.call('/User/editUserInfo', {
    token: demo,
    name: 'Chen Mei',
    login: 'chen',
    password: '',
    wallet: '+100',
    status: 1,
    uplineCommission: 12,
    downlinePermission: 0,
    totoPermission: true,
    riddlePermission: true,
    uid: 1004,
  });
  // Dina stands below Ali: her sales count in Ali's row.
  await t.call('User/agent_register', {
    token: ali,
    name: 'Dina Lee',
    login: 'dina',
    password: 'dina1234',
    status: 1,
    uplineCommission: 5,
    downlinePermission: 0,
    credit_balance: '+50',
    toto_permission: true,
    riddle_permission: true,
  });
  const dina = await t.login('dina', 'dina1234');

  // The result follows from day, game and sequence, so the test can know the winning number before
  // the draw closes.
  const result = drawResult('2024-05-17', 'D', 1);
  // Must differ from the result: the same number twice would be refused, and a second winner would
  // change the payout.
  const other = result === '00' ? '01' : '00';
  const sell = (token: string, number: string) =>
    t.call('Bet/placeRiddleOrderV2', { token, number });
  // Stakes 2 on the winning number and 3 on a losing one: sales of 5, but a payout of 2 times the
  // odds.
  const win = await sell(ali, `D1.${result}#2.${other}#3`);
  expect(win.status_code).toBe(200);
  expect((await sell(chen, 'D1.45#10')).status_code).toBe(200);
  expect((await sell(dina, 'D1 R2 7x4')).status_code).toBe(200);
  const voided = await sell(chen, 'D1.46#20');
  const voidedId = (voided.response as { bet: { order_id: string } }).bet.order_id;
  expect((await t.call('Bet/voidBet', { token: chen, orderId: voidedId })).status_code).toBe(200);
  // The demo agent's own 30 appears in none of the expected figures, as the report covers its
  // downline only.
  expect((await sell(demo, 'D1.47#30')).status_code).toBe(200);

  // Past the 15:00 closing time, so the two-digit draw can have its result before the ticket is
  // marked paid.
  t.clock = new Date(2024, 4, 17, 16, 0, 0);
  const winId = (win.response as { bet: { order_id: string } }).bet.order_id;
  expect((await t.call('Bet/markPaid', { token: ali, orderId: winId })).status_code).toBe(200);
  // Replaces the token taken at noon, so callers must await this helper before they read demo.
  demo = await t.login();
}

describe('sales reports', () => {
  it('sums the day per downline agent, its own downline included, void tickets left out', async () => {
    await placeAndSettle();
    const payout = 2 * GAMES.D.odds;
    const reply = await t.call('Report/dailyReportSummary', {
      token: demo,
      date: '2024-05-17',
      status: '0',
    });
    // Totals are text with two decimals, the rows plain numbers. Ali's 9 is his own 5 plus Dina's
    // 4; with Chen's 10 that makes 19, and the commissions 0.9 and 1.2 make 2.10. Dina gets no row
    // of her own.
    expect(reply).toEqual({
      status_code: 200,
      msg: 'Report for 2024-05-17',
      response: {
        sales: '19.00',
        commission: '2.10',
        payout: `${payout}.00`,
        profit: `${19 - 2.1 - payout}0`,
        downline_report: {
          ali: { name: 'Ali Rahman', sales: 9, commission: 0.9, payout, profit: 9 - 0.9 - payout },
          bala: { name: 'Bala Kumar', sales: 0, commission: 0, payout: 0, profit: 0 },
          chen: { name: 'Chen Mei', sales: 10, commission: 1.2, payout: 0, profit: 8.8 },
        },
      },
    });
  });

  it('reports one draw, named by its "-" value or its plain number', async () => {
    await placeAndSettle();
    const query = (riddleNum: number | string) =>
      t.call('Report/dailyDrawSpecific', {
        token: demo,
        date: '2024-05-17',
        status: '0',
        riddleNum,
      });
    const twoDigit = await query('D-1');
    expect(twoDigit.msg).toBe('Report for 3. Two-digit 15:00 on 2024-05-17');
    // Ali's 5 and Chen's 10 fall on this draw; commission is 0.5 plus 1.2.
    expect(twoDigit.response).toMatchObject({ sales: '15.00', commission: '1.70' });
    expect((await query(3)).response).toEqual(twoDigit.response);
    // Only Dina's 4 is on this draw, and it earns 0.40 at Ali's 10 percent, not at her own 5.
    expect((await query('R-2')).response).toMatchObject({
      sales: '4.00',
      commission: '0.40',
      downline_report: { ali: { sales: 4 } },
    });
    // Draws are numbered from 1 within a day, so 0 matches none.
    expect(await query('0')).toEqual({
      status_code: 404,
      msg: 'No draw 0 on 2024-05-17',
      response: null,
    });
  });

  it("keeps a deleted agent's row on the days it sold", async () => {
    await placeAndSettle();
    await t.call('User/setUserIsDelete', { token: demo, user_uid: 1004, status: 'delete' });
    const reply = await t.call('Report/dailyReportSummary', {
      token: demo,
      date: '2024-05-17',
      status: '0',
    });
    // Comparing arrays also fixes the order of the rows.
    expect(Object.keys((reply.response as { downline_report: object }).downline_report)).toEqual([
      'ali',
      'bala',
      'chen',
    ]);
    // On a day without sales the deleted Chen has no row, while Ali and Bala stay with zeros.
    const quiet = await t.call('Report/dailyReportSummary', {
      token: demo,
      date: '2024-05-20',
      status: '0',
    });
    expect(quiet.response).toEqual({
      sales: '0.00',
      commission: '0.00',
      payout: '0.00',
      profit: '0.00',
      downline_report: {
        ali: { name: 'Ali Rahman', sales: 0, commission: 0, payout: 0, profit: 0 },
        bala: { name: 'Bala Kumar', sales: 0, commission: 0, payout: 0, profit: 0 },
      },
    });
  });

  it("has seeded sales for the demo agent's downline on the past days", async () => {
    const reply = await t.call('Report/dailyReportSummary', {
      token: demo,
      date: '2024-05-12',
      status: '0',
    });
    const report = reply.response as {
      sales: string;
      downline_report: Record<string, { sales: number }>;
    };
    // The seeded amounts are not pinned, only that they are above zero, for the total and for
    // Bala's row.
    expect(Number(report.sales)).toBeGreaterThan(0);
    expect(report.downline_report.bala.sales).toBeGreaterThan(0);
  });
});
