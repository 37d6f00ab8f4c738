// Text to bytes on the phone. Hermes has no GBK of its own, so the phone carries GBK's table, in
// the compact form of gbkTable.ts, and unpacks it at first use; UTF-8 and base64 are small enough
// to write out here.
import { GBK_SHARED, GBK_TABLE } from './gbkTable';
import type { GbkLookup, TextCodecs } from './textCodecs.types';

export type { GbkLookup };

const TRAILS_PER_LEAD = 190;
const FIRST_LEAD = 0x81;
const FIRST_IDEOGRAPH = 0x4e00;
const EURO = 0x20ac;
const RUN = 0x2b; // '+'
const LEFTOVERS = 0x7e; // '~'
const DIGIT_0 = 0x30;

/**
 * Each BMP code point's GBK pointer plus one (0: none), unpacked from the compact table as
 * scripts/gbk-table.mjs describes it.
 */
function unpackGbk(): Uint16Array {
  const pointerOf = new Uint16Array(0x10000);
  const leftovers: number[] = [];
  let pointer = 0;
  let code = 0;
  for (let i = 0; i < GBK_TABLE.length;) {
    const char = GBK_TABLE.charCodeAt(i);
    i += 1;
    if (char >= 0x80) {
      code = char;
      pointer += 1;
      pointerOf[code] = pointer;
      continue;
    }
    let count = 0;
    for (let digit = GBK_TABLE.charCodeAt(i) - DIGIT_0; digit >= 0 && digit <= 9;) {
      count = count * 10 + digit;
      i += 1;
      digit = GBK_TABLE.charCodeAt(i) - DIGIT_0;
    }
    for (let k = 0; k < count; k += 1) {
      pointer += 1;
      if (char === RUN) {
        code += 1;
        pointerOf[code] = pointer;
      } else if (char === LEFTOVERS) leftovers.push(pointer);
    }
  }
  // The ideographs no token placed, in ascending order, fill the pointers left for them.
  let next = FIRST_IDEOGRAPH;
  for (const at of leftovers) {
    while (pointerOf[next] !== 0) next += 1;
    pointerOf[next] = at;
  }
  for (const [shared, at] of GBK_SHARED) pointerOf[shared] = at + 1;
  return pointerOf;
}

/** Unpacks GBK's table, a few milliseconds on a phone. */
export function createGbkLookup(): GbkLookup {
  const pointerOf = unpackGbk();
  return (char) => {
    if (char.length !== 1) return null;
    const code = char.charCodeAt(0);
    if (code < 0x80) return Uint8Array.of(code);
    // GBK's one single byte above ASCII.
    if (code === EURO) return Uint8Array.of(0x80);
    const pointer = pointerOf[code] - 1;
    if (pointer < 0) return null;
    const place = pointer % TRAILS_PER_LEAD;
    return Uint8Array.of(
      FIRST_LEAD + (pointer - place) / TRAILS_PER_LEAD,
      place + (place < 0x3f ? 0x40 : 0x41),
    );
  };
}

/** UTF-8, with a lone surrogate as U+FFFD rather than a failure. */
export function utf8Bytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const low = text.charCodeAt(i + 1);
      if (code <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      } else code = 0xfffd;
    }
    if (code < 0x80) out[length++] = code;
    else if (code < 0x800) {
      out[length++] = 0xc0 | (code >> 6);
      out[length++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      out[length++] = 0xe0 | (code >> 12);
      out[length++] = 0x80 | ((code >> 6) & 0x3f);
      out[length++] = 0x80 | (code & 0x3f);
    } else {
      out[length++] = 0xf0 | (code >> 18);
      out[length++] = 0x80 | ((code >> 12) & 0x3f);
      out[length++] = 0x80 | ((code >> 6) & 0x3f);
      out[length++] = 0x80 | (code & 0x3f);
    }
  }
  return out.slice(0, length);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE_OF = new Map([...ALPHABET].map((char, value) => [char, value]));

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const group = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += ALPHABET[group >> 18] + ALPHABET[(group >> 12) & 63];
    text += rest > 1 ? ALPHABET[(group >> 6) & 63] : '=';
    text += rest > 2 ? ALPHABET[group & 63] : '=';
  }
  return text;
}

/**
 * Bytes from base64 as Android's encoder writes it, with line breaks every 76 characters and at
 * the end; text that is not base64 gives no bytes. Strict like the encoder: padding, when there
 * is any, fills the last group exactly, and the bits past the last byte are zero.
 */
export function fromBase64(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '').replace(/={1,2}$/, '');
  const padded = text.replace(/\s+/g, '').length;
  const tail = digits.length % 4;
  if (tail === 1 || (padded !== digits.length && padded % 4 !== 0)) return new Uint8Array(0);
  const out = new Uint8Array((digits.length * 3) >> 2);
  let bits = 0;
  let held = 0;
  let length = 0;
  for (const char of digits) {
    const value = VALUE_OF.get(char);
    if (value === undefined) return new Uint8Array(0);
    bits = (bits << 6) | value;
    held += 6;
    if (held >= 8) {
      held -= 8;
      out[length++] = (bits >> held) & 0xff;
      bits &= (1 << held) - 1;
    }
  }
  return bits === 0 ? out : new Uint8Array(0);
}

// Held to the shape both forms share.
({ createGbkLookup, utf8Bytes, toBase64, fromBase64 }) satisfies TextCodecs;
