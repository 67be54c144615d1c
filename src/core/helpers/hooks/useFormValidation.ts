import { useCallback, useRef, useState } from 'react';

import { fieldError, type FieldType } from '../rules/formFieldRules';

export type InputValidation = (value: string | null | undefined) => string | null;

/**
 * The error of a field of the given type and the function that applies its rule; the function
 * also returns the new error, so a caller can read it before the next draw.
 */
export function useFormValidation(type?: FieldType): [string | null, InputValidation] {
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Two validations before a draw must see each other's result.
  const latest = useRef<string | null>(null);
  const inputValidation = useCallback<InputValidation>(
    (value) => {
      const next = fieldError(type, value, latest.current);
      latest.current = next;
      setErrorMessage(next);
      return next;
    },
    [type],
  );
  return [errorMessage, inputValidation];
}
