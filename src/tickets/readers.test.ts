/*
 * Fixes how a ticket's raw members become bet lines and lucky numbers under each rule. The inputs
 * are ones where the rules part ways, together with malformed values that must yield an empty
 * result instead of throwing.
 */
import { betNumber, readBetLines, readLuckyNumbers } from './readers';

describe('betNumber', () => {
  it.each([
    // member name, order's tickets (leading prefix), past tickets (first anywhere)
    ['number_12', '12', '12'],
    ['number_0345', '0345', '0345'],
    ['number_', '', ''],
    ['12', '12', '12'],
    ['x_number_12', 'x_number_12', 'x_12'],
    ['number_number_7', 'number_7', 'number_7'],
    ['12number_', '12number_', '12'],
    ['Number_12', 'Number_12', 'Number_12'],
  ])('%j reads as %j on an order ticket and %j on a past one', (name, leading, first) => {
    // Either rule removes the prefix once at most and minds its case: "number_number_7" keeps its
    // second "number_", and "Number_12" stays whole.
    expect(betNumber(name, 'leadingPrefix')).toBe(leading);
    expect(betNumber(name, 'firstAnywhere')).toBe(first);
  });
});

describe('readBetLines', () => {
  it('reads every member in the order the screens list them, amounts as text', () => {
    // The key 7 is written last but expected first, since JavaScript lists integer-like keys in
    // ascending order before the other names.
    const betNumbers = { number_12: 5, x_number_3: '2.50', 7: 1 };
    expect(readBetLines(betNumbers, 'leadingPrefix')).toEqual([
      { number: '7', amount: '1' },
      { number: '12', amount: '5' },
      { number: 'x_number_3', amount: '2.50' },
    ]);
    expect(readBetLines(betNumbers, 'firstAnywhere').map((line) => line.number)).toEqual([
      '7',
      '12',
      'x_3',
    ]);
  });

  // An array is refused too, although its index 0 could pass for a member name.
  it.each([undefined, null, 'number_1', [5]])('reads %j as no numbers', (value) => {
    expect(readBetLines(value, 'leadingPrefix')).toEqual([]);
  });
});

describe('readLuckyNumbers', () => {
  it.each<[string, unknown, string[] | null, string[] | null]>([
    // ticket, when not null (order), when the member is present (past tickets)
    ['absent', {}, null, null],
    ['null', { lucky: null }, null, []],
    ['one number', { lucky: '12' }, ['12'], ['12']],
    ['three numbers', { lucky: '12|34|56' }, ['12', '34', '56'], ['12', '34', '56']],
    ['the empty text', { lucky: '' }, [''], ['']],
    ['a number', { lucky: 7 }, ['7'], ['7']],
  ])('a member that is %s', (_case, ticket, notNull, memberPresent) => {
    // Null means no lucky numbers to show, while `[]` is a row without numbers, so the two must
    // stay distinct. Splitting the empty text gives one blank entry, not an empty list.
    expect(readLuckyNumbers(ticket, 'lucky', 'notNull')).toEqual(notNull);
    expect(readLuckyNumbers(ticket, 'lucky', 'memberPresent')).toEqual(memberPresent);
  });

  it.each([null, undefined, 'x'])('reads a ticket that is %j as having none', (ticket) => {
    expect(readLuckyNumbers(ticket, 'lucky', 'notNull')).toBeNull();
    // A ticket that is no object carries no member, so even this rule gives null and not `[]`.
    expect(readLuckyNumbers(ticket, 'lucky', 'memberPresent')).toBeNull();
  });
});
