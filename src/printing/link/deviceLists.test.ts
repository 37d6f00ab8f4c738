/*
 * Pins down how device data from the radio and from storage is read: which shapes are accepted,
 * and that malformed input gives null or an empty list instead of an exception. The tables pair
 * each input with its expected result.
 */
import {
  deviceList,
  hasAddress,
  oneDevice,
  pairedEntries,
  scanLists,
  storedDevice,
} from './deviceLists';

const A = { name: 'Counter', address: '00:11' };
/**
 * Has no name on purpose: a device needs an address but not a name.
 */
const B = { address: '00:22' };

// An empty array is a valid list and stays distinct from null, which means the value was no list
// at all.
describe('deviceList', () => {
  it.each<[string, unknown, unknown]>([
    ['an array', [A, B], [A, B]],
    ['its JSON text', JSON.stringify([A, B]), [A, B]],
    ['an empty array', [], []],
    ['JSON of an object', JSON.stringify(A), null],
    ['text that is not JSON', '[{', null],
    ['an object', A, null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, value, expected) => {
    expect(deviceList(value)).toEqual(expected);
  });
});

// The mirror of `deviceList`: here an array is refused and a single object accepted.
describe('oneDevice', () => {
  it.each<[string, unknown, unknown]>([
    ['an object', A, A],
    ['its JSON text', JSON.stringify(A), A],
    ['an array', [A], null],
    ['JSON of an array', JSON.stringify([A]), null],
    ['text that is not JSON', '{', null],
    ['null', null, null],
  ])('reads %s', (_case, value, expected) => {
    expect(oneDevice(value)).toEqual(expected);
  });
});

describe('scanLists', () => {
  // Only JSON text is accepted, so a ready-made object gives null. Within a valid object, a
  // missing or malformed list becomes an empty one.
  it.each<[string, unknown, unknown]>([
    ['both lists', JSON.stringify({ paired: [A], found: [B] }), { paired: [A], found: [B] }],
    [
      'lists that are not arrays',
      JSON.stringify({ paired: A, found: 'x' }),
      { paired: [], found: [] },
    ],
    ['an empty object', '{}', { paired: [], found: [] }],
    ['a JSON array', '[]', null],
    ['text that is not JSON', 'done', null],
    ['an object instead of its JSON', { paired: [A], found: [] }, null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, result, expected) => {
    expect(scanLists(result)).toEqual(expected);
  });
});

describe('pairedEntries', () => {
  it('keeps the entries that are JSON text and leaves out the rest', () => {
    // A is passed once as text and once as an object; the object is dropped, like the broken text
    // and the number.
    expect(pairedEntries([JSON.stringify(A), '{', A, JSON.stringify(B), 7])).toEqual([A, B]);
  });

  it.each([undefined, null, 'x', {}])('reads %j as none', (entries) => {
    expect(pairedEntries(entries)).toEqual([]);
  });
});

describe('storedDevice and hasAddress', () => {
  it.each<[string, string, unknown]>([
    ['a record with name and address', JSON.stringify(A), A],
    ['a record with an address only', JSON.stringify(B), B],
    ['a record with an empty address', JSON.stringify({ name: 'x', address: '' }), null],
    ['a record with a numeric address', JSON.stringify({ address: 5 }), null],
    ['an array', JSON.stringify([A]), null],
    ['text that is not JSON', 'Counter', null],
  ])('reads %s', (_case, text, expected) => {
    expect(storedDevice(text)).toEqual(expected);
    // The two functions must agree: each expected record has an address, and null has none.
    expect(hasAddress(expected)).toBe(expected !== null);
  });
});
