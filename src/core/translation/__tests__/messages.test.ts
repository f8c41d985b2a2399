/*
 * Checks the shared `messages` store through `tr`: which table answers for a locale, what adding
 * or replacing tables keeps, and when listeners are called. The store is one module-level object,
 * so its tables are filed afresh before each test. The locale carries over from test to test,
 * which is why those that look up a text set it first.
 */
import { messages, tr } from '../messages';

/**
 * The tables overlap on purpose: Confirm differs between the two Arabic ones, while 'Amount:' and
 * Language are in one each. Thus ar_SA finds its own Confirm but has to borrow Language from
 * ar_US.
 */
const TABLES = {
  en_US: { '': '' },
  ar_SA: { Confirm: 'تأكيد', 'Amount:': 'المبلغ:' },
  ar_US: { Confirm: 'موافق', Language: 'اللغة', 'v1.2': 'الإصدار' },
  en_GB: { Colour: 'Colour (GB)' },
};

beforeEach(() => {
  messages.clearTranslations();
  messages.addTranslations(TABLES);
});

describe('translation look-up', () => {
  // 'constructor' comes back unchanged because the look-up accepts own properties only; plain
  // indexing would reach the function inherited from Object.prototype.
  it.each<[string, string, string, string]>([
    ['the locale’s own table first', 'ar_US', 'Confirm', 'موافق'],
    ['the own table of another country', 'ar_SA', 'Confirm', 'تأكيد'],
    ['a table of the same language when the own one lacks the text', 'ar_SA', 'Language', 'اللغة'],
    ['a same-language table when the locale has no table at all', 'ar_EG', 'Amount:', 'المبلغ:'],
    ['the text itself when no table holds it', 'ar_US', 'Send Money', 'Send Money'],
    ['keys with dots matched exactly', 'ar_US', 'v1.2', 'الإصدار'],
    ['no match across case', 'ar_US', 'confirm', 'confirm'],
    ['no match with extra spaces', 'ar_US', 'Confirm ', 'Confirm '],
    ['no other language’s table', 'en_US', 'Confirm', 'Confirm'],
    ['a same-language table for English too', 'en_US', 'Colour', 'Colour (GB)'],
    ['an empty key maps to the empty text', 'en_US', '', ''],
    ['inherited object names are plain texts', 'ar_US', 'constructor', 'constructor'],
  ])('%s (%s, %j)', (_name, locale, text, shown) => {
    const [languageCode, countryCode] = locale.split('_');
    messages.setLocale({ languageCode, countryCode });
    expect(tr(text)).toBe(shown);
  });

  it('replaces a table filed again under the same key whole, and keeps the others', () => {
    messages.addTranslations({ ar_US: { Language: 'لغة' } });
    messages.setLocale({ languageCode: 'ar', countryCode: 'US' });
    expect(tr('Language')).toBe('لغة');
    // Confirm now comes from the other Arabic table.
    expect(tr('Confirm')).toBe('تأكيد');
    expect(Object.keys(messages.keys).sort()).toEqual(['ar_SA', 'ar_US', 'en_GB', 'en_US']);
  });

  it('empties everything on replace and keeps "__proto__" a plain key', () => {
    // JSON.parse makes "__proto__" an own property. In an object literal the same key addresses
    // the prototype and would leave no entry to copy.
    messages.replaceTranslations({ fr_US: JSON.parse('{"__proto__": "proto", "Yes": "Oui"}') });
    messages.setLocale({ languageCode: 'fr', countryCode: 'US' });
    expect(tr('__proto__')).toBe('proto');
    expect(tr('Yes')).toBe('Oui');
    expect(Object.keys(messages.keys)).toEqual(['fr_US']);
  });

  it('tells its listeners of every change of tables or locale', () => {
    const listener = jest.fn();
    const unsubscribe = messages.subscribe(listener);
    // A table without entries still counts: the store notifies once per call, whatever was added.
    messages.addTranslations({ de_US: {} });
    messages.setLocale({ languageCode: 'de', countryCode: 'US' });
    messages.clearTranslations();
    unsubscribe();
    // This change comes after the unsubscribe, so the count stays at three: the added table, the
    // locale and the first clearing.
    messages.clearTranslations();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
