/*
 * Checks the edit functions as plain calculations on a text and a cursor: each table row names a
 * case and gives the input with the expected text and cursor position, and the result must match
 * both, with the selection collapsed to a caret.
 */
import { caretAt, deleteBefore, insertAt, type Selection } from './editing';

/**
 * Keeps the order it is given, so `range(3, 1)` reaches `insertAt` unsorted.
 */
const range = (start: number, end: number): Selection => ({ start, end });

describe('insertAt', () => {
  it.each([
    ['at the end', 'ab', caretAt(2), 'c', 'abc', 3],
    ['at the start', 'ab', caretAt(0), 'c', 'cab', 1],
    ['in the middle', 'ab', caretAt(1), '\n', 'a\nb', 2],
    ['over a selected range', 'abcd', range(1, 3), 'X', 'aXd', 2],
    ['over a range reported backwards', 'abcd', range(3, 1), 'X', 'aXd', 2],
    ['at the end when the cursor lies beyond the text', 'ab', caretAt(9), 'c', 'abc', 3],
    ['into an empty text', '', caretAt(0), '1', '1', 1],
  ])('inserts %s', (_case, text, selection, inserted, expected, cursor) => {
    expect(insertAt(text, selection, inserted)).toEqual({
      text: expected,
      selection: caretAt(cursor),
    });
  });
});

describe('deleteBefore', () => {
  // The emoji fills units 1 and 2 of its text, so the cursor after it stands at 3 and one delete
  // moves it back to 1.
  it.each([
    ['the character before the cursor', 'abc', caretAt(2), 'ac', 1],
    ['the last character', 'abc', caretAt(3), 'ab', 2],
    ['a line break', 'a\nb', caretAt(2), 'ab', 1],
    ['a selected range', 'abcd', range(1, 3), 'ad', 1],
    ['nothing at the start', 'abc', caretAt(0), 'abc', 0],
    ['nothing in an empty text', '', caretAt(0), '', 0],
    ['a whole character outside the basic plane', 'a😀', caretAt(3), 'a', 1],
  ])('removes %s', (_case, text, selection, expected, cursor) => {
    expect(deleteBefore(text, selection)).toEqual({
      text: expected,
      selection: caretAt(cursor),
    });
  });
});
