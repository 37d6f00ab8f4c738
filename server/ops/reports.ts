import { centsNumber, centsText } from '../money';
import { excerpt, Refusal } from '../refusal';
import type { AgentRow } from '../store/agents';
import type { Db } from '../store/db';
import { findDraw } from './bets';
import { ok, type Operation } from './types';

interface Figures {
  sales: number;
  payout: number;
}

/**
 * Sales of one agent and everyone below it, over the day's (or one draw's) tickets that are not
 * void; payout counts the tickets marked paid.
 */
function figuresOf(db: Db, agentId: number, day: string, drawId: number | null): Figures {
  const row = db
    .prepare(
      `WITH RECURSIVE tree(id) AS (
         SELECT ? UNION ALL SELECT agents.id FROM agents JOIN tree ON agents.upline_id = tree.id
       )
       SELECT COALESCE(SUM(t.total_cents), 0) AS sales,
              COALESCE(SUM(t.paidout_cents), 0) AS payout
       FROM tickets t JOIN draws d ON d.id = t.draw_id
       WHERE t.agent_id IN (SELECT id FROM tree) AND t.voided_at IS NULL AND d.day = ?
         AND (? IS NULL OR d.id = ?)`,
    )
    .get(agentId, day, drawId, drawId) as { sales: number; payout: number };
  return row;
}

/**
 * One row per agent directly below the signed-in agent, keyed by login name: its sales with
 * its own downline's, the commission at the rate granted to it, the paid-out winnings, and the
 * profit left. Row figures travel as numbers, the totals as two-decimal text.
 */
function salesReport(db: Db, agent: AgentRow, day: string, drawId: number | null) {
  const downline_report: Record<string, object> = {};
  const total = { sales: 0, commission: 0, payout: 0, profit: 0 };
  const everyBelow = db
    .prepare('SELECT * FROM agents WHERE upline_id = ? ORDER BY id')
    .all(agent.id) as AgentRow[];
  for (const below of everyBelow) {
    const f = figuresOf(db, below.id, day, drawId);
    // A deleted agent keeps its row on the days it sold, so the totals still add up.
    if (below.deleted_at !== null && f.sales === 0 && f.payout === 0) continue;
    const commission = Math.round((f.sales * below.commission_bp) / 10_000);
    const profit = f.sales - commission - f.payout;
    downline_report[below.login] = {
      name: below.name,
      sales: centsNumber(f.sales),
      commission: centsNumber(commission),
      payout: centsNumber(f.payout),
      profit: centsNumber(profit),
    };
    total.sales += f.sales;
    total.commission += commission;
    total.payout += f.payout;
    total.profit += profit;
  }
  return {
    sales: centsText(total.sales),
    commission: centsText(total.commission),
    payout: centsText(total.payout),
    profit: centsText(total.profit),
    downline_report,
  };
}

export const dailyReportSummary: Operation = {
  signedIn: true,
  run({ db, members }, agent) {
    const date = members.day('date');
    members.statusZero('status');
    return ok(`Report for ${date}`, salesReport(db, agent, date, null));
  },
};

export const dailyDrawSpecific: Operation = {
  signedIn: true,
  run({ db, members }, agent) {
    const date = members.day('date');
    members.statusZero('status');
    const riddleNum = members.numOrText('riddleNum');
    const draw = findDraw(db, date, riddleNum);
    if (!draw) throw new Refusal(404, `No draw ${excerpt(String(riddleNum))} on ${date}`);
    return ok(`Report for ${draw.name} on ${date}`, salesReport(db, agent, date, draw.id));
  },
};
