import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

/** A field of a form: checks its current text and shows the outcome under itself. */
interface FormFieldEntry {
  validate(): boolean;
  reset(): void;
}

/**
 * The handle of one form: `validate()` runs every field's validator, shows each message
 * under its field, and is true when none failed.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();

  /** Fields register themselves while they are shown. */
  register(entry: FormFieldEntry): () => void {
    this.fields.add(entry);
    return () => this.fields.delete(entry);
  }

  validate(): boolean {
    let valid = true;
    // Every field is checked, so every message shows at once.
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Clears the shown messages. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Encloses the fields that `formKey.validate()` checks. */
export function AppForm({
  formKey,
  children,
}: {
  formKey: FormKey;
  children: React.ReactNode;
}): React.ReactElement {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export type Validator = (text: string) => string | null | undefined;

/**
 * Joins the enclosing form, if any. The message stays as the last check left it until the
 * form checks again, as the user expects of a form that was submitted once.
 */
export function useFormField(
  validator: Validator | undefined,
  currentText: () => string,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, currentText });
  latest.current = { validator, currentText };
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.currentText()) ?? null;
        setError(message || null);
        return !message;
      },
      reset() {
        setError(null);
      },
    });
  }, [form]);
  return error;
}
