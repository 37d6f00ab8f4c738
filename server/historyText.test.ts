import { drawsOfDay, historyBet, insertTicket, type Ticket, ticketsOfDraw } from './store/tickets';
import { type HistoryAction, historyText } from './store/historyText';
import { winningsCents } from './store/tickets';
import { TestServer } from './test/harness';

// The history's text against the records it stands for, serialised: the same bytes for every
// kind of ticket and every filter.
let t: TestServer;
beforeEach(async () => {
  t = await TestServer.start();
});
afterEach(() => t.close());

const DAY = '2024-05-15';
const DEMO = { id: 1001, name: 'Demo "Agent" 代理' };
const OTHER = 1002;

const KEEP: Record<HistoryAction, (ticket: Ticket) => boolean> = {
  all: () => true,
  valid: (ticket) => ticket.voided_at === null,
  void: (ticket) => ticket.voided_at !== null,
  lucky: (ticket) => ticket.voided_at === null && ticket.lucky !== null,
  win: (ticket) => ticket.voided_at === null && winningsCents(ticket) > 0,
};

type Lines = [number: string, cents: number][];

/** Tickets of every kind on a draw: void, paid, lucky or not, a number twice, no lines at all. */
function sellOn(drawId: number, result: string) {
  const other = result === '01' ? '02' : '01';
  const sold: [Partial<Parameters<typeof insertTicket>[1]>, Lines, number?][] = [
    [{}, [[result, 300]]],
    [
      { lucky: '12|34' },
      [
        [other, 150],
        [result, 250],
      ],
    ],
    [{ voided_at: `${DAY} 09:00:00` }, [[result, 500]]],
    [{ paid_at: `${DAY} 10:00:00`, paidout_cents: 9000 }, [[result, 300]]],
    [{ lucky: '07', msg: 'Terima kasih' }, [[other, 100]]],
    // The same number twice: betNumbers holds it once, at its first place, with the last amount.
    [
      {},
      [
        [other, 100],
        [result, 200],
        [other, 300],
      ],
    ],
    [{}, []],
    [{ paidout_cents: 0 }, [[other, 1234567]]],
    [{}, [[other, 100]], OTHER],
  ];
  sold.forEach(([columns, lines, agentId = DEMO.id], index) => {
    insertTicket(
      t.db,
      {
        id: 900_000 + drawId * 100 + index,
        agent_id: agentId,
        draw_id: drawId,
        placed_at: `${DAY} 08:0${index}:00`,
        total_cents: lines.reduce((sum, [, cents]) => sum + cents, 0) || 100,
        lucky: null,
        msg: null,
        ...columns,
      },
      lines.map(([number, amount_cents]) => ({ number, amount_cents })),
    );
  });
}

describe('the history reply as text', () => {
  // Draws 1 (riddle, figures as numbers) and 4 (three-digit, figures as text).
  const cases = (['all', 'valid', 'void', 'lucky', 'win'] as const).flatMap((action) =>
    [1, 4].flatMap((riddleNo) =>
      ['2024-05-15 08:30:00', '2024-05-15 23:59:00'].map(
        (nowStamp) => [action, riddleNo, nowStamp] as const,
      ),
    ),
  );

  it.each(cases)(
    'is what the records serialise to: %s on draw %d at %s',
    (action, riddleNo, nowStamp) => {
      const draw = drawsOfDay(t.db, DAY).find((d) => d.riddle_no === riddleNo);
      if (draw === undefined) throw new Error(`no draw ${riddleNo}`);
      const result = riddleNo === 1 ? '05' : '123';
      t.db.prepare('UPDATE draws SET result = ? WHERE id = ?').run(result, draw.id);
      sellOn(draw.id, result);
      const withResult = { ...draw, result };

      const records = ticketsOfDraw(t.db, DEMO, withResult)
        .filter(KEEP[action])
        .map((ticket) => historyBet(ticket, nowStamp));
      const { count, json } = historyText(t.db, DEMO, withResult, action, nowStamp);

      expect(json.text).toBe(JSON.stringify({ history: records }));
      expect(count).toBe(records.length);
    },
  );

  it('is an empty list for a draw without tickets, before and after its result', () => {
    // Two days ahead: drawn up, nothing sold on it yet.
    const [draw] = drawsOfDay(t.db, '2024-05-17');
    for (const result of [null, '05']) {
      const { count, json } = historyText(
        t.db,
        DEMO,
        { ...draw, result },
        'all',
        `${DAY} 12:00:00`,
      );
      expect([count, json.text]).toEqual([0, '{"history":[]}']);
    }
  });
});
