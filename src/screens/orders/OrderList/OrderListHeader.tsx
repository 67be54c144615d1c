import { useState } from 'react';
import { useDispatch } from 'react-redux';

import MenuOrder from '../../../controls/MenuOrder';
import SearchBar from '../../../controls/SearchBar';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { OrderActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';

/**
 * The order list's header: the second toolbar with the order menu, or the search by order
 * number. The route draws it from the start, so the list screen sets no header of its own,
 * which would draw the whole stack once more as it opens.
 */
export function OrderListHeader() {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const [searching, setSearching] = useState(false);

  if (!searching) {
    return <SecondToolbar options={<MenuOrder onSearchClick={() => setSearching(true)} />} />;
  }
  return (
    <SearchBar
      placeholder={string('search_by_order_id')}
      onSubmitSearch={(text) => dispatch(OrderActions.searchQuery(text))}
      onBackPress={() => {
        setSearching(false);
        dispatch(OrderActions.searchQuery(''));
      }}
    />
  );
}
