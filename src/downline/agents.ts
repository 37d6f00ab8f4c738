import { valueText, type AgentRecord, type NumOrText } from '../api';

// The leading blanks, an optional sign, digits with at most one decimal point (at least one
// digit), then an optional exponent: the longest such start of a text is its number.
const DECIMAL_START = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * A balance or a typed amount read as a decimal number: a number as it is, a text by the decimal
 * number it starts with ("12abc" is 12). Anything else, and a text that starts with no number,
 * gives null, which makes every sum with it null too. A start too large for a number ("1e999")
 * gives null as well, so that no "Infinity" reaches the screen.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = DECIMAL_START.exec(value);
  if (!match) return null;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number : null;
}

// Digits with at most one point among or after them: what the agent may key as an amount. The
// numeric keyboard also offers "-", "," and blanks, and a sign typed there would end up beside
// the one "+" or "-" puts in front ("+-150").
const TYPED_AMOUNT = /^\d+(?:\.\d*)?$/;

/**
 * The amount typed in the adjuster, read strictly: "50", "12.5" and "7." are numbers; a sign, a
 * comma, letters, blanks or an empty text give null. The number the dialog opens with (0, as
 * nothing has been typed) is taken as it is.
 */
export function readAmount(value: NumOrText): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!TYPED_AMOUNT.test(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Sums of two-decimal figures in binary floating point come out as 100.30000000000001; fifteen
 * significant digits drop that noise and keep every figure a wallet can hold.
 */
function money(value: number): number {
  return Number(value.toPrecision(15));
}

/** The new balance and signed adjustment that a press of "+" or "-" prepares. */
export type Adjustment =
  | { kind: 'prepared'; tempTotal: number | null; tempBalance: string }
  /** A debit that would take the balance below zero: nothing is prepared. */
  | { kind: 'refused' }
  /** An amount the agent typed that is not plain digits: nothing is prepared. */
  | { kind: 'invalid' };

/**
 * Works from the balance the dialog opened with and the amount now typed, never from an earlier
 * press, so the last press decides. The adjustment carries the amount as typed: the server reads
 * the text, and the agent sees that text in the entry.
 */
export function calculate(
  sign: '+' | '-',
  fields: { tempWallet: unknown; tempAmount: NumOrText },
): Adjustment {
  const balance = readDecimal(fields.tempWallet);
  const amount = readAmount(fields.tempAmount);
  const typed = `${sign}${valueText(fields.tempAmount)}`;
  // An amount that is no number prepares nothing either way: OK must not send "+-150", and the
  // agent is told, or OK would report a credit that was never sent.
  if (amount === null) return { kind: 'invalid' };
  if (sign === '+') {
    const total = balance === null ? null : money(balance + amount);
    return { kind: 'prepared', tempTotal: total, tempBalance: typed };
  }
  // Without a number for the balance there is nothing to check the debit against, so none is
  // prepared; the new balance shows nothing rather than "NaN".
  if (balance === null) {
    return { kind: 'prepared', tempTotal: null, tempBalance: '' };
  }
  const difference = money(balance - amount);
  if (difference < 0) return { kind: 'refused' };
  return { kind: 'prepared', tempTotal: difference, tempBalance: typed };
}

/** true, 1 and "1": how the server says a permission or a status is on. */
function isOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function isZero(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === '';
}

/**
 * The permission after a touch of its switch, worked out from the stored value rather than from
 * the switch's own report. A value that is neither on nor off stays as it is.
 */
export function toggledPermission<T>(value: T): boolean | T {
  if (isOne(value)) return false;
  if (isZero(value) || value === undefined || value === null) return true;
  return value;
}

/** The list's balance cell: what the agent has, or "0.00" for an agent without a wallet. */
export function walletCell(wallet: unknown): string {
  if (wallet === undefined || wallet === null || wallet === 0 || wallet === '') return '0.00';
  return valueText(wallet);
}

/** The list's status cell, in fixed English; an agent without a status counts as active. */
export function statusCell(status: unknown): 'active' | 'blocked' {
  return status === 0 || status === '0' || status === '' ? 'blocked' : 'active';
}

/** The first row and every second one after it are shaded. */
export function rowShaded(index: number): boolean {
  return index % 2 === 0;
}

/** The working fields that the agent editor and the create dialog share. */
export interface WorkingFields {
  tempName: string;
  tempLogin: string;
  tempPassword: string;
  /** The credit balance before any adjustment. */
  tempWallet: NumOrText;
  // The record's figures, null when it carried none: they go back to the server as they came.
  tempStatus: NumOrText | null;
  tempCommissionUpline: NumOrText | null;
  tempDownlinePermission: NumOrText | null;
  tempTotoPermission: boolean;
  tempRiddlePermission: boolean;
  tempUid: NumOrText | null;
  /** The amount typed in the adjuster, as typed; the number 0 until something is typed. */
  tempAmount: NumOrText;
  /** The new balance shown; null shows nothing. */
  tempTotal: NumOrText | null;
  /** The signed adjustment ("+50", "-20"), empty when none is prepared. */
  tempBalance: string;
}

export const EMPTY_FIELDS: WorkingFields = {
  tempName: '',
  tempLogin: '',
  tempPassword: '',
  tempWallet: '',
  tempStatus: '',
  tempCommissionUpline: '',
  tempDownlinePermission: '',
  tempTotoPermission: true,
  tempRiddlePermission: true,
  tempUid: '',
  tempAmount: 0,
  tempTotal: 0,
  tempBalance: '',
};

export const CREATE_PRESETS: WorkingFields = {
  ...EMPTY_FIELDS,
  tempWallet: 0,
  // Numbers, as the server's own records carry them, until a picker chooses the text "1" or "0".
  tempStatus: 1,
  tempDownlinePermission: 1,
};

/**
 * A figure as the server sent it. One it sent as null, or not at all, stays null rather than
 * becoming the empty text, which the list itself reads as a blocked status.
 */
function received(value: unknown): NumOrText | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : valueText(value);
}

/**
 * The editor's fields for an agent of the list. Each figure keeps the type it arrived in, so that
 * an untouched field goes back to the server exactly as it came. Every opening starts with no
 * adjustment.
 */
export function editorFields(entry: AgentRecord | null | undefined): WorkingFields {
  const agent: AgentRecord = entry ?? {};
  return {
    tempName: text(agent.name),
    tempLogin: text(agent.login),
    tempPassword: text(agent.password),
    tempWallet: received(agent.wallet) ?? 0,
    tempStatus: received(agent.status),
    tempCommissionUpline: received(agent.commission_upline),
    tempDownlinePermission: received(agent.downline_permission),
    tempTotoPermission: isOne(agent.toto_permission),
    tempRiddlePermission: isOne(agent.riddle_permission),
    tempUid: received(agent.user_uid),
    tempAmount: 0,
    tempTotal: received(agent.wallet),
    tempBalance: '',
  };
}

/** What the adjuster's entry shows: nothing until the agent types, and after a refused debit. */
export function amountEntryText(amount: NumOrText): string {
  return typeof amount === 'number' ? '' : amount;
}
