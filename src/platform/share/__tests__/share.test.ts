/*
 * Checks that both share implementations turn every ending of a share into an outcome and never
 * reject. The phone cases replace Share.share with a scripted reply and check what it was called
 * with. The browser cases swap the global navigator, then check the outcome together with what
 * reached the clipboard.
 */
import { Share } from 'react-native';
import { createShare } from '../share';
import { createShare as createWebShare } from '../share.web';

afterEach(() => jest.restoreAllMocks());

describe('sharing on the phone', () => {
  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction })],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['failed', () => Promise.reject(new Error('no activity'))],
  ])('ends %s', async (outcome, reply) => {
    const sheet = jest.spyOn(Share, 'share').mockImplementation(reply as never);
    await expect(createShare().shareText('https://x.test/qr.png', 'Share')).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith(
      { message: 'https://x.test/qr.png', title: 'Share' },
      { subject: 'Share', dialogTitle: 'Share' },
    );
  });
});

describe('sharing in the browser', () => {
  const original = globalThis.navigator;
  // Puts the real navigator back after each case; the replacement would otherwise stay for later
  // tests.
  afterEach(() =>
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }),
  );
  // Replaces the whole navigator; with share undefined the code finds no function to call and goes
  // straight to the clipboard.
  const browser = (share: unknown, writeText: jest.Mock) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, clipboard: { writeText } },
      configurable: true,
    });
  // A plain Error has the name 'Error', so the name is set by hand: 'AbortError' gives
  // 'dismissed', while 'NotAllowedError' falls through to 'copied'.
  const named = (name: string) => Object.assign(new Error(name), { name });

  it.each([
    ['the share sheet', 'shared', jest.fn(async () => undefined), false],
    [
      'a closed share sheet',
      'dismissed',
      jest.fn(async () => Promise.reject(named('AbortError'))),
      false,
    ],
    [
      'a refused share sheet',
      'copied',
      jest.fn(async () => Promise.reject(named('NotAllowedError'))),
      true,
    ],
    ['no share sheet', 'copied', undefined, true],
  ])('with %s ends %s', async (_name, outcome, share, copied) => {
    const writeText = jest.fn(async () => undefined);
    browser(share, writeText);
    await expect(createWebShare().shareText('https://x.test/qr.png', 'Share')).resolves.toBe(
      outcome,
    );
    // An empty call list shows that a shared or closed sheet leaves the user's clipboard
    // untouched.
    expect(writeText.mock.calls).toEqual(copied ? [['https://x.test/qr.png']] : []);
  });
});
