/*
 * Lets a signed-in agent list, edit, create and delete the agents directly below it, moving wallet
 * money between the two accounts in the same write. Editing and creating follow one path: the
 * request's fields are read and checked, the password is hashed, then a transaction reads the
 * signed-in agent again, repeats the checks that depend on the store, and writes. Deletion hashes
 * nothing and does its store work in one transaction. Refusals are thrown, so one raised inside a
 * transaction undoes the writes made before it.
 */
import { hashPassword } from '../auth';
import type { Members } from '../members';
import { centsText, parseAmount } from '../money';
import { badRequest, hasUnsafeCharacter, Refusal } from '../refusal';
import { type AgentRow, agentById, agentRecord, directDownline, loginTaken } from '../store/agents';
import type { Db } from '../store/db';
import { sql } from '../store/statements';
import { localStamp } from '../time';
import { credit, debit, signedInNow } from './guards';
import { ok, type Operation } from './types';

export const getAllAgent: Operation = {
  signedIn: true,
  run({ db }, agent) {
    const user = directDownline(db, agent.id).map(agentRecord);
    return ok(user.length === 1 ? '1 agent' : `${user.length} agents`, { user });
  },
};

/** A signed wallet change: "+50", "-20.5"; the empty text is no change. */
export function parseAdjustment(name: string, text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // "-20.5" splits into "-" and "20.5", which parseAmount turns into 2050, so the result is -2050
  // cents. A bare "50" has no sign and is refused, so a plain balance can't be taken for a change.
  const match = /^([+-])\s*(.+)$/.exec(trimmed);
  const cents = match ? parseAmount(match[2].trim()) : null;
  // The test is for null and not for a falsy value: "+0" parses to 0 cents and passes as no
  // change.
  if (!match || cents === null) {
    throw badRequest(`${name} must be + or - followed by an amount, like +50`);
  }
  return match[1] === '-' ? -cents : cents;
}

/** Commission rate in hundredths of a percent; the empty text is 0. */
function commissionBp(value: number | string): number {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (text === '') return 0;
  // parseAmount's scaling by 100 also yields hundredths of a percent: "12.5" becomes 1250 and
  // "100" becomes 10,000, the highest rate accepted. A third decimal fails the pattern, so it is
  // refused and not rounded.
  const cents = /^\d{1,3}(\.\d{1,2})?$/.test(text) ? parseAmount(text) : null;
  if (cents === null || cents > 10_000) {
    throw badRequest('uplineCommission must be a number from 0 to 100');
  }
  return cents;
}

/**
 * The keys match the column names of the agents table, so the object can be spread straight into
 * the named parameters of the UPDATE and the INSERT. Renaming one means changing the SQL too.
 */
interface AgentFields {
  name: string;
  login: string;
  /**
   * Plain text, not trimmed. It is no column: the writes overwrite it with undefined and pass the
   * hash instead.
   */
  password: string;
  status: 0 | 1;
  commission_bp: number;
  downline_permission: 0 | 1;
  toto_permission: 0 | 1;
  riddle_permission: 0 | 1;
}

/**
 * The edit and register requests spell the toto and riddle flags differently, so the caller passes
 * the member names.
 */
function readFields(m: Members, names: { toto: string; riddle: string }): AgentFields {
  const name = m.text('name').trim();
  const login = m.text('login').trim();
  const password = m.text('password');
  const status = m.oneOrZero('status');
  const commission = commissionBp(m.numOrText('uplineCommission'));
  const downline = m.oneOrZero('downlinePermission');
  const toto = m.flag(names.toto) ? 1 : 0;
  const riddle = m.flag(names.riddle) ? 1 : 0;
  if (hasUnsafeCharacter(name)) {
    throw badRequest('name must not contain control or text-direction characters');
  }
  if (name === '' || name.length > 60) throw badRequest('name must be 1 to 60 characters');
  // The pattern below admits only ASCII letters, digits and three signs; testing this first gives
  // a more exact message.
  if (hasUnsafeCharacter(login)) {
    throw badRequest('login must not contain control or text-direction characters');
  }
  if (!/^[A-Za-z0-9_.-]{3,30}$/.test(login)) {
    throw badRequest('login must be 3 to 30 letters, digits, ".", "-" or "_"');
  }
  // Empty passes here because its meaning depends on the operation: editing keeps the stored
  // password, registering refuses it.
  if (password !== '' && (password.length < 4 || password.length > 100)) {
    throw badRequest('password must be 4 to 100 characters');
  }
  return {
    name,
    login,
    password,
    status,
    commission_bp: commission,
    downline_permission: downline,
    toto_permission: toto,
    riddle_permission: riddle,
  };
}

/** The agent `uid` names, when it stands directly below `agent`: nobody else's downline. */
function ownDownline(db: Db, agent: AgentRow, uid: number): AgentRow {
  // A missing agent and one under somebody else get the same 404, so the reply doesn't tell
  // whether the uid exists. Only the direct upline matches: an agent two levels down is refused
  // too.
  const target = agentById(db, uid);
  if (!target || target.upline_id !== agent.id) {
    throw new Refusal(404, `Agent ${uid} is not in your downline`);
  }
  return target;
}

/**
 * Each pair holds a column and the word for it in the refusal. With "as const" the column names
 * stay literal types, so they can index both AgentFields and AgentRow.
 */
const PERMISSIONS = [
  ['downline_permission', 'downline'],
  ['toto_permission', 'toto'],
  ['riddle_permission', 'riddle'],
] as const;

/** The top agent stands for the house: the whole margin is its own to hand down. */
function ownCommissionBp(agent: AgentRow): number {
  return agent.upline_id === null ? 10_000 : agent.commission_bp;
}

/** An agent hands down no right it lacks and no commission above what it was granted. */
function checkHandedDown(upline: AgentRow, fields: AgentFields): void {
  // Only a right set to 1 is compared, so 0 can be saved by any upline. An edit sends every right
  // again, so one that the upline has since lost can't be saved as 1 even if the target already
  // had it.
  for (const [column, label] of PERMISSIONS) {
    if (fields[column] === 1 && upline[column] !== 1) {
      throw new Refusal(
        403,
        `You can't give the ${label} permission: your account does not have it`,
      );
    }
  }
  const own = ownCommissionBp(upline);
  // An equal rate passes. With an own rate of 1250, a request for 1300 is refused and the message
  // shows 12.5%.
  if (fields.commission_bp > own) {
    throw new Refusal(403, `The commission can't be above your own, ${own / 100}%`);
  }
}

/**
 * The cast assumes that the row exists, which holds for an agent read earlier in the same
 * transaction. A null wallet reads as "0.00".
 */
function balanceOf(db: Db, id: number): string {
  const row = sql(db, 'SELECT wallet_cents FROM agents WHERE id = ?').get(id) as {
    wallet_cents: number | null;
  };
  return centsText(row.wallet_cents ?? 0);
}

/**
 * Gives back a function, so the balance is queried only when debit fails. The failed debit changed
 * nothing, so the figure shown is the one that fell short.
 */
function yourBalanceTooLow(db: Db, agent: AgentRow, cents: number) {
  return () =>
    new Refusal(
      402,
      `Your balance is too low: ${centsText(cents)} needed, ${balanceOf(db, agent.id)} available`,
    );
}

function loginTakenRefusal(login: string) {
  return new Refusal(409, `The login name ${login} is taken`);
}

/**
 * Recognises the error the SQLite driver raises when a write breaks a unique constraint, so that a
 * clash loginTaken did not catch still ends in the 409 refusal.
 */
function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export const editUserInfo: Operation = {
  signedIn: true,
  async run({ db, members }, signedIn) {
    const fields = readFields(members, { toto: 'totoPermission', riddle: 'riddlePermission' });
    const change = parseAdjustment('wallet', members.text('wallet'));
    const uid = members.id('uid');
    // These two checks spare the hashing when the request is already bound to fail.
    ownDownline(db, signedIn, uid);
    if (loginTaken(db, fields.login, uid)) throw loginTakenRefusal(fields.login);
    // Hashing waits for a worker thread, so it comes before the transaction, which never waits.
    const hash = fields.password === '' ? null : await hashPassword(fields.password);

    try {
      db.transaction(() => {
        // Everything read again inside: other requests may have run while the password hashed.
        const agent = signedInNow(db, signedIn.id);
        const target = ownDownline(db, agent, uid);
        if (loginTaken(db, fields.login, uid)) throw loginTakenRefusal(fields.login);
        checkHandedDown(agent, fields);
        // A null hash makes COALESCE keep the stored password_hash, which is how an empty password
        // leaves it unchanged.
        sql(
          db,
          `UPDATE agents SET name = @name, login = @login, status = @status,
             commission_bp = @commission_bp, downline_permission = @downline_permission,
             toto_permission = @toto_permission, riddle_permission = @riddle_permission,
             password_hash = COALESCE(@hash, password_hash)
           WHERE id = @id`,
        ).run({ ...fields, password: undefined, hash, id: uid });
        // "+50" moves 5000 cents from the signed-in agent to uid, and "-20.5" moves 2050 back up.
        // debit and credit take positive amounts, hence the negation, and using both keeps the sum
        // of the two wallets constant. Zero touches neither, so a null wallet stays null.
        if (change > 0) {
          debit(db, agent.id, change, yourBalanceTooLow(db, agent, change));
          credit(db, uid, change);
        } else if (change < 0) {
          debit(
            db,
            uid,
            -change,
            () => new Refusal(402, `${target.name}'s balance can't go below 0`),
          );
          credit(db, agent.id, -change);
        }
      }).immediate();
    } catch (error) {
      // Refusals thrown inside the transaction land here as well and pass on unchanged.
      if (isUniqueViolation(error)) throw loginTakenRefusal(fields.login);
      throw error;
    }
    return ok(`Agent ${fields.name} updated`, null);
  },
};

export const agentRegister: Operation = {
  signedIn: true,
  async run({ db, now, members }, signedIn) {
    const fields = readFields(members, { toto: 'toto_permission', riddle: 'riddle_permission' });
    const creditText = members.text('credit_balance');
    const change = parseAdjustment('credit_balance', creditText);
    if (!signedIn.downline_permission) throw mayNotCreate();
    if (fields.password === '') throw badRequest('password must be 4 to 100 characters');
    if (change < 0) throw badRequest("A new agent's balance can't go below 0");
    if (loginTaken(db, fields.login)) throw loginTakenRefusal(fields.login);
    const hash = await hashPassword(fields.password);

    try {
      db.transaction(() => {
        const agent = signedInNow(db, signedIn.id);
        if (!agent.downline_permission) throw mayNotCreate();
        if (loginTaken(db, fields.login)) throw loginTakenRefusal(fields.login);
        checkHandedDown(agent, fields);
        // The opening balance leaves the upline here and enters through the inserted wallet value,
        // so no credit call follows. "+0" skips the debit but still opens a wallet at 0.
        if (change > 0) debit(db, agent.id, change, yourBalanceTooLow(db, agent, change));
        sql(
          db,
          `INSERT INTO agents (upline_id, name, login, password_hash, wallet_cents, status,
             commission_bp, downline_permission, toto_permission, riddle_permission, created_at)
           VALUES (@upline, @name, @login, @hash, @wallet, @status, @commission_bp,
             @downline_permission, @toto_permission, @riddle_permission, @created)`,
        ).run({
          ...fields,
          password: undefined,
          upline: agent.id,
          hash,
          // No wallet until the first credit: the list shows it as null.
          wallet: creditText.trim() === '' ? null : change,
          created: localStamp(now),
        });
      }).immediate();
    } catch (error) {
      if (isUniqueViolation(error)) throw loginTakenRefusal(fields.login);
      throw error;
    }
    return ok(`Agent ${fields.name} created`, null);
  },
};

function mayNotCreate() {
  return new Refusal(403, 'This account may not create agents');
}

export const setUserIsDelete: Operation = {
  signedIn: true,
  run({ db, now, members }, signedIn) {
    const uid = members.id('user_uid');
    if (members.text('status') !== 'delete') throw badRequest('status must be "delete"');
    // The balance to return is read in the same write transaction that deletes the agent, and
    // returned only when this very request deleted it.
    const { target, returned } = db
      .transaction(() => {
        const agent = signedInNow(db, signedIn.id);
        const target = ownDownline(db, agent, uid);
        // Otherwise the agents below would hang under a deleted upline, whose wallet debit and
        // credit no longer touch.
        if (directDownline(db, uid).length > 0) {
          throw new Refusal(409, `${target.name} still has agents below: delete those first`);
        }
        const returned = target.wallet_cents ?? 0;
        // The row is kept and only marked deleted. Matching the balance just read ties the two
        // sums together: with 1050 cents read, the update zeroes the wallet only if it still holds
        // 1050, and 1050 is what goes up.
        const deleted = sql(
          db,
          `UPDATE agents SET wallet_cents = 0, deleted_at = ?
           WHERE id = ? AND upline_id = ? AND deleted_at IS NULL AND COALESCE(wallet_cents, 0) = ?`,
        ).run(localStamp(now), uid, agent.id, returned).changes;
        if (deleted !== 1) throw new Refusal(404, `Agent ${uid} is not in your downline`);
        // What was left in the wallet goes back up, so deleting an agent loses no money.
        credit(db, agent.id, returned);
        sql(db, 'DELETE FROM sessions WHERE agent_id = ?').run(uid);
        return { target, returned };
      })
      .immediate();
    return ok(
      `Agent ${target.name} deleted; ${centsText(returned)} returned to your balance`,
      null,
    );
  },
};
