// Writes src/printing/encoding/gbkTable.json: the one table of @exodus/bytes that the GBK
// encoder reads, with the shared chunks it refers to, in the library's own packed form. The
// library ships every multi-byte encoding's table in one file; the app prints only GBK, so the
// bundle takes this file in its place (metro.config.js, jest.config.js).
// Run after upgrading @exodus/bytes: node scripts/gbk-table.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const all = JSON.parse(
  readFileSync(join(root, 'node_modules/@exodus/bytes/fallback/multi-byte.encodings.json'), 'utf8'),
);

const kept = {};
const visit = (id) => {
  if (id in kept) return;
  if (!Object.hasOwn(all, id)) throw new Error(`No table ${id} in @exodus/bytes`);
  kept[id] = all[id];
  for (const item of all[id]) if (typeof item === 'string' && Object.hasOwn(all, item)) visit(item);
};
visit('gb18030');

// Chunks first, as the library's file has them.
const ordered = Object.fromEntries(
  Object.keys(all)
    .filter((id) => id in kept)
    .map((id) => [id, kept[id]]),
);
const out = join(root, 'src/printing/encoding/gbkTable.json');
writeFileSync(out, JSON.stringify(ordered) + '\n');
console.log(`${out}: ${Object.keys(ordered).join(', ')}`);
