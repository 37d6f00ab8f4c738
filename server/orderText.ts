import { excerpt } from './refusal';
import { canonicalNumber, DEFAULT_GAME, type GameCode, GAMES } from './store/games';

// The order text arrives with every line break turned into ".", so "." separates lines and an
// amount can never carry a decimal point. Lines are counted as the agent sees them: every "."
// starts a new line, empty lines included.

export const MAX_BETS = 50;
export const MAX_AMOUNT = 10_000;
export const MAX_ORDER_LENGTH = 2_000;

export interface OrderBet {
  /** The number in its game's canonical form. */
  number: string;
  /** Whole units. */
  amount: number;
}

export interface ParsedOrder {
  /** 0 for D1 (today), 1 for D2, 2 for D3. */
  dayOffset: number;
  /** The day code as keyed, or null when the order has none. */
  dayCode: string | null;
  game: GameCode;
  /** The round keyed (R1, S2), or null when the server is to pick the game's next open draw. */
  round: number | null;
  /** The game token as keyed, upper case, or null when the order has none. */
  gameLine: string | null;
  bets: OrderBet[];
}

export type ParseOutcome = { ok: true; order: ParsedOrder } | { ok: false; message: string };

class OrderError extends Error {}

function lineError(line: number, text: string): OrderError {
  return new OrderError(`Line ${line}: ${text}`);
}

function readBet(token: string, line: number, gameCode: GameCode): OrderBet {
  const parts = token.split(/[#X]/);
  if (parts.length > 2) throw lineError(line, 'one # or x per bet');
  const [numberPart, amountPart] = parts;
  if (numberPart === '') throw lineError(line, 'number missing');
  if (amountPart === '') throw lineError(line, 'amount missing');
  if (!/^\d+$/.test(numberPart))
    throw lineError(line, `cannot read the number "${excerpt(numberPart)}"`);
  if (!/^\d+$/.test(amountPart)) throw lineError(line, 'the amount must be a whole number');
  const game = GAMES[gameCode];
  const number = canonicalNumber(game, numberPart);
  if (number === null) throw lineError(line, game.rule);
  const amount = amountPart.length > 6 ? Infinity : Number(amountPart);
  if (amount < 1) throw lineError(line, 'the amount must be at least 1');
  if (amount > MAX_AMOUNT) throw lineError(line, `the amount is above the limit of ${MAX_AMOUNT}`);
  return { number, amount };
}

export function parseOrderText(text: string): ParseOutcome {
  try {
    return { ok: true, order: parse(text) };
  } catch (error) {
    if (error instanceof OrderError) return { ok: false, message: error.message };
    throw error;
  }
}

function parse(text: string): ParsedOrder {
  if (text.length > MAX_ORDER_LENGTH) {
    throw new OrderError(`The order is longer than ${MAX_ORDER_LENGTH} characters`);
  }
  const order: ParsedOrder = {
    dayOffset: 0,
    dayCode: null,
    game: DEFAULT_GAME,
    round: null,
    gameLine: null,
    bets: [],
  };
  const seen = new Set<string>();
  let anyLine = false;

  text.split('.').forEach((raw, index) => {
    const line = index + 1;
    // Blanks around the joiner are allowed: "12 x 5" reads as "12x5".
    const tokens = raw
      .toUpperCase()
      .replace(/\s*([#X])\s*/g, '$1')
      .trim()
      .split(/\s+/)
      .filter((token) => token !== '');
    if (tokens.length > 0) anyLine = true;

    for (const token of tokens) {
      if (/^D\d+$/.test(token)) {
        if (!['D1', 'D2', 'D3'].includes(token)) {
          throw lineError(line, `unknown day code ${excerpt(token)} (D1, D2 or D3)`);
        }
        if (order.dayCode !== null) throw lineError(line, 'only one day code per order');
        if (order.bets.length > 0) throw lineError(line, 'the day code comes before the bets');
        order.dayCode = token;
        order.dayOffset = Number(token.slice(1)) - 1;
      } else if (/^([RS]\d*|D|T)$/.test(token)) {
        const code = token[0] as GameCode;
        const roundText = token.slice(1);
        if (roundText !== '' && roundText !== '1' && roundText !== '2') {
          throw lineError(line, `unknown round ${excerpt(token)} (${code}1 or ${code}2)`);
        }
        const round = roundText === '' ? null : Number(roundText);
        if (order.gameLine !== null) throw lineError(line, 'only one game per order');
        if (order.bets.length > 0) throw lineError(line, 'the game comes before the bets');
        order.game = code;
        order.round = round;
        order.gameLine = token;
      } else if (/[#X]/.test(token)) {
        const bet = readBet(token, line, order.game);
        if (seen.has(bet.number)) throw lineError(line, `${bet.number} is already on this order`);
        seen.add(bet.number);
        order.bets.push(bet);
        if (order.bets.length > MAX_BETS) {
          throw new OrderError(`The order has more than ${MAX_BETS} bets`);
        }
      } else if (/^\d+$/.test(token)) {
        throw lineError(line, 'amount missing');
      } else {
        throw lineError(line, `cannot read "${excerpt(token)}"`);
      }
    }
  });

  if (!anyLine) throw new OrderError('The order is empty');
  if (order.bets.length === 0) throw new OrderError('The order has no bets');
  return order;
}

/** The text the order field starts with next time: the same day code and game, one per line. */
export function prefillFor(order: ParsedOrder): string {
  return `${order.dayCode ?? 'D1'}\n${order.gameLine !== null ? `${order.gameLine}\n` : ''}`;
}
