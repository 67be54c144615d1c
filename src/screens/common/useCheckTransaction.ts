import { useCallback, useState } from 'react';

import { hasDraftsOfType } from '../../core/database';

/** Whether stock drafts are stored, checked when the screen asks (returns have their own table). */
export function useCheckTransaction(): [boolean, (transactionType?: number | null) => void] {
  const [hasDrafts, setHasDrafts] = useState(false);
  const check = useCallback((transactionType?: number | null) => {
    setHasDrafts(hasDraftsOfType(transactionType));
  }, []);
  return [hasDrafts, check];
}
