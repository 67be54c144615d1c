/*
 * Draws one order line as a card: a head with the name, recommendation, allocated sum and ordered
 * quantity, then one row per allocation. The head appears only when the material is managed in
 * batches. Otherwise each allocation row carries the name and ordered quantity itself, which is
 * why both are passed down.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItemRecord } from '../../../core/api/replies/orders';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, OrderStyles } from '../../../theme';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { allocatedSum, showsRecommendation, type LineAllocations } from './allocationRules';
import { ItemReviewAllocationBatch } from './ItemReviewAllocationBatch';

export interface ItemReviewAllocationProps {
  item: OrderItemRecord;
  /**
   * Serves only to hide the recommendation on return orders.
   */
  orderType: number | null | undefined;
  /**
   * May be null or undefined when the line got nothing; the sum then reads 0 and no rows follow.
   */
  allocations: LineAllocations;
}

/** One order line of the allocation review: its head for batch materials and its allocations. */
export function ItemReviewAllocation({ item, orderType, allocations }: ItemReviewAllocationProps) {
  const { string } = useTranslation();
  const name = item.material?.name ?? '';
  // Rows are keyed by position, since the entries carry no id of their own here. A divider stands
  // above the first row only when a head precedes it.
  return (
    <View testID="item-review-allocation" style={orderScreenStyles.card}>
      {item.material?.managed_in_batch === 1 ? (
        <View testID="review-allocation-head" style={AppStyles.rowSpaceBetween}>
          <View style={AppStyles.flex}>
            <Text style={OrderStyles.name}>{name}</Text>
            {showsRecommendation(item.recommended_stock, orderType) ? (
              <Text style={AppStyles.textRegulerSmall}>
                {`${string('order_recommendation', '')}${CurrencyFormat(item.recommended_stock)}`}
              </Text>
            ) : null}
            <Text testID="review-allocation-sum" style={AppStyles.textRegulerSmall}>
              {`${string('order_allocated')} ${CurrencyFormat(allocatedSum(allocations))}`}
            </Text>
          </View>
          <Text style={AppStyles.textBold}>{CurrencyFormat(item.qty ?? 0)}</Text>
        </View>
      ) : null}
      {(allocations ?? []).map((allocation, index) => (
        <View key={index}>
          {index > 0 || item.material?.managed_in_batch === 1 ? <View style={styles.line} /> : null}
          <ItemReviewAllocationBatch
            allocation={allocation}
            orderedQty={item.qty}
            materialName={name}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ line: { ...AppStyles.line, marginTop: 8 } });
