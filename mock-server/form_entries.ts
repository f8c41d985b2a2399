/**
 * The entries of a server-described form (a bank account's, the KYC form) as the service
 * checks them: fields keyed by `label`, checkboxes as `label[0]`, `label[1]`, …, one file
 * part per file field, of the field's kinds within the service's list and at most 10 MB.
 */
import type { UploadedFile } from './router';
import type { DepositDetail, FormFieldRecord } from './seed/funding';

const FILE_KINDS = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'];
const MAX_FILE_BYTES = 10 * 1024 * 1024;

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** The field's kinds within the service's own list. */
function fileKinds(extensions: string): string[] {
  const named = extensions
    .split(/[\s,;|]+/)
    .map((e) => e.replace(/^\.+/, '').toLowerCase())
    .filter(Boolean);
  return named.length === 0 ? FILE_KINDS : FILE_KINDS.filter((k) => named.includes(k));
}

let fileCounter = 0;

/** The values to keep (a file's value is the name it is stored under), or the refusal texts. */
export function readFormEntries(
  fields: readonly FormFieldRecord[],
  form: Record<string, string>,
  files: UploadedFile[],
): { values: DepositDetail[]; stored: [string, UploadedFile][] } | { errors: string[] } {
  const errors: string[] = [];
  const values: DepositDetail[] = [];
  const stored: [string, UploadedFile][] = [];
  for (const field of fields) {
    const required = field.is_required === 'required';
    if (field.type === 'file') {
      const file = files.find((f) => f.name === field.label);
      if (!file) {
        if (required) errors.push(`The ${field.name} field is required.`);
        continue;
      }
      if (!fileKinds(field.extensions).includes(extensionOf(file.filename)))
        errors.push(`The ${field.name} must be a file of an allowed type.`);
      else if (file.size > MAX_FILE_BYTES)
        errors.push(`The ${field.name} must not be greater than 10 MB.`);
      else {
        fileCounter += 1;
        const name = `${Date.now().toString(36)}${fileCounter}.${extensionOf(file.filename)}`;
        stored.push([name, file]);
        values.push({ name: field.name, type: 'file', value: name });
      }
      continue;
    }
    if (field.type === 'checkbox') {
      const ticked = Object.keys(form)
        .filter((k) => k.startsWith(`${field.label}[`))
        .map((k) => form[k]);
      if (ticked.some((t) => !field.options.includes(t)))
        errors.push(`The ${field.name} has an unknown choice.`);
      else if (required && ticked.length === 0) errors.push(`The ${field.name} field is required.`);
      if (ticked.length > 0)
        values.push({ name: field.name, type: 'checkbox', value: JSON.stringify(ticked) });
      continue;
    }
    const value = form[field.label] ?? '';
    if (value === '' || value === 'Select One') {
      if (required) errors.push(`The ${field.name} field is required.`);
      continue;
    }
    if ((field.type === 'select' || field.type === 'radio') && !field.options.includes(value))
      errors.push(`The selected ${field.name} is invalid.`);
    else values.push({ name: field.name, type: field.type, value });
  }
  return errors.length > 0 ? { errors } : { values, stored };
}
