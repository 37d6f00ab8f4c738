/*
 * Calls the operations an agent uses on its downline (list, edit, create, delete) on a test
 * server, and checks both the reply envelope and the state left behind. A new server and a new
 * token are set up before each test, so a test may change wallets and agents freely. The helpers
 * send complete requests, and a test overrides the fields it is about; an edit starts from a
 * record read through the list. Several refusals are framed by two snapshots, to show that nothing
 * was written. Wallets read straight from the server are whole cents, while replies carry plain
 * amounts.
 */
import { type Envelope, TestServer } from './test/harness';

/**
 * Both are replaced before each test. The helpers take the token as a default parameter, which is
 * evaluated at the call, so they pick up the current one.
 */
let t: TestServer;
let token: string;

beforeEach(async () => {
  t = await TestServer.start();
  // Without arguments this signs in the demo agent, the upline of the three seeded agents.
  token = await t.login();
});
afterEach(() => t.close());

/**
 * The uid is a number or text because the list answers with both: 1002 for ali, '1003' for bala.
 * The index signature lets tests read the other fields as unknown.
 */
interface Agent {
  login: string;
  user_uid: number | string;
  [member: string]: unknown;
}
/**
 * The cast checks nothing: a refusal has a null response, so reading user throws here and the test
 * fails at once.
 */
const agentsOf = (reply: Envelope) => (reply.response as { user: Agent[] }).user;
const list = async (as = token) => agentsOf(await t.call('User/getAllAgent', { token: as }));

/** The edit the agent editor sends when nothing was touched but `changes`. */
function edit(agent: Agent, changes: object = {}, as = token) {
  // The changes are spread last, so they win over the record. The list gives permissions as 1 or
  // '1', but the edit takes booleans, so both forms are folded: bala's riddle '0' is sent as
  // false. The empty wallet moves no money, and the password is the empty one from the list, which
  // keeps the stored one.
  return t.call('/User/editUserInfo', {
    token: as,
    name: agent.name,
    login: agent.login,
    password: agent.password,
    wallet: '',
    status: agent.status,
    uplineCommission: agent.commission_upline,
    downlinePermission: agent.downline_permission,
    totoPermission: agent.toto_permission === 1 || agent.toto_permission === '1',
    riddlePermission: agent.riddle_permission === 1 || agent.riddle_permission === '1',
    uid: agent.user_uid,
    ...changes,
  });
}

/**
 * The defaults describe a valid agent, so a refusal comes from what a test overrides. The
 * permission fields are spelled differently from those of edit (toto_permission, not
 * totoPermission): an override in the wrong spelling would be sent as an extra field and leave the
 * default in force.
 */
function register(changes: object = {}, as = token) {
  return t.call('User/agent_register', {
    token: as,
    name: 'Dina Lee',
    login: 'dina',
    password: 'dina1234',
    status: 1,
    uplineCommission: '',
    downlinePermission: 1,
    credit_balance: '',
    toto_permission: true,
    riddle_permission: true,
    ...changes,
  });
}

/**
 * Looks in the direct downline of the given token. The cast hides a miss: an unknown login gives
 * undefined, which shows up when the caller uses the record.
 */
const byLogin = async (login: string, as = token) =>
  (await list(as)).find((a) => a.login === login) as Agent;

describe('the downline list', () => {
  // The seeds mix types on purpose of the check: bala's figures are text, those of ali and chen
  // are numbers, and chen has no wallet at all. toEqual tells '350.50' from 350.5, so a change of
  // type fails here.
  it('lists the three seeded agents, figures as numbers or text, passwords never sent', async () => {
    expect(await list()).toEqual([
      {
        name: 'Ali Rahman',
        login: 'ali',
        password: '',
        wallet: 1200,
        status: 1,
        commission_upline: 10,
        downline_permission: 1,
        toto_permission: 1,
        riddle_permission: 1,
        user_uid: 1002,
      },
      {
        name: 'Bala Kumar',
        login: 'bala',
        password: '',
        wallet: '350.50',
        status: '0',
        commission_upline: '8.5',
        downline_permission: '0',
        toto_permission: '1',
        riddle_permission: '0',
        user_uid: '1003',
      },
      {
        name: 'Chen Mei',
        login: 'chen',
        password: '',
        wallet: null,
        status: 1,
        commission_upline: 12,
        downline_permission: 0,
        toto_permission: 1,
        riddle_permission: 1,
        user_uid: 1004,
      },
    ]);
  });

  it('lists only the direct downline of the signed-in agent', async () => {
    // chen has no agents below and no right to a downline; the answer is still an empty list, not
    // a refusal.
    const chen = await t.login('chen', 'chen12345');
    expect(await list(chen)).toEqual([]);
  });
});

describe('editing an agent', () => {
  it('applies the fields and keeps the password when it is sent empty', async () => {
    const ali = await byLogin('ali');
    expect(
      await edit(ali, { name: 'Ali R.', uplineCommission: '12.5', riddlePermission: false }),
    ).toEqual({
      status_code: 200,
      msg: 'Agent Ali R. updated',
      response: null,
    });
    // The commission went out as the text '12.5' and comes back as a number, and the permission
    // false comes back as 0.
    expect(await byLogin('ali')).toMatchObject({
      name: 'Ali R.',
      commission_upline: 12.5,
      riddle_permission: 0,
    });
    // The list never shows a password, so logging in with the old one is the way to prove it was
    // kept. A token is 64 hex digits.
    expect(await t.login('ali', 'ali12345')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('changes the password when one is sent', async () => {
    // Both logins below are needed: the new password working would not show that the old one has
    // stopped working.
    await edit(await byLogin('chen'), { password: 'newpass1' });
    expect(
      (await t.call('User/agentLogin', { login: 'chen', password: 'chen12345', language: 'en' }))
        .status_code,
    ).toBe(401);
    expect(await t.login('chen', 'newpass1')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('sends the values back in the types they came in', async () => {
    // bala is the seed whose figures are text, so this fails if an untouched edit turns '8.5' into
    // 8.5 or false into 0 instead of '0'.
    const bala = await byLogin('bala');
    expect((await edit(bala)).status_code).toBe(200);
    expect(await byLogin('bala')).toEqual(bala);
  });

  // The expected wallets are cents and their sum stays 620,000. For '+50', demo goes from 500,000
  // to 495,000 and ali from 120,000 to 125,000. '-1200' takes ali to exactly 0, the lowest balance
  // allowed.
  it.each([
    ['+50', 500_000 - 5000, 120_000 + 5000],
    ['-20.5', 500_000 + 2050, 120_000 - 2050],
    ['+0', 500_000, 120_000],
    ['-1200', 500_000 + 120_000, 0],
  ])('moves %s between the two wallets', async (wallet, demo, ali) => {
    expect((await edit(await byLogin('ali'), { wallet })).status_code).toBe(200);
    expect([t.wallet('demo'), t.wallet('ali')]).toEqual([demo, ali]);
  });

  // Each amount is one cent past its limit: ali holds 1200.00 and demo 5000.00.
  it.each([
    ['-1200.01', "Ali Rahman's balance can't go below 0"],
    ['+5000.01', 'Your balance is too low: 5000.01 needed, 5000.00 available'],
  ])('refuses %s and changes nothing', async (wallet, msg) => {
    // The refused edit also carries a new name, so the snapshot catches a server that writes the
    // other fields before it checks the wallet.
    const before = t.snapshot();
    expect(await edit(await byLogin('ali'), { wallet, name: 'Changed' })).toEqual({
      status_code: 402,
      msg,
      response: null,
    });
    expect(t.snapshot()).toEqual(before);
  });

  it('credits an agent without a wallet', async () => {
    // chen's wallet starts as null; a credit counts from 0, so +25 gives 25.
    await edit(await byLogin('chen'), { wallet: '+25' });
    expect((await byLogin('chen')).wallet).toBe(25);
  });

  it('blocks an agent: its login and its open session are refused', async () => {
    // This token must be taken before the block, because a blocked agent can't log in.
    const ali = await t.login('ali', 'ali12345');
    await edit(await byLogin('ali'), { status: '0' });
    // A blocked agent's session gets 403, unlike the 401 that a deleted agent's session gets
    // further down.
    expect(await t.call('User/checkBalance', { token: ali })).toMatchObject({ status_code: 403 });
    expect(
      await t.call('User/agentLogin', { login: 'ali', password: 'ali12345', language: 'en' }),
    ).toMatchObject({
      status_code: 403,
    });
  });

  // 'CHEN' collides with the seeded 'chen', so logins are compared without regard to case. A name
  // of one space counts as empty.
  it.each([
    ['a taken login', { login: 'CHEN' }, 409, 'The login name CHEN is taken'],
    ['an empty name', { name: ' ' }, 400, 'name must be 1 to 60 characters'],
    ['a short password', { password: 'abc' }, 400, 'password must be 4 to 100 characters'],
    [
      'a commission above 100',
      { uplineCommission: 101 },
      400,
      'uplineCommission must be a number from 0 to 100',
    ],
    ['a status other than 1 or 0', { status: 2 }, 400, 'status must be 1 or 0'],
  ])('refuses %s', async (_label, changes, status_code, msg) => {
    expect(await edit(await byLogin('ali'), changes)).toEqual({ status_code, msg, response: null });
  });

  it("refuses anyone but the signed-in agent's own direct downline", async () => {
    const ali = await t.login('ali', 'ali12345');
    const chen = await byLogin('chen');
    // demo is not in its own list, so its record is made from chen's with demo's uid 1001.
    const demoSelf = { ...chen, user_uid: 1001, login: 'demo' };
    // The targets are a sibling, the caller itself and a uid nobody has. The reply is the same for
    // the three, so it doesn't tell whether the agent exists.
    for (const [target, as] of [
      [chen, ali],
      [demoSelf, token],
      [{ ...chen, user_uid: 424242 }, token],
    ] as const) {
      expect(await edit(target, { wallet: '+1' }, as)).toEqual({
        status_code: 404,
        msg: `Agent ${target.user_uid} is not in your downline`,
        response: null,
      });
    }
    // Still null rather than 1: none of the '+1' edits reached the wallet.
    expect(t.wallet('chen')).toBeNull();
  });
});

describe('creating an agent', () => {
  it('creates an agent below the signed-in agent, without a wallet when no credit is given', async () => {
    expect(await register()).toEqual({
      status_code: 200,
      msg: 'Agent Dina Lee created',
      response: null,
    });
    // The server assigns the uid, so any number will do. The empty commission is stored as 0, and
    // the empty credit leaves the wallet null rather than 0.
    expect(await byLogin('dina')).toEqual({
      name: 'Dina Lee',
      login: 'dina',
      password: '',
      wallet: null,
      status: 1,
      commission_upline: 0,
      downline_permission: 1,
      toto_permission: 1,
      riddle_permission: 1,
      user_uid: expect.any(Number),
    });
    expect(await t.login('dina', 'dina1234')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('credits the new agent from the signed-in agent', async () => {
    await register({
      credit_balance: '+100',
      status: '0',
      downlinePermission: '0',
      uplineCommission: '7',
    });
    // Status, permission and commission were sent as text and come back as numbers for a newly
    // created agent.
    expect(await byLogin('dina')).toMatchObject({
      wallet: 100,
      status: 0,
      downline_permission: 0,
      commission_upline: 7,
    });
    // The credit is a transfer: +100 is 10,000 cents, taken from demo's 500,000.
    expect(t.wallet('demo')).toBe(490_000);
  });

  // A debit is malformed for a new agent (400), while a credit demo can't pay is a matter of
  // balance (402). 'a b' has an allowed length, so it is the space that fails; '+1,5' fails
  // because the comma is no decimal point.
  it.each([
    ['a debit', { credit_balance: '-5' }, 400, "A new agent's balance can't go below 0"],
    [
      'a credit above the balance',
      { credit_balance: '+6000' },
      402,
      'Your balance is too low: 6000.00 needed, 5000.00 available',
    ],
    ['no password', { password: '' }, 400, 'password must be 4 to 100 characters'],
    ['a taken login', { login: 'ali' }, 409, 'The login name ali is taken'],
    [
      'a bad login',
      { login: 'a b' },
      400,
      'login must be 3 to 30 letters, digits, ".", "-" or "_"',
    ],
    [
      'a credit that is no amount',
      { credit_balance: '+1,5' },
      400,
      'credit_balance must be + or - followed by an amount, like +50',
    ],
  ])('refuses %s and creates nothing', async (_label, changes, status_code, msg) => {
    const before = t.snapshot();
    expect(await register(changes)).toEqual({ status_code, msg, response: null });
    expect(t.snapshot()).toEqual(before);
  });

  it('refuses an agent without the right to a downline', async () => {
    // chen's downline permission is 0. The request itself is valid, so the missing right is what
    // refuses it.
    const chen = await t.login('chen', 'chen12345');
    expect(await register({}, chen)).toEqual({
      status_code: 403,
      msg: 'This account may not create agents',
      response: null,
    });
  });
});

describe('deleting an agent', () => {
  // The uid may go out as a number or as text; the tests below use both.
  const remove = (uid: number | string, as = token) =>
    t.call('User/setUserIsDelete', { token: as, user_uid: uid, status: 'delete' });

  it('removes the agent from the list, ends its sessions and returns its balance', async () => {
    // Signed in before the deletion, so that there is an open session to end.
    const aliToken = await t.login('ali', 'ali12345');
    expect(await remove(1002)).toEqual({
      status_code: 200,
      msg: 'Agent Ali Rahman deleted; 1200.00 returned to your balance',
      response: null,
    });
    expect((await list()).map((a) => a.login)).toEqual(['bala', 'chen']);
    // demo's 500,000 cents plus ali's 120,000.
    expect(t.wallet('demo')).toBe(620_000);
    expect(await t.call('User/checkBalance', { token: aliToken })).toMatchObject({
      status_code: 401,
    });
    expect(
      await t.call('User/agentLogin', { login: 'ali', password: 'ali12345', language: 'en' }),
    ).toMatchObject({
      status_code: 401,
    });
    // A second deletion finds nobody, so the balance can't be returned twice.
    expect(await remove(1002)).toMatchObject({ status_code: 404 });
  });

  it('refuses an agent that still has a downline', async () => {
    const ali = await t.login('ali', 'ali12345');
    // ali may have a downline, so dina can be created below it; that alone makes the deletion
    // fail.
    await register({}, ali);
    expect(await remove('1002')).toEqual({
      status_code: 409,
      msg: 'Ali Rahman still has agents below: delete those first',
      response: null,
    });
  });

  it("refuses another agent's downline", async () => {
    const ali = await t.login('ali', 'ali12345');
    // 1004 is chen, who stands beside ali under demo, not below ali.
    expect(await remove(1004, ali)).toEqual({
      status_code: 404,
      msg: 'Agent 1004 is not in your downline',
      response: null,
    });
    expect((await list()).map((a) => a.login)).toEqual(['ali', 'bala', 'chen']);
  });
});

describe('rights handed down', () => {
  // Mid sells toto only, at 10 %, and may have a downline; Low stands below it.
  let mid: string;
  // Runs after the outer setup, so the server and demo's token exist. The order matters: Mid must
  // be created and signed in first, because Low is created with Mid's token. Low is given no
  // riddle permission and 5 %, both within Mid's rights.
  beforeEach(async () => {
    await register({
      name: 'Mid',
      login: 'mid',
      password: 'mid12345',
      uplineCommission: '10',
      riddle_permission: false,
    });
    mid = await t.login('mid', 'mid12345');
    const low = {
      name: 'Low',
      login: 'low',
      password: 'low12345',
      uplineCommission: '5',
      downlinePermission: '0',
      riddle_permission: false,
    };
    expect(await register(low, mid)).toMatchObject({ status_code: 200 });
  });

  const riddle = "You can't give the riddle permission: your account does not have it";
  const commission = "The commission can't be above your own, 10%";

  it.each([
    ['the riddle permission it lacks', { login: 'dina', riddle_permission: true }, riddle],
    ['a commission above its own', { login: 'dina', uplineCommission: '10.01' }, commission],
    ['the whole margin', { login: 'dina', uplineCommission: 100 }, commission],
  ])('refuses to create an agent with %s', async (_label, changes, msg) => {
    const before = t.snapshot();
    // The riddle permission is switched off ahead of the changes, since the default true would
    // refuse the commission cases for the wrong reason. 10.01 is just above Mid's 10.
    expect(await register({ riddle_permission: false, ...changes }, mid)).toEqual({
      status_code: 403,
      msg,
      response: null,
    });
    expect(t.snapshot()).toEqual(before);
  });

  it.each([
    ['the riddle permission it lacks', { riddlePermission: true }, riddle],
    ['a commission above its own', { uplineCommission: '12' }, commission],
    [
      'the downline permission it has lost',
      { downlinePermission: '1' },
      "You can't give the downline permission: your account does not have it",
    ],
  ])('refuses to edit an agent to %s', async (_label, changes, msg) => {
    // demo takes the downline right from Mid while Mid's session stays open and Low stays below
    // it. Mid can still list and edit Low but can no longer pass that right on. The last edit
    // raises Low to 10, equal to Mid's own rate, so the limit is inclusive.
    const midRecord = await byLogin('mid');
    expect(await edit(midRecord, { downlinePermission: '0' })).toMatchObject({ status_code: 200 });
    const low = await byLogin('low', mid);
    const before = t.snapshot();
    expect(await edit(low, changes, mid)).toEqual({ status_code: 403, msg, response: null });
    expect(t.snapshot()).toEqual(before);
    // Within its own rights the edit goes through.
    expect(await edit(low, { uplineCommission: '10', name: 'Low Two' }, mid)).toMatchObject({
      status_code: 200,
    });
  });

  it('lets the top agent, who stands for the house, grant any rate', async () => {
    // The same 100 is refused above when Mid asks for it.
    expect(await register({ login: 'dina', uplineCommission: 100 })).toMatchObject({
      status_code: 200,
    });
  });
});

describe('names and logins', () => {
  const control = 'name must not contain control or text-direction characters';
  const loginControl = 'login must not contain control or text-direction characters';
  // The cases cover characters that can change how a name is displayed: U+0085 lies in the C1
  // range, U+202E reverses the text after it, and U+2067 and U+2069 open and close an isolate.
  it.each([
    ['a NUL', { name: 'Dina\u0000Lee' }, control],
    ['an escape sequence', { name: 'Dina \u001b[31mLee' }, control],
    ['a C1 control', { name: 'Dina\u0085Lee' }, control],
    ['a right-to-left override', { name: 'Dina \u202eeeL' }, control],
    ['a direction isolate', { name: 'Dina \u2067Lee\u2069' }, control],
    ['a NUL in the login', { login: 'dina\u0000x' }, loginControl],
    ['an override in the login', { login: 'dina\u202e' }, loginControl],
  ])('refuses %s, on creating and on editing', async (_label, changes, msg) => {
    // name and login are spelled alike in both operations, so one set of changes serves both, and
    // one snapshot covers the two refusals.
    const before = t.snapshot();
    expect(await register(changes)).toEqual({ status_code: 400, msg, response: null });
    expect(await edit(await byLogin('ali'), changes)).toEqual({
      status_code: 400,
      msg,
      response: null,
    });
    expect(t.snapshot()).toEqual(before);
  });
});
