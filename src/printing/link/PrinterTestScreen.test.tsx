import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices, settle } from '../../test';
import { EscPosBridge } from '../jobs';
import { PrinterTestScreen } from './PrinterTestScreen';
import { SimulatedPaper } from './SimulatedPaper';
import { createSimulatedRadio, VIRTUAL_PRINTER_58 } from '../radios';

async function openPage(lastDevice?: string) {
  const radio = createSimulatedRadio();
  const rendered = await renderWithServices(
    <>
      <PrinterTestScreen />
      <SimulatedPaper radio={radio} />
    </>,
    {
      os: 'web',
      printer: () => new EscPosBridge(radio),
      stored: lastDevice ? { lastDevice } : {},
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
      await fireEvent.press(screen.getByRole('switch', { name: label }));
      expect(screen.getByRole('switch', { name: label })).toBeChecked();
      await fireEvent.press(screen.getByText('Print'));
      await settle();
      expect(screen.getByTestId('alert')).toHaveTextContent(`Warning${message}OK`);
      expect(screen.queryAllByTestId('paper-line')).toEqual([]);
      // Not a byte of the receipt was sent.
      expect(radio.printer(VIRTUAL_PRINTER_58.address!).received).toEqual([]);
    },
  );
});
