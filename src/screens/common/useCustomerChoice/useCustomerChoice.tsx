import { useCallback, useState } from 'react';

import MenuSelectCustomer from '../../../controls/MenuSelectCustomer';
import { filterByName } from './filterByName';
import { useNameSearchHeader } from '../../../controls/useNameSearchHeader';
import type { CustomerRow } from './customerRules';

export interface CustomerChoiceOptions<T extends CustomerRow> {
  /** The rows when the screen is made. */
  read: () => T[];
  /** The rows after the header refresh replaced the master data. */
  reread: () => T[];
  /** The normal header's title; the active menu's name when none. */
  title?: string | null;
}

/**
 * The customer screens' list and header: read once, searched by name over the rows read, read
 * again after a header refresh; the search header replaces the normal one while open.
 */
export function useCustomerChoice<T extends CustomerRow>({
  read,
  reread,
  title,
}: CustomerChoiceOptions<T>) {
  const [rows, setRows] = useState<T[]>(read);
  const [shown, setShown] = useState<T[]>(rows);

  const search = useCallback((text: string) => setShown(filterByName(rows, text)), [rows]);
  const refresh = useCallback(() => {
    const again = reread();
    setRows(again);
    setShown(again);
  }, [reread]);

  useNameSearchHeader({ onSearch: search, onRefresh: refresh, title, Menu: MenuSelectCustomer });

  return { shown };
}
