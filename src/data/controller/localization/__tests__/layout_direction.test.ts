// The layout follows the language: right to left for Arabic, at once on the web, from a new
// start (asked for once) on the phone.
import { act } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { ltrText } from '@/core/translation/direction';
import { messages } from '@/core/translation/messages';
import { freshDevice } from '../../../../../tests/unit/helpers/fake_service';
import { DIRECTION_RELOAD_KEY, LocalizationController } from '../localization_controller';

afterEach(() => messages.setLocale({ languageCode: 'en', countryCode: 'US' }));

/** The controller of a start with `stored`, once its direction step has run. */
async function start(stored: Record<string, unknown> = {}, needsRestart = false) {
  const device = await freshDevice(stored);
  const port = device.fakes.layoutDirection;
  port.needsRestart = needsRestart;
  const localization = new LocalizationController(device.prefs);
  await act(() => localization.applyDirection());
  return { localization, port, prefs: device.prefs, device };
}

test.each([
  ['Arabic', 'ar', true],
  ['English', 'en', false],
  ['a language with a region', 'fa-IR', true],
])('a start in %s lays the app out right to left: %p', async (_name, code, rtl) => {
  const { port } = await start({ [Keys.languageCode]: code, [Keys.countryCode]: 'US' });
  expect(port.applied.at(-1)).toEqual({ rtl, language: code });
  expect(port.isRTL).toBe(rtl);
  expect(port.reloads).toBe(0);
});

test('on the phone a new direction starts the app again once, and never in a loop', async () => {
  const first = await start({}, true);
  first.localization.setLanguage({ languageCode: 'ar', countryCode: 'US' });
  await act(() => first.localization.applyDirection());
  // The language is stored before the new start, which reads it.
  expect(first.prefs.getString(Keys.languageCode)).toBe('ar');
  expect(first.port.reloads).toBe(1);
  expect(first.prefs.getString(DIRECTION_RELOAD_KEY)).toBe('rtl');

  // Started again, but the phone still lays out left to right: no second start.
  const stuck = first.port;
  const again = new LocalizationController(first.prefs);
  await act(() => again.applyDirection());
  expect(stuck.reloads).toBe(1);

  // Once the layout follows, the note of the start is gone.
  stuck.needsRestart = false;
  await act(() => again.applyDirection());
  expect(stuck.isRTL).toBe(true);
  expect(first.prefs.containsKey(DIRECTION_RELOAD_KEY)).toBe(false);
});

test.each([
  ['an amount with its sign', '-YER 25.00', true, '\u2066-YER 25.00\u2069'],
  ['a phone number', '+967 771234567', true, '\u2066+967 771234567\u2069'],
  ['Arabic words', 'الرصيد 25', true, 'الرصيد 25'],
  ['any text left to right', '-YER 25.00', false, '-YER 25.00'],
])('%s under %p right to left reads %j', (_name, text, rtl, shown) =>
  expect(ltrText(text, rtl)).toBe(shown),
);
