/*
 * Lists the issues of the material named in the route params and opens the preview with the
 * pressed one. useInjectionTransactions loads the rows in pages, injectionRows derives from them
 * what is shown, and ItemTransactionInjection draws each entry. The tagId takes no part in the
 * loading; it is carried along for the preview.
 */
import { useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import EmptyReview from '../../../controls/EmptyReview';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { injectionRows } from '../injectionRules';
import { ItemTransactionInjection } from './ItemTransactionInjection';
import { useInjectionTransactions } from './useInjectionTransactions';

/** The issues of one vaccine, newest first, to record vaccinations on. */
export function InjectionSelectTransaction({
  route,
}: AppScreenProps<'InjectionSelectTransaction'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { tagId, materialId, customerId, customerName } = route.params;
  const entityId = useSelector(userState)?.user?.entity?.id;
  // A customer in the params takes precedence over the user's own entity. The ?? falls back on
  // null or undefined, so an id of 0 would be kept.
  const { rows, loading, listProps } = useInjectionTransactions(materialId, customerId ?? entityId);
  // These two are taken out so that the FlatList offers no pull to refresh. The rest is spread
  // last below, so it would override a prop of the same name.
  const { onRefresh: _noPull, refreshing: _noRefreshing, ...paging } = listProps;
  const shown = useMemo(() => injectionRows(rows), [rows]);

  // Without a customer name the configured header stays. The layout effect sets the new one before
  // the screen is painted, so the old title does not flash.
  useLayoutEffect(() => {
    if (!customerName) return;
    const title = string('toolbar_transactions_subdistrict');
    navigation.setOptions({
      header: () => <SecondToolbar title={title} subtitle={customerName} />,
    });
  }, [navigation, customerName, string]);

  // The index keeps keys distinct when an id occurs twice: id 7 at places 0 and 3 gives 7-0 and
  // 7-3.
  return (
    <FlatList
      testID="injection-transactions"
      style={styles.screen}
      data={shown}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      ListHeaderComponent={<Text style={styles.heading}>{string('select_transaction')}</Text>}
      ListEmptyComponent={loading ? null : <EmptyReview />}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator size="large" color={Colors.waterBlue} style={styles.spinner} />
        ) : null
      }
      renderItem={({ item }) => (
        <ItemTransactionInjection
          item={item}
          onPress={(transaction) =>
            navigation.navigate('InjectionTransactionPreview', { tagId, materialId, transaction })
          }
        />
      )}
      {...paging}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  heading: { ...AppStyles.textBold, padding: 16 },
  spinner: { margin: 20 },
});
