// Writes src/printing/encoding/gbkTable.ts, the phone's GBK table in a compact form that
// textCodecs.ts unpacks at first use (unpackGbk), from the GBK encoder of @exodus/bytes (a development
// dependency: the bundle carries only the compact form). Checks that the compact form unpacks to
// exactly the library's mapping before writing it.
// Run after upgrading @exodus/bytes: node scripts/gbk-table.mjs
//
// GBK numbers its two-byte codes by pointer: (lead - 0x81) * 190 + the trail's place among
// 0x40..0x7e, 0x80..0xfe. The table walks the pointers in order, in tokens:
//   a character >= U+0080   the next pointer holds this code point;
//   +N                      the next N pointers hold the code points after the last one;
//   ~N                      the next N pointers hold the next N "leftover" ideographs: those of
//                           U+4E00..U+9FA5 that no other token places, in ascending order;
//   _N                      the next N pointers hold nothing.
// GBK holds every ideograph of U+4E00..U+9FA5 once: the 6763 of GB 2312 in its own order
// (spelled out, two bytes each), and the rest in code point order, which ~ covers in a few long
// runs. A few code points share a pointer with another; they are listed apart.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createMultibyteEncoder } from '@exodus/bytes/multi-byte.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/printing/encoding/gbkTable.ts');
const POINTERS = 126 * 190;
const FIRST_IDEOGRAPH = 0x4e00;
const LAST_IDEOGRAPH = 0x9fa5;
const PLUS = '+'.charCodeAt(0);
const LEFTOVER = '~'.charCodeAt(0);

const pointerOf = (lead, trail) => (lead - 0x81) * 190 + trail - (trail < 0x7f ? 0x40 : 0x41);
const isIdeograph = (code) => code >= FIRST_IDEOGRAPH && code <= LAST_IDEOGRAPH;
// GB 2312's rows of ideographs: leads 0xb0..0xf7, trails 0xa1..0xfe.
const inGb2312Ideographs = (pointer) => {
  const lead = Math.floor(pointer / 190) + 0x81;
  const place = pointer % 190;
  return lead >= 0xb0 && lead <= 0xf7 && place >= pointerOf(0x81, 0xa1);
};

/** The library's GBK: each two-byte code's pointer, and the code points it encodes. */
function libraryMapping() {
  const encode = createMultibyteEncoder('gbk');
  const codesAt = new Map();
  for (let code = 0x80; code <= 0xffff; code += 1) {
    if (code >= 0xd800 && code <= 0xdfff) continue;
    let bytes;
    try {
      bytes = encode(String.fromCharCode(code));
    } catch {
      continue;
    }
    if (bytes.length !== 2) continue; // U+20AC's single byte is the encoder's own rule.
    const pointer = pointerOf(bytes[0], bytes[1]);
    codesAt.set(pointer, [...(codesAt.get(pointer) ?? []), code]);
  }
  return codesAt;
}

function pack(codesAt) {
  const tokens = [];
  const shared = [];
  let previous = -2;
  let lastLeftover = FIRST_IDEOGRAPH - 1;
  let run = null;
  const push = (kind) => {
    if (run?.kind === kind) run.count += 1;
    else {
      run = { kind, count: 1 };
      tokens.push(run);
    }
  };
  for (let pointer = 0; pointer < POINTERS; pointer += 1) {
    const codes = codesAt.get(pointer);
    if (!codes) {
      push('_');
      previous = -2;
      continue;
    }
    const [code, ...others] = codes;
    for (const other of others) shared.push([other, pointer]);
    if (isIdeograph(code) && !inGb2312Ideographs(pointer)) {
      if (code <= lastLeftover)
        throw new Error(`U+${code.toString(16)} breaks the ascending order`);
      lastLeftover = code;
      push('~');
    } else if (code === previous + 1) {
      push('+');
    } else {
      run = null;
      tokens.push({ kind: 'char', code });
    }
    previous = code;
  }
  let text = '';
  for (const token of tokens) {
    if (token.kind === 'char') text += String.fromCharCode(token.code);
    else if (token.kind === '+' && token.count <= 2) {
      // Spelled out when that is no longer than the count.
      const last = text.charCodeAt(text.length - 1);
      for (let i = 1; i <= token.count; i += 1) text += String.fromCharCode(last + i);
    } else text += `${token.kind}${token.count}`;
  }
  return { text, shared };
}

// The same steps as unpackGbk in src/printing/encoding/textCodecs.ts, here to check the packing.
function unpack(text, shared) {
  const pointersOf = new Map();
  const leftovers = [];
  let pointer = 0;
  let code = 0;
  for (let i = 0; i < text.length;) {
    const char = text.charCodeAt(i);
    i += 1;
    if (char >= 0x80) {
      code = char;
      pointersOf.set(code, pointer);
      pointer += 1;
      continue;
    }
    let count = 0;
    while (i < text.length && text[i] >= '0' && text[i] <= '9') {
      count = count * 10 + Number(text[i]);
      i += 1;
    }
    for (let k = 0; k < count; k += 1, pointer += 1) {
      if (char === PLUS) pointersOf.set(++code, pointer);
      else if (char === LEFTOVER) leftovers.push(pointer);
    }
  }
  let next = FIRST_IDEOGRAPH;
  for (const at of leftovers) {
    while (pointersOf.has(next)) next += 1;
    pointersOf.set(next, at);
  }
  for (const [other, at] of shared) pointersOf.set(other, at);
  return pointersOf;
}

const codesAt = libraryMapping();
const { text, shared } = pack(codesAt);
const unpacked = unpack(text, shared);
const expected = new Map(
  [...codesAt].flatMap(([pointer, codes]) => codes.map((c) => [c, pointer])),
);
if (unpacked.size !== expected.size)
  throw new Error(`${unpacked.size} codes, not ${expected.size}`);
for (const [code, pointer] of expected) {
  if (unpacked.get(code) !== pointer) throw new Error(`U+${code.toString(16)} unpacks wrongly`);
}

// Ideographs as they are, everything else as an escape: the file stays readable and free of
// invisible or line-breaking characters.
const literal = [...text]
  .map((char) => {
    const code = char.charCodeAt(0);
    if (isIdeograph(code) || (code >= 0x20 && code < 0x7f)) return char;
    return `\\u${code.toString(16).padStart(4, '0')}`;
  })
  .join('');
const sharedList = shared.map(([other, at]) => `  [0x${other.toString(16)}, ${at}],`).join('\n');
writeFileSync(
  out,
  `// Written by scripts/gbk-table.mjs from @exodus/bytes; the format is described there.
// prettier-ignore
export const GBK_TABLE =
  '${literal}';

/** Code points that share their pointer with the one the table gives it: [code point, pointer]. */
export const GBK_SHARED: readonly (readonly [number, number])[] = [
${sharedList}
];
`,
);
console.log(`${out}: ${text.length} characters, ${shared.length} shared pointers`);
