// Wire records, spelled as the server spells them. Replies are typed as the server should send
// them, with every member optional: handlers still check what they read, since a reply can lack
// any member.
import type { NumOrText } from './values';

export interface ApiReply<R = unknown> {
  status_code?: NumOrText;
  msg?: string | null;
  response?: R | null;
}

// Login screen

export interface CheckVersionRequest {
  version: string;
  app_id: string;
}
export interface CheckVersionReply extends ApiReply {
  link?: string | null;
}

export interface AgentLoginRequest {
  login: string;
  password: string;
  language: string;
}
/** The session record: stored whole; only `token` is read. */
export interface SessionRecord {
  token?: string;
  [member: string]: unknown;
}
export type AgentLoginReply = ApiReply<{ userDetails?: SessionRecord | null }>;

// Balance

export type CheckBalanceReply = ApiReply<{ balance?: NumOrText | null }>;

// Orders

export type PreLoadReply = ApiReply<string>;

export interface PlaceOrderRequest {
  number: string;
}
export interface PlacedBet {
  order_id?: NumOrText;
  placed_datetime?: string;
  riddle_date?: string;
  riddle_no?: NumOrText;
  agent_name?: string;
  betNumbers?: Record<string, NumOrText>;
  bet_amount?: NumOrText;
  luckyDraw?: string | null;
  msg?: string | null;
}
export type PlaceOrderReply = ApiReply<{ order?: string; bet?: PlacedBet }>;

// Draws and history

export interface DrawInfo {
  name?: string;
  game_type?: NumOrText;
  sequence?: NumOrText;
}
export interface GetDrawsRequest {
  date: string;
  riddleNum?: NumOrText;
  action?: string;
}
export interface GetDrawsReply extends ApiReply<{ riddle_number?: NumOrText }> {
  drawtime?: DrawInfo[];
}

export type HistoryAction = 'all' | 'valid' | 'void' | 'lucky' | 'win';

export interface ShowBetsRequest {
  date: string;
  /** Absent on the history screen's first load, the text "0" afterwards. */
  status?: '0';
  riddleNum: NumOrText;
  action: HistoryAction | string;
}
export interface HistoryBet {
  order_id?: NumOrText;
  placed_datetime?: string;
  riddle_date?: string;
  riddle_no?: NumOrText;
  name?: string;
  betNumbers?: Record<string, NumOrText>;
  bet_amount?: NumOrText;
  lucky_draw_number?: string | null;
  paidout_amount?: number | null;
  void?: NumOrText | null;
  paid?: NumOrText | null;
}
export type ShowBetsReply = ApiReply<{ history?: HistoryBet[] }>;

export interface OrderIdRequest {
  orderId: NumOrText;
}

// Downline

export interface AgentRecord {
  name?: string;
  login?: string;
  password?: string;
  wallet?: NumOrText | null;
  status?: NumOrText;
  commission_upline?: NumOrText;
  downline_permission?: NumOrText;
  toto_permission?: NumOrText;
  riddle_permission?: NumOrText;
  user_uid?: NumOrText;
}
export type GetAgentsReply = ApiReply<{ user?: AgentRecord[] }>;

export interface EditAgentRequest {
  name: string;
  login: string;
  password: string;
  /** The signed adjustment ("+50", "-20") or "" for none; never the new total. */
  wallet: string;
  // A figure goes back as the agent's record carried it: null when it came as null or not at all.
  status: NumOrText | null;
  uplineCommission: NumOrText | null;
  downlinePermission: NumOrText | null;
  totoPermission: boolean;
  riddlePermission: boolean;
  uid: NumOrText | null;
}
export interface CreateAgentRequest {
  name: string;
  login: string;
  password: string;
  status: NumOrText | null;
  uplineCommission: NumOrText | null;
  downlinePermission: NumOrText | null;
  credit_balance: string;
  toto_permission: boolean;
  riddle_permission: boolean;
}
export interface DeleteAgentRequest {
  user_uid: NumOrText | null;
}

// Reports

export interface DownlineReportRow {
  name?: string;
  sales?: NumOrText;
  commission?: NumOrText;
  payout?: NumOrText;
  profit?: NumOrText;
}
export interface SalesReport {
  sales?: NumOrText;
  commission?: NumOrText;
  payout?: NumOrText;
  profit?: NumOrText;
  downline_report?: Record<string, DownlineReportRow>;
}
export interface DailyReportRequest {
  date: string;
}
export interface DrawReportRequest {
  date: string;
  riddleNum: NumOrText;
}
export type SalesReportReply = ApiReply<SalesReport>;
