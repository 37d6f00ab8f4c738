/*
 * Runs the HTTP client against a real server on loopback and checks which of the four outcomes
 * each kind of reply ends as. One server serves the whole file: it records a request in `seen`
 * once the body is complete, then hands it to the current `handler`. A test sets `handler` before
 * it posts, and both variables are reset before each test, so no case depends on the one before.
 * The cases on partial lists control when each part of a reply leaves, since the order of events
 * is what they check. The URL helpers at the end are tested without any request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BaseUrlError, createHttpClient, joinPath, resolveBaseUrl } from './client';
import { createApi } from './operations';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let origin: string;
let handler: Handler;
const seen: { method?: string; url?: string; type?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Waiting for the end of the body means that even a handler which aborts at once does so after
    // the request has arrived whole.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
      handler(req, body, res);
    });
  });
  // Port 0 lets the system choose a free port, so `origin` can be built only after the listening
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The callback comes once the connections have ended. A handler that never finishes its reply does
// not block this, because the client drops the connection when it aborts.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Emptied in place, because the server callback keeps pushing to this same array.
  seen.length = 0;
  handler = (_req, _body, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end('{"status_code":200,"msg":"ok","response":{"balance":12.5}}');
  };
});

/**
 * Without `timeoutMs` the client falls back to its default of 30 000 ms, so a test about the time
 * limit has to pass its own.
 */
function client(timeoutMs?: number) {
  return createHttpClient({ baseUrl: `${origin}/Admin/`, timeoutMs });
}

function answer(status: number, text: string): Handler {
  return (_req, _body, res) => {
    res.statusCode = status;
    res.end(text);
  };
}

describe('the HTTP client on a real server', () => {
  it('posts the record under "data" as JSON to the joined address', async () => {
    const outcome = await createApi(client(), async () => 't1').checkBalance();
    expect(outcome).toEqual({
      kind: 'answered',
      reply: { status_code: 200, msg: 'ok', response: { balance: 12.5 } },
    });
    // Comparing the whole array also proves that exactly one request went out.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/Admin/User/checkBalance',
        type: 'application/json',
        body: '{"data":{"token":"t1"}}',
      },
    ]);
  });

  it('reaches the same address with and without a leading slash', async () => {
    await client().post('/User/editUserInfo', {});
    await client().post('User/editUserInfo', {});
    expect(seen.map((s) => s.url)).toEqual([
      '/Admin/User/editUserInfo',
      '/Admin/User/editUserInfo',
    ]);
  });

  // The HTTP status is judged before the body, so the 500 is lost although its envelope says 200.
  // The 302 names no location to follow, so fetch returns it as it is. The cut connection makes
  // fetch reject, and `post` turns that into an outcome instead of throwing.
  it.each([
    ['a 500 with a valid envelope', answer(500, '{"status_code":200,"response":{}}')],
    ['a 404', answer(404, 'not here')],
    ['a 302', answer(302, '')],
    ['a cut connection', ((req) => req.socket.destroy()) as Handler],
  ])('takes %s for a lost reply', async (_label, h) => {
    handler = h;
    const outcome = await client().post('User/checkBalance', {});
    expect(outcome.kind).toBe('lost');
  });

  // A proxy's error page sent with 200 must never pass for the server's refusal: a money action
  // taken for refused keeps what it prepared, and the next OK would send it again.
  it.each([
    ['text that is not JSON', '<html>oops</html>', 'not JSON'],
    ['a JSON list', '[1,2]', 'a list'],
    ['JSON null', 'null', 'null'],
    ['a JSON text', '"200"', 'string'],
    ['an empty body', '', 'not JSON'],
    ['JSON cut off', '{"status_code":200,"msg":"o', 'not JSON'],
  ])('takes %s for an unreadable reply', async (_label, text, what) => {
    // With HTTP 200 the body alone decides. `null` and lists need checks of their own in
    // `judgeBody`, since `typeof` gives "object" for both. A parse failure is passed on as
    // `undefined`, a value JSON.parse never returns, so it can't be confused with a decoded body.
    handler = answer(200, text);
    expect(await client().post('User/checkBalance', {})).toEqual({
      kind: 'unreadable',
      description: `User/checkBalance: the reply is ${what}`,
    });
  });

  // `statusless` is true only for a missing or null `status_code`. The text "0" is a status like
  // any other, so it gives a refusal with `statusless: false`.
  it.each<[string, string, object]>([
    ['the number 200', '{"status_code":200}', { kind: 'answered' }],
    ['the text "200"', '{"status_code":"200","msg":"m"}', { kind: 'answered' }],
    ['the number 201', '{"status_code":201}', { kind: 'refused', statusless: false }],
    ['the text "0"', '{"status_code":"0","msg":"no"}', { kind: 'refused', statusless: false }],
    ['no status_code', '{"msg":"m","response":{}}', { kind: 'refused', statusless: true }],
    ['a null status_code', '{"status_code":null}', { kind: 'refused', statusless: true }],
  ])('judges an object with %s', async (_label, text, kind) => {
    handler = answer(200, text);
    expect(await client().post('Bet/voidBet', {})).toEqual({ ...kind, reply: JSON.parse(text) });
  });

  // No `abandon` signal is passed, so the aborted controller can only mean the timer, and the
  // description names the limit of 200 ms.
  it('ends a request that gets no reply within the time limit as a transport failure', async () => {
    handler = () => {}; // never answers
    const outcome = await client(200).post('Bet/preLoad', { token: 'x' });
    expect(outcome).toEqual({
      kind: 'lost',
      description: 'Bet/preLoad: no reply within 200 ms',
    });
  });

  describe('a reply no longer wanted', () => {
    // The closing `{}` follows the comma of the last repeated item and keeps the JSON valid, which
    // makes 1001 items in all.
    const BIG = `{"status_code":200,"response":{"history":[${'{"order_id":1},'.repeat(1000)}{}]}}`;
    it.each([
      [
        'before its headers come',
        (abandon: AbortController): Handler =>
          (_req, _body, res) => {
            // The client listens to the signal only once a 2xx response is in hand, so this abort
            // does not cancel the fetch. It is noticed by the check made right after the headers
            // arrive 20 ms later.
            abandon.abort();
            setTimeout(() => res.end(BIG), 20);
          },
      ],
      [
        'while its body is on its way',
        (abandon: AbortController): Handler =>
          (_req, _body, res) => {
            // Writing a first part sends the headers too, so the client is already reading the
            // body when the abort comes 20 ms later and breaks off that read. `unref` keeps the
            // leftover timer from holding the process open.
            res.write('{"status_code":200,');
            setTimeout(() => abandon.abort(), 20);
            // The rest would come far too late for the test.
            setTimeout(() => res.end('"response":{}}'), 4000).unref();
          },
      ],
    ])('is left unread when abandoned %s, the request still sent whole', async (_label, make) => {
      // An aborted signal can't be reset, so each case gets a new controller and a handler built
      // around it.
      const abandon = new AbortController();
      handler = make(abandon);
      const outcome = await createApi(client(), async () => 't1').showBets(
        { date: '2026-12-24', riddleNum: 1, action: 'valid' },
        { abandon: abandon.signal },
      );
      expect(outcome).toEqual({
        kind: 'lost',
        description: 'Bet/showBets: reply no longer wanted',
      });
      expect(seen.map((s) => s.body)).toEqual([
        '{"data":{"token":"t1","date":"2026-12-24","riddleNum":1,"action":"valid"}}',
      ]);
    });

    it('is read as usual while its signal stays quiet', async () => {
      // Passing a signal must change nothing by itself: the client attaches its listener, reads
      // the body to the end and removes the listener again.
      handler = answer(200, BIG);
      const outcome = await client().post(
        'Bet/showBets',
        {},
        { abandon: new AbortController().signal },
      );
      expect(outcome).toEqual({ kind: 'answered', reply: JSON.parse(BIG) });
    });
  });

  describe('the first items of a long list', () => {
    const items = Array.from({ length: 30 }, (_, i) => ({ order_id: i + 1, name: 'Añ' }));
    const text = JSON.stringify({ status_code: 200, msg: 'ok', response: { history: items } });
    const bytes = Buffer.from(text);
    // Cut inside the "ñ" of the 4th item, so that a character is split between the parts.
    const cut = bytes.indexOf(Buffer.from('ñ'), bytes.indexOf(Buffer.from('"order_id":4'))) + 1;
    // Each call of `show` adds one entry, so comparing `shown` checks the number of calls as well
    // as what they were given.
    const wanted = (count: number, shown: unknown[][]) => ({
      path: ['response', 'history'],
      count,
      show: (head: Record<string, unknown>, first: unknown[]) => {
        shown.push([head, first]);
      },
    });

    // The head holds only the members ahead of `response`, the one that leads to the list.
    const head = { status_code: 200, msg: 'ok' };
    // The first part holds three whole items and a piece of the fourth. A count of 3 is therefore
    // met early, while 5 has to wait for the second part. With 40 the list closes after 30 items,
    // so `show` is not called at all.
    it.each<[string, number, unknown[][], unknown[][]]>([
      ['come before the rest of the reply', 3, [[head, items.slice(0, 3)]], []],
      ['come with the part that completes them', 5, [], [[head, items.slice(0, 5)]]],
      ['are not handed on for a shorter list', 40, [], []],
    ])('%s', async (_label, count, early, late) => {
      const shown: unknown[][] = [];
      // The handler puts the real function here when the request arrives; `show` runs later than
      // that, so it calls the real one.
      let rest = () => {};
      let shownBeforeRest: unknown[][] = [];
      handler = (_req, _body, res) => {
        res.write(bytes.subarray(0, cut));
        rest = () => {
          // A copy is needed, because `shown` may still grow after the rest is sent.
          shownBeforeRest = [...shown];
          res.end(bytes.subarray(cut));
        };
        // Items due early hold the rest back until they are handed on; else it follows soon.
        if (early.length === 0) setTimeout(rest, 50);
      };
      const options = { firstItems: wanted(count, shown) };
      const show = options.firstItems.show;
      // Recording comes before `rest()`, so the snapshot taken there includes this call. A client
      // that waited for the whole body before calling `show` would never get the rest, and the
      // case would fail. Where nothing is due early, the timer alone sends the rest, so the reply
      // is not ended twice.
      options.firstItems.show = (head, first) => {
        show(head, first);
        if (early.length > 0) rest();
      };
      const outcome = await client().post('Bet/showBets', {}, options);
      expect(outcome).toEqual({ kind: 'answered', reply: JSON.parse(text) });
      expect(shownBeforeRest).toEqual(early);
      expect(shown).toEqual([...early, ...late]);
    });

    it('leave a task to draw them before the rest, even when the rest has come', async () => {
      const parts = [bytes.subarray(0, cut), bytes.subarray(cut)];
      const fetch = async () =>
        new Response(
          new ReadableStream({
            start(controller) {
              // Both parts are queued and the stream closed before the first read, so no network
              // delay can let the drawing in. Only the task the client itself waits for after
              // `show` does that; the drawing was scheduled earlier with the same delay and runs
              // first.
              parts.forEach((part) => controller.enqueue(new Uint8Array(part)));
              controller.close();
            },
          }),
        );
      const order: string[] = [];
      const options = {
        firstItems: {
          ...wanted(3, []),
          // What a screen does with them: a drawing, scheduled as a task.
          show: () => void setTimeout(() => order.push('cards drawn'), 0),
        },
      };
      const api = createHttpClient({ baseUrl: `${origin}/Admin/`, fetch });
      const outcome = await api.post('Bet/showBets', {}, options);
      order.push('whole list');
      // Gives a late drawing time to be recorded, so that a failure shows the wrong order and not
      // just a missing entry.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(outcome).toEqual({ kind: 'answered', reply: JSON.parse(text) });
      expect(order).toEqual(['cards drawn', 'whole list']);
    });

    it('are not handed on once the reply is no longer wanted', async () => {
      const shown: unknown[][] = [];
      const abandon = new AbortController();
      handler = (_req, _body, res) => {
        // Aborted before the headers, the call ends without reading the body, so the items are
        // never looked for even though the reply holds enough of them.
        abandon.abort();
        res.end(text);
      };
      const outcome = await client().post(
        'Bet/showBets',
        {},
        { abandon: abandon.signal, firstItems: wanted(3, shown) },
      );
      expect([outcome.kind, shown]).toEqual(['lost', []]);
    });
  });

  it('fails cleanly when nothing listens', async () => {
    // Fetch rejects here without any HTTP status, and the caller must still get an outcome and not
    // an exception.
    const dead = createHttpClient({ baseUrl: 'http://127.0.0.1:1/Admin/' });
    expect((await dead.post('Home/checkVersion', {})).kind).toBe('lost');
  });
});

describe('joinPath', () => {
  // All slashes at the end of the base and at the start of the path are dropped before one is put
  // between them: "Admin//" and "//User/a" become "Admin/User/a".
  it.each([
    ['https://h.example/Admin/', 'User/a', 'https://h.example/Admin/User/a'],
    ['https://h.example/Admin/', '/User/a', 'https://h.example/Admin/User/a'],
    ['https://h.example/Admin//', '//User/a', 'https://h.example/Admin/User/a'],
    ['https://h.example/Admin', 'User/a', 'https://h.example/Admin/User/a'],
  ])('%s + %s', (base, path, address) => {
    expect(joinPath(base, path)).toBe(address);
  });
});

describe('resolveBaseUrl', () => {
  // Plain http passes for loopback hosts only. `URL` keeps the brackets in the hostname of an IPv6
  // address, so the client's list of hosts holds "[::1]" with them.
  it.each([
    ['https://api.example.com/Admin/', 'https://api.example.com/Admin/'],
    ['http://127.0.0.1:8090/Admin/', 'http://127.0.0.1:8090/Admin/'],
    ['http://localhost:8090/Admin/', 'http://localhost:8090/Admin/'],
    ['http://[::1]:8090/Admin/', 'http://[::1]:8090/Admin/'],
  ])('accepts %s', (setting, url) => {
    expect(resolveBaseUrl(setting)).toBe(url);
  });

  // The cases fail at different checks: plain http to a host that isn't loopback (a private
  // network address is not), a path other than exactly "/Admin/", credentials in the URL, another
  // protocol, and text that `URL` can't parse. All of them must surface as `BaseUrlError`.
  it.each([
    ['http://api.example.com/Admin/'],
    ['http://10.0.0.2/Admin/'],
    ['https://api.example.com/'],
    ['https://api.example.com/Admin/x'],
    ['https://user:pw@api.example.com/Admin/'],
    ['ftp://api.example.com/Admin/'],
    ['not a url'],
  ])('refuses %s', (setting) => {
    expect(() => resolveBaseUrl(setting)).toThrow(BaseUrlError);
  });

  it('uses the fallback origin when nothing is configured, and refuses when there is none', () => {
    // The fallback is a bare origin, so "/Admin/" is appended to it. The result then goes through
    // the same checks as a setting, and this http address passes because it is loopback.
    expect(resolveBaseUrl(undefined, 'http://127.0.0.1:8090')).toBe('http://127.0.0.1:8090/Admin/');
    expect(resolveBaseUrl('', 'http://127.0.0.1:8090')).toBe('http://127.0.0.1:8090/Admin/');
    expect(() => resolveBaseUrl(undefined)).toThrow(BaseUrlError);
  });
});
