/*
 * Lays out the three header buttons of the inventory list and owns the visibility of the options
 * menu. Search and add leave for other screens, while the third button only flips local state that
 * the menu's own dismiss callback flips back. The rows are passed through untouched to the search
 * screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ImageButton from '../../../controls/ImageButton';
import OptionsMenuEnterStocks from '../../../controls/OptionsMenuEnterStocks';
import type { AssetInventoryRow } from '../../../core/api/replies/assetInventory';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { AppStyles, Colors, Images } from '../../../theme';

export interface MenuViewOpnameAssetsProps {
  /** The rows loaded so far: the search covers these. */
  data: AssetInventoryRow[];
}

/** The inventory list's header buttons: search, add, and the options menu. */
export default function MenuViewOpnameAssets({ data }: MenuViewOpnameAssetsProps) {
  const navigation = useAppNavigation();
  // Kept here and not in the list screen, so opening or closing the menu does not make the list
  // set its header again.
  const [optionsVisible, setOptionsVisible] = useState(false);

  // Sends the rows of the latest render. The parent has to pass a new `data` after each load, or
  // the search would open on an older set.
  const handleSearchClick = () => navigation.navigate('SearchOpnameAsset', { rows: data });

  return (
    <View style={styles.row}>
      <ImageButton
        testID="menu-opname-assets-search"
        source={Images.icSearch24}
        style={styles.icon}
        onPress={handleSearchClick}
      />
      <TouchableOpacity
        testID="menu-opname-assets-add"
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => navigation.navigate('AddStockOpnameAssets', undefined)}
        style={styles.add}
      >
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
      <ImageButton
        testID="menu-opname-assets-more"
        source={Images.icMore}
        style={styles.icon}
        onPress={() => setOptionsVisible(true)}
      />
      <OptionsMenuEnterStocks
        modalVisible={optionsVisible}
        dismissDialog={() => setOptionsVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginLeft: 12 },
  add: { marginLeft: 12, paddingHorizontal: 4 },
  plus: { ...AppStyles.textBold, fontSize: 24, color: Colors.white },
});
