import { concatBytes } from './bytes';
import { createGbkLookup, utf8Bytes, type GbkLookup } from './textCodecs';

const QUESTION_MARK = 0x3f;
let gbkLookup: GbkLookup | undefined;
const gbkCache = new Map<string, Uint8Array>();

function gbkTable(): GbkLookup {
  gbkLookup ??= createGbkLookup();
  return gbkLookup;
}

/**
 * Builds the GBK table now (on a phone, unpacking the compact one; in a browser, decoding every
 * pair once): called when the app is idle after start, so that the first ticket does not wait for
 * it. Printing before then builds it on the spot.
 */
export function prepareGbk(): void {
  gbkTable();
}

/**
 * The GBK bytes of one character. GBK has no yen sign, and receipts show amounts with one, so
 * "¥" goes out as the full-width "￥" that GBK does hold; anything else GBK cannot hold prints
 * as "?", like the printer plugins do, rather than failing the whole line.
 */
export function gbkCharBytes(char: string): Uint8Array {
  let bytes = gbkCache.get(char);
  if (bytes === undefined) {
    bytes = gbkTable()(char === '¥' ? '￥' : char) ?? Uint8Array.of(QUESTION_MARK);
    gbkCache.set(char, bytes);
  }
  return bytes;
}

export function encodeGbk(text: string): Uint8Array {
  const parts: Uint8Array[] = [];
  let length = 0;
  // for...of walks code points, so a character outside the BMP is one "?" and not two.
  for (const char of text) {
    const bytes = gbkCharBytes(char);
    parts.push(bytes);
    length += bytes.length;
  }
  return concatBytes(parts, length);
}

/**
 * The bytes of a text in the encoding a print operation names. Printers for this market take
 * GBK; UTF-8 is kept for printers set up for it. Any other name, or none, means GBK.
 */
export function encodeText(text: string, encoding: string | undefined): Uint8Array {
  const name = (encoding ?? '').toLowerCase().replace(/[^a-z0-9]/g, '');
  if (name === 'utf8') return utf8Bytes(text);
  return encodeGbk(text);
}

/**
 * How many cells a character takes on the paper: one for a single-byte character, two for a
 * double-byte one (the Chinese characters). Measured on the GBK form, so the layout and the
 * printer agree on every character, including those that come out as "?".
 */
export function cellWidth(char: string): number {
  return gbkCharBytes(char).length;
}
