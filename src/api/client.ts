import type { ApiReply } from './records';

/** What one call delivers: the decoded reply, or a transport failure for the debug log. */
export type PostOutcome<R extends object> =
  { kind: 'reply'; reply: R } | { kind: 'failure'; description: string };

export interface PostOptions {
  /**
   * Once aborted, the reply is no longer wanted: it is left unread, and the call ends as a
   * failure. The request itself still goes out whole.
   */
  abandon?: AbortSignal;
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
      { abandon }: PostOptions = {},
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
          return { kind: 'failure', description: `${path}: HTTP status ${response.status}` };
        }
        if (abandoned()) {
          controller.abort();
          return { kind: 'failure', description: `${path}: reply no longer wanted` };
        }
        abandon?.addEventListener('abort', stopReading, { once: true });
        const text = await response.text();
        if (abandoned()) return { kind: 'failure', description: `${path}: reply no longer wanted` };
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        const reply = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
        return { kind: 'reply', reply: reply as R };
      } catch (error) {
        const description = abandoned()
          ? `${path}: reply no longer wanted`
          : controller.signal.aborted
            ? `${path}: no reply within ${timeoutMs} ms`
            : `${path}: ${describe(error)}`;
        return { kind: 'failure', description };
      } finally {
        clearTimeout(timer);
        abandon?.removeEventListener('abort', stopReading);
      }
    },
  };
}
