/*
 * Searches a fixed set of inventory rows by serial number, without any request to the server. The
 * rows arrive as a route parameter and are kept untouched, while a second state holds the subset
 * on show. Typing changes only the query; the list is filtered on submit, from the keyboard or the
 * search icon, and clearing brings the full set back.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import EmptyReview from '../../../controls/EmptyReview';
import ImageButton from '../../../controls/ImageButton';
import OptionsMenuEnterStocks from '../../../controls/OptionsMenuEnterStocks';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { AssetInventoryRow } from '../../../core/api/replies/assetInventory';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { assetCountText, searchBySerial } from './assetInventoryCard';
import ItemAssetOpname from './ItemAssetOpname';

/**
 * Holds its own visibility state, so toggling the menu re-renders this small component and the
 * header options need not be set again.
 */
function SearchMenu() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <ImageButton
        testID="search-opname-assets-more"
        source={Images.icMore}
        style={styles.icon}
        onPress={() => setVisible(true)}
      />
      <OptionsMenuEnterStocks modalVisible={visible} dismissDialog={() => setVisible(false)} />
    </>
  );
}

/** A search by serial number over the rows the inventory list had loaded when it was opened. */
export function SearchOpnameAssets({ route }: AppScreenProps<'SearchOpnameAsset'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // Fixed for the screen's lifetime: what the list loads later does not reach it.
  const [given] = useState<AssetInventoryRow[]>(() => route.params?.rows ?? []);
  // Starts as the full set, so all the given rows are listed before the first search.
  const [shown, setShown] = useState(given);
  // Null means nothing has been typed yet, which differs from the empty string left by clearing or
  // deleting the text.
  const [query, setQuery] = useState<string | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SecondToolbar
          title={string('title_search_asset')}
          subtitle={string('label_search_asset_by_id')}
          options={<SearchMenu />}
        />
      ),
    });
  }, [navigation, string]);

  // Filters `given` and not `shown`, so each search starts from the full set. With PDN-001A and
  // SMG-1 given, "pdn" leaves the first, and a following "smg" still finds the second. A null
  // query is ignored; an empty one lists everything.
  const onSubmitSearch = () => {
    if (query === null) return;
    setShown(searchBySerial(given, query));
  };
  const onClearClick = () => {
    setQuery('');
    setShown(given);
  };

  // The count follows `shown` but its presence depends on `given`, so a search without hits reads
  // "0 aset", while a screen opened without rows has no count line. The index in the key keeps
  // keys unique even if an id occurs twice.
  return (
    <View testID="search-opname-assets" style={styles.screen}>
      <View style={styles.bar}>
        <TextInput
          testID="search-opname-assets-field"
          autoFocus
          value={query ?? ''}
          onChangeText={setQuery}
          onSubmitEditing={onSubmitSearch}
          returnKeyType="search"
          placeholder={string('label_search_asset_by_id')}
          placeholderTextColor={Colors.warmGrey}
          style={styles.field}
        />
        <ImageButton
          testID="search-opname-assets-clear"
          source={Images.icClearFilter}
          style={styles.icon}
          onPress={onClearClick}
        />
        <ImageButton
          testID="search-opname-assets-submit"
          source={Images.icSearch24}
          style={[styles.icon, styles.searchIcon]}
          onPress={onSubmitSearch}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <ItemAssetOpname item={item} />}
        ListHeaderComponent={
          given.length > 0 ? (
            <Text testID="opname-assets-count" style={styles.count}>
              {assetCountText(shown.length)}
            </Text>
          ) : null
        }
        ListEmptyComponent={<EmptyReview />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
  },
  field: { ...AppStyles.textReguler, flex: 1, paddingVertical: 10 },
  icon: { width: 24, height: 24, marginLeft: 8 },
  searchIcon: { tintColor: Colors.waterBlue },
  count: { ...AppStyles.textReguler, textAlign: 'right', marginHorizontal: 16 },
});
