/*
 * Turns typed requests into posts on the client passed to createApi. Each operation copies the
 * members it knows into a new record, adds a fixed status where the server call takes one, and
 * returns what client.post gives back, typed with the matching reply from the records module.
 * Nothing is kept between calls, so operations can be called in any order.
 */
import type { ApiClient, PostOptions } from './client';
import type * as W from './records';

// One typed call per server operation. Each builds its request record member by member, so the
// order in which members travel is fixed here and nowhere else.
export function createApi(client: ApiClient) {
  // Members are picked by name instead of passing `r` through, so extra members on a caller's
  // object never reach the server.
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

    checkBalance: (r: W.TokenRequest) =>
      client.post<W.CheckBalanceReply>('User/checkBalance', { token: r.token }),

    preLoad: (r: W.TokenRequest) => client.post<W.PreLoadReply>('Bet/preLoad', { token: r.token }),

    placeRiddleOrder: (r: W.PlaceOrderRequest) =>
      client.post<W.PlaceOrderReply>('Bet/placeRiddleOrderV2', {
        token: r.token,
        number: r.number,
      }),

    // Presence is tested with `in`, so 0 or an empty text is still sent, and so is a key that is
    // there but undefined. A request of just date and token gives {"token":…,"date":…}.
    getDraws: (r: W.GetDrawsRequest) =>
      client.post<W.GetDrawsReply>('Riddle/getAll', {
        token: r.token,
        date: r.date,
        ...('riddleNum' in r ? { riddleNum: r.riddleNum } : {}),
        ...('action' in r ? { action: r.action } : {}),
      }),

    // A list can be megabytes long; one overtaken by a later query is left unread.
    showBets: (r: W.ShowBetsRequest, options?: PostOptions) =>
      client.post<W.ShowBetsReply>(
        'Bet/showBets',
        {
          token: r.token,
          date: r.date,
          ...(r.status !== undefined ? { status: r.status } : {}),
          riddleNum: r.riddleNum,
          action: r.action,
        },
        options,
      ),

    // orderId goes out in the form it came, so 77 stays a number and "78" stays text.
    markPaid: (r: W.OrderIdRequest) =>
      client.post<W.ApiReply>('Bet/markPaid', { token: r.token, orderId: r.orderId }),

    voidBet: (r: W.OrderIdRequest) =>
      client.post<W.ApiReply>('Bet/voidBet', { token: r.token, orderId: r.orderId }),

    getAllAgents: (r: W.TokenRequest) =>
      client.post<W.GetAgentsReply>('User/getAllAgent', { token: r.token }),

    // The agent editor has always written this path with a leading slash; the client's path
    // joining makes both forms reach the same address.
    editAgent: (r: W.EditAgentRequest) =>
      client.post<W.ApiReply>('/User/editUserInfo', {
        token: r.token,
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
      }),

    // The spellings differ from editAgent: credit_balance here against wallet there,
    // toto_permission against totoPermission. The two records can't share a builder.
    createAgent: (r: W.CreateAgentRequest) =>
      client.post<W.ApiReply>('User/agent_register', {
        token: r.token,
        name: r.name,
        login: r.login,
        password: r.password,
        status: r.status,
        uplineCommission: r.uplineCommission,
        downlinePermission: r.downlinePermission,
        credit_balance: r.credit_balance,
        toto_permission: r.toto_permission,
        riddle_permission: r.riddle_permission,
      }),

    // The status is fixed here and is no part of the request type. The agent's id travels as
    // user_uid, where editAgent sends uid.
    deleteAgent: (r: W.DeleteAgentRequest) =>
      client.post<W.ApiReply>('User/setUserIsDelete', {
        token: r.token,
        user_uid: r.user_uid,
        status: 'delete',
      }),

    // Callers can't choose the status: "0" is sent for both reports.
    dailyReport: (r: W.DailyReportRequest) =>
      client.post<W.SalesReportReply>('Report/dailyReportSummary', {
        token: r.token,
        date: r.date,
        status: '0',
      }),

    drawReport: (r: W.DrawReportRequest) =>
      client.post<W.SalesReportReply>('Report/dailyDrawSpecific', {
        token: r.token,
        date: r.date,
        status: '0',
        riddleNum: r.riddleNum,
      }),
  };
}

/**
 * Derived from the returned object, so a new operation joins the type without a second
 * declaration.
 */
export type Api = ReturnType<typeof createApi>;
