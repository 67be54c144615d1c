/*
 * Shows the asset list of the logged-in user's entity and decides when it is read again. Paging,
 * loading state and the dialog flag live in `useAssetList`; this screen connects them to the
 * header menu, to navigation focus and to the asset status pair in the store. Header refreshes go
 * through the modal dialog, while focus and status changes reload quietly with the rows left in
 * place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import EmptyReview from '../../../controls/EmptyReview';
import LoadingDialog from '../../../controls/LoadingDialog';
import MenuEnterStocks from '../../../controls/MenuEnterStocks';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { GeneralActions, generalState, userState } from '../../../core/store';
import { AppStyles, Colors } from '../../../theme';
import { holdsAsset } from './assetCardRules';
import ItemAsset from './ItemAsset';
import { useAssetList } from './useAssetList';

// Fixed word, the same in both languages.
const COUNT_WORD = ' aset';

/** The entity's cold-chain assets, page by page. */
export function ViewAssets() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Undefined while no user or entity is in the store; the hook then stays disabled instead of
  // asking without an entity.
  const entityId = useSelector(userState)?.user?.entity?.id;
  const general = useSelector(generalState);
  const { rows, total, loading, failure, scrollProps, reload, refreshWithDialog, dialog } =
    useAssetList(entityId);

  // A layout effect puts the header in place before the screen is painted. It runs again when
  // `refreshWithDialog` changes, so the menu does not keep calling an outdated refresh.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SecondToolbar options={<MenuEnterStocks onRefresh={refreshWithDialog} />} />,
    });
  }, [navigation, refreshWithDialog]);

  // The first showing loads with the list itself; every later focus (a return from the
  // detail) asks for page 1 again.
  const shownOnce = useRef(false);
  // The effect also reruns while the screen is focused if `reload` gets a new identity, and that
  // run asks for page 1 too. Keep `reload` memoised, or ordinary renders would send requests.
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) reload();
      shownOnce.current = true;
    }, [reload]),
  );

  // A working-status change in the detail: the list takes the server's state of that asset.
  const assetId = general?.assetId;
  const assetStatus = general?.assetStatus;
  useEffect(() => {
    if (assetId === null || assetId === undefined) return;
    if (assetStatus === null || assetStatus === undefined) return;
    // An asset outside the loaded rows needs no request, but the pair is cleared either way. Since
    // `rows` is a dependency, a pair left in the store would start another reload each time new
    // rows arrive.
    if (holdsAsset(rows, assetId)) reload();
    dispatch(GeneralActions.setAssetStatus(null, null));
  }, [assetId, assetStatus, rows, reload, dispatch]);

  // Row keys join id and index, so rows with a repeated or missing id still get distinct keys. The
  // empty text waits until loading ends, so it does not flash before the first page.
  return (
    <View testID="view-assets" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={({ item }) => <ItemAsset item={item} />}
        ListHeaderComponent={
          total !== null && total > 0 ? (
            <Text testID="view-assets-count" style={styles.count}>
              {`${total}${COUNT_WORD}`}
            </Text>
          ) : null
        }
        ListEmptyComponent={loading ? null : <EmptyReview failure={failure} />}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              testID="view-assets-spinner"
              size="large"
              color={Colors.waterBlue}
              style={styles.spinner}
            />
          ) : null
        }
        {...scrollProps}
        scrollEventThrottle={250}
      />
      <LoadingDialog modalVisible={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteThree },
  count: { ...AppStyles.textMedium, textAlign: 'right', marginHorizontal: 16, marginTop: 12 },
  spinner: { marginVertical: 16 },
});
