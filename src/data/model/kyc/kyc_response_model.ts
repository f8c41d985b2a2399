import { Envelope, readData } from '@/data/model/global/envelope';
import { FormData } from '@/data/model/global/formdata/kyc_form_data';
import { type JsonMap, isJsonMap, optionalText, textForm } from '@/data/model/global/json_text';

/** One value the user sent; a file's value is its name inside the reply's `path`. */
export class KycPendingData {
  constructor(
    public name: string | null = null,
    public type: string | null = null,
    public value: string = 'null',
  ) {}

  static fromJson(json: JsonMap): KycPendingData {
    return new KycPendingData(
      optionalText(json, 'name'),
      optionalText(json, 'type'),
      textForm(json.value),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, type: this.type, value: this.value };
  }
}

/** The KYC form, what the user sent, and the folder of the sent files under the site root. */
export class Data {
  constructor(
    public form: FormData | null = null,
    public kycData: KycPendingData[] = [],
    public path: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Data {
    const sent = Array.isArray(json.kyc_data) ? json.kyc_data.filter(isJsonMap) : [];
    return new Data(
      isJsonMap(json.form) ? FormData.fromJson(json.form) : null,
      sent.map(KycPendingData.fromJson),
      optionalText(json, 'path'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { kyc_data: this.kycData.map((v) => v.toJson()), path: this.path };
    if (this.form) {
      json.form = Object.fromEntries(
        this.form.list.map((f, i) => [
          f.label ?? String(i),
          {
            name: f.name,
            label: f.label,
            is_required: f.isRequired,
            extensions: f.extensions,
            options: f.options,
            type: f.type,
          },
        ]),
      );
    }
    return json;
  }
}

/** The reply of "kyc-form": the form, or the under-review or verified state. */
export class KycResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): KycResponseModel {
    const [remark, , message] = Envelope.readHead(json, 'optional');
    // The status is its text form, empty when the reply has none.
    const status = json.status === undefined ? '' : textForm(json.status);
    return new KycResponseModel(remark, status, message, readData(json, Data.fromJson));
  }
}
