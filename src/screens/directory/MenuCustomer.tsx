/*
 * Draws a row of two icon buttons and hands each press to an optional callback, holding no state
 * of its own. Both handlers call through `?.()`, so a button whose callback is left out still
 * shows and its press does nothing.
 */
import { View } from 'react-native';

import ImageButton from '../../controls/ImageButton';
import { menuStyles } from '../../controls/MenuEnterStocks';
import { Images } from '../../theme';

export interface MenuCustomerProps {
  onSearchClick?: () => void;
  onRefresh?: () => void;
}

/** The customer list's header buttons: search, then refresh. */
export default function MenuCustomer({ onSearchClick, onRefresh }: MenuCustomerProps) {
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
        onPress={() => onRefresh?.()}
      />
    </View>
  );
}
