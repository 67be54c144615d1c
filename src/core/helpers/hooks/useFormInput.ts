import { useMemo, useRef, useState } from 'react';

import { keptText, type FieldType } from '../rules/formFieldRules';
import { useFormValidation } from './useFormValidation';

export interface FormField {
  value: string | undefined;
  onChangeText: (text: string) => void;
  /** The text key of the field's error, or null. */
  errorMessage: string | null;
  validateInput: () => void;
}

/** A typed field: its text, its error and its rule. */
export function useFormInput(initialValue?: string, type?: FieldType): FormField {
  const [value, setValue] = useState(initialValue);
  const [errorMessage, inputValidation] = useFormValidation(type);
  // What was typed last, for a validation that runs before the next draw.
  const latestValue = useRef(initialValue);

  return useMemo(() => {
    // The handlers also update this draw's field in place, so a screen that validates its
    // fields and then reads their errors in the same handler sees the new errors.
    const field: FormField = {
      value,
      errorMessage,
      onChangeText: (text) => {
        const kept = keptText(type, text);
        latestValue.current = kept;
        setValue(kept);
        field.value = kept;
        field.errorMessage = inputValidation(kept);
      },
      validateInput: () => {
        field.errorMessage = inputValidation(latestValue.current);
      },
    };
    return field;
  }, [value, errorMessage, type, inputValidation]);
}
