/*
 * Checks which options reach the native iOS share sheet when a report's text is shared, with a
 * mock in place of the native module.
 */
import { Platform } from 'react-native';

import { createPlatform } from '../platform';
import { share } from './share';

// Only the share sheet's native half is faked; React Native's Share runs as it ships.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: { getConstants: () => ({}), showShareActionSheetWithOptions: jest.fn() },
}));
const mockSheet: { showShareActionSheetWithOptions: jest.Mock } = jest.requireMock(
  'react-native/Libraries/ActionSheetIOS/NativeActionSheetManager',
).default;

describe('share where the sheet can leave targets out', () => {
  it('sets the link to "-", the subject to the title and leaves out posting to Twitter', async () => {
    expect(Platform.OS).toBe('ios');
    // React Native's promise settles only when a callback runs, so without `done` the awaited
    // share would hang; false reports a dismissed sheet.
    mockSheet.showShareActionSheetWithOptions.mockImplementationOnce((_options, _fail, done) =>
      done(false, null),
    );
    await share(createPlatform(), 'Report for 2026-12-23\n', 'Share');
    const [[options]] = mockSheet.showShareActionSheetWithOptions.mock.calls;
    // No `title` is expected: on iOS it arrives only as the subject. `toEqual` treats undefined
    // members as absent.
    expect(options).toEqual({
      message: 'Report for 2026-12-23\n',
      url: '-',
      subject: 'Share',
      tintColor: undefined,
      anchor: undefined,
      excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
    });
  });
});
