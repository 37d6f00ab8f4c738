/*
 * Runs the development server within the test process and gives a test one object to drive it:
 * requests travel over real HTTP, while the database and the clock are reached directly. The clock
 * sits in one holder that the server reads through `now` and the test writes through `clock`, so a
 * new time counts from the server's next reading. Each started instance has to be closed by its
 * user.
 */
import { type RunningServer, type ServerOptions, startServer } from '../app';

export interface Envelope {
  status_code: number;
  msg: string;
  response: unknown;
  [member: string]: unknown;
}

/** A development server on a free loopback port, an in-memory database and a clock the test sets. */
export class TestServer {
  clock: Date;
  private constructor(
    readonly server: RunningServer,
    clock: { current: Date },
  ) {
    this.clock = clock.current;
    // Swaps the plain field for an accessor on the shared holder. An ordinary field would change
    // on this object alone, and the server would keep the old time.
    Object.defineProperty(this, 'clock', {
      get: () => clock.current,
      set: (value: Date) => (clock.current = value),
    });
  }

  static async start(options: ServerOptions = {}, at = new Date(2024, 4, 15, 12, 0, 0)) {
    const clock = { current: at };
    const server = await startServer({
      port: 0,
      dataFile: ':memory:',
      quiet: true,
      staticDir: 'server/test/no-such-build',
      ...options,
      // Set after the spread, so options can override the defaults above but not the clock.
      now: () => clock.current,
    });
    return new TestServer(server, clock);
  }

  get db() {
    return this.server.db;
  }

  close() {
    return this.server.close();
  }

  /** Posts `{"data": data}` as the app does. */
  async call(path: string, data: unknown): Promise<Envelope> {
    return this.raw(path, JSON.stringify({ data }));
  }

  async raw(path: string, body: string, init: RequestInit = {}): Promise<Envelope> {
    const res = await fetch(`${this.server.url}Admin/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      ...init,
    });
    // Refusals also arrive as HTTP 200, with their own code in `status_code`.
    expect(res.status).toBe(200);
    return (await res.json()) as Envelope;
  }

  async login(login = 'demo', password = 'demo1234'): Promise<string> {
    const reply = await this.call('User/agentLogin', { login, password, language: 'en' });
    expect(reply).toMatchObject({ status_code: 200 });
    return (reply.response as { userDetails: { token: string } }).userDetails.token;
  }

  /** Every row of every table, to show that a request changed nothing. */
  snapshot(): Record<string, unknown[]> {
    const tables = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as { name: string }[];
    return Object.fromEntries(
      tables.map(({ name }) => [name, this.db.prepare(`SELECT * FROM "${name}"`).all()]),
    );
  }

  /**
   * Null means the agent's row holds no amount; an unknown login throws instead.
   */
  wallet(login: string): number | null {
    const row = this.db.prepare('SELECT wallet_cents FROM agents WHERE login = ?').get(login) as {
      wallet_cents: number | null;
    };
    return row.wallet_cents;
  }
}
