/*
 * Runs receipts through the real bridge into a simulated printer and reads back the paper lines
 * its decoder made. The bridge and the printer object share one radio, so what is printed through
 * the first shows up in the second. The tests cover styled and mixed-language text, tables that
 * wrap or are narrowed, and control characters hidden in a text.
 */
import { TITLE_TEXT_OPTIONS } from '../../services';
import type { PaperLine } from '../simulator';
import { EscPosBridge } from './escposBridge';
import { createSimulatedRadio, VIRTUAL_PRINTER_58 } from '../simulator';

async function connectedBridge() {
  const radio = createSimulatedRadio();
  const bridge = new EscPosBridge(radio);
  await bridge.connect(VIRTUAL_PRINTER_58.address!);
  return { bridge, printer: radio.printer(VIRTUAL_PRINTER_58.address!) };
}

/**
 * Matches a left-aligned, plain, font A line that the printer did not wrap, unless `more` says
 * otherwise. Fields not named here, such as `dots`, are not compared.
 */
const line = (text: string, more: Partial<PaperLine> = {}) =>
  expect.objectContaining({ text, alignment: 0, bold: false, font: 0, wrapped: false, ...more });

// 58 mm paper is 384 dots across; the printer carries anything wider to a new line.
function expectWithinPaper(lines: PaperLine[]) {
  // 384 dots are 32 characters of font A at 12 dots each. A wrapped line means that the encoder's
  // layout was too wide, even if each piece then fits.
  expect(Math.max(...lines.map((l) => l.dots))).toBeLessThanOrEqual(384);
  expect(lines.filter((l) => l.wrapped)).toEqual([]);
}

describe('a receipt through encoder, simulated printer and decoder', () => {
  it('prints a ticket in English, Malay and Chinese with a bold title and wrapping columns', async () => {
    const { bridge, printer } = await connectedBridge();

    await bridge.setAlignment(1);
    await bridge.setBold(1);
    await bridge.printText('ORVA\n\r', TITLE_TEXT_OPTIONS);
    await bridge.printText('Receipt\n\r', TITLE_TEXT_OPTIONS);
    await bridge.setBold(0);
    await bridge.setAlignment(0);
    await bridge.printText('Ali 阿里\n\r', {});
    await bridge.printText('Jumlah ¥12.50\n\r', {});
    await bridge.printColumns([16, 16], [0, 2], ['号码 1234 Nombor panjang sekali', '¥3'], {});
    await bridge.printText('Terima kasih 谢谢\n\r\n\r', {});

    // The half-width ¥ comes back as the full-width ￥, two columns wide. In the table, 号码 1234
    // takes 9 columns and ￥3 takes 3, so 20 spaces fill the 32. The first cell has 16 columns:
    // "Nombor panjang" is 14, and "sekali" no longer fits beside it.
    expect(printer.decoder.lines).toEqual([
      line('ORVA', { alignment: 1, bold: true, font: 1 }),
      line('Receipt', { alignment: 1, bold: true, font: 1 }),
      line('Ali 阿里'),
      line('Jumlah ￥12.50'),
      line('号码 1234' + ' '.repeat(20) + '￥3'),
      line('Nombor panjang'),
      line('sekali'),
      line('Terima kasih 谢谢'),
      line(''),
    ]);
    expect(printer.decoder.unknown).toEqual([]);
    expectWithinPaper(printer.decoder.lines);
  });

  it('prints a report table, issued without waiting, in order and narrowed to the paper', async () => {
    const { bridge, printer } = await connectedBridge();
    // Five sevens make 35 columns, three more than the paper has. The lines below show the result:
    // columns start at 0, 6, 12, 18 and 25, so the first three gave up one each.
    const widths = [7, 7, 7, 7, 7];
    const left = [0, 0, 0, 0, 0] as const;
    const row = (texts: string[]) => bridge.printColumns(widths, [...left], texts, {});

    await row(['Name', 'Sales', 'Comm', 'Pay', 'Profit']);
    void row(['Tan Ah Kow', '1200.5', '60', '0', '1140.5']);
    void row(['李小明', '300', '15', '100', '185']);
    // Only this last row is waited for. The check that follows holds because the bridge finishes
    // calls in the order they were made.
    await row(['Total Sales', '', '', '', '1500.5']);

    expect(printer.decoder.lines.map((l) => l.text)).toEqual([
      'Name  Sales Comm  Pay    Profit',
      // The figure is whole; the texts it runs into keep their columns a line below.
      'Tan   1200.5',
      'Ah          60    0      1140.5',
      'Kow',
      '李小  300   15    100    185',
      '明',
      'Total Sales' + ' '.repeat(14) + '1500.5',
    ]);
    expect(printer.decoder.unknown).toEqual([]);
    expectWithinPaper(printer.decoder.lines);
  });

  it('keeps a server text from sending commands of its own', async () => {
    const { bridge, printer } = await connectedBridge();
    // ESC d 5 (feed five lines) and GS V 0 (cut) hidden in an agent's name.
    await bridge.printText('Ah\u001bd\u0005 Meng\u001dV\u0000\n\r', {});
    // The control characters are gone, while the letters d and V that followed them print as
    // ordinary text.
    expect(printer.decoder.lines.map((l) => l.text)).toEqual(['Ahd MengV']);
    expect(printer.decoder.unknown).toEqual([]);
  });
});
