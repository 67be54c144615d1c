/*
 * Draws one refresh icon in the shared menu row and passes its press to the optional callback;
 * without one the press does nothing. VendorList places it in its toolbar.
 */
import { View } from 'react-native';

import ImageButton from '../../../controls/ImageButton';
import { menuStyles } from '../../../controls/MenuEnterStocks';
import { Images } from '../../../theme';

export interface MenuVendorProps {
  onRefresh?: () => void;
}

/** The vendor list's header button: refresh. */
export default function MenuVendor({ onRefresh }: MenuVendorProps) {
  return (
    <View style={menuStyles.row}>
      <ImageButton
        testID="menu-refresh"
        source={Images.icRefresh}
        style={menuStyles.icon}
        onPress={() => onRefresh?.()}
      />
    </View>
  );
}
