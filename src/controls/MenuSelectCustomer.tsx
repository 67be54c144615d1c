import { useMasterDataRefresh } from './MenuEnterStocks';
import SearchRefreshButtons from './SearchRefreshButtons';

export interface MenuSelectCustomerProps {
  onSearchClick?: () => void;
  /** Runs after the master data was replaced, so the list reloads itself. */
  onRefresh?: () => void;
}

export default function MenuSelectCustomer({ onSearchClick, onRefresh }: MenuSelectCustomerProps) {
  const { start, dialogs } = useMasterDataRefresh('selectCustomer', onRefresh);
  return (
    <SearchRefreshButtons onSearchClick={onSearchClick} onRefresh={start}>
      {dialogs}
    </SearchRefreshButtons>
  );
}
