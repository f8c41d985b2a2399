import { asciiDigits, normaliseDigits } from '@/core/helper/input_normaliser';
import { AppConfig } from '@/environment';
import { Countries, CountryModel } from '@/data/model/country/country_model';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { readReply } from '@/data/services/reply_reader';
import { TextController } from '@/view/components/text-form-field/text_controller';

/** A value the service really sent: not empty, not the "null" of a missing one. */
const isKnown = (text: string) => text !== '' && text !== 'null';

/** A dial code a number can be sent with: a country without one counts as none. */
export function isDialCode(code: string): boolean {
  return isKnown(code);
}

/** A number as sent: the dial code, then only the digits typed (in ASCII). */
export function mobileNumber(dialCode: string, typed: string): string {
  return dialCode + normaliseDigits(typed);
}

/** The most digits a phone field takes: the longest number there is. */
export const PHONE_MAX_DIGITS = 15;

/**
 * A phone field's text as typed or pasted: its digits only (Arabic-Indic and Persian ones in
 * ASCII), at most `PHONE_MAX_DIGITS`. The field's dial code is shown in front of it and sent
 * in front of it, so a number pasted with that code after "+" or "00" ("+967771234567")
 * keeps only the local part.
 */
export function phoneDigits(text: string, dialCode = ''): string {
  const compact = asciiDigits(text).replace(/[^0-9+]/g, '');
  const code = dialCode.replace(/[^0-9]/g, '');
  const international = code
    ? ['+' + code, '00' + code].find((prefix) => compact.startsWith(prefix))
    : undefined;
  const local = international ? compact.slice(international.length) : compact;
  return local.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
}

/** Whether a phone field holds a number at all: separators alone are none. */
export function hasPhoneDigits(typed: string): boolean {
  return mobileNumber('', typed) !== '';
}

/**
 * The countries whose name holds `search`, ignoring letter case, in list order; an empty
 * search gives the whole list, a search that matches nothing an empty one.
 */
export function filterCountries(list: readonly Countries[], search: string): Countries[] {
  if (search === '') return [...list];
  const wanted = search.toLowerCase();
  return list.filter((c) => c.country !== null && c.country.toLowerCase().includes(wanted));
}

/**
 * The service's country list as a form keeps it: the whole list, the search text of its
 * picker (kept between openings) and the rows that search shows.
 */
export class CountryList {
  all: Countries[] = [];
  readonly search = new TextController();

  get shown(): Countries[] {
    return filterCountries(this.all, this.search.text);
  }

  /** The first country whose code is `code`, ignoring letter case. */
  find(code: string): Countries | undefined {
    return this.all.find((c) => c.countryCode.toLowerCase() === code.toLowerCase());
  }

  /**
   * Reads a "get-countries" reply: a readable list replaces the one held (a reload never
   * doubles it) and is returned; otherwise the list stays and the failure has been shown.
   */
  take(reply: ResponseModel): Countries[] | null {
    const result = readReply(reply, CountryModel.fromJson, { status: 'none' });
    const countries = result.ok ? result.model.data?.countries : null;
    if (!countries) return null;
    this.all = countries;
    return countries;
  }
}

/** The country every form starts with. */
export const DEFAULT_COUNTRY_CODE = 'ye';

/** The flag picture of a country code, from the build's flag-image template. */
export function flagUrl(countryCode: string): string {
  if (!isKnown(countryCode)) return '';
  return AppConfig.flagUrlTemplate.replace(
    '{countryCode}',
    encodeURIComponent(countryCode.toLowerCase()),
  );
}
