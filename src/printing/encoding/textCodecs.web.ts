// Text to bytes in the browser, through its own encoders: the browser reads GBK already (the
// simulated paper decodes with it), so the GBK table is built by decoding every GBK pair once
// instead of shipping one in the bundle.
import type { GbkLookup, TextCodecs } from './textCodecs.types';

export type { GbkLookup };

interface Decoder {
  decode(input: Uint8Array): string;
}

const LINE_FEED = 0x0a;
const EURO = '\u20ac';

// Private-use characters that older GB18030 editions put on these pairs. Decoders now read the
// pairs as the characters the 2022 edition moved them to, so decoding never yields these; an
// encoder still gives them their old bytes, as the phone's library does.
const FORMER_PRIVATE_USE: readonly (readonly [number, number])[] = [
  [0xe78d, 0xa6d9],
  [0xe78e, 0xa6da],
  [0xe78f, 0xa6db],
  [0xe790, 0xa6dc],
  [0xe791, 0xa6dd],
  [0xe792, 0xa6de],
  [0xe793, 0xa6df],
  [0xe794, 0xa6ec],
  [0xe795, 0xa6ed],
  [0xe796, 0xa6f3],
  [0xe81e, 0xfe59],
  [0xe826, 0xfe61],
  [0xe82b, 0xfe66],
  [0xe82c, 0xfe67],
  [0xe832, 0xfe6d],
  [0xe843, 0xfe7e],
  [0xe854, 0xfe90],
  [0xe864, 0xfea0],
];

function eachPair(visit: (lead: number, trail: number) => void): void {
  for (let lead = 0x81; lead <= 0xfe; lead += 1) {
    for (let trail = 0x40; trail <= 0xfe; trail += 1) {
      if (trail !== 0x7f) visit(lead, trail);
    }
  }
}

/**
 * The GBK table a decoder implies: each pair decoded, followed by a line feed that no pair
 * contains, so that an unmapped pair (which may come out as two characters) cannot shift the
 * rest. Where two pairs read as one character the first is kept, as encoders do.
 */
export function gbkLookupFromDecoder(decoder: Decoder): GbkLookup {
  const input: number[] = [];
  eachPair((lead, trail) => input.push(lead, trail, LINE_FEED));
  const decoded = decoder.decode(Uint8Array.from(input)).split('\n');
  const table = new Map<string, Uint8Array>();
  let index = 0;
  eachPair((lead, trail) => {
    const char = decoded[index];
    index += 1;
    if (char === undefined || char.length !== 1 || char === '\ufffd' || table.has(char)) return;
    table.set(char, Uint8Array.of(lead, trail));
  });
  for (const [codePoint, pair] of FORMER_PRIVATE_USE) {
    table.set(String.fromCharCode(codePoint), Uint8Array.of(pair >> 8, pair & 0xff));
  }
  // GBK's one single byte above ASCII.
  table.set(EURO, Uint8Array.of(0x80));
  return (char) => {
    const code = char.codePointAt(0) ?? 0;
    if (char.length === 1 && code < 0x80) return Uint8Array.of(code);
    return table.get(char) ?? null;
  };
}

export function createGbkLookup(): GbkLookup {
  return gbkLookupFromDecoder(new TextDecoder('gbk'));
}

/** UTF-8, with a lone surrogate as U+FFFD rather than a failure. */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Bytes from base64, line breaks allowed; text that is not base64 gives no bytes. */
export function fromBase64(text: string): Uint8Array {
  try {
    return Uint8Array.from(atob(text.replace(/\s+/g, '')), (char) => char.charCodeAt(0));
  } catch {
    return new Uint8Array(0);
  }
}

// Held to the shape both forms share.
({ createGbkLookup, utf8Bytes, toBase64, fromBase64 }) satisfies TextCodecs;
