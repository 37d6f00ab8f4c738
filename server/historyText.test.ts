import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Db, openDatabase } from './store/db';
import { type HistoryAction, historyText } from './store/historyText';
import {
  type DrawRow,
  drawsOfDay,
  historyBet,
  insertTicket,
  type Ticket,
  ticketsOfDraw,
  winningsCents,
} from './store/tickets';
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

  it.each([1, 4])('writes every figure as the records have it, on draw %d', (riddleNo) => {
    const draw = drawsOfDay(t.db, DAY).find((d) => d.riddle_no === riddleNo);
    if (draw === undefined) throw new Error(`no draw ${riddleNo}`);
    const figures = [
      1, 5, 9, 10, 50, 99, 100, 101, 110, 150, 1000, 1005, 1050, 99_999, 123_456_789,
    ];
    figures.forEach((cents, index) =>
      insertTicket(
        t.db,
        {
          id: 960_000 + index,
          agent_id: DEMO.id,
          draw_id: draw.id,
          placed_at: `${DAY} 08:00:00`,
          total_cents: cents,
          lucky: null,
          msg: null,
          paidout_cents: index % 2 === 0 ? cents - 1 : null,
        },
        [],
      ),
    );
    const nowStamp = `${DAY} 08:30:00`;
    const records = ticketsOfDraw(t.db, DEMO, draw).map((ticket) => historyBet(ticket, nowStamp));
    expect(historyText(t.db, DEMO, draw, 'all', nowStamp).json.text).toBe(
      JSON.stringify({ history: records }),
    );
  });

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

describe('the history reply asked again after a change', () => {
  const NOW = `${DAY} 08:30:00`;
  const drawNo = (riddleNo: number) => {
    const draw = drawsOfDay(t.db, DAY).find((d) => d.riddle_no === riddleNo);
    if (draw === undefined) throw new Error(`no draw ${riddleNo}`);
    return draw;
  };
  const expected = (db: Db, agent: typeof DEMO, draw: DrawRow, nowStamp: string) =>
    JSON.stringify({
      history: ticketsOfDraw(db, agent, draw).map((ticket) => historyBet(ticket, nowStamp)),
    });

  it.each<[string, (draw: DrawRow) => [typeof DEMO, DrawRow, string]]>([
    [
      'a ticket sold on the draw',
      (draw) => {
        insertTicket(
          t.db,
          {
            id: 950_001,
            agent_id: DEMO.id,
            draw_id: draw.id,
            placed_at: `${DAY} 08:20:00`,
            total_cents: 100,
            lucky: null,
            msg: null,
          },
          [{ number: '321', amount_cents: 100 }],
        );
        return [DEMO, draw, NOW];
      },
    ],
    [
      'a ticket voided',
      (draw) => {
        t.db
          .prepare('UPDATE tickets SET voided_at = ? WHERE draw_id = ? AND voided_at IS NULL')
          .run(`${DAY} 08:25:00`, draw.id);
        return [DEMO, draw, NOW];
      },
    ],
    ['the draw closed', (draw) => [DEMO, draw, `${DAY} 23:59:00`]],
    ['its result drawn', (draw) => [DEMO, { ...draw, result: '123' }, NOW]],
    ['the agent renamed', (draw) => [{ ...DEMO, name: 'Demo Renamed' }, draw, NOW]],
  ])('is written afresh after %s', (_label, change) => {
    const draw = drawNo(4);
    sellOn(draw.id, '123');
    const before = historyText(t.db, DEMO, draw, 'all', NOW).json.text;
    const [agent, now, nowStamp] = change(draw);
    const after = historyText(t.db, agent, now, 'all', nowStamp).json.text;
    expect(after).not.toBe(before);
    expect(after).toBe(expected(t.db, agent, now, nowStamp));
  });

  it('is written afresh after a commit from another process on the same file', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'history-again-'));
    const file = path.join(folder, 'shared.sqlite');
    const here = openDatabase(file);
    const there = openDatabase(file);
    try {
      here
        .prepare(
          "INSERT INTO draws (day, game_type, sequence, riddle_no, name, closes_at) VALUES (?, 'T', 1, 4, 'T1', ?)",
        )
        .run(DAY, `${DAY} 17:00:00`);
      here
        .prepare(
          "INSERT INTO agents (id, name, login, password_hash, status, commission_bp, downline_permission, toto_permission, riddle_permission, created_at) VALUES (1001, 'Demo', 'demo', 'x', 1, 0, 0, 1, 1, ?)",
        )
        .run(`${DAY} 08:00:00`);
      const [draw] = drawsOfDay(here, DAY);
      const agent = { id: 1001, name: 'Demo' };
      const sell = (db: Db, id: number) =>
        insertTicket(
          db,
          {
            id,
            agent_id: 1001,
            draw_id: draw.id,
            placed_at: `${DAY} 09:00:00`,
            total_cents: 100,
            lucky: null,
            msg: null,
          },
          [{ number: '123', amount_cents: 100 }],
        );
      sell(here, 100_001);
      expect(historyText(here, agent, draw, 'all', NOW).count).toBe(1);
      sell(there, 100_002);
      const again = historyText(here, agent, draw, 'all', NOW);
      expect(again.count).toBe(2);
      expect(again.json.text).toBe(expected(here, agent, draw, NOW));
    } finally {
      here.close();
      there.close();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('a data file from before tickets kept their betNumbers text', () => {
  it('is refused when opened, with what to do about it', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'history-text-'));
    try {
      const file = path.join(folder, 'old.sqlite');
      // A file as the server wrote it before: the column taken away again.
      const db = openDatabase(file);
      db.exec('ALTER TABLE tickets DROP COLUMN bet_numbers');
      db.close();
      expect(() => openDatabase(file)).toThrow(
        `${file} was written by an older development server; delete it to start with fresh demo data`,
      );
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
