import { judgeBody, judgeReply, type ApiClient, type PostOptions, type PostOutcome } from '../api';

export interface FakeCall {
  /** The path with any leading "/" removed, as the address is built. */
  path: string;
  /** The path exactly as the operation gave it, so a table can pin what each one sends. */
  sent: string;
  record: Record<string, unknown>;
  /** The request body exactly as it would travel. */
  body: string;
  options: PostOptions;
  settled: boolean;
  resolve(outcome: PostOutcome<object>): void;
  /** Answers with a decoded 2xx body, judged as the client judges one. */
  reply(reply: unknown): void;
}

/**
 * An API client whose calls stay pending until the test answers them, so a test can look at the
 * screen while a request is in flight and answer in any order.
 */
export class FakeApiClient implements ApiClient {
  readonly calls: FakeCall[] = [];

  post<R extends object>(
    path: string,
    record: object,
    options: PostOptions = {},
  ): Promise<PostOutcome<R>> {
    return new Promise((resolve) => {
      const call: FakeCall = {
        path: path.replace(/^\/+/, ''),
        sent: path,
        record: record as Record<string, unknown>,
        body: JSON.stringify({ data: record }),
        options,
        settled: false,
        resolve: (outcome) => {
          call.settled = true;
          resolve(outcome as PostOutcome<R>);
        },
        reply: (reply) => call.resolve(judgeBody(call.path, reply)),
      };
      this.calls.push(call);
    });
  }

  callsTo(path: string): FakeCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  pending(path: string): FakeCall | undefined {
    return this.calls.find((call) => call.path === path && !call.settled);
  }

  private take(path: string): FakeCall {
    const call = this.pending(path);
    if (!call) {
      const seen = this.calls.map((c) => `${c.path}${c.settled ? ' (answered)' : ''}`).join(', ');
      throw new Error(`No pending call to ${path}; calls so far: ${seen || 'none'}`);
    }
    return call;
  }

  /**
   * Answers the oldest pending call to `path` with `reply` as a decoded 2xx body, judged as the
   * client judges one: answered, refused (also without a status), or unreadable (not an object).
   */
  reply(path: string, reply: unknown): FakeCall {
    const call = this.take(path);
    call.reply(reply);
    return call;
  }

  /** Answers the oldest pending call to `path` with an HTTP status and a body's text. */
  answer(path: string, httpStatus: number, text: string): FakeCall {
    const call = this.take(path);
    call.resolve(judgeReply(path, httpStatus, text));
    return call;
  }

  /** Ends the oldest pending call to `path` without a reply (a network error, the time limit). */
  fail(path: string, description = 'network down'): FakeCall {
    const call = this.take(path);
    call.resolve({ kind: 'lost', description });
    return call;
  }
}
