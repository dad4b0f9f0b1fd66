/**
 * The form around the picker: the keyboard fields register here so the dialog can validate
 * and save them (hour first), and read whether every change re-validates.
 */
import { createContext, useContext } from 'react';

export type TimePickerFormField = {
  /** 0 for the hour field, 1 for the minute field: the order of saving. */
  order: number;
  /** Runs the field's validator; true when the text is valid. */
  validate(): boolean;
  /** Runs the field's save-or-submit handler with its current text. */
  save(): void;
};

export type TimePickerForm = {
  register(field: TimePickerFormField): () => void;
  /** True after a failed OK: every change of a field re-runs its validator. */
  autovalidate: boolean;
};

export function createTimePickerFormRegistry() {
  const fields = new Set<TimePickerFormField>();
  return {
    register(field: TimePickerFormField) {
      fields.add(field);
      return () => {
        fields.delete(field);
      };
    },
    /** Validates every field (all of them, so each shows its look); true when all pass. */
    validate(): boolean {
      let valid = true;
      for (const field of fields) valid = field.validate() && valid;
      return valid;
    },
    save(): void {
      [...fields].sort((a, b) => a.order - b.order).forEach((f) => f.save());
    },
  };
}

export const TimePickerFormContext = createContext<TimePickerForm>({
  register: () => () => {},
  autovalidate: false,
});

export function useTimePickerForm(): TimePickerForm {
  return useContext(TimePickerFormContext);
}
