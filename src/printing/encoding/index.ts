// Bytes for the printer and their reading back: ESC/POS commands, GBK text, table layout.
export { concatBytes } from './bytes';
export { layoutColumns, textCells } from './columns';
export * as escpos from './escpos';
export { cellWidth, encodeGbk, encodeText, gbkCharBytes, prepareGbk } from './gbk';
export { printableText } from './safeText';
export { isStatusByte, OFFLINE_CAUSE, printerStatusOf, ROLL_PAPER, statusQuery } from './status';
export { fromBase64, toBase64 } from './textCodecs';
