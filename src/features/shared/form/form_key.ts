/**
 * A form's validation handle: its fields register their validators, `validate()` runs them
 * all (every field shows its own message) and tells whether all passed. Nothing validates by
 * itself while the user types.
 */
import { useEffect, useState } from 'react';

/** A validator gives the message to show, or undefined when the text passes. */
export type FieldValidator = (text: string) => string | undefined;

type FieldEntry = { validate: () => boolean };

export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  /** Runs every field's validator; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/**
 * The message a field shows: set when its form validates (or when `validateNow` runs), kept
 * until the next validation.
 */
export function useFieldValidation(
  formKey: FormKey | undefined,
  validator: FieldValidator | undefined,
  text: string,
): string | undefined {
  const [message, setMessage] = useState<string | undefined>();
  useEffect(() => {
    if (!formKey || !validator) return;
    return formKey.register({
      validate: () => {
        const result = validator(text);
        setMessage(result);
        return result === undefined;
      },
    });
  }, [formKey, validator, text]);
  return message;
}
