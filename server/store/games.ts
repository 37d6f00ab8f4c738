// The games this server sells and the daily timetable of their draws. Tickets of the two-digit
// and three-digit games carry their figures as text, those of the riddle and single games as
// numbers, so the app meets both forms in ordinary use.

export type GameCode = 'R' | 'S' | 'D' | 'T';
export type Permission = 'riddle' | 'toto';

export interface Game {
  code: GameCode;
  name: string;
  /** How a number of this game is written: digit counts and value range. */
  minDigits: number;
  maxDigits: number;
  max: number;
  min: number;
  /** Width of the canonical form ("7" in the riddle game is stored as "07"). */
  width: number;
  /** Pay-out per unit staked on the winning number. */
  odds: number;
  permission: Permission;
  textFigures: boolean;
  rule: string;
}

export const GAMES: Record<GameCode, Game> = {
  R: {
    code: 'R',
    name: 'Riddle',
    minDigits: 1,
    maxDigits: 2,
    min: 1,
    max: 37,
    width: 2,
    odds: 30,
    permission: 'riddle',
    textFigures: false,
    rule: 'Riddle numbers are 1 to 37',
  },
  S: {
    code: 'S',
    name: 'Single',
    minDigits: 1,
    maxDigits: 1,
    min: 0,
    max: 9,
    width: 1,
    odds: 8,
    permission: 'riddle',
    textFigures: false,
    rule: 'Single numbers are one digit, 0 to 9',
  },
  D: {
    code: 'D',
    name: 'Two-digit',
    minDigits: 2,
    maxDigits: 2,
    min: 0,
    max: 99,
    width: 2,
    odds: 70,
    permission: 'toto',
    textFigures: true,
    rule: 'Two-digit numbers are 00 to 99, written with two digits',
  },
  T: {
    code: 'T',
    name: 'Three-digit',
    minDigits: 3,
    maxDigits: 3,
    min: 0,
    max: 999,
    width: 3,
    odds: 600,
    permission: 'toto',
    textFigures: true,
    rule: 'Three-digit numbers are 000 to 999, written with three digits',
  },
};

/** The game played when an order names none: the keypad can key it with digits alone. */
export const DEFAULT_GAME: GameCode = 'D';

export interface ScheduledDraw {
  game: GameCode;
  sequence: number;
  /** Closing time, "HH:mm" local. */
  closes: string;
}

/** One day's draws in closing order; the position (from 1) is the day's draw number. */
export const TIMETABLE: readonly ScheduledDraw[] = [
  { game: 'R', sequence: 1, closes: '11:00' },
  { game: 'S', sequence: 1, closes: '13:00' },
  { game: 'D', sequence: 1, closes: '15:00' },
  { game: 'T', sequence: 1, closes: '17:00' },
  { game: 'R', sequence: 2, closes: '20:00' },
  { game: 'S', sequence: 2, closes: '21:00' },
  { game: 'T', sequence: 2, closes: '22:00' },
  { game: 'D', sequence: 2, closes: '23:30' },
];

export function drawName(riddleNo: number, draw: ScheduledDraw): string {
  const game = GAMES[draw.game];
  const round = draw.game === 'R' || draw.game === 'S' ? ` ${draw.game}${draw.sequence}` : '';
  return `${riddleNo}. ${game.name}${round} ${draw.closes}`;
}

/** A number in its game's canonical form, or null when the game does not take it. */
export function canonicalNumber(game: Game, digits: string): string | null {
  if (!/^\d+$/.test(digits)) return null;
  if (digits.length < game.minDigits || digits.length > game.maxDigits) return null;
  const value = Number(digits);
  if (value < game.min || value > game.max) return null;
  return String(value).padStart(game.width, '0');
}

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The winning number of a draw. It depends only on the day and the draw, so tests and the seed
 * know every result in advance.
 */
export function drawResult(day: string, game: GameCode, sequence: number): string {
  const g = GAMES[game];
  const value = g.min + (fnv1a(`${day}|${game}|${sequence}`) % (g.max - g.min + 1));
  return String(value).padStart(g.width, '0');
}

/**
 * Lucky numbers awarded with a ticket: two for a total of 100 or more, one from 50, none below.
 * They depend only on the order id, so a test can work them out.
 */
export function luckyNumbers(orderId: number, totalCents: number): string | null {
  const count = totalCents >= 10_000 ? 2 : totalCents >= 5_000 ? 1 : 0;
  if (count === 0) return null;
  const first = ((orderId * 7) % 37) + 1;
  let second = ((orderId * 11 + 5) % 37) + 1;
  if (second === first) second = (second % 37) + 1;
  const numbers = [first, second].slice(0, count).map((n) => String(n).padStart(2, '0'));
  return numbers.join('|');
}

/** The line printed on a ticket sold ahead of its draw day; null for same-day tickets. */
export function ticketMessage(saleDay: string, drawDay: string): string | null {
  return drawDay > saleDay ? `Draw day ${drawDay}: keep this ticket until then` : null;
}
