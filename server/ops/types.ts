import type { LoginThrottle } from '../loginThrottle';
import type { Members } from '../members';
import type { AgentRow } from '../store/agents';
import type { Db } from '../store/db';

export interface Settings {
  acceptedVersion: string;
  updateLink: string;
  tokenTtlHours: number;
  loginThrottle: LoginThrottle;
}

export interface Reply {
  status_code: number;
  msg: string;
  /** Serialised into the envelope; a `RawJson` goes in as the text it holds. */
  response: unknown;
  /** Members beside the three, at the top level of the envelope (`link`, `drawtime`). */
  extra?: Record<string, unknown>;
}

export interface Context {
  db: Db;
  now: Date;
  members: Members;
  settings: Settings;
}

export type Operation =
  | { signedIn: false; run(ctx: Context): Reply | Promise<Reply> }
  | { signedIn: true; run(ctx: Context, agent: AgentRow): Reply | Promise<Reply> };

export function ok(msg: string, response: unknown, extra?: Record<string, unknown>): Reply {
  return { status_code: 200, msg, response, extra };
}
