import { createPlatform } from './platformServices.web';

const TICKET = { message: 'line 1\nline 2', title: 'Share via', subject: 'ORVA' };

describe('the browser platform', () => {
  const original = globalThis.navigator;
  // `configurable: true` lets the next test and afterEach define the property again; without it
  // the redefinition would throw.
  const withShare = (share: ((data: ShareData) => Promise<void>) | undefined) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...original, share },
    });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original });
  });

  it("hands the browser's sheet the text and the subject as the shared title", async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    withShare(share);
    const platform = createPlatform();
    await platform.share(TICKET);
    expect(share).toHaveBeenCalledWith({ text: 'line 1\nline 2', title: 'ORVA' });
    expect(platform.shareSheet.current()).toBeUndefined();
  });

  it.each([
    ['has no sheet', undefined, TICKET],
    ['fails to share', async () => Promise.reject(new Error('NotAllowedError')), TICKET],
    [
      'is cancelled',
      async () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' })),
      undefined,
    ],
  ])('when the browser %s, the stand-in sheet is used as needed', async (_, share, shown) => {
    withShare(share);
    const platform = createPlatform();
    await platform.share(TICKET);
    expect(platform.shareSheet.current()).toEqual(shown);
  });
});
