/*
 * Runs one table of API calls through createApi twice, against a fake client that keeps what it
 * was asked to send. The first pass has a token reader that yields 't' and compares the path and
 * the body as text, so a member that moves, vanishes or changes from number to text fails the row.
 * The second pass has a reader that yields null and checks that the signed operations stop before
 * the client is called. Rows share no state, since both passes build a new client and a new api
 * for the row they run.
 */
import { FakeApiClient } from '../test';
import { createApi, type Api } from './operations';

/**
 * In order: the test's label, the call to make, the path handed to the client before any joining,
 * and the JSON text expected inside the "data" wrapper. Many rows pass their arguments in another
 * order than the expected text, so a builder that merely spread its argument would fail. The label
 * is more than a title: the second pass compares it with 'version check' and 'login'.
 */
type Case = [string, (api: Api) => unknown, string, string];

// Each operation's path and request body exactly as they travel: member names and order are the
// server's, and several differ between operations for the same idea.
const cases: Case[] = [
  [
    'version check',
    (api) => api.checkVersion({ version: '1', app_id: 'orva_agent' }),
    'Home/checkVersion',
    '{"version":"1","app_id":"orva_agent"}',
  ],
  [
    'login',
    (api) => api.agentLogin({ language: 'bm', password: 'p', login: 'l' }),
    'User/agentLogin',
    '{"login":"l","password":"p","language":"bm"}',
  ],
  ['balance', (api) => api.checkBalance(), 'User/checkBalance', '{"token":"t"}'],
  ['pre-filled order', (api) => api.preLoad(), 'Bet/preLoad', '{"token":"t"}'],
  [
    'order',
    (api) => api.placeRiddleOrder({ number: '111.222' }),
    'Bet/placeRiddleOrderV2',
    '{"token":"t","number":"111.222"}',
  ],
  [
    'draws for the history screen',
    (api) => api.getDraws({ action: 'valid', riddleNum: 1, date: '2026-12-23' }),
    'Riddle/getAll',
    '{"token":"t","date":"2026-12-23","riddleNum":1,"action":"valid"}',
  ],
  [
    'draws for the drawtime report',
    (api) => api.getDraws({ date: '2026-12-23' }),
    'Riddle/getAll',
    '{"token":"t","date":"2026-12-23"}',
  ],
  [
    'first history list, without status',
    (api) => api.showBets({ action: 'valid', riddleNum: 1, date: '2026-12-23' }),
    'Bet/showBets',
    '{"token":"t","date":"2026-12-23","riddleNum":1,"action":"valid"}',
  ],
  [
    'later history list, status "0" after the date',
    (api) =>
      api.showBets({
        action: 'win',
        riddleNum: 'R.1',
        status: '0',
        date: '2019-03-05',
      }),
    'Bet/showBets',
    '{"token":"t","date":"2019-03-05","status":"0","riddleNum":"R.1","action":"win"}',
  ],
  [
    'mark paid',
    (api) => api.markPaid({ orderId: 77 }),
    'Bet/markPaid',
    '{"token":"t","orderId":77}',
  ],
  ['void', (api) => api.voidBet({ orderId: '78' }), 'Bet/voidBet', '{"token":"t","orderId":"78"}'],
  ['agent list', (api) => api.getAllAgents(), 'User/getAllAgent', '{"token":"t"}'],
  [
    'agent edit',
    (api) =>
      api.editAgent({
        uid: 'u1',
        riddlePermission: false,
        totoPermission: true,
        downlinePermission: '1',
        uplineCommission: '2.5',
        status: '0',
        wallet: '+50',
        password: '',
        login: 'a1',
        name: 'Ali',
      }),
    // The one operation whose path is written with a leading "/"; the address comes out the same.
    '/User/editUserInfo',
    '{"token":"t","name":"Ali","login":"a1","password":"","wallet":"+50","status":"0","uplineCommission":"2.5","downlinePermission":"1","totoPermission":true,"riddlePermission":false,"uid":"u1"}',
  ],
  [
    'agent create',
    (api) =>
      api.createAgent({
        riddle_permission: true,
        toto_permission: false,
        credit_balance: '-20',
        downlinePermission: 1,
        uplineCommission: '3',
        status: 1,
        password: 'pw',
        login: 'b1',
        name: 'Bala',
      }),
    'User/agent_register',
    '{"token":"t","name":"Bala","login":"b1","password":"pw","status":1,"uplineCommission":"3","downlinePermission":1,"credit_balance":"-20","toto_permission":false,"riddle_permission":true}',
  ],
  [
    'agent delete',
    (api) => api.deleteAgent({ user_uid: 'u1' }),
    'User/setUserIsDelete',
    '{"token":"t","user_uid":"u1","status":"delete"}',
  ],
  [
    'daily report',
    (api) => api.dailyReport({ date: '2026-12-23' }),
    'Report/dailyReportSummary',
    '{"token":"t","date":"2026-12-23","status":"0"}',
  ],
  [
    'drawtime report',
    (api) => api.drawReport({ riddleNum: 'R-2', date: '2026-12-23' }),
    'Report/dailyDrawSpecific',
    '{"token":"t","date":"2026-12-23","status":"0","riddleNum":"R-2"}',
  ],
];

// The single awaited microtask is enough because a signed call waits only for the token before it
// posts, and that wait was queued first. Another await ahead of the post in operations.ts could
// leave calls still empty here.
describe('request records', () => {
  it.each(cases)('%s', async (_label, call, path, record) => {
    const client = new FakeApiClient();
    void call(createApi(client, async () => 't'));
    await Promise.resolve();
    expect(client.calls.map((c) => [c.sent, c.body])).toEqual([[path, `{"data":${record}}`]]);
  });

  // With no session stored, every operation that carries the token sends nothing; the two of
  // the login screen go out all the same.
  it.each(cases)('%s, with no session stored', async (label, call) => {
    // 'balance' must leave calls at length 0 and resolve to kind 'unsent', while 'login' must
    // leave exactly 1. Renaming either login-screen label makes its row expect 0 calls and fail.
    const client = new FakeApiClient();
    const outcome = call(createApi(client, async () => null));
    await Promise.resolve();
    const sent = label === 'version check' || label === 'login';
    expect(client.calls).toHaveLength(sent ? 1 : 0);
    if (!sent) await expect(outcome).resolves.toEqual({ kind: 'unsent' });
  });
});
