import { useLayoutEffect, useState, type ComponentType } from 'react';

import SearchBar from './SearchBar';
import { SecondToolbar } from './SecondToolbar';
import { useAppNavigation } from '../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../core/texts';

export interface NameSearchHeaderOptions {
  /** Given the submitted text, empty to show every row again. */
  onSearch: (text: string) => void;
  onRefresh: () => void;
  /** The normal header's title; the active menu's name when none. */
  title?: string | null;
  /** The normal header's buttons. */
  Menu: ComponentType<{ onSearchClick?: () => void; onRefresh?: () => void }>;
}

/**
 * The header of a list searched by name: the toolbar with its search and refresh buttons, and
 * while a search is open the search bar in its place. Keep the callbacks stable: a new one sets
 * the header again.
 */
export function useNameSearchHeader({ onSearch, onRefresh, title, Menu }: NameSearchHeaderOptions) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const [searchMode, setSearchMode] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: searchMode
        ? () => (
            <SearchBar
              placeholder={string('search_by_name')}
              onSubmitSearch={onSearch}
              onBackPress={() => setSearchMode(false)}
            />
          )
        : () => (
            <SecondToolbar
              title={title}
              options={<Menu onSearchClick={() => setSearchMode(true)} onRefresh={onRefresh} />}
            />
          ),
    });
  }, [navigation, searchMode, onSearch, onRefresh, string, title, Menu]);
}
