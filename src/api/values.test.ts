/*
 * Covers turning received values into text, recognising a 200 status and ordering the members of a
 * server object, mostly through tables of inputs and expected results.
 */
import { isStatus200, orderedMembers, valueText } from './values';

describe('valueText', () => {
  it.each([
    [100.5, '100.5'],
    [120, '120'],
    ['45.50', '45.50'],
    [0, '0'],
    [-3.25, '-3.25'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%p reads %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('shows a received JSON number in its shortest form', () => {
    // The trailing zero is lost in JSON.parse, before valueText runs; the text "45.50" above keeps
    // its own.
    expect(valueText(JSON.parse('{"a":100.50}').a)).toBe('100.5');
  });
});

describe('isStatus200', () => {
  it.each([
    [200, true],
    ['200', true],
    [' 200 ', true],
    [201, false],
    ['201', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['OK', false],
    [true, false],
  ])('%p is success: %p', (value, expected) => {
    expect(isStatus200(value)).toBe(expected);
  });
});

describe('orderedMembers', () => {
  it('puts plain whole-number names first, ascending, then the rest as received', () => {
    // Built from JSON text so the received order is what a reply would carry.
    const received = JSON.parse(
      '{"b":1,"10":2,"number_7":3,"2":4,"007":5,"a":6,"18446744073709551617":7,"9":8}',
    );
    // "007" counts as an ordinary name because of its leading zeros, and the 20-digit name sorts
    // last among the numbers by its length.
    expect(orderedMembers(received).map(([name]) => name)).toEqual([
      '2',
      '9',
      '10',
      '18446744073709551617',
      'b',
      'number_7',
      '007',
      'a',
    ]);
  });

  it.each([[null], [undefined], ['text'], [[1, 2]]])('gives nothing for %p', (value) => {
    expect(orderedMembers(value)).toEqual([]);
  });
});
