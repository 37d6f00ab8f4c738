import { Platform } from 'react-native';

import { createPlatform } from '../platform';
import { share } from './share';

// Only the share sheet's native half is faked; React Native's Share runs as it ships.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { getConstants: () => ({}), share: jest.fn() },
}));
// The platform layer also carries the calendar, whose native half this test never reaches.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: {} }));
const mockShareModule: { share: jest.Mock } = jest.requireMock(
  'react-native/Libraries/Share/NativeShareModule',
).default;

describe('share on Android', () => {
  beforeEach(() => mockShareModule.share.mockReset());

  it('hands the text to the chooser titled with the title, the title as subject', async () => {
    expect(Platform.OS).toBe('android');
    mockShareModule.share.mockResolvedValueOnce({ action: 'sharedAction' });
    await share(createPlatform(), 'Report for 2026-12-23\n', 'Share');
    expect(mockShareModule.share.mock.calls).toEqual([
      [{ title: 'Share', message: 'Report for 2026-12-23\n' }, 'Share'],
    ]);
  });

  it('ignores a share sheet that fails', async () => {
    mockShareModule.share.mockRejectedValueOnce(new Error('no activity'));
    await expect(share(createPlatform(), 'text', 'Share')).resolves.toBeUndefined();
  });
});
