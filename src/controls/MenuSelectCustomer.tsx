import { View } from 'react-native';

import { Images } from '../theme';
import ImageButton from './ImageButton';
import { menuStyles, useMasterDataRefresh } from './MenuEnterStocks';

export interface MenuSelectCustomerProps {
  onSearchClick?: () => void;
  /** Runs after the master data was replaced, so the list reloads itself. */
  onRefresh?: () => void;
}

export default function MenuSelectCustomer({ onSearchClick, onRefresh }: MenuSelectCustomerProps) {
  const { start, dialogs } = useMasterDataRefresh('selectCustomer', onRefresh);
  return (
    <View style={menuStyles.row}>
      <ImageButton
        testID="menu-search"
        source={Images.icSearch24}
        style={menuStyles.icon}
        onPress={() => onSearchClick?.()}
      />
      <ImageButton
        testID="menu-refresh"
        source={Images.icRefresh}
        style={[menuStyles.icon, menuStyles.gap]}
        onPress={() => start()}
      />
      {dialogs}
    </View>
  );
}
