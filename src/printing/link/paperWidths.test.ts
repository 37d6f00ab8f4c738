/*
 * Checks how a printer's paper width is guessed from its name, read from stored text and written
 * back.
 */
import { paperWidthOf, widthFromName, withPaperWidth } from './paperWidths';

describe('paper widths', () => {
  // 80 counts only with no digit on either side, so XP-80C matches while 180 and 8000 fall back to
  // 58.
  it.each([
    ['Virtual Printer 80', 80],
    ['XP-80C', 80],
    ['POS-80mm', 80],
    ['Virtual Printer 58', 58],
    ['MTP-II', 58],
    ['Printer 180', 58],
    ['BT 8000', 58],
    [undefined, 58],
  ])('%p starts at %p mm', (name, width) => {
    expect(widthFromName(name)).toBe(width);
  });

  it.each<[string, string | null, number]>([
    ['nothing stored: the name decides', null, 80],
    ['the address stored', '{"AA:01":58}', 58],
    ['another address stored', '{"AA:02":58}', 80],
    ['a width that is not a paper', '{"AA:01":76}', 80],
    ['stored text that is not JSON', 'oops', 80],
  ])('%s', (_, text, width) => {
    // The name says 80, so a result of 58 can only come from the stored text.
    expect(paperWidthOf(text, 'AA:01', 'Printer 80')).toBe(width);
  });

  it("sets one printer's width and keeps the others'", () => {
    expect(JSON.parse(withPaperWidth('{"AA:02":80}', 'AA:01', 58))).toEqual({
      'AA:01': 58,
      'AA:02': 80,
    });
    // Stored text that is not an object counts as empty and is replaced.
    expect(JSON.parse(withPaperWidth('[1]', 'AA:01', 80))).toEqual({ 'AA:01': 80 });
  });
});
