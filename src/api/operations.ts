import { judgeBody, type ApiClient, type PostOptions, type PostOutcome } from './client';
import type * as W from './records';

/**
 * The session token of the signed-in agent, or null when no session is stored. Read for every
 * request: only login and logout change the record, and the store keeps the one it last read.
 */
export type TokenReader = () => Promise<string | null>;

/** The top of a long history list, handed on before the rest of the reply has come. */
export interface FirstTickets {
  count: number;
  /** With the kind the reply will have, as far as the members ahead of the list tell it. */
  show(tickets: unknown[], kind: PostOutcome<object>['kind']): void;
}

/** A request that needed the session and found none was not sent. */
export type Outcome<R extends object> = PostOutcome<R> | { kind: 'unsent' };

// One typed call per server operation. Each builds its request record member by member, so the
// order in which members travel is fixed here and nowhere else. The token is added here: the
// screens never hold it.
export function createApi(client: ApiClient, readToken: TokenReader) {
  const signed = async <R extends object>(
    path: string,
    record: (token: string) => object,
    options?: PostOptions,
  ): Promise<Outcome<R>> => {
    const token = await readToken();
    if (token === null) return { kind: 'unsent' };
    return client.post<R>(path, record(token), options);
  };
  return {
    checkVersion: (r: W.CheckVersionRequest) =>
      client.post<W.CheckVersionReply>('Home/checkVersion', {
        version: r.version,
        app_id: r.app_id,
      }),

    agentLogin: (r: W.AgentLoginRequest) =>
      client.post<W.AgentLoginReply>('User/agentLogin', {
        login: r.login,
        password: r.password,
        language: r.language,
      }),

    checkBalance: () => signed<W.CheckBalanceReply>('User/checkBalance', (token) => ({ token })),

    preLoad: () => signed<W.PreLoadReply>('Bet/preLoad', (token) => ({ token })),

    placeRiddleOrder: (r: W.PlaceOrderRequest) =>
      signed<W.PlaceOrderReply>('Bet/placeRiddleOrderV2', (token) => ({
        token,
        number: r.number,
      })),

    getDraws: (r: W.GetDrawsRequest) =>
      signed<W.GetDrawsReply>('Riddle/getAll', (token) => ({
        token,
        date: r.date,
        ...('riddleNum' in r ? { riddleNum: r.riddleNum } : {}),
        ...('action' in r ? { action: r.action } : {}),
      })),

    // A list can be megabytes long: its top is shown as soon as it has come, and one overtaken
    // by a later query is left unread.
    showBets: (
      r: W.ShowBetsRequest,
      options: { abandon?: AbortSignal; first?: FirstTickets } = {},
    ) =>
      signed<W.ShowBetsReply>(
        'Bet/showBets',
        (token) => ({
          token,
          date: r.date,
          ...(r.status !== undefined ? { status: r.status } : {}),
          riddleNum: r.riddleNum,
          action: r.action,
        }),
        {
          abandon: options.abandon,
          firstItems: options.first && {
            path: ['response', 'history'],
            count: options.first.count,
            show: (head, items) => options.first?.show(items, judgeBody('Bet/showBets', head).kind),
          },
        },
      ),

    markPaid: (r: W.OrderIdRequest) =>
      signed<W.ApiReply>('Bet/markPaid', (token) => ({ token, orderId: r.orderId })),

    voidBet: (r: W.OrderIdRequest) =>
      signed<W.ApiReply>('Bet/voidBet', (token) => ({ token, orderId: r.orderId })),

    getAllAgents: () => signed<W.GetAgentsReply>('User/getAllAgent', (token) => ({ token })),

    // The agent editor has always written this path with a leading slash; the client's path
    // joining makes both forms reach the same address.
    editAgent: (r: W.EditAgentRequest) =>
      signed<W.ApiReply>('/User/editUserInfo', (token) => ({
        token,
        name: r.name,
        login: r.login,
        password: r.password,
        wallet: r.wallet,
        status: r.status,
        uplineCommission: r.uplineCommission,
        downlinePermission: r.downlinePermission,
        totoPermission: r.totoPermission,
        riddlePermission: r.riddlePermission,
        uid: r.uid,
      })),

    createAgent: (r: W.CreateAgentRequest) =>
      signed<W.ApiReply>('User/agent_register', (token) => ({
        token,
        name: r.name,
        login: r.login,
        password: r.password,
        status: r.status,
        uplineCommission: r.uplineCommission,
        downlinePermission: r.downlinePermission,
        credit_balance: r.credit_balance,
        toto_permission: r.toto_permission,
        riddle_permission: r.riddle_permission,
      })),

    deleteAgent: (r: W.DeleteAgentRequest) =>
      signed<W.ApiReply>('User/setUserIsDelete', (token) => ({
        token,
        user_uid: r.user_uid,
        status: 'delete',
      })),

    dailyReport: (r: W.DailyReportRequest) =>
      signed<W.SalesReportReply>('Report/dailyReportSummary', (token) => ({
        token,
        date: r.date,
        status: '0',
      })),

    drawReport: (r: W.DrawReportRequest) =>
      signed<W.SalesReportReply>('Report/dailyDrawSpecific', (token) => ({
        token,
        date: r.date,
        status: '0',
        riddleNum: r.riddleNum,
      })),
  };
}

/**
 * Derived from the returned object, so a new operation joins the type without a second
 * declaration.
 */
export type Api = ReturnType<typeof createApi>;
