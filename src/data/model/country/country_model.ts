import { Envelope, readData } from '@/data/model/global/envelope';
import { type JsonMap, isJsonMap, optionalText, textForm } from '@/data/model/global/json_text';

/** One country of the service's list. */
export class Countries {
  constructor(
    public country: string | null = null,
    /** Text form: a number 967 reads "967"; "null" when absent. */
    public dialCode: string = 'null',
    public countryCode: string = 'null',
  ) {}

  static fromJson(json: JsonMap): Countries {
    return new Countries(
      optionalText(json, 'country'),
      textForm(json.dial_code),
      textForm(json.country_code),
    );
  }

  /** A record the user can pick: one that has a dial code. */
  get hasDialCode(): boolean {
    return this.dialCode !== '' && this.dialCode !== 'null';
  }

  toJson(): JsonMap {
    return { country: this.country, dial_code: this.dialCode, country_code: this.countryCode };
  }
}

export class CountryData {
  constructor(public countries: Countries[] | null = null) {}

  static fromJson(json: JsonMap): CountryData {
    const list = json.countries;
    return new CountryData(
      Array.isArray(list) ? list.filter(isJsonMap).map((c) => Countries.fromJson(c)) : null,
    );
  }

  toJson(): JsonMap {
    return { countries: this.countries?.map((c) => c.toJson()) ?? null };
  }
}

/** Reply of "get-countries". */
export class CountryModel extends Envelope<CountryData> {
  static fromJson(json: JsonMap): CountryModel {
    return new CountryModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, CountryData.fromJson),
    );
  }
}
