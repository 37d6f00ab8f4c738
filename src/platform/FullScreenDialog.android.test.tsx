import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginScreen } from '../session';
import { createFakePlatform, renderWithServices, settle } from '../test';
import { FullScreenDialog } from './FullScreenDialog';

// React Native's own Modal, not the test stand-in: on Android it draws the native host view
// that takes the back key and sends onRequestClose.
jest.unmock('react-native/Libraries/Modal/Modal');

describe('the back key and a dialog on Android', () => {
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'with the dialog shown: %s, its close request runs %i times, the handlers %i',
    async (visible, closes, handled) => {
      const onRequestClose = jest.fn();
      const handler = jest.fn(() => true);
      const platform = createFakePlatform('android');
      platform.onBackPress(handler);
      await render(
        <FullScreenDialog
          visible={visible}
          onRequestClose={onRequestClose}
          accessibilityLabel="Dialog"
        >
          <Text>inside</Text>
        </FullScreenDialog>,
      );
      // The real Modal mounts React Native's log box, which sets its state on the next turn.
      await settle();
      expect(screen.queryAllByText('inside')).toHaveLength(visible ? 1 : 0);
      expect(platform.pressBack()).toBe(true);
      expect(onRequestClose).toHaveBeenCalledTimes(closes);
      expect(handler).toHaveBeenCalledTimes(handled);
    },
  );

  it('the update page leaves the app and logs "pressed"', async () => {
    const { services } = await renderWithServices(<LoginScreen />, { os: 'android' });
    await settle();
    services.client.reply('Home/checkVersion', { status_code: 0, link: 'market://details?id=x' });
    await settle();
    await settle();
    expect(screen.getByText('PLEASE UPDATE APP')).toBeTruthy();
    expect(services.platform.pressBack()).toBe(true);
    expect(services.platform.exits).toBe(1);
    expect(services.log.text()).toContain('pressed');
  });
});
