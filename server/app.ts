import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { tokenHash } from './auth';
import { DEFAULT_LOGIN_THROTTLE, type LoginThrottle } from './loginThrottle';
import { Members } from './members';
import { OPERATIONS } from './ops';
import { BLOCKED, SIGN_IN_AGAIN } from './ops/guards';
import type { Reply, Settings } from './ops/types';
import { RawJson } from './rawJson';
import { excerpt, Refusal } from './refusal';
import { type AgentRow } from './store/agents';
import { type Db, DrawUpkeep, openDatabase } from './store/db';
import { seedIfEmpty } from './store/seed';
import { sql } from './store/statements';
import { plain, serveStatic } from './staticFiles';
import { localStamp } from './time';

export const REPO_ROOT = path.resolve(__dirname, '..');

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A file path (relative to the repository) or ":memory:". */
  dataFile?: string;
  demoLogin?: string;
  demoPassword?: string;
  /** The version check's `link`; defaults to the server's own address. */
  updateLink?: string;
  acceptedVersion?: string;
  /** The browser build served at "/", relative to the repository. */
  staticDir?: string;
  tokenTtlHours?: number;
  /** How failed logins slow down further attempts with the same name. */
  loginThrottle?: Partial<LoginThrottle>;
  /** The clock every rule reads; tests fix it. */
  now?: () => Date;
  /** No request log lines. */
  quiet?: boolean;
  log?: (line: string) => void;
}

export const DEFAULTS = {
  port: 8090,
  host: '127.0.0.1',
  dataFile: 'server/data/dev.sqlite',
  demoLogin: 'demo',
  demoPassword: 'demo1234',
  acceptedVersion: '1',
  staticDir: 'dist',
  tokenTtlHours: 12,
} as const;

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  db: Db;
}

const MAX_BODY = 1_000_000;
const API_PREFIX = '/Admin/';
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** Why a body was not read: it is larger than MAX_BODY. */
const TOO_LARGE = Symbol('too large');

/**
 * The request body as text, or TOO_LARGE as soon as it is known to pass the limit: from its
 * declared length before a byte is read, else when the bytes read reach it. Reading then stops;
 * the connection is closed once the refusal is sent (see `cutOff`).
 */
function readBody(req: IncomingMessage): Promise<string | typeof TOO_LARGE> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY) return Promise.resolve(TOO_LARGE);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      resolve(TOO_LARGE);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Ends a connection whose request body is left unread: the refusal goes out marked as the last
 * reply on it, and Node then closes the socket, dropping what the sender still sends unread.
 */
function cutOff(res: ServerResponse): void {
  res.shouldKeepAlive = false;
  res.setHeader('Connection', 'close');
}

function sendEnvelope(res: ServerResponse, reply: Reply): number {
  const body =
    reply.response instanceof RawJson
      ? rawEnvelope(reply, reply.response)
      : JSON.stringify({
          status_code: reply.status_code,
          msg: reply.msg,
          response: reply.response,
          ...reply.extra,
        });
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(body);
  return reply.status_code;
}

/**
 * The bytes JSON.stringify gives for the envelope, with the response written in already: its
 * text encoded once, since the same response can be sent more than once.
 */
function rawEnvelope(reply: Reply, response: RawJson): Buffer {
  const head = JSON.stringify({ status_code: reply.status_code, msg: reply.msg });
  const extra = reply.extra === undefined ? '' : JSON.stringify(reply.extra).slice(1, -1);
  return Buffer.concat([
    Buffer.from(`${head.slice(0, -1)},"response":`),
    response.bytes,
    Buffer.from(`${extra === '' ? '' : `,${extra}`}}`),
  ]);
}

function refusalReply(refusal: Refusal): Reply {
  return { status_code: refusal.statusCode, msg: refusal.message, response: refusal.response };
}

function signedInAgent(db: Db, members: Members, now: Date): AgentRow {
  if (!members.has('token')) throw new Refusal(401, `token is missing: please log in again`);
  const token = members.text('token');
  const row = sql(
    db,
    `SELECT agents.* FROM sessions JOIN agents ON agents.id = sessions.agent_id
     WHERE sessions.token_hash = ? AND sessions.expires_at > ? AND agents.deleted_at IS NULL`,
  ).get(tokenHash(token), localStamp(now)) as AgentRow | undefined;
  if (!row) throw new Refusal(401, SIGN_IN_AGAIN);
  if (row.status === 0) throw new Refusal(403, BLOCKED);
  return row;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const now = options.now ?? (() => new Date());
  const log = options.quiet ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const dataFile = options.dataFile ?? DEFAULTS.dataFile;
  const db = openDatabase(dataFile === ':memory:' ? dataFile : path.resolve(REPO_ROOT, dataFile));
  seedIfEmpty(db, now(), {
    demoLogin: options.demoLogin ?? DEFAULTS.demoLogin,
    demoPassword: options.demoPassword ?? DEFAULTS.demoPassword,
  });
  const upkeep = new DrawUpkeep(db);
  upkeep.keepCurrent(now());
  const staticRoot = path.resolve(REPO_ROOT, options.staticDir ?? DEFAULTS.staticDir);
  const settings: Settings = {
    acceptedVersion: options.acceptedVersion ?? DEFAULTS.acceptedVersion,
    updateLink: options.updateLink ?? '',
    tokenTtlHours: options.tokenTtlHours ?? DEFAULTS.tokenTtlHours,
    loginThrottle: { ...DEFAULT_LOGIN_THROTTLE, ...options.loginThrottle },
  };

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    operationPath: string,
  ): Promise<Reply> {
    const operation = Object.prototype.hasOwnProperty.call(OPERATIONS, operationPath)
      ? OPERATIONS[operationPath]
      : undefined;
    const body = await readBody(req);
    if (body === TOO_LARGE) {
      cutOff(res);
      return { status_code: 413, msg: 'Request body too large', response: null };
    }
    if (req.method !== 'POST') {
      return { status_code: 405, msg: 'Operations are called with POST', response: null };
    }
    if (!operation) {
      return {
        status_code: 404,
        msg: `Unknown operation ${excerpt(operationPath)}`,
        response: null,
      };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return { status_code: 400, msg: 'Request body is not JSON', response: null };
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return { status_code: 400, msg: 'Request body must be a JSON object', response: null };
    }
    const data = (parsed as Record<string, unknown>).data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      return { status_code: 400, msg: 'Request body has no data record', response: null };
    }
    const members = new Members(data as Record<string, unknown>);
    const at = now();
    try {
      if (!operation.signedIn) return await operation.run({ db, now: at, members, settings });
      const agent = signedInAgent(db, members, at);
      upkeep.keepCurrent(at);
      return await operation.run({ db, now: at, members, settings }, agent);
    } catch (error) {
      if (error instanceof Refusal) return refusalReply(error);
      throw error;
    }
  }

  const server = createServer((req, res) => {
    const started = process.hrtime.bigint();
    const urlPath = (req.url ?? '/').split('?')[0];
    const method = req.method ?? 'GET';
    const finish = (status: number) => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      log(`${method} ${urlPath} ${status} ${ms.toFixed(1)}ms`);
    };

    const origin = req.headers.origin;
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }

    if (urlPath.startsWith(API_PREFIX)) {
      if (method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        res.setHeader('Access-Control-Max-Age', '600');
        res.writeHead(204);
        res.end();
        finish(204);
        return;
      }
      // A doubled slash after /Admin/ still names the operation.
      answerApi(req, res, urlPath.slice(API_PREFIX.length).replace(/^\/+/, ''))
        .catch((error: unknown) => {
          console.error(`${method} ${urlPath} failed:`, error);
          return { status_code: 500, msg: 'The server failed on this request', response: null };
        })
        .then((reply) => finish(sendEnvelope(res, reply)));
      return;
    }

    // Files are served without reading the request: a body sent along is not read either.
    if (Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding']) {
      cutOff(res);
    }
    if (method !== 'GET' && method !== 'HEAD') {
      finish(plain(res, 405, 'Method not allowed\n'));
      return;
    }
    try {
      finish(serveStatic(staticRoot, urlPath, method, res));
    } catch (error) {
      console.error(`${method} ${urlPath} failed:`, error);
      finish(plain(res, 500, 'Internal error\n'));
    }
  });

  const host = options.host ?? DEFAULTS.host;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULTS.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  if (settings.updateLink === '') settings.updateLink = url;

  return {
    url,
    port,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
