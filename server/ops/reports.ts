import { centsNumber, centsText } from '../money';
import { excerpt, Refusal } from '../refusal';
import type { AgentRow } from '../store/agents';
import type { Db } from '../store/db';
import { sql } from '../store/statements';
import { findDraw } from './bets';
import { ok, type Operation } from './types';

interface Figures {
  sales: number;
  payout: number;
}

/**
 * Sales of every agent directly below `uplineId`, each with everyone below it, over the day's
 * (or one draw's) tickets that are not void; payout counts the tickets marked paid. One query
 * for the whole downline: each agent of the tree carries the direct downline agent it falls
 * under. An agent without such tickets has no entry.
 */
function figuresBelow(
  db: Db,
  uplineId: number,
  day: string,
  drawId: number | null,
): Map<number, Figures> {
  const rows = sql(
    db,
    `WITH RECURSIVE tree(id, root) AS (
       SELECT id, id FROM agents WHERE upline_id = @upline
       UNION ALL
       SELECT agents.id, tree.root FROM agents JOIN tree ON agents.upline_id = tree.id
     )
     SELECT tree.root AS root, COALESCE(SUM(t.total_cents), 0) AS sales,
            COALESCE(SUM(t.paidout_cents), 0) AS payout
     FROM tree JOIN tickets t ON t.agent_id = tree.id
     WHERE t.voided_at IS NULL
       AND t.draw_id IN (SELECT id FROM draws WHERE day = @day AND (@draw IS NULL OR id = @draw))
     GROUP BY tree.root`,
  ).all({ upline: uplineId, day, draw: drawId }) as (Figures & { root: number })[];
  return new Map(rows.map((row) => [row.root, { sales: row.sales, payout: row.payout }]));
}

/**
 * One row per agent directly below the signed-in agent, keyed by login name: its sales with
 * its own downline's, the commission at the rate granted to it, the paid-out winnings, and the
 * profit left. Row figures travel as numbers, the totals as two-decimal text.
 */
function salesReport(db: Db, agent: AgentRow, day: string, drawId: number | null) {
  const downline_report: Record<string, object> = {};
  const total = { sales: 0, commission: 0, payout: 0, profit: 0 };
  const { everyBelow, figures } = db.transaction(() => ({
    everyBelow: sql(db, 'SELECT * FROM agents WHERE upline_id = ? ORDER BY id').all(
      agent.id,
    ) as AgentRow[],
    figures: figuresBelow(db, agent.id, day, drawId),
  }))();
  for (const below of everyBelow) {
    const f = figures.get(below.id) ?? { sales: 0, payout: 0 };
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
