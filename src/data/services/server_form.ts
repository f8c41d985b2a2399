import { capitalizeFirst } from '@/core/helper/converter';
import type { FormField, PickedFile } from '@/data/model/global/formdata/form_fields';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { type FileChoice, type FileChoiceOptions, chooseFile, uploadFileName } from './file_choice';

/** The first option of a select field: no choice made. */
export const SELECT_ONE = 'Select One';

/** The field kinds a form shows; any other kind shows nothing and sends nothing. */
export const FORM_KINDS = ['text', 'textarea', 'select', 'radio', 'checkbox', 'file'] as const;
export type FormKind = (typeof FORM_KINDS)[number];

export function fieldKind(field: FormField): FormKind | null {
  return (FORM_KINDS as readonly string[]).includes(field.type ?? '')
    ? (field.type as FormKind)
    : null;
}

/** Marked with a star and checked by the text validator unless "optional". */
export function isMarkedRequired(field: FormField): boolean {
  return field.isRequired !== 'optional';
}

/** The text validator of a text or textarea field: "Meter number is required" when empty. */
export function textFieldError(field: FormField, text: string): string | null {
  if (!isMarkedRequired(field) || text !== '') return null;
  return `${capitalizeFirst(field.name ?? '', true)} is required`;
}

/** One part of a form's upload, in the order it is sent. */
export type FormPart =
  | { kind: 'text'; name: string; value: string }
  | {
      kind: 'file';
      name: string;
      file: PickedFile;
      fileName: string;
      contentType: 'application/octet-stream';
    };

/** A fresh copy of a field: its definition, no entry yet. */
function freshField<F extends FormField>(field: F): F {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(field) as object) as F, field);
  copy.options = [...field.options];
  copy.selectedValue = '';
  copy.file = null;
  copy.cbSelected = null;
  return copy;
}

export type FilePicker = (options: FileChoiceOptions) => Promise<FileChoice>;

export interface ServerFormOptions {
  /**
   * How `is_required` must say "required" for `requiredErrors`: in any letter case (the
   * default), or exactly (a utility's bill form).
   */
  required?: 'ignoreCase' | 'exact';
}

/**
 * A server-described form being filled in (a bank account, a bill, the KYC form). It works
 * on copies of the fields, so every opening starts empty and a reply's objects are never
 * written to. Select fields without options are left out; the others start on "Select One".
 */
export class ServerForm<F extends FormField = FormField> {
  readonly fields: F[];

  constructor(
    fields: readonly F[] | null | undefined,
    private readonly onChange: () => void = () => undefined,
    private readonly pick: FilePicker = chooseFile,
    private readonly options: ServerFormOptions = {},
  ) {
    this.fields = [];
    for (const field of fields ?? []) {
      const copy = freshField(field);
      if (copy.type === 'select') {
        if (copy.options.length === 0) continue;
        if (!copy.options.includes(SELECT_ONE)) copy.options.unshift(SELECT_ONE);
        copy.selectedValue = copy.options[0];
      }
      this.fields.push(copy);
    }
  }

  /** A typed text or a chosen option. */
  setValue(index: number, value: string): void {
    const field = this.fields[index];
    if (!field) return;
    field.selectedValue = value;
    this.onChange();
  }

  /** The radio option at `optionIndex`. */
  chooseOption(index: number, optionIndex: number): void {
    const option = this.fields[index]?.options[optionIndex];
    if (option !== undefined) this.setValue(index, option);
  }

  /** Ticks or clears one check box; the ticked options keep the order of ticking. */
  tick(index: number, optionIndex: number, ticked: boolean): void {
    const field = this.fields[index];
    const option = field?.options[optionIndex];
    if (option === undefined) return;
    const list = field.cbSelected ?? [];
    const held = list.includes(option);
    if (ticked === held) return;
    field.cbSelected = ticked ? [...list, option] : list.filter((o) => o !== option);
    this.onChange();
  }

  /** The check list's own report, "<option index>_true" or "<option index>_false". */
  tickReport(index: number, report: string): void {
    const [position, flag] = report.split('_');
    if (!/^\d+$/.test(position ?? '')) return;
    this.tick(index, Number(position), flag === 'true');
  }

  setFile(index: number, file: PickedFile): void {
    const field = this.fields[index];
    if (!field) return;
    field.file = file;
    field.selectedValue = file.name;
    this.onChange();
  }

  /**
   * Opens the picker for a file field (its own extensions within the app's list); a refused
   * file shows why and changes nothing, a cancelled pick changes nothing. True when picked.
   */
  async pickFile(
    index: number,
    options: Omit<FileChoiceOptions, 'extensions'> = {},
  ): Promise<boolean> {
    const field = this.fields[index];
    if (!field) return false;
    const choice = await this.pick({ ...options, extensions: field.extensions });
    if (choice.kind === 'refused') CustomSnackBar.error([choice.message]);
    if (choice.kind !== 'picked') return false;
    this.setFile(index, choice.file);
    return true;
  }

  /**
   * "<name> is required" for each field marked "required" that has no entry, in order. A
   * kind the app does not show cannot be filled in, so it never holds the form back.
   */
  requiredErrors(): string[] {
    const errors: string[] = [];
    const exact = this.options.required === 'exact';
    for (const field of this.fields) {
      const kind = fieldKind(field);
      const marked = exact ? field.isRequired : field.isRequired?.toLowerCase();
      if (kind === null || marked !== 'required') continue;
      const missing =
        kind === 'checkbox'
          ? !field.cbSelected?.length
          : kind === 'file'
            ? field.file === null
            : field.selectedValue === '' || field.selectedValue === SELECT_ONE;
      if (missing) errors.push(`${field.name ?? 'null'} is required`);
    }
    return errors;
  }

  /**
   * The upload: the fixed texts, then each field's entries (keyed by its `label`; a key sent
   * again replaces the earlier value in its place), then the files in field order. Empty
   * texts and a select left on "Select One" are not sent. With `keepFixed`, an entry keyed
   * like a fixed text (a field labelled "pin" or "amount") is left out: the form cannot
   * replace what the app itself sends.
   */
  parts(
    fixed: readonly (readonly [string, string])[] = [],
    { keepFixed = false }: { keepFixed?: boolean } = {},
  ): FormPart[] {
    const texts = new Map<string, string>(fixed);
    const reserved = new Set(keepFixed ? fixed.map(([name]) => name) : []);
    const put = (name: string, value: string) => {
      if (!reserved.has(name)) texts.set(name, value);
    };
    const files: FormPart[] = [];
    for (const field of this.fields) {
      const label = field.label ?? '';
      const kind = fieldKind(field);
      if (kind === 'checkbox') {
        (field.cbSelected ?? []).forEach((option, j) => put(`${label}[${j}]`, option));
      } else if (kind === 'file') {
        if (field.file && !reserved.has(label)) {
          files.push({
            kind: 'file',
            name: label,
            file: field.file,
            fileName: uploadFileName(field.file),
            contentType: 'application/octet-stream',
          });
        }
      } else if (kind !== null) {
        const value = field.selectedValue;
        if (value === '' || (kind === 'select' && value === SELECT_ONE)) continue;
        put(label, value);
      }
    }
    return [
      ...[...texts].map(([name, value]): FormPart => ({ kind: 'text', name, value })),
      ...files,
    ];
  }
}
