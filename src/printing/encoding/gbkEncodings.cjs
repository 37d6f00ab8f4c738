// Takes the place of @exodus/bytes' table of every multi-byte encoding (metro.config.js,
// jest.config.js): the printer speaks GBK only, so only its table is bundled. Loaded on first
// use, as the library's own file is. Written by scripts/gbk-table.mjs.
module.exports = () => require('./gbkTable.json');
