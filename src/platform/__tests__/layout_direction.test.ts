/*
 * Checks the phone adapter with both I18nManager setters stubbed: apply passes the flag to them
 * and answers whether the running app already has that direction, and reload goes through Expo.
 */
import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import { createLayoutDirection } from '@/platform/layout_direction/layout_direction';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

afterEach(() => jest.restoreAllMocks());

test('on the phone: right to left allowed and forced by the language; a change needs a new start', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  const port = createLayoutDirection();
  // The running app keeps the direction it started with (left to right here).
  expect(port.apply(true, 'ar')).toBe(I18nManager.isRTL);
  expect(allow).toHaveBeenCalledWith(true);
  expect(force).toHaveBeenCalledWith(true);
  // The stubs change nothing, so the app still runs left to right and this request already
  // matches.
  expect(port.apply(false, 'en')).toBe(true);
  expect(force).toHaveBeenLastCalledWith(false);
  port.reload();
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
});
