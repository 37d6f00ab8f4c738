/*
 * Checks the bytes sent for alignment, bold, texts and table rows, compared as hex or as the
 * characters they stand for. `setAlignment` and `setBold` are called directly, while texts and
 * rows go through two reference functions that put eleven mode bytes first: size, code page,
 * Chinese mode and font. The `body` and `text` helpers skip those bytes, so cases about characters
 * or layout see only what follows.
 */
import { type PrinterTextOptions, TITLE_TEXT_OPTIONS } from '../../services';
import { referencePrintColumns, referencePrintText } from '../../test';
import { setAlignment, setBold } from './escpos';

/**
 * `Array.from` collects strings; the typed array's own `map` would turn them back into numbers.
 * Padding keeps each byte at two digits, so 0x0a reads "0a".
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

describe('alignment and bold', () => {
  it.each([
    [0, '1b 61 00'],
    [1, '1b 61 01'],
    [2, '1b 61 02'],
  ] as const)('alignment %i is %s', (alignment, bytes) => {
    expect(hex(setAlignment(alignment))).toBe(bytes);
  });

  // Both commands must go off together, or a printer that renders the other one as bold would stay
  // bold.
  it('bold off sends emphasised and double strike off', () => {
    expect(hex(setBold(0))).toBe('1b 45 00 1b 47 00');
  });
});

// Size holds width in the high nibble and height in the low one: 1 and 2 give 0x12. Out of range
// values go to the nearest end, so 9 and -1 become 7 and 0, which is 0x70.
describe('a text, every mode set before it', () => {
  // GS ! n, ESC t n, FS & or FS ., ESC M n, then the text.
  it.each<[string, PrinterTextOptions, string]>([
    ['empty options', {}, '1d 21 00 1b 74 00 1c 26 1b 4d 00 41 0a 0d'],
    ['the title preset', TITLE_TEXT_OPTIONS, '1d 21 00 1b 74 00 1c 26 1b 4d 01 41 0a 0d'],
    ['double width', { widthtimes: 1 }, '1d 21 10 1b 74 00 1c 26 1b 4d 00 41 0a 0d'],
    [
      'double width and triple height',
      { widthtimes: 1, heigthtimes: 2 },
      '1d 21 12 1b 74 00 1c 26 1b 4d 00 41 0a 0d',
    ],
    [
      'a size beyond the printer',
      { widthtimes: 9, heigthtimes: -1 },
      '1d 21 70 1b 74 00 1c 26 1b 4d 00 41 0a 0d',
    ],
    [
      'code page 16 leaves Chinese mode',
      { codepage: 16 },
      '1d 21 00 1b 74 10 1c 2e 1b 4d 00 41 0a 0d',
    ],
    ['UTF-8', { encoding: 'UTF-8' }, '1d 21 00 1b 74 00 1c 26 1b 4d 00 41 0a 0d'],
  ])('%s', (_, options, bytes) => {
    expect(hex(referencePrintText('A\n\r', options))).toBe(bytes);
  });

  // Cuts by the length of the default prefix. Other options would fit too, as each mode command
  // has a fixed length.
  const body = (text: string, options: PrinterTextOptions = {}) =>
    hex(referencePrintText(text, options)).slice('1d 21 00 1b 74 00 1c 26 1b 4d 00 '.length);

  it.each([
    ['Chinese in GBK', '你好', 'c4 e3 ba c3'],
    ['Malay stays ASCII', 'Jumlah', '4a 75 6d 6c 61 68'],
    ['the yen sign as the full-width form', '¥5', 'a3 a4 35'],
    ['what GBK cannot hold as "?"', 'a😀b', '61 3f 62'],
    ['control characters dropped, line ends kept', 'a\u001bd\u0007\tb\u007f\n\r', '61 64 62 0a 0d'],
  ])('%s', (_, text, bytes) => {
    expect(body(text)).toBe(bytes);
  });

  // The name is matched without regard to case or hyphen. The character takes three bytes here
  // against two in GBK.
  it('writes UTF-8 when asked', () => {
    expect(body('你', { encoding: 'utf-8' })).toBe('e4 bd a0');
  });
});

describe('a table row, laid out and printed as text', () => {
  // Makes one character per byte, so it suits ASCII texts only.
  const text = (bytes: Uint8Array) => String.fromCharCode(...bytes.slice(11));

  it('pads each column but the last to its width less one and prints with the options', () => {
    const bytes = referencePrintColumns([6, 6], [0, 2], ['ab', '12'], TITLE_TEXT_OPTIONS);
    expect(hex(bytes.slice(0, 11))).toBe('1d 21 00 1b 74 00 1c 26 1b 4d 01');
    expect(text(bytes)).toBe('ab        12\n\r');
  });

  // The escape goes before the layout measures the text: "aib" is 3 cells and gets 2 blanks.
  // Removed afterwards, it would have counted as a cell and left "c" one cell too far left.
  it('keeps control bytes of a column text off the paper', () => {
    expect(text(referencePrintColumns([5, 5], [0, 0], ['a\u001bib', 'c'], {}))).toBe('aib  c\n\r');
  });

  it('narrows a table that is wider at double width', () => {
    // Sixteen cells of paper hold eight at double width: the first column gives up one, and its
    // text, which no longer fits it, wraps within it.
    const rows = text(
      referencePrintColumns([5, 5], [0, 0], ['abcd', 'efgh'], { widthtimes: 1 }, 16),
    );
    // Each column gives up one cell, 5 + 5 to 4 + 4. The first keeps 3 for text and a blank, so
    // "d" wraps; the last uses all 4 for "efgh".
    expect(rows).toBe('abc efgh\n\rd\n\r');
  });
});
