/*
 * Renders the printer test page beside the simulated paper and checks what a press on Print leaves
 * on that paper. The page's bridge and the paper strip share one radio, so bytes the page sends
 * show up as lines in the strip. Stored values stand for what an earlier session remembered, and
 * each test settles after opening so that a remembered printer is connected before anything is
 * pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices, settle } from '../../test';
import { EscPosBridge } from '../jobs';
import { PrinterTestScreen } from './PrinterTestScreen';
import {
  createSimulatedRadio,
  SimulatedPaper,
  VIRTUAL_PRINTER_58,
  VIRTUAL_PRINTER_80,
} from '../simulator';

/**
 * Both arguments are JSON text, as they would lie in storage. Without `lastDevice` the page starts
 * unconnected and the strip shows the 58 mm printer.
 */
async function openPage(lastDevice?: string, paperWidths?: string) {
  const radio = createSimulatedRadio();
  const rendered = await renderWithServices(
    <>
      <PrinterTestScreen />
      <SimulatedPaper
        radio={radio}
        address={lastDevice ? JSON.parse(lastDevice).address : VIRTUAL_PRINTER_58.address}
      />
    </>,
    {
      os: 'web',
      printer: () => new EscPosBridge(radio),
      stored: { ...(lastDevice ? { lastDevice } : {}), ...(paperWidths ? { paperWidths } : {}) },
    },
  );
  return { ...rendered, radio };
}

describe('the printer test page', () => {
  it('prints the test receipt in three languages on the paper strip', async () => {
    const { radio } = await openPage(JSON.stringify(VIRTUAL_PRINTER_58));
    await settle();
    await fireEvent.press(screen.getByText('Print'));
    await settle();

    // A strip line holds its text as its only child. Blank lines are expected as a single space.
    const shown = screen.getAllByTestId('paper-line').map((line) => line.props.children);
    expect(shown).toEqual([
      'ORVA',
      'Printer test',
      'Virtual Printer 58',
      'English: Thank you',
      'Bahasa: Terima kasih',
      '中文：谢谢惠顾',
      'Item           Qty        Amount',
      'Nombor 1234     2        ￥10.00',
      '号码五六七      1         ￥5.50',
      '八九十',
      'Total(15.5)',
      ' ',
      ' ',
    ]);
    const printer = radio.printer(VIRTUAL_PRINTER_58.address!);
    expect(printer.decoder.lines.filter((line) => line.wrapped)).toEqual([]);
    expect(printer.decoder.unknown).toEqual([]);
  });

  it('prints nothing while no printer is connected', async () => {
    const { radio } = await openPage();
    await settle();
    await fireEvent.press(screen.getByText('Print'));
    await settle();
    expect(screen.getByText('Please connect printer')).toBeTruthy();
    // Checks the raw bytes as well as the message, so that even a command that prints nothing
    // would fail the test.
    expect(radio.printer(VIRTUAL_PRINTER_58.address!).received).toEqual([]);
  });

  it.each([
    ['Paper out', 'The printer is out of paper. Load paper, then print again.'],
    ['Cover open', "The printer's cover is open. Close it, then print again."],
  ])(
    'with the simulated printer switched to %s, names the cause and prints nothing',
    async (label, message) => {
      const { radio } = await openPage(JSON.stringify(VIRTUAL_PRINTER_58));
      await settle();
      // The fault is set after the printer has connected and before Print, so it is the check made
      // for the print job that must notice it.
      await fireEvent.press(screen.getByRole('switch', { name: label }));
      expect(screen.getByRole('switch', { name: label })).toBeChecked();
      await fireEvent.press(screen.getByText('Print'));
      await settle();
      // The alert's title, message and button text are read as one string, with nothing between
      // them.
      expect(screen.getByTestId('alert')).toHaveTextContent(`Warning${message}OK`);
      // The queryAll form returns an empty list where getAll would throw.
      expect(screen.queryAllByTestId('paper-line')).toEqual([]);
      // Not a byte of the receipt was sent.
      expect(radio.printer(VIRTUAL_PRINTER_58.address!).received).toEqual([]);
    },
  );

  describe('the paper width', () => {
    const WIDE = VIRTUAL_PRINTER_80.address!;
    const stored80 = JSON.stringify(VIRTUAL_PRINTER_80);
    // Finds the table's heading row, whose spacing shows the width used; undefined when no such
    // row was printed.
    const tableRow = () =>
      screen
        .getAllByTestId('paper-line')
        .map((line) => String(line.props.children))
        .find((text) => text.startsWith('Item'));

    it('starts at 80 mm for a printer whose name says 80, and prints the table across 48 cells', async () => {
      await openPage(stored80);
      await settle();
      expect(screen.getByTestId('paper-width-80')).toBeChecked();
      expect(screen.getByTestId('paper-width-58')).not.toBeChecked();
      await fireEvent.press(screen.getByText('Print'));
      // 4 + 19 + 3 + 16 + 6 cells make 48, so Amount ends at the right edge.
      await settle();
      // Widths 12, 10, 10 spread over 48 cells: 18, 15, 15.
      expect(tableRow()).toBe('Item' + ' '.repeat(19) + 'Qty' + ' '.repeat(16) + 'Amount');
    });

    it('is remembered per printer under its own key, leaving the last printer as it was', async () => {
      // Only another printer has a stored width, so this one opens at 80 by its name until 58 is
      // pressed.
      const { services } = await openPage(stored80, JSON.stringify({ 'AA:BB': 80 }));
      await settle();
      await fireEvent.press(screen.getByTestId('paper-width-58'));
      await settle();
      expect(screen.getByTestId('paper-width-58')).toBeChecked();
      expect(JSON.parse(services.plain.values.get('paperWidths')!)).toEqual({
        'AA:BB': 80,
        [WIDE]: 58,
      });
      // Compares the stored text exactly; even a rewrite with the same fields in another order
      // would fail.
      expect(services.plain.values.get('lastDevice')).toBe(stored80);
      await fireEvent.press(screen.getByText('Print'));
      await settle();
      // The 80 mm printer now gets the 32-cell row of 58 mm paper.
      expect(tableRow()).toBe('Item           Qty        Amount');
    });

    it('comes back as it was set when the printer is reconnected', async () => {
      // The stored 58 contradicts the name, which says 80, so the test shows that the stored width
      // wins.
      await openPage(stored80, JSON.stringify({ [WIDE]: 58 }));
      await settle();
      expect(screen.getByTestId('paper-width-58')).toBeChecked();
    });

    it('is not offered while no printer is connected', async () => {
      await openPage();
      await settle();
      expect(screen.queryByTestId('paper-width-58')).toBeNull();
    });
  });
});
