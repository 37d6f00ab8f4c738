/*
 * Checks that each entry of the report menu shows its label and resets navigation to its report,
 * that the menu itself requests no data, and that its labels follow the language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setCurrentLanguage } from '../session';
import { renderWithServices, settle, signedIn } from '../test';
import { ReportMenuScreen } from './ReportMenuScreen';

describe('ReportMenuScreen', () => {
  // The language outlives a test, so the Malay case would otherwise change the labels expected by
  // others.
  afterEach(() => setCurrentLanguage('en'));

  // The expected move is a reset, not a push, so the menu does not stay behind the report.
  it.each([
    ['report-menu-daily', 'Daily Report', 'reset:reportDaily'],
    ['report-menu-drawtime', 'Drawtime Report', 'reset:reportDrawtime'],
  ])('%s reads %j and resets to its report', async (testID, text, move) => {
    const { services } = await renderWithServices(<ReportMenuScreen />, {
      stored: { user: signedIn() },
    });
    await settle();
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(services.navigation.moves).toEqual([move]);
  });

  it('asks the server for nothing but the header’s balance', async () => {
    const { services } = await renderWithServices(<ReportMenuScreen />, {
      stored: { user: signedIn() },
    });
    await settle();
    await fireEvent.press(screen.getByTestId('report-menu-daily'));
    await settle();
    // The one call belongs to the balance header; opening a report from the menu must add none.
    expect(services.client.calls.map((call) => call.path)).toEqual(['User/checkBalance']);
    expect(screen.getByTestId('header-home')).toBeTruthy();
  });

  it('follows the language', async () => {
    setCurrentLanguage('bm');
    await renderWithServices(<ReportMenuScreen />, { stored: { user: signedIn() } });
    await settle();
    expect(screen.getByTestId('report-menu-daily')).toHaveTextContent('Laporan Harian');
    expect(screen.getByTestId('report-menu-drawtime')).toHaveTextContent('Laporan Cabutan');
  });
});
