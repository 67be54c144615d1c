import SearchRefreshButtons from '../../../controls/SearchRefreshButtons';

export interface MenuCustomerProps {
  onSearchClick?: () => void;
  onRefresh?: () => void;
}

/** The customer list's header buttons: search, then refresh (a reload of the list alone). */
export default function MenuCustomer({ onSearchClick, onRefresh }: MenuCustomerProps) {
  return <SearchRefreshButtons onSearchClick={onSearchClick} onRefresh={onRefresh} />;
}
