import { type JsonMap, optionalInt, textForm } from '../json_text';
import { GlobalKYCForm } from '../formdata/global_keyc_formData';

function textFormOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return textForm(value);
}

/** The form record of a bank or a utility. */
export class GlobalUserDetailsData {
  constructor(
    public id: number | null = null,
    public act: string | null = null,
    public formData: GlobalKYCForm | null = null,
    public createdAt: string | null = null,
    public updatedAt: string | null = null,
    /** `form_data` exactly as received, written back by `toJson`. */
    private readonly rawFormData: unknown = null,
  ) {}

  static fromJson(json: JsonMap): GlobalUserDetailsData {
    const raw = json.form_data;
    const present = raw !== undefined && raw !== null;
    return new GlobalUserDetailsData(
      optionalInt(json, 'id'),
      // A number read as its text: one odd key must not lose the whole bank list.
      typeof json.act === 'string' || typeof json.act === 'number' ? textForm(json.act) : null,
      present ? GlobalKYCForm.fromJson(raw) : null,
      textFormOrNull(json.created_at),
      textFormOrNull(json.updated_at),
      present ? raw : null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      act: this.act,
      form_data: this.rawFormData,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
