import type { JsonMap } from '../json_text';
import {
  type FormField,
  type PickedFile,
  fieldOptions,
  fieldText,
  readFormFields,
} from './form_fields';

/** One field of a bank's or a utility's form. */
export class GlobalFormModle implements FormField {
  selectedValue = '';
  file: PickedFile | null = null;
  cbSelected: string[] | null = null;

  constructor(
    public name: string | null = null,
    public label: string | null = null,
    public isRequired: string | null = null,
    public options: string[] = [],
    public type: string | null = null,
    public extensions: string | null = null,
  ) {}

  /** Throws for a field that breaks the form rules; `GlobalKYCForm.fromJson` catches it. */
  static fromJson(json: JsonMap): GlobalFormModle {
    const name = fieldText(json, 'name');
    const label = fieldText(json, 'label');
    const isRequired = fieldText(json, 'is_required');
    const extensions = fieldText(json, 'extensions');
    const type = fieldText(json, 'type');
    return new GlobalFormModle(name, label, isRequired, fieldOptions(json), type, extensions);
  }
}

/** The fields of a form in the server's order; none when any of them cannot be read. */
export class GlobalKYCForm {
  constructor(public list: GlobalFormModle[] = []) {}

  static fromJson(value: unknown): GlobalKYCForm {
    return new GlobalKYCForm(readFormFields(value, GlobalFormModle.fromJson));
  }
}
