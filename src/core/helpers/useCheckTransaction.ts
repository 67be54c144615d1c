import { useCallback, useState } from 'react';

import { readData } from '../database';
import { TYPE_RETURN } from './constants';

/** Whether stock drafts are stored, checked when the screen asks (returns have their own table). */
export function useCheckTransaction(): [boolean, (transactionType?: number | null) => void] {
  const [hasDrafts, setHasDrafts] = useState(false);
  const check = useCallback((transactionType?: number | null) => {
    const table = transactionType === TYPE_RETURN ? 'TransactionReturn' : 'Transaction';
    setHasDrafts(readData(table).length > 0);
  }, []);
  return [hasDrafts, check];
}
