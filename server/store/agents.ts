/*
 * Reads agents from the store and shapes them for replies. Lookups that return a full row skip
 * deleted agents, so callers see those as absent. The value helpers turn a row's stored integers
 * into what is sent, as numbers or as text depending on the agent's text_figures, and agentRecord
 * combines them.
 */
import { figure } from '../money';
import type { Db } from './db';
import { sql } from './statements';

export interface AgentRow {
  id: number;
  upline_id: number | null;
  name: string;
  login: string;
  password_hash: string;
  wallet_cents: number | null;
  status: 0 | 1;
  /**
   * Hundredths of a percent: 1250 stands for 12.5 percent.
   */
  commission_bp: number;
  downline_permission: 0 | 1;
  toto_permission: 0 | 1;
  riddle_permission: 0 | 1;
  text_figures: 0 | 1;
  prefill: string;
  created_at: string;
  deleted_at: string | null;
}

export function agentById(db: Db, id: number): AgentRow | undefined {
  return sql(db, 'SELECT * FROM agents WHERE id = ? AND deleted_at IS NULL').get(id) as
    AgentRow | undefined;
}

export function agentByLogin(db: Db, login: string): AgentRow | undefined {
  // The login column is declared NOCASE, so "ALI" finds "ali".
  return sql(db, 'SELECT * FROM agents WHERE login = ? AND deleted_at IS NULL').get(login) as
    AgentRow | undefined;
}

/**
 * Deleted agents count as well, because the column is unique over all rows and an insert would
 * fail on their logins too. Passing exceptId lets an agent keep its own login when edited.
 */
export function loginTaken(db: Db, login: string, exceptId?: number): boolean {
  const row = sql(db, 'SELECT id FROM agents WHERE login = ?').get(login) as
    { id: number } | undefined;
  return row !== undefined && row.id !== exceptId;
}

/** The agents directly below `uplineId`, oldest first. */
export function directDownline(db: Db, uplineId: number): AgentRow[] {
  return sql(db, 'SELECT * FROM agents WHERE upline_id = ? AND deleted_at IS NULL ORDER BY id').all(
    uplineId,
  ) as AgentRow[];
}

/** Per-agent wire style: the same values as numbers, or as text for a "text figures" agent. */
function wire(agent: AgentRow, value: number): number | string {
  return agent.text_figures ? String(value) : value;
}

export function walletValue(agent: AgentRow): number | string | null {
  // A wallet not opened yet is sent as null, not as 0.
  return agent.wallet_cents === null ? null : figure(agent.wallet_cents, agent.text_figures === 1);
}

export function commissionValue(agent: AgentRow): number | string {
  // 1250 goes out as 12.5, or as "12.5" for a text agent.
  return wire(agent, agent.commission_bp / 100);
}

export function agentUid(agent: AgentRow): number | string {
  return wire(agent, agent.id);
}

/** The downline list's record. The stored password never leaves the server: it is sent empty. */
export function agentRecord(agent: AgentRow) {
  return {
    name: agent.name,
    login: agent.login,
    password: '',
    wallet: walletValue(agent),
    status: wire(agent, agent.status),
    commission_upline: commissionValue(agent),
    downline_permission: wire(agent, agent.downline_permission),
    toto_permission: wire(agent, agent.toto_permission),
    riddle_permission: wire(agent, agent.riddle_permission),
    user_uid: agentUid(agent),
  };
}
