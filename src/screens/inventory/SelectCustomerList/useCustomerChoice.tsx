import { useCallback, useLayoutEffect, useState } from 'react';

import MenuSelectCustomer from '../../../controls/MenuSelectCustomer';
import SearchBar from '../../../controls/SearchBar';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { filterByName } from '../../directory/filterByName';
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
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const [rows, setRows] = useState<T[]>(read);
  const [shown, setShown] = useState<T[]>(rows);
  const [searchMode, setSearchMode] = useState(false);

  const search = useCallback((text: string) => setShown(filterByName(rows, text)), [rows]);
  const refresh = useCallback(() => {
    const again = reread();
    setRows(again);
    setShown(again);
  }, [reread]);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: searchMode
        ? () => (
            <SearchBar
              placeholder={string('search_by_name')}
              onSubmitSearch={search}
              onBackPress={() => setSearchMode(false)}
            />
          )
        : () => (
            <SecondToolbar
              title={title}
              options={
                <MenuSelectCustomer onSearchClick={() => setSearchMode(true)} onRefresh={refresh} />
              }
            />
          ),
    });
  }, [navigation, searchMode, search, refresh, string, title]);

  return { shown };
}
