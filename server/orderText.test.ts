/*
 * Feeds order texts to parseOrderText and compares the whole outcome, an order or a refusal
 * message. The "." in the samples stands for a line break, so "D1.12#5" is a day code with one bet
 * below it. Accepted orders then go through prefillFor to check the text the next order starts
 * with.
 */
import { parseOrderText, prefillFor } from './orderText';

describe('the order grammar', () => {
  // The columns after the text are day offset, game, round and bets. "D2 R2.07x10.21x3" gives
  // offset 1, game R, round 2, then two bets read under R's number rules.
  it.each([
    [
      'keypad order, no game line',
      'D1.12#5.34#10',
      0,
      'D',
      null,
      [
        ['12', 5],
        ['34', 10],
      ],
    ],
    ['one line with x', 'D1 R1 12x5', 0, 'R', 1, [['12', 5]]],
    [
      'game on its own line',
      'D2 R2.07x10.21x3',
      1,
      'R',
      2,
      [
        ['07', 10],
        ['21', 3],
      ],
    ],
    ['no day code means today', '12#5', 0, 'D', null, [['12', 5]]],
    ['lower case and blanks around the joiner', 'd3.t.123 x 4', 2, 'T', null, [['123', 4]]],
    ['riddle number written with one digit', 'R.7#2', 0, 'R', null, [['07', 2]]],
    [
      'single game',
      'S2.5#1.0#2',
      0,
      'S',
      2,
      [
        ['5', 1],
        ['0', 2],
      ],
    ],
    ['empty lines from CR LF are skipped', 'D1..12#5..', 0, 'D', null, [['12', 5]]],
    ['game before the day code', 'R1 D2 12#5', 1, 'R', 1, [['12', 5]]],
  ])('reads %s', (_label, text, dayOffset, game, round, bets) => {
    // objectContaining leaves dayCode and gameLine unchecked here; the pre-fill cases cover them
    // through prefillFor.
    const outcome = parseOrderText(text);
    expect(outcome).toEqual({
      ok: true,
      order: expect.objectContaining({
        dayOffset,
        game,
        round,
        bets: bets.map(([number, amount]) => ({ number, amount })),
      }),
    });
  });

  // Messages are compared in full, so the counted line matters too. "R.7#1.07#1" is a duplicate
  // because 7 becomes 07 before the comparison, and an amount of more than six digits counts as
  // Infinity, which lands on the limit message.
  it.each([
    ['', 'The order is empty'],
    ['...', 'The order is empty'],
    ['D1', 'The order has no bets'],
    ['D1.12#', 'Line 2: amount missing'],
    ['D1.12', 'Line 2: amount missing'],
    ['D1.#5', 'Line 2: number missing'],
    ['D1.12#5#3', 'Line 2: one # or x per bet'],
    ['D1.12#0', 'Line 2: the amount must be at least 1'],
    ['D1.12#10001', 'Line 2: the amount is above the limit of 10000'],
    ['D1.12#99999999999', 'Line 2: the amount is above the limit of 10000'],
    ['D1.12#5a', 'Line 2: the amount must be a whole number'],
    ['D1.1a#5', 'Line 2: cannot read the number "1A"'],
    ['D4.12#5', 'Line 1: unknown day code D4 (D1, D2 or D3)'],
    ['D1.D2.12#5', 'Line 2: only one day code per order'],
    ['12#5.D2', 'Line 2: the day code comes before the bets'],
    ['R3.12#5', 'Line 1: unknown round R3 (R1 or R2)'],
    ['R1.S1.1#5', 'Line 2: only one game per order'],
    ['12#5.R1', 'Line 2: the game comes before the bets'],
    ['D1.123#5', 'Line 2: Two-digit numbers are 00 to 99, written with two digits'],
    ['D1.5#5', 'Line 2: Two-digit numbers are 00 to 99, written with two digits'],
    ['R.38#5', 'Line 2: Riddle numbers are 1 to 37'],
    ['R.0#5', 'Line 2: Riddle numbers are 1 to 37'],
    ['S.12#5', 'Line 2: Single numbers are one digit, 0 to 9'],
    ['T.12#5', 'Line 2: Three-digit numbers are 000 to 999, written with three digits'],
    ['D1.12#5.12#6', 'Line 3: 12 is already on this order'],
    ['R.7#1.07#1', 'Line 3: 07 is already on this order'],
    ['D1.hello', 'Line 2: cannot read "HELLO"'],
    ['D1.12#5,', 'Line 2: the amount must be a whole number'],
  ])('refuses %j with "%s"', (text, message) => {
    expect(parseOrderText(text)).toEqual({ ok: false, message });
  });

  it('limits the number of bets and the length of the text', () => {
    // Yields 00 to 50, all valid and all different, so neither the number rule nor the duplicate
    // check can refuse the order before the 51st bet does.
    const bets = Array.from({ length: 51 }, (_, i) => `${String(i).padStart(2, '0')}#1`);
    expect(parseOrderText(bets.join('.'))).toEqual({
      ok: false,
      message: 'The order has more than 50 bets',
    });
    // Without the length check coming first, 2001 dots would be refused as an empty order.
    expect(parseOrderText('.'.repeat(2001))).toEqual({
      ok: false,
      message: 'The order is longer than 2000 characters',
    });
  });

  // Bets are dropped, a missing day code becomes D1, and the game token returns in upper case with
  // its round.
  it.each([
    ['D1.12#5', 'D1\n'],
    ['12#5', 'D1\n'],
    ['D2 R1 12x5', 'D2\nR1\n'],
    ['d3.t.123#1', 'D3\nT\n'],
  ])('pre-fills the next order after %j with %j', (text, prefill) => {
    const outcome = parseOrderText(text);
    // Narrows the outcome to the accepted form; a refused sample fails with the parser's own
    // message.
    if (!outcome.ok) throw new Error(outcome.message);
    expect(prefillFor(outcome.order)).toBe(prefill);
  });
});
