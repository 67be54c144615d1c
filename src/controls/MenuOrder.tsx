/*
 * Draws the order header's search, refresh and more buttons, with the options popup behind the
 * last. Refresh goes to the screen's handler or, failing that, through the store, while the
 * popup's visibility is local state shared by the button that opens it and the popup that closes
 * itself.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { OrderActions } from '../core/store';
import { Images } from '../theme';
import ImageButton from './ImageButton';
import { menuStyles } from './MenuEnterStocks';
import OptionsMenuEnterStocks from './OptionsMenuEnterStocks';

export interface MenuOrderProps {
  onSearchClick?: () => void;
  /** The screen's own refresh; without it the order lists are told to reload. */
  handleRefresh?: () => void;
  /**
   * Left out, either flag counts as false and its button is shown; the search button has no such
   * flag.
   */
  isHideRefresh?: boolean;
  /**
   * Removes the popup together with its button, since nothing else here opens it.
   */
  isHideMenu?: boolean;
}

export default function MenuOrder({
  onSearchClick,
  handleRefresh,
  isHideRefresh,
  isHideMenu,
}: MenuOrderProps) {
  const dispatch = useDispatch();
  const [optionsVisible, setOptionsVisible] = useState(false);

  return (
    <View style={menuStyles.row}>
      <ImageButton
        testID="menu-search"
        source={Images.icSearch24}
        style={menuStyles.icon}
        onPress={() => onSearchClick?.()}
      />
      {isHideRefresh ? null : (
        <ImageButton
          testID="menu-refresh"
          source={Images.icRefresh}
          style={[menuStyles.icon, menuStyles.gap]}
          onPress={() =>
            handleRefresh ? handleRefresh() : dispatch(OrderActions.setIsRefresh(true))
          }
        />
      )}
      {isHideMenu ? null : (
        <>
          <ImageButton
            testID="menu-more"
            source={Images.icMore}
            style={[menuStyles.icon, menuStyles.gap]}
            onPress={() => setOptionsVisible(true)}
          />
          <OptionsMenuEnterStocks
            modalVisible={optionsVisible}
            dismissDialog={() => setOptionsVisible(false)}
          />
        </>
      )}
    </View>
  );
}
