import { Linking, Platform } from 'react-native';

import { createPlatform } from './platformServices';
import type { ShareContent } from './shareSheet';

// React Native's Share runs as shipped; only its native half, which builds the Android intent
// (content.title as EXTRA_SUBJECT, the chooser titled with dialogTitle), is faked.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn(async () => ({ action: 'sharedAction' })) },
}));
const mockNativeShare: { share: jest.Mock } = jest.requireMock(
  'react-native/Libraries/Share/NativeShareModule',
).default;

describe('the phone platform', () => {
  it.each<[string, string, string, Partial<ShareContent>]>([
    ['an order ticket', 'Share via', 'ORVA', {}],
    ['a history ticket', 'Share', 'Velo App', {}],
    // A report's link and left-out targets are for iOS; Android's intent has no place for them.
    ['a report', 'Share', 'Share', { url: '-', excludedActivityTypes: ['PostToTwitter'] }],
  ])(
    'shares %s with its subject as the intent subject and its title on the chooser',
    async (_, title, subject, extra) => {
      mockNativeShare.share.mockClear();
      await createPlatform().share({ message: 'line 1\nline 2', title, subject, ...extra });
      expect(mockNativeShare.share).toHaveBeenCalledWith(
        { title: subject, message: 'line 1\nline 2' },
        title,
      );
    },
  );

  it('opens the app settings through Linking', async () => {
    await createPlatform().openSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    [28, false],
    [29, true],
    [30, true],
    [31, false],
  ])('on API %i says whether a scan needs Location: %s', (level, needs) => {
    const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
    try {
      expect(createPlatform().scanNeedsLocation).toBe(needs);
    } finally {
      if (original) Object.defineProperty(Platform, 'Version', original);
    }
  });
});
