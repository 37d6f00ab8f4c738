import { createMultibyteEncoder } from '@exodus/bytes/multi-byte.js';

import { encodeGbk, prepareGbk } from './gbk';
import { createGbkLookup } from './textCodecs';

// The phone unpacks its compact table; the library it was written from is the reference, with
// its full tables (this project gives the library its own files). After an upgrade of
// @exodus/bytes the table must be written again: node scripts/gbk-table.mjs.
const show = (bytes: Uint8Array | null) => (bytes === null ? 'none' : [...bytes].join(' '));

describe('the GBK table', () => {
  it("unpacks to the library's GBK for every character of the BMP", () => {
    const library = createMultibyteEncoder('gbk');
    const libraryLookup = (char: string) => {
      try {
        const bytes = library(char);
        return bytes.length > 0 ? bytes : null;
      } catch {
        return null;
      }
    };
    const ours = createGbkLookup();
    const differing: string[] = [];
    let mapped = 0;
    for (let code = 0; code <= 0xffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCharCode(code);
      const [expected, actual] = [libraryLookup(char), ours(char)];
      if (expected !== null) mapped += 1;
      if (show(expected) !== show(actual)) {
        differing.push(`U+${code.toString(16)}: ${show(expected)} / ${show(actual)}`);
      }
    }
    expect(differing).toEqual([]);
    // ASCII, the euro's one byte and every two-byte code, some shared by two code points.
    expect(mapped).toBe(0x80 + 1 + 23938 + 18);
  });

  it('encodes through the table, prepared ahead or not', () => {
    expect([...encodeGbk('中文 A')]).toEqual([0xd6, 0xd0, 0xce, 0xc4, 0x20, 0x41]);
    prepareGbk();
    expect([...encodeGbk('谢谢￥')]).toEqual([0xd0, 0xbb, 0xd0, 0xbb, 0xa3, 0xa4]);
  });
});
