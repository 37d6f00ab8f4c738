import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodeGbk, prepareGbk } from './gbk';
import gbkTable from './gbkTable.json';

// The bundle carries this file in place of the library's table of every encoding; after an
// upgrade of @exodus/bytes it must be written again (scripts/gbk-table.mjs).
const LIBRARY_TABLES = path.join(
  __dirname,
  '../../../node_modules/@exodus/bytes/fallback/multi-byte.encodings.json',
);

describe('the GBK table', () => {
  it("is the library's own GBK table, with every shared chunk it refers to", () => {
    const library = JSON.parse(readFileSync(LIBRARY_TABLES, 'utf8')) as Record<string, unknown[]>;
    const kept = gbkTable as Record<string, unknown[]>;
    expect(kept.gb18030).toEqual(library.gb18030);
    const chunks = new Set(
      Object.values(kept)
        .flat()
        .filter((part): part is string => typeof part === 'string' && part in library),
    );
    for (const chunk of chunks) expect(kept[chunk]).toEqual(library[chunk]);
  });

  it('encodes through the table alone, prepared ahead or not', () => {
    // Jest, like the bundle, gives the library this file and nothing else.
    expect([...encodeGbk('中文 A')]).toEqual([0xd6, 0xd0, 0xce, 0xc4, 0x20, 0x41]);
    prepareGbk();
    expect([...encodeGbk('谢谢￥')]).toEqual([0xd0, 0xbb, 0xd0, 0xbb, 0xa3, 0xa4]);
  });
});
