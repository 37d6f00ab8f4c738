/*
 * Builds the test receipt as a list of steps and sends nothing itself; the printer test page hands
 * the list to the job runner. The order matters, since alignment and weight hold for the texts
 * after them.
 */
import { ALIGN, APP_NAME, TITLE_TEXT_OPTIONS } from '../../services';
import type { PrintJob, PrintStep } from './printJob';

/** A short receipt in the three languages, with a title, a table and a wrapped column. */
export function testReceiptJob(printerName: string): PrintJob {
  // The widths add up to 32 cells, the full width of 58 mm paper; on 80 mm the same row is spread
  // over 48.
  const row = (texts: string[]): PrintStep => ({
    op: 'printColumns',
    widths: [12, 10, 10],
    alignments: [ALIGN.LEFT, ALIGN.CENTER, ALIGN.RIGHT],
    texts,
    options: {},
    wait: true,
  });
  // The eight characters of 号码五六七八九十 need 16 cells, so they wrap in the column of 12. The closing
  // line breaks leave two blank lines after the total.
  return [
    { op: 'setAlignment', alignment: ALIGN.CENTER, wait: true },
    { op: 'setBold', weight: 0, wait: true },
    { op: 'printText', text: `${APP_NAME}\n\r`, options: TITLE_TEXT_OPTIONS, wait: true },
    { op: 'printText', text: 'Printer test\n\r', options: TITLE_TEXT_OPTIONS, wait: true },
    { op: 'setAlignment', alignment: ALIGN.LEFT, wait: true },
    { op: 'printText', text: `${printerName}\n\r`, options: {}, wait: true },
    { op: 'printText', text: 'English: Thank you\n\r', options: {}, wait: true },
    { op: 'printText', text: 'Bahasa: Terima kasih\n\r', options: {}, wait: true },
    { op: 'printText', text: '中文：谢谢惠顾\n\r', options: {}, wait: true },
    row(['Item', 'Qty', 'Amount']),
    row(['Nombor 1234', '2', '¥10.00']),
    row(['号码五六七八九十', '1', '¥5.50']),
    { op: 'printText', text: 'Total(15.5)\n\r\n\r\n\r', options: {}, wait: true },
  ];
}
