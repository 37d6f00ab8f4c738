import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { addDays, atTime, isoDay, localStamp } from '../time';
import { drawName, drawResult, type GameCode, TIMETABLE } from './games';
import { sql } from './statements';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS agents (
  id INTEGER PRIMARY KEY,
  upline_id INTEGER REFERENCES agents(id),
  name TEXT NOT NULL,
  login TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  -- NULL: no wallet opened yet, which counts as 0.
  wallet_cents INTEGER CHECK (wallet_cents IS NULL OR wallet_cents >= 0),
  status INTEGER NOT NULL CHECK (status IN (0, 1)),
  -- Commission granted by the upline, in hundredths of a percent.
  commission_bp INTEGER NOT NULL CHECK (commission_bp BETWEEN 0 AND 10000),
  downline_permission INTEGER NOT NULL CHECK (downline_permission IN (0, 1)),
  toto_permission INTEGER NOT NULL CHECK (toto_permission IN (0, 1)),
  riddle_permission INTEGER NOT NULL CHECK (riddle_permission IN (0, 1)),
  -- 1: this agent's figures travel as text, 0: as JSON numbers.
  text_figures INTEGER NOT NULL DEFAULT 0,
  prefill TEXT NOT NULL DEFAULT ('D1' || char(10)),
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX IF NOT EXISTS agents_upline ON agents(upline_id);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents(id),
  expires_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS draws (
  id INTEGER PRIMARY KEY,
  day TEXT NOT NULL,
  game_type TEXT NOT NULL,
  sequence INTEGER NOT NULL,
  riddle_no INTEGER NOT NULL,
  name TEXT NOT NULL,
  closes_at TEXT NOT NULL,
  result TEXT,
  UNIQUE (day, game_type, sequence),
  UNIQUE (day, riddle_no)
);

CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents(id),
  draw_id INTEGER NOT NULL REFERENCES draws(id),
  placed_at TEXT NOT NULL,
  total_cents INTEGER NOT NULL CHECK (total_cents > 0),
  lucky TEXT,
  msg TEXT,
  voided_at TEXT,
  paid_at TEXT,
  paidout_cents INTEGER,
  -- The ticket's betNumbers member as the replies send it (JSON text), written at sale.
  bet_numbers TEXT NOT NULL
);
-- An agent's tickets of a draw (the history) and of a day's draws (the reports); it serves
-- lookups by agent alone as well, so the older index on agent_id alone goes.
CREATE INDEX IF NOT EXISTS tickets_agent_draw ON tickets(agent_id, draw_id);
DROP INDEX IF EXISTS tickets_agent;
CREATE INDEX IF NOT EXISTS tickets_draw ON tickets(draw_id);

-- Failed logins per login name (lower case), for slowing down password guessing.
CREATE TABLE IF NOT EXISTS login_failures (
  name_key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  locked_until_ms INTEGER NOT NULL,
  last_failed_ms INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS ticket_lines (
  ticket_id INTEGER NOT NULL REFERENCES tickets(id),
  position INTEGER NOT NULL,
  number TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  PRIMARY KEY (ticket_id, position)
);
`;

/** Opens (and creates when needed) the database; `:memory:` gives a private in-memory one. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // First, so that a second process opening the same file waits for the first instead of failing.
  db.pragma('busy_timeout = 5000');
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // Every commit reaches the disk before the request is answered: an acknowledged order
    // survives a power cut, at the price of one flush per write.
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // A file from before tickets kept their betNumbers text is not brought up to date: the demo
  // data are seeded again in a fresh file.
  const columns = db.pragma('table_info(tickets)') as { name: string }[];
  if (!columns.some((column) => column.name === 'bet_numbers')) {
    db.close();
    throw new Error(
      `${file} was written by an older development server; delete it to start with fresh demo data`,
    );
  }
  return db;
}

/** Draws of every day from today to two days ahead exist, so D1 to D3 always find their day. */
export function ensureDraws(db: Db, now: Date, fromOffset = 0): void {
  const insert = sql(
    db,
    `INSERT OR IGNORE INTO draws (day, game_type, sequence, riddle_no, name, closes_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (let offset = fromOffset; offset <= 2; offset += 1) {
    const day = isoDay(addDays(now, offset));
    TIMETABLE.forEach((draw, index) => {
      const riddleNo = index + 1;
      insert.run(
        day,
        draw.game,
        draw.sequence,
        riddleNo,
        drawName(riddleNo, draw),
        localStamp(atTime(day, draw.closes)),
      );
    });
  }
}

/** Draws whose closing time has passed get their result. */
export function settleDraws(db: Db, now: Date): void {
  const closed = sql(
    db,
    `SELECT id, day, game_type, sequence FROM draws WHERE result IS NULL AND closes_at <= ?`,
  ).all(localStamp(now)) as { id: number; day: string; game_type: GameCode; sequence: number }[];
  const update = sql(db, 'UPDATE draws SET result = ? WHERE id = ?');
  for (const draw of closed)
    update.run(drawResult(draw.day, draw.game_type, draw.sequence), draw.id);
}

/**
 * Keeps draws and results in step with the clock; idempotent for an unchanged clock. Answers
 * the closing time from which the next run has work to do: the earliest draw still without a
 * result, or null when there is none.
 */
export function keepDrawsCurrent(db: Db, now: Date): string | null {
  return db
    .transaction(() => {
      ensureDraws(db, now);
      settleDraws(db, now);
      const next = sql(db, 'SELECT MIN(closes_at) AS at FROM draws WHERE result IS NULL').get() as {
        at: string | null;
      };
      return next.at;
    })
    .immediate();
}

/**
 * Runs the draw upkeep only when it can change something: when the clock shows another day than
 * at the last run (the days ahead then lack their draws; a clock set back counts too) or has
 * reached the next closing time. Between those moments a run would insert and settle nothing.
 * Each process keeps its own schedule; runs from several processes on one file are harmless, as
 * a run is idempotent.
 */
export class DrawUpkeep {
  private day: string | null = null;
  private dueAt: string | null = null;

  constructor(private readonly db: Db) {}

  keepCurrent(now: Date): void {
    const stamp = localStamp(now);
    const day = stamp.slice(0, 10);
    if (day === this.day && (this.dueAt === null || stamp < this.dueAt)) return;
    this.dueAt = keepDrawsCurrent(this.db, now);
    this.day = day;
  }
}
