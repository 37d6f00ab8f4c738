/*
 * Checks the editor's pickers with the screen rendered as on Android, where the selected item is
 * read as an index. One test feeds the same figure in as a number and as text; the other chooses
 * an item and follows its value into the edit request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices, settle, signedIn, startPress } from '../test';
import { DownlineScreen } from './DownlineScreen';

// The Android picker compares its selected value with `===`; the agents' figures arrive as numbers
// for some accounts and as text for others.
describe('the agent editor on Android', () => {
  // The items stand in the order '1', '0', so a figure of 1 belongs to index 0 and a figure of 0
  // to index 1.
  it.each<[string, number | string, number]>([
    ['the number 1', 1, 0],
    ['the text "1"', '1', 0],
    ['the number 0', 0, 1],
    ['the text "0"', '0', 1],
  ])('shows the status %s on its own item', async (_label, status, index) => {
    const { services } = await renderWithServices(<DownlineScreen />, {
      stored: { user: signedIn() },
      os: 'android',
    });
    await settle();
    services.client.reply('User/getAllAgent', {
      status_code: 200,
      response: { user: [{ name: 'Ali', status, downline_permission: status, user_uid: 1 }] },
    });
    await settle();
    await fireEvent.press(screen.getByTestId('agent-row-0'));
    expect(screen.getByTestId('edit-status').props.selected).toBe(index);
    expect(screen.getByTestId('edit-downline-permission').props.selected).toBe(index);
  });

  it('stores the text of the chosen item', async () => {
    const { services } = await renderWithServices(<DownlineScreen />, {
      stored: { user: signedIn() },
      os: 'android',
    });
    await settle();
    services.client.reply('User/getAllAgent', {
      status_code: 200,
      response: { user: [{ name: 'Ali', login: 'ali', status: 1, user_uid: 1 }] },
    });
    await settle();
    await fireEvent.press(screen.getByTestId('agent-row-0'));
    // The event carries a position and no value: position 1 has to be looked up in the items to
    // give '0'.
    await fireEvent(screen.getByTestId('edit-status'), 'select', { nativeEvent: { position: 1 } });
    expect(screen.getByTestId('edit-status').props.selected).toBe(1);
    // The edit's reply is never given here, so the press must not wait for it.
    await startPress(screen.getByTestId('edit-ok'));
    expect(services.client.callsTo('User/editUserInfo')[0].record.status).toBe('0');
  });
});
