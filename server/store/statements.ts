import type Database from 'better-sqlite3';

type Db = Database.Database;
type Statement = Database.Statement;

// Compiling a statement costs more than running most of ours, so each text is compiled once per
// open database and kept with it; a closed database takes its statements along.
const compiled = new WeakMap<Db, Map<string, Statement>>();

/** The compiled form of `text` on `db`, compiled on first use. */
export function sql(db: Db, text: string): Statement {
  let statements = compiled.get(db);
  if (!statements) {
    statements = new Map();
    compiled.set(db, statements);
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = db.prepare(text);
    statements.set(text, statement);
  }
  return statement;
}
