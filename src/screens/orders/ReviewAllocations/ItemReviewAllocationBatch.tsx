/*
 * Draws one allocation by looking up its stock in the local database and choosing between two
 * layouts. With a batch, it shows the code, activity, allocated quantity, expiry and manufacturer.
 * Without one, it shows the material name with the activity, and both the allocated and the
 * ordered quantity. The status line follows either layout when there is a status to show.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import { getActivityName, getManufactureName, storedStock } from '../../../core/database';
import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { getStatus } from '../../../core/helpers/rules/masterDataLookups';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import type { AllocationEntry } from '../../../core/store/allocateOrder';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, OrderStyles } from '../../../theme';
import { showsStatus } from './allocationRules';

export interface ItemReviewAllocationBatchProps {
  allocation: AllocationEntry;
  /**
   * Read only in the layout without a batch, where it takes the right-hand place and the allocated
   * quantity moves under the name.
   */
  orderedQty: number | null | undefined;
  materialName: string;
}

/** One allocation: the batch (or activity stock) it takes and how much. */
export function ItemReviewAllocationBatch({
  allocation,
  orderedQty,
  materialName,
}: ItemReviewAllocationBatchProps) {
  const { string } = useTranslation();
  // Keyed on the stock id, so a re-render with the same allocation reuses the row already read.
  const stock = useMemo(
    () => storedStock(allocation.allocated_stock_id),
    [allocation.allocated_stock_id],
  );
  // A stock that is not found leaves this empty, and the heading then ends after the dash, as in
  // "Spuit - ".
  const activity = stock ? (getActivityName(stock.activity_id) ?? '') : '';
  // Undefined both for a stock without a batch and for a stock not found, so the two share the
  // second layout.
  const batch = stock?.batch;
  // The quantity may arrive as text: '5' reads as 5, while null or 'x' gives 0 instead of NaN.
  const allocated = CurrencyFormat(Number(allocation.allocated_qty) || 0);

  return (
    <View testID="item-review-allocation-batch" style={styles.row}>
      {batch ? (
        <>
          <View style={AppStyles.rowSpaceBetween}>
            <Text style={OrderStyles.name}>
              {`${batch.code ?? ''}  `}
              <Text style={styles.activity}>{activity}</Text>
            </Text>
            <Text style={AppStyles.textBold}>{allocated}</Text>
          </View>
          <BatchLabel label="expired" value={convertString(batch.expired_date, DATE_FORMAT)} />
          <BatchLabel label="review_manufacture" value={getManufactureName(batch.manufacture_id)} />
        </>
      ) : (
        <View style={AppStyles.rowSpaceBetween}>
          <View style={AppStyles.flex}>
            <Text style={OrderStyles.name}>{`${materialName} - ${activity}`}</Text>
            <Text style={styles.activity}>{`${string('order_allocated')} ${allocated}`}</Text>
          </View>
          <Text style={AppStyles.textBold}>{CurrencyFormat(orderedQty ?? 0)}</Text>
        </View>
      )}
      {showsStatus(allocation.status) ? (
        <BatchLabel label="review_status" value={getStatus(allocation.status) ?? ''} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  activity: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey },
});
