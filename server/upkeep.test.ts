import { drawResult, TIMETABLE } from './store/games';
import { TestServer } from './test/harness';

// The upkeep runs only when the day changes or a closing time is reached; these follow a clock
// that moves the way a long-running server sees it, and check the draws after each request.
let t: TestServer;
let token: string;

beforeEach(async () => {
  t = await TestServer.start({ tokenTtlHours: 24 * 30 });
  token = await t.login();
});
afterEach(() => t.close());

async function at(date: Date) {
  t.clock = date;
  expect((await t.call('User/checkBalance', { token })).status_code).toBe(200);
}

const drawCount = (day: string) =>
  (t.db.prepare('SELECT COUNT(*) AS n FROM draws WHERE day = ?').get(day) as { n: number }).n;
const resultOf = (day: string, riddleNo: number) =>
  (
    t.db.prepare('SELECT result FROM draws WHERE day = ? AND riddle_no = ?').get(day, riddleNo) as {
      result: string | null;
    }
  ).result;
const unsettledUpTo = (stamp: string) =>
  (
    t.db
      .prepare('SELECT COUNT(*) AS n FROM draws WHERE result IS NULL AND closes_at <= ?')
      .get(stamp) as { n: number }
  ).n;

it('creates the draws two days ahead once the day changes', async () => {
  expect(drawCount('2024-05-18')).toBe(0);
  await at(new Date(2024, 4, 15, 23, 59, 59));
  expect(drawCount('2024-05-18')).toBe(0);
  await at(new Date(2024, 4, 16, 0, 0, 0));
  expect(drawCount('2024-05-18')).toBe(TIMETABLE.length);
  // A jump over several days, as after a laptop slept: today and the two days after it.
  await at(new Date(2024, 4, 25, 9, 0, 0));
  for (const day of ['2024-05-25', '2024-05-26', '2024-05-27']) {
    expect(drawCount(day)).toBe(TIMETABLE.length);
  }
  expect(unsettledUpTo('2024-05-25 09:00:00')).toBe(0);
  // A clock set back to a day without draws gets them as well.
  await at(new Date(2024, 3, 1, 12, 0, 0));
  expect(drawCount('2024-04-01')).toBe(TIMETABLE.length);
  expect(resultOf('2024-04-01', 1)).toBe(drawResult('2024-04-01', 'R', 1));
});

it('settles each draw at its closing time, and not a second before, on every day', async () => {
  // R1 of the 15th closed at 11:00, before the server started; S1 closes at 13:00.
  expect(resultOf('2024-05-15', 1)).toBe(drawResult('2024-05-15', 'R', 1));
  for (const [day, date] of [
    ['2024-05-15', 15],
    ['2024-05-16', 16],
  ] as const) {
    for (const [index, draw] of TIMETABLE.entries()) {
      const [hours, minutes] = draw.closes.split(':').map(Number);
      if (date === 15 && index === 0) continue;
      await at(new Date(2024, 4, date, hours, minutes - 1, 59));
      expect(resultOf(day, index + 1)).toBeNull();
      await at(new Date(2024, 4, date, hours, minutes, 0));
      expect(resultOf(day, index + 1)).toBe(drawResult(day, draw.game, draw.sequence));
    }
  }
  expect(unsettledUpTo('2024-05-16 23:59:59')).toBe(0);
});

it('refuses an order on a draw that closed while the server was idle', async () => {
  await at(new Date(2024, 4, 15, 12, 30, 0));
  t.clock = new Date(2024, 4, 15, 13, 0, 0);
  const order = (number: string) => t.call('Bet/placeRiddleOrderV2', { token, number });
  expect(await order('S1.1#1')).toEqual({
    status_code: 409,
    msg: 'S1 of 2024-05-15 closed at 13:00',
    response: null,
  });
  expect(await order('S.1#1')).toMatchObject({ response: { bet: { riddle_no: 6 } } });
  expect(resultOf('2024-05-15', 2)).toBe(drawResult('2024-05-15', 'S', 1));
});
