/*
 * Joins the paging of one status tab to its drawing: useOrderList supplies the rows, the loading
 * and failure state and the scroll handlers, and ItemOrder draws each row. The callbacks are kept
 * stable, so adding a page does not redraw the rows already shown.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import EmptyReview from '../../../controls/EmptyReview';
import Loading from '../../../controls/Loading';
import type { OrderListRow } from '../../../core/api/replies/orders';
import { ItemOrder } from './ItemOrder';
import type { ListFilter } from './orderListRules';
import { useOrderList } from './useOrderList';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ListOrderProps {
  /**
   * Null or undefined is the tab without a status; its list gets the testID "list-order-all".
   */
  status: number | string | null | undefined;
  isActive: boolean;
  isDisposal: boolean;
  filter: ListFilter;
  round: number;
  onSettled: () => void;
}

const keyOf = (row: OrderListRow) => String(row.id);

/**
 * The paged orders of one status tab; a row opens the order's detail. Drawn again only for its
 * own props, not when the screen's counts or filter lists come in.
 */
export const ListOrder = memo(function ListOrder({
  status,
  isActive,
  isDisposal,
  filter,
  round,
  onSettled,
}: ListOrderProps) {
  const navigation = useAppNavigation();
  const list = useOrderList({ filter, status, isDisposal, isActive, round, onSettled });

  // Goes to each memoised row as onPress, so a new function here would redraw them all.
  const openOrder = useCallback(
    (row: OrderListRow) =>
      navigation.open(isDisposal ? 'ExterminationDetail' : 'OrderDetail', {
        title: row.id,
        id: row.id,
      }),
    [navigation, isDisposal],
  );
  // Taken out of the filter so that renderItem depends on the purpose alone: a new filter object
  // with the same purpose leaves it unchanged.
  const purpose = filter.purpose;
  const renderItem = useCallback(
    ({ item }: { item: OrderListRow }) => (
      <ItemOrder item={item} isDisposal={isDisposal} purpose={purpose} onPress={openOrder} />
    ),
    [isDisposal, purpose, openOrder],
  );

  // The footer and the empty view take turns: while the first page loads only the spinner shows,
  // and EmptyReview appears once loading has ended without rows.
  return (
    <FlatList
      testID={`list-order-${status ?? 'all'}`}
      style={styles.list}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...list.scrollProps}
      scrollEventThrottle={100}
      ListFooterComponent={list.loading ? <Loading /> : null}
      ListEmptyComponent={list.loading ? null : <EmptyReview failure={list.failure} />}
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
