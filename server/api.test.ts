/*
 * Checks the development server over HTTP and raw sockets: login, sessions, the lock after failed
 * logins, malformed and oversized requests, browser origins, the static build and the request log.
 * A new default server is started for each test; tests that need other settings start their own
 * and close it themselves. Operations answer with an envelope whose status_code tells success from
 * refusal. Time is moved by setting a server's clock, so tests of expiry and locks don't wait.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { TestServer } from './test/harness';

let t: TestServer;

beforeEach(async () => {
  t = await TestServer.start();
});
afterEach(() => t.close());

describe('version check and login', () => {
  it('accepts the current version and sends the update link beside the envelope', async () => {
    // toEqual also refuses extra members, so link has to sit beside response and not inside it.
    // With no link configured it is the server's own address.
    expect(await t.call('Home/checkVersion', { version: '1', app_id: 'agent' })).toEqual({
      status_code: 200,
      msg: 'This version is up to date',
      response: null,
      link: t.server.url,
    });
  });

  it('asks an old version to update, with the configured link', async () => {
    // The settings are fixed at start, so this test needs a second server. The finally block
    // closes it even when an expectation fails; otherwise it would go on listening after the test.
    const other = await TestServer.start({
      acceptedVersion: '2',
      updateLink: 'http://127.0.0.1:1/app',
    });
    try {
      expect(await other.call('Home/checkVersion', { version: '1', app_id: 'agent' })).toEqual({
        status_code: 426,
        msg: 'Version 1 is no longer supported: please update the app',
        response: null,
        link: 'http://127.0.0.1:1/app',
      });
    } finally {
      await other.close();
    }
  });

  it('signs the demo agent in with a fresh token and no password in the record', async () => {
    const reply = await t.call('User/agentLogin', {
      login: 'demo',
      password: 'demo1234',
      language: 'bm',
    });
    // The match is exact, so a password member in userDetails would fail it. The token differs at
    // each login and is checked by its form: 64 hex digits.
    expect(reply).toEqual({
      status_code: 200,
      msg: 'Welcome, Demo Agent',
      response: {
        userDetails: {
          token: expect.stringMatching(/^[0-9a-f]{64}$/),
          token_expires: '2024-05-16 00:00:00',
          user_uid: 1001,
          name: 'Demo Agent',
          login: 'demo',
          wallet: 5000,
        },
      },
    });
    // A second login of the same agent must not hand out the first token again.
    const second = await t.login();
    expect(second).not.toBe(
      (reply.response as { userDetails: { token: string } }).userDetails.token,
    );
  });

  // A wrong password and an unknown login get the same reply, so the answer doesn't tell which
  // names exist. An empty language passes the language check and ends in the same 401, while 'fr'
  // is refused with 400.
  it.each([
    [
      'a wrong password',
      { login: 'demo', password: 'demo12345', language: 'en' },
      401,
      'Wrong login name or password',
    ],
    [
      'an unknown login',
      { login: 'nobody', password: 'demo1234', language: 'en' },
      401,
      'Wrong login name or password',
    ],
    [
      'empty fields',
      { login: '', password: '', language: '' },
      401,
      'Wrong login name or password',
    ],
    [
      'a blocked agent',
      { login: 'bala', password: 'bala12345', language: 'en' },
      403,
      'This account is blocked: ask your upline',
    ],
    [
      'an unknown language',
      { login: 'demo', password: 'demo1234', language: 'fr' },
      400,
      'language must be en, cn or bm',
    ],
    ['a missing password', { login: 'demo', language: 'en' }, 400, 'password is missing'],
  ])('refuses %s', async (_label, data, status_code, msg) => {
    expect(await t.call('User/agentLogin', data)).toEqual({ status_code, msg, response: null });
  });

  it('uses the configured demo login and password', async () => {
    const other = await TestServer.start({ demoLogin: 'siti', demoPassword: 'secret99' });
    try {
      expect(await other.login('siti', 'secret99')).toMatch(/^[0-9a-f]{64}$/);
    } finally {
      await other.close();
    }
  });

  it('stores passwords and tokens only as hashes', async () => {
    const token = await t.login();
    // The whole database is turned into text, so a plain password or token is found in whichever
    // table it lies. The last check, for 'scrypt$', shows that the dump does hold the password
    // hashes; without it the two negative checks would pass on an empty dump.
    const dump = JSON.stringify(t.snapshot());
    expect(dump).not.toContain('demo1234');
    expect(dump).not.toContain(token);
    expect(dump).toContain('scrypt$');
  });
});

describe('sessions', () => {
  it('answers the balance of the signed-in agent', async () => {
    const token = await t.login();
    // The balance is a plain amount, 5000, where the wallet itself holds 500,000 cents.
    expect(await t.call('User/checkBalance', { token })).toEqual({
      status_code: 200,
      msg: '',
      response: { balance: 5000 },
    });
  });

  it('refuses a token once it has expired and asks to log in again', async () => {
    const token = await t.login();
    // Months count from 0 in Date, so 4 is May. One minute before the expiry the token still
    // works.
    t.clock = new Date(2024, 4, 15, 23, 59, 0);
    expect((await t.call('User/checkBalance', { token })).status_code).toBe(200);
    // Exactly at token_expires the token is refused: the last valid moment lies before it.
    t.clock = new Date(2024, 4, 16, 0, 0, 0);
    expect(await t.call('User/checkBalance', { token })).toEqual({
      status_code: 401,
      msg: 'Your session has expired or is unknown: please log in again',
      response: null,
    });
  });

  it('lets the token lifetime be set', async () => {
    const other = await TestServer.start({ tokenTtlHours: 1 });
    try {
      const token = await other.login();
      // Under the default lifetime a token still works at 23:59 on this day, so a refusal at 13:00
      // comes from the one-hour setting.
      other.clock = new Date(2024, 4, 15, 13, 0, 0);
      expect((await other.call('User/checkBalance', { token })).status_code).toBe(401);
    } finally {
      await other.close();
    }
  });

  it.each([
    'User/checkBalance',
    'Bet/preLoad',
    'Bet/placeRiddleOrderV2',
    'Riddle/getAll',
    'Bet/showBets',
    'Bet/markPaid',
    'Bet/voidBet',
    'User/getAllAgent',
    'User/editUserInfo',
    'User/agent_register',
    'User/setUserIsDelete',
    'Report/dailyReportSummary',
    'Report/dailyDrawSpecific',
  ])('%s refuses an unknown token and a missing one', async (operation) => {
    // The token has the right form but was never issued. The other fields are left out, yet the
    // reply is 401 and not 400, so the session is checked before the rest of the data.
    const unknown = await t.call(operation, { token: 'f'.repeat(64) });
    expect(unknown).toMatchObject({ status_code: 401, msg: expect.stringMatching(/log in again/) });
    // A missing token counts as not signed in (401), whereas a token of the wrong type is
    // malformed input (400, under bad input below).
    const missing = await t.call(operation, {});
    expect(missing).toMatchObject({ status_code: 401, msg: expect.stringMatching(/log in again/) });
  });
});

describe('failed logins', () => {
  // The reply gives the seconds left, not the full length of the lock: after 4 of 10 seconds it
  // says 6.
  const locked = (seconds: number) => ({
    status_code: 429,
    msg: `Too many failed logins with this name: try again in ${seconds} seconds`,
    response: null,
  });
  const wrong = { status_code: 401, msg: 'Wrong login name or password', response: null };
  const welcome = expect.objectContaining({ status_code: 200 });
  let slow: TestServer;
  beforeEach(async () => {
    // Small limits keep the sequence short: three failures are free of waiting, the third starts a
    // lock of 10 seconds, and no lock lasts longer than 25.
    slow = await TestServer.start({
      loginThrottle: { freeFailures: 3, firstLockSeconds: 10, maxLockSeconds: 25 },
    });
  });
  afterEach(() => slow.close());
  const attempt = (login: string, password: string) =>
    slow.call('User/agentLogin', { login, password, language: 'en' });

  // [seconds passed since the start, login, password, reply]
  const steps: [number, string, string, unknown][] = [
    [0, 'demo', 'guess1', wrong],
    [0, 'demo', 'guess2', wrong],
    [0, 'DEMO', 'guess3', wrong],
    // Locked: the right password is answered exactly like a wrong one.
    [0, 'demo', 'demo1234', locked(10)],
    [0, 'demo', 'guess4', locked(10)],
    [4, 'Demo ', 'demo1234', locked(6)],
    // Other names are not held up.
    [4, 'ali', 'ali12345', welcome],
    // Once the lock has passed, each further failure doubles it, up to the limit.
    [10, 'demo', 'guess5', wrong],
    [10, 'demo', 'demo1234', locked(20)],
    [30, 'demo', 'guess6', wrong],
    [30, 'demo', 'guess7', locked(25)],
    // A success clears the count: three free failures again.
    [55, 'demo', 'demo1234', welcome],
    [55, 'demo', 'guess8', wrong],
    [55, 'demo', 'guess9', wrong],
    [55, 'demo', 'demo1234', welcome],
  ];

  // Traced through the steps: the third failure at 0 locks until 10; the failure at 10 doubles the
  // lock to 20 seconds, until 30; the failure at 30 would give 40 but is capped at 25, until 55.
  // 'DEMO' and 'Demo ' count against 'demo', so case and outer spaces don't get round the lock.
  // After the success at 55, two failures lead to no lock.
  it('locks a name after a few failures, longer with each one, until a success', async () => {
    // The steps hold seconds from this moment, not from the step before. They share one server and
    // must run in order, since each reply depends on the failures so far.
    const start = slow.clock.getTime();
    for (const [seconds, login, password, reply] of steps) {
      slow.clock = new Date(start + seconds * 1000);
      // The step's inputs stand on both sides so that a failing comparison shows which step it
      // was.
      expect({ seconds, login, password, reply: await attempt(login, password) }).toEqual({
        seconds,
        login,
        password,
        reply,
      });
    }
  });

  it('counts a name nobody has like any other, and parallel guesses as they arrive', async () => {
    // The guesses are sent together, before any reply is in. A server that counted a failure only
    // once its password check had ended could let all eight through; here three get 401 and five
    // are locked out.
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, i) => attempt('nobody', `guess${i}`)),
    );
    // Sorted because the order in which parallel requests are served is not fixed.
    expect(replies.map((r) => r.status_code).sort()).toEqual([
      401, 401, 401, 429, 429, 429, 429, 429,
    ]);
  });
});

describe('bad input', () => {
  it('answers every malformed request with a refusal and leaves the database as it was', async () => {
    const token = await t.login();
    // Taken after the login, which itself stores a session; a snapshot from before it would never
    // match the one at the end.
    const before = t.snapshot();
    // Operation, raw body and expected status_code. Most bodies carry a valid token, so it is the
    // rest that gets refused. 'constructor' is a name that plain JavaScript objects inherit, so a
    // careless lookup of operations would find it. 2024-02-30 has the form of a date but is no
    // real day.
    const bodies: [string, string, number][] = [
      ['User/checkBalance', 'not json', 400],
      ['User/checkBalance', '', 400],
      ['User/checkBalance', '[]', 400],
      ['User/checkBalance', 'null', 400],
      ['User/checkBalance', '{}', 400],
      ['User/checkBalance', '{"data":5}', 400],
      ['User/checkBalance', '{"data":[1]}', 400],
      ['User/checkBalance', '{"data":null}', 400],
      ['User/checkBalance', '{"data":{"token":5}}', 400],
      ['User/nothing', JSON.stringify({ data: { token } }), 404],
      ['constructor', JSON.stringify({ data: { token } }), 404],
      ['Bet/placeRiddleOrderV2', JSON.stringify({ data: { token, number: 'D1.12#' } }), 400],
      ['Bet/placeRiddleOrderV2', JSON.stringify({ data: { token, number: 12 } }), 400],
      ['Bet/placeRiddleOrderV2', JSON.stringify({ data: { token } }), 400],
      ['Bet/voidBet', JSON.stringify({ data: { token, orderId: 'abc' } }), 400],
      ['Bet/voidBet', JSON.stringify({ data: { token, orderId: { id: 1 } } }), 400],
      ['Bet/markPaid', JSON.stringify({ data: { token, orderId: null } }), 400],
      [
        'Bet/showBets',
        JSON.stringify({ data: { token, date: '2024-02-30', riddleNum: 1, action: 'all' } }),
        400,
      ],
      [
        'Bet/showBets',
        JSON.stringify({ data: { token, date: '2024-05-15', riddleNum: 1, action: 'everything' } }),
        400,
      ],
      ['Riddle/getAll', JSON.stringify({ data: { token, date: 20240515 } }), 400],
      [
        'Report/dailyReportSummary',
        JSON.stringify({ data: { token, date: '2024-05-15', status: '1' } }),
        400,
      ],
      [
        'Report/dailyDrawSpecific',
        JSON.stringify({ data: { token, date: '2024-05-15', status: '0', riddleNum: true } }),
        400,
      ],
      ['User/editUserInfo', JSON.stringify({ data: { token, name: 1, uid: 1002 } }), 400],
      [
        'User/editUserInfo',
        JSON.stringify({
          data: {
            token,
            name: 'A',
            login: 'ali',
            password: '',
            wallet: '+abc',
            status: 1,
            uplineCommission: 10,
            downlinePermission: 1,
            totoPermission: true,
            riddlePermission: true,
            uid: 1002,
          },
        }),
        400,
      ],
      [
        'User/editUserInfo',
        JSON.stringify({
          data: {
            token,
            name: 'A',
            login: 'ali',
            password: '',
            wallet: '',
            status: 1,
            uplineCommission: 10,
            downlinePermission: 1,
            totoPermission: 'yes',
            riddlePermission: true,
            uid: 1002,
          },
        }),
        400,
      ],
      [
        'User/agent_register',
        JSON.stringify({
          data: {
            token,
            name: 'N',
            login: 'newone',
            password: 'pass1',
            status: 7,
            uplineCommission: '',
            downlinePermission: 1,
            credit_balance: '',
            toto_permission: true,
            riddle_permission: true,
          },
        }),
        400,
      ],
      [
        'User/setUserIsDelete',
        JSON.stringify({ data: { token, user_uid: 1002, status: 'remove' } }),
        400,
      ],
    ];
    for (const [operation, body, status] of bodies) {
      // raw sends the text as it is, which bodies that are not JSON need.
      const reply = await t.raw(operation, body);
      // Operation and body are compared with themselves so that a failure names the case.
      expect({ operation, body, status: reply.status_code }).toEqual({ operation, body, status });
      expect(reply.msg).not.toBe('');
    }
    // One comparison after all the requests: if it fails, any of them may have written.
    expect(t.snapshot()).toEqual(before);
  });

  it('refuses a body that is too large', async () => {
    // The body is well-formed JSON, so its size is the sole reason for the refusal.
    const reply = await t.raw(
      'User/checkBalance',
      JSON.stringify({ data: { token: 'x'.repeat(1_100_000) } }),
    );
    expect(reply).toEqual({ status_code: 413, msg: 'Request body too large', response: null });
  });

  it.each([
    ['/Admin/User/checkBalance', 'Content-Length: 50000000', '"status_code":413'],
    ['/Admin/User/checkBalance', 'Transfer-Encoding: chunked', '"status_code":413'],
    ['/upload.txt', 'Content-Length: 50000000', ' 405 '],
  ])(
    'stops reading a 50 MB upload to %s (%s) and closes the connection',
    async (to, kind, answer) => {
      const chunked = kind.startsWith('Transfer');
      const piece = Buffer.alloc(64 * 1024, 'x');
      // A chunk starts with its length in hex: 10000 is 65,536, the 64 * 1024 bytes of the piece.
      // The two must change together, or the server would see broken framing instead of a long
      // upload.
      const frame = chunked
        ? Buffer.concat([Buffer.from('10000\r\n'), piece, Buffer.from('\r\n')])
        : piece;
      // Resolves when the socket closes and in no other way, so a server that answers but keeps
      // the connection open makes the test time out.
      const { written, reply } = await new Promise<{ written: number; reply: string }>(
        (resolve) => {
          // A raw socket lets the test go on sending after the server has answered, and count how
          // much it managed to send.
          const socket = net.connect(t.server.port, '127.0.0.1');
          let sent = 0;
          let received = '';
          socket.write(`POST ${to} HTTP/1.1\r\nHost: 127.0.0.1\r\n${kind}\r\n\r\n`);
          // Sends until 50 MB are written or the socket is gone. When write returns false the
          // buffer is full, so the loop stops and resumes on drain; without that pause the whole
          // upload would pile up in memory and count as sent.
          const pump = () => {
            while (sent < 50_000_000 && !socket.destroyed) {
              // Counts the payload without the chunk framing, and counts it when handed to the
              // socket, not when the server reads it.
              sent += piece.length;
              if (!socket.write(frame)) {
                socket.once('drain', pump);
                return;
              }
            }
          };
          socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
          // Closing in the middle of an upload can raise a reset or broken pipe here. An error
          // event without a listener would be thrown; with this one the close event still follows
          // and settles the promise.
          socket.on('error', () => {});
          socket.on('close', () => resolve({ written: sent, reply: received }));
          pump();
        },
      );
      // For operations the 413 is looked for in the JSON envelope; for the static path the 405 is
      // the HTTP status itself, hence the spaces around it.
      expect(reply).toContain(answer);
      expect(reply).toMatch(/connection: close/i);
      // What the socket buffers hold at most, far from the whole upload.
      expect(written).toBeLessThan(20_000_000);
    },
  );

  it.each([
    [
      'Home/checkVersion',
      { version: 'v'.repeat(200_000), app_id: 'agent' },
      `Version ${'v'.repeat(24)}… is no longer supported: please update the app`,
    ],
    [
      'Home/checkVersion',
      { version: '\u001b[2J\u001b[31m', app_id: 'agent' },
      'Version \ufffd[2J\ufffd[31m is no longer supported: please update the app',
    ],
    [
      'Bet/showBets',
      { date: '2024-05-15', riddleNum: 'D'.repeat(200_000), action: 'all' },
      `No draw ${'D'.repeat(24)}… on 2024-05-15`,
    ],
    [
      'Report/dailyDrawSpecific',
      { date: '2024-05-15', status: '0', riddleNum: 'R-'.repeat(100_000) },
      `No draw ${'R-'.repeat(12)}… on 2024-05-15`,
    ],
    [
      'Bet/placeRiddleOrderV2',
      { number: `D1.${'Q'.repeat(1990)}` },
      `Line 2: cannot read "${'Q'.repeat(24)}…"`,
    ],
    [`${'x'.repeat(5000)}`, {}, `Unknown operation ${'x'.repeat(24)}…`],
  ])('quotes only a short, clean prefix of the input (%s)', async (operation, data, msg) => {
    const token = await t.login();
    const reply = await t.call(operation, { token, ...data });
    expect(reply.msg).toBe(msg);
  });

  it('answers other methods under /Admin/ with an envelope refusal', async () => {
    const res = await fetch(`${t.server.url}Admin/User/checkBalance`);
    // The HTTP status is 200 although the call is refused; the 405 stands in the envelope.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      status_code: 405,
      msg: 'Operations are called with POST',
      response: null,
    });
  });
});

describe('browsers on loopback', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'allows the origin %s, preflight included',
    async (origin) => {
      // A browser sends this preflight by itself before a cross-origin POST with a JSON body, and
      // gives up on the POST if the answer doesn't allow it.
      const preflight = await fetch(`${t.server.url}Admin/User/agentLogin`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      // The caller's own origin is echoed, not '*'.
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
      // application/json is not among the content types a page may send across origins without
      // asking, so the header has to be allowed by name.
      expect(preflight.headers.get('access-control-allow-headers')).toContain('Content-Type');
      const res = await fetch(`${t.server.url}Admin/Home/checkVersion`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: { version: '1', app_id: 'agent' } }),
      });
      // The real reply needs the header as well as the preflight; without it the browser keeps the
      // answer from the page.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it.each(['http://example.com', 'http://localhost.example.com:8081', 'https://127.0.0.1:8081'])(
    'gives no permission to %s',
    async (origin) => {
      const res = await fetch(`${t.server.url}Admin/Home/checkVersion`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: { version: '1', app_id: 'agent' } }),
      });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('the browser build', () => {
  // The folder is made once for the whole group and the tests just read it; the server on top of
  // it is new for each test.
  let dir: string;
  let site: TestServer;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, 'icon.png'), 'png');
    // Lies directly in the temporary folder, one level above the served one, so a path that climbs
    // a single step would reach it.
    fs.writeFileSync(path.join(os.tmpdir(), 'devserver-secret.txt'), 'secret');
    // Links: one to a file outside, one to a folder outside, one that stays inside.
    fs.symlinkSync(path.join(os.tmpdir(), 'devserver-secret.txt'), path.join(dir, 'leak.txt'));
    // Makes /outside/devserver-secret.txt a path that looks as if it were inside the folder but
    // resolves outside it.
    fs.symlinkSync(os.tmpdir(), path.join(dir, 'outside'));
    // The counterpart: links are not refused as such, and one whose target stays inside is served.
    fs.symlinkSync(path.join(dir, '_expo', 'app.js'), path.join(dir, 'inside.js'));
  });
  // Removing the folder deletes the links themselves, not what they point to.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  beforeEach(async () => {
    site = await TestServer.start({ staticDir: dir });
  });
  afterEach(() => site.close());

  // A path that leads to no file inside the folder gets index.html with status 200, so the app can
  // handle addresses such as /history/today itself. '/..%2f' reaches the server as written, while
  // fetch resolves '%2e%2e' before sending. '/%E0%A4%A' ends in a broken escape, which
  // decodeURIComponent throws on, and must still get the page.
  it.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/icon.png', 'image/png', 'png'],
    ['/history/today', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/missing.js', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2fdevserver-secret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/%00', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/%E0%A4%A', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/leak.txt', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/outside/devserver-secret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/inside.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('GET %s', async (urlPath, type, body) => {
    // The server's address ends in a slash and so does each path begin with one; one is dropped to
    // avoid '//'.
    const res = await fetch(`${site.server.url.replace(/\/$/, '')}${urlPath}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // The body is what proves that a link or a climbing path did not give out the file outside.
    expect(await res.text()).toBe(body);
  });

  it('says so when there is no build', async () => {
    // The default server has no static folder, so its root answers 404 and names the command that
    // makes the build.
    const res = await fetch(t.server.url);
    expect(res.status).toBe(404);
    expect(await res.text()).toMatch(/npm run build:web/);
  });
});

describe('the request log', () => {
  it('writes one line per request without bodies, tokens or passwords', async () => {
    const lines: string[] = [];
    // quiet has to be switched off for this test, and the lines are collected in an array instead
    // of being printed.
    const logged = await TestServer.start({ quiet: false, log: (line) => lines.push(line) });
    try {
      const token = await logged.login();
      await logged.call('User/checkBalance', { token });
      // A made-up token that is easy to find in the log, so the last check covers refused tokens
      // as well as valid ones.
      await logged.call('User/checkBalance', { token: 'nope' });
      // Three calls, the login included, give three lines; the expectations below rely on their
      // order.
      expect(lines).toHaveLength(3);
      expect(lines[0]).toMatch(/^POST \/Admin\/User\/agentLogin 200 \d+\.\dms$/);
      expect(lines[1]).toMatch(/^POST \/Admin\/User\/checkBalance 200 \d+\.\dms$/);
      expect(lines[2]).toMatch(/^POST \/Admin\/User\/checkBalance 401 \d+\.\dms$/);
      // The token is hex digits, so it can go into the pattern without escaping. Joining the lines
      // searches the whole log at once.
      expect(lines.join('\n')).not.toMatch(new RegExp(`${token}|demo1234|nope`));
    } finally {
      await logged.close();
    }
  });
});
