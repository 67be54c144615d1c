/*
 * Shows the entity's inventory as an endless list and keeps it in step with the other asset
 * screens. The paging hook owns rows, total and loading state; this screen feeds it the entity id
 * and passes its list props on to the FlatList. Three effects surround it: one rebuilds the header
 * with the current rows, one reloads on a later focus, and one merges a status change from the
 * store into the rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import EmptyReview from '../../../controls/EmptyReview';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { GeneralActions, generalState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { assetCountText } from './assetInventoryCard';
import ItemAssetOpname from './ItemAssetOpname';
import MenuViewOpnameAssets from './MenuViewOpnameAssets';
import { useAssetInventoryList } from './useAssetInventoryList';

/** The entity's asset inventory: paged cards, a search over the loaded rows and a new record. */
export function ViewOpnameAssets() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Undefined while there is no user or entity, and the paging hook is then disabled and requests
  // nothing.
  const entityId = useSelector(userState)?.user?.entity?.id;
  const general = useSelector(generalState);
  const { rows, total, loading, failure, refresh, setRows, listProps } =
    useAssetInventoryList(entityId);

  // Set again whenever the rows change, so that the search covers what is loaded now.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SecondToolbar
          title={string('label_stock_opname_assets')}
          options={<MenuViewOpnameAssets data={rows} />}
        />
      ),
    });
  }, [navigation, rows, string]);

  // The first showing loads by itself; every later focus (back from the detail or a save)
  // asks for page 1 again.
  const shownBefore = useRef(false);
  // The callback must be memoised, because the focus effect runs again whenever it receives a new
  // function while the screen is focused. An inline one would call `refresh` after each render.
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) refresh();
      shownBefore.current = true;
    }, [refresh]),
  );

  // A working-status change announced by an asset detail is written into the loaded row.
  const assetId = general?.assetId;
  const assetStatus = general?.assetStatus;
  useEffect(() => {
    // Both values must be present. The test is for null and undefined, not for falsiness, so an id
    // or status of 0 would still go through.
    if (
      assetId === null ||
      assetId === undefined ||
      assetStatus === null ||
      assetStatus === undefined
    ) {
      return;
    }
    // Ids are compared as strings, so 7 and "7" match. Changed rows are copied, not mutated, and
    // the new array also makes the header effect pass the current rows to the search.
    setRows((shown) =>
      shown.map((row) =>
        String(row.id) === String(assetId) ? { ...row, status: assetStatus } : row,
      ),
    );
    // Clearing the store uses the announcement up. The effect then runs once more with nulls and
    // stops at the guard above, and a later announcement with the same values is noticed as a
    // change.
    dispatch(GeneralActions.setAssetStatus(null, null));
  }, [assetId, assetStatus, setRows, dispatch]);

  // The count is the server's total, not the number of rows loaded so far. The empty text waits
  // until loading is over, so it does not flash before the first reply. The threshold stands after
  // the spread props and so wins over one given there.
  return (
    <View testID="view-opname-assets" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <ItemAssetOpname item={item} />}
        ListHeaderComponent={
          total !== null && total > 0 ? (
            <Text testID="opname-assets-count" style={styles.count}>
              {assetCountText(total)}
            </Text>
          ) : null
        }
        ListEmptyComponent={loading ? null : <EmptyReview failure={failure} />}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.waterBlue} style={styles.spinner} />
          ) : null
        }
        {...listProps}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  count: { ...AppStyles.textReguler, textAlign: 'right', marginHorizontal: 16, marginTop: 12 },
  spinner: { margin: 20 },
});
