import { Refusal } from '../refusal';
import { type AgentRow, agentById } from '../store/agents';
import type { Db } from '../store/db';
import { sql } from '../store/statements';

export const SIGN_IN_AGAIN = 'Your session has expired or is unknown: please log in again';
export const BLOCKED = 'This account is blocked: ask your upline';

/**
 * The signed-in agent as the store holds it now. Money-moving operations read it again inside
 * their write transaction: another process may have blocked or deleted the agent, or changed
 * its rights, since the request's session was checked.
 */
export function signedInNow(db: Db, id: number): AgentRow {
  const agent = agentById(db, id);
  if (!agent) throw new Refusal(401, SIGN_IN_AGAIN);
  if (agent.status === 0) throw new Refusal(403, BLOCKED);
  return agent;
}

/** Takes `cents` from a live agent's wallet, or refuses when it would go below 0. */
export function debit(db: Db, id: number, cents: number, refusal: () => Refusal): void {
  const changed = sql(
    db,
    `UPDATE agents SET wallet_cents = COALESCE(wallet_cents, 0) - ?
     WHERE id = ? AND deleted_at IS NULL AND COALESCE(wallet_cents, 0) >= ?`,
  ).run(cents, id, cents).changes;
  if (changed !== 1) throw refusal();
}

/**
 * Adds `cents` to a live agent's wallet. Callers have checked the agent inside the same
 * transaction, so a miss is a fault: throwing rolls the whole operation back.
 */
export function credit(db: Db, id: number, cents: number): void {
  const changed = sql(
    db,
    `UPDATE agents SET wallet_cents = COALESCE(wallet_cents, 0) + ?
     WHERE id = ? AND deleted_at IS NULL`,
  ).run(cents, id).changes;
  if (changed !== 1) throw new Error(`wallet of agent ${id} was not credited`);
}
