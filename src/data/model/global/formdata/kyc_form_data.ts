import type { JsonMap } from '../json_text';
import {
  type FormField,
  type PickedFile,
  fieldOptions,
  fieldText,
  fieldTextForm,
  readFormFields,
} from './form_fields';

/** One field of the KYC form. Unlike a bank form, `is_required` and `type` are read as text forms. */
export class FormModel implements FormField {
  selectedValue = '';
  file: PickedFile | null = null;
  cbSelected: string[] | null = null;

  constructor(
    public name: string | null = null,
    public label: string | null = null,
    public isRequired: string | null = 'null',
    public options: string[] = [],
    public type: string | null = 'null',
    public extensions: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FormModel {
    const name = fieldText(json, 'name');
    const label = fieldText(json, 'label');
    const extensions = fieldText(json, 'extensions');
    return new FormModel(
      name,
      label,
      fieldTextForm(json, 'is_required'),
      fieldOptions(json),
      fieldTextForm(json, 'type'),
      extensions,
    );
  }
}

/** The KYC form's fields in the server's order; none when any of them cannot be read. */
export class FormData {
  constructor(public list: FormModel[] = []) {}

  static fromJson(value: unknown): FormData {
    return new FormData(readFormFields(value, FormModel.fromJson));
  }
}
