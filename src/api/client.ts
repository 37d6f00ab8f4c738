import { firstItems, MORE } from './firstItems';
import type { ApiReply } from './records';
import { isStatus200 } from './values';

/**
 * What one call delivers, judged here and nowhere else:
 * - answered: HTTP 2xx, a JSON object, and a `status_code` equal to 200;
 * - refused: a JSON object whose `status_code` is another value, or missing (`statusless`);
 * - lost: no reply within the time limit, a network error, an HTTP status outside 2xx;
 * - unreadable: HTTP 2xx, but the body is not a JSON object.
 * The descriptions are for the debug log.
 */
export type PostOutcome<R extends object> =
  | { kind: 'answered'; reply: R }
  | { kind: 'refused'; reply: R; statusless: boolean }
  | { kind: 'lost'; description: string }
  | { kind: 'unreadable'; description: string };

export type ReplyKind = PostOutcome<object>['kind'];

/** The kind of a decoded 2xx body. */
export function judgeBody<R extends object>(path: string, body: unknown): PostOutcome<R> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    const what = body === undefined ? 'not JSON' : body === null ? 'null' : typeof body;
    return {
      kind: 'unreadable',
      description: `${path}: the reply is ${Array.isArray(body) ? 'a list' : what}`,
    };
  }
  const reply = body as R;
  const status = (body as { status_code?: unknown }).status_code;
  if (isStatus200(status)) return { kind: 'answered', reply };
  return { kind: 'refused', reply, statusless: status === undefined || status === null };
}

/** The kind of a reply that came with an HTTP status and a body's text. */
export function judgeReply<R extends object>(
  path: string,
  httpStatus: number,
  text: string,
): PostOutcome<R> {
  if (httpStatus < 200 || httpStatus > 299) {
    return { kind: 'lost', description: `${path}: HTTP status ${httpStatus}` };
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return judgeBody<R>(path, body);
}

export interface PostOptions {
  /**
   * Once aborted, the reply is no longer wanted: it is left unread, and the call ends as
   * lost. The request itself still goes out whole.
   */
  abandon?: AbortSignal;
  /** The top of a long list in the reply, handed on before the rest of it has come. */
  firstItems?: FirstItemsWanted;
}

export interface FirstItemsWanted {
  /** The object members leading from the top of the reply to the list. */
  path: readonly string[];
  count: number;
  /**
   * Called at most once, before the call ends, with the reply's members ahead of the list and
   * the list's first `count` items, each as the whole reply will have it. Not called where
   * replies can't be read as they come, nor for a list shorter than `count`.
   */
  show(head: Record<string, unknown>, items: unknown[]): void;
}

/** Whether a response's body can be read part by part here (not in every fetch there is). */
function readsInParts(response: Response): boolean {
  return typeof TextDecoder === 'function' && typeof response.body?.getReader === 'function';
}

/** How much of a reply is looked through for the first items before giving up on them. */
const LOOKED_THROUGH = 64 * 1024;

/**
 * The text of the body, as response.text() gives it, handing on the first items of the list
 * wanted as soon as they have come.
 */
async function readText(
  response: Response,
  wanted: FirstItemsWanted,
  abandoned: () => boolean,
): Promise<string> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  let looking = true;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    if (!looking || abandoned()) continue;
    const found = firstItems(text, wanted.path, wanted.count);
    if (found === MORE && text.length < LOOKED_THROUGH) continue;
    looking = false;
    if (typeof found === 'object') {
      wanted.show(found.head, found.items);
      // The rest may be here already: read on at once and the cards just handed on would wait
      // for the whole list to be decoded and parsed, drawn only with it. One task first.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
  return text + decoder.decode();
}

export interface ApiClient {
  post<R extends object = ApiReply>(
    path: string,
    record: object,
    options?: PostOptions,
  ): Promise<PostOutcome<R>>;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/** Joins the base URL and an operation path with exactly one "/" between them. */
export function joinPath(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

export class BaseUrlError extends Error {}

/**
 * Checks the configured base URL: an HTTPS origin followed by "/Admin/". Plain HTTP is accepted
 * only for loopback hosts, where the development server runs. With no setting, `fallbackOrigin`
 * (the browser build's own origin) is used.
 */
export function resolveBaseUrl(setting: string | undefined, fallbackOrigin?: string): string {
  const raw =
    setting?.trim() || (fallbackOrigin ? `${fallbackOrigin.replace(/\/+$/, '')}/Admin/` : '');
  if (!raw) {
    throw new BaseUrlError(
      'No server address is configured: set EXPO_PUBLIC_API_BASE_URL to an https origin followed by /Admin/.',
    );
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new BaseUrlError(`The server address "${raw}" is not a valid URL.`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new BaseUrlError(
      `The server address "${raw}" must use https (plain http is accepted only for loopback hosts).`,
    );
  }
  if (url.pathname !== '/Admin/' || url.search || url.hash || url.username || url.password) {
    throw new BaseUrlError(`The server address "${raw}" must be an origin followed by /Admin/.`);
  }
  return `${url.origin}/Admin/`;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  baseUrl: string;
  timeoutMs?: number;
  fetch?: FetchLike;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function createHttpClient(options: HttpClientOptions): ApiClient {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const doFetch: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));

  return {
    async post<R extends object>(
      path: string,
      record: object,
      { abandon, firstItems: wanted }: PostOptions = {},
    ): Promise<PostOutcome<R>> {
      const address = joinPath(options.baseUrl, path);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      const abandoned = () => abandon?.aborted === true;
      // Abandoning stops the reading of the reply only, never the sending: the request goes out
      // as it would have, and a large reply nobody waits for any more is not read and parsed.
      const stopReading = () => controller.abort();
      try {
        const response = await doFetch(address, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({ data: record }),
          signal: controller.signal,
        });
        if (response.status < 200 || response.status > 299) {
          return judgeReply<R>(path, response.status, '');
        }
        if (abandoned()) {
          controller.abort();
          return { kind: 'lost', description: `${path}: reply no longer wanted` };
        }
        abandon?.addEventListener('abort', stopReading, { once: true });
        const text =
          wanted !== undefined && readsInParts(response)
            ? await readText(response, wanted, abandoned)
            : await response.text();
        if (abandoned()) return { kind: 'lost', description: `${path}: reply no longer wanted` };
        return judgeReply<R>(path, response.status, text);
      } catch (error) {
        const description = abandoned()
          ? `${path}: reply no longer wanted`
          : controller.signal.aborted
            ? `${path}: no reply within ${timeoutMs} ms`
            : `${path}: ${describe(error)}`;
        return { kind: 'lost', description };
      } finally {
        clearTimeout(timer);
        abandon?.removeEventListener('abort', stopReading);
      }
    },
  };
}
